import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationContainerRef } from '@react-navigation/native';

import { useAppFonts } from '../assets/fonts';
import { AppProvider } from '../stores';
import { appServices, appStores } from './appServices';
import { IS_IPHONEX, IS_WEB, WIDTH } from './Helpers';
import { AppNavigator } from './navigation/AppNavigator';
import { NavigationService } from './navigation/NavigationService';
import { RootOverlays } from './RootOverlays';
import { defaultStartUpDeps, startUpOnce } from './startup';

const FONT_WAIT_MS = 3000;

export default function App() {
  const navigatorRef = useRef<NavigationContainerRef<ReactNavigation.RootParamList>>(null);
  // No text is drawn before the fonts are in; a font that never answers must
  // not hold the app on a blank screen, so the wait is bounded.
  const fontsReady = useAppFonts();
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setWaitedLongEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(t);
  }, []);
  const ready = fontsReady || waitedLongEnough;

  useEffect(() => {
    void startUpOnce(defaultStartUpDeps(appStores.soundStore));
  }, []);

  return (
    <AppProvider stores={appStores} services={appServices}>
      <View style={styles.root} testID="app-root">
        <StatusBar hidden={!IS_IPHONEX} />
        {ready ? (
          <>
            <AppNavigator
              navigatorRef={navigatorRef}
              onReady={() => NavigationService.setTopLevelNavigator(navigatorRef.current)}
            />
            <RootOverlays />
          </>
        ) : null}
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
