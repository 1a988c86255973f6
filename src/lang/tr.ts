import type { EnglishKey } from './en';

// Keys of the Coffee reading, which only the Turkish table holds.
export type TurkishOnlyKey = 'coffee_title';

export type SharedKey = Exclude<EnglishKey, 'push_time'>;

export const tr: Record<SharedKey | TurkishOnlyKey, string> = {
  hello_human: 'Merhaba!',
  get_start: 'Hadi Başlayalım',
  coffee_title: 'Kahve Falı',
};
