import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useServices } from '../../../stores';

/** How far a pulse grows, as a scale factor. */
export const PULSE_SCALE = 1.1;

export type PulseProps = {
  /** One grow and shrink, in ms; 1000 when absent. */
  period?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** Grows and shrinks its children without end, until it unmounts. */
export function Pulse({ period = 1000, style, testID, children }: PulseProps) {
  const native = !useServices().facts.IS_WEB;
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const half = {
      duration: period / 2,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: native,
    };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { ...half, toValue: PULSE_SCALE }),
        Animated.timing(scale, { ...half, toValue: 1 }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [scale, period, native]);
  return (
    <Animated.View style={[style, { transform: [{ scale }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
