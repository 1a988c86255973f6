/*
 * Wraps `MTextInput` as a field that stays masked whatever `secureTextEntry` the caller passes,
 * with 'Password' for an absent or empty placeholder.
 */
import { forwardRef } from 'react';
import type { TextInput as RNTextInput } from 'react-native';

import { MTextInput, type MTextInputProps } from './MTextInput';

export const PasswordInput = forwardRef<RNTextInput, MTextInputProps>(
  function PasswordInput(props, ref) {
    return (
      <MTextInput
        {...props}
        ref={ref}
        placeholder={props.placeholder || 'Password'}
        secureTextEntry
      />
    );
  },
);
