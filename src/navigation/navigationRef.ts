// The root navigator, reachable from anywhere, and the one "go to a route by name"
// rule that every screen uses:
// - a tab route name ("Actividad", "news", ...) means "Home" with that tab selected;
// - a route already on the root stack is returned to (the routes above it go) and its
//   parameters are replaced by the new ones; otherwise the route is pushed;
// - a route that is not registered right now ("Intro" while signed in, "Perfil" while
//   signed out) is ignored.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { TAB_ROUTES, type RootParamList, type RootRouteName, type TabRouteName } from './types';

export const navigationRef = createNavigationContainerRef<RootParamList>();

export type GoToTarget = RootRouteName | TabRouteName;

function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

/** Where a target really goes on the root stack. */
export function resolveTarget(name: GoToTarget, params?: object): { name: RootRouteName; params?: object } {
  if (isTabRoute(name)) {
    return { name: 'Home', params: params === undefined ? { screen: name } : { screen: name, params } };
  }
  if (name === 'Home' && params && 'screen' in params) {
    const screen = (params as { screen?: unknown }).screen;
    // A tab name the tab bar does not have leaves the tab bar where it is.
    if (typeof screen !== 'string' || !isTabRoute(screen)) return { name: 'Home' };
  }
  return { name, params };
}

export function goTo<T extends GoToTarget>(
  name: T,
  params?: T extends RootRouteName ? RootParamList[T] : object,
): void {
  if (!navigationRef.isReady()) return;
  const target = resolveTarget(name, params as object | undefined);
  const state = navigationRef.getRootState();
  if (!state || !state.routeNames.includes(target.name)) return;
  const onStack = state.routes.some((route) => route.name === target.name);
  if (onStack) {
    const top = state.routes[state.routes.length - 1];
    if (top.name !== target.name) navigationRef.dispatch(StackActions.popTo(target.name));
    // navigate() on the focused route replaces its parameters and hands a nested
    // `screen` on to the tab bar.
    (navigationRef.navigate as (n: string, p?: object) => void)(target.name, target.params);
  } else {
    navigationRef.dispatch(StackActions.push(target.name, target.params));
  }
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
