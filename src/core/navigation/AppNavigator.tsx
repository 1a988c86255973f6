/*
 * Builds the navigation tree: a switch of three stages, whose last stage is a stack, whose first
 * screen is the tab container. Screens come from the tables in screens.ts and the tabs from TABS,
 * so a route added there is registered here without further edits. The switch renders just its
 * current stage, so the stack and tabs mount when Main is entered.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  DarkTheme,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, Ref } from 'react';

import { MainTabBar } from './MainTabBar';
import { rootScreens, stackScreens, tabScreens } from './screens';
import { createSwitchNavigator } from './SwitchNavigator';
import { TABS } from './tabs';
import type { MainStackParamList, TabParamList } from './types';

/**
 * The navigators are created once at module level; creating them during a render would give new
 * component types each time and remount the whole tree, losing its state.
 */
const Switch = createSwitchNavigator();

// The table types each screen by its own route; a navigator mapped over its
// routes can't pair them up, so it takes them as plain components.
const asScreen = (screen: (props: never) => unknown) => screen as ComponentType<object>;
const Stack = createStackNavigator<MainStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The second spread keeps the other dark colours, since a bare colors object would replace them
 * all.
 */
const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#0C0E34' } };

/**
 * CoffeeScreen is registered in every language; the tab bar merely hides its button, so Profile
 * keeps index 5.
 */
function AppBottomTabStack() {
  return (
    <Tab.Navigator
      initialRouteName="Horoscope"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <MainTabBar {...props} />}
    >
      {TABS.map((t) => (
        <Tab.Screen key={t.route} name={t.route} component={asScreen(tabScreens[t.route])} />
      ))}
    </Tab.Navigator>
  );
}

/**
 * With no initialRouteName the first screen is the initial one, so the tab container must stay
 * above the mapped screens.
 */
function MainStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppBottomTabStack" component={AppBottomTabStack} />
      {(Object.keys(stackScreens) as (keyof typeof stackScreens)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={asScreen(stackScreens[name])} />
      ))}
    </Stack.Navigator>
  );
}

export type AppNavigatorProps = {
  navigatorRef?: Ref<NavigationContainerRef<ReactNavigation.RootParamList>>;
  onReady?: () => void;
};

/**
 * The order of the stages matters: SwitchRouter ignores a move to a lower index, so Launch (0) can
 * lead to Register (1) or Main (2), but Main can't lead back.
 */
export function AppNavigator({ navigatorRef, onReady }: AppNavigatorProps) {
  return (
    <NavigationContainer ref={navigatorRef} theme={theme} onReady={onReady}>
      <Switch.Navigator initialRouteName="Launch">
        <Switch.Screen name="Launch" component={rootScreens.Launch} />
        <Switch.Screen name="Register" component={rootScreens.Register} />
        <Switch.Screen name="Main" component={MainStack} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
