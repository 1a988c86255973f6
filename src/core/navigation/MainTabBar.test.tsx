/*
 * Draws the tab bar on a hand-made navigator state and fake stores, then checks which buttons,
 * badges and selection appear and what a press sets off. Each test goes through draw, which hands
 * back the mocks so that the test can look at navigation and store calls afterwards. The analytics
 * mock is the one piece shared between tests.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, screen } from '@testing-library/react-native';

import { Analytics } from '../../stores/Analytics';
import type { Stores } from '../../stores';
import { renderWithStores } from '../testing/renderWithStores';
import { MainTabBar } from './MainTabBar';
import { TABS } from './tabs';

// Jest lifts this call above the imports, so the bar already gets the fake when it loads.
jest.mock('../../stores/Analytics', () => ({ Analytics: { trackEvent: jest.fn(async () => {}) } }));

function setup(language: string, focused = 0) {
  // The state holds a route for each entry of TABS whatever the language, so an index means the
  // same tab even when its button is not drawn.
  const state = {
    index: focused,
    routes: TABS.map((t) => ({ key: `${t.route}-key`, name: t.route })),
  } as unknown as BottomTabBarProps['state'];
  const navigation = { navigate: jest.fn() } as unknown as BottomTabBarProps['navigation'];
  const userStore = { findMyHoroscopeIndex: jest.fn() };
  // The three badge flags are all true and only the unread counts differ, so a missing badge on an
  // unfocused tab comes from its count of 0.
  const stores = {
    inboxStore: { unread_tarot: 2, unread_palmistry: 0, unread_coffee: 1 },
    tarotStore: { tarotBadge: true },
    palmistryStore: { palmistryBadge: true },
    coffeeStore: { coffeeBadge: true },
    userStore,
  } as unknown as Partial<Stores>;
  const props = {
    state,
    navigation,
    descriptors: {},
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
  return { props: props as unknown as BottomTabBarProps, navigation, userStore, stores, language };
}

async function draw(language: string, focused = 0) {
  const s = setup(language, focused);
  await renderWithStores(<MainTabBar {...s.props} language={language} />, { stores: s.stores });
  return s;
}

// Clears the recorded calls but keeps the async implementation; without it, the "not called" check
// below would see events of earlier tests.
beforeEach(() => jest.mocked(Analytics.trackEvent).mockClear());

it.each([
  ['tr', ['Horoscope', 'Compatibility', 'Tarot', 'Palmistry', 'CoffeeScreen', 'Profile']],
  ['en', ['Horoscope', 'Compatibility', 'Tarot', 'Palmistry', 'Profile']],
])('language %s draws its buttons', async (language, routes) => {
  await draw(language);
  expect(screen.getAllByRole('tab').map((b) => b.props.testID)).toEqual(
    routes.map((r) => `tab-${r}`),
  );
});

it('Profile keeps route index 5 without the coffee button', async () => {
  const s = await draw('en');
  await fireEvent.press(screen.getByTestId('tab-Profile'));
  expect(s.navigation.navigate).toHaveBeenCalledWith('Profile');
  expect(Analytics.trackEvent).toHaveBeenCalledWith('Profile_screen');

  // Focus follows the navigator's index, not the button's place in the row.
  await draw('en', 5);
  // After the second draw, screen reads the newest tree. Profile is the fifth button in English,
  // at place 4, yet index 5 must select it.
  const selected = screen
    .getAllByRole('tab')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.testID);
  expect(selected).toEqual(['tab-Profile']);
});

it('pressing the focused tab does nothing and sends no event', async () => {
  const s = await draw('tr', 2);
  await fireEvent.press(screen.getByTestId('tab-Tarot'));
  expect(s.navigation.navigate).not.toHaveBeenCalled();
  expect(Analytics.trackEvent).not.toHaveBeenCalled();
  // The focused tab never shows its badge, the others follow their rule.
  expect(screen.queryByTestId('tab-badge-Tarot')).toBeNull();
  // Coffee has 1 unread and shows its badge; Palmistry has 0 and shows none although its flag is
  // set. Tarot has 2, so only its focus hides the badge.
  expect(screen.getByTestId('tab-badge-CoffeeScreen')).toBeTruthy();
  expect(screen.queryByTestId('tab-badge-Palmistry')).toBeNull();
});

it('opening Compatibility first refreshes the own sign index', async () => {
  const s = await draw('en');
  await fireEvent.press(screen.getByTestId('tab-Compatibility'));
  expect(Analytics.trackEvent).toHaveBeenCalledWith('Compatibility_screen');
  expect(s.userStore.findMyHoroscopeIndex).toHaveBeenCalled();
  expect(s.navigation.navigate).toHaveBeenCalledWith('Compatibility');
  // Jest numbers calls with one counter across all mocks, so the order of calls to two different
  // mocks can be compared. Refreshing after navigating would fail here.
  const [refreshed] = s.userStore.findMyHoroscopeIndex.mock.invocationCallOrder;
  const [navigated] = jest.mocked(s.navigation.navigate).mock.invocationCallOrder;
  expect(refreshed).toBeLessThan(navigated);
});
