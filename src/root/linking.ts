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
import { isHeader, topicName, topicRouteName, TOPIC_TABLE } from '@/screens/discovery/News/topics';
import { READER_LINK_PARSE, readerLinkAccepted } from '@/screens/discovery/ReaderPDF/readerAddress';
import type { RootParamList, RootRouteName, TabRouteName } from '@/navigation/types';
import { readableSearchState, searchStateFromAddress } from '@/screens/discovery/Search/searchAddress';
import type { SessionStatus } from '@/session/sessionLogic';

/** A tab's name as a word of an address: lower case, no accents, words joined by "-" ("Quorvia del Lector" gives "quorvia-del-lector"). */
export function addressWord(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The "Mis temas" tabs, one per topic of the app's table: "/inicio/mis-noticias/laboral?sid=5". */
const topicTabs = Object.fromEntries(
  TOPIC_TABLE.filter((term) => !isHeader(term)).map((term) => [topicRouteName(term), addressWord(topicName(term))]),
);

const config: NonNullable<LinkingOptions<RootParamList>['config']> = {
  initialRouteName: 'Init',
  screens: {
    Init: '',
    Intro: { path: 'bienvenida', parse: { toEnd: (value: string) => value === 'true' } },
    Home: {
      path: 'inicio',
      screens: {
        Actividad: {
          path: '',
          screens: {
            ActividadScreen: '',
            Indicadores: 'indicadores',
            Masleidos: 'mas-leidos',
            MultimediaStack: {
              path: 'multimedia',
              screens: { Multimedia: '', Video: 'videos', Podcast: 'podcast' },
            },
          },
        },
        news: { path: 'mis-noticias', screens: { News: { path: '', screens: topicTabs } } },
        printed: { path: 'impreso', screens: { Printed: '' } },
        search: {
          path: 'busquedas',
          // Their parameters are written and read as words (see searchAddress.ts).
          screens: { Searchform: '', Filter: 'filtros' },
        },
        sections: 'secciones',
      },
    },
    Login: { path: 'ingresar', parse: { tab: (value: string) => (value === '1' ? 1 : 0) } },
    Recovery: 'recuperar-contrasena',
    Reset: 'cambiar-contrasena',
    Editprofile: 'editar-perfil',
    Singlenews: 'articulo/:newsId',
    ReaderPDF: { path: 'impreso/lector', parse: READER_LINK_PARSE },
    Sections: 'menu',
    Edictos: 'edictos',
    Noticias: 'noticias',
    Opinion: 'opinion',
    Especiales: 'especiales',
    Perfil: {
      path: 'perfil',
      screens: { Miperfil: '', Contenido: 'contenido-guardado', Actividad: 'mi-actividad', Suscripcion: 'suscripcion' },
    },
  },
};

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
  return acceptLinkState(searchStateFromAddress(stateFromPath(path, config)) as LinkState | undefined, status);
}

/**
 * The linking options of the app, for the addresses that arrive while it runs (the
 * browser's Back and Forward, a link opened on a phone). `currentStatus` tells the
 * session's status when an address arrives. The first address is read by the start
 * (see openingPath() and startState()), so the navigator is not asked for it again.
 */
export function createLinking(currentStatus: () => SessionStatus): LinkingOptions<RootParamList> {
  return {
    prefixes: [APP_PREFIX],
    config,
    getStateFromPath: (path) => addressState(path, currentStatus()),
    getPathFromState: (state, options) => pathFromState(readableSearchState(addressedState(state as LinkState) as typeof state), options),
    ...(Platform.OS === 'web' ? {} : { getInitialURL: () => null }),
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
