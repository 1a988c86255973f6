import type { TouchableOpacityProps as RNTouchableOpacityProps } from 'react-native';

/** Every touchable dims to this while pressed, unless a caller asks otherwise. */
export const ACTIVE_OPACITY = 0.9;

/** A touchable answers a press; the app has no long presses. */
export type TouchableOpacityProps = Omit<
  RNTouchableOpacityProps,
  'onLongPress' | 'delayLongPress' | 'delayPressIn' | 'delayPressOut'
>;
