// The app's own service clients against the running stand-ins: both sides must agree on
// every wire form. The servers listen on free ports; the clients' settings point there.
import { createHash } from 'node:crypto';

import * as content from '../src/services/content';
import { decodeJwtPayload } from '../src/services/encoding';
import { RequestFailed } from '../src/services/http';
import * as identity from '../src/services/identity';
import * as subscriber from '../src/services/subscriber';
import { readOutbox, startBackend, type RunningBackend } from './src/server';
import { DEMO_ACCOUNTS } from './src/demoAccounts';
import { removeTemporaryDataDirs, temporaryDataDir } from './src/testing/dataDir';

const mockSettings: Record<string, string> = {};

jest.mock('../src/config/settings', () => {
  const names = [
    'CONTENT_BASE_URL',
    'SUBSCRIBER_BASE_URL',
    'SSO_BASE_URL',
    'APP_CLIENT_ID',
    'APP_CLIENT_SECRET',
    'SERVICE_CLIENT_ID',
    'SERVICE_CLIENT_SECRET',
    'SERVICE_USERNAME',
    'SERVICE_PASSWORD',
    'DOCUMENT_VIEWER_URL',
    'PODCAST_PLAYER_URL',
    'PODCAST_SHOW_ID',
  ];
  const module: Record<string, unknown> = { __esModule: true };
  for (const name of names) Object.defineProperty(module, name, { enumerable: true, get: () => mockSettings[name] });
  return module;
});

const lawyer = DEMO_ACCOUNTS[1];
const accountant = DEMO_ACCOUNTS[2];
const elsewhere = DEMO_ACCOUNTS.find((account) => account.sessionElsewhere)!;

let backend: RunningBackend;

async function serviceToken(): Promise<string> {
  const { status, json } = await identity.requestServiceToken();
  expect(status).toBe(200);
  const token = identity.serviceTokenOf(json);
  expect(token).not.toBeNull();
  return token!;
}

async function fetchStatus(url: string): Promise<{ status: number; type: string | null }> {
  const response = await fetch(url);
  await response.arrayBuffer();
  return { status: response.status, type: response.headers.get('content-type') };
}

beforeAll(async () => {
  // The clients write every request to the debug log; keep the test output readable.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  backend = await startBackend({ dataDir: temporaryDataDir(), ports: { content: 0, subscriber: 0, identity: 0 }, quiet: true });
  const { config, urls } = backend;
  Object.assign(mockSettings, {
    CONTENT_BASE_URL: urls.content,
    SUBSCRIBER_BASE_URL: urls.subscriber,
    SSO_BASE_URL: urls.identity,
    APP_CLIENT_ID: config.appClientId,
    APP_CLIENT_SECRET: config.appClientSecret,
    SERVICE_CLIENT_ID: config.serviceClientId,
    SERVICE_CLIENT_SECRET: config.serviceClientSecret,
    SERVICE_USERNAME: config.serviceUsername,
    SERVICE_PASSWORD: config.servicePassword,
    DOCUMENT_VIEWER_URL: `${urls.content}viewer`,
    PODCAST_PLAYER_URL: `${urls.content}podcast/player`,
    PODCAST_SHOW_ID: config.podcastShowId,
  });
});

afterAll(async () => {
  await backend.close();
  removeTemporaryDataDirs();
});

afterEach(() => {
  for (const registry of Object.values(backend.faults)) registry.clear();
});

