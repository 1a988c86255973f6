import type { ComponentType } from 'react';

// The development chat preview exists only in the web build.
export function loadChatPreview(): Promise<ComponentType> | null {
  return null;
}
