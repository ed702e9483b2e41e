// The floating bar at the bottom of the screen: the tab bar of "Home", and the copy that
// screens outside it draw for themselves. Five equal-width buttons, each an icon over a
// label in the theme's body5, kept on one line (the labels shrink together when the
// window is narrow). As tabs, the selected one is in the secondary colour, in bold and
// underlined; as plain buttons, none is ever shown as selected.
import { useMemo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pressable } from '@/components/Pressable';
import { COLORS, FONTS, SPACING, icons, type IconName } from '@/theme';
import { AppText } from './AppText';
import { decorative } from './decorative';
import { fitLabelProps, fittedLabelSize } from './fitLabel';

/** The bar's side margins (10 each) and each button's own padding (4 each side). */
const BAR_MARGINS = 20;
const BUTTON_PADDING = 8;

/** The width one label may take in a bar of `count` buttons across a window `windowWidth` wide. */
export function barLabelWidth(windowWidth: number, count: number): number {
  return count > 0 ? (windowWidth - BAR_MARGINS) / count - BUTTON_PADDING : 0;
}

/** The font size of the bar's labels. */
export function useBarLabelSize(labels: readonly string[]): number {
  const { width } = useWindowDimensions();
  const preferred = FONTS.body5.fontSize ?? 10;
  const key = labels.join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the labels are compared by their text
  return useMemo(() => fittedLabelSize(preferred, labels, barLabelWidth(width, labels.length)), [preferred, key, width]);
}

/** One button of the bar. */
export type FloatingBarItem = { label: string; icon: IconName };

export type FloatingBarProps<Item extends FloatingBarItem> = {
  items: readonly Item[];
  /** With it the buttons are tabs, the one it picks shown as selected; without it they are plain buttons. */
  isSelected?: (item: Item) => boolean;
  onPress: (item: Item) => void;
};

export function FloatingBar<Item extends FloatingBarItem>({ items, isSelected, onPress }: FloatingBarProps<Item>) {
  const insets = useSafeAreaInsets();
  const labelSize = useBarLabelSize(items.map((item) => item.label));
  const tabs = isSelected !== undefined;
  return (
    <View style={[styles.bar, { bottom: 8 + insets.bottom }]} role={tabs ? 'tablist' : 'toolbar'}>
      {items.map((item) => {
        const selected = isSelected?.(item) ?? false;
        const color = selected ? COLORS.secondary : COLORS.darkGray;
        return (
          <Pressable
            key={item.label}
            aria-label={item.label}
            {...(tabs ? { role: 'tab' as const, 'aria-selected': selected } : { role: 'button' as const })}
            style={[styles.button, tabs && styles.tab]}
            onPress={() => onPress(item)}
          >
            <Image source={icons[item.icon]} style={[styles.icon, { tintColor: color }]} {...decorative} />
            <AppText
              style={[styles.label, { color, fontWeight: selected ? 'bold' : 'normal', fontSize: labelSize, lineHeight: labelSize }]}
              {...fitLabelProps}
            >
              {item.label}
            </AppText>
            {tabs ? <View style={[styles.underline, { backgroundColor: selected ? COLORS.secondary : COLORS.white }]} /> : null}
          </Pressable>
        );
      })}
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
  tab: { paddingTop: SPACING.xs },
  icon: { width: 20, height: 20 },
  label: { ...FONTS.body5, marginTop: SPACING.xxs },
  underline: { height: 2, width: '60%', marginTop: SPACING.xxs, borderRadius: 1 },
});
