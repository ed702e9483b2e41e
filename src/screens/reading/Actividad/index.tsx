// The home screen: a bar of four top tabs. A tab's content is created the first time
// it is selected and then kept for as long as Home lives, so nothing is asked for
// twice; tabs change only by a tap on the bar, and the system back press from another
// tab returns to "Actualidad".
import { createTopTabNavigator } from '@/navigation/TopTabs';
import type { HomeTopTabParamList } from '@/navigation/types';
import { lazyScreen } from '@/root/lazyScreen';
import ActividadScreen from './ActividadScreen';
import { HOME_TEXTS } from './texts';
import { screenBoundary } from '@/components/ScreenBoundary';
import { topTabOptions, topTabScreenOptions } from '@/components/topTabs';

const TopTab = createTopTabNavigator<HomeTopTabParamList>();

// The other three tabs' code loads when one is first selected, or ahead of that once the
// first headlines are up.
const IndicadoresScreen = lazyScreen(() => import('./IndicadoresScreen'));
const MasleidosScreen = lazyScreen(() => import('./MasleidosScreen'));
const MultimediaStack = lazyScreen(() => import('@/screens/reading/Multimedia'));

/** Fetches the code of Home's other tabs in the background. */
export function prefetchHomeTabs(): void {
  IndicadoresScreen.prefetch();
  MasleidosScreen.prefetch();
  MultimediaStack.prefetch();
}

export default function Home() {
  return (
    <TopTab.Navigator
      screenLayout={screenBoundary}
      initialRouteName="ActividadScreen"
      backBehavior="firstRoute"
      screenOptions={topTabScreenOptions}
    >
      <TopTab.Screen name="ActividadScreen" component={ActividadScreen} options={topTabOptions(HOME_TEXTS.tabs.ActividadScreen)} />
      <TopTab.Screen name="Indicadores" component={IndicadoresScreen} options={topTabOptions(HOME_TEXTS.tabs.Indicadores)} />
      <TopTab.Screen name="Masleidos" component={MasleidosScreen} options={topTabOptions(HOME_TEXTS.tabs.Masleidos)} />
      <TopTab.Screen name="MultimediaStack" component={MultimediaStack} options={topTabOptions(HOME_TEXTS.tabs.MultimediaStack)} />
    </TopTab.Navigator>
  );
}
