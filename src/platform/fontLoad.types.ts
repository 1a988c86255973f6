/*
 * The contract both font loaders fulfil: family names mapped to sources.
 */
import type { FontSource } from 'expo-font';

export type FontLoader = (fonts: Record<string, FontSource>) => Promise<void>;
