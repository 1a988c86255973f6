import type { Animated } from 'react-native';

/** A flip turns a card's value from 0 to 180 on this spring. */
export const FLIP_SPRING = { toValue: 180, friction: 8, tension: 10 } as const;

/**
 * The turns and opacities of a card's two layers, from its flip value v: the
 * back turns 0° to 180° and the face 180° to 360°, without limit beyond; the
 * back gives way to the face between 89 and 90.
 */
export function flipFaces(v: Animated.Value) {
  return {
    frontInterpolate: v.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] }),
    backInterpolate: v.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] }),
    frontOpacity: v.interpolate({
      inputRange: [89, 90],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    }),
    backOpacity: v.interpolate({
      inputRange: [89, 90],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
  };
}

export type FlipFaces = ReturnType<typeof flipFaces>;
