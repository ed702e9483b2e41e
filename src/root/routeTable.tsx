// The route table: every route of the root stack, in the order the stack registers
// them, with its screen (lazy unless it is on the first path), its header, the condition
// under which it exists ("Intro" only while not signed in, "Perfil" only while signed
// in), its address and its page title, and the addresses and titles of the routes of
// the navigator inside it. A route's parameters are in navigation/types.ts, which the
// screens read; the table is keyed by that list, so a route without its screen, its
// address or its title does not compile.
//
// Two address readers are not here: the search screens' parameters are written as words
// and the "Mis temas" tabs come from the topic table, and both live with their screens'
// code (see addressParsers.ts), so that a start that opens neither never loads them.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import Header from '@/navigation/Header';
import Tabs from '@/navigation/Tabs';
import type {
  HomeTopTabParamList,
  MultimediaStackParamList,
  NewsStackParamList,
  PrintedStackParamList,
  RootRouteName,
  SearchStackParamList,
  TabParamList,
} from '@/navigation/types';
import { COLORS } from '@/theme';
import { READER_LINK_PARSE } from '@/screens/discovery/ReaderPDF/readerAddress';
import Init from './Init';
import { PAGE_TITLE_TEXTS as T } from './texts';
import Intro from './Intro';
import {
  ArticulosScreen,
  EdictosScreen,
  EditprofileScreen,
  LoginScreen,
  ProfileScreen,
  ReaderPDFScreen,
  RecoveryScreen,
  ResetScreen,
  SectionsScreen,
  SinglenewsScreen,
} from './screens';

/** A route's address and page title, and those of the routes of the navigator inside it. */
export type AddressFacts = {
  /** Its part of the address ("" for none of its own). */
  path: string;
  /**
   * The screen's name in the browser tab's title, in the words the screen shows; null for
   * a route that takes the title of the route around it (or, at the root, the app's name alone).
   */
  title: string | null;
  /** How its parameters are read from the address, where they are not text. */
  parse?: Record<string, (value: string) => unknown>;
  screens?: Record<string, AddressFacts>;
};

/** The facts of every route of one navigator's parameter list: one missing does not compile. */
type Facts<ParamList> = { readonly [Name in keyof ParamList]-?: AddressFacts };
const navigator = <ParamList,>(facts: Facts<ParamList>): Facts<ParamList> => facts;

export type RootRoute = AddressFacts & {
  // The navigator hands each screen its own route's props; the table holds screens of every route.
  screen: ComponentType<any>;
  options: NativeStackNavigationOptions;
  /** Registered only while the reader is signed in, or only while not; always when absent. */
  only?: 'signedIn' | 'signedOut';
};

const none: NativeStackNavigationOptions = { headerShown: false };
const standard: NativeStackNavigationOptions = { headerShown: true, header: () => <Header /> };
const section = (label: string, background: string): NativeStackNavigationOptions => ({
  headerShown: true,
  header: () => <Header logo={label} background={background} />,
});

export const SECTION_HEADERS = {
  Edictos: { label: T.edictos, background: COLORS.edictosHeader },
  Noticias: { label: T.noticias, background: COLORS.noticiasHeader },
  Opinion: { label: T.opinion, background: COLORS.secondary },
  Especiales: { label: T.especiales, background: COLORS.especialesHeader },
} as const;

/** The "Mis noticias" stack; its screen's "Mis temas" tabs are added by addressParsers.ts. */
const newsStack = navigator<NewsStackParamList>({ News: { path: '', title: null } });

/** The root stack's routes, one entry for each route of the parameter list. */
export type RouteTable = { readonly [Name in RootRouteName]: RootRoute };

