import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as Notifications from 'expo-notifications';

import linking from './linking';
import type { PermissionName, PermissionsApi } from './permissions.types';
import { type ExpoPermissionAnswer, fromExpoAnswer } from './permissionsStatus';

type Pair = {
  check: () => Promise<ExpoPermissionAnswer>;
  request: () => Promise<ExpoPermissionAnswer>;
};

const modules: Record<PermissionName, Pair> = {
  camera: {
    check: () => Camera.getCameraPermissionsAsync(),
    request: () => Camera.requestCameraPermissionsAsync(),
  },
  gallery: {
    check: () => ImagePicker.getMediaLibraryPermissionsAsync(),
    request: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  },
  notifications: {
    check: () => Notifications.getPermissionsAsync(),
    request: () => Notifications.requestPermissionsAsync(),
  },
};

const permissions = {
  check: async (name) => fromExpoAnswer(await modules[name].check()),
  request: async (name) => fromExpoAnswer(await modules[name].request()),
  openSettings: () => linking.openSettings(),
} satisfies PermissionsApi;

export default permissions;
export type { PermissionName, PermissionsApi, PermissionStatus } from './permissions.types';
