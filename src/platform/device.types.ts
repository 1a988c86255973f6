export type DeviceInfoApi = {
  /** A stable id of this installation (generated and kept in storage on the web). */
  getUniqueId(): Promise<string>;
  getAppVersion(): string;
  /** Model identifier, e.g. "iPad13,1"; empty where unknown. */
  getModelId(): string;
  getBrand(): string;
  getSystemVersion(): string;
};
