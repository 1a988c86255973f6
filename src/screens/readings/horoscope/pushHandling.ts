import type { AppStateApi, AppStateStatus } from '../../../platform/appState.types';
import type {
  LocalNotification,
  NotificationChannel,
  OpenedNotification,
  PushApi,
  PushMessage,
} from '../../../platform/push.types';
import type { ActivityStore } from '../../../stores/ActivityStore';
import type { InboxStore } from '../../../stores/InboxStore';
import type { PalmistryStore } from '../../../stores/PalmistryStore';
import type { PermissionStore } from '../../../stores/PermissionStore';
import { safeError } from '../../../stores/safeError';

// The app's push handling, hosted by the Horoscope tab (the first screen
// mounted inside the app) and built on its collaborators so each rule is
// tested on fakes.

export const CHANNEL: NotificationChannel = {
  id: 'Nuvela',
  name: 'Nuvela Notification',
  importance: 'high',
  description: 'Push Notifications',
};

export type PushRoute = 'HistoryDetail' | 'Horoscope';

export type PushHandlingDeps = {
  push: PushApi;
  appState: AppStateApi;
  isAndroid: boolean;
  activity: Pick<ActivityStore, 'setActive'>;
  inbox: Pick<InboxStore, 'getInboxDetail' | 'getInbox' | 'history_detail'>;
  permission: Pick<
    PermissionStore,
    'user_notification' | 'background_notification_flag' | 'notificationFrom' | 'setToken'
  >;
  events: { trackEvent(name: string): Promise<void> };
  /** The palm and coffee cameras, full-screen modals over every screen. */
  cameras: readonly Pick<PalmistryStore, 'showCamera' | 'setShowCamera'>[];
  navigate: (route: PushRoute) => void;
  log: (...args: unknown[]) => void;
};

/** The local copy of a message that arrived in the foreground; a tap on it opens it like any other. */
export function localCopy(message: PushMessage, isAndroid: boolean): LocalNotification {
  return {
    title: message.title,
    body: message.body,
    data: message.data,
    sound: 'default',
    android: isAndroid ? { channelId: CHANNEL.id, priority: 'high' } : undefined,
  };
}

/** The longest reading id a push may carry; anything longer is no id of ours. */
export const MAX_READING_ID = 100;

const readingId = (info: unknown): string | undefined =>
  typeof info === 'string' && info.length > 0 && info.length <= MAX_READING_ID ? info : undefined;

/** A message with nothing to read shows no empty banner. */
const hasText = (message: PushMessage) => Boolean(message.title || message.body);

/**
 * Goes where a tap leads. An open camera would hide that screen behind it, so
 * it is closed first, as its own close request does (its photos stay until
 * it opens again).
 */
function show(route: PushRoute, d: PushHandlingDeps): void {
  for (const camera of d.cameras) if (camera.showCamera) camera.setShowCamera(false);
  d.navigate(route);
}

/** Routes a tapped notification; completes when its flow has ended. */
export async function goInbox(
  opened: OpenedNotification | null | undefined,
  d: PushHandlingDeps,
): Promise<void> {
  d.log('notificationOpen => ', opened);
  if (!opened) return;
  try {
    const data = opened.notification?.data;
    if (!data) throw new Error('the notification carries no data');
    const { type, info } = data;
    if (type === 'coffee' || type === 'palmistry') {
      const id = readingId(info);
      if (id === undefined) {
        d.log('Notification Navigate Error => ', new Error(`a ${type} push without a reading id`));
        return;
      }
      d.activity.setActive(true);
      try {
        await d.inbox.getInboxDetail(type, id);
        await d.inbox.getInbox(type);
        if (d.inbox.history_detail) {
          await d.events.trackEvent(`${type}_result_readed`);
          d.activity.setActive(false);
          show('HistoryDetail', d);
        }
        d.activity.setActive(false);
      } catch (error) {
        d.activity.setActive(false);
        d.log('Notification Navigate Error => ', safeError(error));
      }
    } else if (type === 'horoscopes') {
      d.activity.setActive(false);
      show('Horoscope', d);
    }
  } catch (error) {
    d.activity.setActive(false);
    d.log('Error => ', safeError(error));
  }
}

/** Back from the settings with notifications maybe allowed now: register the token again. */
export function handleAppStateChange(
  last: AppStateStatus,
  next: AppStateStatus,
  p: PushHandlingDeps['permission'],
): void {
  const wasAway = last === 'inactive' || last === 'background';
  if (wasAway && next === 'active' && !p.user_notification && p.background_notification_flag) {
    p.setToken(false, p.notificationFrom, false);
  }
}

// The taps already routed, per push service. The start-up query keeps handing
// over the tap that started the app, and the tap listener may deliver it too;
// this outlives a remount of the host screen.
const routedTaps = new WeakMap<PushApi, Set<string>>();

/** True the first time a tap is seen; a tap without an identifier is always new. */
function firstTime(push: PushApi, opened: OpenedNotification): boolean {
  if (opened.id === undefined) return true;
  let seen = routedTaps.get(push);
  if (!seen) routedTaps.set(push, (seen = new Set()));
  if (seen.has(opened.id)) return false;
  seen.add(opened.id);
  return true;
}

/** The mount-time set-up, in its order; returns the removal of every listener it added. */
export function setUpPushHandling(d: PushHandlingDeps): () => void {
  const removers: (() => void)[] = [];
  let alive = true;
  const route = (opened: OpenedNotification | null) => {
    if (alive && opened && firstTime(d.push, opened)) void goInbox(opened, d);
  };
  const remove = () => {
    alive = false;
    for (const r of removers.splice(0)) r();
  };

  let last = d.appState.current();
  removers.push(
    d.appState.onChange((next) => {
      handleAppStateChange(last, next, d.permission);
      last = next;
    }),
  );

  if (d.isAndroid) d.push.createChannel(CHANNEL).catch(() => {});

  try {
    removers.push(
      d.push.onMessage((message) => {
        if (!hasText(message)) return;
        // A copy that can't be shown is let go.
        d.push.display(localCopy(message, d.isAndroid)).catch(() => {});
      }),
    );
  } catch (error) {
    d.log('noti error => ', safeError(error));
    return remove;
  }

  new Promise<OpenedNotification | null>((resolve) =>
    resolve(d.push.getInitialNotification()),
  ).then(route, () => {});

  try {
    removers.push(d.push.onOpened(route));
  } catch (error) {
    d.log('Error => ', safeError(error));
  }
  return remove;
}
