import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationContainerRef } from '@react-navigation/native';

import { FONTS } from '../assets/fonts';
import { apiManager } from '../platform/api';
import { settings } from '../platform/config';
import { configureApi } from './configureApi';
import { IS_IPHONEX, IS_WEB, WIDTH } from './Helpers';
import { AppNavigator } from './navigation/AppNavigator';
import { NavigationService } from './navigation/NavigationService';
import { RootOverlays } from './RootOverlays';
import { startUpOnce } from './startup';
import { fontWait } from './ui/fontWait';

// Once per run, before the first mount.
configureApi(apiManager, settings);
// The fonts load alongside the first screen; each text waits for its own.
fontWait.start(FONTS);

export default function App() {
  const navigatorRef = useRef<NavigationContainerRef<ReactNavigation.RootParamList>>(null);
  useEffect(() => {
    void startUpOnce();
  }, []);

  return (
    <View style={styles.root} testID="app-root">
      <StatusBar hidden={!IS_IPHONEX} />
      <AppNavigator
        navigatorRef={navigatorRef}
        onReady={() => NavigationService.setTopLevelNavigator(navigatorRef.current)}
      />
      <RootOverlays />
    </View>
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
