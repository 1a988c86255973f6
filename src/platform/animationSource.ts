import { useEffect, useState } from 'react';

import { loadOnce } from './loadOnce';
import type { AnimationData } from './lottie.types';

// An animation that is not drawn at start: a stable handle the player resolves
// on first use. Its file is loaded (a chunk of its own on the web) and parsed
// once per run, and every player shares the same data.

export type AnimationHandle = {
  readonly name: string;
  /** The data, loading it on the first call; a failed load is tried once more. */
  load(): Promise<AnimationData>;
  /** The data when it is already in, for drawing without a wait. */
  peek(): AnimationData | undefined;
};

export type AnimationSource = AnimationData | AnimationHandle;

type Loaded = AnimationData | { default: AnimationData };

export function onDemand(name: string, importer: () => Promise<Loaded>): AnimationHandle {
  return loadOnce(name, 'Animation Load Error', async () => {
    const m = await importer();
    return 'default' in m && m.default ? m.default : (m as AnimationData);
  });
}

export const isHandle = (s: AnimationSource): s is AnimationHandle =>
  typeof (s as AnimationHandle).load === 'function';

/** The data to draw now: at once for plain data, once loaded for a handle (never on a failed load). */
export function useAnimationData(source: AnimationSource): AnimationData | undefined {
  const [, setLoaded] = useState<AnimationData | undefined>(undefined);
  useEffect(() => {
    if (!isHandle(source) || source.peek()) return undefined;
    let alive = true;
    source.load().then(
      (d) => alive && setLoaded(d),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [source]);
  return isHandle(source) ? source.peek() : source;
}
