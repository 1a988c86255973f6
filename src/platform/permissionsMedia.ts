import { Camera } from 'expo-camera';
import {
  getMediaLibraryPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import type { PermissionName } from './permissions.types';
import type { ExpoPermissionAnswer } from './permissionsStatus';

export type ExpoPermission = {
  check: () => Promise<ExpoPermissionAnswer>;
  request: () => Promise<ExpoPermissionAnswer>;
};

/** Camera and photo library go through the same Expo modules on phones and in the browser. */
export const mediaPermissions: Record<Exclude<PermissionName, 'notifications'>, ExpoPermission> = {
  camera: {
    check: () => Camera.getCameraPermissionsAsync(),
    request: () => Camera.requestCameraPermissionsAsync(),
  },
  gallery: {
    check: () => getMediaLibraryPermissionsAsync(),
    request: () => requestMediaLibraryPermissionsAsync(),
  },
};
