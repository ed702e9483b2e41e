// The home screen: a bar of four top tabs. A tab's content is created the first time
// it is selected and then kept for as long as Home lives, so nothing is asked for
// twice; tabs change only by a tap on the bar, and the system back press from another
// tab returns to "Actualidad".
import { createTopTabNavigator } from '@/navigation/TopTabs';
import type { HomeTopTabParamList } from '@/navigation/types';
import ActividadScreen from './ActividadScreen';
import { IndicadoresScreen, MasleidosScreen, MultimediaStack } from './homeTabs';
import { HOME_TEXTS } from './texts';
import { screenBoundary } from '@/components/ScreenBoundary';
import { topTabOptions, topTabScreenOptions } from '@/components/topTabs';

const TopTab = createTopTabNavigator<HomeTopTabParamList>();

export default function Home() {
  return (
    <TopTab.Navigator
      screenLayout={screenBoundary}
      initialRouteName="ActividadScreen"
      backBehavior="firstRoute"
      screenOptions={{ ...topTabScreenOptions, tabListName: HOME_TEXTS.tabList }}
    >
      <TopTab.Screen name="ActividadScreen" component={ActividadScreen} options={topTabOptions(HOME_TEXTS.tabs.ActividadScreen)} />
      <TopTab.Screen name="Indicadores" component={IndicadoresScreen} options={topTabOptions(HOME_TEXTS.tabs.Indicadores)} />
      <TopTab.Screen name="Masleidos" component={MasleidosScreen} options={topTabOptions(HOME_TEXTS.tabs.Masleidos)} />
      <TopTab.Screen name="MultimediaStack" component={MultimediaStack} options={topTabOptions(HOME_TEXTS.tabs.MultimediaStack)} />
    </TopTab.Navigator>
  );
}
