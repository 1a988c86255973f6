/*
 * Renders MainTabBar over test stores and a hand-made navigator state, and checks which buttons
 * appear, where focus and badges show and what a press does. `setup` builds the props and records
 * navigations and userStore actions in the shared `order`; `draw` renders them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { runInAction, spy } from 'mobx';

import { makeTestStores } from '../../stores/testing';
import type { TabBarProps } from '../navigation/TabNavigator';
import { renderWithStores } from '../testing/renderWithStores';
import { MainTabBar } from './MainTabBar';
import { TABS } from './tabs';

// What happened, in order: navigations and the store actions the bar calls.
let order: string[] = [];
/**
 * Stops the spy of the latest setup. A mobx spy is global and runs until stopped, so it ends
 * before the next setup, as one test draws twice, and after each test.
 */
let stopSpy: (() => void) | null = null;
afterEach(() => stopSpy?.());

function setup(language: string, focused = 0) {
  // Holds all of TABS whatever the language, so `focused` counts hidden tabs too: 2 is Tarot and 5
  // is Profile.
  const state = {
    index: focused,
    routes: TABS.map((t) => ({ key: `${t.route}-key`, name: t.route })),
  } as unknown as TabBarProps['state'];
  // Writes to the same list as the spy below, which makes the order of action and navigation
  // comparable.
  const navigate = jest.fn((route: string) => void order.push(`navigate ${route}`));
  const navigation = { navigate } as unknown as TabBarProps['navigation'];
  const t = makeTestStores();
  runInAction(() => {
    // Counts for both outcomes: coffee's 1 is expected to show a badge, palmistry's 0 none.
    t.inboxStore.unread_tarot = 2;
    t.inboxStore.unread_palmistry = 0;
    t.inboxStore.unread_coffee = 1;
  });
  const { userStore, stores, services } = t;
  order = [];
  stopSpy?.();
  // Filtered to this setup's userStore, so actions of the other stores don't get into `order`.
  stopSpy = spy((e) => {
    if (e.type === 'action' && e.object === userStore) order.push(e.name);
  });
  // The screen events the bar sent, by name.
  const events = () => t.fakes.analytics.calls.filter((c) => c[0] === 'track').map((c) => c[1]);
  const props = {
    state,
    navigation,
    descriptors: {},
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
  return {
    props: props as unknown as TabBarProps,
    navigation,
    userStore,
    stores,
    services,
    events,
    language,
  };
}

async function draw(language: string, focused = 0) {
  const s = setup(language, focused);
  await renderWithStores(<MainTabBar {...s.props} language={language} />, {
    stores: s.stores,
    services: s.services,
  });
  return s;
}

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
  expect(s.events()).toEqual(['Profile_screen']);

  // Focus follows the navigator's index, not the button's place in the row.
  await draw('en', 5);
  // English draws five buttons, so Profile is at place 4 in the row while its route index is 5;
  // comparing row places would select nothing.
  const selected = screen
    .getAllByRole('tab')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.testID);
  expect(selected).toEqual(['tab-Profile']);
});

it('pressing the focused tab does nothing and sends no event', async () => {
  // Tarot has 2 unread from setup, so its missing badge can only come from the focus.
  const s = await draw('tr', 2);
  await fireEvent.press(screen.getByTestId('tab-Tarot'));
  expect(s.navigation.navigate).not.toHaveBeenCalled();
  expect(s.events()).toEqual([]);
  // The focused tab never shows its badge, the others follow their rule.
  expect(screen.queryByTestId('tab-badge-Tarot')).toBeNull();
  expect(screen.getByTestId('tab-badge-CoffeeScreen')).toBeTruthy();
  expect(screen.queryByTestId('tab-badge-Palmistry')).toBeNull();
});

it('opening Compatibility first refreshes the own sign index', async () => {
  const s = await draw('en');
  await fireEvent.press(screen.getByTestId('tab-Compatibility'));
  expect(s.events()).toEqual(['Compatibility_screen']);
  // Compares the whole list: the index action comes first, and the press runs no other userStore
  // action.
  expect(order).toEqual(['findMyHoroscopeIndex', 'navigate Compatibility']);
});
