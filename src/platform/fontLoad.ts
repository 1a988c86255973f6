import { loadAsync } from 'expo-font';

import type { FontLoader } from './fontLoad.types';

/** Loads each family from its bundled file. */
export const loadFonts: FontLoader = loadAsync;
export type { FontLoader };
