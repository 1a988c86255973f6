import { getAndroidId, getIosIdForVendorAsync, nativeApplicationVersion } from 'expo-application';
import Constants from 'expo-constants';
import { brand, modelId, osVersion } from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoApi } from './device.types';

const device = {
  async getUniqueId() {
    if (Platform.OS === 'android') return getAndroidId();
    const id = await getIosIdForVendorAsync();
    return id ?? 'unknown-device';
  },
  getAppVersion: () => nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  getModelId: () => modelId ?? '',
  getBrand: () => brand ?? '',
  getSystemVersion: () => osVersion ?? '',
} satisfies DeviceInfoApi;

export default device;
