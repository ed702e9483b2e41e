// The identity server stand-in: realm "Tarvel" (the app's OpenID Connect client, the
// browser sign-in, user information, logout and the ssoapi/ account endpoints) and
// realm "KeyCloakApi" (the service account's password grant). Tokens are RS256 JWTs.
import { createHash, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendConfig, ServiceUrls } from '../config';
import { bearerToken, createService, headerText, isPlainObject, sendError } from '../common/service';
import type { FaultRegistry } from '../common/faults';
import { isEmailAddress } from '../common/text';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { DOCUMENT_TYPE_IDS, FieldError, optionalText, requiredText, updatedProfile } from './fields';
import { signJwt, verifyJwt, type Claims } from './jwt';
import { loadOrCreateSigningKey, type SigningKey } from './keys';
import { writeMail } from './outbox';
import { messagePage, resetPasswordPage, sendIdentityPage, signInPage } from './pages';
import { hashPassword, passwordProblem, sameSecret, verifyPassword } from './passwords';
import { IdentityStore, PROFILE_FIELDS, type Profile, type SessionRow, type UserRow } from './store';
import { PasswordThrottle, type ThrottleOptions } from './throttle';

export const USER_REALM = 'Tarvel';
export const SERVICE_REALM = 'KeyCloakApi';
const REALMS = [USER_REALM, SERVICE_REALM];

/** Fixed subject of the service account, so its tokens look the same across restarts. */
const SERVICE_ACCOUNT_SUB = '0e5b6c3a-8f1d-4c2b-9a7e-5d3c1b0a9f10';
const PENDING_SIGN_IN_MS = 10 * 60 * 1000;
/** Browser sign-in requests kept at once, and the most one may take (its texts together). */
export const MAX_PENDING_AUTHORIZATIONS = 200;
export const MAX_PENDING_AUTHORIZATION_CHARS = 2048;
const PASSWORD_RESET_MS = 30 * 60 * 1000;
export const DELETE_MESSAGE = 'El usuario se ha eliminado correctamente';

export interface IdentityOptions {
  config: BackendConfig;
  dataDir: string;
  urls: ServiceUrls;
  faults?: FaultRegistry;
  log?: (line: string) => void;
  /** How wrong passwords are slowed down; tests make the wait return at once. */
  passwordThrottle?: ThrottleOptions;
}

type Params = { realm: string };
type EmailParams = Params & { email?: string };

/** Redirect addresses the app may ask for: the web app on loopback, or the app's own scheme. */
export function isAllowedRedirectUri(value: string): boolean {
  if (value.length === 0 || value.length > 2048) return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.hash !== '' || value.includes('#')) return false;
  if (url.protocol === 'tarvelquorvia:') return true;
  return (
    url.protocol === 'http:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost') && url.username === '' && url.password === ''
  );
}

function withParams(base: string, params: [string, string][]): string {
  const url = new URL(base);
  for (const [name, value] of params) url.searchParams.append(name, value);
  return url.toString();
}

function pkceMatches(verifier: string, challenge: string, method: string): boolean {
  if (!/^[A-Za-z0-9._~-]{43,128}$/.test(verifier)) return false;
  const computed = method === 'S256' ? createHash('sha256').update(verifier, 'ascii').digest('base64url') : verifier;
  return sameText(computed, challenge);
}

function sameText(a: string, b: string): boolean {
  return a.length === b.length && sameSecretSafe(a, b);
}

function sameSecretSafe(a: string, b: string): boolean {
  try {
    return sameSecret(a, b);
  } catch {
    return false;
  }
}

function formField(body: unknown, name: string): string | undefined {
  if (!isPlainObject(body)) return undefined;
  const value = body[name];
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
}

interface ClientCredentials {
  id?: string;
  secret?: string;
  viaBasic: boolean;
  problem?: string;
}

function decodeBasicPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/** Client authentication by a Basic header (RFC 6749 §2.3.1) or by form fields. */
function clientCredentials(request: FastifyRequest): ClientCredentials {
  const bodyId = formField(request.body, 'client_id');
  const bodySecret = formField(request.body, 'client_secret');
  const header = headerText(request, 'authorization');
  const basic = header ? /^basic ([A-Za-z0-9+/=]+)$/i.exec(header.trim()) : null;
  if (header && !basic) return { viaBasic: false, problem: 'Cabecera de autorización no válida' };
  if (basic) {
    const decoded = Buffer.from(basic[1], 'base64').toString('utf8');
    const colon = decoded.indexOf(':');
    if (colon < 0) return { viaBasic: true, problem: 'Cabecera de autorización no válida' };
    const id = decodeBasicPart(decoded.slice(0, colon));
    const secret = decodeBasicPart(decoded.slice(colon + 1));
    if (bodySecret !== undefined) return { viaBasic: true, problem: 'El cliente se autenticó de dos maneras' };
    if (bodyId !== undefined && bodyId !== id) return { viaBasic: true, problem: 'El cliente no coincide' };
    return { id, secret, viaBasic: true };
  }
  return { id: bodyId, secret: bodySecret, viaBasic: false };
}

