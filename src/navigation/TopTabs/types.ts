// The types of the app's top-tab navigator: its options, its events, the props of its
// screens and of a custom tab bar.
import type {
  DefaultNavigatorOptions,
  Descriptor,
  NavigationHelpers,
  NavigationProp,
  ParamListBase,
  RouteProp,
  TabActionHelpers,
  TabNavigationState,
  TabRouterOptions,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type TopTabNavigationEventMap = {
  /** A tap on a tab's label; `preventDefault()` keeps the tab from being selected. */
  tabPress: { data: undefined; canPreventDefault: true };
};

export type TopTabNavigationOptions = {
  /** The label when `tabBarLabel` is not given (else the route's name). */
  title?: string;
  tabBarLabel?: string;
  /** The tab's name for screen readers; its label when not given. */
  tabBarAccessibilityLabel?: string;
  /** The label's colour while the tab is selected, and while it is not. */
  tabBarActiveTintColor?: string;
  tabBarInactiveTintColor?: string;
  tabBarLabelStyle?: StyleProp<TextStyle>;
  /** The style of each tab (its paddings, its width). */
  tabBarItemStyle?: StyleProp<ViewStyle>;
  /** The style of the bar around the tabs. */
  tabBarStyle?: StyleProp<ViewStyle>;
  /** The style of the view that holds the tab's screen. */
  sceneStyle?: StyleProp<ViewStyle>;
  /**
   * The level of the heading, for screen readers only, that names the tab's screen by its
   * label: 1 (the default) where the tab's screen is the page's, 2 under a heading of
   * the page's own (the profile's name).
   */
  sceneHeadingLevel?: 1 | 2;
  /** The tab list's name, for screen readers (give it in the navigator's `screenOptions`). */
  tabListName?: string;
};

export type TopTabNavigationHelpers = NavigationHelpers<ParamListBase, TopTabNavigationEventMap> & TabActionHelpers<ParamListBase>;

export type TopTabNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<ParamList, RouteName, NavigatorID, TabNavigationState<ParamList>, TopTabNavigationOptions, TopTabNavigationEventMap> &
  TabActionHelpers<ParamList>;

/** The props of a screen of a top-tab navigator. */
export type TopTabScreenProps<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = {
  navigation: TopTabNavigationProp<ParamList, RouteName, NavigatorID>;
  route: RouteProp<ParamList, RouteName>;
};

export type TopTabDescriptor = Descriptor<TopTabNavigationOptions, TopTabNavigationProp<ParamListBase>, RouteProp<ParamListBase>>;

export type TopTabDescriptorMap = Record<string, TopTabDescriptor>;

/** What a tab bar, the navigator's own or a custom one, is drawn from. */
export type TopTabBarProps = {
  state: TabNavigationState<ParamListBase>;
  navigation: TopTabNavigationHelpers;
  descriptors: TopTabDescriptorMap;
};

export type TopTabNavigationConfig = {
  /** Draws the bar instead of the navigator's own (which it may wrap: `TopTabBar`). */
  tabBar?: (props: TopTabBarProps) => ReactNode;
};

export type TopTabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TopTabNavigationOptions,
  TopTabNavigationEventMap,
  TopTabNavigationProp<ParamListBase>
> &
  TabRouterOptions &
  TopTabNavigationConfig;
