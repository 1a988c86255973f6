import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationContainerRef } from '@react-navigation/native';

import { FONTS, ON_FIRST_USE } from '../../assets/fonts';
import { StatusBar } from '../../platform/statusBar';
import { AppProvider } from '../../stores/provider';
import { appServices, appStartUpDeps, appStores } from './appServices';
import { IS_WEB, WIDTH } from '../Helpers';
import { AppNavigator } from './AppNavigator';
import { NavigationService } from '../navigation/NavigationService';
import { RootOverlays } from './RootOverlays';
import { startUpOnce } from './startup';
import { fontWait } from '../ui/text/fontWait';

// The fonts load alongside the first screen, the black face once a text draws
// in it; each text waits for its own.
fontWait.start(FONTS, ON_FIRST_USE);

export default function App() {
  const navigatorRef = useRef<NavigationContainerRef<ReactNavigation.RootParamList>>(null);
  useEffect(() => {
    void startUpOnce(appStartUpDeps(appStores.soundStore));
  }, []);

  return (
    <AppProvider stores={appStores} services={appServices}>
      <View style={styles.root} testID="app-root">
        <StatusBar hidden={!appServices.facts.IS_IPHONEX} />
        <AppNavigator
          navigatorRef={navigatorRef}
          onReady={() => NavigationService.setTopLevelNavigator(navigatorRef.current)}
        />
        <RootOverlays />
      </View>
    </AppProvider>
  );
}

const styles = StyleSheet.create({
  // A wide browser shows the app as a phone-sized column, as the metrics assume.
  root: {
    flex: 1,
    backgroundColor: '#0C0E34',
    ...(IS_WEB ? { width: '100%', maxWidth: WIDTH, marginHorizontal: 'auto' } : {}),
  },
});
