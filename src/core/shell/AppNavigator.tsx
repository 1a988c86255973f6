/*
 * Mounts the app's three stages, Launch, Register and Main, in one switch navigator that starts at
 * Launch. The theme, the caller's ref and onReady all go to AppContainer, so whoever holds the ref
 * can move between the stages from outside this tree once the container is ready.
 */
import { DarkTheme, type NavigationContainerRef } from '@react-navigation/native';
import type { Ref } from 'react';

import { AppContainer } from './AppContainer';
import { rootScreens } from './screens';
import { MainStage, RegisterStage } from './stages';
import { createSwitchNavigator } from '../navigation/SwitchNavigator';

const Switch = createSwitchNavigator();

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#0C0E34' } };

export type AppNavigatorProps = {
  navigatorRef?: Ref<NavigationContainerRef<ReactNavigation.RootParamList>>;
  onReady?: () => void;
};

export function AppNavigator({ navigatorRef, onReady }: AppNavigatorProps) {
  return (
    <AppContainer ref={navigatorRef} theme={theme} onReady={onReady}>
      <Switch.Navigator initialRouteName="Launch">
        <Switch.Screen name="Launch" component={rootScreens.Launch} />
        <Switch.Screen name="Register" component={RegisterStage} />
        <Switch.Screen name="Main" component={MainStage} />
      </Switch.Navigator>
    </AppContainer>
  );
}
