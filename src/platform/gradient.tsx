/*
 * Draws the gradient through expo-linear-gradient and puts the children inside it. Without a given
 * direction it runs from bottom-left to top-right.
 */
import { LinearGradient } from 'expo-linear-gradient';

import { BOTTOM_LEFT, type GradientViewProps, type Point, TOP_RIGHT } from './gradient.types';

export { BOTTOM_LEFT, TOP_RIGHT };
export type { GradientViewProps, Point };

export function GradientView({
  colors,
  start = BOTTOM_LEFT,
  end = TOP_RIGHT,
  style,
  testID,
  children,
}: GradientViewProps) {
  return (
    <LinearGradient colors={colors} start={start} end={end} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
