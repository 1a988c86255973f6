import LottieView from 'lottie-react-native';
import { useCallback } from 'react';

import type { LottieApi, VectorAnimationProps } from './lottie.types';

// The native players rest on the last frame after a single play by themselves.
export function VectorAnimation({
  source,
  loop = false,
  autoPlay = true,
  resizeMode = 'contain',
  style,
  testID,
  onFinish,
}: VectorAnimationProps) {
  const finished = useCallback(
    (cancelled: boolean) => {
      if (!cancelled) onFinish?.();
    },
    [onFinish],
  );
  return (
    <LottieView
      source={source}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
      onAnimationFinish={finished}
    />
  );
}

const impl = { VectorAnimation };

export default impl satisfies LottieApi;
