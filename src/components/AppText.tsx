// The app's text and text field. The theme's text styles (FONTS.body1 to body6, and
// textSize() for the few sizes of the app's own) are already multiplied by the reader's
// font-size setting; React Native would multiply them a second time, so these two turn
// its own scaling off. Every text of the app goes through them.
import type { Ref } from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

export function AppText({ ref, ...props }: TextProps & { ref?: Ref<Text> }) {
  return <Text ref={ref} {...props} allowFontScaling={false} />;
}

export function AppTextInput({ ref, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  return <TextInput ref={ref} {...props} allowFontScaling={false} />;
}
