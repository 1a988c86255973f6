import linking from './linking';
import { onDemand } from './onDemand';
import type { PermissionsApi, PermissionStatus } from './permissions.types';
import type { MediaPermissions } from './permissionsMedia';
import {
  browserNotificationApi,
  browserNotificationPermission,
  fromBrowserNotification,
  fromExpoAnswer,
} from './permissionsStatus';

// Notifications on the web come over the stand-in's own push channel, which
// needs no permission; where the browser has a Notification API its answer
// still decides, so the app asks the user as it would on a phone.
async function notifications(ask: boolean): Promise<PermissionStatus> {
  return fromBrowserNotification(
    await browserNotificationPermission(browserNotificationApi(), ask),
  );
}

/** The camera and picker modules come with the screens that ask for them, through `loadMedia`. */
export function makePermissions(loadMedia: () => Promise<MediaPermissions>): PermissionsApi {
  const media = onDemand('mediaPermissions', loadMedia);
  return {
    async check(name) {
      if (name === 'notifications') return notifications(false);
      return fromExpoAnswer(await (await media.load())[name].check());
    },
    async request(name) {
      if (name === 'notifications') return notifications(true);
      return fromExpoAnswer(await (await media.load())[name].request());
    },
    openSettings: () => linking.openSettings(),
  };
}

export type { PermissionName, PermissionsApi, PermissionStatus } from './permissions.types';
