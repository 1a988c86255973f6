import linking from './linking';
import type { PermissionsApi, PermissionStatus } from './permissions.types';
import { mediaPermissions } from './permissionsMedia';
import {
  browserNotificationApi,
  fromBrowserNotification,
  fromExpoAnswer,
} from './permissionsStatus';

// Notifications on the web come over the stand-in's own push channel, which
// needs no permission; where the browser has a Notification API its answer
// still decides, so the app asks the user as it would on a phone.
async function notifications(ask: boolean): Promise<PermissionStatus> {
  const api = browserNotificationApi();
  if (!api) return 'granted';
  if (ask && api.permission === 'default') {
    // Older Safari answers through a callback only and resolves with nothing.
    const answer = await api.requestPermission();
    return fromBrowserNotification(answer ?? api.permission);
  }
  return fromBrowserNotification(api.permission);
}

const permissions = {
  async check(name) {
    if (name === 'notifications') return notifications(false);
    return fromExpoAnswer(await mediaPermissions[name].check());
  },
  async request(name) {
    if (name === 'notifications') return notifications(true);
    return fromExpoAnswer(await mediaPermissions[name].request());
  },
  openSettings: () => linking.openSettings(),
} satisfies PermissionsApi;

export default permissions;
export type { PermissionName, PermissionsApi, PermissionStatus } from './permissions.types';
