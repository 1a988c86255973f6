/*
 * Draws a two-tab navigator inside the phone AppContainer and checks what the screens and the back
 * key see of it. Probe writes its route name and the theme's background into a testID and `at`
 * reads it back. `draw` returns the fake back key and the navigator's ref, so a test moves through
 * one of them and then looks at the screen shown.
 */
import { DarkTheme, type NavigationContainerRef, useTheme } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { makeTestStores } from '../../stores/testing';
import { createTabNavigator } from '../navigation/TabNavigator';
import type { TabParamList } from '../navigation/types';
import { renderWithStores } from '../testing/renderWithStores';
import { AppContainer } from './AppContainer';

// The phones' container: the library's without URL linking.

type Tabs = Pick<TabParamList, 'Horoscope' | 'Profile'>;
const Tab = createTabNavigator<Tabs>();
/**
 * Not the background DarkTheme comes with, so finding it in a testID proves that the theme prop
 * got through.
 */
const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#0C0E34' } };

function Probe({ route }: { route: { name: string } }) {
  const { colors } = useTheme();
  return <View testID={`at-${route.name}-${colors.background}`} />;
}

async function draw() {
  const t = makeTestStores();
  const ref = createRef<NavigationContainerRef<ReactNavigation.RootParamList>>();
  await renderWithStores(
    <AppContainer ref={ref} theme={theme}>
      <Tab.Navigator initialRouteName="Horoscope" tabBar={() => null}>
        <Tab.Screen name="Horoscope" component={Probe} />
        <Tab.Screen name="Profile" component={Probe} />
      </Tab.Navigator>
    </AppContainer>,
    { services: t.services, stores: t.stores },
  );
  return { back: t.fakes.backKey, ref };
}

/**
 * getByTestId throws on no match or several, so this also asserts that exactly one Probe is found.
 */
const at = () => screen.getByTestId(/^at-/).props.testID as string;

describe('AppContainer on phones', () => {
  it('hands the screens the theme, and its ref is the navigator', async () => {
    const { ref } = await draw();
    expect(at()).toBe('at-Horoscope-#0C0E34');
    expect(ref.current?.isReady()).toBe(true);
    await act(() => ref.current?.navigate('Profile'));
    expect(at()).toBe('at-Profile-#0C0E34');
  });

  it.each([
    [[], false, 'Horoscope'],
    [['Profile'], true, 'Horoscope'],
  ])('the back key after %j is taken: %s, and shows %s', async (steps, taken, shown) => {
    const { back, ref } = await draw();
    for (const s of steps) await act(() => ref.current?.navigate(s as keyof Tabs));
    let result = false;
    // `void` keeps the boolean from becoming the callback's return value; it leaves through
    // `result` instead.
    await act(() => void (result = back.press()));
    expect(result).toBe(taken);
    expect(at()).toMatch(new RegExp(`^at-${shown}-`));
  });
});
