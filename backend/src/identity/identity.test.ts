import { createHash, createPublicKey, verify } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { loadConfig, type BackendConfig } from '../config';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { buildIdentityApp } from '../server';
import { removeTemporaryDataDirs, temporaryDataDir } from '../testing/dataDir';
import { registeredRedirectUris } from './app';
import { readOutbox } from './outbox';

const BASE = 'http://127.0.0.1:4030/';
const TARVEL = '/auth/realms/Tarvel';
const OIDC = `${TARVEL}/protocol/openid-connect`;
const SSOAPI = `${TARVEL}/ssoapi`;
/** The web app's registered redirect address (WEB_ORIGIN's /auth). */
const WEB_ORIGIN = loadConfig().webOrigin;
const REDIRECT = `${WEB_ORIGIN}/auth`;
/** The PKCE pair every browser sign-in here uses, unless a test says otherwise. */
const VERIFIER = 'Qv7-pKd2._~Lm9Zt4Rw8Nc3By6Hj1Fg5Ds0Ae2Uo9Ix4';
const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');

const reader = DEMO_ACCOUNTS[0];
const lawyer = DEMO_ACCOUNTS[1];
const elsewhere = DEMO_ACCOUNTS.find((account) => account.sessionElsewhere)!;

function form(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

function payloadOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;
}

function basic(id: string, secret: string): string {
  return `Basic ${Buffer.from(`${encodeURIComponent(id)}:${encodeURIComponent(secret)}`).toString('base64')}`;
}

