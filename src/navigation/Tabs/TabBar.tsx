// The floating bar of five tabs at the bottom of "Home". The bar does its own
// navigation for every press (see tabPress()), so the tab navigator's own switching
// never runs.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { useBarLabelSize } from '../../components/barLabel';
import { fitLabelProps } from '../../components/fitLabel';
import { decorative } from '../../components/form/decorative';
import { useSession } from '../../session/AuthProvider';
import { COLORS, FONTS, SPACING, icons } from '../../theme';
import type { TabRouteName } from '../types';
import { TAB_ITEMS, tabPress } from './tabRules';

const LABELS = TAB_ITEMS.map((item) => item.label);

export default function TabBar({ state, navigation }: BottomTabBarProps) {
  const { status } = useSession();
  const insets = useSafeAreaInsets();
  const current = state.routes[state.index]?.name as TabRouteName | undefined;
  const labelSize = useBarLabelSize(LABELS);

  return (
    <View style={[styles.bar, { bottom: 8 + insets.bottom }]} role="tablist">
      {TAB_ITEMS.map((item) => {
        const selected = item.route === current;
        const color = selected ? COLORS.secondary : COLORS.darkGray;
        return (
          <Pressable
            key={item.route}
            role="tab"
            aria-label={item.label}
            aria-selected={selected}
            style={styles.tab}
            onPress={() => {
              const action = tabPress(item.route, status);
              if (action.kind === 'select') navigation.navigate(item.route);
              else action.go();
            }}
          >
            <Image source={icons[item.icon]} style={[styles.icon, { tintColor: color }]} {...decorative} />
            <AppText
              style={[styles.label, { color, fontWeight: selected ? 'bold' : 'normal', fontSize: labelSize, lineHeight: labelSize }]}
              {...fitLabelProps}
            >
              {item.label}
            </AppText>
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
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: SPACING.xs, paddingHorizontal: SPACING.xs },
  icon: { width: 20, height: 20 },
  label: { ...FONTS.body5, marginTop: SPACING.xxs },
  underline: { height: 2, width: '60%', marginTop: SPACING.xxs, borderRadius: 1 },
});
