// Sign-in on the identity server's own page, in the system browser's authentication
// session (a popup on the web): OpenID Connect authorization code, scope "openid", no
// PKCE. The client secret never goes into the browser's address: the code is exchanged
// by the app itself (identity.exchangeAuthorizationCode) with the same redirect address.
import { makeRedirectUri, ResponseType, useAuthRequest, type AuthSessionResult } from 'expo-auth-session';
import { useMemo } from 'react';

import { APP_CLIENT_ID } from '../config/settings';
import { authorizationEndpoint, tokenEndpoint } from '../services/identity';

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

export function useBrowserSignIn() {
  const redirectUri = useMemo(() => browserRedirectUri(), []);
  const discovery = useMemo(() => ({ authorizationEndpoint: authorizationEndpoint(), tokenEndpoint: tokenEndpoint() }), []);
  const [request, response, promptAsync] = useAuthRequest(
    { clientId: APP_CLIENT_ID, scopes: ['openid'], responseType: ResponseType.Code, usePKCE: false, redirectUri },
    discovery,
  );
  return {
    ready: request !== null,
    redirectUri,
    result: useMemo(() => toResult(response), [response]),
    start: () => promptAsync(),
  };
}
