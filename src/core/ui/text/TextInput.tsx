import { forwardRef } from 'react';
import { TextInput as RNTextInput, type TextInputProps } from 'react-native';

// Text inputs carry one default only: no system font scaling. Colours,
// capitalisation and correction stay the toolkit's unless a screen sets them.
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput {...props} ref={ref} allowFontScaling={false} />;
});
export type { TextInputProps };
