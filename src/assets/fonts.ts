import { RobotoSlab_400Regular } from '@expo-google-fonts/roboto-slab/400Regular';
import { RobotoSlab_500Medium } from '@expo-google-fonts/roboto-slab/500Medium';
import { RobotoSlab_700Bold } from '@expo-google-fonts/roboto-slab/700Bold';
import { RobotoSlab_900Black } from '@expo-google-fonts/roboto-slab/900Black';
import type { FontSource } from 'expo-font';

/** The family names every style sheet of the app uses (phones load the TTF files). */
export const FONTS = {
  'RobotoSlab-Regular': RobotoSlab_400Regular,
  'RobotoSlab-Medium': RobotoSlab_500Medium,
  'RobotoSlab-Bold': RobotoSlab_700Bold,
  'RobotoSlab-Black': RobotoSlab_900Black,
} as const satisfies Record<string, FontSource>;

export type FontFamily = keyof typeof FONTS;

/** Families only a later screen draws: each loads when a text first draws in it. */
export const ON_FIRST_USE: readonly FontFamily[] = ['RobotoSlab-Black'];
