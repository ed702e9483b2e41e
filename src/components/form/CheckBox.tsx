// A check box with its text beside it. The text may hold links (nested Text with their
// own onPress), so only the box itself switches the value.
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { COLORS, SPACING } from '@/theme';
import { AppText } from '@/components/AppText';
import { touchOutset } from '@/components/touchArea';
import { decorative } from '@/components/decorative';

export type CheckBoxProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** What the box stands for, for screen readers. */
  'aria-label': string;
  children: ReactNode;
  /** The box, for a form that moves the focus to it (a consent still missing). */
  ref?: Ref<View>;
};

/** The box itself: a rounded square, filled in the brand's colour with a tick when checked. */
export function TickBox({ checked, style }: { checked: boolean; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, checked && styles.boxChecked, style]}>
      {checked ? (
        // The tick is drawn at the box's own size; the box's state is told by its control's role.
        <AppText style={styles.tick} {...decorative}>
          ✓
        </AppText>
      ) : null}
    </View>
  );
}

export function CheckBox({ checked, onChange, 'aria-label': accessibilityLabel, children, ref }: CheckBoxProps) {
  return (
    <View style={styles.row}>
      <Pressable
        ref={ref}
        role="checkbox"
        aria-label={accessibilityLabel}
        aria-checked={checked}
        onPress={() => onChange(!checked)}
        hitSlop={12}
        style={styles.target}
      >
        <TickBox checked={checked} style={styles.boxBeside} />
      </Pressable>
      <View style={styles.label}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: SPACING.mdPlus },
  // The box with its margins (22 + 10 wide, 1 + 22 tall), grown to take a tap.
  target: touchOutset({ width: 32, height: 23 }),
  box: {
    width: 22,
    height: 22,
    borderWidth: 1.5,
    borderColor: COLORS.darkGray,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.smPlus,
  },
  // On the first line of the text beside it.
  boxBeside: { marginTop: 1 },
  boxChecked: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  tick: { color: COLORS.white, fontSize: 14, fontWeight: 'bold' },
  label: { flex: 1 },
});
