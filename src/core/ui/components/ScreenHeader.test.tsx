/*
 * Checks which unread count the header draws as a badge, when its two buttons appear, what they
 * are called, and how they treat repeated presses. The badge tests load counts into a test inbox
 * store through a faked API reply and then render the header with that store. The texts come from
 * a mock that follows `mockLang`, a variable shared by the whole run, so a test that depends on
 * the language sets it before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../platform/testing/deferred';
import { makeTestStores } from '../../../stores/testing';
import { renderWithStores } from '../../testing/renderWithStores';
import { HEADER_LOCK_MS, ScreenHeader } from './ScreenHeader';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. Each title differs between the two languages, so a match in the wrong
 * language would show up.
 */
const mockTexts = {
  en: {
    palmistry: 'Palmistry',
    coffee_title: 'Coffee Reading',
    tarot: 'Tarot',
    profile: 'Profile',
  },
  tr: { palmistry: 'El Falı', coffee_title: 'Kahve Falı', tarot: 'Tarot Falı', profile: 'Profil' },
};
let mockLang: 'en' | 'tr' = 'en';

// Strings is fixed for a run; the header is checked in both languages.
jest.mock('../../../lang/Strings', () => {
  const actual = jest.requireActual('../../../lang/Strings');
  const Strings = new Proxy(
    {},
    {
      // `mockLang` is looked up on each read, so a test can switch the language without mocking
      // the module again.
      get: (_, key: string) =>
        key === 'getLanguage'
          ? () => mockLang
          : // Read lazily: other modules may read texts before this file's constants exist.
            ((mockTexts?.[mockLang] as Record<string, string> | undefined)?.[key] ?? ''),
    },
  );
  // The other exports stay real, and the named and default exports share one proxy, so both import
  // styles see the same texts.
  return { ...actual, Strings, default: Strings };
});

type Key = keyof (typeof mockTexts)['en'];

/**
 * Loads the counts before returning, so the first render already has them. `api` is handed back so
 * that a test can change the reply and fetch again.
 */
async function inboxWith(counts: { palmistry: number; coffee: number; tarot: number }) {
  const t = makeTestStores();
  const api = t.fakes.api.reply('GET', 'v2/users/inbox/unread', {
    unread_palmistry_count: counts.palmistry,
    unread_coffee_count: counts.coffee,
    unread_tarot_count: counts.tarot,
  });
  const inbox = t.inboxStore;
  await inbox.getUnreadContents();
  return { inbox, api, wiring: { stores: t.stores, services: t.services } };
}

const badge = () => screen.queryByTestId('header-badge');

describe.each(['en', 'tr'] as const)('badge rule in %s', (lang) => {
  beforeEach(() => {
    mockLang = lang;
  });

  // Columns: case name, title key, whether the right button is drawn, and expected badge text,
  // with null for no badge. The 120 must not be shortened. The badge sits inside the right button,
  // so without that button even 120 unread shows nothing.
  it.each<[string, Key, boolean, string | null]>([
    ['palm title', 'palmistry', true, '2'],
    ['coffee title', 'coffee_title', true, '5'],
    ['tarot title, count in full', 'tarot', true, '120'],
    ['tarot title without a right button', 'tarot', false, null],
    ['a title of no reading type', 'profile', true, null],
  ])('%s', async (_, key, right, shown) => {
    const { wiring } = await inboxWith({ palmistry: 2, coffee: 5, tarot: 120 });
    await renderWithStores(<ScreenHeader title={mockTexts[lang][key]} right={right} />, {
      ...wiring,
    });
    if (shown === null) expect(badge()).toBeNull();
    else expect(badge()).toHaveTextContent(shown);
  });

  it('shows no badge for a zero count', async () => {
    const { wiring } = await inboxWith({ palmistry: 0, coffee: 0, tarot: 0 });
    await renderWithStores(<ScreenHeader title={mockTexts[lang].tarot} right />, {
      ...wiring,
    });
    expect(badge()).toBeNull();
  });
});

