// Sign-in on the identity server's own page, in the system browser's authentication
// session (a popup on the web): OpenID Connect authorization code, scope "openid", with
// S256 PKCE. The client secret never goes into the browser's address: the code is
// exchanged by the app itself (identity.exchangeAuthorizationCode) with the same
// redirect address and the request's code verifier. The secret is inside every copy of
// the app, so without PKCE a code caught on its way back would be enough to sign in.
import {
  CodeChallengeMethod,
  makeRedirectUri,
  ResponseType,
  useAuthRequest,
  type AuthRequestConfig,
  type AuthSessionResult,
} from 'expo-auth-session';
import { useMemo } from 'react';
import { maybeCompleteAuthSession } from 'expo-web-browser';

import { APP_CLIENT_ID } from '@/config/settings';
import { authorizationEndpoint, tokenEndpoint } from '@/services/identity';

export type BrowserSignInResult = { type: string; code?: string } | null;

export function browserRedirectUri(): string {
  return makeRedirectUri({ scheme: 'tarvelquorvia', path: 'auth' });
}

function toResult(response: AuthSessionResult | null): BrowserSignInResult {
  if (!response) return null;
  if (response.type === 'success') {
    const code = response.params?.code;
    return { type: 'success', code: typeof code === 'string' ? code : undefined };
  }
  return { type: response.type };
}

/** The authorization request: code flow, the app's client, scope "openid", S256 PKCE. */
export function authorizationRequestConfig(redirectUri: string): AuthRequestConfig {
  return {
    clientId: APP_CLIENT_ID,
    scopes: ['openid'],
    responseType: ResponseType.Code,
    usePKCE: true,
    codeChallengeMethod: CodeChallengeMethod.S256,
    redirectUri,
  };
}

export function useBrowserSignIn() {
  const redirectUri = useMemo(() => browserRedirectUri(), []);
  const discovery = useMemo(() => ({ authorizationEndpoint: authorizationEndpoint(), tokenEndpoint: tokenEndpoint() }), []);
  const config = useMemo(() => authorizationRequestConfig(redirectUri), [redirectUri]);
  const [request, response, promptAsync] = useAuthRequest(config, discovery);
  return {
    // The verifier is made with the request; without it the request is not ready.
    ready: request !== null && typeof request.codeVerifier === 'string',
    redirectUri,
    codeVerifier: request?.codeVerifier,
    result: useMemo(() => toResult(response), [response]),
    start: () => promptAsync(),
  };
}

/**
 * In the sign-in popup the app opened on the web: hands the answer back to the page that
 * opened it. False when there was no sign-in of this app's to finish.
 */
export function completeSignInPopup(): boolean {
  return maybeCompleteAuthSession().type === 'success';
}
