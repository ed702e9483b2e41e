// The floating bar of five tabs at the bottom of "Home". The bar does its own
// navigation for every press (see tabPress()), so the tab navigator's own switching
// never runs.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '../../session/AuthProvider';
import { COLORS, FONTS, icons } from '../../theme';
import type { TabRouteName } from '../types';
import { TAB_ITEMS, tabPress } from './tabRules';

export default function TabBar({ state, navigation }: BottomTabBarProps) {
  const { status } = useSession();
  const insets = useSafeAreaInsets();
  const current = state.routes[state.index]?.name as TabRouteName | undefined;

  return (
    <View style={[styles.bar, { bottom: 8 + insets.bottom }]} accessibilityRole="tablist">
      {TAB_ITEMS.map((item) => {
        const selected = item.route === current;
        const color = selected ? COLORS.secondary : COLORS.darkGray;
        return (
          <Pressable
            key={item.route}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            style={styles.tab}
            onPress={() => {
              const action = tabPress(item.route, status);
              if (action.kind === 'select') navigation.navigate(item.route);
              else action.go();
            }}
          >
            <Image source={icons[item.icon]} style={[styles.icon, { tintColor: color }]} accessible={false} />
            <Text style={[styles.label, { color, fontWeight: selected ? 'bold' : 'normal' }]} numberOfLines={1}>
              {item.label}
            </Text>
            <View style={[styles.underline, { backgroundColor: selected ? COLORS.secondary : COLORS.white }]} />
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
    height: 50,
    flexDirection: 'row',
    backgroundColor: '#fbfbfb',
    borderRadius: 10,
    shadowColor: COLORS.primary,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 6,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  icon: { width: 20, height: 20 },
  label: { ...FONTS.body5, marginTop: 2 },
  underline: { height: 2, width: '60%', marginTop: 2, borderRadius: 1 },
});
