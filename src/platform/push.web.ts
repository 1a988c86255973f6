import { settings } from './config';
import {
  type BrowserNotificationApi,
  browserNotificationApi,
  browserNotificationPermission,
} from './permissionsStatus';
import type { PushApi, PushData, PushMessage } from './push.types';
import storage from './storage';
import type { StorageApi } from './storage.types';

// Browsers have no phone push service here: the stand-in hands out a token
// (POST push/register) and delivers the messages sent to it as an event
// stream (GET push/stream?token=...). The token is kept in storage so the
// server's record of it stays valid across reloads.
//
// Permission: where the browser has a Notification API its answer decides,
// so the app asks the user as on a phone (tests grant it through the
// browser); without one the channel needs no permission and counts as granted.

export const WEB_PUSH_TOKEN_KEY = 'web_push_token';

type EventSourceLike = {
  onmessage: ((event: { data: string }) => void) | null;
  close(): void;
};

export type WebPushDeps = {
  baseUrl: string;
  fetch: (
    url: string,
    init?: { method?: string },
  ) => Promise<{
    ok: boolean;
    status: number;
    json(): Promise<unknown>;
  }>;
  EventSource: (new (url: string) => EventSourceLike) | null;
  storage: StorageApi;
  notification: () => BrowserNotificationApi | null;
};

export function parsePushMessage(text: string): PushMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  const data = v.data && typeof v.data === 'object' ? (v.data as PushData) : {};
  return {
    title: typeof v.title === 'string' ? v.title : undefined,
    body: typeof v.body === 'string' ? v.body : undefined,
    data,
  };
}

export function createWebPush(deps: WebPushDeps) {
  const listeners = new Set<(message: PushMessage) => void>();
  let pending: Promise<string> | null = null;
  let source: EventSourceLike | null = null;
  let sourceToken = '';

  function listen(token: string) {
    if (!token || !deps.EventSource || (source && sourceToken === token)) return;
    source?.close();
    sourceToken = token;
    source = new deps.EventSource(`${deps.baseUrl}push/stream?token=${encodeURIComponent(token)}`);
    source.onmessage = (event) => {
      const message = parsePushMessage(event.data);
      if (!message) return;
      for (const listener of [...listeners]) {
        try {
          listener(message);
        } catch (e) {
          console.log('Push Message Error => ', e);
        }
      }
    };
  }

  async function register(): Promise<string> {
    const kept = await deps.storage.getItem(WEB_PUSH_TOKEN_KEY);
    if (kept) return kept;
    const res = await deps.fetch(`${deps.baseUrl}push/register`, { method: 'POST' });
    if (!res.ok) throw new Error(`push/register failed with status ${res.status}`);
    const body = (await res.json()) as { token?: unknown } | null;
    const token = typeof body?.token === 'string' ? body.token : '';
    if (token) await deps.storage.setItem(WEB_PUSH_TOKEN_KEY, token);
    return token;
  }

  return {
    async hasPermission() {
      return (await browserNotificationPermission(deps.notification(), false)) === 'granted';
    },
    async requestPermission() {
      return (await browserNotificationPermission(deps.notification(), true)) === 'granted';
    },
    async getToken() {
      pending ??= register();
      let token: string;
      try {
        token = await pending;
      } catch (e) {
        pending = null;
        throw e;
      }
      if (!token) pending = null;
      listen(token);
      return token;
    },
    onMessage(listener) {
      listeners.add(listener);
      // A token kept from an earlier visit: listen at once, as a phone would.
      deps.storage
        .getItem(WEB_PUSH_TOKEN_KEY)
        .then((token) => token && listen(token))
        .catch(() => {});
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies PushApi;
}

const push = createWebPush({
  baseUrl: settings.apiBaseUrl,
  fetch: (url, init) => globalThis.fetch(url, init),
  EventSource:
    typeof EventSource !== 'undefined'
      ? (EventSource as unknown as new (url: string) => EventSourceLike)
      : null,
  storage,
  notification: browserNotificationApi,
});

export default push satisfies PushApi;
export type { PushApi, PushData, PushMessage } from './push.types';
