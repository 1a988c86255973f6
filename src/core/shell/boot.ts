import type { registerRootComponent as RegisterRoot } from 'expo';
import { type ComponentType, createElement, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';

import { AppManifest } from '../AppManifest';
import App from './App';
import { loadChatPreview } from './chatPreviewGate';
import { installDevHooks } from './devHooks';

function PreviewRoot({ preview }: { preview: Promise<ComponentType> }) {
  const [Shown, setShown] = useState<ComponentType | null>(null);
  useEffect(() => {
    void preview.then((component) => setShown(() => component));
  }, [preview]);
  return Shown ? createElement(Shown) : null;
}

/** Registers the root: the app's modules have loaded by now, texts included. */
export function boot(registerRootComponent: typeof RegisterRoot): void {
  const preview = loadChatPreview();
  if (preview) {
    registerRootComponent(() => createElement(PreviewRoot, { preview }));
    return;
  }
  // Expo's helper registers "main" (what Expo Go and the web runner start);
  // a build with another registered name gets it as well.
  installDevHooks();
  registerRootComponent(App);
  if (AppManifest.name !== 'main') AppRegistry.registerComponent(AppManifest.name, () => App);
}
