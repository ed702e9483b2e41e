import { clearDebugLog } from './debugLog';
import { NOT_JSON, RequestFailed } from './http';
import { fetchHomeBanner, fetchSavedArticles, fetchVisitedArticles, markArticleVisited, saveArticle, subscriberLogin } from './subscriber';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from './testing/fakeFetch';
import { resetSettings } from './testing/mockSettings';
import type { UserRecord } from './types';

const API = 'https://suscriptores.example.test/';
const SUB = 'f3a1c2d4-0000-4000-8000-000000000001';

let fake: FakeFetch;

beforeEach(() => {
  resetSettings();
  clearDebugLog();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  fake = installFakeFetch();
});

afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

describe('subscriberLogin', () => {
  it.each<[string, UserRecord, string]>([
    [
      'a full record, in the order name, email, roles, sub, tokenpush',
      { tokenpush: 'ExponentPushToken[abc]', sub: SUB, roles: ['QRVABOGADOS_Role'], email: 'maria@quorvia.test', name: 'María José Ñúñez' },
      `{"name":"María José Ñúñez","email":"maria@quorvia.test","roles":["QRVABOGADOS_Role"],"sub":"${SUB}","tokenpush":"ExponentPushToken[abc]"}`,
    ],
    [
      'a user without roles and no push token stored yet',
      { name: 'Ana', email: 'ana@quorvia.test', roles: [], sub: SUB, tokenpush: null },
      `{"name":"Ana","email":"ana@quorvia.test","roles":[],"sub":"${SUB}","tokenpush":null}`,
    ],
    [
      'a device that gave no push token',
      { name: 'Ana', email: 'ana@quorvia.test', roles: [], sub: SUB, tokenpush: '' },
      `{"name":"Ana","email":"ana@quorvia.test","roles":[],"sub":"${SUB}","tokenpush":""}`,
    ],
    ['claims missing from the token left out', { roles: [], sub: SUB }, `{"roles":[],"sub":"${SUB}"}`],
    [
      'other keys of the record not sent',
      { name: 'Ana', roles: [], sub: SUB, tokenpush: null, ...({ password: 'x', token: 'y' } as object) },
      `{"name":"Ana","roles":[],"sub":"${SUB}","tokenpush":null}`,
    ],
  ])('sends %s', async (_, user, body) => {
    await subscriberLogin(user);
    expect(fake.only()).toEqual(
      expect.objectContaining({
        method: 'POST',
        url: `${API}api/subscriber/login`,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body,
      }),
    );
  });

  it.each<[string, FakeAnswer]>([
    ['an answer that is not JSON', { body: 'OK' }],
    ['no answer', 'drop'],
  ])('fails on %s', async (_, answer) => {
    fake.respond(answer);
    await expect(subscriberLogin({ roles: [], sub: SUB })).rejects.toBeInstanceOf(RequestFailed);
  });
});

describe('reader requests', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['markArticleVisited', () => markArticleVisited(SUB, 1234), `${API}api/subscriber/articles/visited/1234`],
    ['markArticleVisited with a text id', () => markArticleVisited(SUB, '1234'), `${API}api/subscriber/articles/visited/1234`],
    ['saveArticle', () => saveArticle(SUB, '98'), `${API}api/subscriber/articles/save/98`],
    ['fetchSavedArticles', () => fetchSavedArticles(SUB), `${API}api/subscriber/articles/list`],
    ['fetchVisitedArticles', () => fetchVisitedArticles(SUB), `${API}api/subscriber/articles/visited`],
  ])('%s sends a GET with only the reader header', async (_, run, url) => {
    fake.respond({ json: [] });
    await run();
    expect(fake.only()).toMatchObject({ method: 'GET', url, body: undefined });
    expect(fake.only().headers).toEqual({ Authorization: `bearer ${SUB}` });
  });

  it.each([
    ['an empty 200', { status: 200, body: '' }],
    ['a plain-text answer', { status: 200, body: 'guardado' }],
    ['an error status', { status: 404, body: '<html>' }],
  ])('saving and recording a visit end normally on %s', async (_, answer) => {
    fake.respond(answer);
    await expect(saveArticle(SUB, 1)).resolves.toEqual({ status: answer.status });
    await expect(markArticleVisited(SUB, 1)).resolves.toEqual({ status: answer.status });
  });

  it('saving fails only when no answer arrives', async () => {
    fake.respond('drop');
    await expect(saveArticle(SUB, 1)).rejects.toBeInstanceOf(RequestFailed);
  });

  const entry = { nid: '12', image: 'sites/default/files/a.jpg', category: 'Noticias', title: 'Una', date: '10/06/2024' };

  it.each<[string, unknown, unknown[]]>([
    ['the entries in the order received', [entry, { ...entry, nid: 3, image: '' }], [entry, { ...entry, nid: 3, image: '' }]],
    ['an empty array', [], []],
    ['an object', { message: 'Unauthorized' }, []],
    ['null', null, []],
    ['an array with things that are no entries', [entry, 'x', 5, null], [entry]],
  ])('the saved and visited lists give %s', async (_, json, expected) => {
    fake.respond({ json });
    await expect(fetchSavedArticles(SUB)).resolves.toEqual(expected);
    await expect(fetchVisitedArticles(SUB)).resolves.toEqual(expected);
  });

  it('a list answered with something that is not JSON fails', async () => {
    fake.respond({ body: '<html>' });
    await expect(fetchSavedArticles(SUB)).rejects.toMatchObject({ description: NOT_JSON });
  });
});

describe('fetchHomeBanner', () => {
  it('sends a GET without headers', async () => {
    await fetchHomeBanner();
    expect(fake.only()).toMatchObject({ method: 'GET', url: `${API}api/banner/home`, headers: {}, body: undefined });
  });

  it.each<[string, unknown, unknown]>([
    [
      'the banner',
      { image: 'https://sitio.example.test/banner.png', link: 'https://sitio.example.test/suscribase', id: 3 },
      { image: 'https://sitio.example.test/banner.png', link: 'https://sitio.example.test/suscribase' },
    ],
    ['a banner without link', { image: 'https://x.test/b.png' }, { image: 'https://x.test/b.png', link: '' }],
    ['nothing without a picture', { link: 'https://x.test/' }, null],
    ['nothing for an empty picture', { image: '', link: 'https://x.test/' }, null],
    ['nothing for an array', [{ image: 'https://x.test/b.png' }], null],
  ])('gives %s', async (_, json, banner) => {
    fake.respond({ json });
    await expect(fetchHomeBanner()).resolves.toEqual(banner);
  });

  it('fails on an answer that is not JSON', async () => {
    fake.respond({ body: 'oops' });
    await expect(fetchHomeBanner()).rejects.toBeInstanceOf(RequestFailed);
  });
});
