export { createTopTabNavigator } from './createTopTabNavigator';
export { TopTabBar } from './TopTabBar';
export type { TopTabBarProps, TopTabNavigationEventMap, TopTabNavigationOptions, TopTabNavigationProp, TopTabScreenProps } from './types';
