/*
 * Checks that the failure text and its dismiss button follow the language of the strings, both
 * through `alertFailure` and on the rendered compatibility result. The block runs once per
 * language against literal texts, so swapped entries in the text tables would fail.
 */
import { screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { ScreenProps } from '../../core/navigation/types';
import { renderWithStores } from '../../core/testing/renderWithStores';
import { createStrings } from '../../lang/Strings';
import { makeTestStores } from '../../stores/testing';
import { CompatibilityResultView } from './compatibility/CompatibilityResultView';
import { alertFailure, failureText } from './failure';

describe.each([
  ['en', 'Something went wrong', 'OK'],
  ['tr', 'Bir şeyler ters gitti', 'Tamam'],
] as const)('a failure in a run in %s', (language, text, dismiss) => {
  const strings = createStrings(language);

  it('is told, and dismissed, in that language', () => {
    const t = makeTestStores({ strings });
    alertFailure(t.fakes.alert, strings);
    expect(t.fakes.alert.alerts.map((a) => [a.title, a.buttons?.map((b) => b.text)])).toEqual([
      [text, [dismiss]],
    ]);
    expect(failureText(strings)).toBe(text);
  });

  it('shows on the compatibility result in that language', async () => {
    const t = makeTestStores({ strings });
    // The flag must be false before the render, because that is the state in which the result
    // screen shows the failure text.
    runInAction(() => {
      t.horoscopeStore.compatibilityTaken = false;
    });
    const route = {
      key: 'r',
      name: 'CompatibilityResult',
    } as ScreenProps<'CompatibilityResult'>['route'];
    // The cast lets two mocked methods stand in for the whole navigation prop.
    const navigation = { navigate: jest.fn(), goBack: jest.fn() } as never;
    await renderWithStores(<CompatibilityResultView navigation={navigation} route={route} />, {
      stores: t.stores,
      services: t.services,
    });
    expect(screen.getByTestId('result-failure')).toHaveTextContent(text);
  });
});
