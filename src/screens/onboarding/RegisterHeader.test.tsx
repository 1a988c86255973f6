import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStores } from '../../core/testing/renderWithStores';
import { createStrings } from '../../lang/Strings';
import { makeTestStores } from '../../stores/testing';
import { RegisterHeader } from './RegisterHeader';

// The back arrow is only a picture: a screen reader needs its name, in the run's language.
it.each([
  ['en', 'Back'],
  ['tr', 'Geri'],
] as const)('in %s the back arrow is the button "%s"', async (lang, name) => {
  const t = makeTestStores({ strings: createStrings(lang) });
  const onBack = jest.fn();
  await renderWithStores(<RegisterHeader step={1} onBack={onBack} />, {
    stores: t.stores,
    services: t.services,
  });
  await fireEvent.press(screen.getByRole('button', { name }));
  expect(onBack).toHaveBeenCalledTimes(1);
});
