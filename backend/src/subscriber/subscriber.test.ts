import type { FastifyInstance } from 'fastify';

import { newsArticles, videoArticles } from '../content/data/articles';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { buildSubscriberApp } from '../server';
import { removeTemporaryDataDirs, temporaryDataDir } from '../testing/dataDir';

const CONTENT = 'http://127.0.0.1:4010/';

describe('subscriber API', () => {
  let app: FastifyInstance;
  let dataDir: string;
  const demo = DEMO_ACCOUNTS[1];
  const [first, second, third] = newsArticles();

  function asReader(sub: string, url: string, scheme = 'bearer') {
    return app.inject({ url, headers: { authorization: `${scheme} ${sub}` } });
  }

  function notice(body: unknown) {
    return app.inject({
      method: 'POST',
      url: '/api/subscriber/login',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
  }

  beforeAll(async () => {
    dataDir = temporaryDataDir();
    app = await buildSubscriberApp({ dataDir, urls: { content: CONTENT } });
  });

  afterAll(async () => {
    await app.close();
    removeTemporaryDataDirs();
  });

  it('serves the home banner with absolute addresses on the content site', async () => {
    const response = await app.inject('/api/banner/home');
    expect(response.statusCode).toBe(200);
    const { image, link } = response.json();
    expect(image).toMatch(/^http:\/\/127\.0\.0\.1:4010\/sites\/default\/files\/.+\.jpg$/);
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:4010\/.+/);
  });

  it('makes a reader known through the sign-in notice, with the record the session sends', async () => {
    const sub = 'f3a1c2d4-5e6f-4a7b-8c9d-0e1f2a3b4c5d';
    expect((await asReader(sub, '/api/subscriber/articles/list')).statusCode).toBe(401);
    const response = await notice({ name: 'Nuevo Lector', email: 'nuevo@quorvia.test', roles: [], sub, tokenpush: null });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(expect.any(Object));
    const list = await asReader(sub, '/api/subscriber/articles/list');
    expect(list.statusCode).toBe(200);
    expect(list.json()).toEqual([]);
  });

  it.each([
    ['a record without sub', { name: 'A', email: 'a@b.co', roles: [], tokenpush: null }],
    ['a sub with blanks', { sub: 'a b', roles: [] }],
    ['a numeric sub', { sub: 42, roles: [] }],
    ['roles that are not a list', { sub: 'abc', roles: 'QRVABOGADOS_Role' }],
    ['roles that are not texts', { sub: 'abc', roles: [1, 2] }],
    ['a push token that is an object', { sub: 'abc', roles: [], tokenpush: { a: 1 } }],
    ['an array', [{ sub: 'abc' }]],
    ['an oversized name', { sub: 'abc', name: 'x'.repeat(1000), roles: [] }],
  ])('refuses a sign-in notice with %s', async (_name, body) => {
    const response = await notice(body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });

  it('accepts the notice with an empty push token and without optional fields', async () => {
    expect((await notice({ roles: ['QRVCONTADORES_Role'], sub: 'solo-sub', tokenpush: '' })).statusCode).toBe(200);
    expect((await asReader('solo-sub', '/api/subscriber/articles/visited')).statusCode).toBe(200);
  });

  it.each([
    ['no header', undefined],
    ['the scheme word only', 'bearer '],
    ['an unknown sub', 'bearer 00000000-dead-beef-0000-000000000000'],
    ['another scheme', `Basic ${demo.sub}`],
    ['a token with blanks', 'bearer a b'],
  ])('refuses a reader request with %s', async (_name, authorization) => {
    for (const url of [
      '/api/subscriber/articles/list',
      '/api/subscriber/articles/visited',
      `/api/subscriber/articles/save/${first.nid}`,
      `/api/subscriber/articles/visited/${first.nid}`,
    ]) {
      const response = await app.inject({ url, headers: authorization === undefined ? {} : { authorization } });
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual(expect.objectContaining({ error: expect.any(String) }));
    }
  });

  it('knows the demo accounts from the start', async () => {
    for (const account of DEMO_ACCOUNTS) {
      expect((await asReader(account.sub, '/api/subscriber/articles/list')).statusCode).toBe(200);
    }
  });

  it('lists visits most recent first, each article once, as article entries from the content data', async () => {
    const sub = DEMO_ACCOUNTS[0].sub;
    for (const article of [first, second, first, third]) {
      const response = await asReader(sub, `/api/subscriber/articles/visited/${article.nid}`);
      expect(response.statusCode).toBe(200);
    }
    const list = await asReader(sub, '/api/subscriber/articles/visited');
    expect(list.json()).toEqual(
      [third, first, second].map((article) => ({
        nid: article.nid,
        image: article.image,
        category: article.sectionName,
        title: article.title,
        date: expect.stringMatching(/^\d{1,2} de [a-z]+ de \d{4}$/),
      })),
    );
  });

  it('keeps saves apart from visits, each reader apart, and a save twice only once', async () => {
    const [reader, other] = [DEMO_ACCOUNTS[2].sub, DEMO_ACCOUNTS[3].sub];
    const video = videoArticles()[0];
    for (const nid of [second.nid, video.nid, second.nid]) {
      expect((await asReader(reader, `/api/subscriber/articles/save/${nid}`, 'Bearer')).statusCode).toBe(200);
    }
    const saved = (await asReader(reader, '/api/subscriber/articles/list')).json() as { nid: number }[];
    expect(saved.map((entry) => entry.nid)).toEqual([second.nid, video.nid]);
    expect((await asReader(reader, '/api/subscriber/articles/visited')).json()).toEqual([]);
    expect((await asReader(other, '/api/subscriber/articles/list')).json()).toEqual([]);
  });

  it.each([
    ['an unknown article', '999999', 404],
    ['an id with letters', '12ab', 400],
    ['a negative id', '-5', 400],
    ['an SQL fragment', encodeURIComponent("1' OR '1'='1"), 400],
  ])('refuses to record %s', async (_name, id, status) => {
    for (const kind of ['visited', 'save']) {
      const response = await asReader(demo.sub, `/api/subscriber/articles/${kind}/${id}`);
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ error: expect.any(String) });
    }
  });

  it('keeps what it recorded across a restart of the same data folder', async () => {
    const sub = DEMO_ACCOUNTS[3].sub;
    await asReader(sub, `/api/subscriber/articles/save/${third.nid}`);
    await app.close();
    app = await buildSubscriberApp({ dataDir, urls: { content: CONTENT } });
    const saved = (await asReader(sub, '/api/subscriber/articles/list')).json() as { nid: number }[];
    expect(saved.map((entry) => entry.nid)).toEqual([third.nid]);
  });
});
