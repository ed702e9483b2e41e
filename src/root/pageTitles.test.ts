import { pageTitle } from './pageTitles';
import { SinglenewsScreen } from './screens';
import type { AddressFacts, RouteTable } from './routeTable';

/** A state whose focused routes are `names`, from the root stack down. */
function focused(...names: string[]): Parameters<typeof pageTitle>[0] {
  const [name, ...rest] = names;
  return { index: 0, routes: [{ name, key: name, state: rest.length > 0 ? focused(...rest) : undefined }] } as never;
}

it.each([
  // focused routes, from the root down; the browser tab's title
  [['Init'], 'Quorvia'],
  [['Intro'], 'Quorvia · Bienvenida'],
  [['Home'], 'Quorvia · Inicio'],
  [['Home', 'Actividad'], 'Quorvia · Inicio'],
  [['Home', 'Actividad', 'ActividadScreen'], 'Quorvia · Inicio'],
  [['Home', 'Actividad', 'Indicadores'], 'Quorvia · Indicadores'],
  [['Home', 'Actividad', 'Masleidos'], 'Quorvia · Más leidos'],
  [['Home', 'Actividad', 'MultimediaStack', 'Multimedia'], 'Quorvia · Multimedia'],
  // The multimedia tab just chosen, its stack not yet reported: not "Inicio".
  [['Home', 'Actividad', 'MultimediaStack'], 'Quorvia · Multimedia'],
  [['Home', 'Actividad', 'MultimediaStack', 'Video'], 'Quorvia · Video'],
  [['Home', 'Actividad', 'MultimediaStack', 'Podcast'], 'Quorvia · Podcast'],
  [['Home', 'news', 'News'], 'Quorvia · Mis noticias'],
  [['Home', 'printed', 'Printed'], 'Quorvia · Impreso'],
  [['Home', 'search', 'Searchform'], 'Quorvia · Búsquedas'],
  [['Home', 'search', 'Filter'], 'Quorvia · Filtrar búsqueda'],
  [['Login'], 'Quorvia · Iniciar sesión'],
  [['Recovery'], 'Quorvia · Recuperar contraseña'],
  [['Reset'], 'Quorvia · Cambiar contraseña'],
  [['Editprofile'], 'Quorvia · Editar perfil'],
  [['Singlenews'], 'Quorvia · Artículo'],
  [['ReaderPDF'], 'Quorvia · Impreso'],
  [['Sections'], 'Quorvia · Sección'],
  [['Edictos', 'Remates'], 'Quorvia · Edictos'],
  [['Noticias', 'Penal'], 'Quorvia · Noticias'],
  [['Opinion', 'Columnistas'], 'Quorvia · Opinión'],
  [['Especiales'], 'Quorvia · Especiales'],
  // The profile's "Actividad" top tab is not the home screen's bottom tab of that name.
  [['Perfil', 'Actividad'], 'Quorvia · Perfil'],
  [['Perfil', 'Suscripcion'], 'Quorvia · Perfil'],
])('%j is titled %p', (names, title) => {
  expect(pageTitle(focused(...names))).toBe(title);
});

it('follows the focused route of each level, not the first', () => {
  const state = {
    index: 1,
    routes: [
      { name: 'Home', key: 'h' },
      { name: 'Singlenews', key: 's', params: { newsId: 7 } },
    ],
  };
  expect(pageTitle(state as never)).toBe('Quorvia · Artículo');
});

it.each([
  [undefined, 'Quorvia · Iniciar sesión'],
  [{ tab: 0 }, 'Quorvia · Iniciar sesión'],
  [{ tab: 1 }, 'Quorvia · Regístrate'],
])('titles the login screen with %j as %p', (params, title) => {
  expect(pageTitle({ index: 0, routes: [{ name: 'Login', key: 'l', params }] } as never)).toBe(title);
});

it('titles a page before the navigation is ready with the app name alone', () => {
  expect(pageTitle(undefined)).toBe('Quorvia');
});

it('does not compile a route without its page title, nor a route table without a route', () => {
  // @ts-expect-error: a route's address without its title
  const untitled: AddressFacts = { path: 'menu' };
  // @ts-expect-error: a table that leaves out every route but one
  const missing: RouteTable = { Singlenews: { screen: SinglenewsScreen, options: {}, path: 'articulo/:newsId', title: 'Artículo' } };
  expect([untitled, missing]).toHaveLength(2);
});
