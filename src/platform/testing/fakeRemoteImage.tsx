import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { RemoteImageProps } from '../remoteImage';

type Pending = { uri: string; end: (ok: boolean) => void };

/**
 * Stands in for `RemoteImage` in tests: records every address drawn and ends
 * loads only when the test says so.
 * jest.setup.js puts it in place of the real one in every suite.
 */
export const remoteImages = {
  /** Every address drawn, in order. */
  drawn: [] as string[],
  pending: [] as Pending[],
  /** Ends every pending load of `uri` (all when absent) as a success or a failure. */
  finish(ok: boolean, uri?: string) {
    const done = this.pending.filter((p) => uri === undefined || p.uri === uri);
    this.pending = this.pending.filter((p) => !done.includes(p));
    for (const p of done) p.end(ok);
  },
  reset() {
    this.drawn = [];
    this.pending = [];
  },
};

export function RemoteImage({ uri, style, onLoadEnd, testID }: RemoteImageProps) {
  const cb = useRef(onLoadEnd);
  useEffect(() => {
    cb.current = onLoadEnd;
  });
  useEffect(() => {
    remoteImages.drawn.push(uri);
    const entry: Pending = { uri, end: (ok) => cb.current?.(ok) };
    remoteImages.pending.push(entry);
    return () => {
      remoteImages.pending = remoteImages.pending.filter((p) => p !== entry);
    };
  }, [uri]);
  return <View style={style} testID={testID} accessibilityLabel={uri} />;
}

export type { RemoteImageProps };
