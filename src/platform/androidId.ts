import { getAndroidId } from 'expo-application';
import { Platform } from 'react-native';

/** The Android id where there is one. */
export function androidId(): string | null {
  if (Platform.OS !== 'android') return null;
  try {
    return getAndroidId();
  } catch {
    return null;
  }
}
