// The twelve signs in the order the app lists them, from capricorn. Shared by
// the stores, the fixed tables and the stand-in, so it imports nothing.

export const SIGN_KEYS = [
  'capricorn',
  'aquarius',
  'pisces',
  'aries',
  'taurus',
  'gemini',
  'cancer',
  'leo',
  'virgo',
  'libra',
  'scorpio',
  'sagittarius',
] as const;

export type SignKey = (typeof SIGN_KEYS)[number];