function oauthError(reply: FastifyReply, status: number, error: string, description: string) {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .header('Pragma', 'no-cache')
    .type('application/json; charset=utf-8')
    .send({ error, error_description: description });
}

export async function buildIdentityApp(options: IdentityOptions): Promise<FastifyInstance> {
  const { config, urls } = options;
  const key: SigningKey = loadOrCreateSigningKey(options.dataDir);
  const store = new IdentityStore(options.dataDir);
  await seedDemoAccounts(store);

  const throttle = new PasswordThrottle(options.passwordThrottle);
  const app = await createService({
    name: 'identity',
    faults: options.faults,
    log: options.log,
    webOrigin: config.webOrigin,
    otherWebOrigins: config.otherWebOrigins,
  });

  /** Checks an account's password, after the wait its recent wrong passwords have earned. */
  async function passwordMatches(account: string, user: UserRow | undefined, password: string): Promise<boolean> {
    await throttle.beforeCheck(account);
    const valid = user !== undefined && password.length <= 128 && (await verifyPassword(password, user.passwordHash));
    if (valid) throttle.succeeded(account);
    else throttle.failed(account);
    return valid;
  }
  app.addHook('onClose', async () => store.close());

  const realmBase = (realm: string) => `${urls.identity}auth/realms/${realm}`;
  const issuerOf = realmBase;
  const now = () => Math.floor(Date.now() / 1000);

  function knownRealm(realm: string, reply: FastifyReply): boolean {
    if (REALMS.includes(realm)) return true;
    sendError(reply, 404, 'Realm does not exist');
    return false;
  }

  // --- tokens

  function displayName(profile: Profile): string {
    return [profile.given_name, profile.family_name].filter((part) => part && part.length > 0).join(' ');
  }

  function accessClaims(user: UserRow, session: SessionRow, clientId: string): Claims {
    const issued = now();
    const resourceAccess: Record<string, { roles: string[] }> = {};
    if (user.roles.length > 0) resourceAccess[config.appClientId] = { roles: user.roles };
    resourceAccess.account = { roles: ['manage-account', 'manage-account-links', 'view-profile'] };
    return {
      exp: issued + config.accessTokenSeconds,
      iat: issued,
      auth_time: Math.floor(session.startedAt / 1000),
      jti: randomUUID(),
      iss: issuerOf(USER_REALM),
      aud: 'account',
      sub: user.id,
      typ: 'Bearer',
      azp: clientId,
      session_state: session.id,
      acr: '1',
      'allowed-origins': [config.webOrigin],
      realm_access: { roles: ['default-roles-tarvel', 'offline_access', 'uma_authorization'] },
      resource_access: resourceAccess,
      scope: 'openid email profile',
      sid: session.id,
      email_verified: true,
      name: displayName(user.profile),
      preferred_username: user.email,
      given_name: user.profile.given_name ?? '',
      family_name: user.profile.family_name ?? '',
      email: user.email,
    };
  }

  function userTokens(user: UserRow, session: SessionRow, clientId: string, nonce: string | null) {
    const issued = now();
    const access = accessClaims(user, session, clientId);
    const refreshJti = randomUUID();
    store.recordRefreshToken(refreshJti, session.id);
    const refresh = {
      exp: issued + config.refreshTokenSeconds,
      iat: issued,
      jti: refreshJti,
      iss: issuerOf(USER_REALM),
      aud: issuerOf(USER_REALM),
      sub: user.id,
      typ: 'Refresh',
      azp: clientId,
      session_state: session.id,
      scope: 'openid email profile',
      sid: session.id,
    };
    const idToken: Claims = {
      exp: issued + config.accessTokenSeconds,
      iat: issued,
      auth_time: access.auth_time,
      jti: randomUUID(),
      iss: issuerOf(USER_REALM),
      aud: clientId,
      sub: user.id,
      typ: 'ID',
      azp: clientId,
      session_state: session.id,
      sid: session.id,
      email_verified: true,
      name: access.name,
      preferred_username: user.email,
      given_name: access.given_name,
      family_name: access.family_name,
      email: user.email,
    };
    if (nonce) idToken.nonce = nonce;
    return {
      access_token: signJwt(access, key),
      expires_in: config.accessTokenSeconds,
      refresh_expires_in: config.refreshTokenSeconds,
      refresh_token: signJwt(refresh, key),
      token_type: 'Bearer',
      id_token: signJwt(idToken, key),
      'not-before-policy': 0,
      session_state: session.id,
      scope: 'openid email profile',
    };
  }

  function sendTokens(reply: FastifyReply, tokens: object) {
    return reply.code(200).header('Cache-Control', 'no-store').header('Pragma', 'no-cache').send(tokens);
  }

  /** The signed-in reader behind a user access token, while its session lasts. */
  function readerOf(request: FastifyRequest): { user: UserRow; claims: Claims } | undefined {
    const token = bearerToken(request);
    if (!token) return undefined;
    const verified = verifyJwt(token, key, { issuer: issuerOf(USER_REALM), type: 'Bearer' });
    if (!verified.ok) return undefined;
    const { sub, sid } = verified.claims;
    if (typeof sub !== 'string' || typeof sid !== 'string' || !store.isSessionActive(sid)) return undefined;
    const user = store.findUserById(sub);
    return user ? { user, claims: verified.claims } : undefined;
  }

  /** Whether the request carries a live service-account token of realm "KeyCloakApi". */
  function hasServiceToken(request: FastifyRequest): boolean {
    const token = bearerToken(request);
    if (!token) return false;
    const verified = verifyJwt(token, key, { issuer: issuerOf(SERVICE_REALM), type: 'Bearer' });
    return verified.ok && verified.claims.azp === config.serviceClientId;
  }

  // --- discovery and keys

  app.get<{ Params: Params }>('/auth/realms/:realm/.well-known/openid-configuration', async (request, reply) => {
    const { realm } = request.params;
    if (!knownRealm(realm, reply)) return reply;
    const base = `${realmBase(realm)}/protocol/openid-connect`;
    return {
      issuer: issuerOf(realm),
      authorization_endpoint: `${base}/auth`,
      token_endpoint: `${base}/token`,
      userinfo_endpoint: `${base}/userinfo`,
      end_session_endpoint: `${base}/logout`,
      jwks_uri: `${base}/certs`,
      grant_types_supported: realm === USER_REALM ? ['authorization_code', 'refresh_token'] : ['password'],
      response_types_supported: ['code'],
      response_modes_supported: ['query'],
      subject_types_supported: ['public'],
      id_token_signing_alg_values_supported: ['RS256'],
      token_endpoint_auth_methods_supported: ['client_secret_basic', 'client_secret_post'],
      code_challenge_methods_supported: ['plain', 'S256'],
      scopes_supported: ['openid', 'email', 'profile'],
      claims_supported: ['sub', 'iss', 'name', 'given_name', 'family_name', 'preferred_username', 'email', 'email_verified'],
    };
  });

  app.get<{ Params: Params }>('/auth/realms/:realm/protocol/openid-connect/certs', async (request, reply) => {
    if (!knownRealm(request.params.realm, reply)) return reply;
    return { keys: [key.jwk] };
  });

  // --- browser sign-in

  const signInAction = `/auth/realms/${USER_REALM}/protocol/openid-connect/auth`;

  app.get<{ Params: Params; Querystring: Record<string, unknown> }>(
    '/auth/realms/:realm/protocol/openid-connect/auth',
    async (request, reply) => {
      const query = request.query;
      const text = (name: string) => (typeof query[name] === 'string' ? (query[name] as string) : undefined);
      if (request.params.realm !== USER_REALM) {
        return sendIdentityPage(
          reply,
          404,
          messagePage('No se puede iniciar sesión', 'Este espacio de cuentas no admite el ingreso desde el navegador.'),
        );
      }
      const clientId = text('client_id');
      if (clientId !== config.appClientId) {
        return sendIdentityPage(
          reply,
          400,
          messagePage('No se puede iniciar sesión', 'La aplicación que pidió el ingreso no es conocida.'),
        );
      }
      const redirectUri = text('redirect_uri');
      if (redirectUri === undefined || !isAllowedRedirectUri(redirectUri)) {
        return sendIdentityPage(reply, 400, messagePage('No se puede iniciar sesión', 'La dirección de retorno no está permitida.'));
      }
      const state = text('state') ?? null;
      const refuse = (error: string, description: string) =>
        reply.redirect(
          withParams(redirectUri, [
            ['error', error],
            ['error_description', description],
            ...(state !== null ? ([['state', state]] as [string, string][]) : []),
          ]),
          302,
        );
      if (state !== null && state.length > 512) return refuse('invalid_request', 'state demasiado largo');
      if (text('response_type') !== 'code') return refuse('unsupported_response_type', 'Solo se admite response_type=code');
      const nonce = text('nonce') ?? null;
      if (nonce !== null && nonce.length > 512) return refuse('invalid_request', 'nonce demasiado largo');
      const codeChallenge = text('code_challenge') ?? null;
      let method: string | null = null;
      if (codeChallenge !== null) {
        method = text('code_challenge_method') ?? 'plain';
        if (!['plain', 'S256'].includes(method) || !/^[A-Za-z0-9._~-]{43,128}$/.test(codeChallenge)) {
          return refuse('invalid_request', 'code_challenge no válido');
        }
      }
      const scope = (text('scope') ?? 'openid').slice(0, 200);
      const size = [redirectUri, state, nonce, codeChallenge, scope].reduce((sum, part) => sum + (part?.length ?? 0), 0);
      if (size > MAX_PENDING_AUTHORIZATION_CHARS) return refuse('invalid_request', 'La solicitud es demasiado grande');
      const pending = store.savePendingAuthorization(
        {
          clientId,
          redirectUri,
          state,
          nonce,
          codeChallenge,
          codeChallengeMethod: method,
          scope,
          expiresAt: Date.now() + PENDING_SIGN_IN_MS,
        },
        MAX_PENDING_AUTHORIZATIONS,
      );
      const hint = text('login_hint');
      return sendIdentityPage(
        reply,
        200,
        signInPage({ action: signInAction, authorization: pending.id, email: hint && hint.length <= 254 ? hint : undefined }),
      );
    },
  );

  app.post<{ Params: Params }>('/auth/realms/:realm/protocol/openid-connect/auth', async (request, reply) => {
    if (request.params.realm !== USER_REALM) {
      return sendIdentityPage(
        reply,
        404,
        messagePage('No se puede iniciar sesión', 'Este espacio de cuentas no admite el ingreso desde el navegador.'),
      );
    }
    const authorization = formField(request.body, 'authorization') ?? '';
    const email = (formField(request.body, 'username') ?? '').trim();
    const password = formField(request.body, 'password') ?? '';
    const pending = authorization.length > 0 && authorization.length < 100 ? store.findPendingAuthorization(authorization) : undefined;
    if (!pending) {
      return sendIdentityPage(
        reply,
        400,
        messagePage(
          'La solicitud venció',
          'La solicitud de inicio de sesión ya no es válida. Vuelve a la aplicación e inténtalo de nuevo.',
        ),
      );
    }
    const user = isEmailAddress(email) ? store.findUserByEmail(email) : undefined;
    const valid = await passwordMatches(email, user, password);
    if (!user || !valid) {
      return sendIdentityPage(
        reply,
        200,
        signInPage({
          action: signInAction,
          authorization: pending.id,
          email: email.slice(0, 254),
          error: 'El correo electrónico o la contraseña no son correctos.',
        }),
      );
    }
    store.deletePendingAuthorization(pending.id);
    const session = store.startSession(user.id, pending.clientId, 'browser');
    const code = store.issueCode({
      userId: user.id,
      sessionId: session.id,
      clientId: pending.clientId,
      redirectUri: pending.redirectUri,
      codeChallenge: pending.codeChallenge,
      codeChallengeMethod: pending.codeChallengeMethod,
      nonce: pending.nonce,
      expiresAt: Date.now() + config.authorizationCodeSeconds * 1000,
    });
    const params: [string, string][] = [];
    if (pending.state !== null) params.push(['state', pending.state]);
    params.push(['session_state', session.id], ['iss', issuerOf(USER_REALM)], ['code', code]);
    return reply.header('Cache-Control', 'no-store').redirect(withParams(pending.redirectUri, params), 302);
  });

  // --- token endpoint

  app.post<{ Params: Params }>('/auth/realms/:realm/protocol/openid-connect/token', async (request, reply) => {
    const { realm } = request.params;
    if (!knownRealm(realm, reply)) return reply;
    if (!isPlainObject(request.body)) {
      return oauthError(reply, 400, 'invalid_request', 'Se esperaba un formulario');
    }
    const client = clientCredentials(request);
    if (client.problem) return oauthError(reply, 400, 'invalid_request', client.problem);
    const grantType = formField(request.body, 'grant_type');

    if (realm === SERVICE_REALM) {
      if (client.id !== config.serviceClientId || !sameSecretSafe(client.secret ?? '', config.serviceClientSecret)) {
        return oauthError(reply, 401, 'invalid_client', 'Credenciales de cliente no válidas');
      }
      if (grantType !== 'password') {
        return oauthError(reply, 400, 'unsupported_grant_type', 'Tipo de concesión no admitido');
      }
      const username = formField(request.body, 'username') ?? '';
      const password = formField(request.body, 'password') ?? '';
      if (!sameSecretSafe(username, config.serviceUsername) || !sameSecretSafe(password, config.servicePassword)) {
        return oauthError(reply, 401, 'invalid_grant', 'Credenciales de usuario no válidas');
      }
      const issued = now();
      const claims: Claims = {
        exp: issued + config.serviceTokenSeconds,
        iat: issued,
        jti: randomUUID(),
        iss: issuerOf(SERVICE_REALM),
        aud: 'account',
        sub: SERVICE_ACCOUNT_SUB,
        typ: 'Bearer',
        azp: config.serviceClientId,
        acr: '1',
        realm_access: { roles: ['default-roles-keycloakapi', 'manage-users'] },
        scope: 'openid profile email',
        preferred_username: config.serviceUsername,
      };
      return sendTokens(reply, {
        access_token: signJwt(claims, key),
        expires_in: config.serviceTokenSeconds,
        refresh_expires_in: 0,
        token_type: 'Bearer',
        'not-before-policy': 0,
        scope: 'openid profile email',
      });
    }

    // Realm "Tarvel": the app's client only.
    if (client.id !== config.appClientId || !sameSecretSafe(client.secret ?? '', config.appClientSecret)) {
      return oauthError(reply, 401, 'invalid_client', 'Credenciales de cliente no válidas');
    }
    if (grantType === 'authorization_code') {
      const code = formField(request.body, 'code') ?? '';
      const redirectUri = formField(request.body, 'redirect_uri') ?? '';
      const found = code.length > 0 && code.length < 200 ? store.consumeCode(code) : undefined;
      if (!found) return oauthError(reply, 400, 'invalid_grant', 'Código de autorización no válido');
      if (found.used) {
        // A code presented twice: end the session it opened (RFC 6749 §4.1.2).
        store.endSession(found.sessionId);
        return oauthError(reply, 400, 'invalid_grant', 'El código de autorización ya se usó');
      }
      if (found.expiresAt < Date.now()) return oauthError(reply, 400, 'invalid_grant', 'El código de autorización venció');
      if (found.clientId !== client.id) return oauthError(reply, 400, 'invalid_grant', 'El código es de otro cliente');
      if (found.redirectUri !== redirectUri) {
        return oauthError(reply, 400, 'invalid_grant', 'La dirección de retorno no coincide');
      }
      if (found.codeChallenge !== null) {
        const verifier = formField(request.body, 'code_verifier') ?? '';
        if (!pkceMatches(verifier, found.codeChallenge, found.codeChallengeMethod ?? 'plain')) {
          return oauthError(reply, 400, 'invalid_grant', 'code_verifier no válido');
        }
      }
      const user = store.findUserById(found.userId);
      const session = store.findSession(found.sessionId);
      if (!user || !session || session.endedAt !== null) {
        return oauthError(reply, 400, 'invalid_grant', 'La sesión ya no está activa');
      }
      return sendTokens(reply, userTokens(user, session, client.id, found.nonce));
    }
    if (grantType === 'refresh_token') {
      const token = formField(request.body, 'refresh_token') ?? '';
      const verified = verifyJwt(token, key, { issuer: issuerOf(USER_REALM), type: 'Refresh' });
      if (!verified.ok || verified.claims.azp !== client.id || typeof verified.claims.jti !== 'string') {
        return oauthError(reply, 400, 'invalid_grant', 'Token de actualización no válido');
      }
      const { jti, sid, sub } = verified.claims;
      if (!store.isRefreshTokenLive(jti) || typeof sid !== 'string' || !store.isSessionActive(sid)) {
        // A refresh token already swapped for a new one, presented again: someone holds
        // a copy of it. End the session, so that neither copy goes on working.
        if (typeof sid === 'string' && store.isRefreshTokenRevoked(jti)) store.endSession(sid);
        return oauthError(reply, 400, 'invalid_grant', 'La sesión ya no está activa');
      }
      const user = typeof sub === 'string' ? store.findUserById(sub) : undefined;
      const session = store.findSession(sid);
      if (!user || !session) return oauthError(reply, 400, 'invalid_grant', 'La sesión ya no está activa');
      store.revokeRefreshToken(jti);
      return sendTokens(reply, userTokens(user, session, client.id, null));
    }
    return oauthError(reply, 400, 'unsupported_grant_type', 'Tipo de concesión no admitido');
  });

  // --- user information

  const userInfo = async (request: FastifyRequest<{ Params: Params }>, reply: FastifyReply) => {
    if (!knownRealm(request.params.realm, reply)) return reply;
    const reader = request.params.realm === USER_REALM ? readerOf(request) : undefined;
    if (!reader) {
      return reply
        .code(401)
        .header('WWW-Authenticate', 'Bearer error="invalid_token"')
        .send({ error: 'invalid_token', error_description: 'Token de acceso no válido o vencido' });
    }
    const { user } = reader;
    const claims: Record<string, unknown> = {
      sub: user.id,
      email_verified: true,
      name: displayName(user.profile),
      preferred_username: user.email,
    };
    if (user.profile.given_name) claims.given_name = user.profile.given_name;
    if (user.profile.family_name) claims.family_name = user.profile.family_name;
    claims.email = user.email;
    // Every profile field but the two names, which are set above only when not empty.
    for (const field of PROFILE_FIELDS.filter((name) => name !== 'given_name' && name !== 'family_name')) {
      const value = user.profile[field];
      if (value !== undefined && value !== '') claims[field] = value;
    }
    return reply.header('Cache-Control', 'no-store').send(claims);
  };
  app.get('/auth/realms/:realm/protocol/openid-connect/userinfo', userInfo);
  app.post('/auth/realms/:realm/protocol/openid-connect/userinfo', userInfo);

  // --- logout with the refresh token

  app.post<{ Params: Params }>('/auth/realms/:realm/protocol/openid-connect/logout', async (request, reply) => {
    const { realm } = request.params;
    if (!knownRealm(realm, reply)) return reply;
    if (realm !== USER_REALM) return oauthError(reply, 400, 'invalid_request', 'Este espacio de cuentas no tiene sesiones');
    if (!isPlainObject(request.body)) return oauthError(reply, 400, 'invalid_request', 'Se esperaba un formulario');
    const client = clientCredentials(request);
    if (client.problem) return oauthError(reply, 400, 'invalid_request', client.problem);
    if (client.id !== config.appClientId || !sameSecretSafe(client.secret ?? '', config.appClientSecret)) {
      return oauthError(reply, 401, 'invalid_client', 'Credenciales de cliente no válidas');
    }
    const token = formField(request.body, 'refresh_token');
    if (!token) return oauthError(reply, 400, 'invalid_request', 'Falta refresh_token');
    const verified = verifyJwt(token, key, { issuer: issuerOf(USER_REALM), type: 'Refresh' });
    if (!verified.ok || verified.claims.azp !== client.id || typeof verified.claims.sid !== 'string') {
      return oauthError(reply, 400, 'invalid_grant', 'Token de actualización no válido');
    }
    if (!store.isSessionActive(verified.claims.sid)) {
      return oauthError(reply, 400, 'invalid_grant', 'La sesión ya no está activa');
    }
    store.endSession(verified.claims.sid);
    return reply.code(204).send();
  });

  // --- new password from a recovery mail

  const resetAction = `/auth/realms/${USER_REALM}/login-actions/reset-credentials`;

  app.get<{ Params: Params; Querystring: Record<string, unknown> }>(
    '/auth/realms/:realm/login-actions/reset-credentials',
    async (request, reply) => {
      const resetKey = typeof request.query.key === 'string' ? request.query.key : '';
      const valid =
        request.params.realm === USER_REALM && resetKey.length > 0 && resetKey.length < 100 && store.findPasswordReset(resetKey);
      if (!valid) {
        return sendIdentityPage(
          reply,
          400,
          messagePage('Enlace no válido', 'El enlace para cambiar la contraseña no es válido o ya venció.'),
        );
      }
      return sendIdentityPage(reply, 200, resetPasswordPage({ action: resetAction, key: resetKey }));
    },
  );

  app.post<{ Params: Params }>('/auth/realms/:realm/login-actions/reset-credentials', async (request, reply) => {
    const resetKey = formField(request.body, 'key') ?? '';
    const password = formField(request.body, 'password') ?? '';
    const confirmation = formField(request.body, 'confirmation') ?? '';
    const reset =
      request.params.realm === USER_REALM && resetKey.length > 0 && resetKey.length < 100 ? store.findPasswordReset(resetKey) : undefined;
    if (!reset) {
      return sendIdentityPage(
        reply,
        400,
        messagePage('Enlace no válido', 'El enlace para cambiar la contraseña no es válido o ya venció.'),
      );
    }
    const problem = password !== confirmation ? 'Las contraseñas no coinciden.' : passwordProblem(password);
    if (problem) {
      return sendIdentityPage(reply, 200, resetPasswordPage({ action: resetAction, key: resetKey, error: problem }));
    }
    const hash = await hashPassword(password);
    if (!store.usePasswordReset(resetKey)) {
      return sendIdentityPage(
        reply,
        400,
        messagePage('Enlace no válido', 'El enlace para cambiar la contraseña no es válido o ya venció.'),
      );
    }
    store.updatePasswordHash(reset.userId, hash);
    store.endAllSessions(reset.userId);
    return sendIdentityPage(
      reply,
      200,
      messagePage('Contraseña actualizada', 'Tu contraseña se cambió. Ya puedes iniciar sesión en la aplicación.'),
    );
  });

  // --- ssoapi/: account endpoints, every one behind a service-account token

  const ssoapi = (path: string) => `/auth/realms/:realm/ssoapi/${path}`;

  /** Common checks of the account endpoints; answers the request itself when they fail. */
  function accountGuard(request: FastifyRequest<{ Params: Params }>, reply: FastifyReply): boolean {
    if (request.params.realm !== USER_REALM) {
      sendError(reply, 404, 'Realm does not exist');
      return false;
    }
    if (!hasServiceToken(request)) {
      sendError(reply, 401, 'Token de servicio no válido o vencido', { message: 'No autorizado' });
      return false;
    }
    return true;
  }

  function emailOf(request: FastifyRequest<{ Params: EmailParams }>, reply: FastifyReply): string | undefined {
    const email = (request.params.email ?? '').trim();
    if (email === '') {
      sendError(reply, 400, 'Indica un correo electrónico');
      return undefined;
    }
    if (!isEmailAddress(email)) {
      sendError(reply, 400, 'El correo electrónico no es válido');
      return undefined;
    }
    return email;
  }

  function jsonBody(request: FastifyRequest, reply: FastifyReply): Record<string, unknown> | undefined {
    if (!isPlainObject(request.body)) {
      sendError(reply, 400, 'Se esperaba un objeto JSON');
      return undefined;
    }
    return request.body;
  }

  function fieldRefusal(reply: FastifyReply, error: unknown) {
    if (error instanceof FieldError) return sendError(reply, 400, error.message);
    throw error;
  }

  app.post<{ Params: Params }>(ssoapi('userlogin'), async (request, reply) => {
    if (!accountGuard(request, reply)) return reply;
    const body = jsonBody(request, reply);
    if (!body) return reply;
    if (body.client_id !== config.appClientId) return sendError(reply, 400, 'Cliente no válido', { message: 'client_id desconocido' });
    const username = typeof body.username === 'string' ? body.username.trim() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    if (username === '' || password === '') {
      return sendError(reply, 400, 'Indica tu correo electrónico y tu contraseña', { message: 'Datos incompletos' });
    }
    const user = isEmailAddress(username) ? store.findUserByEmail(username) : undefined;
    const valid = await passwordMatches(username, user, password);
    if (!user || !valid) {
      return sendError(reply, 401, 'Usuario o contraseña incorrectos', { message: 'Credenciales no válidas' });
    }
    const demo = DEMO_ACCOUNTS.find((account) => account.sub === user.id);
    if (demo?.sessionElsewhere) {
      const open = store.activeSessions(user.id);
      if (open.length > 0) {
        return sendError(reply, 401, 'Ya tienes una sesión abierta en otro dispositivo. Libérala para ingresar aquí.', {
          message: 'Sesión activa en otro dispositivo',
          url: `${realmBase(USER_REALM)}/ssoapi/sessions/${open[0].id}`,
        });
      }
    }
    const session = store.startSession(user.id, config.appClientId, 'password');
    return sendTokens(reply, userTokens(user, session, config.appClientId, null));
  });

  app.delete<{ Params: Params & { id: string } }>(ssoapi('sessions/:id'), async (request, reply) => {
    if (!accountGuard(request, reply)) return reply;
    const session = store.findSession(request.params.id);
    if (!session || !store.endSession(session.id)) {
      return sendError(reply, 404, 'La sesión no existe o ya se cerró');
    }
    return { message: 'La sesión se cerró correctamente' };
  });

  app.post<{ Params: Params }>(ssoapi('users/createuser'), async (request, reply) => {
    if (!accountGuard(request, reply)) return reply;
    const body = jsonBody(request, reply);
    if (!body) return reply;
    try {
      if (body.client_id !== config.appClientId) return sendError(reply, 400, 'Cliente no válido');
      const email = requiredText(body, 'username', 254, 'tu correo electrónico');
      if (!isEmailAddress(email)) return sendError(reply, 400, 'El correo electrónico no es válido');
      const password = optionalText(body, 'password', 1000, 'contraseña') ?? '';
      const problem = passwordProblem(password);
      if (problem) return sendError(reply, 400, problem);
      const firstName = requiredText(body, 'first_name', 100, 'tu nombre');
      const lastName = requiredText(body, 'last_name', 100, 'tu apellido');
      const documentNumber = (optionalText(body, 'document', 30, 'número de identificación') ?? '').trim();
      if (documentNumber !== '' && !/^[A-Za-z0-9-]+$/.test(documentNumber)) {
        return sendError(reply, 400, 'El número de identificación solo puede tener letras, números y guiones');
      }
      const mobile = (optionalText(body, 'mobile', 30, 'número de celular') ?? '').trim();
      if (mobile !== '' && !/^\+?[0-9 ]{7,20}$/.test(mobile)) return sendError(reply, 400, 'El número de celular no es válido');
      let doctype: string | undefined;
      if (body.doctype !== undefined && body.doctype !== null) {
        const id =
          typeof body.doctype === 'number'
            ? body.doctype
            : typeof body.doctype === 'string' && /^\d+$/.test(body.doctype)
              ? Number(body.doctype)
              : NaN;
        if (!DOCUMENT_TYPE_IDS.includes(id)) return sendError(reply, 400, 'El tipo de documento no es válido');
        doctype = String(id);
      }
      if (body.habeas !== true) return sendError(reply, 400, 'Debes autorizar el tratamiento de tus datos personales');
      const ip = optionalText(body, 'ip', 64, 'ip');
      const os = optionalText(body, 'os', 40, 'sistema operativo');
      const profile: Profile = { given_name: firstName, family_name: lastName };
      if (mobile) profile.mobile = mobile;
      if (documentNumber) profile.document = documentNumber;
      if (doctype) profile.type_document = doctype;
      const passwordHash = await hashPassword(password);
      const created = store.insertUser({
        email: email.toLowerCase(),
        passwordHash,
        roles: [],
        profile,
        registration: { ip: ip ?? null, os: os ?? null, habeas: true, at: new Date().toISOString() },
      });
      if (!created) return sendError(reply, 409, 'Ya existe una cuenta con este correo electrónico');
      return reply.code(201).send({ message: 'Tu cuenta fue creada. Ya puedes iniciar sesión.' });
    } catch (error) {
      return fieldRefusal(reply, error);
    }
  });

  const rememberPassword = async (request: FastifyRequest<{ Params: EmailParams }>, reply: FastifyReply) => {
    if (!accountGuard(request, reply)) return reply;
    const email = emailOf(request, reply);
    if (!email) return reply;
    const body = request.body === undefined ? {} : jsonBody(request, reply);
    if (!body) return reply;
    if (body.client_id !== undefined && body.client_id !== config.appClientId) return sendError(reply, 400, 'Cliente no válido');
    const user = store.findUserByEmail(email);
    // The answer is the same whether or not the address has an account, so that it
    // cannot be used to find out who has one; only an existing account gets a mail.
    if (user) {
      const resetKey = store.issuePasswordReset(user.id, Date.now() + PASSWORD_RESET_MS);
      const link = `${realmBase(USER_REALM)}/login-actions/reset-credentials?key=${resetKey}`;
      writeMail(options.dataDir, {
        to: user.email,
        subject: 'Restablece tu contraseña de Quorvia',
        text: [
          `Hola, ${displayName(user.profile) || user.email}:`,
          '',
          'Recibimos una solicitud para cambiar la contraseña de tu cuenta de Quorvia.',
          'Para elegir una nueva contraseña abre este enlace en los próximos 30 minutos:',
          '',
          link,
          '',
          'Si no pediste el cambio, ignora este mensaje: tu contraseña sigue siendo la misma.',
          '',
          'Equipo Quorvia · Tarvel',
        ].join('\n'),
      });
    }
    return { message: 'Te enviamos un correo con las instrucciones para generar una nueva contraseña.' };
  };
  app.post(ssoapi('rememberpassword/'), rememberPassword);
  app.post(ssoapi('rememberpassword/:email'), rememberPassword);

  const changePassword = async (request: FastifyRequest<{ Params: EmailParams }>, reply: FastifyReply) => {
    if (!accountGuard(request, reply)) return reply;
    const email = emailOf(request, reply);
    if (!email) return reply;
    const body = jsonBody(request, reply);
    if (!body) return reply;
    const current = typeof body.current_password === 'string' ? body.current_password : undefined;
    const next = typeof body.new_password === 'string' ? body.new_password : undefined;
    if (current === undefined || next === undefined) return sendError(reply, 400, 'Indica la contraseña actual y la nueva');
    const user = store.findUserByEmail(email);
    if (!user) return sendError(reply, 404, 'No existe un usuario con ese correo electrónico');
    if (!(await passwordMatches(email, user, current))) {
      return sendError(reply, 400, 'La contraseña actual no es correcta');
    }
    const problem = passwordProblem(next);
    if (problem) return sendError(reply, 400, problem);
    store.updatePasswordHash(user.id, await hashPassword(next));
    // The account's other sessions end. The request carries no token of the reader's, so
    // which session asked cannot be told: the most recently started one is kept (the
    // reader changing the password is signed in on it), every older one ends.
    const open = store.activeSessions(user.id);
    for (const session of open.slice(0, -1)) store.endSession(session.id);
    return { message: 'Tu contraseña se cambió correctamente' };
  };
  app.put(ssoapi('changepassword/'), changePassword);
  app.put(ssoapi('changepassword/:email'), changePassword);

  app.put<{ Params: EmailParams }>(ssoapi('users/updateuser/:email'), async (request, reply) => {
    if (!accountGuard(request, reply)) return reply;
    const email = emailOf(request, reply);
    if (!email) return reply;
    const body = jsonBody(request, reply);
    if (!body) return reply;
    const user = store.findUserByEmail(email);
    if (!user) return sendError(reply, 404, 'No existe un usuario con ese correo electrónico');
    try {
      const profile = updatedProfile(user.profile, body);
      store.updateProfile(user.id, profile);
    } catch (error) {
      return fieldRefusal(reply, error);
    }
    return { message: 'Tus datos se actualizaron correctamente' };
  });

  app.delete<{ Params: EmailParams }>(ssoapi('users/deleteuser/:email'), async (request, reply) => {
    if (!accountGuard(request, reply)) return reply;
    const email = emailOf(request, reply);
    if (!email) return reply;
    const user = store.findUserByEmail(email);
    if (!user) return sendError(reply, 404, 'No existe un usuario con ese correo electrónico');
    store.endAllSessions(user.id);
    store.deleteUser(user.id);
    return { message: DELETE_MESSAGE };
  });

  return app;
}

/** Puts back any demo account that is missing (an account deleted in a session comes back at the next start). */
async function seedDemoAccounts(store: IdentityStore): Promise<void> {
  for (const account of DEMO_ACCOUNTS) {
    if (!store.findUserById(account.sub) && !store.findUserByEmail(account.email)) {
      store.insertUser({
        id: account.sub,
        email: account.email,
        passwordHash: await hashPassword(account.password),
        roles: account.roles,
        profile: { ...account.profile },
      });
    }
    if (account.sessionElsewhere && store.findUserById(account.sub) && store.activeSessions(account.sub).length === 0) {
      store.startSession(account.sub, 'otro-dispositivo', 'elsewhere');
    }
  }
}
