/*
 * Wraps `MTextInput` with the e-mail keyboard, which a caller cannot change, and the hint 'Email'
 * for an absent or empty placeholder.
 */
import { forwardRef } from 'react';
import type { TextInput as RNTextInput } from 'react-native';

import { MTextInput, type MTextInputProps } from './MTextInput';

export const EmailInput = forwardRef<RNTextInput, MTextInputProps>(function EmailInput(props, ref) {
  return (
    <MTextInput
      {...props}
      ref={ref}
      placeholder={props.placeholder || 'Email'}
      keyboardType="email-address"
    />
  );
});
