import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { MainTabBar } from './MainTabBar';
import { stackScreens, tabScreens } from './screens.main';
import { TABS } from './tabs';
import { createTabNavigator } from '../navigation/TabNavigator';
import type { MainStackParamList, TabParamList } from '../navigation/types';

// "Main": the tab bar's screens and the screens pushed over them. A chunk of
// its own, loaded on demand (stages.tsx).

// The table types each screen by its own route; a navigator mapped over its
// routes can't pair them up, so it takes them as plain components.
const asScreen = (screen: (props: never) => unknown) => screen as ComponentType<object>;

// The platform's own stack: its default transitions and back gesture.
const Stack = createNativeStackNavigator<MainStackParamList>();
const Tab = createTabNavigator<TabParamList>();

function AppBottomTabStack() {
  return (
    <Tab.Navigator initialRouteName="Horoscope" tabBar={(props) => <MainTabBar {...props} />}>
      {TABS.map((t) => (
        <Tab.Screen key={t.route} name={t.route} component={asScreen(tabScreens[t.route])} />
      ))}
    </Tab.Navigator>
  );
}

export function MainStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppBottomTabStack" component={AppBottomTabStack} />
      {(Object.keys(stackScreens) as (keyof typeof stackScreens)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={asScreen(stackScreens[name])} />
      ))}
    </Stack.Navigator>
  );
}
