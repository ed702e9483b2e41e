// The floating bar at the bottom of the screen: the tab bar of "Home", and the copy that
// screens outside it draw for themselves, a navigation landmark for screen readers. Five
// equal-width buttons, each an icon over a label in the theme's body5, which grows with
// the reader's text size as far as the buttons hold it (on two lines where one is too
// narrow; the bar grows taller with it). As tabs, the selected one is in the secondary
// colour, in bold and underlined; as plain buttons, none is ever shown as selected.
import { useMemo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pressable } from '@/components/Pressable';
import { COLORS, FONTS, SPACING, icons, type IconName } from '@/theme';
import { AppText } from './AppText';
import { fitBarLabels, type BarLabels } from './barLabels';
import { decorative } from './decorative';
import { fitLabelProps, measureLabel } from './fitLabel';
import { SHARED_TEXTS } from './sharedTexts';

/** The bar's side margins (10 each) and each button's own padding (2 each side). */
const BAR_MARGINS = 20;
const BUTTON_PADDING = 4;

/** How far the bar floats above the bottom of the safe area. */
export const BAR_LIFT = 8;
/** The bar's height with labels on one line at the normal text size. */
const BAR_MIN_HEIGHT = 50;
const ICON_SIZE = 20;
const UNDERLINE_HEIGHT = 2;

/**
 * The bar's height for its labels as fitted (`useBarLabels`): the tallest button's icon,
 * label lines, underline (tabs only) and paddings, never less than its 50 points. The
 * styles below are built from the same figures.
 */
export function barHeight({ size, lines }: BarLabels, tabs: boolean): number {
  const mostLines = Math.max(1, ...lines.map((label) => label.length));
  const top = tabs ? SPACING.xs : SPACING.xxs;
  const underline = tabs ? SPACING.xxs + UNDERLINE_HEIGHT : 0;
  const content = top + ICON_SIZE + SPACING.xxs + mostLines * size + underline + SPACING.xxs;
  return Math.max(BAR_MIN_HEIGHT, content);
}

/** The width one label may take in a bar of `count` buttons across a window `windowWidth` wide. */
export function barLabelWidth(windowWidth: number, count: number): number {
  return count > 0 ? (windowWidth - BAR_MARGINS) / count - BUTTON_PADDING : 0;
}

/** The font size of the bar's labels and the lines of each. */
export function useBarLabels(labels: readonly string[]): BarLabels {
  const { width } = useWindowDimensions();
  const preferred = FONTS.body5.fontSize ?? 10;
  const key = labels.join('\n');
  return useMemo(
    () => fitBarLabels(preferred, labels, barLabelWidth(width, labels.length), measureLabel),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the labels are compared by their text
    [preferred, key, width],
  );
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
  const labels = useBarLabels(items.map((item) => item.label));
  const labelSize = labels.size;
  const tabs = isSelected !== undefined;
  return (
    <View style={[styles.bar, { bottom: BAR_LIFT + insets.bottom }]} role="navigation" aria-label={SHARED_TEXTS.bottomBar}>
      <View style={styles.row} role={tabs ? 'tablist' : 'toolbar'} aria-label={tabs ? SHARED_TEXTS.bottomTabs : undefined}>
        {items.map((item, index) => {
          const selected = isSelected?.(item) ?? false;
          const color = selected ? COLORS.secondary : COLORS.darkGray;
          const lines = labels.lines[index] ?? [item.label];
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
                numberOfLines={lines.length}
                {...fitLabelProps}
              >
                {lines.join('\n')}
              </AppText>
              {tabs ? <View style={[styles.underline, { backgroundColor: selected ? COLORS.secondary : COLORS.white }]} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 10,
    right: 10,
    // 50 high; it grows with labels on two lines.
    minHeight: BAR_MIN_HEIGHT,
    backgroundColor: COLORS.bottomBar,
    borderRadius: 10,
    shadowColor: COLORS.primary,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 6,
  },
  row: { flex: 1, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACING.xxs, paddingVertical: SPACING.xxs },
  tab: { paddingTop: SPACING.xs },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { ...FONTS.body5, marginTop: SPACING.xxs, textAlign: 'center' },
  underline: { height: UNDERLINE_HEIGHT, width: '60%', marginTop: SPACING.xxs, borderRadius: UNDERLINE_HEIGHT / 2 },
});
