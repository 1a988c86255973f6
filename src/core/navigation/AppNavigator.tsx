import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  DarkTheme,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Ref } from 'react';

import { MainTabBar } from './MainTabBar';
import { rootScreens, stackScreens, tabScreens } from './screens';
import { createSwitchNavigator } from './SwitchNavigator';
import { TABS } from './tabs';
import type { MainStackParamList, TabParamList } from './types';

const Switch = createSwitchNavigator();
// The platform's own stack: its default transitions and back gesture.
const Stack = createNativeStackNavigator<MainStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#0C0E34' } };

function AppBottomTabStack() {
  return (
    <Tab.Navigator
      initialRouteName="Horoscope"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <MainTabBar {...props} />}
    >
      {TABS.map((t) => (
        <Tab.Screen key={t.route} name={t.route} component={tabScreens[t.route]} />
      ))}
    </Tab.Navigator>
  );
}

function MainStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppBottomTabStack" component={AppBottomTabStack} />
      {(Object.keys(stackScreens) as (keyof typeof stackScreens)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={stackScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}

export type AppNavigatorProps = {
  navigatorRef?: Ref<NavigationContainerRef<ReactNavigation.RootParamList>>;
  onReady?: () => void;
};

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
