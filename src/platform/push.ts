import * as Notifications from 'expo-notifications';

import type { PushApi, PushData, PushMessage } from './push.types';

function toMessage(n: Notifications.Notification): PushMessage {
  const { title, body, data } = n.request.content;
  return {
    title: title ?? undefined,
    body: body ?? undefined,
    data: (data ?? {}) as PushData,
  };
}

const push = {
  hasPermission: async () => (await Notifications.getPermissionsAsync()).granted,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,
  // The server sends through the platform's own service (FCM / APNs), so it
  // wants the device token, not an Expo push token.
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },
  onMessage(listener) {
    const sub = Notifications.addNotificationReceivedListener((n) => listener(toMessage(n)));
    return () => sub.remove();
  },
} satisfies PushApi;

export default push;
export type { PushApi, PushData, PushMessage } from './push.types';
