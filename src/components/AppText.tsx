// The app's text and text field. The theme's text styles (FONTS.body1 to body6, the
// variants in TEXT, and textSize() for the few sizes of the app's own) are already
// multiplied by the reader's font-size setting; React Native would multiply them a second
// time, so these two turn its own scaling off. Every text of the app goes through them.
// `preset` names one of the theme's text variants; `style` is laid over it.
import type { Ref } from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { TEXT, type TextPreset } from '@/theme';

export type AppTextProps = TextProps & { ref?: Ref<Text>; preset?: TextPreset };

export function AppText({ ref, preset, style, ...props }: AppTextProps) {
  return <Text ref={ref} {...props} style={preset ? [TEXT[preset], style] : style} allowFontScaling={false} />;
}

export function AppTextInput({ ref, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  return <TextInput ref={ref} {...props} allowFontScaling={false} />;
}