describe('identity client against the identity server', () => {
  it('signs in with e-mail and password, reads the user information, and signs out', async () => {
    const token = await serviceToken();
    const login = await identity.userLogin(token, lawyer.email, lawyer.password);
    expect(identity.isSuccess(login.status)).toBe(true);
    const access = login.json.access_token!;
    const claims = decodeJwtPayload(access) as {
      name: string;
      email: string;
      sub: string;
      resource_access: Record<string, { roles: string[] }>;
    };
    expect(claims.name).toBe('Andrés Felipe Muñoz Álvarez');
    expect(claims.sub).toBe(lawyer.sub);
    expect(claims.resource_access[mockSettings.APP_CLIENT_ID].roles).toEqual(['QRVABOGADOS_Role']);

    const info = await identity.fetchUserInfo(access);
    expect(info.status).toBe(200);
    for (const claim of [
      'given_name',
      'family_name',
      'mobile',
      'address',
      'gender',
      'document',
      'type_document',
      'birthdate',
      'region',
      'locality',
      'occupation',
      'direccion',
      'especializations',
      'interests',
    ]) {
      expect(typeof info.json[claim]).toBe('string');
    }

    const logout = await identity.logoutSession(login.json.refresh_token!);
    expect(logout.status).toBe(204);
    expect((await identity.fetchUserInfo(access)).status).toBe(401);
  });

  it('shows the reason of a refused sign-in', async () => {
    const refused = await identity.userLogin(await serviceToken(), lawyer.email, 'NoEsLaClave1');
    expect(refused.status).toBe(401);
    expect(refused.json.error).toEqual(expect.any(String));
    expect(refused.json.message).toEqual(expect.any(String));
    expect(refused.json.url).toBeUndefined();
  });

  it('releases a session open elsewhere through the address of the refusal', async () => {
    const token = await serviceToken();
    const refused = await identity.userLogin(token, elsewhere.email, elsewhere.password);
    expect(refused.status).toBe(401);
    expect(refused.json.url?.startsWith(mockSettings.SSO_BASE_URL)).toBe(true);
    identity.releaseSession(token, refused.json.url!);
    // Nobody waits for the release; try the sign-in again until it has gone through.
    let status = refused.status;
    for (let attempt = 0; attempt < 100 && status !== 200; attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      status = (await identity.userLogin(token, elsewhere.email, elsewhere.password)).status;
    }
    expect(status).toBe(200);
  });

  it.each([
    ['the verifier of its challenge', true],
    ['another verifier', false],
  ])('completes the browser sign-in with PKCE and exchanges the code with %s', async (_name, sameVerifier) => {
    // The web app's registered address, as the app builds it in a browser.
    const redirectUri = `${backend.config.webOrigin}/auth`;
    const verifier = 'Qv7-pKd2._~Lm9Zt4Rw8Nc3By6Hj1Fg5Ds0Ae2Uo9Ix4';
    const start = new URL(identity.authorizationEndpoint());
    for (const [key, value] of Object.entries({
      response_type: 'code',
      client_id: mockSettings.APP_CLIENT_ID,
      redirect_uri: redirectUri,
      scope: 'openid',
      state: 'estado-1',
      code_challenge: createHash('sha256').update(verifier).digest('base64url'),
      code_challenge_method: 'S256',
    })) {
      start.searchParams.set(key, value);
    }
    const page = await fetch(start, { redirect: 'manual' });
    const html = await page.text();
    expect(page.headers.get('cross-origin-opener-policy')).toBeNull();
    const action = /<form method="post" action="([^"]+)"/.exec(html)![1];
    const authorization = /name="authorization" value="([^"]+)"/.exec(html)![1];
    const posted = await fetch(new URL(action, start), {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ authorization, username: accountant.email, password: accountant.password }).toString(),
    });
    expect(posted.status).toBe(302);
    const back = new URL(posted.headers.get('location')!);
    expect(back.searchParams.get('state')).toBe('estado-1');
    const exchanged = await identity.exchangeAuthorizationCode(
      back.searchParams.get('code')!,
      redirectUri,
      sameVerifier ? verifier : `${verifier.slice(1)}x`,
    );
    if (!sameVerifier) {
      expect(exchanged.status).toBe(400);
      expect(exchanged.json.access_token).toBeUndefined();
      return;
    }
    expect(exchanged.status).toBe(200);
    expect(decodeJwtPayload(exchanged.json.access_token!).email).toBe(accountant.email);
    expect(exchanged.json.refresh_token).toEqual(expect.any(String));
  });

  it('runs an account from creation to deletion, with an e-mail holding "+", "/" and "?"', async () => {
    const email = 'ana+pruebas/legal?x@quorvia.test';
    const created = await identity.createUser(await serviceToken(), {
      username: email,
      password: 'Inicial2026',
      first_name: 'Ana',
      last_name: 'Güiza Peña',
      doctype: 13,
      document: '1012345678',
      mobile: '3001112233',
      habeas: true,
      ip: '10.0.0.7',
      os: 'web',
    });
    expect(created.status).toBe(201);
    expect(created.json.message).toEqual(expect.any(String));

    const remembered = await identity.rememberPassword(await serviceToken(), email);
    expect(remembered.status).toBe(200);
    expect(remembered.json.message).toEqual(expect.any(String));
    expect(readOutbox(backend.dataDir).some((mail) => mail.to === email)).toBe(true);

    const changed = await identity.changePassword(await serviceToken(), email, 'Inicial2026', 'Cambiada2026');
    expect(changed.status).toBe(200);

    const updated = await identity.updateUser(await serviceToken(), email, {
      first_name: 'Ana María',
      last_name: 'Güiza Peña',
      mobile: '3001112233',
      address: 'Calle 80 # 10-20',
      datebirth: '1992-03-15',
      gender: 'Femenino',
      doctype: { id: 22, label: 'Cédula de Extranjería' },
      document: 'E123456',
      region: { id: 13, label: 'BOLÍVAR' },
      locality: { region: 13, id: '13001', label: 'CARTAGENA' },
    });
    expect(updated.status).toBe(200);

    const login = await identity.userLogin(await serviceToken(), email, 'Cambiada2026');
    expect(login.status).toBe(200);
    const info = await identity.fetchUserInfo(login.json.access_token!);
    expect(info.json).toEqual(
      expect.objectContaining({ given_name: 'Ana María', type_document: '22', region: '13', locality: '13001', birthdate: '1992-03-15' }),
    );

    const deleted = await identity.deleteUser(await serviceToken(), email);
    expect(deleted.json.message).toBe(identity.DELETE_SUCCESS_MESSAGE);
    const again = await identity.deleteUser(await serviceToken(), email);
    expect(again.json.message).not.toBe(identity.DELETE_SUCCESS_MESSAGE);
    expect(again.json.error).toEqual(expect.any(String));
  });

  it('has the account calls refused when the service token is missing', async () => {
    const refused = await identity.userLogin('', lawyer.email, lawyer.password);
    expect(refused.status).toBe(401);
    expect(refused.json.error).toEqual(expect.any(String));
  });

  it('hands a faulted account answer to the caller as it comes', async () => {
    backend.faults.identity.set({ path: 'auth/realms/Tarvel/ssoapi/userlogin', mode: 'status', status: 503 });
    const answer = await identity.userLogin(await serviceToken(), lawyer.email, lawyer.password);
    expect(answer.status).toBe(503);
    expect(answer.json.error).toEqual(expect.any(String));
  });
});

