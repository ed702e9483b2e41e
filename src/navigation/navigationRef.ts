// The root navigator, reachable from anywhere, and the one "go to a route by name"
// rule that every screen uses:
// - a tab route name ("Actividad", "news", ...) means "Home" with that tab selected;
// - a route already on the root stack is returned to (the routes above it go) and its
//   parameters are replaced by the new ones; otherwise the route is pushed;
// - a route that is not registered right now ("Intro" while signed in, "Perfil" while
//   signed out) is ignored;
// - every navigation gets parameters of its own (see freshParams()).
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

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

/**
 * A copy of the parameters, nested records and lists included. React Navigation acts on
 * a nested `screen` (a tab of "Home", a top tab) only when it is handed a parameters
 * object other than the one the route already holds: a caller that passes the same
 * constant twice would move the tabs only the first time.
 */
export function freshParams<T>(params: T): T {
  if (Array.isArray(params)) return params.map(freshParams) as T;
  if (params === null || typeof params !== 'object' || Object.getPrototypeOf(params) !== Object.prototype) return params;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) copy[key] = freshParams(value);
  return copy as T;
}

export function goTo<T extends GoToTarget>(name: T, params?: T extends RootRouteName ? RootParamList[T] : object): void {
  if (!navigationRef.isReady()) return;
  const target = resolveTarget(name, freshParams(params) as object | undefined);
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

/**
 * Pushes a route over the current screen even when one of that name is lower on the
 * stack: the one exception to goTo's rule, for the local bottom bars' "Sección", whose
 * menu lies over the screen it was opened from and keeps it (Back returns to it as it
 * was). The stack may then hold two menus.
 */
export function openOver(name: 'Sections'): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state || !state.routeNames.includes(name)) return;
  navigationRef.dispatch(StackActions.push(name));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The screens a reader passes through to sign in; none of them stays once signed in. */
export const ACCOUNT_ENTRY_ROUTES: readonly RootRouteName[] = ['Intro', 'Login', 'Recovery'];

/**
 * The root routes once a sign-in has gone through: the account-entry screens leave the
 * stack (so the system's Back never shows a sign-in form to a signed-in reader), and
 * the stack returns to "Home", which is added when it is not there. Null when nothing
 * changes.
 */
export function signedInRoutes<R extends { name: string }>(routes: readonly R[]): (R | { name: 'Home' })[] | null {
  const kept = routes.filter((route) => !(ACCOUNT_ENTRY_ROUTES as readonly string[]).includes(route.name));
  const home = kept.findIndex((route) => route.name === 'Home');
  const next: (R | { name: 'Home' })[] = home >= 0 ? kept.slice(0, home + 1) : [...kept, { name: 'Home' }];
  const same = next.length === routes.length && next.every((route, index) => route === routes[index]);
  return same ? null : next;
}

/** Goes to "Home" after a sign-in, leaving no account-entry screen under it. */
export function goHomeSignedIn(): void {
  resetRoutes(signedInRoutes);
}

/**
 * The screens that show or change the signed-in reader's own data: none of them stays
 * once the reader has signed out, so that Back never shows the last reader's name,
 * document or editions to whoever holds the phone next. ("Perfil" the navigator removes
 * by itself; the others are always registered.)
 */
export const READER_ROUTES: readonly RootRouteName[] = ['Perfil', 'Editprofile', 'Reset', 'ReaderPDF'];

/**
 * The root routes once a sign-out has gone through: the reader's own screens leave the
 * stack, and the stack goes to `target` ("Login" or "Intro") as `goTo` would (returned
 * to when it is still on the stack, else pushed on what is left). Null when nothing
 * changes.
 */
export function signedOutRoutes<R extends { name: string }>(
  routes: readonly R[],
  target: RootRouteName,
): (R | { name: RootRouteName })[] | null {
  const kept = routes.filter((route) => !(READER_ROUTES as readonly string[]).includes(route.name));
  const at = kept.findIndex((route) => route.name === target);
  const next: (R | { name: RootRouteName })[] = at >= 0 ? kept.slice(0, at + 1) : [...kept, { name: target }];
  const same = next.length === routes.length && next.every((route, index) => route === routes[index]);
  return same ? null : next;
}

/** Goes to "Login" or "Intro" after a sign-out, leaving none of the reader's screens under it. */
export function goSignedOut(target: 'Login' | 'Intro'): void {
  resetRoutes((routes) => signedOutRoutes(routes, target));
}

function resetRoutes(next: (routes: readonly { name: string; key: string }[]) => { name: string }[] | null): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const routes = next(state.routes);
  if (routes === null) return;
  // A partial state: the routes kept keep their keys, a new one gets its own.
  const partial = { index: routes.length - 1, routes } as unknown as Parameters<typeof CommonActions.reset>[0];
  navigationRef.dispatch(CommonActions.reset(partial));
}
