import { registerRootComponent } from 'expo';
import { type ComponentType, createElement, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';

import App from './src/core/shell/App';
import { AppManifest } from './src/core/AppManifest';
import { loadChatPreview } from './src/core/shell/chatPreviewGate';
import { installDevHooks } from './src/core/shell/devHooks';

const preview = loadChatPreview();

function PreviewRoot() {
  const [Shown, setShown] = useState<ComponentType | null>(null);
  useEffect(() => {
    void preview?.then((component) => setShown(() => component));
  }, []);
  return Shown ? createElement(Shown) : null;
}

if (preview) {
  registerRootComponent(PreviewRoot);
} else {
  // Expo's helper registers "main" (what Expo Go and the web runner start);
  // a build with another registered name gets it as well.
  installDevHooks();
  registerRootComponent(App);
  if (AppManifest.name !== 'main') AppRegistry.registerComponent(AppManifest.name, () => App);
}
