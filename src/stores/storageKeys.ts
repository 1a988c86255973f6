// The device-storage keys of the app, in one place: a typo here would lose a stored value.
export const STORAGE_KEYS = {
  openCount: 'open_count',
  askRate: 'askRate',
  mute: 'mute',
  firstOpen: 'first_open',
  tarotOpenCount: 'tarot_open_count',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
