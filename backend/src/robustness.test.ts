// Whatever arrives, every endpoint answers with a 4xx or a normal answer: never a 500,
// never a crash. Random path values, queries, bodies and headers on every route.
import * as fc from 'fast-check';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildContentApp, buildIdentityApp, buildSubscriberApp, clearFaults } from './server';
import { removeTemporaryDataDirs, temporaryDataDir } from './testing/dataDir';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Route templates; ":x" takes a random value. */
const ROUTES: Record<'content' | 'subscriber' | 'identity', [Method, string][]> = {
  content: [
    ['GET', '/json/articles/:x'],
    ['GET', '/json/articles/comments/:x'],
    ['GET', '/json/search/articles'],
    ['GET', '/restapi/article/multimedia-list'],
    ['GET', '/restapi/subscription/user/:x'],
    ['GET', '/sites/default/files/:x/:x'],
    ['GET', '/viewer'],
    ['GET', '/viewer/pdfjs/:x'],
    ['GET', '/viewer/standard_fonts/:x'],
    ['GET', '/podcast/player'],
    ['GET', '/embed/video/:x'],
    ['GET', '/node/:x'],
    ['GET', '/social/:x'],
    ['GET', '/:x/:x'],
    ['POST', '/json/articles/latest'],
  ],
  subscriber: [
    ['POST', '/api/subscriber/login'],
    ['GET', '/api/subscriber/articles/visited/:x'],
    ['GET', '/api/subscriber/articles/save/:x'],
    ['GET', '/api/subscriber/articles/list'],
    ['GET', '/api/subscriber/articles/visited'],
    ['GET', '/api/banner/home'],
  ],
  identity: [
    ['GET', '/auth/realms/:x/.well-known/openid-configuration'],
    ['GET', '/auth/realms/Tarvel/protocol/openid-connect/auth'],
    ['POST', '/auth/realms/Tarvel/protocol/openid-connect/auth'],
    ['POST', '/auth/realms/:x/protocol/openid-connect/token'],
    ['POST', '/auth/realms/Tarvel/protocol/openid-connect/token'],
    ['POST', '/auth/realms/KeyCloakApi/protocol/openid-connect/token'],
    ['GET', '/auth/realms/Tarvel/protocol/openid-connect/userinfo'],
    ['POST', '/auth/realms/Tarvel/protocol/openid-connect/logout'],
    ['GET', '/auth/realms/Tarvel/login-actions/reset-credentials'],
    ['POST', '/auth/realms/Tarvel/login-actions/reset-credentials'],
    ['POST', '/auth/realms/Tarvel/ssoapi/userlogin'],
    ['POST', '/auth/realms/Tarvel/ssoapi/users/createuser'],
    ['POST', '/auth/realms/Tarvel/ssoapi/rememberpassword/:x'],
    ['PUT', '/auth/realms/Tarvel/ssoapi/changepassword/:x'],
    ['PUT', '/auth/realms/Tarvel/ssoapi/users/updateuser/:x'],
    ['DELETE', '/auth/realms/Tarvel/ssoapi/users/deleteuser/:x'],
    ['DELETE', '/auth/realms/Tarvel/ssoapi/sessions/:x'],
  ],
};

const odd = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme' }),
  fc.constantFrom(
    '..',
    '%2e%2e',
    'ñandú@correo.co',
    "1' OR '1'='1",
    '<script>',
    '0',
    '-1',
    '99999999999999999999',
    '',
    ' ',
    'a+b@c.co',
    '%',
    'null',
  ),
);

const segment = odd.map((text) => encodeURIComponent(text));

