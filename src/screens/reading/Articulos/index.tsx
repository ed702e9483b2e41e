// The article list of a section ("Noticias", "Opinion", "Especiales"): one top tab per
// subsection, read from the site's main menu when the screen opens, and the screen's
// own copy of the bottom bar. The tab named by the `tab` parameter is shown first; when
// the screen is returned to with new parameters (from the sections menu), it moves to
// the tab they name.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import ScreenFrame from '@/components/ScreenFrame';
import { useMainMenu } from '@/data/content';
import { createTopTabNavigator, TopTabBar, type TopTabBarProps } from '@/navigation/TopTabs';
import type { RootParamList } from '@/navigation/types';
import { COLORS } from '@/theme';
import SectionTab from './SectionTab';
import { ARTICULOS_TEXTS } from './texts';
import { buildTabs, initialTabName, subsectionsFor, type SectionRoute, type SectionTabSpec } from './sectionTabs';
import { screenBoundary } from '@/components/ScreenBoundary';
import { topTabOptions, topTabScreenOptions } from '@/components/topTabs';

type SectionTabParamList = Record<string, undefined>;

const TopTab = createTopTabNavigator<SectionTabParamList>();

type Params = RootParamList['Noticias'];

/** The top-tab bar, which also follows later changes of the screen's parameters. */
function FollowingTabBar({ params, tabs, ...props }: TopTabBarProps & { params: Params; tabs: SectionTabSpec[] }) {
  const first = useRef(params);
  const { navigation } = props;
  useEffect(() => {
    if (params === first.current) return;
    first.current = params;
    const name = initialTabName(tabs, params?.tab);
    if (name !== undefined) navigation.navigate(name);
  }, [params, tabs, navigation]);
  return <TopTabBar {...props} />;
}

export default function Articulos() {
  const route = useRoute<RouteProp<RootParamList, SectionRoute>>();
  const { data } = useMainMenu();
  const tabs = data ? buildTabs(subsectionsFor(data, route.name)) : [];
  const params = route.params;

  if (tabs.length === 0) return <View style={styles.screen} />;

  return (
    <ScreenFrame bar="local" style={styles.screen}>
      <TopTab.Navigator
        screenLayout={screenBoundary}
        initialRouteName={initialTabName(tabs, params?.tab)}
        // The system back action closes the screen, whichever tab is showing.
        backBehavior="none"
        tabBar={(props) => <FollowingTabBar {...props} params={params} tabs={tabs} />}
        screenOptions={{ ...topTabScreenOptions, tabListName: ARTICULOS_TEXTS.tabList }}
      >
        {tabs.map((tabInfo) => (
          <TopTab.Screen key={tabInfo.name} name={tabInfo.name} options={topTabOptions(tabInfo.label)}>
            {() => <SectionTab uri={tabInfo.uri} />}
          </TopTab.Screen>
        ))}
      </TopTab.Navigator>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
});
