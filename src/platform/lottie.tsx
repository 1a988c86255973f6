import LottieView from 'lottie-react-native';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useAnimationData } from './animationSource';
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
  const data = useAnimationData(source);
  const finished = useCallback(
    (cancelled: boolean) => {
      if (!cancelled) onFinish?.();
    },
    [onFinish],
  );
  // Until an on-demand animation is in (or when it failed), its place stays empty.
  if (!data) return <View style={style} testID={testID} pointerEvents="none" />;
  return (
    <LottieView
      source={data}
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
