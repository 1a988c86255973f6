// English string table: the source of the key set.
export const en = {
  hello_human: 'Hello!',
  get_start: 'Get Started',
  push_time: 'Notification time',
} as const satisfies Record<string, string>;

export type EnglishKey = keyof typeof en;
