// The screen of the root route "Home": five tabs under the shared header.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeScreen, NewsScreen, PrintedScreen, SearchScreen } from '@/root/screens';
import type { TabParamList } from '@/navigation/types';
import TabBar from './TabBar';
import { Inert } from '@/components/Inert';
import { screenBoundary } from '@/components/ScreenBoundary';

const Tab = createBottomTabNavigator<TabParamList>();

/** "Sección" opens the root route "Sections"; its tab is never selected. */
function SectionsTab() {
  return <View />;
}

/**
 * A tab's screen stays mounted while another tab shows (it keeps its state and its scroll):
 * it is then out of reach of the keyboard and of screen readers, as it is of taps.
 */
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <Inert hidden={!focused} style={styles.scene}>
      {children}
    </Inert>
  );
}

function tabLayout(props: { route: { name: string }; children: ReactElement }): ReactElement {
  return <TabScene>{screenBoundary(props)}</TabScene>;
}

export default function Tabs() {
  return (
    <Tab.Navigator
      screenLayout={tabLayout}
      initialRouteName="Actividad"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: true }}
    >
      <Tab.Screen name="Actividad" component={HomeScreen} />
      <Tab.Screen name="news" component={NewsScreen} />
      <Tab.Screen name="printed" component={PrintedScreen} />
      <Tab.Screen name="search" component={SearchScreen} />
      <Tab.Screen name="sections" component={SectionsTab} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
