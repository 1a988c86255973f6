import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type TweenViewProps = {
  /** What moves: the view's opacity, or its vertical offset in points. */
  property: 'opacity' | 'translateY';
  /** The value to show; a change moves there over `duration` ms. */
  value: number;
  duration: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto';
  testID?: string;
  children?: ReactNode;
};
