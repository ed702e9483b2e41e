// Every address the app writes, the app reads back: for every route and every tab, the
// address built as the address bar and the top tabs' links build it parses back to the
// same route, the same tab and the same parameters.
import { getPathFromState } from '@react-navigation/native';

import { formatDate } from '@/services/content';
import { topicName, topicRouteName, topicTabAddresses, TOPIC_TABLE, isHeader } from '@/screens/discovery/News/topics';
import { SEARCH_WORDS } from '@/screens/discovery/Search/searchAddress';
import { provideSearchWords, provideTopicTabs } from './addressParsers';
import { createLinking } from './linking';

// The search's and the topics' address readers, as their screens' code provides them when it loads.
provideSearchWords(SEARCH_WORDS);
provideTopicTabs(topicTabAddresses());

type Link = { name: string; params?: object; state?: { routes: Link[]; index?: number } };

/** A chain of focused routes, root first, as the links of a tab are built: one route per level. */
function chain(...routes: [string, object?][]): Link {
  const [[name, params], ...rest] = routes;
  return { name, ...(params ? { params } : {}), ...(rest.length ? { state: { routes: [chain(...rest)] } } : {}) };
}

/** The focused routes of a parsed state, root first, "Init" left out. */
function focused(state: { routes: Link[]; index?: number } | undefined): [string, object?][] {
  const out: [string, object?][] = [];
  let level = state;
  while (level) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (route.name !== 'Init' || level.routes.length === 1) out.push(route.params ? [route.name, route.params] : [route.name]);
    level = route.state;
  }
  return out;
}

const linking = createLinking(() => 'signIn');
const write = (link: Link) => (linking.getPathFromState ?? getPathFromState)({ routes: [link] } as never, linking.config);
/** Reads an address as it arrives: the ways in while signed out, everything else while signed in. */
function read(path: string, route: string) {
  const status = ['Intro', 'Login', 'Recovery'].includes(route) ? 'signOut' : 'signIn';
  return createLinking(() => status).getStateFromPath!(path, linking.config) as { routes: Link[]; index?: number } | undefined;
}

const SEARCH = { section: { id: 0, name: 'todos' }, searchtext: '', filter: { createdmin: '', createdmax: '' } };
// The search travels as words (searchAddress.ts): a section of the form by its name, ids as
// text, and the "Filtros" badge counted again from the filter (a day and two subjects).
const SEARCHED = {
  section: { id: 4, name: 'noticias' },
  searchtext: 'tutela & amparo',
  filter: { date1: formatDate(new Date(2026, 0, 1)), materias: ['101', '103'], info: { badge: 3 } },
};
const TOPICS = TOPIC_TABLE.filter((term) => !isHeader(term));

const cases: [string, [string, object?][], [string, object?][]?][] = [
  ['the start screen', [['Init']]],
  ['the welcome screen', [['Intro']]],
  ['the welcome screen on its last page', [['Intro', { toEnd: true }]]],
  ['"Actualidad"', [['Home'], ['Actividad'], ['ActividadScreen']]],
  ['"Indicadores"', [['Home'], ['Actividad'], ['Indicadores']]],
  ['"Más leidos"', [['Home'], ['Actividad'], ['Masleidos']]],
  ['the multimedia list', [['Home'], ['Actividad'], ['MultimediaStack'], ['Multimedia']]],
  ['the videos', [['Home'], ['Actividad'], ['MultimediaStack'], ['Video']]],
  ['the podcast', [['Home'], ['Actividad'], ['MultimediaStack'], ['Podcast']]],
  ['"Mis noticias"', [['Home'], ['news'], ['News']]],
  ...TOPICS.map((term): (typeof cases)[number] => [
    `the "Mis temas" tab "${topicName(term)}"`,
    [['Home'], ['news'], ['News'], [topicRouteName(term), { sid: term.id }]],
  ]),
  ['"Impreso"', [['Home'], ['printed'], ['Printed']]],
  // A search started over is the bare address, which the form reads as the whole archive.
  ['the search form, started over', [['Home'], ['search'], ['Searchform', SEARCH]], [['Home'], ['search'], ['Searchform']]],
  ['the search form with a search', [['Home'], ['search'], ['Searchform', SEARCHED]]],
  ['the search filters', [['Home'], ['search'], ['Filter', SEARCHED]]],
  // The "Sección" tab's address opens the sections menu over "Home", as the tab does.
  ['"Sección"', [['Home'], ['sections']], [['Sections']]],
  ['the sign-in tab', [['Login']]],
  ['the registration tab', [['Login', { tab: 1 }]]],
  ['the password recovery', [['Recovery']]],
  ['the password change', [['Reset']]],
  ['the profile form', [['Editprofile']]],
  ['an article', [['Singlenews', { newsId: '4521' }]]],
  // The title an address carries is not taken: the reader opened so shows a neutral heading.
  [
    'an edition',
    [['ReaderPDF', { urlPDF: 'sites/default/files/impreso/Edición 612 final.pdf', titlePDF: 'Edición 612 & más' }]],
    [['ReaderPDF', { urlPDF: 'sites/default/files/impreso/Edición 612 final.pdf', titlePDF: '' }]],
  ],
  ['the sections menu', [['Sections']]],
  ['the legal notices', [['Edictos']]],
  ...(['Noticias', 'Opinion', 'Especiales'] as const).map((section): (typeof cases)[number] => [
    `a subsection of ${section} opened from the menu`,
    [[section, { tab: 'laboral', sid: '5' }], ['laboral']],
    [[section, { tab: 'laboral', sid: '5' }]],
  ]),
  ['another subsection, chosen on the top bar', [['Noticias', { tab: 'laboral', sid: '5' }], ['penal']], [['Noticias', { tab: 'penal' }]]],
  ['a subsection whose title another one shares', [['Opinion', { tab: 'análisis' }], ['análisis#3']], [['Opinion', { tab: 'análisis#3' }]]],
  ['a section list with no subsection named', [['Especiales']]],
  ['the profile, on its first tab', [['Perfil']], [['Perfil'], ['Miperfil']]],
  ['"Mi perfil"', [['Perfil'], ['Miperfil']]],
  ['"Contenido guardado"', [['Perfil'], ['Contenido']]],
  ['"Mi actividad"', [['Perfil'], ['Actividad']]],
  ['"Suscripción"', [['Perfil'], ['Suscripcion']]],
];

it.each(cases)('%s', (_name, routes, expected = routes) => {
  const path = write(chain(...routes));
  expect(path.startsWith('/')).toBe(true);
  expect(focused(read(path, routes[0][0]))).toEqual(expected);
});

it('names every "Mis temas" tab apart', () => {
  const paths = TOPICS.map((term) => write(chain(['Home'], ['news'], ['News'], [topicRouteName(term)])));
  expect(new Set(paths).size).toBe(TOPICS.length);
});
