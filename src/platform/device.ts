import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoApi } from './device.types';

const device = {
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    const id = await Application.getIosIdForVendorAsync();
    return id ?? 'unknown-device';
  },
  getAppVersion: () =>
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  getModelId: () => Device.modelId ?? '',
  getBrand: () => Device.brand ?? '',
  getSystemVersion: () => Device.osVersion ?? '',
} satisfies DeviceInfoApi;

export default device;
