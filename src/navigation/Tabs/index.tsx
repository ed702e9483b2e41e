// The screen of the root route "Home": five tabs under the shared header.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import { HomeScreen, NewsScreen, PrintedScreen, SearchScreen } from '@/root/screens';
import type { TabParamList } from '@/navigation/types';
import TabBar from './TabBar';
import { screenBoundary } from '@/components/ScreenBoundary';

const Tab = createBottomTabNavigator<TabParamList>();

/** "Sección" opens the root route "Sections"; its tab is never selected. */
function SectionsTab() {
  return <View />;
}

export default function Tabs() {
  return (
    <Tab.Navigator
      screenLayout={screenBoundary}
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
