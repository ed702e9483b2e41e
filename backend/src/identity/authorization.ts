// The browser sign-in: the authorization request, the identity server's own sign-in
// page, and the redirect back to the app with a code. The app's client must register
// its redirect address and prove its request with S256 PKCE: its secret is inside every
// copy of the app, so a code alone must not be enough.
import { webAppOrigins } from '../common/service';
import { isEmailAddress } from '../common/text';
import { messagePage, sendIdentityPage, signInPage } from './pages';
import { USER_REALM, formField, withParams, type IdentityContext, type Params } from './context';

const PENDING_SIGN_IN_MS = 10 * 60 * 1000;
/** Browser sign-in requests kept at once, and the most one may take (its texts together). */
export const MAX_PENDING_AUTHORIZATIONS = 200;
export const MAX_PENDING_AUTHORIZATION_CHARS = 2048;

/** The address the phones' authentication session returns to (the app's scheme). */
export const APP_SCHEME_REDIRECT = 'tarvelquorvia://auth';

/**
 * The redirect addresses registered for the app's client, matched exactly: the stack's
 * web app at `/auth` (under 127.0.0.1 and localhost alike) and the app scheme's address.
 * A sign-in link with any other address would hand its code to whoever wrote it.
 */
export function registeredRedirectUris(webOrigin: string): Set<string> {
  const uris = new Set([APP_SCHEME_REDIRECT]);
  for (const origin of webAppOrigins(webOrigin)) uris.add(`${origin}/auth`);
  return uris;
}

export function registerAuthorization(ctx: IdentityContext): void {
  const { app, config, store, passwordMatches, issuerOf } = ctx;
  const signInAction = `/auth/realms/${USER_REALM}/protocol/openid-connect/auth`;
  const redirectUris = registeredRedirectUris(config.webOrigin);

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
      if (redirectUri === undefined || !redirectUris.has(redirectUri)) {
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
      // PKCE with S256 only: no challenge, or "plain" (also the method a challenge without
      // one means), would let a caught code be exchanged.
      const codeChallenge = text('code_challenge');
      if (codeChallenge === undefined) return refuse('invalid_request', 'Se requiere code_challenge (PKCE con S256)');
      if (text('code_challenge_method') !== 'S256') return refuse('invalid_request', 'Solo se admite code_challenge_method=S256');
      if (!/^[A-Za-z0-9._~-]{43,128}$/.test(codeChallenge)) return refuse('invalid_request', 'code_challenge no válido');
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
          codeChallengeMethod: 'S256',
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
}
