import { useEffect, useState } from 'react';

import { readAnimationFile } from './animationFile';
import type { AssetModule } from './animationFile.types';
import { loadOnce } from './loadOnce';
import type { AnimationData, AnimationHandle, AnimationSource } from './lottie.types';

// An animation that is not drawn at start: a stable handle the player resolves
// on first use. Its file ships as an asset, outside the script, and is read and
// parsed once per run; every player shares the same data.

export type { AnimationHandle, AnimationSource };

export function onDemand(name: string, file: AssetModule): AnimationHandle {
  return loadOnce(
    name,
    'Animation Load Error',
    async () => JSON.parse(await readAnimationFile(file)) as AnimationData,
  );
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
