// The floating bar of five tabs at the bottom of "Home". The bar does its own
// navigation for every press (see tabPress()), so the tab navigator's own switching
// never runs.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { FloatingBar } from '@/components/FloatingBar';
import { useSession } from '@/session/AuthProvider';
import type { TabRouteName } from '@/navigation/types';
import { TAB_ITEMS, tabPress } from './tabRules';

export default function TabBar({ state, navigation }: BottomTabBarProps) {
  const { status } = useSession();
  const current = state.routes[state.index]?.name as TabRouteName | undefined;
  return (
    <FloatingBar
      items={TAB_ITEMS}
      isSelected={(item) => item.route === current}
      onPress={(item) => {
        const action = tabPress(item.route, status);
        if (action.kind === 'select') navigation.navigate(item.route);
        else action.go();
      }}
    />
  );
}
