// The readers of the search's and the topics' addresses come with their screens' code:
// a start on such an address loads that code first, and until it is in the app reads
// and writes those addresses without them.
import { topicTabAddresses } from '@/screens/discovery/News/topics';
import { SEARCH_WORDS } from '@/screens/discovery/Search/searchAddress';
import { provideSearchWords, provideTopicTabs } from './addressParsers';
import { createLinking, parsersFor } from './linking';
import { loadAddressParsers } from './readStart';

// The screens' code as the lazy screens load it: loading it provides its readers.
const mockLoads = { search: 0, news: 0, failNext: false };
jest.mock('./screens', () => {
  const parsers = jest.requireActual('./addressParsers');
  const load = (which: 'search' | 'news', provide: () => void) => async () => {
    mockLoads[which] += 1;
    if (mockLoads.failNext) {
      mockLoads.failNext = false;
      throw new Error('chunk failed');
    }
    provide();
  };
  return {
    SearchScreen: {
      load: load('search', () => parsers.provideSearchWords(jest.requireActual('@/screens/discovery/Search/searchAddress').SEARCH_WORDS)),
    },
    NewsScreen: {
      load: load('news', () => parsers.provideTopicTabs(jest.requireActual('@/screens/discovery/News/topics').topicTabAddresses())),
    },
  };
});

type Named = { name: string; params?: object; state?: { routes: Named[] } };
const describeRoute = (route: Named): string =>
  route.name +
  (route.params ? JSON.stringify(route.params) : '') +
  (route.state ? `[${route.state.routes.map(describeRoute).join(' ')}]` : '');

const linking = createLinking(() => 'signIn');
const opened = (path: string) => {
  const state = linking.getStateFromPath!(path, linking.config) as { routes: Named[] } | undefined;
  return state ? state.routes.map(describeRoute).join(' ') : null;
};
const written = (routes: Named[]) => linking.getPathFromState!({ routes } as never, linking.config);
const search = (params: object): Named[] => [
  { name: 'Home', state: { routes: [{ name: 'search', state: { routes: [{ name: 'Searchform', params }] } }] } },
];
const SEARCHED = { section: { id: 4, name: 'noticias' }, searchtext: 'ley', filter: {} };

it.each([
  ['/inicio/busquedas?q=ley', { search: true, topics: false }],
  ['inicio/busquedas/filtros', { search: true, topics: false }],
  ['/inicio/mis-noticias/laboral?sid=5', { search: false, topics: true }],
  // "Mis noticias" itself, and addresses that only begin with the same letters, need neither.
  ['/inicio/mis-noticias', { search: false, topics: false }],
  ['/inicio/mis-noticias/', { search: false, topics: false }],
  ['/inicio/busquedasx', { search: false, topics: false }],
  ['/articulo/4521', { search: false, topics: false }],
  ['', { search: false, topics: false }],
])('the address %p needs %p', (path, needs) => {
  expect(parsersFor(path)).toEqual(needs);
});

describe('before the screens’ code is in, and after', () => {
  // One module registry for the whole sequence: what one step provides, the next sees.
  it('reads and writes a search without its words, then with them', () => {
    expect(opened('inicio/busquedas?q=ley&seccion=noticias')).toBe('Init Home[search[Searchform]]');
    // The search tab's own press (the only search made outside the search's code) is the bare address anyway.
    expect(written(search(SEARCHED))).toBe('/inicio/busquedas');
    provideSearchWords(SEARCH_WORDS);
    expect(opened('inicio/busquedas?q=ley&seccion=noticias')).toBe(
      'Init Home[search[Searchform{"section":{"id":4,"name":"noticias"},"searchtext":"ley","filter":{}}]]',
    );
    expect(written(search(SEARCHED))).toBe('/inicio/busquedas?q=ley&seccion=noticias');
  });

  it('opens a "Mis temas" tab once the topic table is in, and nothing before', () => {
    expect(opened('inicio/mis-noticias/laboral?sid=5')).toBeNull();
    provideTopicTabs(topicTabAddresses());
    expect(opened('inicio/mis-noticias/laboral?sid=5')).toBe('Init Home[news[News[laboral{"sid":"5"}]]]');
  });
});

describe('loading the readers an opening address needs', () => {
  beforeEach(() => {
    jest.resetModules();
    mockLoads.search = 0;
    mockLoads.news = 0;
    mockLoads.failNext = false;
  });

  it.each([
    ['/inicio/busquedas?q=ley', { search: 1, news: 0 }],
    ['/inicio/mis-noticias/penal?sid=7', { search: 0, news: 1 }],
    ['/inicio', { search: 0, news: 0 }],
    ['/articulo/4521', { search: 0, news: 0 }],
  ])('%p loads the code of %p', async (path, loads) => {
    const fresh: typeof import('./readStart') = jest.requireActual('./readStart');
    await fresh.loadAddressParsers(path);
    expect({ search: mockLoads.search, news: mockLoads.news }).toEqual(loads);
  });

  it('loads nothing again once the readers are in', async () => {
    await loadAddressParsers('/inicio/busquedas?q=ley');
    await loadAddressParsers('/inicio/busquedas?q=otra');
    // This file's registry already holds the search's words (the tests above provided them).
    expect(mockLoads.search).toBe(0);
  });

  it('lets the start go on when the code fails to load, and tries again at the next address', async () => {
    const fresh: typeof import('./readStart') = jest.requireActual('./readStart');
    mockLoads.failNext = true;
    await expect(fresh.loadAddressParsers('/inicio/busquedas?q=ley')).resolves.toBeUndefined();
    await fresh.loadAddressParsers('/inicio/busquedas?q=ley');
    expect(mockLoads.search).toBe(2);
  });
});
