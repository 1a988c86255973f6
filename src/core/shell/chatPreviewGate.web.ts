import type { ComponentType } from 'react';

/**
 * The development chat preview, on the path "chat-preview" of a build made with
 * EXPO_PUBLIC_CHAT_PREVIEW on (the app config sets it from the build settings). The
 * flag is written into the bundle, so a build without it holds no preview chunk.
 */
export function loadChatPreview(): Promise<ComponentType> | null {
  if (process.env.EXPO_PUBLIC_CHAT_PREVIEW !== '1') return null;
  if (!/\/chat-preview\/?$/.test(window.location.pathname)) return null;
  return import('./ChatPreview').then((m) => m.ChatPreview);
}
