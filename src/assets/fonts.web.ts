import type { FontSource } from 'expo-font';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles required assets */
// The browser loads WOFF2 made from the same TTF files (npm run fonts).
export const FONTS: Record<
  'RobotoSlab-Regular' | 'RobotoSlab-Medium' | 'RobotoSlab-Bold' | 'RobotoSlab-Black',
  FontSource
> = {
  'RobotoSlab-Regular': require('./fonts/RobotoSlab-Regular.woff2'),
  'RobotoSlab-Medium': require('./fonts/RobotoSlab-Medium.woff2'),
  'RobotoSlab-Bold': require('./fonts/RobotoSlab-Bold.woff2'),
  'RobotoSlab-Black': require('./fonts/RobotoSlab-Black.woff2'),
};

export type FontFamily = keyof typeof FONTS;

/** Families only a later screen draws: each loads when a text first draws in it. */
export const ON_FIRST_USE: readonly FontFamily[] = ['RobotoSlab-Black'];
