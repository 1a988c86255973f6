import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/core/App';
import { AppManifest } from './src/core/AppManifest';

// Expo's helper registers "main" (what Expo Go and the web runner start);
// a build with another registered name gets it as well.
registerRootComponent(App);
if (AppManifest.name !== 'main') AppRegistry.registerComponent(AppManifest.name, () => App);
