import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type Point = { x: number; y: number };

export type GradientViewProps = {
  /** At least two colours, from `start` to `end`. */
  colors: readonly [string, string, ...string[]];
  /** Fractions of the view's size; the default runs bottom-left to top-right. */
  start?: Point;
  end?: Point;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export const BOTTOM_LEFT: Point = { x: 0, y: 1 };
export const TOP_RIGHT: Point = { x: 1, y: 0 };
