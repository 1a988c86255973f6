/*
 * Answers device queries with constants, except the unique and model ids, which are read from
 * public fields at each call.
 */
import type { DeviceInfoApi } from '../device.types';

/** A device with fixed answers. */
export class FakeDevice implements DeviceInfoApi {
  constructor(
    public uniqueId = 'test-device',
    public modelId = 'iPhone14,2',
  ) {}
  async getUniqueId(): Promise<string> {
    return this.uniqueId;
  }
  getAppVersion = () => '1.0.0';
  getModelId = () => this.modelId;
  getBrand = () => 'Test';
  getSystemVersion = () => '1';
}
