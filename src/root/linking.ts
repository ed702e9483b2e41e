// Browser addresses of the routes, so that the address bar and the browser's Back
// button follow the root stack on the web, and the app's links on phones. "Init"
// always stays at the bottom.
//
// An address is only a request: it opens what a visitor may open, the reader's own
// account screens only in a signed-in session, an article by its node id and the PDF
// reader only on a path of the content site. Anything else opens nothing.
import { getPathFromState as pathFromState, getStateFromPath as stateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import type { RootParamList, RootRouteName, TabRouteName } from '@/navigation/types';
import { readableSearchState, searchStateFromAddress } from '@/screens/discovery/Search/searchAddress';
import type { SessionStatus } from '@/session/sessionLogic';

const config: NonNullable<LinkingOptions<RootParamList>['config']> = {
  initialRouteName: 'Init',
  screens: {
    Init: '',
    Intro: 'bienvenida',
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
        news: { path: 'mis-noticias', screens: { News: '' } },
        printed: { path: 'impreso', screens: { Printed: '' } },
        search: {
          path: 'busquedas',
          // Their parameters are written and read as words (see searchAddress.ts).
          screens: { Searchform: '', Filter: 'filtros' },
        },
        sections: 'secciones',
      },
    },
    Login: 'ingresar',
    Recovery: 'recuperar-contrasena',
    Reset: 'cambiar-contrasena',
    Editprofile: 'editar-perfil',
    Singlenews: 'articulo/:newsId',
    ReaderPDF: 'impreso/lector',
    Sections: 'menu',
    Edictos: 'edictos',
    Noticias: 'noticias',
    Opinion: 'opinion',
    Especiales: 'especiales',
    Perfil: 'perfil',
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
/** Tabs of "Home" that are for signed-in readers only, as on the bottom bars. */
const SIGNED_IN_TABS: ReadonlySet<string> = new Set<TabRouteName>(['news', 'printed']);

/**
 * A path on the content site, as the site gives an edition's file: site-relative
 * ("sites/default/files/x.pdf"), or from the site's root ("/sites/…"). It names no scheme
 * and no other host: "https://…", "javascript:…", "//host/x", "/\\host/x" and control
 * characters are refused.
 */
export function isSitePath(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() !== value || value === '') return false;
  if (value.startsWith('//') || /[\\\u0000-\u001F\u007F]/.test(value)) return false;
  // A scheme is letters, digits, "+", "-" or "." before the first ":" that comes ahead
  // of any "/", "?" or "#".
  return !/^[A-Za-z][A-Za-z0-9+.-]*:/.test(value);
}

const param = (route: LinkRoute, key: string): unknown => (route.params as Record<string, unknown> | undefined)?.[key];

function routeAccepted(route: LinkRoute, signedIn: boolean): boolean {
  if (ACCOUNT_ROUTES.has(route.name)) return signedIn;
  if (!VISITOR_ROUTES.has(route.name)) return false;
  switch (route.name) {
    case 'Singlenews':
      return /^[0-9]+$/.test(String(param(route, 'newsId') ?? ''));
    case 'ReaderPDF': {
      const title = param(route, 'titlePDF');
      return isSitePath(param(route, 'urlPDF')) && (title === undefined || typeof title === 'string');
    }
    case 'Home':
      return (route.state?.routes ?? []).every((tab) => signedIn || !SIGNED_IN_TABS.has(tab.name));
    default:
      return true;
  }
}

/** "Home" above "Init": where a signed-in start opens, and where the error view returns. */
export function homeOverInit(): { index: number; routes: { name: RootRouteName }[] } {
  return { index: 1, routes: [{ name: 'Init' }, { name: 'Home' }] };
}

/**
 * The navigation state an address asks for, as the app opens it: refused (undefined)
 * when any of its routes may not be opened so; the address of the "Sección" tab opens
 * the sections menu over "Home", as the tab does; the app's own root address opens
 * "Home" in a signed-in session, where the start screen would send the reader.
 */
export function acceptLinkState<S extends LinkState>(state: S | undefined, status: SessionStatus): S | undefined {
  if (!state) return undefined;
  const signedIn = status === 'signIn';
  if (!state.routes.every((route) => routeAccepted(route, signedIn))) return undefined;
  if (signedIn && state.routes.length === 1 && state.routes[0].name === 'Init') {
    return { ...state, ...homeOverInit() };
  }
  const home = state.routes.findIndex((route) => route.name === 'Home');
  const tabs = home === -1 ? undefined : state.routes[home].state;
  const tab = tabs?.routes[tabs.index ?? tabs.routes.length - 1];
  if (tab?.name !== 'sections') return state;
  const routes = [...state.routes.slice(0, home), { name: 'Home' }, { name: 'Sections' }];
  return { ...state, index: routes.length - 1, routes };
}

/**
 * The linking options of the app. `currentStatus` tells the session's status when an
 * address arrives.
 */
export function createLinking(currentStatus: () => SessionStatus): LinkingOptions<RootParamList> {
  return {
    prefixes: [APP_PREFIX],
    config,
    getStateFromPath: (path, options) => acceptLinkState(searchStateFromAddress(stateFromPath(path, options)), currentStatus()),
    getPathFromState: (state, options) => pathFromState(readableSearchState(state), options),
    // In the browser the first address is the page's own. On phones, a start that no
    // link opened reads as the app's root address, so that it too opens where the
    // session leads (see acceptLinkState).
    ...(Platform.OS === 'web' ? {} : { getInitialURL: startAddress }),
  };
}

const APP_PREFIX = 'tarvelquorvia://';

/** The link that opened the app, or its root address; a link that takes too long to arrive counts as none. */
export async function startAddress(): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const none = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), 150);
  });
  try {
    const opened = await Promise.race([Linking.getInitialURL().catch(() => null), none]);
    return opened ?? APP_PREFIX;
  } finally {
    clearTimeout(timer);
  }
}