export const ROOT_ROUTES: RouteTable = {
  Init: { screen: Init, options: none, path: '', title: null },
  Intro: {
    screen: Intro,
    options: none,
    only: 'signedOut',
    path: 'bienvenida',
    title: T.welcome,
    parse: { toEnd: (value: string) => value === 'true' },
  },
  Home: {
    screen: Tabs,
    options: standard,
    path: 'inicio',
    title: T.home,
    screens: navigator<TabParamList>({
      Actividad: {
        path: '',
        title: null,
        screens: navigator<HomeTopTabParamList>({
          ActividadScreen: { path: '', title: T.home },
          Indicadores: { path: 'indicadores', title: T.indicators },
          Masleidos: { path: 'mas-leidos', title: T.mostRead },
          MultimediaStack: {
            path: 'multimedia',
            // The tab's title before its own stack has reported a route.
            title: T.multimedia,
            screens: navigator<MultimediaStackParamList>({
              Multimedia: { path: '', title: T.multimedia },
              Video: { path: 'videos', title: T.video },
              Podcast: { path: 'podcast', title: T.podcast },
            }),
          },
        }),
      },
      news: { path: 'mis-noticias', title: T.myNews, screens: newsStack },
      printed: { path: 'impreso', title: T.printed, screens: navigator<PrintedStackParamList>({ Printed: { path: '', title: null } }) },
      search: {
        path: 'busquedas',
        title: T.search,
        // Their parameters are written and read as words (see addressParsers.ts).
        screens: navigator<SearchStackParamList>({
          Searchform: { path: '', title: null },
          Filter: { path: 'filtros', title: T.filter },
        }),
      },
      sections: { path: 'secciones', title: null },
    }),
  },
  Login: {
    screen: LoginScreen,
    options: standard,
    path: 'ingresar',
    title: T.signIn,
    parse: { tab: (value: string) => (value === '1' ? 1 : 0) },
  },
  Recovery: { screen: RecoveryScreen, options: standard, path: 'recuperar-contrasena', title: T.recovery },
  Reset: { screen: ResetScreen, options: standard, path: 'cambiar-contrasena', title: T.reset },
  Editprofile: { screen: EditprofileScreen, options: standard, path: 'editar-perfil', title: T.editProfile },
  Singlenews: { screen: SinglenewsScreen, options: none, path: 'articulo/:newsId', title: T.article },
  ReaderPDF: { screen: ReaderPDFScreen, options: standard, path: 'impreso/lector', title: T.printed, parse: READER_LINK_PARSE },
  Sections: {
    screen: SectionsScreen,
    // A plain screen that fades in, not a native modal: on iOS a presented screen would
    // hide the toasts and refuse the alerts, and turn every screen opened from the menu
    // into a sheet of its own.
    options: { ...none, animation: 'fade' },
    path: 'menu',
    title: T.sections,
  },
  Edictos: {
    screen: EdictosScreen,
    options: section(SECTION_HEADERS.Edictos.label, SECTION_HEADERS.Edictos.background),
    path: 'edictos',
    title: T.edictos,
  },
  Noticias: {
    screen: ArticulosScreen,
    options: section(SECTION_HEADERS.Noticias.label, SECTION_HEADERS.Noticias.background),
    path: 'noticias',
    title: T.noticias,
  },
  Opinion: {
    screen: ArticulosScreen,
    options: section(SECTION_HEADERS.Opinion.label, SECTION_HEADERS.Opinion.background),
    path: 'opinion',
    title: T.opinion,
  },
  Especiales: {
    screen: ArticulosScreen,
    options: section(SECTION_HEADERS.Especiales.label, SECTION_HEADERS.Especiales.background),
    path: 'especiales',
    title: T.especiales,
  },
  Perfil: {
    screen: ProfileScreen,
    options: none,
    only: 'signedIn',
    path: 'perfil',
    title: T.profile,
    // The profile's own tabs have no titles of their own: the page stays "Perfil".
    screens: {
      Miperfil: { path: '', title: null },
      Contenido: { path: 'contenido-guardado', title: null },
      Actividad: { path: 'mi-actividad', title: null },
      Suscripcion: { path: 'suscripcion', title: null },
    },
  },
};

/** The routes of the root stack in the order they are registered. */
export const ROOT_ROUTE_NAMES = Object.keys(ROOT_ROUTES) as RootRouteName[];

/** Whether a route exists for a reader of this status. */
export function registered(name: RootRouteName, signedIn: boolean): boolean {
  const only = ROOT_ROUTES[name].only;
  return only === undefined || (only === 'signedIn') === signedIn;
}
