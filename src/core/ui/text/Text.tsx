import { forwardRef } from 'react';
import { Text as RNText, type TextProps } from 'react-native';

import { useFontWaitStyle } from './fontWait';

// App-wide display default: texts never follow the system font scale.
// React 19 ignores defaultProps on function components, hence a wrapper.
export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  const style = useFontWaitStyle(props.style);
  return <RNText {...props} style={style} ref={ref} allowFontScaling={false} />;
});
export type { TextProps };
