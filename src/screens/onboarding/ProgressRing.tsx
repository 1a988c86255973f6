/*
 * Centres a ring of `size` in a frame whose height follows the screen, with the children in a
 * round, clipped area in its middle. The ring view comes from `useServices` and gets the remaining
 * props unchanged. It is drawn after the child, so it lies on top.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HEIGHT } from '../../core/Helpers';
import type { ProgressRingViewProps } from '../../platform/progressRing.types';
import { useServices } from '../../stores';

export type ProgressRingProps = Omit<ProgressRingViewProps, 'testID'> & {
  children?: ReactNode;
  testID?: string;
};

/** The circular ring with a child in its middle. */
export function ProgressRing({
  size,
  children,
  testID = 'progress-ring',
  ...rest
}: ProgressRingProps) {
  const { facts, progressRing: ring } = useServices();
  const frameHeight = facts.IS_IPHONEX ? HEIGHT / 2.65 : HEIGHT / 3;
  // At size 200 the insets are 28, 26, 30 and 28, which leaves a 144 by 144 area; the radius of
  // 100 exceeds half of that, so the child is clipped to a circle.
  const inset = {
    top: 0.14 * size,
    left: 0.13 * size,
    right: 0.15 * size,
    bottom: 0.14 * size,
    borderRadius: size / 2,
  };
  return (
    <View style={[styles.frame, { height: frameHeight }]} testID={`${testID}-frame`}>
      <View style={{ width: size, height: size }}>
        <View style={[styles.child, inset]} testID={`${testID}-centre`}>
          {children}
        </View>
        <ring.ProgressRingView size={size} {...rest} testID={testID} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  child: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
