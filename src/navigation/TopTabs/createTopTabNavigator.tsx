// The app's top-tab navigator, on React Navigation's tab router: screens are declared
// with `Navigator` and `Screen` as with any navigator, `backBehavior` decides what the
// system back press does, and tabs change only by a tap on the bar (or by navigating
// to them). There is no swiping, no sliding between tabs and no indicator.
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';

import { TopTabView } from './TopTabView';
import type { TopTabNavigationEventMap, TopTabNavigationOptions, TopTabNavigationProp, TopTabNavigatorProps } from './types';

function TopTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  tabBar,
}: TopTabNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TopTabNavigationOptions,
    TopTabNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  return render(<TopTabView state={state} navigation={navigation} descriptors={descriptors} tabBar={tabBar} />);
}

export type TopTabTypeBag<ParamList extends ParamListBase = ParamListBase, NavigatorID extends string | undefined = string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: TabNavigationState<ParamList>;
  ScreenOptions: TopTabNavigationOptions;
  EventMap: TopTabNavigationEventMap;
  NavigationList: { [RouteName in keyof ParamList]: TopTabNavigationProp<ParamList, RouteName, NavigatorID> };
  Navigator: typeof TopTabNavigator;
};

export function createTopTabNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = TopTabTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(TopTabNavigator)(config);
}
