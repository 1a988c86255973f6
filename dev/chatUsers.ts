import { randomBytes, randomUUID } from 'node:crypto';

import { SeedError } from './seed';
import type { ChatUser, ChatUserRecord, ChatUserSeed, LoginInfo } from './types';

// The chat assistant's users on the older API, one per device, with tokens of
// their own. Kept in the server's context; a reset loads the seed's template.

export type { ChatUser, ChatUserRecord, ChatUserSeed } from './types';

export type DreamEntry = {
  _id: string;
  dream: string;
  createdAt: string;
  is_read: boolean;
};

/** What a seed sets for the chat: read whole before anything is wiped. */
export type ChatRun = { template: ChatUserSeed; unreadDreams: number };

const DMY = /^\d{1,2}\/\d{1,2}\/\d{4}$/;

/** The chat keys of a seed; throws a SeedError naming the first bad field. */
export function chatRunOf(seed: { chatUser?: unknown; unreadDreams?: unknown }): ChatRun {
  const raw = seed.chatUser;
  let template: ChatUserSeed = {};
  if (raw !== undefined) {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
      throw new SeedError('chatUser', 'must be an object');
    }
    const u = raw as Record<string, unknown>;
    if (u.name !== undefined && typeof u.name !== 'string')
      throw new SeedError('chatUser.name', 'must be a string');
    if (u.birthDate !== undefined && !(typeof u.birthDate === 'string' && DMY.test(u.birthDate)))
      throw new SeedError('chatUser.birthDate', 'must be a "D/M/YYYY" text');
    for (const key of ['gender', 'has_dream_analyse'] as const) {
      if (u[key] !== undefined && typeof u[key] !== 'boolean')
        throw new SeedError(`chatUser.${key}`, 'must be a boolean');
    }
    template = u as ChatUserSeed;
  }
  const n = seed.unreadDreams ?? 0;
  if (!(typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 100)) {
    throw new SeedError('unreadDreams', 'must be a whole number from 0 to 100');
  }
  return { template, unreadDreams: n };
}

const DREAMS = [
  'I was flying over a sea of glass.',
  'A white horse waited at my door.',
  'I found a key in an old garden.',
];
/** Read dreams every user has besides the seed's unread ones. */
const READ_DREAMS = 2;

export class ChatDirectory {
  private byDevice = new Map<string, ChatUser>();
  private dreamsByDevice = new Map<string, DreamEntry[]>();
  private run: ChatRun = { template: {}, unreadDreams: 0 };

  reset(run: ChatRun): void {
    this.byDevice.clear();
    this.dreamsByDevice.clear();
    this.run = run;
  }

  login(info: Omit<LoginInfo, 'app_version'>): { user: ChatUser; token: string } {
    let user = this.byDevice.get(info.device_id);
    if (!user) {
      const t = this.run.template;
      user = {
        _id: randomUUID().replace(/-/g, '').slice(0, 24),
        ...info,
        name: t.name ?? '',
        birthDate: t.birthDate ?? '',
        gender: t.gender ?? false,
        has_dream_analyse: t.has_dream_analyse ?? false,
        allow_notification: t.allow_notification ?? true,
      };
      this.byDevice.set(info.device_id, user);
    } else {
      user.platform = info.platform;
      user.device_locale = info.device_locale;
    }
    return { user, token: randomBytes(24).toString('hex') };
  }

  byDeviceId(deviceId: string | undefined): ChatUser | null {
    return deviceId ? (this.byDevice.get(deviceId) ?? null) : null;
  }

  /** The record as the wire carries it. */
  recordOf(user: ChatUser): ChatUserRecord {
    const { _id, name, birthDate, gender, has_dream_analyse, allow_notification } = user;
    return { _id, name, birthDate, gender, has_dream_analyse, allow_notification };
  }

  /** The user's dreams: the seed's unread ones first, then the read ones. */
  dreams(user: ChatUser): DreamEntry[] {
    let list = this.dreamsByDevice.get(user.device_id);
    if (!list) {
      const total = this.run.unreadDreams + READ_DREAMS;
      const day = 24 * 3600 * 1000;
      list = Array.from({ length: total }, (_, i) => ({
        _id: `${user._id.slice(0, 16)}d${String(i).padStart(7, '0')}`,
        dream: DREAMS[i % DREAMS.length],
        createdAt: new Date(Date.now() - (i + 1) * day).toISOString(),
        is_read: i >= this.run.unreadDreams,
      }));
      this.dreamsByDevice.set(user.device_id, list);
    }
    return list;
  }

  all(): ChatUser[] {
    return [...this.byDevice.values()];
  }
}
