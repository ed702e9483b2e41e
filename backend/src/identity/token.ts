// The token endpoint: the service account's password grant (realm "KeyCloakApi"), and
// for the app's client the code exchange and the refresh-token grant (realm "Tarvel").
import { createHash, randomUUID } from 'node:crypto';

import { isPlainObject } from '../common/service';
import { signJwt, verifyJwt, type Claims } from './jwt';
import { tokensOf } from './tokens';
import {
  SERVICE_REALM,
  USER_REALM,
  clientCredentials,
  formField,
  oauthError,
  sameSecretSafe,
  sendTokens,
  sameText,
  type IdentityContext,
  type Params,
} from './context';

/** Fixed subject of the service account, so its tokens look the same across restarts. */
const SERVICE_ACCOUNT_SUB = '0e5b6c3a-8f1d-4c2b-9a7e-5d3c1b0a9f10';

/** Whether the verifier is the one behind an S256 challenge (RFC 7636 §4.6). */
function pkceMatches(verifier: string, challenge: string): boolean {
  // The test runs before any hashing: 43 to 128 characters from a plain ASCII set, so a missing
  // verifier, passed on as an empty string, already fails here, and hashing the text as ASCII
  // loses nothing.
  if (!/^[A-Za-z0-9._~-]{43,128}$/.test(verifier)) return false;
  // SHA-256 gives 32 bytes, which base64url without padding writes as 43 characters, so a stored
  // challenge that kept a trailing "=" would not match.
  return sameText(createHash('sha256').update(verifier, 'ascii').digest('base64url'), challenge);
}

/**
 * One route serves both realms. The checks run in a fixed order: realm, form body, client
 * credentials, grant type, then the grant's own fields. A client with wrong credentials therefore
 * gets 401 before its grant type is looked at.
 */
export function registerTokenEndpoint(ctx: IdentityContext): void {
  const { app, config, key, store, issuerOf, knownRealm, now } = ctx;
  const { userTokens } = tokensOf(ctx);
  app.post<{ Params: Params }>('/auth/realms/:realm/protocol/openid-connect/token', async (request, reply) => {
    const { realm } = request.params;
    // A false result means the reply has been dealt with by the check, since it was handed over;
    // returning it tells Fastify that the handler sends nothing more.
    if (!knownRealm(realm, reply)) return reply;
    if (!isPlainObject(request.body)) {
      return oauthError(reply, 400, 'invalid_request', 'Se esperaba un formulario');
    }
    // `problem` covers credentials that cannot be used as sent and gives 400; well-formed
    // credentials that do not match are refused further down with 401.
    const client = clientCredentials(request);
    if (client.problem) return oauthError(reply, 400, 'invalid_request', client.problem);
    const grantType = formField(request.body, 'grant_type');

    if (realm === SERVICE_REALM) {
      // A missing secret is compared as an empty string, so the comparison is still given text.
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
      // `now` counts seconds, as JWT times do: issued at 1000 with a lifetime of 300, the token
      // expires at 1300. `iss` and `azp` must stay as they are, because `hasServiceToken` checks
      // both.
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
      // No refresh token is handed out here, hence the refresh lifetime of 0; the service account
      // asks again with its password.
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
      // Empty codes and those of 200 characters or more never reach the store and get the same
      // answer as an unknown one.
      const found = code.length > 0 && code.length < 200 ? store.consumeCode(code) : undefined;
      if (!found) return oauthError(reply, 400, 'invalid_grant', 'Código de autorización no válido');
      // Reuse is tested before expiry, client and redirect address, so a second presentation ends
      // the session even if one of those checks would also have failed.
      if (found.used) {
        // A code presented twice: end the session it opened (RFC 6749 §4.1.2).
        store.endSession(found.sessionId);
        return oauthError(reply, 400, 'invalid_grant', 'El código de autorización ya se usó');
      }
      // Code expiry is kept in milliseconds, so it is compared with `Date.now()` and not with
      // `now`, which counts seconds.
      if (found.expiresAt < Date.now()) return oauthError(reply, 400, 'invalid_grant', 'El código de autorización venció');
      if (found.clientId !== client.id) return oauthError(reply, 400, 'invalid_grant', 'El código es de otro cliente');
      if (found.redirectUri !== redirectUri) {
        return oauthError(reply, 400, 'invalid_grant', 'La dirección de retorno no coincide');
      }
      // Every code comes from a request with an S256 challenge; one without (from an older
      // data folder) is refused as well.
      const verifier = formField(request.body, 'code_verifier') ?? '';
      if (found.codeChallenge === null || found.codeChallengeMethod !== 'S256' || !pkceMatches(verifier, found.codeChallenge)) {
        return oauthError(reply, 400, 'invalid_grant', 'code_verifier no válido');
      }
      const user = store.findUserById(found.userId);
      const session = store.findSession(found.sessionId);
      // The session was opened before this exchange and may have ended since, so the code alone is
      // not enough to get tokens.
      if (!user || !session || session.endedAt !== null) {
        return oauthError(reply, 400, 'invalid_grant', 'La sesión ya no está activa');
      }
      return sendTokens(reply, userTokens(user, session, client.id, found.nonce));
    }
    if (grantType === 'refresh_token') {
      const token = formField(request.body, 'refresh_token') ?? '';
      // Requiring type "Refresh" keeps access and ID tokens out, although the same key signs all
      // three.
      const verified = verifyJwt(token, key, { issuer: issuerOf(USER_REALM), type: 'Refresh' });
      if (!verified.ok || verified.claims.azp !== client.id || typeof verified.claims.jti !== 'string') {
        return oauthError(reply, 400, 'invalid_grant', 'Token de actualización no válido');
      }
      const { jti, sid, sub } = verified.claims;
      // Both the token and its session must still be good: ending a session stops its refresh
      // tokens even when they were never swapped.
      if (!store.isRefreshTokenLive(jti) || typeof sid !== 'string' || !store.isSessionActive(sid)) {
        // A refresh token already swapped for a new one, presented again: someone holds
        // a copy of it. End the session, so that neither copy goes on working.
        if (typeof sid === 'string' && store.isRefreshTokenRevoked(jti)) store.endSession(sid);
        return oauthError(reply, 400, 'invalid_grant', 'La sesión ya no está activa');
      }
      const user = typeof sub === 'string' ? store.findUserById(sub) : undefined;
      const session = store.findSession(sid);
      if (!user || !session) return oauthError(reply, 400, 'invalid_grant', 'La sesión ya no está activa');
      // Revoking comes after the last check, so a refused request does not cost the reader the
      // token. Nothing is awaited between the live check and this line, so two requests with one
      // token cannot both pass in the same process.
      store.revokeRefreshToken(jti);
      // The nonce belongs to the original sign-in request, so a refreshed ID token carries none.
      return sendTokens(reply, userTokens(user, session, client.id, null));
    }
    return oauthError(reply, 400, 'unsupported_grant_type', 'Tipo de concesión no admitido');
  });
}
