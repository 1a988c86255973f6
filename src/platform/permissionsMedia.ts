/*
 * Pairs a silent check with an asking request for the camera and the photo library, and leaves the
 * raw Expo answers for the caller to translate.
 */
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

/**
 * `Exclude` ties the keys to `PermissionName`: a new name there fails to compile here until it
 * gets an entry or is excluded too.
 */
export type MediaPermissions = Record<Exclude<PermissionName, 'notifications'>, ExpoPermission>;

/** Camera and photo library go through the same Expo modules on phones and in the browser. */
export const mediaPermissions: MediaPermissions = {
  camera: {
    check: () => Camera.getCameraPermissionsAsync(),
    request: () => Camera.requestCameraPermissionsAsync(),
  },
  gallery: {
    check: () => getMediaLibraryPermissionsAsync(),
    request: () => requestMediaLibraryPermissionsAsync(),
  },
};
