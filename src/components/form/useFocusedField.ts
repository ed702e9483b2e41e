// Whether a text field has the focus, for fields that draw their focus themselves (a
// frame's colour, a thicker line), with the field's own focus handlers still called.
import { useState } from 'react';
import type { TextInputProps } from 'react-native';

export function useFocusedField(onFocus?: TextInputProps['onFocus'], onBlur?: TextInputProps['onBlur']) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    handlers: {
      onFocus: ((event) => {
        setFocused(true);
        onFocus?.(event);
      }) satisfies TextInputProps['onFocus'],
      onBlur: ((event) => {
        setFocused(false);
        onBlur?.(event);
      }) satisfies TextInputProps['onBlur'],
    },
  };
}
