// The browser tab's title on the web: the app's name and the screen's, in the words the
// screen itself shows ("Quorvia · Búsquedas"), as the route table gives them. The title
// is that of the deepest focused route that has one, so a tab or top tab without a title
// of its own takes its screen's.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { APP_DISPLAY_NAME } from '@/config/settings';
import { ROOT_ROUTES, type AddressFacts } from './routeTable';
import { PAGE_TITLE_TEXTS as T } from './texts';

/** Routes whose `tab` parameter picks another title: the registration tab of the login screen. */
const TAB_TITLES: Readonly<Record<string, Readonly<Record<number, string>>>> = {
  Login: { 1: T.register },
};

function tabTitle(route: { name: string; params?: object }): string | undefined {
  const tab = (route.params as { tab?: unknown } | undefined)?.tab;
  return typeof tab === 'number' ? TAB_TITLES[route.name]?.[tab] : undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The page title for the navigation state (the app's name alone before any screen has a title). */
export function pageTitle(state: AnyState | undefined): string {
  let title: string | null = null;
  let facts: Readonly<Record<string, AddressFacts>> | undefined = ROOT_ROUTES;
  for (let level: AnyState | undefined = state; level && facts;) {
    const route: AnyState['routes'][number] | undefined = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    const own: AddressFacts | undefined = Object.prototype.hasOwnProperty.call(facts, route.name) ? facts[route.name] : undefined;
    title = tabTitle(route) ?? own?.title ?? title;
    facts = own?.screens;
    level = route.state as AnyState | undefined;
  }
  return title ? `${APP_DISPLAY_NAME} · ${title}` : APP_DISPLAY_NAME;
}
