import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import {
  fillAngle,
  type ProgressRingApi,
  type ProgressRingViewProps,
  RING_FILL,
  RING_STROKE,
  RING_TRACK,
} from './progressRing.types';

/**
 * A circular ring that fills from empty to `progress` percent in `duration` ms,
 * from the top clockwise, with round ends.
 *
 * Drawn with plain views (two half rings, each clipped to one side and turned),
 * so phones carry no vector-drawing library for this one ring.
 */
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

  const angle = fillAngle(shown);
  const d = 2 * radius + RING_STROKE;
  const c = size / 2;
  const ring = { width: d, height: d, borderRadius: d / 2, borderWidth: RING_STROKE };
  const box = { left: c - d / 2, top: c - d / 2, width: d, height: d };
  const half = d / 2;
  const dot = (deg: number, id?: string) => {
    const rad = (deg * Math.PI) / 180;
    return (
      <View
        style={[
          styles.dot,
          {
            left: c + radius * Math.sin(rad) - RING_STROKE / 2,
            top: c - radius * Math.cos(rad) - RING_STROKE / 2,
          },
        ]}
        testID={id}
      />
    );
  };
  // Half of the ring (the side opposite the clip), turned clockwise by `turn`
  // degrees and seen only through a clip of one side: the right side draws
  // 0–180°, the left side 180–360°.
  const halfRing = (clipLeft: boolean, turn: number, id: string) => (
    <View style={[styles.abs, box]}>
      <View style={[styles.clip, { width: half, left: clipLeft ? 0 : half, height: d }]}>
        <View style={[styles.abs, { left: clipLeft ? 0 : -half, width: d, height: d }]}>
          <View style={{ transform: [{ rotate: `${turn}deg` }], width: d, height: d }} testID={id}>
            <View style={[styles.clip, { width: half, left: clipLeft ? half : 0, height: d }]}>
              <View style={[ring, styles.fill, { marginLeft: clipLeft ? -half : 0 }]} />
            </View>
          </View>
        </View>
      </View>
    </View>
  );

  return (
    <View pointerEvents="none" style={{ width: size, height: size }} testID={testID}>
      <View style={[styles.abs, box, ring, styles.track]} />
      {angle > 0 && (
        <>
          {halfRing(false, Math.min(angle, 180), `${testID}-fill`)}
          {angle > 180 && halfRing(true, angle - 180, `${testID}-fill-2`)}
          {dot(0)}
          {dot(angle, `${testID}-tip`)}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  track: { borderColor: RING_TRACK },
  fill: { borderColor: RING_FILL },
  dot: {
    position: 'absolute',
    width: RING_STROKE,
    height: RING_STROKE,
    borderRadius: RING_STROKE / 2,
    backgroundColor: RING_FILL,
  },
});

const impl = { ProgressRingView };

export default impl satisfies ProgressRingApi;
