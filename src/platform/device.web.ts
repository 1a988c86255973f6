import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';

import type { DeviceInfoApi } from './device.types';
import storage from './storage';

// Browsers have no device id: generate one per browser profile and keep it.
const DEVICE_ID_KEY = 'web_device_id';

let pending: Promise<string> | null = null;

async function loadOrCreateId(): Promise<string> {
  const stored = await storage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = `web-${Crypto.randomUUID()}`;
  await storage.setItem(DEVICE_ID_KEY, id);
  return id;
}

const device = {
  getUniqueId() {
    pending ??= loadOrCreateId().catch((e: unknown) => {
      pending = null;
      throw e;
    });
    return pending;
  },
  getAppVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  getModelId: () => '',
  getBrand: () => '',
  getSystemVersion: () => (typeof navigator !== 'undefined' ? navigator.userAgent : ''),
} satisfies DeviceInfoApi;

export default device;
