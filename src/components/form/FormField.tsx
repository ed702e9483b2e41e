// A text field with its icon, focus underline and optional hint. The underline follows
// the field's focus unless the screen decides it (`highlighted`).
import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, type ImageSourcePropType, type TextInput, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { COLORS, SPACING } from '@/theme';
import { AppTextInput } from '@/components/AppText';
import { FieldFrame, fieldText } from './FieldFrame';

export type FormFieldProps = Omit<TextInputProps, 'style'> & {
  icon?: ImageSourcePropType;
  hint?: string;
  /** A control drawn at the right end of the field, e.g. an EyeButton. */
  right?: ReactNode;
  /** Overrides the focus-driven underline. */
  highlighted?: boolean;
  style?: StyleProp<ViewStyle>;
  frameTestID?: string;
  ref?: Ref<TextInput>;
};

export function FormField({
  icon,
  hint,
  right,
  highlighted,
  style,
  frameTestID,
  ref,
  placeholder,
  'aria-label': label,
  editable,
  onFocus,
  onBlur,
  ...input
}: FormFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <FieldFrame icon={icon} highlighted={highlighted ?? focused} hint={hint} right={right} style={style} testID={frameTestID}>
      <AppTextInput
        ref={ref}
        placeholder={placeholder}
        placeholderTextColor={COLORS.darkGray}
        aria-label={label ?? placeholder}
        accessibilityHint={hint}
        editable={editable}
        autoCorrect={false}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.input, editable === false && styles.fixed]}
        {...input}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  // May shrink below the width of its placeholder, which large text widens, so that the
  // control at the field's right end (the eye) stays in reach.
  // The frame's underline shows the focus: the field draws no ring of its own inside it.
  input: { ...fieldText, minWidth: 0, paddingVertical: SPACING.smPlus, paddingHorizontal: 0, outlineWidth: 0 },
  fixed: { color: COLORS.darkGray },
});
