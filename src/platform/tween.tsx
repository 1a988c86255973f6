/*
 * Animates one style property with the native driver, restarting the timing whenever `value` or
 * `duration` changes.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { TweenViewProps } from './tween.types';

/** A view whose opacity or vertical offset moves to `value` over `duration` ms. */
export function TweenView({ property, value, duration, style, ...rest }: TweenViewProps) {
  // Created once with the first `value`, so the view appears in place and moves only on later
  // changes.
  const [animated] = useState(() => new Animated.Value(value));
  useEffect(() => {
    const run = Animated.timing(animated, { toValue: value, duration, useNativeDriver: true });
    run.start();
    // Stops the old run before the next effect starts one on the same animated value.
    return () => run.stop();
  }, [animated, value, duration]);
  const moved =
    property === 'opacity' ? { opacity: animated } : { transform: [{ translateY: animated }] };
  return <Animated.View style={[style, moved]} {...rest} />;
}
