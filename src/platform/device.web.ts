import { appConfig } from './appConfig';
import { randomUuid } from './uuid';
import type { DeviceInfoApi } from './device.types';
import storage, { loadOrCreateId } from './storage';

// Browsers have no device id: generate one per browser profile and keep it.
const DEVICE_ID_KEY = 'web_device_id';
const newId = () => `web-${randomUuid()}`;

let pending: Promise<string> | null = null;

const device = {
  getUniqueId() {
    pending ??= loadOrCreateId(storage, DEVICE_ID_KEY, newId).then(
      ({ id }) => id,
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  },
  getAppVersion: () => appConfig?.version ?? '0.0.0',
  getModelId: () => '',
  getBrand: () => '',
  getSystemVersion: () => (typeof navigator !== 'undefined' ? navigator.userAgent : ''),
} satisfies DeviceInfoApi;

export default device;
