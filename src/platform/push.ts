import {
  AndroidImportance,
  AndroidNotificationPriority,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
  type NotificationResponse,
} from 'expo-notifications';

import type {
  LocalNotification,
  NotificationChannel,
  OpenedNotification,
  PushApi,
  PushChannelSettings,
  PushData,
  PushMessage,
} from './push.types';

function toMessage(n: Notification): PushMessage {
  const { title, body, data } = n.request.content;
  return {
    title: title ?? undefined,
    body: body ?? undefined,
    data: (data ?? {}) as PushData,
  };
}

function toOpened(response: NotificationResponse): OpenedNotification {
  return {
    id: `${response.notification.request.identifier}:${response.actionIdentifier}`,
    notification: toMessage(response.notification),
  };
}

const isRemote = (n: Notification) => {
  const trigger: unknown = n.request.trigger;
  return Boolean(
    trigger && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push',
  );
};

const IMPORTANCE = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
} as const;

const PRIORITY = {
  high: AndroidNotificationPriority.HIGH,
  default: AndroidNotificationPriority.DEFAULT,
  low: AndroidNotificationPriority.LOW,
} as const;

// In the foreground the app shows its own local copy of a remote message, so
// the remote original stays hidden; showing both would double every banner.
setNotificationHandler({
  handleNotification: async (n) => {
    const show = !isRemote(n);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    };
  },
});

const push = {
  hasPermission: async () => (await getPermissionsAsync()).granted,
  requestPermission: async () => (await requestPermissionsAsync()).granted,
  // The server sends through the platform's own service (FCM / APNs), so it
  // wants the device token, not an Expo push token.
  async getToken() {
    const token = await getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },
  onMessage(listener) {
    // Only remote messages: the local copy the app shows arrives here too, and
    // passing it on would show it again, and again.
    const sub = addNotificationReceivedListener((n) => {
      if (isRemote(n)) listener(toMessage(n));
    });
    return () => sub.remove();
  },
  async createChannel(channel: NotificationChannel) {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      description: channel.description ?? null,
    });
  },
  async display(n: LocalNotification) {
    await scheduleNotificationAsync({
      content: {
        title: n.title ?? null,
        body: n.body ?? null,
        data: n.data,
        sound: n.sound,
        priority: n.android ? PRIORITY[n.android.priority] : undefined,
      },
      trigger: n.android ? { channelId: n.android.channelId } : null,
    });
  },
  async getInitialNotification() {
    const response = await getLastNotificationResponseAsync();
    return response ? toOpened(response) : null;
  },
  onOpened(listener) {
    const sub = addNotificationResponseReceivedListener((r) => listener(toOpened(r)));
    return () => sub.remove();
  },
} satisfies PushApi;

/** Phones push through the platform's own service: no channel of ours to point at. */
export function makePush(_channel: PushChannelSettings): PushApi {
  return push;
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