describe('content client against the content site', () => {
  it('reads every list the screens show', async () => {
    const lists = await Promise.all([
      content.fetchLatestArticles(),
      content.fetchMostReadArticles(),
      content.fetchIndicators(),
      content.fetchMultimedia(''),
      content.fetchMainMenu(),
      content.fetchSectionArticles(5),
      content.fetchColumnists('impreso'),
      content.fetchColumnists('online'),
      content.fetchSections(),
      content.fetchSubjects(),
      content.fetchEntities(),
      content.fetchDocumentTypes(),
      content.fetchNewspapers(),
      content.fetchMagazines(),
      content.fetchLegalNotices('edictos'),
      content.fetchLegalNotices('avisos-judiciales'),
      content.fetchLegalNotices('remates'),
    ]);
    for (const list of lists) expect(list.length).toBeGreaterThan(0);
  });

  it('opens an article with its comments, picture, page and document', async () => {
    const latest = await content.fetchLatestArticles();
    const withComments = await Promise.all(latest.map(async (item) => ({ item, comments: await content.fetchComments(item.nid) })));
    const { item, comments } = withComments.find((entry) => entry.comments.length > 0)!;
    const article = await content.fetchArticle(item.nid);
    expect(article?.title).toBe(item.title);
    expect(await fetchStatus(content.imageUrl(article!.field_media_image)!)).toEqual({ status: 200, type: 'image/jpeg' });
    expect((await fetchStatus(content.siteAbsoluteUrl(article!.view_node)!)).status).toBe(200);
    expect((await fetchStatus(content.imageUrl(comments[0].user_picture)!)).status).toBe(200);
    const documented = (await Promise.all(latest.map((entry) => content.fetchArticle(entry.nid)))).find(
      (detail) => detail?.field_media_document,
    );
    expect(await fetchStatus(content.siteAbsoluteUrl(documented!.field_media_document)!)).toEqual({ status: 200, type: 'application/pdf' });
    expect(await content.fetchArticle(999999)).toBeUndefined();
  });

  it('opens a multimedia item found by a search with accents and capitals', async () => {
    const found = await content.fetchMultimedia('PENSION régimen');
    expect(found.length).toBeGreaterThan(0);
    const article = await content.fetchArticle(found[0].id);
    expect(article?.title).toBe(found[0].titulo);
  });

  it('searches the archive with the address the search screen builds', async () => {
    const today = new Date(2026, 11, 23);
    const byWord = await content.searchArticles('Ley', 4, {}, today);
    expect(byWord.length).toBeGreaterThan(0);
    expect(byWord.every((item) => /ley/i.test(item.title))).toBe(true);

    const byEntities = await content.searchArticles('', 0, { entidades: ['201', '202'] }, today);
    const entities = await Promise.all(byEntities.map(async (item) => (await content.fetchArticle(item.nid))?.field_entity));
    expect(new Set(entities)).toEqual(new Set(['Congreso de la República', 'Corte Constitucional']));

    const byNumber = await content.searchArticles('', 0, { documento: '2.417' }, today);
    expect(byNumber).toHaveLength(1);

    const range = await content.searchArticles('', 0, { date1: '10/12/2026', date2: '15/12/2026' }, today);
    expect(range.length).toBeGreaterThan(0);
    expect(range.map((item) => item.created)).toContain('15 de diciembre de 2026');
    expect(range.map((item) => item.created)).not.toContain('16 de diciembre de 2026');

    const since = await content.searchArticles('', 0, { date1: '17/12/2026' }, today);
    expect(since.map((item) => item.created)).toEqual(expect.arrayContaining(['17 de diciembre de 2026', '18 de diciembre de 2026']));

    const subjects = await content.searchArticles('', 0, { materias: ['110', '118'], tipos: ['301'] }, today);
    expect(subjects.length).toBeGreaterThan(0);

    expect((await content.searchArticles('', 0, {}, today)).length).toBeGreaterThanOrEqual(60);
  });

  it('reads the subscription plans of the demo accounts', async () => {
    const plans = content.subscriptionPlans(await content.fetchSubscription(lawyer.email));
    expect(plans).toEqual([
      { kind: 'professional', name: expect.any(String), expiry: '30/06/2027' },
      { kind: 'lawyers', name: expect.any(String), expiry: '31/12/2027' },
    ]);
    expect(content.subscriptionPlans(await content.fetchSubscription(accountant.email))).toEqual([
      { kind: 'accountants', name: expect.any(String), expiry: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/) },
    ]);
    expect(await content.fetchSubscription('nadie+x/y?z@quorvia.test')).toBeUndefined();
  });

  it('shows an edition in the document viewer and the podcast in its player', async () => {
    const [edition] = await content.fetchNewspapers();
    const viewer = `${mockSettings.DOCUMENT_VIEWER_URL}?embedded=true&url=${mockSettings.CONTENT_BASE_URL}${edition.field_media_file}`;
    expect(await fetchStatus(viewer)).toEqual({ status: 200, type: 'text/html; charset=utf-8' });
    expect(await fetchStatus(content.imageUrl(edition.field_image_cover)!)).toEqual({ status: 200, type: 'image/jpeg' });
    const player = `${mockSettings.PODCAST_PLAYER_URL}?show_id=${mockSettings.PODCAST_SHOW_ID}&theme=light&playlist=show&playlist-continuous=false&chapters-image=true&episode_image_position=right&hide-logo=true&hide-likes=false&hide-comments=false&hide-sharing=false&hide-download=false`;
    expect((await fetchStatus(player)).status).toBe(200);
  });

  it.each([
    ['drop', 'sin respuesta'],
    ['not-json', 'respuesta no JSON'],
    ['object', 'forma inesperada'],
    ['status', 'forma inesperada'],
  ] as const)('fails a list request faulted with "%s"', async (mode, description) => {
    backend.faults.content.set({ path: 'json/articles/latest', mode, status: mode === 'status' ? 500 : undefined });
    const failure = await content.fetchLatestArticles().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailed);
    expect((failure as RequestFailed).description).toBe(description);
  });

  it('reads an empty list or a slow answer as any other', async () => {
    backend.faults.content.set({ path: 'json/articles/latest', mode: 'empty-array', times: 1 });
    expect(await content.fetchLatestArticles()).toEqual([]);
    backend.faults.content.set({ path: 'json/articles/*', mode: 'slow', delayMs: 20, times: 1 });
    expect((await content.fetchLatestArticles()).length).toBeGreaterThan(0);
  });
});

