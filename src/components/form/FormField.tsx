// A text field with its icon, focus underline and optional hint. The underline follows
// the field's focus unless the screen decides it (`highlighted`).
//
// Where the placeholder is the field's only visible label, large text must not cut it
// off ("Confirmar contras…"), and a field draws its placeholder on one line only: the
// placeholder is drawn here as a text under the field, which wraps onto as many lines as
// it needs and gives the field its height; the field's own placeholder stays (it is what
// the field is found by) but is not painted. The text stays in place, unseen, once the
// field holds a value, so that the field does not change size as the reader types.
import { useId, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type TextInput,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { COLORS, SPACING, TOUCH_TARGET } from '@/theme';
import { AppText, AppTextInput } from '@/components/AppText';
import { webOnly } from '@/components/webAria';
import { FieldFrame, fieldText } from './FieldFrame';
import { useFocusedField } from './useFocusedField';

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
  onChangeText,
  ...input
}: FormFieldProps) {
  const { focused, handlers } = useFocusedField(onFocus, onBlur);
  // Fields whose value the screen does not hold tell their emptiness by their typing.
  const [typed, setTyped] = useState(input.defaultValue ?? '');
  const empty = (input.value ?? typed) === '';
  const drawn = placeholder !== undefined && placeholder !== '';
  // In a browser the hint is the field's description; phones read it as the field's hint.
  const hintId = `hint-${useId().replace(/:/g, '')}`;
  return (
    <FieldFrame
      icon={icon}
      highlighted={highlighted ?? focused}
      hint={hint}
      hintId={hintId}
      right={right}
      style={style}
      testID={frameTestID}
    >
      <View style={styles.field}>
        {drawn ? (
          <AppText style={[styles.placeholder, !empty && styles.unseen]} aria-hidden>
            {placeholder}
          </AppText>
        ) : null}
        <AppTextInput
          ref={ref}
          placeholder={placeholder}
          placeholderTextColor={drawn ? COLORS.transparent : COLORS.darkGray}
          aria-label={label ?? placeholder}
          accessibilityHint={hint}
          {...webOnly({ 'aria-describedby': hint ? hintId : undefined })}
          editable={editable}
          autoCorrect={false}
          {...handlers}
          onChangeText={(text) => {
            setTyped(text);
            onChangeText?.(text);
          }}
          style={[styles.input, drawn && styles.over, editable === false && styles.fixed]}
          {...input}
        />
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  // May shrink below the width of its placeholder, which large text widens, so that the
  // control at the field's right end (the eye) stays in reach.
  // The frame's underline shows the focus: the field draws no ring of its own inside it.
  // At least 44 points tall, as every control is to the touch.
  input: { ...fieldText, minWidth: 0, minHeight: TOUCH_TARGET, paddingVertical: SPACING.smPlus, paddingHorizontal: 0, outlineWidth: 0 },
  field: { justifyContent: 'center', minHeight: TOUCH_TARGET },
  // Over the placeholder's text, as tall as it.
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  placeholder: { ...fieldText, color: COLORS.darkGray, paddingVertical: SPACING.smPlus },
  unseen: { opacity: 0 },
  fixed: { color: COLORS.darkGray },
});
