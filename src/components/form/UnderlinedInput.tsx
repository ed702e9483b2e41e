// A text field drawn as its text over a line, for the short fields outside the forms (the
// video search, the document number of the search filter, the new folder's name). The
// line itself shows the focus, thicker and in the colour of focused fields, as the form
// fields' underline does: the field draws no ring of its own around its text.
import type { Ref } from 'react';
import { StyleSheet, type ColorValue, type TextInput, type TextInputProps } from 'react-native';

import { AppTextInput } from '@/components/AppText';
import { COLORS, TOUCH_TARGET } from '@/theme';
import { useFocusedField } from './useFocusedField';

export type UnderlinedInputProps = TextInputProps & {
  /** The line's colour while the field is not focused. */
  lineColor?: ColorValue;
  ref?: Ref<TextInput>;
};

export function UnderlinedInput({ lineColor = COLORS.darkGray, style, onFocus, onBlur, ref, ...input }: UnderlinedInputProps) {
  const { focused, handlers } = useFocusedField(onFocus, onBlur);
  return (
    <AppTextInput
      ref={ref}
      {...input}
      {...handlers}
      style={[style, styles.input, focused ? styles.focused : { borderBottomColor: lineColor }]}
    />
  );
}

const styles = StyleSheet.create({
  // The thicker line takes the room of the point below it: nothing under the field moves.
  // At least 44 points tall, as every control is to the touch.
  input: { outlineWidth: 0, borderBottomWidth: 1, marginBottom: 1, minHeight: TOUCH_TARGET },
  focused: { borderBottomWidth: 2, marginBottom: 0, borderBottomColor: COLORS.primary },
});
