// The signed-in reader's user information, and the end of a session with its refresh token.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isPlainObject } from '../common/service';
import { verifyJwt } from './jwt';
import { PROFILE_FIELDS } from './store';
import { tokensOf } from './tokens';
import {
  USER_REALM,
  clientCredentials,
  displayName,
  formField,
  oauthError,
  sameSecretSafe,
  type IdentityContext,
  type Params,
} from './context';

/**
 * Both endpoints act on sessions that the token endpoint hands tokens out for: user information
 * needs the access token, logout the refresh token plus the client's credentials.
 */
export function registerUserSession(ctx: IdentityContext): void {
  const { app, config, key, store, issuerOf, knownRealm } = ctx;
  const { readerOf } = tokensOf(ctx);
  const userInfo = async (request: FastifyRequest<{ Params: Params }>, reply: FastifyReply) => {
    if (!knownRealm(request.params.realm, reply)) return reply;
    // Service-realm requests skip the token check and fall through to the same 401, as that realm
    // has no readers.
    const reader = request.params.realm === USER_REALM ? readerOf(request) : undefined;
    if (!reader) {
      return reply
        .code(401)
        .header('WWW-Authenticate', 'Bearer error="invalid_token"')
        .send({ error: 'invalid_token', error_description: 'Token de acceso no válido o vencido' });
    }
    const { user } = reader;
    // Values come from the stored user and not from the token's claims, so a profile change shows
    // up without waiting for a new token.
    const claims: Record<string, unknown> = {
      sub: user.id,
      email_verified: true,
      name: displayName(user.profile),
      preferred_username: user.email,
    };
    // An empty name is left out here, whereas the access token carries it as an empty string.
    if (user.profile.given_name) claims.given_name = user.profile.given_name;
    if (user.profile.family_name) claims.family_name = user.profile.family_name;
    claims.email = user.email;
    // Every profile field but the two names, which are set above only when not empty.
    for (const field of PROFILE_FIELDS.filter((name) => name !== 'given_name' && name !== 'family_name')) {
      // Only undefined and the empty string are dropped; other values are passed on unchanged.
      const value = user.profile[field];
      if (value !== undefined && value !== '') claims[field] = value;
    }
    return reply.header('Cache-Control', 'no-store').send(claims);
  };
  // GET and POST share one handler, which reads the token through `readerOf` and never looks at a
  // body itself.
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
    // The client is checked before the token is read, so holding a refresh token without the
    // client's secret does not end a session.
    if (client.id !== config.appClientId || !sameSecretSafe(client.secret ?? '', config.appClientSecret)) {
      return oauthError(reply, 401, 'invalid_client', 'Credenciales de cliente no válidas');
    }
    const token = formField(request.body, 'refresh_token');
    if (!token) return oauthError(reply, 400, 'invalid_request', 'Falta refresh_token');
    // The token must be of the refresh type and issued to this same client; an access token sent
    // in its place gets 400.
    const verified = verifyJwt(token, key, { issuer: issuerOf(USER_REALM), type: 'Refresh' });
    if (!verified.ok || verified.claims.azp !== client.id || typeof verified.claims.sid !== 'string') {
      return oauthError(reply, 400, 'invalid_grant', 'Token de actualización no válido');
    }
    // A second logout of the same session is answered with 400, not with another 204.
    if (!store.isSessionActive(verified.claims.sid)) {
      return oauthError(reply, 400, 'invalid_grant', 'La sesión ya no está activa');
    }
    // Ending the session reaches beyond the token presented: `readerOf` and the refresh grant both
    // ask whether the session is active, so its other tokens are refused from here on.
    store.endSession(verified.claims.sid);
    return reply.code(204).send();
  });
}
