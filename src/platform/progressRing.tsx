import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import {
  dashOffset,
  type ProgressRingApi,
  type ProgressRingViewProps,
  RING_FILL,
  RING_STROKE,
  RING_TRACK,
} from './progressRing.types';

/** A circular ring that fills from empty to `progress` percent in `duration` ms, from the top clockwise. */
export function ProgressRingView({
  size,
  radius,
  progress,
  duration,
  testID = 'progress-ring',
}: ProgressRingViewProps) {
  const [shown, setShown] = useState(0);
  const [fill] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // JS-driven and redrawn on each step: the same path works on phones and the web.
    // Half-percent steps: a 10 s fill redraws some 200 times, not at every frame.
    const id = fill.addListener(({ value }) => setShown(Math.round(value * 2) / 2));
    const run = Animated.timing(fill, {
      toValue: progress,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => {
      run.stop();
      fill.removeListener(id);
    };
  }, [fill, progress, duration]);

  const c = size / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View pointerEvents="none" style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Circle
          cx={c}
          cy={c}
          r={radius}
          stroke={RING_TRACK}
          strokeWidth={RING_STROKE}
          fill="none"
        />
        <Circle
          cx={c}
          cy={c}
          r={radius}
          stroke={RING_FILL}
          strokeWidth={RING_STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset(radius, shown)}
          transform={`rotate(-90 ${c} ${c})`}
          testID={`${testID}-fill`}
        />
      </Svg>
    </View>
  );
}

const impl = { ProgressRingView };

export default impl satisfies ProgressRingApi;