// With Turkish active the tarot title is "Tarot Falı". The English "Tarot" matches none of the
// three titles, so the count stays 0 despite 3 unread.
it('compares with the texts of the current language only', async () => {
  mockLang = 'tr';
  const { wiring } = await inboxWith({ palmistry: 2, coffee: 5, tarot: 3 });
  await renderWithStores(<ScreenHeader title={mockTexts.en.tarot} right />, {
    ...wiring,
  });
  expect(badge()).toBeNull();
});

it('adds, updates and removes the badge as the counts change', async () => {
  // The test before leaves Turkish active, and the title "Tarot" matches only in English.
  mockLang = 'en';
  const { inbox, api, wiring } = await inboxWith({ palmistry: 0, coffee: 0, tarot: 0 });
  await renderWithStores(<ScreenHeader title="Tarot" right />, { ...wiring });
  expect(badge()).toBeNull();
  for (const [n, shown] of [
    [3, '3'],
    [7, '7'],
    [0, null],
  ] as const) {
    api.reply('GET', 'v2/users/inbox/unread', { unread_tarot_count: n });
    // The header is already mounted and observes the store, so the fetch itself must redraw it.
    // `act` lets that redraw finish before the badge is read.
    await act(() => inbox.getUnreadContents());
    if (shown === null) expect(badge()).toBeNull();
    else expect(badge()).toHaveTextContent(shown);
  }
});

describe('buttons', () => {
  it('draws the back arrow and the right button only when asked, and calls their functions', async () => {
    const goBack = jest.fn();
    const rightFunction = jest.fn();
    // Both functions are passed without `left` and `right`, which shows that the flags decide what
    // is drawn, not the presence of a handler.
    const { rerender } = await renderWithStores(
      <ScreenHeader title="x" goBack={goBack} rightFunction={rightFunction} />,
    );
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-right')).toBeNull();
    await rerender(
      <ScreenHeader title="x" left goBack={goBack} right rightFunction={rightFunction} />,
    );
    await fireEvent.press(screen.getByTestId('header-back'));
    // Each button has its own guard, so the lock the back press has just started doesn't swallow
    // this one.
    await fireEvent.press(screen.getByTestId('header-right'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(rightFunction).toHaveBeenCalledTimes(1);
  });

  // The icons carry no text: a screen reader needs a name for each.
  it.each([
    ['en', 'Back'],
    ['tr', 'Geri'],
  ] as const)(
    'in %s the back arrow is named "%s" and the right button as its screen names it',
    async (lang, back) => {
      mockLang = lang;
      await renderWithStores(<ScreenHeader title="x" left right rightLabel="History" />);
      // Comparing with the element found by test id proves that the name belongs to the back
      // button itself.
      expect(screen.getByRole('button', { name: back })).toBe(screen.getByTestId('header-back'));
      expect(screen.getByRole('button', { name: 'History' })).toBe(
        screen.getByTestId('header-right'),
      );
      mockLang = 'en';
    },
  );

  it('a double tap on the back arrow goes back once', async () => {
    // Switched on before the render, so that the lock the first press starts runs on fake time.
    jest.useFakeTimers();
    const goBack = jest.fn();
    await renderWithStores(<ScreenHeader title="x" left goBack={goBack} />);
    await fireEvent.press(screen.getByTestId('header-back'));
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // At exactly `HEADER_LOCK_MS` the guard releases and updates its state, hence the `act`.
    await act(async () => {
      jest.advanceTimersByTime(HEADER_LOCK_MS);
    });
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  // When the function returns a promise, the guard waits for it instead of using the timed lock.
  // The third press therefore works as soon as the promise resolves, with no 500 ms to sit out.
  it('does not run the right function again while its work is still running', async () => {
    const work = deferred<void>();
    const rightFunction = jest.fn(() => work.promise);
    await renderWithStores(<ScreenHeader title="x" right rightFunction={rightFunction} />);
    await fireEvent.press(screen.getByTestId('header-right'));
    await fireEvent.press(screen.getByTestId('header-right'));
    expect(rightFunction).toHaveBeenCalledTimes(1);
    await act(async () => work.resolve());
    await fireEvent.press(screen.getByTestId('header-right'));
    expect(rightFunction).toHaveBeenCalledTimes(2);
  });
});