describe('identity server', () => {
  let app: FastifyInstance;
  let config: BackendConfig;
  /** The service account's token request, as the app sends it. */
  const serviceAccountForm = () => ({
    client_id: config.serviceClientId,
    client_secret: config.serviceClientSecret,
    scopes: 'openid',
    grant_type: 'password',
    username: config.serviceUsername,
    password: config.servicePassword,
  });
  let dataDir: string;
  const lines: string[] = [];

  async function serviceToken(): Promise<string> {
    const response = await app.inject({
      method: 'POST',
      url: '/auth/realms/KeyCloakApi/protocol/openid-connect/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', accept: 'application/json' },
      payload: form(serviceAccountForm()),
    });
    expect(response.statusCode).toBe(200);
    return response.json().access_token as string;
  }

  async function account(method: 'POST' | 'PUT' | 'DELETE', path: string, body?: unknown, token?: string, scheme = 'bearer') {
    return app.inject({
      method,
      url: `${SSOAPI}/${path}`,
      headers: { 'content-type': 'application/json', authorization: `${scheme} ${token ?? (await serviceToken())}` },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  async function login(email: string, password: string): Promise<LightMyRequestResponse> {
    return account('POST', 'userlogin', { username: email, password, client_id: config.appClientId });
  }

  /** A browser sign-in request as the app sends it (S256 PKCE), with the given fields changed or (undefined) left out. */
  function signInQuery(change: Record<string, string | undefined> = {}): string {
    const fields: Record<string, string | undefined> = {
      response_type: 'code',
      client_id: config.appClientId,
      redirect_uri: REDIRECT,
      scope: 'openid',
      code_challenge: CHALLENGE,
      code_challenge_method: 'S256',
      ...change,
    };
    return form(Object.fromEntries(Object.entries(fields).filter((entry): entry is [string, string] => entry[1] !== undefined)));
  }

  /** Runs the browser sign-in up to the redirect; gives the redirect address. */
  async function browserSignIn(change: Record<string, string> = {}, email = lawyer.email, password = lawyer.password): Promise<URL> {
    const page = await app.inject(`${OIDC}/auth?${signInQuery(change)}`);
    expect(page.statusCode).toBe(200);
    const authorization = /name="authorization" value="([^"]+)"/.exec(page.body)?.[1];
    expect(authorization).toBeDefined();
    const posted = await app.inject({
      method: 'POST',
      url: `${OIDC}/auth`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: form({ authorization: authorization!, username: email, password }),
    });
    expect(posted.statusCode).toBe(302);
    return new URL(posted.headers.location as string);
  }

  async function exchange(fields: Record<string, string>, headers: Record<string, string> = {}) {
    return app.inject({
      method: 'POST',
      url: `${OIDC}/token`,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      payload: form(fields),
    });
  }

  beforeAll(async () => {
    dataDir = temporaryDataDir();
    config = loadConfig(process.env, { dataDir });
    app = await buildIdentityApp({ config, dataDir, urls: { identity: BASE }, log: (line) => lines.push(line) });
  });

  afterAll(async () => {
    await app.close();
    removeTemporaryDataDirs();
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  describe('discovery and keys', () => {
    it.each(['Tarvel', 'KeyCloakApi'])('publishes the endpoints of realm %s', async (realm) => {
      const response = await app.inject(`/auth/realms/${realm}/.well-known/openid-configuration`);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual(
        expect.objectContaining({
          issuer: `${BASE}auth/realms/${realm}`,
          token_endpoint: `${BASE}auth/realms/${realm}/protocol/openid-connect/token`,
          jwks_uri: `${BASE}auth/realms/${realm}/protocol/openid-connect/certs`,
          code_challenge_methods_supported: ['S256'],
        }),
      );
    });

    it('answers an unknown realm with 404', async () => {
      const response = await app.inject('/auth/realms/Otro/.well-known/openid-configuration');
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ error: expect.any(String) });
    });

    it('signs tokens that the published key verifies', async () => {
      const token = await serviceToken();
      const [head, body, signature] = token.split('.');
      const keys = (await app.inject(`${OIDC}/certs`)).json().keys as { kid: string; kty: string; n: string; e: string }[];
      const header = JSON.parse(Buffer.from(head, 'base64url').toString()) as { alg: string; kid: string };
      expect(header.alg).toBe('RS256');
      const jwk = keys.find((key) => key.kid === header.kid)!;
      const publicKey = createPublicKey({ key: { kty: jwk.kty, n: jwk.n, e: jwk.e }, format: 'jwk' });
      expect(verify('sha256', Buffer.from(`${head}.${body}`), publicKey, Buffer.from(signature, 'base64url'))).toBe(true);
    });

    it('keeps its signing key across a restart of the same data folder', async () => {
      const again = await buildIdentityApp({ config, dataDir, urls: { identity: BASE } });
      try {
        expect((await again.inject(`${OIDC}/certs`)).json()).toEqual((await app.inject(`${OIDC}/certs`)).json());
      } finally {
        await again.close();
      }
      expect(readFileSync(join(dataDir, 'keys', 'identity-rs256.pem'), 'utf8')).toContain('PRIVATE KEY');
    });
  });

  describe('service-account token (realm KeyCloakApi)', () => {
    it('is a JWT of the service client with an expiry', async () => {
      const claims = payloadOf(await serviceToken());
      expect(claims).toEqual(
        expect.objectContaining({
          iss: `${BASE}auth/realms/KeyCloakApi`,
          azp: config.serviceClientId,
          typ: 'Bearer',
          exp: expect.any(Number),
        }),
      );
    });

    it.each([
      ['a wrong client secret', { client_secret: 'x' }, 401, 'invalid_client'],
      ['an unknown client', { client_id: 'otro' }, 401, 'invalid_client'],
      ['a wrong service password', { password: 'x' }, 401, 'invalid_grant'],
      ['a wrong service user', { username: 'alguien' }, 401, 'invalid_grant'],
      ['another grant type', { grant_type: 'client_credentials' }, 400, 'unsupported_grant_type'],
    ])('refuses %s', async (_name, change, status, error) => {
      const response = await app.inject({
        method: 'POST',
        url: '/auth/realms/KeyCloakApi/protocol/openid-connect/token',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: form({
          ...serviceAccountForm(),
          ...change,
        }),
      });
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ error, error_description: expect.any(String) });
    });

    it('accepts the client in a Basic header as well', async () => {
      const response = await app.inject({
        method: 'POST',
        url: '/auth/realms/KeyCloakApi/protocol/openid-connect/token',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          authorization: basic(config.serviceClientId, config.serviceClientSecret),
        },
        payload: form({ grant_type: 'password', username: config.serviceUsername, password: config.servicePassword }),
      });
      expect(response.statusCode).toBe(200);
    });
  });

  describe('browser sign-in and code exchange', () => {
    it('shows a Spanish sign-in form without an opener policy', async () => {
      const response = await app.inject(`${OIDC}/auth?${signInQuery({ state: 'abc' })}`);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toContain('text/html');
      expect(response.body).toContain('Correo electrónico');
      expect(response.body).toContain('Contraseña');
      expect(response.body).toContain('Iniciar sesión');
      expect(response.headers['cross-origin-opener-policy']).toBeUndefined();
      expect(response.headers['cache-control']).toBe('no-store');
    });

    it.each([
      ['an unknown client', { client_id: 'OtraApp' }],
      ['a redirect to another host', { redirect_uri: 'http://evil.test/auth' }],
      ['a redirect to a loopback lookalike', { redirect_uri: 'http://127.0.0.1.evil.test/auth' }],
      ['a page on another loopback port', { redirect_uri: 'http://127.0.0.1:8099/auth' }],
      ['another path of the web app', { redirect_uri: `${WEB_ORIGIN}/` }],
      ['the registered address with a query', { redirect_uri: `${REDIRECT}?x=1` }],
      ['the registered address with a fragment', { redirect_uri: `${REDIRECT}#x` }],
      ['the registered address over https', { redirect_uri: REDIRECT.replace('http:', 'https:') }],
      ['another address of the app scheme', { redirect_uri: 'tarvelquorvia://redirect' }],
      ["another app's scheme", { redirect_uri: 'exp://127.0.0.1:8081/--/auth' }],
      ['no redirect address', { redirect_uri: '' }],
    ])('refuses %s with an error page and no redirect', async (_name, change) => {
      const response = await app.inject(`${OIDC}/auth?${signInQuery(change)}`);
      expect(response.statusCode).toBe(400);
      expect(response.headers.location).toBeUndefined();
      expect(response.body).not.toContain('name="authorization"');
    });

    it.each([
      ['another response type', { response_type: 'token' }, 'unsupported_response_type'],
      ['no PKCE challenge', { code_challenge: undefined, code_challenge_method: undefined }, 'invalid_request'],
      ['a "plain" PKCE challenge', { code_challenge: VERIFIER, code_challenge_method: 'plain' }, 'invalid_request'],
      ['a PKCE challenge without its method (which means "plain")', { code_challenge_method: undefined }, 'invalid_request'],
      ['a malformed PKCE challenge', { code_challenge: 'short' }, 'invalid_request'],
      ['an unknown PKCE method', { code_challenge_method: 'S512' }, 'invalid_request'],
    ])('sends %s back to the app as an error, and opens no sign-in form', async (_name, change, error) => {
      const response = await app.inject(`${OIDC}/auth?${signInQuery({ state: 'st', ...change })}`);
      expect(response.statusCode).toBe(302);
      expect(response.body).not.toContain('name="authorization"');
      const location = new URL(response.headers.location as string);
      expect(`${location.origin}${location.pathname}`).toBe(REDIRECT);
      expect(location.searchParams.get('error')).toBe(error);
      expect(location.searchParams.get('state')).toBe('st');
    });

    it('shows the form again, with the e-mail kept, after a wrong password', async () => {
      const page = await app.inject(`${OIDC}/auth?${signInQuery()}`);
      const authorization = /name="authorization" value="([^"]+)"/.exec(page.body)![1];
      const response = await app.inject({
        method: 'POST',
        url: `${OIDC}/auth`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: form({ authorization, username: lawyer.email, password: 'equivocada1' }),
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers.location).toBeUndefined();
      expect(response.body).toContain('role="alert"');
      expect(response.body).toContain(`value="${lawyer.email}"`);
      expect(response.body).not.toContain('equivocada1');
    });

    it('refuses a sign-in form whose request is unknown', async () => {
      const response = await app.inject({
        method: 'POST',
        url: `${OIDC}/auth`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: form({ authorization: 'inventada', username: lawyer.email, password: lawyer.password }),
      });
      expect(response.statusCode).toBe(400);
      expect(response.headers.location).toBeUndefined();
    });

    it('redirects with code and state, and the code gives the reader tokens once', async () => {
      const location = await browserSignIn({ state: 'xyz', nonce: 'n-1' });
      expect(`${location.origin}${location.pathname}`).toBe(REDIRECT);
      expect(location.searchParams.get('state')).toBe('xyz');
      const code = location.searchParams.get('code')!;
      const fields = { grant_type: 'authorization_code', code, redirect_uri: REDIRECT, code_verifier: VERIFIER };
      const first = await exchange(fields, { authorization: basic(config.appClientId, config.appClientSecret) });
      expect(first.statusCode).toBe(200);
      const tokens = first.json();
      expect(tokens).toEqual(
        expect.objectContaining({
          token_type: 'Bearer',
          access_token: expect.any(String),
          refresh_token: expect.any(String),
          id_token: expect.any(String),
        }),
      );
      expect(first.headers['cache-control']).toBe('no-store');
      const access = payloadOf(tokens.access_token);
      expect(access).toEqual(
        expect.objectContaining({
          sub: lawyer.sub,
          name: `${lawyer.profile.given_name} ${lawyer.profile.family_name}`,
          given_name: 'Andrés Felipe',
          family_name: 'Muñoz Álvarez',
          email: lawyer.email,
          preferred_username: lawyer.email,
          resource_access: expect.objectContaining({ QuorviaApp: { roles: ['QRVABOGADOS_Role'] } }),
        }),
      );
      expect(payloadOf(tokens.id_token).nonce).toBe('n-1');
      const again = await exchange(fields, { authorization: basic(config.appClientId, config.appClientSecret) });
      expect(again.statusCode).toBe(400);
      expect(again.json().error).toBe('invalid_grant');
      // A code used twice ends the session it opened.
      const info = await app.inject({ url: `${OIDC}/userinfo`, headers: { authorization: `bearer ${tokens.access_token}` } });
      expect(info.statusCode).toBe(401);
    });

    it.each([
      ["the app scheme's address", 'tarvelquorvia://auth'],
      ['the web app under the other loopback name', REDIRECT.replace('127.0.0.1', 'localhost')],
    ])('signs in with %s, taking the client from form fields as the app sends them', async (_name, redirectUri) => {
      const location = await browserSignIn({ redirect_uri: redirectUri });
      expect(location.href.startsWith(`${redirectUri}?`)).toBe(true);
      const response = await exchange({
        grant_type: 'authorization_code',
        code: location.searchParams.get('code')!,
        redirect_uri: redirectUri,
        code_verifier: VERIFIER,
        client_id: config.appClientId,
        client_secret: config.appClientSecret,
      });
      expect(response.statusCode).toBe(200);
    });

    it.each([
      ['another registered redirect address', { redirect_uri: 'tarvelquorvia://auth' }, {}, 400, 'invalid_grant'],
      ['a wrong client secret', {}, { client_secret: 'x' }, 401, 'invalid_client'],
      ['no client secret', {}, { client_secret: undefined }, 401, 'invalid_client'],
      ['another client', {}, { client_id: 'OtraApp' }, 401, 'invalid_client'],
      ['a made-up code', { code: 'inventado' }, {}, 400, 'invalid_grant'],
      ['another grant type', { grant_type: 'password' }, {}, 400, 'unsupported_grant_type'],
    ])('refuses an exchange with %s', async (_name, change, client, status, error) => {
      const location = await browserSignIn();
      const fields: Record<string, string> = {
        grant_type: 'authorization_code',
        code: location.searchParams.get('code')!,
        redirect_uri: REDIRECT,
        code_verifier: VERIFIER,
        client_id: config.appClientId,
        client_secret: config.appClientSecret,
        ...change,
      };
      for (const [key, value] of Object.entries(client)) {
        if (value === undefined) delete fields[key];
        else fields[key] = value;
      }
      const response = await exchange(fields);
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ error, error_description: expect.any(String) });
    });

    it('refuses a code after its short life', async () => {
      const location = await browserSignIn();
      const later = Date.now() + (config.authorizationCodeSeconds + 1) * 1000;
      jest.spyOn(Date, 'now').mockReturnValue(later);
      const response = await exchange({
        grant_type: 'authorization_code',
        code: location.searchParams.get('code')!,
        redirect_uri: REDIRECT,
        code_verifier: VERIFIER,
        client_id: config.appClientId,
        client_secret: config.appClientSecret,
      });
      expect(response.statusCode).toBe(400);
      expect(response.json().error).toBe('invalid_grant');
    });

    it('checks the PKCE verifier: a wrong one uses the code up, the right one gets the tokens', async () => {
      const base = {
        grant_type: 'authorization_code',
        redirect_uri: REDIRECT,
        client_id: config.appClientId,
        client_secret: config.appClientSecret,
      };
      const first = await browserSignIn();
      const wrong = await exchange({ ...base, code: first.searchParams.get('code')!, code_verifier: 'x'.repeat(50) });
      expect(wrong.statusCode).toBe(400);
      // The failed attempt used the code up.
      const late = await exchange({ ...base, code: first.searchParams.get('code')!, code_verifier: VERIFIER });
      expect(late.statusCode).toBe(400);

      const second = await browserSignIn();
      const ok = await exchange({ ...base, code: second.searchParams.get('code')!, code_verifier: VERIFIER });
      expect(ok.statusCode).toBe(200);
    });

    it.each([
      ['no verifier', undefined],
      ['the challenge itself as the verifier (as "plain" would take it)', CHALLENGE],
    ])('refuses the exchange of a code with %s', async (_name, verifier) => {
      const location = await browserSignIn();
      const fields: Record<string, string> = {
        grant_type: 'authorization_code',
        code: location.searchParams.get('code')!,
        redirect_uri: REDIRECT,
        client_id: config.appClientId,
        client_secret: config.appClientSecret,
      };
      if (verifier !== undefined) fields.code_verifier = verifier;
      const response = await exchange(fields);
      expect(response.statusCode).toBe(400);
      expect(response.json().error).toBe('invalid_grant');
    });
  });

  describe('user information and logout', () => {
    async function signedIn(email = reader.email, password = reader.password) {
      const response = await login(email, password);
      expect(response.statusCode).toBe(200);
      return response.json() as { access_token: string; refresh_token: string };
    }

    it.each(['bearer', 'Bearer', 'BEARER'])('answers the claims the profile screens read, with the scheme word "%s"', async (scheme) => {
      const { access_token } = await signedIn();
      const response = await app.inject({
        url: `${OIDC}/userinfo`,
        headers: { authorization: `${scheme} ${access_token}`, 'content-type': 'application/json' },
      });
      expect(response.statusCode).toBe(200);
      const claims = response.json();
      expect(claims).toEqual(
        expect.objectContaining({
          sub: reader.sub,
          name: 'Lucía Peñaloza Gómez',
          email: reader.email,
          preferred_username: reader.email,
          ...reader.profile,
        }),
      );
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
    });

    it.each([
      ['the web app', WEB_ORIGIN, true],
      ['the web app under the other loopback name', WEB_ORIGIN.replace('127.0.0.1', 'localhost'), true],
      ['a page on another loopback port', 'http://127.0.0.1:8099', false],
      ['a page on another origin', 'https://ataque.example.test', false],
    ])('lets %s read the user information and the service token across origins: %s', async (_name, origin, readable) => {
      const { access_token } = await signedIn();
      const info = await app.inject({ url: `${OIDC}/userinfo`, headers: { origin, authorization: `bearer ${access_token}` } });
      const token = await app.inject({
        method: 'POST',
        url: '/auth/realms/KeyCloakApi/protocol/openid-connect/token',
        headers: { origin, 'content-type': 'application/x-www-form-urlencoded' },
        payload: form(serviceAccountForm()),
      });
      for (const response of [info, token]) {
        expect(response.headers['access-control-allow-origin']).toBe(readable ? origin : undefined);
      }
    });

    it('leaves the app client out of resource_access for a reader without roles', async () => {
      const { access_token } = await signedIn();
      const access = payloadOf(access_token) as { resource_access: Record<string, unknown> };
      expect(access.resource_access[config.appClientId]).toBeUndefined();
    });

    it.each([
      ['no header', undefined],
      ['an empty token', 'bearer '],
      ['another scheme', 'Basic abc'],
      ['garbage', 'bearer no.es.token'],
      ['a service-account token', 'service'],
    ])('refuses user information with %s', async (_name, header) => {
      const authorization = header === 'service' ? `bearer ${await serviceToken()}` : header;
      const response = await app.inject({ url: `${OIDC}/userinfo`, headers: authorization ? { authorization } : {} });
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ error: 'invalid_token', error_description: expect.any(String) });
    });

    it('refuses an expired access token', async () => {
      const { access_token } = await signedIn();
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + (config.accessTokenSeconds + 5) * 1000);
      const response = await app.inject({ url: `${OIDC}/userinfo`, headers: { authorization: `bearer ${access_token}` } });
      expect(response.statusCode).toBe(401);
    });

    it('refuses a token whose signature was tampered with', async () => {
      const { access_token } = await signedIn();
      const [head, , signature] = access_token.split('.');
      const forged = Buffer.from(JSON.stringify({ ...payloadOf(access_token), sub: lawyer.sub })).toString('base64url');
      const response = await app.inject({ url: `${OIDC}/userinfo`, headers: { authorization: `bearer ${head}.${forged}.${signature}` } });
      expect(response.statusCode).toBe(401);
    });

    it('ends the session on logout with the refresh token (204), after which its tokens stop working', async () => {
      const { access_token, refresh_token } = await signedIn();
      const logout = await app.inject({
        method: 'POST',
        url: `${OIDC}/logout`,
        headers: {
          authorization: basic(config.appClientId, config.appClientSecret),
          'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
        },
        payload: `refresh_token=${encodeURIComponent(refresh_token)}`,
      });
      expect(logout.statusCode).toBe(204);
      expect(logout.body).toBe('');
      expect((await app.inject({ url: `${OIDC}/userinfo`, headers: { authorization: `bearer ${access_token}` } })).statusCode).toBe(401);
      const again = await app.inject({
        method: 'POST',
        url: `${OIDC}/logout`,
        headers: { authorization: basic(config.appClientId, config.appClientSecret), 'content-type': 'application/x-www-form-urlencoded' },
        payload: `refresh_token=${encodeURIComponent(refresh_token)}`,
      });
      expect(again.statusCode).toBe(400);
    });

    it.each([
      ['no client authentication', 'none', 'refresh_token=x', 401],
      ['a wrong client secret', 'wrong', 'refresh_token=x', 401],
      ['no refresh token', 'app', '', 400],
      ['a refresh token that is not one', 'app', 'refresh_token=abc', 400],
    ] as const)('refuses a logout with %s', async (_name, client, payload, status) => {
      const authorization =
        client === 'app'
          ? basic(config.appClientId, config.appClientSecret)
          : client === 'wrong'
            ? basic(config.appClientId, 'otra')
            : undefined;
      const response = await app.inject({
        method: 'POST',
        url: `${OIDC}/logout`,
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...(authorization ? { authorization } : {}) },
        payload,
      });
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ error: expect.any(String), error_description: expect.any(String) });
    });

    it('renews tokens with the refresh token, once per refresh token', async () => {
      const { refresh_token } = await signedIn();
      const fields = { grant_type: 'refresh_token', refresh_token, client_id: config.appClientId, client_secret: config.appClientSecret };
      expect((await exchange(fields)).statusCode).toBe(200);
      expect((await exchange(fields)).statusCode).toBe(400);
    });
  });

  describe('account endpoints (ssoapi)', () => {
    const calls: [string, 'POST' | 'PUT' | 'DELETE', string, unknown][] = [
      ['userlogin', 'POST', 'userlogin', { username: reader.email, password: reader.password, client_id: 'QuorviaApp' }],
      ['createuser', 'POST', 'users/createuser', {}],
      ['rememberpassword', 'POST', `rememberpassword/${encodeURIComponent(reader.email)}`, { client_id: 'QuorviaApp' }],
      ['changepassword', 'PUT', `changepassword/${encodeURIComponent(reader.email)}`, { current_password: 'a', new_password: 'b' }],
      ['updateuser', 'PUT', `users/updateuser/${encodeURIComponent(reader.email)}`, { first_name: 'X' }],
      ['deleteuser', 'DELETE', `users/deleteuser/${encodeURIComponent(reader.email)}`, undefined],
      ['session release', 'DELETE', 'sessions/00000000-0000-0000-0000-000000000000', undefined],
    ];

    it.each(
      calls.flatMap(([name, method, path, body]) => [
        [name, method, path, body, 'no token', ''],
        [name, method, path, body, 'garbage', 'abc.def.ghi'],
        [name, method, path, body, 'a user token', 'user'],
        [name, method, path, body, 'an expired service token', 'expired'],
      ]),
    )('%s refuses %s%s with 401 and a JSON error', async (_name, method, path, body, _what, kind) => {
      let token = kind;
      if (kind === 'user') token = (await login(lawyer.email, lawyer.password)).json().access_token;
      if (kind === 'expired') {
        token = await serviceToken();
        jest.spyOn(Date, 'now').mockReturnValue(Date.now() + (config.serviceTokenSeconds + 5) * 1000);
      }
      const response = await app.inject({
        method,
        url: `${SSOAPI}/${path}`,
        headers: { 'content-type': 'application/json', authorization: `bearer ${token}` },
        payload: body === undefined ? undefined : JSON.stringify(body),
      });
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual(expect.objectContaining({ error: expect.any(String) }));
      expect(response.json().url).toBeUndefined();
    });

    describe('userlogin', () => {
      it('gives the tokens of a demo account', async () => {
        const response = await login(lawyer.email.toUpperCase(), lawyer.password);
        expect(response.statusCode).toBe(200);
        expect(payloadOf(response.json().access_token).sub).toBe(lawyer.sub);
        expect(response.json().refresh_token).toEqual(expect.any(String));
      });

      it.each([
        ['a wrong password', { username: reader.email, password: 'otra2026' }, 401],
        ['an unknown e-mail', { username: 'nadie@quorvia.test', password: 'Lectora2026' }, 401],
        ['empty texts', { username: '', password: '' }, 400],
        ['odd characters in the e-mail', { username: 'a b<c>@x', password: 'x' }, 401],
        ['a number for the password', { username: reader.email, password: 12345678 }, 400],
        ['another client', { username: reader.email, password: reader.password, client_id: 'Otra' }, 400],
      ])('refuses %s with error and message', async (_name, body, status) => {
        const response = await account('POST', 'userlogin', { client_id: config.appClientId, ...body });
        expect(response.statusCode).toBe(status);
        expect(response.json()).toEqual({ error: expect.any(String), message: expect.any(String) });
      });

      it('refuses a body that is not an object', async () => {
        const response = await account('POST', 'userlogin', ['a']);
        expect(response.statusCode).toBe(400);
      });

      it('offers to release a session open elsewhere, and signs in once it is released', async () => {
        const token = await serviceToken();
        const refused = await account(
          'POST',
          'userlogin',
          { username: elsewhere.email, password: elsewhere.password, client_id: config.appClientId },
          token,
        );
        expect(refused.statusCode).toBe(401);
        const { error, message, url } = refused.json();
        expect(error).toEqual(expect.any(String));
        expect(message).toEqual(expect.any(String));
        expect(url.startsWith(`${BASE}auth/realms/Tarvel/ssoapi/sessions/`)).toBe(true);
        const path = new URL(url).pathname;
        // Without the service token the release is refused.
        expect((await app.inject({ method: 'DELETE', url: path })).statusCode).toBe(401);
        const released = await app.inject({ method: 'DELETE', url: path, headers: { authorization: `bearer ${token}` } });
        expect(released.statusCode).toBe(200);
        expect(released.json()).toEqual({ message: expect.any(String) });
        expect((await app.inject({ method: 'DELETE', url: path, headers: { authorization: `bearer ${token}` } })).statusCode).toBe(404);
        const accepted = await account(
          'POST',
          'userlogin',
          { username: elsewhere.email, password: elsewhere.password, client_id: config.appClientId },
          token,
        );
        expect(accepted.statusCode).toBe(200);
      });
    });

    describe('createuser', () => {
      const valid = {
        username: 'nueva.lectora+prueba@quorvia.test',
        password: 'Clave2026segura',
        client_id: 'QuorviaApp',
        first_name: 'Ximena',
        last_name: 'Ñañez Suárez',
        doctype: 13,
        document: '1020304050',
        mobile: '3001234567',
        habeas: true,
        ip: '192.168.1.20',
        os: 'android',
      };

      it('creates an account that can sign in and whose claims hold the form', async () => {
        const created = await account('POST', 'users/createuser', valid);
        expect(created.statusCode).toBe(201);
        expect(created.json()).toEqual({ message: expect.any(String) });
        const signed = await login(valid.username, valid.password);
        expect(signed.statusCode).toBe(200);
        const info = await app.inject({ url: `${OIDC}/userinfo`, headers: { authorization: `bearer ${signed.json().access_token}` } });
        expect(info.json()).toEqual(
          expect.objectContaining({
            given_name: 'Ximena',
            family_name: 'Ñañez Suárez',
            name: 'Ximena Ñañez Suárez',
            document: '1020304050',
            mobile: '3001234567',
            type_document: '13',
          }),
        );
        const duplicate = await account('POST', 'users/createuser', { ...valid, username: valid.username.toUpperCase() });
        expect(duplicate.statusCode).toBe(409);
        expect(duplicate.json()).toEqual({ error: expect.any(String) });
      });

      it('accepts a form without a document type, and with the optional texts left empty', async () => {
        const { doctype: _doctype, ...rest } = valid;
        const response = await account('POST', 'users/createuser', {
          ...rest,
          username: 'sin.tipo@quorvia.test',
          document: '',
          mobile: '',
        });
        expect(response.statusCode).toBe(201);
      });

      it.each(['username', 'password', 'client_id', 'first_name', 'last_name', 'document', 'mobile', 'habeas', 'ip', 'os'])(
        'refuses a form without %s, which the app always sends',
        async (field) => {
          const body: Record<string, unknown> = { ...valid, username: 'incompleta@quorvia.test' };
          delete body[field];
          const response = await account('POST', 'users/createuser', body);
          expect(response.statusCode).toBe(400);
          expect(response.json()).toEqual({ error: expect.any(String) });
          if (field !== 'username') expect((await login('incompleta@quorvia.test', valid.password)).statusCode).toBe(401);
        },
      );

      it.each([
        ['an e-mail without domain', { username: 'ana@' }],
        ['an e-mail with blanks', { username: 'ana maria@quorvia.test' }],
        ['no e-mail', { username: '' }],
        ['a short password', { password: 'Ab1' }],
        ['a password without digits', { password: 'SoloLetrasLargas' }],
        ['no first name', { first_name: '   ' }],
        ['a last name that is a number', { last_name: 7 }],
        ['an unknown document type', { doctype: 99 }],
        ['a document with dots', { document: '10.203.040' }],
        ['a mobile with letters', { mobile: 'tres cero uno' }],
        ['no data-processing consent', { habeas: false }],
        ['another client', { client_id: 'Otra' }],
        ['an oversized name', { first_name: 'a'.repeat(500) }],
      ])('refuses %s with a JSON error', async (_name, change) => {
        const response = await account('POST', 'users/createuser', { ...valid, username: 'otro@quorvia.test', ...change });
        expect(response.statusCode).toBe(400);
        expect(response.json()).toEqual({ error: expect.any(String) });
      });
    });

    describe('rememberpassword and the reset link', () => {
      it('writes a mail with a one-time link that sets a new password', async () => {
        const user = {
          username: 'olvido@quorvia.test',
          password: 'Primera2026',
          client_id: 'QuorviaApp',
          first_name: 'Óscar',
          last_name: 'Díaz',
          document: '',
          mobile: '',
          habeas: true,
          ip: '127.0.0.1',
          os: 'web',
        };
        expect((await account('POST', 'users/createuser', user)).statusCode).toBe(201);
        const before = readOutbox(dataDir).length;
        const response = await account('POST', `rememberpassword/${encodeURIComponent(user.username)}`, { client_id: 'QuorviaApp' });
        expect(response.statusCode).toBe(200);
        expect(response.json()).toEqual({ message: expect.any(String) });
        const mails = readOutbox(dataDir);
        expect(mails).toHaveLength(before + 1);
        const mail = mails[mails.length - 1];
        expect(mail.to).toBe(user.username);
        const link = /http:\/\/\S+reset-credentials\?key=\S+/.exec(mail.text)![0];
        const path = link.slice(BASE.length - 1);
        const page = await app.inject(path);
        expect(page.statusCode).toBe(200);
        const key = new URL(link).searchParams.get('key')!;
        const mismatch = await app.inject({
          method: 'POST',
          url: `${TARVEL}/login-actions/reset-credentials`,
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: form({ key, password: 'Segunda2026', confirmation: 'Otra2026x' }),
        });
        expect(mismatch.body).toContain('role="alert"');
        const done = await app.inject({
          method: 'POST',
          url: `${TARVEL}/login-actions/reset-credentials`,
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: form({ key, password: 'Segunda2026', confirmation: 'Segunda2026' }),
        });
        expect(done.statusCode).toBe(200);
        expect((await login(user.username, 'Segunda2026')).statusCode).toBe(200);
        expect((await login(user.username, 'Primera2026')).statusCode).toBe(401);
        expect((await app.inject(path)).statusCode).toBe(400);
      });

      it('answers the same for an address without account, and sends no mail', async () => {
        const before = readOutbox(dataDir).length;
        const response = await account('POST', `rememberpassword/${encodeURIComponent('nadie+x/y?z@quorvia.test')}`, {
          client_id: 'QuorviaApp',
        });
        expect(response.statusCode).toBe(200);
        expect(response.json()).toEqual({ message: expect.any(String) });
        expect(readOutbox(dataDir)).toHaveLength(before);
      });

      it.each([
        ['an empty last segment', 'rememberpassword/', { client_id: 'QuorviaApp' }],
        ['a segment that is not an e-mail', 'rememberpassword/hola', { client_id: 'QuorviaApp' }],
        ['an e-mail with a blank', `rememberpassword/${encodeURIComponent('a b@c.co')}`, { client_id: 'QuorviaApp' }],
        [
          'an e-mail typed with a blank after it',
          `rememberpassword/${encodeURIComponent(`${reader.email} `)}`,
          { client_id: 'QuorviaApp' },
        ],
        [
          'an e-mail typed with a blank before it',
          `rememberpassword/${encodeURIComponent(` ${reader.email}`)}`,
          { client_id: 'QuorviaApp' },
        ],
        ['no body', `rememberpassword/${encodeURIComponent(reader.email)}`, undefined],
        ['a body without client_id', `rememberpassword/${encodeURIComponent(reader.email)}`, {}],
        ["another client's id", `rememberpassword/${encodeURIComponent(reader.email)}`, { client_id: 'Otra' }],
      ])('refuses %s with 400, and sends no mail', async (_name, path, body) => {
        const before = readOutbox(dataDir).length;
        const response = await account('POST', path, body);
        expect(response.statusCode).toBe(400);
        expect(response.json()).toEqual({ error: expect.any(String) });
        expect(readOutbox(dataDir)).toHaveLength(before);
      });
    });

    describe('changepassword', () => {
      const email = 'cambio@quorvia.test';

      beforeAll(async () => {
        await account('POST', 'users/createuser', {
          username: email,
          password: 'Actual2026',
          client_id: 'QuorviaApp',
          first_name: 'Inés',
          last_name: 'Mora',
          document: '',
          mobile: '',
          habeas: true,
          ip: '127.0.0.1',
          os: 'web',
        });
      });

      it.each([
        ['a wrong current password', { current_password: 'NoEs2026', new_password: 'Nueva2026' }, 400],
        ['a new password that breaks the rule', { current_password: 'Actual2026', new_password: 'corta' }, 400],
        ['missing fields', { current_password: 'Actual2026' }, 400],
      ])('refuses %s with error', async (_name, body, status) => {
        const response = await account('PUT', `changepassword/${encodeURIComponent(email)}`, body);
        expect(response.statusCode).toBe(status);
        expect(response.json()).toEqual({ error: expect.any(String) });
      });

      it('refuses an unknown account with 404', async () => {
        const response = await account('PUT', `changepassword/${encodeURIComponent('nadie@quorvia.test')}`, {
          current_password: 'a',
          new_password: 'Nueva2026',
        });
        expect(response.statusCode).toBe(404);
      });

      it('changes the password when the current one is right', async () => {
        const response = await account('PUT', `changepassword/${encodeURIComponent(email)}`, {
          current_password: 'Actual2026',
          new_password: 'Nueva2026',
        });
        expect(response.statusCode).toBe(200);
        expect(response.json()).toEqual({ message: expect.any(String) });
        expect((await login(email, 'Nueva2026')).statusCode).toBe(200);
        expect((await login(email, 'Actual2026')).statusCode).toBe(401);
      });
    });

    describe('updateuser', () => {
      const email = 'datos@quorvia.test';

      async function claims() {
        const token = (await login(email, 'Datos2026')).json().access_token as string;
        return (await app.inject({ url: `${OIDC}/userinfo`, headers: { authorization: `bearer ${token}` } })).json();
      }

      beforeAll(async () => {
        await account('POST', 'users/createuser', {
          username: email,
          password: 'Datos2026',
          client_id: 'QuorviaApp',
          first_name: 'Pedro',
          last_name: 'Gómez',
          document: '',
          mobile: '',
          habeas: true,
          ip: '127.0.0.1',
          os: 'web',
          doctype: 31,
        });
      });

      it('stores chosen entries given as objects, as the form sends them', async () => {
        const response = await account('PUT', `users/updateuser/${encodeURIComponent(email)}`, {
          first_name: 'Pedro Pablo',
          last_name: 'Gómez Ñustes',
          mobile: '3109998877',
          address: 'Calle 1 # 2-3',
          datebirth: '1990-01-31',
          gender: 'Masculino',
          doctype: { id: 13, label: 'Cédula de Ciudadanía' },
          document: '79111222',
          region: { id: 5, label: 'ANTIOQUIA' },
          locality: { region: 5, id: '05001', label: 'MEDELLIN' },
        });
        expect(response.statusCode).toBe(200);
        expect(response.json()).toEqual({ message: expect.any(String) });
        expect(await claims()).toEqual(
          expect.objectContaining({
            name: 'Pedro Pablo Gómez Ñustes',
            given_name: 'Pedro Pablo',
            family_name: 'Gómez Ñustes',
            mobile: '3109998877',
            address: 'Calle 1 # 2-3',
            birthdate: '1990-01-31',
            gender: 'Masculino',
            type_document: '13',
            document: '79111222',
            region: '5',
            locality: '05001',
          }),
        );
      });

      it('takes untouched select fields as the plain values the claims gave, and keeps absent fields', async () => {
        const response = await account('PUT', `users/updateuser/${encodeURIComponent(email)}`, {
          doctype: '13',
          region: '5',
          locality: '05001',
          gender: 'Otro',
        });
        expect(response.statusCode).toBe(200);
        expect(await claims()).toEqual(
          expect.objectContaining({ given_name: 'Pedro Pablo', type_document: '13', region: '5', locality: '05001', gender: 'Otro' }),
        );
      });

      it('clears a field sent as empty text', async () => {
        await account('PUT', `users/updateuser/${encodeURIComponent(email)}`, { address: '' });
        expect((await claims()).address).toBeUndefined();
      });

      it.each([
        ['an unknown document type', { doctype: { id: 77, label: 'X' } }],
        ['an unknown department', { region: 12 }],
        ['a city code of the wrong form', { locality: { id: 'MEDELLIN' } }],
        ['a name that is an object', { first_name: { a: 1 } }],
        ['a control character', { address: 'Calle\u0000 1' }],
      ])('refuses %s with 400 and changes nothing', async (_name, body) => {
        const before = await claims();
        const response = await account('PUT', `users/updateuser/${encodeURIComponent(email)}`, { first_name: 'Cambiado', ...body });
        expect(response.statusCode).toBe(400);
        expect(response.json()).toEqual({ error: expect.any(String) });
        expect(await claims()).toEqual(before);
      });

      it('refuses an unknown account with 404', async () => {
        const response = await account('PUT', `users/updateuser/${encodeURIComponent('nadie@quorvia.test')}`, { first_name: 'X' });
        expect(response.statusCode).toBe(404);
      });
    });

    describe('deleteuser', () => {
      it('deletes with the scheme word "Bearer" and answers the exact message', async () => {
        const email = 'borrar@quorvia.test';
        await account('POST', 'users/createuser', {
          username: email,
          password: 'Borrar2026',
          client_id: 'QuorviaApp',
          first_name: 'Sara',
          last_name: 'León',
          document: '',
          mobile: '',
          habeas: true,
          ip: '127.0.0.1',
          os: 'web',
        });
        const { access_token } = (await login(email, 'Borrar2026')).json();
        const response = await account('DELETE', `users/deleteuser/${encodeURIComponent(email)}`, undefined, undefined, 'Bearer');
        expect(response.statusCode).toBe(200);
        expect(response.json()).toEqual({ message: 'El usuario se ha eliminado correctamente' });
        expect((await login(email, 'Borrar2026')).statusCode).toBe(401);
        expect((await app.inject({ url: `${OIDC}/userinfo`, headers: { authorization: `bearer ${access_token}` } })).statusCode).toBe(401);
        const again = await account('DELETE', `users/deleteuser/${encodeURIComponent(email)}`, undefined, undefined, 'Bearer');
        expect(again.statusCode).toBe(404);
        expect(again.json()).toEqual({ error: expect.any(String) });
      });

      it('brings a deleted demo account back at the next start', async () => {
        const gone = DEMO_ACCOUNTS[2];
        await account('DELETE', `users/deleteuser/${encodeURIComponent(gone.email)}`, undefined, undefined, 'Bearer');
        expect((await login(gone.email, gone.password)).statusCode).toBe(401);
        const again = await buildIdentityApp({ config, dataDir, urls: { identity: BASE } });
        try {
          const token = (
            await again.inject({
              method: 'POST',
              url: '/auth/realms/KeyCloakApi/protocol/openid-connect/token',
              headers: { 'content-type': 'application/x-www-form-urlencoded' },
              payload: form({
                client_id: config.serviceClientId,
                client_secret: config.serviceClientSecret,
                grant_type: 'password',
                username: config.serviceUsername,
                password: config.servicePassword,
              }),
            })
          ).json().access_token as string;
          const response = await again.inject({
            method: 'POST',
            url: `${SSOAPI}/userlogin`,
            headers: { 'content-type': 'application/json', authorization: `bearer ${token}` },
            payload: JSON.stringify({ username: gone.email, password: gone.password, client_id: config.appClientId }),
          });
          expect(response.statusCode).toBe(200);
        } finally {
          await again.close();
        }
      });
    });
  });

  it.each([
    ['http://127.0.0.1:8081', ['tarvelquorvia://auth', 'http://127.0.0.1:8081/auth', 'http://localhost:8081/auth']],
    ['http://localhost:19006', ['tarvelquorvia://auth', 'http://localhost:19006/auth', 'http://127.0.0.1:19006/auth']],
    ['http://[::1]:8081', ['tarvelquorvia://auth', 'http://[::1]:8081/auth']],
  ])('registers, for the web app on %s, exactly %j', (origin, uris) => {
    expect([...registeredRedirectUris(origin)]).toEqual(uris);
  });

  it('never writes a password, a token or an e-mail to its log', () => {
    expect(lines.length).toBeGreaterThan(0);
    const secrets = [
      config.appClientSecret,
      config.serviceClientSecret,
      config.servicePassword,
      ...DEMO_ACCOUNTS.flatMap((a) => [a.password, a.email]),
    ];
    for (const line of lines) {
      for (const secret of secrets) expect(line).not.toContain(secret);
      expect(line).not.toMatch(/eyJ[A-Za-z0-9_-]{10,}/);
      expect(line).not.toContain('@');
    }
  });
});
