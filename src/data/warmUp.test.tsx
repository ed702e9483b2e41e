/*
 * Covers early requests at two levels. Tables check the pure address functions, the `warmUp` tests
 * drive the map of early requests directly, and the rest go through the real data hooks over a
 * fake fetch. In those, something is warmed first, a hook is then rendered to take it over, and
 * the requests sent are counted per address.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '@/services/testing/fakeFetch';
import { useArticle, useLatestArticles } from './content';
import { warmArticle, warmLatestArticles } from './earlyRequests';
import { pathOfAddress, resetWarmUps, startShowsLatest, takeWarm, warmUp } from './warmUp';

const SITE = 'https://sitio.example.test/';
const LATEST = [{ nid: 7, title: 'Reforma laboral', created: '12/01/2026', field_section: 'Laboral' }];
const ARTICLE = { nid: 7, title: 'Reforma laboral', view_node: '/noticias/reforma' };

let fake: FakeFetch;
beforeEach(() => {
  // The early requests live in a module-level map that outlasts a test, so an entry left waiting
  // by one test would otherwise be handed to the next.
  resetWarmUps();
  fake = installFakeFetch();
  fake.respond((request) => ({ json: request.url.endsWith('json/articles/latest') ? LATEST : [ARTICLE] }));
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

/**
 * Compares the whole address, so a count for one article leaves out the latest list and other
 * articles.
 */
const sentTo = (path: string) => fake.sent.filter((request) => request.url === `${SITE}${path}`);

describe('the start', () => {
  // The query or fragment is cut first, then the outer slashes: "/ingresar?x=1" becomes "ingresar"
  // and matches, while "/inicio/indicadores" keeps its inner slash and does not.
  it.each([
    ['/', true],
    ['', true],
    ['/inicio', true],
    ['/inicio/', true],
    ['/bienvenida', true],
    ['/ingresar?x=1', true],
    ['/edictos', false],
    ['/articulo/15', false],
    ['/inicio/indicadores', false],
    ['/perfil', false],
    ['/menu#x', false],
  ])('at %p asks for the latest list ahead: %p', (path, expected) => {
    expect(startShowsLatest(path)).toBe(expected);
  });

  // Web addresses lose their host and keep the leading slash; the app's own scheme has no host, so
  // everything after "://" is the path. `startShowsLatest` accepts both forms.
  it.each([
    ['tarvelquorvia://edictos', 'edictos'],
    ['tarvelquorvia://', ''],
    ['tarvelquorvia://articulo/5?x=1', 'articulo/5?x=1'],
    ['https://app.example.test/inicio', '/inicio'],
    ['https://app.example.test', ''],
    ['/edictos', '/edictos'],
  ])('reads the path of %p as %p', (address, path) => {
    expect(pathOfAddress(address)).toBe(path);
  });

  it('hands its latest list to "Actualidad" opened 31 s later, in one request', async () => {
    // The clock starts at 1,000,000 ms and is later set to 1,031,000, which is 31 s on. The three
    // queueing functions stay real so that promises and `act` can still settle.
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    warmLatestArticles();
    await act(async () => {});
    jest.setSystemTime(1_031_000);
    const { result } = renderHook(() => useLatestArticles());
    expect(result.current).toMatchObject({ status: 'loaded', data: LATEST });
    await act(async () => {});
    expect(sentTo('json/articles/latest')).toHaveLength(1);
  });

  it('a second "Actualidad" (Home opened again) asks for its own list', async () => {
    warmLatestArticles();
    // This first screen uses up the early request, so the second finds nothing to take: one early
    // request plus one of its own makes two.
    const first = renderHook(() => useLatestArticles());
    await act(async () => {});
    first.unmount();
    const second = renderHook(() => useLatestArticles());
    await act(async () => {});
    expect(second.result.current.status).toBe('loaded');
    expect(sentTo('json/articles/latest')).toHaveLength(2);
  });
});

describe('an article row', () => {
  it('tapped twice sends one article request, which the reader takes over', async () => {
    warmArticle(7);
    // The entry from the first tap has not been taken yet, so this call returns without loading.
    warmArticle(7);
    const { result } = renderHook(() => useArticle(7));
    await act(async () => {});
    expect(result.current).toMatchObject({ status: 'loaded', data: expect.objectContaining({ title: 'Reforma laboral' }) });
    expect(sentTo('json/articles/7')).toHaveLength(1);
  });

  it('tapped again while the reader holds the request in flight still sends none', async () => {
    // The request never ends: under fake timers its time limit goes with the test
    // instead of firing into the next file's.
    jest.useFakeTimers();
    fake.respond('hang');
    warmArticle(7);
    renderHook(() => useArticle(7));
    await act(async () => {});
    // The entry is taken but has no outcome, so it is still in the map and blocks a new request.
    // Only an entry both taken and settled lets the key be loaded again.
    warmArticle(7);
    expect(sentTo('json/articles/7')).toHaveLength(1);
  });

  it('tapped on another article sends its own request', async () => {
    warmArticle(7);
    warmArticle(8);
    expect(fake.sent.map((request) => request.url)).toEqual([`${SITE}json/articles/7`, `${SITE}json/articles/8`]);
  });
});

describe('warmUp', () => {
  it('hands an answer over once; the next warm-up of the key is a request of its own', async () => {
    const load = jest.fn(() => Promise.resolve('listo'));
    warmUp('k', load);
    // One microtask turn is enough: the promise is already resolved, and the callback that records
    // its outcome was queued before this wait.
    await Promise.resolve();
    expect(takeWarm('k')?.outcome).toEqual({ ok: true, data: 'listo' });
    // Taking a settled entry deletes it, so a second take finds nothing and the warm-up below
    // calls `load` again, for two calls in all.
    expect(takeWarm('k')).toBeUndefined();
    warmUp('k', load);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a load that throws at once is a failed early request, not a crash', async () => {
    // `warmUp` turns the throw into a rejected promise, so the outcome is recorded a moment later
    // and must be waited for before it is taken.
    warmUp('k', () => {
      throw new Error('roto');
    });
    await act(async () => {});
    expect(takeWarm('k')?.outcome).toMatchObject({ ok: false });
  });
});
