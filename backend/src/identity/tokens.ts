// The reader's tokens (access, refresh and ID token of a session) and the checks of the
// bearer tokens the endpoints receive.
import { randomUUID } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { bearerToken } from '../common/service';
import { SERVICE_REALM, USER_REALM, displayName, type IdentityContext } from './context';
import { signJwt, verifyJwt, type Claims } from './jwt';
import type { SessionRow, UserRow } from './store';

/**
 * Binds the token builders and the bearer checks to one context, so that what is signed here and
 * what is accepted later share the key, the issuers and the session store.
 */
export function tokensOf(ctx: IdentityContext) {
  const { config, key, store, issuerOf, now } = ctx;

  function accessClaims(user: UserRow, session: SessionRow, clientId: string): Claims {
    // Times are in seconds, while `startedAt` is in milliseconds: a session started at
    // 1700000000999 gets an `auth_time` of 1700000000. That value follows the session, so it stays
    // the same through refreshes while `iat` moves on.
    const issued = now();
    const resourceAccess: Record<string, { roles: string[] }> = {};
    // A reader without roles gets no entry for the app's client at all, rather than one with an
    // empty list; the `account` entry is present either way.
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

  // Builds the three tokens of one session together. The access claims come first because the ID
  // token copies its sign-in time and names from them, which keeps the two in agreement.
  function userTokens(user: UserRow, session: SessionRow, clientId: string, nonce: string | null) {
    const issued = now();
    const access = accessClaims(user, session, clientId);
    const refreshJti = randomUUID();
    // The refresh grant asks the store about this `jti`, so the id has to be recorded under its
    // session before the token is handed out. Each call records a new one and leaves revoking the
    // previous token to the caller.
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
    // Its audience is the client itself, unlike the access token's "account", and it lasts as long
    // as the access token.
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
    // Added only when the sign-in request supplied one; null and an empty string both leave the
    // claim out.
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

  /** The signed-in reader behind a user access token, while its session lasts. */
  function readerOf(request: FastifyRequest): { user: UserRow; claims: Claims } | undefined {
    const token = bearerToken(request);
    if (!token) return undefined;
    // Issuer and type are both checked, so a service-account token or a refresh token cannot stand
    // for a reader.
    const verified = verifyJwt(token, key, { issuer: issuerOf(USER_REALM), type: 'Bearer' });
    if (!verified.ok) return undefined;
    const { sub, sid } = verified.claims;
    // A valid signature is not enough: the session is looked up on every call, so an access token
    // stops working as soon as its session ends, even before `exp`.
    if (typeof sub !== 'string' || typeof sid !== 'string' || !store.isSessionActive(sid)) return undefined;
    const user = store.findUserById(sub);
    return user ? { user, claims: verified.claims } : undefined;
  }

  /** Whether the request carries a live service-account token of realm "KeyCloakApi". */
  function hasServiceToken(request: FastifyRequest): boolean {
    const token = bearerToken(request);
    if (!token) return false;
    // Here the token itself decides, with no session lookup, since the service grant opens none.
    const verified = verifyJwt(token, key, { issuer: issuerOf(SERVICE_REALM), type: 'Bearer' });
    return verified.ok && verified.claims.azp === config.serviceClientId;
  }

  return { accessClaims, userTokens, readerOf, hasServiceToken };
}