const query = fc
  .array(
    fc.tuple(
      fc.constantFrom(
        'title',
        'combine',
        'url',
        'embedded',
        'show_id',
        'key',
        'client_id',
        'redirect_uri',
        'response_type',
        'code_challenge',
        'created[min]',
        'created[max]',
        'field_subject_target_id[]',
        'field_entity_target_id',
        'field_section_target_id',
        'field_document_number_value',
        'episode',
      ),
      odd,
    ),
    { maxLength: 5 },
  )
  .map((pairs) => pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&'));

const jsonValue = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      username: odd,
      password: odd,
      client_id: fc.constantFrom('QuorviaApp', 'x'),
      first_name: fc.oneof(odd, fc.integer()),
      doctype: fc.oneof(fc.integer(), odd, fc.record({ id: fc.oneof(fc.integer(), odd) })),
      region: fc.oneof(fc.integer(), odd, fc.record({ id: fc.integer() })),
      locality: fc.oneof(odd, fc.record({ id: odd })),
      habeas: fc.boolean(),
      sub: odd,
      roles: fc.oneof(fc.array(odd), odd),
      tokenpush: fc.oneof(odd, fc.constant(null)),
      current_password: odd,
      new_password: odd,
    },
    { requiredKeys: [] },
  ),
);

const body = fc.oneof(
  fc.constant<{ type?: string; payload?: string }>({}),
  jsonValue.map((value) => ({ type: 'application/json', payload: JSON.stringify(value) })),
  fc.string().map((text) => ({ type: 'application/json', payload: text })),
  fc
    .array(
      fc.tuple(
        fc.constantFrom(
          'grant_type',
          'code',
          'client_id',
          'client_secret',
          'refresh_token',
          'username',
          'password',
          'authorization',
          'key',
          'confirmation',
          'redirect_uri',
          'code_verifier',
        ),
        odd,
      ),
      { maxLength: 6 },
    )
    .map((pairs) => ({
      type: 'application/x-www-form-urlencoded',
      payload: pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&'),
    })),
  fc.string().map((text) => ({ type: 'text/plain', payload: text })),
);

const authorization = fc.oneof(
  fc.constant(undefined),
  odd.map((text) => `bearer ${text.replace(/[\r\n]/g, '')}`),
  odd.map((text) => `Basic ${Buffer.from(text).toString('base64')}`),
  fc.constantFrom('bearer ', 'Basic', 'Basic !!!', 'bearer a.b.c', 'Bearer eyJhbGciOiJub25lIn0.e30.'),
);

describe('robustness', () => {
  const apps: Partial<Record<keyof typeof ROUTES, FastifyInstance>> = {};

  beforeAll(async () => {
    const dataDir = temporaryDataDir();
    apps.content = await buildContentApp({ dataDir });
    apps.subscriber = await buildSubscriberApp({ dataDir });
    apps.identity = await buildIdentityApp({ dataDir });
  });

  afterAll(async () => {
    await Promise.all(Object.values(apps).map((app) => app?.close()));
    removeTemporaryDataDirs();
  });

  it.each(Object.keys(ROUTES) as (keyof typeof ROUTES)[])('%s never answers with a server error', async (name) => {
    const app = apps[name]!;
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...ROUTES[name]),
        fc.array(segment, { minLength: 3, maxLength: 3 }),
        query,
        body,
        authorization,
        async ([method, template], values, search, content, auth) => {
          let index = 0;
          const path = template.replace(/:x/g, () => values[index++] || 'x');
          const headers: Record<string, string> = {};
          if (content.type) headers['content-type'] = content.type;
          if (auth) headers.authorization = auth;
          const options: InjectOptions = {
            method,
            url: search ? `${path}?${search}` : path,
            headers,
            payload: method === 'GET' ? undefined : content.payload,
          };
          const response = await app.inject(options);
          clearFaults(app);
          expect(response.statusCode).toBeLessThan(500);
          if (response.statusCode >= 400 && String(response.headers['content-type']).includes('json')) {
            expect(response.json()).toEqual(expect.objectContaining({ error: expect.any(String) }));
          }
        },
      ),
      { numRuns: Number(process.env.ROBUSTNESS_RUNS ?? 300), seed: Number(process.env.ROBUSTNESS_SEED ?? 20261223) },
    );
  });
});
