import { getAndroidId, getIosIdForVendorAsync, nativeApplicationVersion } from 'expo-application';
import Constants from 'expo-constants';
import { brand, modelId, osVersion } from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoApi } from './device.types';
import storage, { loadOrCreateId, type StorageApi } from './storage';
import { randomUuid } from './uuid';

// iOS may withhold the vendor id; a shared stand-in would log every such
// device in as one user, so the install makes an id of its own and keeps it.
// Once made it wins over a vendor id that shows up later, so the user stays one.
export const OWN_ID_KEY = 'ios_device_id';

export async function iosDeviceId(
  vendorId: () => Promise<string | null>,
  store: Pick<StorageApi, 'getItem' | 'setItem'>,
  newId: () => string,
): Promise<string> {
  const own = await store.getItem(OWN_ID_KEY).catch(() => null);
  if (own) return own;
  const vendor = await vendorId();
  if (vendor) return vendor;
  return (await loadOrCreateId(store, OWN_ID_KEY, newId)).id;
}

let pending: Promise<string> | null = null;

const device = {
  getUniqueId() {
    if (Platform.OS === 'android') return Promise.resolve(getAndroidId());
    pending ??= iosDeviceId(getIosIdForVendorAsync, storage, randomUuid).catch((e: unknown) => {
      pending = null;
      throw e;
    });
    return pending;
  },
  getAppVersion: () => nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  getModelId: () => modelId ?? '',
  getBrand: () => brand ?? '',
  getSystemVersion: () => osVersion ?? '',
} satisfies DeviceInfoApi;

export default device;
