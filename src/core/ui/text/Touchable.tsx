import { forwardRef } from 'react';
import { TouchableOpacity as RNTouchableOpacity, type View } from 'react-native';

import { ACTIVE_OPACITY, type TouchableOpacityProps } from './touchableProps';

export { ACTIVE_OPACITY };

// Every touchable dims to 0.9 while pressed, unless a caller asks otherwise.
export const TouchableOpacity = forwardRef<View, TouchableOpacityProps>(
  function TouchableOpacity(props, ref) {
    return <RNTouchableOpacity activeOpacity={ACTIVE_OPACITY} {...props} ref={ref} />;
  },
);
export type { TouchableOpacityProps };
