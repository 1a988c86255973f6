import { View } from 'react-native';

import type { TweenViewProps } from './tween.types';

// A CSS transition: the launch screen moves without the animation library,
// which would otherwise be in the first script the page loads.
/** A view whose opacity or vertical offset moves to `value` over `duration` ms. */
export function TweenView({ property, value, duration, style, ...rest }: TweenViewProps) {
  const moved =
    property === 'opacity' ? { opacity: value } : { transform: [{ translateY: value }] };
  const transition = {
    transitionProperty: property === 'opacity' ? 'opacity' : 'transform',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as object;
  return <View style={[style, moved, transition]} {...rest} />;
}
