import { useState } from 'react';
import { type LayoutChangeEvent, View, type ViewStyle } from 'react-native';

import { BOTTOM_LEFT, type GradientViewProps, type Point, TOP_RIGHT } from './gradient.types';

// The browser draws the gradient itself, as the view's CSS background, so the
// gradient library (and its colour parser) stays out of the start script. As on
// phones, the line runs from `start` to `end` across the view's own box, so
// its angle follows the box's shape.

export { BOTTOM_LEFT, TOP_RIGHT };
export type { GradientViewProps, Point };

type Box = { width: number; height: number };

export function gradientImage(
  colors: readonly string[],
  start: Point,
  end: Point,
  { width, height }: Box,
): string {
  const rise = (end.y - start.y) * height;
  const run = (end.x - start.x) * width;
  const angle = 90 + (Math.atan2(rise, run) * 180) / Math.PI;
  return `linear-gradient(${angle}deg, ${colors.join(', ')})`;
}

export function GradientView({
  colors,
  start = BOTTOM_LEFT,
  end = TOP_RIGHT,
  style,
  testID,
  children,
}: GradientViewProps) {
  const [box, setBox] = useState<Box>({ width: 1, height: 1 });
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setBox((was) =>
      was.width === layout.width && was.height === layout.height
        ? was
        : { width: layout.width, height: layout.height },
    );
  // react-native-web passes a CSS background image through.
  const background = { backgroundImage: gradientImage(colors, start, end, box) } as ViewStyle;
  return (
    <View style={[style, background]} testID={testID} onLayout={onLayout}>
      {children}
    </View>
  );
}
