// The browser tab's title on the web: the app's name and the screen's, in the words the
// screen itself shows ("Quorvia · Búsquedas"). The title is that of the deepest focused
// route that has one, so a tab or top tab without a title of its own takes its screen's.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { APP_DISPLAY_NAME } from '@/config/settings';

export const PAGE_TITLES: Readonly<Record<string, string>> = {
  Intro: 'Bienvenida',
  Home: 'Inicio',
  ActividadScreen: 'Inicio',
  Indicadores: 'Indicadores',
  Masleidos: 'Más leidos',
  Multimedia: 'Multimedia',
  // Home's fourth top tab, before its own stack has reported a route.
  MultimediaStack: 'Multimedia',
  Video: 'Video',
  Podcast: 'Podcast',
  news: 'Mis noticias',
  printed: 'Impreso',
  search: 'Búsquedas',
  Filter: 'Filtrar búsqueda',
  Login: 'Iniciar sesión',
  Recovery: 'Recuperar contraseña',
  Reset: 'Cambiar contraseña',
  Editprofile: 'Editar perfil',
  Singlenews: 'Artículo',
  ReaderPDF: 'Impreso',
  Sections: 'Sección',
  Edictos: 'Edictos',
  Noticias: 'Noticias',
  Opinion: 'Opinión',
  Especiales: 'Especiales',
  Perfil: 'Perfil',
};

/** Routes whose `tab` parameter picks another title: the registration tab of the login screen. */
const TAB_TITLES: Readonly<Record<string, Readonly<Record<number, string>>>> = {
  Login: { 1: 'Regístrate' },
};

function titleOf(route: { name: string; params?: object }): string | undefined {
  const tab = (route.params as { tab?: unknown } | undefined)?.tab;
  return (typeof tab === 'number' ? TAB_TITLES[route.name]?.[tab] : undefined) ?? PAGE_TITLES[route.name];
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The page title for the navigation state (the app's name alone before any screen has a title). */
export function pageTitle(state: AnyState | undefined): string {
  let title: string | undefined;
  for (let level: AnyState | undefined = state; level;) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    title = titleOf(route) ?? title;
    level = route.state as AnyState | undefined;
  }
  return title ? `${APP_DISPLAY_NAME} · ${title}` : APP_DISPLAY_NAME;
}
