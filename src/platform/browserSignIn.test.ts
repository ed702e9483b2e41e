// The authorization request of the browser sign-in, as the identity server receives it:
// the code flow of the app's client with scope "openid", the redirect address and a
// state, and an S256 PKCE challenge whose verifier the code exchange sends.
import { createHash } from 'node:crypto';

import { AuthRequest } from 'expo-auth-session';

import { authorizationRequestConfig } from './browserSignIn';

// The platform's crypto, done by Node's.
jest.mock('expo-crypto', () => {
  const nodeCrypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { BASE64: 'base64', HEX: 'hex' },
    getRandomValues: (array: Uint8Array) => nodeCrypto.webcrypto.getRandomValues(array),
    digestStringAsync: async (_algorithm: string, data: string, options: { encoding: 'base64' | 'hex' }) =>
      nodeCrypto.createHash('sha256').update(data, 'utf8').digest(options.encoding),
  };
});

const AUTHORIZE = 'https://sso.example.test/auth/realms/Tarvel/protocol/openid-connect/auth';
const REDIRECT = 'tarvelquorvia://auth';

async function authorizationAddress() {
  const request = new AuthRequest(authorizationRequestConfig(REDIRECT));
  const url = new URL(await request.makeAuthUrlAsync({ authorizationEndpoint: AUTHORIZE }));
  return { request, url };
}

it("asks for a code for the app's client with scope openid and an S256 challenge, and nothing else", async () => {
  const { request, url } = await authorizationAddress();
  expect(`${url.origin}${url.pathname}`).toBe(AUTHORIZE);
  const params = Object.fromEntries(url.searchParams);
  expect(Object.keys(params).sort()).toEqual([
    'client_id',
    'code_challenge',
    'code_challenge_method',
    'redirect_uri',
    'response_type',
    'scope',
    'state',
  ]);
  expect(params).toMatchObject({
    client_id: 'QuorviaApp',
    redirect_uri: REDIRECT,
    response_type: 'code',
    scope: 'openid',
    code_challenge_method: 'S256',
  });
  // The challenge is the base64url SHA-256 of the verifier the exchange will send (RFC 7636 §4.2).
  const verifier = request.codeVerifier ?? '';
  expect(verifier).toMatch(/^[A-Za-z0-9._~-]{43,128}$/);
  expect(params.code_challenge).toBe(createHash('sha256').update(verifier).digest('base64url'));
  // The client secret never travels in the browser's address.
  expect(url.search).not.toMatch(/secret/i);
});

it('makes a new verifier for every request', async () => {
  const [first, second] = await Promise.all([authorizationAddress(), authorizationAddress()]);
  expect(first.request.codeVerifier).not.toBe(second.request.codeVerifier);
  expect(first.url.searchParams.get('code_challenge')).not.toBe(second.url.searchParams.get('code_challenge'));
});
