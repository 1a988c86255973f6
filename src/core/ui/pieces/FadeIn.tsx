import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useServices } from '../../../stores';

export type FadeInProps = {
  /** Wait before the fade starts, in ms; 0 when absent. */
  delay?: number;
  /** Length of the fade, in ms; 500 when absent. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** Shows its children from fully transparent to opaque once, when it mounts. */
export function FadeIn({ delay = 0, duration = 500, style, testID, children }: FadeInProps) {
  const native = !useServices().facts.IS_WEB;
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      delay,
      duration,
      useNativeDriver: native,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, delay, duration, native]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
