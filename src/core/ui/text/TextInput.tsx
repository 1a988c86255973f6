import { forwardRef } from 'react';
import { TextInput as RNTextInput, type TextInputProps, type TextStyle } from 'react-native';

// Text inputs carry one default only: no system font scaling. Colours,
// capitalisation and correction stay the toolkit's unless a screen sets them.
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput {...props} ref={ref} allowFontScaling={false} />;
});
export type { TextInputProps };

// React Native's style types know no "none"; react-native-web hands it to the
// browser, whose focus ring otherwise draws over a field's own look.
/** The style of a field drawn without the browser's focus ring. */
export const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
