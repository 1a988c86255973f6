/*
 * Keeps string pairs in a map behind the async storage interface and logs changes in `writes`, in
 * order.
 */
import type { StorageApi } from '../storage.types';

/** In-memory device storage that records writes. */
export class FakeStorage implements StorageApi {
  data = new Map<string, string>();
  writes: [string, string | null][] = [];

  constructor(initial: Record<string, string> = {}) {
    // Seeds the map directly, so initial data does not show up in `writes`.
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async getItem(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    this.data.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    // Null marks a removal, logged even when the key was absent.
    this.writes.push([key, null]);
    this.data.delete(key);
  }
  async multiGet(keys: string[]): Promise<(string | null)[]> {
    return keys.map((k) => this.data.get(k) ?? null);
  }
}
