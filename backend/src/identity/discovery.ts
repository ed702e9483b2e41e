// OpenID Connect discovery and the signing keys (JWKS) of both realms.
import { USER_REALM, type IdentityContext, type Params } from './context';

/**
 * Both handlers work out addresses through the context on each request, so nothing here depends on
 * the final port when the routes are registered.
 */
export function registerDiscovery(ctx: IdentityContext): void {
  const { app, key, realmBase, issuerOf, knownRealm } = ctx;
  app.get<{ Params: Params }>('/auth/realms/:realm/.well-known/openid-configuration', async (request, reply) => {
    const { realm } = request.params;
    // knownRealm has already sent the 404 here; returning the reply tells Fastify the request is
    // answered, so no second body is sent.
    if (!knownRealm(realm, reply)) return reply;
    // For realm Tarvel the token endpoint ends in
    // auth/realms/Tarvel/protocol/openid-connect/token; these suffixes must stay in step with the
    // literal route paths, such as /certs below.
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
      code_challenge_methods_supported: ['S256'],
      scopes_supported: ['openid', 'email', 'profile'],
      claims_supported: ['sub', 'iss', 'name', 'given_name', 'family_name', 'preferred_username', 'email', 'email_verified'],
    };
  });

  app.get<{ Params: Params }>('/auth/realms/:realm/protocol/openid-connect/certs', async (request, reply) => {
    if (!knownRealm(request.params.realm, reply)) return reply;
    // The context holds one signing key, so both realms publish the same one-entry set.
    return { keys: [key.jwk] };
  });
}
