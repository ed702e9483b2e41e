// The top-tab bar: the tabs' labels side by side in a row that scrolls sideways, each
// tab as wide as its label. It draws at once at its full width: nothing is measured
// before the first paint. The tabs' places, learnt as they are laid out, only serve to
// scroll the selected tab into the middle of the bar, without drawing the bar again.
import { CommonActions, useLinkBuilder, useTheme, type Route } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { AppText } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { TEXT } from '@/theme';
import type { TopTabBarProps, TopTabDescriptor } from './types';

type Span = { x: number; width: number };

/** The label a tab shows: its `tabBarLabel`, else its `title`, else the route's name. */
export function tabLabel({ options }: TopTabDescriptor, route: Route<string>): string {
  return options.tabBarLabel ?? options.title ?? route.name;
}

/**
 * The scroll offset that puts `tab` in the middle of a bar `barWidth` wide, kept between
 * the row's start and its end (`rowWidth`).
 */
export function centredOffset(tab: Span, barWidth: number, rowWidth: number): number {
  return Math.max(0, Math.min(tab.x + tab.width / 2 - barWidth / 2, rowWidth - barWidth));
}

/** A click the browser handles itself: with a modifier key (a new tab, a new window) or not the main button. */
function leftToBrowser(event: GestureResponderEvent): boolean {
  const click = event as unknown as Partial<MouseEvent>;
  return Boolean(click.metaKey || click.altKey || click.ctrlKey || click.shiftKey) || (click.button != null && click.button !== 0);
}

export function TopTabBar({ state, navigation, descriptors }: TopTabBarProps) {
  const { colors } = useTheme();
  const { buildHref } = useLinkBuilder();
  const { width: windowWidth } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const spans = useRef<Record<string, Span>>({});
  const barWidth = useRef(windowWidth);
  // The tab the bar has last been scrolled to.
  const shown = useRef<string | undefined>(undefined);

  const focusedKey = state.routes[state.index].key;
  const focusedOptions = descriptors[focusedKey].options;
  const activeColor = focusedOptions.tabBarActiveTintColor ?? colors.primary;
  const inactiveColor = focusedOptions.tabBarInactiveTintColor ?? colors.text;

  /** Scrolls the selected tab into the middle, once every tab's place is known. */
  const reveal = (animated: boolean) => {
    if (shown.current === focusedKey) return;
    const known = state.routes.map((route) => spans.current[route.key]);
    if (known.some((span) => span === undefined)) return;
    const rowWidth = Math.max(...known.map((span) => span.x + span.width));
    const x = centredOffset(spans.current[focusedKey], barWidth.current, rowWidth);
    // The first showing of the bar needs no scroll when its tab already stands in place.
    if (shown.current !== undefined || x > 0) scroller.current?.scrollTo({ x, y: 0, animated });
    shown.current = focusedKey;
  };

  // A tab selected later (by a tap, or by the screen) glides into view; the tab shown
  // first is put in place at once, as soon as the tabs have been laid out.
  useEffect(() => {
    if (shown.current !== undefined) reveal(true);
  });

  const onTabLayout = (key: string, event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    spans.current[key] = { x, width };
    // A tab laid out late (the first time, or after the tabs changed) may be the one
    // still waiting to be shown.
    reveal(shown.current !== undefined);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      role="tablist"
      aria-label={focusedOptions.tabListName}
      style={[styles.bar, { backgroundColor: colors.card }, focusedOptions.tabBarStyle]}
      contentContainerStyle={styles.row}
      showsHorizontalScrollIndicator={false}
      alwaysBounceHorizontal={false}
      scrollsToTop={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      onLayout={(event) => {
        barWidth.current = event.nativeEvent.layout.width;
      }}
    >
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        const { options } = descriptor;
        const focused = index === state.index;
        const label = tabLabel(descriptor, route);
        // On the web a tab is also a link to its address, which a click with a modifier
        // key opens in a new tab or window.
        const href = Platform.OS === 'web' ? buildHref(route.name, route.params) : undefined;

        const onPress = (event: GestureResponderEvent) => {
          if (href !== undefined) {
            if (leftToBrowser(event)) return;
            event.preventDefault();
          }
          const press = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (focused || press.defaultPrevented) return;
          navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
        };

        return (
          <Pressable
            key={route.key}
            // react-native-web draws a view with an `href` as a link.
            {...(href === undefined ? null : { href })}
            role="tab"
            aria-label={options.tabBarAccessibilityLabel ?? label}
            aria-selected={focused}
            unstable_pressDelay={0}
            onPress={onPress}
            onLayout={(event) => onTabLayout(route.key, event)}
            style={[styles.tab, options.tabBarItemStyle]}
          >
            <AppText style={[styles.label, options.tabBarLabelStyle, { color: focused ? activeColor : inactiveColor }]}>{label}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, flexShrink: 0, zIndex: 1 },
  row: { flexGrow: 1, flexDirection: 'row', flexWrap: 'nowrap' },
  // At least 48 points high: above the 44 a finger needs.
  tab: { alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 48, cursor: 'pointer' },
  // The theme's text, as every other text of the app (not navigation's own font list).
  label: { ...TEXT.body, textAlign: 'center' },
});
