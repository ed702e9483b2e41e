// One option of a radio group: a circle with a light border, filled with the group's
// colour while its value is the selected one, and its label to the right. The group
// hands down the selected value, the colour, the size and the styles.
import { isValidElement, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS, SPACING, textSize } from '@/theme';
import { AppText } from '@/components/AppText';
import { looseEquals } from './looseEquals';

export const RADIO_BORDER_COLOR = COLORS.radioBorder;

export type RadioButtonItemProps<V = unknown> = {
  value: V;
  /** A text, or a ready-made element (drawn with a small left margin). */
  label?: string | ReactElement;
  /** Set by the group. */
  selected?: unknown;
  /** Fill colour of the dot; set by the group. */
  color?: string;
  /** Diameter of the circle; set by the group. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  radioStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

export function RadioButtonItem<V>({
  value,
  label,
  selected,
  color = COLORS.radioDot,
  size = 25,
  style,
  radioStyle,
  labelStyle,
}: RadioButtonItemProps<V>) {
  const checked = looseEquals(value, selected);
  const inner = Math.max(size - 8, 0);
  return (
    <View style={[styles.item, style]}>
      <View
        testID="radio-circle"
        style={[styles.circle, { width: size, height: size, borderRadius: size / 2, borderColor: RADIO_BORDER_COLOR }, radioStyle]}
      >
        <View
          testID="radio-dot"
          style={{
            width: inner,
            height: inner,
            borderRadius: inner / 2,
            backgroundColor: checked ? color : COLORS.transparent,
          }}
        />
      </View>
      {isValidElement(label) ? (
        <View style={styles.element}>{label}</View>
      ) : label !== undefined ? (
        <AppText style={[styles.label, labelStyle]}>{label}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center' },
  circle: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  element: { marginLeft: SPACING.xxsPlus },
  // The platforms' usual text size, following the reader's setting like every text.
  label: { marginLeft: SPACING.sm, fontSize: textSize(14) },
});
