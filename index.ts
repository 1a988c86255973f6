import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/core/App';
import { AppManifest } from './src/core/AppManifest';
import { installDevHooks } from './src/core/devHooks';

// Expo's helper registers "main" (what Expo Go and the web runner start);
// a build with another registered name gets it as well.
installDevHooks();
registerRootComponent(App);
if (AppManifest.name !== 'main') AppRegistry.registerComponent(AppManifest.name, () => App);
