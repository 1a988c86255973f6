import { RobotoSlab_400Regular } from '@expo-google-fonts/roboto-slab/400Regular';
import { RobotoSlab_500Medium } from '@expo-google-fonts/roboto-slab/500Medium';
import { RobotoSlab_700Bold } from '@expo-google-fonts/roboto-slab/700Bold';
import { RobotoSlab_900Black } from '@expo-google-fonts/roboto-slab/900Black';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

/** The family names every style sheet of the app uses. */
export const FONTS = {
  'RobotoSlab-Regular': RobotoSlab_400Regular,
  'RobotoSlab-Medium': RobotoSlab_500Medium,
  'RobotoSlab-Bold': RobotoSlab_700Bold,
  'RobotoSlab-Black': RobotoSlab_900Black,
} as const;

export type FontFamily = keyof typeof FONTS;

/**
 * True once the fonts can be used. A font that fails to load must not hold the
 * app on a blank screen: the texts then fall back to the system font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONTS);
  useEffect(() => {
    if (error) console.log('Font Load Error => ', error);
  }, [error]);
  return loaded || error != null;
}
