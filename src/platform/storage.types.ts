/** Device key-value storage of text values. */
export type StorageApi = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Reads several keys at once; missing keys give null. */
  multiGet(keys: string[]): Promise<(string | null)[]>;
};
