import { Image } from 'expo-image';
import { useRef } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type RemoteImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; "cover" when absent. */
  fit?: 'cover' | 'contain' | 'fill';
  /** Once per address, when its load ends: `ok` false on a failed load. */
  onLoadEnd?: (ok: boolean) => void;
  testID?: string;
};

/** A picture from the network, kept in the memory and disk caches across screens. */
export function RemoteImage({ uri, style, fit = 'cover', onLoadEnd, testID }: RemoteImageProps) {
  // Callers wait on the end of a load (a reveal waits for its face picture):
  // a failure must end the wait too, and a retried render must not end it twice.
  const ended = useRef<string | null>(null);
  const end = (ok: boolean) => {
    if (ended.current === uri) return;
    ended.current = uri;
    onLoadEnd?.(ok);
  };
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={fit}
      cachePolicy="memory-disk"
      onLoad={() => end(true)}
      onError={() => end(false)}
      testID={testID}
    />
  );
}
