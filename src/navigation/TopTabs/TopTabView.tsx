// The top-tab navigator's view: the bar above, the tabs' screens below. A screen is
// created the first time its tab is selected (or when it is preloaded) and is then kept,
// hidden while another tab shows: it keeps its state, its requests' answers and its
// scroll position, and it is out of reach of taps and screen readers. Each screen opens
// with a heading for screen readers, the tab's label, to jump to.
import { useTheme, type ParamListBase, type TabNavigationState } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { ScreenHeading } from '@/components/ScreenHeading';
import { TopTabBar } from './TopTabBar';
import type { TopTabBarProps, TopTabDescriptorMap, TopTabNavigationConfig, TopTabNavigationHelpers } from './types';

type Props = TopTabNavigationConfig & {
  state: TabNavigationState<ParamListBase>;
  navigation: TopTabNavigationHelpers;
  descriptors: TopTabDescriptorMap;
};

const renderBar = (props: TopTabBarProps) => <TopTabBar {...props} />;

export function TopTabView({ state, navigation, descriptors, tabBar = renderBar }: Props) {
  const { colors } = useTheme();
  const focusedKey = state.routes[state.index].key;
  const [created, setCreated] = useState<readonly string[]>([focusedKey]);
  if (!created.includes(focusedKey)) setCreated([...created, focusedKey]);

  return (
    <View style={styles.root}>
      {tabBar({ state, navigation, descriptors })}
      <View style={styles.scenes}>
        {state.routes.map((route) => {
          if (!created.includes(route.key) && !state.preloadedRouteKeys.includes(route.key)) return null;
          const focused = route.key === focusedKey;
          const { options, render } = descriptors[route.key];
          const title = options.tabBarLabel ?? options.title ?? route.name;
          return (
            <View
              key={route.key}
              aria-hidden={!focused}
              style={[styles.scene, { backgroundColor: colors.background }, options.sceneStyle, !focused && styles.hidden]}
            >
              <ScreenHeading title={title} level={options.sceneHeadingLevel ?? 1} hidden />
              {render()}
            </View>
          );
        })}
      </View>
    </View>
  );
}

// Phones move a hidden screen out of the clipped area; the browser keeps it in its place
// but does not paint it: it stays laid out, so its lists have no change of size to answer
// (with `display: none` they would be told 0 × 0, then their size again) when it shows.
const hidden = Platform.select<ViewStyle>({
  web: { visibility: 'hidden', pointerEvents: 'none' } as ViewStyle,
  default: { transform: [{ translateY: 100000 }], pointerEvents: 'none' },
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  scenes: { flex: 1, overflow: 'hidden' },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  hidden,
});
