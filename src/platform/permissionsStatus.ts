import type { PermissionStatus } from './permissions.types';

/** The part of an Expo permission response the app reads. */
export type ExpoPermissionAnswer = { granted: boolean; status: string; canAskAgain: boolean };

export function fromExpoAnswer(answer: ExpoPermissionAnswer): PermissionStatus {
  if (answer.granted) return 'granted';
  if (answer.status === 'undetermined') return 'undetermined';
  // Expo says "denied" both for a refusal the system may ask about again and
  // for one it never will; only the second leaves the settings as the way out.
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/** The browser's Notification.permission: "default" has not been answered yet. */
export function fromBrowserNotification(permission: string): PermissionStatus {
  if (permission === 'granted') return 'granted';
  // Browsers never show the prompt again once it was refused.
  if (permission === 'denied') return 'blocked';
  return 'undetermined';
}

/** The browser's Notification API, where there is one. */
export type BrowserNotificationApi = {
  permission: string;
  requestPermission(): Promise<string | undefined>;
};

export function browserNotificationApi(): BrowserNotificationApi | null {
  const n = (globalThis as { Notification?: BrowserNotificationApi }).Notification;
  return n && typeof n.requestPermission === 'function' ? n : null;
}

/**
 * The browser's notification answer, asking first when `ask` and it was never
 * answered. Without the API the push channel needs no permission: "granted".
 */
export async function browserNotificationPermission(
  api: BrowserNotificationApi | null,
  ask: boolean,
): Promise<string> {
  if (!api) return 'granted';
  if (!ask || api.permission !== 'default') return api.permission;
  // Older Safari answers through a callback only and resolves with nothing.
  return (await api.requestPermission()) ?? api.permission;
}
