import { randomBytes } from 'node:crypto';

// Readings of every user, by reading type: what the inbox endpoints list and
// what the tarot, palm and coffee endpoints add. One per server.
export type ReadingType = 'tarot' | 'palmistry' | 'coffee';

export type InboxEntry = {
  _id: string;
  createdAt: string;
  is_read: boolean;
  /** Tarot: the three card readings. */
  readings?: { image_url: string; text: string }[];
  /** Palm and coffee: preparation state; neither set while the reading is prepared. */
  system?: { isChecked: boolean; isSend: boolean };
  text?: string;
  /** Palm photo. */
  url?: string;
  /** Coffee photos. */
  images?: string[];
  [key: string]: unknown;
};

const slot = (userId: string, type: ReadingType) => `${userId}:${type}`;

export class InboxData {
  private store = new Map<string, InboxEntry[]>();

  reset() {
    this.store.clear();
  }

  newId(): string {
    return randomBytes(12).toString('hex');
  }

  add(userId: string, type: ReadingType, entry: Partial<InboxEntry>): InboxEntry {
    const full: InboxEntry = {
      _id: entry._id ?? this.newId(),
      createdAt: entry.createdAt ?? new Date().toISOString(),
      is_read: entry.is_read ?? false,
      ...entry,
    };
    const list = this.store.get(slot(userId, type)) ?? [];
    list.push(full);
    this.store.set(slot(userId, type), list);
    return full;
  }

  list(userId: string, type: ReadingType): InboxEntry[] {
    return this.store.get(slot(userId, type)) ?? [];
  }

  get(userId: string, type: ReadingType, id: string): InboxEntry | undefined {
    return this.list(userId, type).find((e) => e._id === id);
  }

  update(userId: string, type: ReadingType, id: string, patch: Partial<InboxEntry>) {
    const e = this.get(userId, type, id);
    if (e) Object.assign(e, patch);
    return e;
  }

  remove(userId: string, type: ReadingType, id: string): boolean {
    const list = this.list(userId, type);
    const i = list.findIndex((e) => e._id === id);
    if (i >= 0) list.splice(i, 1);
    return i >= 0;
  }
}
