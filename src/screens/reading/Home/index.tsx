// The home screen: a bar of four top tabs. A tab's content is created the first time
// it is selected and then kept for as long as Home lives, so nothing is asked for
// twice; tabs change only by a tap on the bar, and the system back press from another
// tab returns to "Actualidad".
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Dimensions, StyleSheet } from 'react-native';

import type { HomeTopTabParamList } from '../../../navigation/types';
import { COLORS, SPACING, TEXT } from '../../../theme';
import MultimediaStack from '../Multimedia';
import ActividadScreen from './ActividadScreen';
import IndicadoresScreen from './IndicadoresScreen';
import MasleidosScreen from './MasleidosScreen';
import { HOME_TEXTS } from './texts';
import { screenBoundary } from '../../../components/ScreenBoundary';

const TopTab = createMaterialTopTabNavigator<HomeTopTabParamList>();

export default function Home() {
  return (
    <TopTab.Navigator screenLayout={screenBoundary}
      initialRouteName="ActividadScreen"
      backBehavior="firstRoute"
      // The window's width from the start: the first tab draws at once, and a tab once
      // created stays mounted while another is shown.
      initialLayout={{ width: Dimensions.get('window').width }}
      screenOptions={{
        lazy: true,
        swipeEnabled: false,
        tabBarScrollEnabled: true,
        tabBarActiveTintColor: COLORS.secondary,
        tabBarInactiveTintColor: COLORS.black,
        tabBarLabelStyle: styles.label,
        // The label's size already follows the reader's setting (TEXT.body).
        tabBarAllowFontScaling: false,
        tabBarItemStyle: styles.item,
        tabBarIndicator: () => null,
        tabBarStyle: styles.bar,
        tabBarPressColor: COLORS.transparent,
        sceneStyle: styles.scene,
      }}
    >
      <TopTab.Screen
        name="ActividadScreen"
        component={ActividadScreen}
        options={{ tabBarLabel: HOME_TEXTS.tabs.ActividadScreen, tabBarAccessibilityLabel: HOME_TEXTS.tabs.ActividadScreen }}
      />
      <TopTab.Screen
        name="Indicadores"
        component={IndicadoresScreen}
        options={{ tabBarLabel: HOME_TEXTS.tabs.Indicadores, tabBarAccessibilityLabel: HOME_TEXTS.tabs.Indicadores }}
      />
      <TopTab.Screen
        name="Masleidos"
        component={MasleidosScreen}
        options={{ tabBarLabel: HOME_TEXTS.tabs.Masleidos, tabBarAccessibilityLabel: HOME_TEXTS.tabs.Masleidos }}
      />
      <TopTab.Screen
        name="MultimediaStack"
        component={MultimediaStack}
        options={{ tabBarLabel: HOME_TEXTS.tabs.MultimediaStack, tabBarAccessibilityLabel: HOME_TEXTS.tabs.MultimediaStack }}
      />
    </TopTab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.white, elevation: 0, shadowOpacity: 0 },
  item: { width: 'auto', paddingHorizontal: SPACING.md },
  label: { ...TEXT.body, fontWeight: 'bold', textTransform: 'none', margin: 0 },
  scene: { backgroundColor: COLORS.white },
});
