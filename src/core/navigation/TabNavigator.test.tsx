/*
 * Runs the tab navigator inside a real navigation container and watches its tabs from two sides:
 * the rendered tree tells which are mounted and which are in reach, and a shared log tells the
 * order of their mounts, focus and blur events. Each test starts with draw, which empties the log
 * and returns the steps go and back. The whole set runs twice, with native screens switched on and
 * off, and expects the same results from both.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { createTabNavigator, type TabBarProps } from './TabNavigator';

type Tabs = { One: undefined; Two: undefined; Three: undefined };
const Tab = createTabNavigator<Tabs>();
const NAMES = ['One', 'Two', 'Three'] as const;

// What the screens lived through, in order: mounts, unmounts, focus and blur.
let log: string[] = [];

function TabScreen({ route, navigation }: { route: { name: string }; navigation: Nav }) {
  const [presses, setPresses] = useState(0);
  // The mount entry is written before the listeners are added, so it precedes the tab's first
  // focus. The cleanup logs an unmount, which the tests take as proof that a tab was dropped.
  useEffect(() => {
    log.push(`mount ${route.name}`);
    const off = [
      navigation.addListener('focus', () => log.push(`focus ${route.name}`)),
      navigation.addListener('blur', () => log.push(`blur ${route.name}`)),
    ];
    return () => {
      off.forEach((f) => f());
      log.push(`unmount ${route.name}`);
    };
  }, [navigation, route.name]);
  return (
    <Pressable testID={`screen-${route.name}`} onPress={() => setPresses((n) => n + 1)}>
      <View testID={`presses-${route.name}-${presses}`} />
    </Pressable>
  );
}
type Nav = { addListener(e: 'focus' | 'blur', f: () => void): () => void };

function Bar({ state }: TabBarProps) {
  return <View testID={`bar-at-${state.routes[state.index].name}`} />;
}

async function draw() {
  // The library's cleanup unmounts the tree of the test before, which writes unmount entries; they
  // must not leak into this run.
  log = [];
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  await render(
    <NavigationContainer ref={ref}>
      <Tab.Navigator initialRouteName="One" tabBar={(p) => <Bar {...p} />}>
        {NAMES.map((name) => (
          <Tab.Screen key={name} name={name} component={TabScreen} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>,
  );
  // Wrapped in act so that the state change and its effects are done before the test looks at the
  // tree or the log.
  const go = (name: string) => act(() => ref.current?.navigate(name));
  const back = () => act(() => ref.current?.goBack());
  return { go, back };
}

/**
 * With the hidden option the query also finds tabs under aria-hidden; without it, as in reachable,
 * only the focused tab can match.
 */
const mounted = () => NAMES.filter((n) => screen.queryByTestId(`screen-${n}`, { hidden: true }));
// Hidden scenes are still drawn, so their state outlives the visit.
const reachable = () => NAMES.filter((n) => screen.queryByTestId(`screen-${n}`));

// Phones detach hidden tabs as native screens; the browser has plain views.
describe.each([
  ['native screens', true],
  ['plain views', false],
])('the tabs of Main on %s', (_, native) => {
  // The navigator asks screensEnabled() while drawing, so the switch must be set before the first
  // render; it is put back on for whatever runs next.
  beforeAll(() => enableScreens(native));
  afterAll(() => enableScreens(true));

  // The mounted names come in the order of NAMES, not of the visits: after Two, then One, the list
  // is One, Two. A repeated visit adds nothing.
  it.each([
    [[], ['One'], 'One'],
    [['Three'], ['One', 'Three'], 'Three'],
    [['Two', 'One'], ['One', 'Two'], 'One'],
    [['Two', 'Three', 'One', 'Two'], ['One', 'Two', 'Three'], 'Two'],
  ])(
    'after %j the mounted tabs are %j, only %s in reach and named by the bar',
    async (steps, expected, focused) => {
      const { go } = await draw();
      for (const s of steps) await go(s);
      expect(mounted()).toEqual(expected);
      expect(reachable()).toEqual([focused]);
      expect(screen.getByTestId(`bar-at-${focused}`)).toBeTruthy();
      expect(log.filter((l) => l.startsWith('unmount'))).toEqual([]);
    },
  );

  it('keeps what a tab drew while another one is shown', async () => {
    const { go } = await draw();
    await fireEvent.press(screen.getByTestId('screen-One'));
    await go('Two');
    await go('One');
    expect(screen.getByTestId('presses-One-1')).toBeTruthy();
  });

  it('tells a tab when it gains and loses focus', async () => {
    const { go } = await draw();
    await go('Two');
    await go('One');
    // The new tab mounts before the old one blurs, and blur comes before focus. The return to One
    // adds no second mount entry, since it was never unmounted.
    expect(log).toEqual([
      'mount One',
      'focus One',
      'mount Two',
      'blur One',
      'focus Two',
      'blur Two',
      'focus One',
    ]);
  });

  // After Two and Three, back skips Two: the navigator gets no backBehavior here, so the first tab
  // is the goal and not the last visited one.
  it.each([
    [['Three'], 'One'],
    [['Two', 'Three'], 'One'],
  ])('back after %j leads to %s', async (steps, expected) => {
    const { go, back } = await draw();
    for (const s of steps) await go(s);
    await back();
    expect(reachable()).toEqual([expected]);
  });
});
