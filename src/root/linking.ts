// Browser addresses of the routes, so that the address bar and the browser's Back
// button follow the root stack on the web, and the app's links on phones. "Init"
// always stays at the bottom.
//
// An address is only a request: it opens what a visitor may open, the reader's own
// account screens only in a signed-in session, an article by its node id and the PDF
// reader only for a signed-in reader on an edition file of the content site (the
// reader's own rule), under a neutral heading. Anything else opens nothing.
import { getPathFromState as pathFromState, getStateFromPath as stateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import { ACCOUNT_ENTRY_ROUTES } from '@/navigation/navigationRef';
import { readerLinkAccepted } from '@/screens/discovery/ReaderPDF/readerAddress';
import type { RootParamList, RootRouteName, TabRouteName } from '@/navigation/types';
import type { SessionStatus } from '@/session/sessionLogic';
import { currentSearchWords, currentTopicTabs, parsersVersion } from './addressParsers';
import { ROOT_ROUTES, type AddressFacts } from './routeTable';

type LinkingConfig = NonNullable<LinkingOptions<RootParamList>['config']>;
type PathConfigs = LinkingConfig['screens'];

/** The linking's form of the route table's addresses (their titles left out). */
function pathConfigs(facts: Readonly<Record<string, AddressFacts>>): PathConfigs {
  return Object.fromEntries(
    Object.entries(facts).map(([name, { path, parse, screens }]) => [
      name,
      parse || screens ? { path, ...(parse ? { parse } : {}), ...(screens ? { screens: pathConfigs(screens) } : {}) } : path,
    ]),
  ) as PathConfigs;
}

let built: { version: number; config: LinkingConfig } | undefined;

/** The addresses of every route and tab, with the "Mis temas" tabs once the topic table is in. */
function linkingConfig(): LinkingConfig {
  if (built?.version === parsersVersion()) return built.config;
  const screens = pathConfigs(ROOT_ROUTES) as Record<string, { screens: Record<string, { screens: Record<string, unknown> }> }>;
  const tabs = currentTopicTabs();
  // "/inicio/mis-noticias/laboral?sid=5": one tab per topic of the app's table.
  if (tabs) screens.Home.screens.news.screens.News = { path: '', screens: { ...tabs } };
  built = { version: parsersVersion(), config: { initialRouteName: 'Init', screens: screens as unknown as PathConfigs } };
  return built.config;
}

/**
 * Which of the readers that come with their screens' code (see addressParsers.ts) an
 * address's path needs: the search's ("/inicio/busquedas…"), the topic table's
 * ("/inicio/mis-noticias/laboral…").
 */
export function parsersFor(path: string): { search: boolean; topics: boolean } {
  const home = ROOT_ROUTES.Home;
  const search = `${home.path}/${home.screens?.search.path}`;
  const topics = `${home.path}/${home.screens?.news.path}/`;
  const bare = path.replace(/^\/+/, '').split(/[?#]/)[0];
  return {
    search: bare === search || bare.startsWith(`${search}/`),
    topics: bare.startsWith(topics) && bare.length > topics.length,
  };
}

/** The routes whose parameters are a search: the form and its filter screen. */
const SEARCH_ROUTES: ReadonlySet<string> = new Set(['Searchform', 'Filter']);

type ParamsMap = (params: object | undefined) => object | undefined;

/** Nested navigation parameters (`screen`, `params`) with the search screens' parameters mapped. */
function mapNested(params: object | undefined, map: ParamsMap): object | undefined {
  const nested = params as { screen?: unknown; params?: object } | undefined;
  if (typeof nested?.screen !== 'string') return params;
  const inner = SEARCH_ROUTES.has(nested.screen) ? map(nested.params) : mapNested(nested.params, map);
  return inner === nested.params ? params : { ...nested, params: inner };
}

/** A state with the search screens' parameters mapped, at every level. */
function mapSearchParams<S>(state: S, map: ParamsMap): S {
  const routes = (state as unknown as LinkState).routes.map((route): LinkRoute => {
    let next: LinkRoute = SEARCH_ROUTES.has(route.name) ? { ...route, params: map(route.params) } : route;
    const params = SEARCH_ROUTES.has(route.name) ? next.params : mapNested(route.params, map);
    if (params !== next.params) next = { ...next, params };
    return next.state ? { ...next, state: mapSearchParams(next.state, map) } : next;
  });
  return { ...state, routes } as S;
}

/**
 * A navigation state with the search screens' parameters in their address form, to be
 * written as an address; without the search's reader, a search is written as the bare
 * form's address (the search tab's own press, the only one made outside the search's code).
 */
export function readableSearchState<S extends object>(state: S): S {
  const words = currentSearchWords();
  return mapSearchParams(state, (params) => (words ? words.queryOf(params) : undefined));
}

/** A navigation state read from an address, with the search screens' parameters as the screens take them. */
export function searchStateFromAddress<S extends object>(state: S | undefined): S | undefined {
  if (!state) return state;
  const words = currentSearchWords();
  return mapSearchParams(state, (params) =>
    params === undefined || !words ? undefined : words.paramsOf(params as Record<string, unknown>),
  );
}

type LinkRoute = { name: string; params?: object; state?: LinkState };
type LinkState = { index?: number; routes: LinkRoute[] };

/** Routes an address may open for anyone. */
const VISITOR_ROUTES: ReadonlySet<string> = new Set<RootRouteName>([
  'Init',
  'Intro',
  'Home',
  'Login',
  'Recovery',
  'Singlenews',
  'ReaderPDF',
  'Sections',
  'Edictos',
  'Noticias',
  'Opinion',
  'Especiales',
]);
/** The reader's own screens: an address opens them only in a signed-in session. */
const ACCOUNT_ROUTES: ReadonlySet<string> = new Set<RootRouteName>(['Reset', 'Editprofile', 'Perfil']);
/** The ways in: a signed-in reader has none of them on the stack ("Intro" does not even exist then). */
const ACCOUNT_ENTRY: ReadonlySet<string> = new Set<string>(ACCOUNT_ENTRY_ROUTES);
/** Tabs of "Home" that are for signed-in readers only, as on the bottom bars. */
const SIGNED_IN_TABS: ReadonlySet<string> = new Set<TabRouteName>(['news', 'printed']);

const param = (route: LinkRoute, key: string): unknown => (route.params as Record<string, unknown> | undefined)?.[key];

function routeAccepted(route: LinkRoute, signedIn: boolean): boolean {
  if (ACCOUNT_ROUTES.has(route.name)) return signedIn;
  if (ACCOUNT_ENTRY.has(route.name)) return !signedIn;
  if (!VISITOR_ROUTES.has(route.name)) return false;
  switch (route.name) {
    case 'Singlenews':
      return /^[0-9]+$/.test(String(param(route, 'newsId') ?? ''));
    case 'ReaderPDF':
      return readerLinkAccepted(route.params, signedIn);
    case 'Home':
      return (route.state?.routes ?? []).every((tab) => signedIn || !SIGNED_IN_TABS.has(tab.name));
    default:
      return true;
  }
}

/**
 * The navigation state an address asks for, as the app opens it: refused (undefined)
 * when any of its routes may not be opened so; the address of the "Sección" tab opens
 * the sections menu over "Home", as the tab does. The app's root address is the start
 * screen alone, which sends the reader on by the start rule.
 */
export function acceptLinkState<S extends LinkState>(state: S | undefined, status: SessionStatus): S | undefined {
  if (!state) return undefined;
  const signedIn = status === 'signIn';
  if (!state.routes.every((route) => routeAccepted(route, signedIn))) return undefined;
  const home = state.routes.findIndex((route) => route.name === 'Home');
  const tabs = home === -1 ? undefined : state.routes[home].state;
  const tab = tabs?.routes[tabs.index ?? tabs.routes.length - 1];
  if (tab?.name !== 'sections') return state;
  const routes = [...state.routes.slice(0, home), { name: 'Home' }, { name: 'Sections' }];
  return { ...state, index: routes.length - 1, routes };
}

/** The section lists, whose top tabs (the subsections, read from the site's menu) the `tab` parameter names. */
const SECTION_ROUTES: ReadonlySet<string> = new Set<RootRouteName>(['Noticias', 'Opinion', 'Especiales']);

/**
 * The state as its address says it: a section list's top tab is its `tab` parameter
 * ("/noticias?tab=penal"), which the list opens on, since its tabs come from the site's
 * menu and have no addresses of their own. The `sid` that came with another tab is left
 * out.
 */
export function addressedState<S extends LinkState>(state: S): S {
  const routes = state.routes.map((route): LinkRoute => {
    if (SECTION_ROUTES.has(route.name) && route.state) {
      const tab = route.state.routes[route.state.index ?? route.state.routes.length - 1]?.name;
      const params = (route.params ?? {}) as { tab?: unknown; sid?: unknown };
      if (tab === undefined) return { name: route.name, params: route.params };
      return { name: route.name, params: params.tab === tab ? params : { tab } };
    }
    return route.state ? { ...route, state: addressedState(route.state) } : route;
  });
  return { ...state, routes };
}

/** The state an address's path opens for a reader of this status (see acceptLinkState), or undefined. */
export function addressState(path: string, status: SessionStatus): LinkState | undefined {
  return acceptLinkState(searchStateFromAddress(stateFromPath(path, linkingConfig())) as LinkState | undefined, status);
}

/**
 * The linking options of the app, for the addresses that arrive while it runs (the
 * browser's Back and Forward, a link opened on a phone). `currentStatus` tells the
 * session's status when an address arrives. The first address is read by the start
 * (see openingPath() and startState()), so the navigator is not asked for it again.
 */
export function createLinking(
  currentStatus: () => SessionStatus,
  loadParsers: (path: string) => Promise<void> = () => Promise.resolve(),
): LinkingOptions<RootParamList> {
  return {
    prefixes: [APP_PREFIX],
    config: linkingConfig(),
    getStateFromPath: (path) => addressState(path, currentStatus()),
    getPathFromState: (state) => pathFromState(readableSearchState(addressedState(state as LinkState) as typeof state), linkingConfig()),
    ...(Platform.OS === 'web'
      ? {}
      : {
          getInitialURL: () => null,
          // A link that arrives while the app runs is read once the readers its address needs are in.
          subscribe: (listener: (url: string) => void) => {
            const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
              const path = linkPath(url);
              if (path === null) listener(url);
              else void loadParsers(path).then(() => listener(url));
            });
            return () => subscription.remove();
          },
        }),
  };
}

const APP_PREFIX = 'tarvelquorvia://';

/** The link that opened the app, or null; a link that takes too long to arrive counts as none. */
export async function startAddress(): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const none = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), 150);
  });
  try {
    return await Promise.race([Linking.getInitialURL().catch(() => null), none]);
  } finally {
    clearTimeout(timer);
  }
}

/** The path of an app link ("tarvelquorvia://articulo/4521" gives "articulo/4521"); null for any other address. */
export function linkPath(url: unknown): string | null {
  return typeof url === 'string' && url.startsWith(APP_PREFIX) ? url.slice(APP_PREFIX.length) : null;
}

/** The path the app was opened at: the page's own in the browser, the opening link's on a phone. */
export async function openingPath(): Promise<string | null> {
  if (Platform.OS === 'web') {
    return typeof window === 'undefined' ? null : window.location.pathname + window.location.search;
  }
  return linkPath(await startAddress());
}
