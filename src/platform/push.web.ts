import {
  type BrowserNotificationApi,
  browserNotificationApi,
  browserNotificationPermission,
} from './permissionsStatus';
import type {
  LocalNotification,
  OpenedNotification,
  PushApi,
  PushChannelSettings,
  PushData,
  PushMessage,
} from './push.types';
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
  /** Where local notifications are drawn; null outside a page. */
  document: () => Document | null;
};

export const BANNER_MS = 8000;

let bannerCount = 0;

// The browser's stand-in for a system notification: a plain-DOM banner at the
// top of the page (outside the React tree, like the web alert). A click on it
// is an opened notification carrying the same data, as a tap would be.
export function showBanner(
  doc: Document,
  n: LocalNotification,
  onOpen: (opened: OpenedNotification) => void,
): void {
  doc.querySelector('[data-testid="push-banner"]')?.remove();
  // One tap per banner: its id tells a second delivery of that tap apart from a new one.
  const id = `banner-${Date.now()}-${(bannerCount += 1)}`;
  const root = doc.createElement('div');
  root.setAttribute('data-testid', 'push-banner');
  root.setAttribute('role', 'button');
  Object.assign(root.style, {
    position: 'fixed',
    top: '8px',
    left: '50%',
    transform: 'translateX(-50%)',
    width: 'min(92vw, 420px)',
    boxSizing: 'border-box',
    padding: '10px 14px',
    borderRadius: '12px',
    background: 'rgba(250,250,252,0.97)',
    color: '#111',
    boxShadow: '0 6px 24px rgba(0,0,0,0.35)',
    fontFamily: 'system-ui, sans-serif',
    cursor: 'pointer',
    zIndex: '2147483646',
  });
  for (const [text, weight, size] of [
    [n.title, '600', '15px'],
    [n.body, '400', '14px'],
  ] as const) {
    if (!text) continue;
    const line = doc.createElement('div');
    line.textContent = text;
    Object.assign(line.style, { fontWeight: weight, fontSize: size, lineHeight: '1.35' });
    root.appendChild(line);
  }
  const timer = setTimeout(() => root.remove(), BANNER_MS);
  root.addEventListener('click', () => {
    clearTimeout(timer);
    root.remove();
    onOpen({ id, notification: { title: n.title, body: n.body, data: n.data } });
  });
  doc.body.appendChild(root);
}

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
  const openedListeners = new Set<(opened: OpenedNotification) => void>();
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
    // Browsers have no notification channels.
    async createChannel() {},
    async display(n) {
      const doc = deps.document();
      if (!doc) return;
      showBanner(doc, n, (opened) => {
        for (const listener of [...openedListeners]) {
          try {
            listener(opened);
          } catch (e) {
            console.log('Push Opened Error => ', e);
          }
        }
      });
    },
    // A page is never started by a notification tap.
    async getInitialNotification() {
      return null;
    },
    onOpened(listener) {
      openedListeners.add(listener);
      return () => {
        openedListeners.delete(listener);
      };
    },
  } satisfies PushApi;
}

export function makePush({ apiBaseUrl }: PushChannelSettings): PushApi {
  return createWebPush({
    baseUrl: apiBaseUrl,
    fetch: (url, init) => globalThis.fetch(url, init),
    EventSource:
      typeof EventSource !== 'undefined'
        ? (EventSource as unknown as new (url: string) => EventSourceLike)
        : null,
    storage,
    notification: browserNotificationApi,
    document: () => (typeof document !== 'undefined' ? document : null),
  });
}

export type {
  LocalNotification,
  NotificationChannel,
  OpenedNotification,
  PushApi,
  PushChannelSettings,
  PushData,
  PushMessage,
} from './push.types';
