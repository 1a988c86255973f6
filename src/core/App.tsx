import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { apiManager } from '../platform/api';
import { settings } from '../platform/config';
import device from '../platform/device';
import { Strings } from '../lang/Strings';
import { configureApi } from './configureApi';
import { Text } from './ui';

configureApi(apiManager, settings);

// Placeholder root until the navigator lands: logs the device in.
export default function App() {
  const [status, setStatus] = useState('…');
  useEffect(() => {
    (async () => {
      try {
        const body = await apiManager.request(
          'v2/auth/login',
          {
            platform: Platform.OS === 'android' ? 'android' : 'ios',
            device_id: await device.getUniqueId(),
            device_locale: Strings.getLanguage(),
            app_version: device.getAppVersion(),
          },
          'POST',
        );
        if (body?.token) apiManager.setToken(body.token);
        setStatus(body?.user?.name ? String(body.user.name) : Strings.get_start);
      } catch (e) {
        console.log('login error => ', e);
        setStatus('offline');
      }
    })();
  }, []);
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>{Strings.hello_human}</Text>
      <Text style={styles.sub} testID="login-status">
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0C0E34' },
  title: { color: 'white', fontSize: 28 },
  sub: { color: 'white', marginTop: 8 },
});
