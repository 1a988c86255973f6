import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { BuildSettings } from './src/platform/settings';

// The config loader compiles this file only; load the shared settings module through tsx.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsx = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
const { readBuildSettings } = tsx.require('./src/platform/settings.ts', __filename) as {
  readBuildSettings: (env: NodeJS.ProcessEnv) => BuildSettings;
};

// Build settings come from EXPO_PUBLIC_* variables; the defaults point at the
// stand-in server in dev/ so a fresh checkout runs without any secrets.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  // Written into the web bundle: without it the chat preview's chunk is left out.
  process.env.EXPO_PUBLIC_CHAT_PREVIEW = settings.chatPreview ? '1' : '0';
  return {
    ...config,
    name: 'Nuvela',
    slug: 'nuvela',
    scheme: 'nuvela',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'dark',
    ios: { supportsTablet: true, bundleIdentifier: 'app.nuvela' },
    android: {
      package: 'app.nuvela',
      adaptiveIcon: {
        backgroundColor: '#0C0E34',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro' },
    plugins: [
      'expo-asset',
      'expo-audio',
      'expo-localization',
      'expo-image',
      'expo-font',
      // The system asks with these texts before the palm and coffee cameras open.
      [
        'expo-camera',
        {
          cameraPermission: 'Nuvela uses the camera to photograph your palm and your coffee cup.',
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'Nuvela lets you choose photos of your coffee cup from your library.',
          cameraPermission: 'Nuvela uses the camera to photograph your palm and your coffee cup.',
          microphonePermission: false,
        },
      ],
      ['expo-notifications', { color: '#0C0E34' }],
    ],
    extra: { settings },
  };
};