describe('subscriber client against the subscriber API', () => {
  it('announces a sign-in, records visits and saves, and lists them back', async () => {
    const token = await serviceToken();
    const login = await identity
      .createUser(token, {
        username: 'lector.nuevo@quorvia.test',
        password: 'Lector2026',
        first_name: 'Tomás',
        last_name: 'Ávila',
        doctype: 13,
        document: '1098765432',
        mobile: '3015556677',
        habeas: true,
        ip: '10.0.0.8',
        os: 'web',
      })
      .then(() => identity.userLogin(token, 'lector.nuevo@quorvia.test', 'Lector2026'));
    const claims = decodeJwtPayload(login.json.access_token!) as { sub: string; name: string; email: string };
    const user = { name: claims.name, email: claims.email, roles: [], sub: claims.sub, tokenpush: null };

    expect(await subscriber.fetchSavedArticles(claims.sub)).toEqual([]);
    const notice = await subscriber.subscriberLogin(user);
    expect(notice.status).toBe(200);

    const [first, second] = await content.fetchLatestArticles();
    expect((await subscriber.markArticleVisited(claims.sub, first.nid)).status).toBe(200);
    expect((await subscriber.markArticleVisited(claims.sub, second.nid)).status).toBe(200);
    expect((await subscriber.saveArticle(claims.sub, first.nid)).status).toBe(200);

    const visited = await subscriber.fetchVisitedArticles(claims.sub);
    expect(visited.map((entry) => String(entry.nid))).toEqual([second.nid, first.nid].map(String));
    const saved = await subscriber.fetchSavedArticles(claims.sub);
    expect(saved).toEqual([
      { nid: Number(first.nid), image: first.field_media_image, category: first.field_section, title: first.title, date: first.created },
    ]);
    expect((await fetchStatus(content.imageUrl(saved[0].image)!)).status).toBe(200);
  });

  it('serves a banner whose picture and link load', async () => {
    const banner = await subscriber.fetchHomeBanner();
    expect(banner).not.toBeNull();
    expect(await fetchStatus(banner!.image)).toEqual({ status: 200, type: 'image/jpeg' });
    expect((await fetchStatus(banner!.link)).status).toBe(200);
  });

  it('gives no rows for a refused reader or a list answered with an object', async () => {
    expect(await subscriber.fetchSavedArticles('desconocido')).toEqual([]);
    backend.faults.subscriber.set({ path: 'api/subscriber/articles/visited', mode: 'object' });
    expect(await subscriber.fetchVisitedArticles(lawyer.sub)).toEqual([]);
  });
});
