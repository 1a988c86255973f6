/*
 * Answers permission checks and requests on phones by looking the name up in one table of Expo
 * calls and passing the raw answer through `fromExpoAnswer`. The camera and gallery entries come
 * from the shared media table; notifications are added here. No answer is kept, so a change made
 * in the system settings shows at the next check.
 */
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';

import linking from './linking';
import type { PermissionName, PermissionsApi } from './permissions.types';
import { type ExpoPermission, type MediaPermissions, mediaPermissions } from './permissionsMedia';
import { fromExpoAnswer } from './permissionsStatus';

const modules: Record<PermissionName, ExpoPermission> = {
  ...mediaPermissions,
  notifications: {
    check: () => getPermissionsAsync(),
    request: () => requestPermissionsAsync(),
  },
};

const permissions = {
  check: async (name) => fromExpoAnswer(await modules[name].check()),
  request: async (name) => fromExpoAnswer(await modules[name].request()),
  openSettings: () => linking.openSettings(),
} satisfies PermissionsApi;

/** Phones have one bundle, so the media modules are in it already and the loader goes unused. */
export function makePermissions(_loadMedia: () => Promise<MediaPermissions>): PermissionsApi {
  return permissions;
}

export type { PermissionName, PermissionsApi, PermissionStatus } from './permissions.types';
