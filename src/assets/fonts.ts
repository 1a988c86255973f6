import { RobotoSlab_400Regular } from '@expo-google-fonts/roboto-slab/400Regular';
import { RobotoSlab_500Medium } from '@expo-google-fonts/roboto-slab/500Medium';
import { RobotoSlab_700Bold } from '@expo-google-fonts/roboto-slab/700Bold';
import type { FontSource } from 'expo-font';

/** The family names every style sheet of the app uses (phones load the TTF files). */
export const FONTS = {
  'RobotoSlab-Regular': RobotoSlab_400Regular,
  'RobotoSlab-Medium': RobotoSlab_500Medium,
  'RobotoSlab-Bold': RobotoSlab_700Bold,
} as const satisfies Record<string, FontSource>;

export type FontFamily = keyof typeof FONTS;
