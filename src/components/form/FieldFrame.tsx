// The frame every form field shares: an icon on the left, the field's content, an
// optional control on the right (an eye button, a marker), an underline that takes the
// brand colour while the field is highlighted, and an optional hint below.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONTS, SPACING } from '@/theme';
import { AppText } from '@/components/AppText';
import { decorative } from '@/components/decorative';

export type FieldFrameProps = {
  icon?: ImageSourcePropType;
  /** Underline in the brand colour (focused or open); otherwise dark gray. */
  highlighted: boolean;
  hint?: string;
  right?: ReactNode;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** For tests that need the underline, which has no text of its own. */
  testID?: string;
  /** The hint's id, which the field names as its description (`aria-describedby`). */
  hintId?: string;
};

export function FieldFrame({ icon, highlighted, hint, right, children, style, testID, hintId }: FieldFrameProps) {
  return (
    <View style={[styles.block, style]}>
      <View testID={testID} style={[styles.row, highlighted ? styles.highlighted : styles.plain]}>
        {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" {...decorative} /> : null}
        <View style={styles.content}>{children}</View>
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
      {hint ? (
        <AppText style={styles.hint} nativeID={hintId}>
          {hint}
        </AppText>
      ) : null}
    </View>
  );
}

export const fieldText = {
  fontSize: FONTS.body2.fontSize,
  color: COLORS.black,
} as const;

const styles = StyleSheet.create({
  block: { marginBottom: SPACING.mdPlus },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
  },
  // The highlighted line is drawn thicker so that focus is easy to see; the row keeps its height.
  plain: { borderBottomWidth: 1, borderBottomColor: COLORS.darkGray, paddingBottom: 1 },
  highlighted: { borderBottomWidth: 2, borderBottomColor: COLORS.primary, paddingBottom: 0 },
  icon: { width: 20, height: 20, marginRight: SPACING.md },
  content: { flex: 1, justifyContent: 'center' },
  right: { marginLeft: SPACING.sm, justifyContent: 'center' },
  hint: { fontSize: FONTS.body4.fontSize, color: COLORS.darkGray, marginTop: SPACING.xsPlus },
});
