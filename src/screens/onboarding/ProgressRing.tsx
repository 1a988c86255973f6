import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HEIGHT } from '../../core/Helpers';
import progressRing from '../../platform/progressRing';
import type { ProgressRingApi, ProgressRingViewProps } from '../../platform/progressRing.types';
import { formFacts } from './formFacts';

export type ProgressRingProps = Omit<ProgressRingViewProps, 'testID'> & {
  children?: ReactNode;
  testID?: string;
  ring?: ProgressRingApi;
};

/** The circular ring with a child in its middle. */
export function ProgressRing({
  size,
  children,
  testID = 'progress-ring',
  ring = progressRing,
  ...rest
}: ProgressRingProps) {
  const frameHeight = formFacts.IS_IPHONEX ? HEIGHT / 2.65 : HEIGHT / 3;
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
