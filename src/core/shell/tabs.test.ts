/*
 * Checks the pure rules behind the tab bar: which tabs carry an unread dot, which are offered in a
 * language, and how tall the bar is.
 */
import { hasBadge, showsTab, TABS, tabBarHeight, type BadgeFacts } from './tabs';

/**
 * Counts are zero but the badge flags are on, so a row that sets only a count tests that count
 * alone.
 */
const none: BadgeFacts = {
  unread_tarot: 0,
  unread_palmistry: 0,
  unread_coffee: 0,
  tarotBadge: true,
  palmistryBadge: true,
  coffeeBadge: true,
};

describe('badge rule', () => {
  it.each([
    ['Tarot', false, { unread_tarot: 2 }, true],
    ['Tarot', false, { unread_tarot: 2, tarotBadge: false }, false], // cleared once the tab was opened
    ['Tarot', false, { unread_tarot: 0 }, false],
    ['Tarot', true, { unread_tarot: 2 }, false], // never on the focused tab
    ['Palmistry', false, { unread_palmistry: 1 }, true],
    ['Palmistry', false, { unread_palmistry: 1, palmistryBadge: false }, false],
    ['CoffeeScreen', false, { unread_coffee: 3 }, true],
    ['CoffeeScreen', false, { unread_coffee: 3, coffeeBadge: false }, false],
    ['Horoscope', false, { unread_tarot: 5, unread_palmistry: 5, unread_coffee: 5 }, false],
    ['Compatibility', false, { unread_tarot: 5 }, false],
    ['Profile', false, { unread_coffee: 5 }, false],
  ] as const)('%s focused=%s %j -> %s', (route, focused, facts, expected) => {
    // The row's facts are spread last and override the defaults: with unread_tarot 2 and
    // tarotBadge false, the count asks for a dot and the flag withholds it.
    expect(hasBadge(route, focused, { ...none, ...facts })).toBe(expected);
  });
});

it('offers the coffee tab in Turkish only, keeping the other routes in order', () => {
  const visible = (lang: string) => TABS.filter((t) => showsTab(t.route, lang)).map((t) => t.route);
  expect(visible('tr')).toEqual([
    'Horoscope',
    'Compatibility',
    'Tarot',
    'Palmistry',
    'CoffeeScreen',
    'Profile',
  ]);
  expect(visible('en')).toEqual(['Horoscope', 'Compatibility', 'Tarot', 'Palmistry', 'Profile']);
  // The position in the full list stays 5 even in English, where Profile is the fifth visible tab
  // at index 4. Hiding a tab must not shift route indexes.
  expect(TABS.findIndex((t) => t.route === 'Profile')).toBe(5);
});

it.each([
  [true, { height: 90, paddingBottom: 10 }],
  [false, { height: 60, paddingBottom: 0 }],
])('tab bar height on a notched iPhone=%s', (x, expected) => {
  expect(tabBarHeight(x)).toEqual(expected);
});
