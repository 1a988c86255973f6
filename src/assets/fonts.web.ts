import type { FontSource } from 'expo-font';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles required assets */
// The browser loads WOFF2 made from the same TTF files (npm run fonts).
export const FONTS: Record<
  'RobotoSlab-Regular' | 'RobotoSlab-Medium' | 'RobotoSlab-Bold',
  FontSource
> = {
  'RobotoSlab-Regular': require('./fonts/RobotoSlab-Regular.woff2'),
  'RobotoSlab-Medium': require('./fonts/RobotoSlab-Medium.woff2'),
  'RobotoSlab-Bold': require('./fonts/RobotoSlab-Bold.woff2'),
};

export type FontFamily = keyof typeof FONTS;
