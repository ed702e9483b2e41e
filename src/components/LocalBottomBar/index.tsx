// A copy of the bottom bar for screens that lie outside the bottom tab bar (the section
// lists, the legal notices). It floats over the lower edge of the screen's content;
// no button is ever shown as selected.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '../../session/AuthProvider';
import { COLORS, FONTS, SPACING, icons } from '../../theme';
import { AppText } from '../AppText';
import { useBarLabelSize } from '../barLabel';
import { fitLabelProps } from '../fitLabel';
import { LOCAL_BAR_BUTTONS } from './buttons';

export { LOCAL_BAR_BUTTONS } from './buttons';

/** Blank space a list should leave under its last row so the bar does not hide it. */
export const LOCAL_BAR_CLEARANCE = 65;

const LABELS = LOCAL_BAR_BUTTONS.map((button) => button.label);

export default function LocalBottomBar() {
  const { status } = useSession();
  const insets = useSafeAreaInsets();
  const labelSize = useBarLabelSize(LABELS);
  return (
    <View style={[styles.bar, { bottom: 8 + insets.bottom }]} role="toolbar">
      {LOCAL_BAR_BUTTONS.map((button) => (
        <Pressable
          key={button.label}
          role="button"
          aria-label={button.label}
          style={styles.button}
          onPress={() => button.go(status)}
        >
          <Image
            source={icons[button.icon]}
            style={styles.icon}
            accessible={false}
            importantForAccessibility="no"
            aria-hidden
          />
          <AppText style={[styles.label, { fontSize: labelSize, lineHeight: labelSize }]} {...fitLabelProps}>
            {button.label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 10,
    right: 10,
    // 50 high; it grows only if the labels cannot shrink any further.
    minHeight: 50,
    flexDirection: 'row',
    backgroundColor: COLORS.bottomBar,
    borderRadius: 10,
    shadowColor: COLORS.primary,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 6,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACING.xs },
  icon: { width: 20, height: 20, tintColor: COLORS.darkGray },
  label: { ...FONTS.body5, color: COLORS.darkGray, marginTop: SPACING.xxs },
});
