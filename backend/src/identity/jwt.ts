// Compact JWTs signed with RS256 (RFC 7515, 7519), on Node's own crypto. Verification
// accepts only RS256 with the server's own key id, and checks expiry and issuer.
import { sign, verify } from 'node:crypto';

import type { SigningKey } from './keys';

export type Claims = Record<string, unknown>;

const MAX_TOKEN_LENGTH = 16 * 1024;

function encodePart(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

function decodePart(part: string): unknown {
  if (!/^[A-Za-z0-9_-]*$/.test(part)) throw new Error('not base64url');
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

export function signJwt(claims: Claims, key: SigningKey): string {
  const head = encodePart({ alg: 'RS256', typ: 'JWT', kid: key.kid });
  const body = encodePart(claims);
  const signature = sign('sha256', Buffer.from(`${head}.${body}`), key.privateKey).toString('base64url');
  return `${head}.${body}.${signature}`;
}

export interface Expectations {
  issuer: string;
  /** The `typ` claim the token must carry ("Bearer", "Refresh", "ID"). */
  type: string;
  now?: number;
}

export type Verified = { ok: true; claims: Claims } | { ok: false; reason: string };

export function verifyJwt(token: string, key: SigningKey, expect: Expectations): Verified {
  if (token.length === 0 || token.length > MAX_TOKEN_LENGTH) return { ok: false, reason: 'malformed' };
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [head, body, signature] = parts;
  let header: unknown;
  let claims: unknown;
  try {
    header = decodePart(head);
    claims = decodePart(body);
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  if (typeof header !== 'object' || header === null) return { ok: false, reason: 'malformed' };
  const { alg, kid } = header as { alg?: unknown; kid?: unknown };
  if (alg !== 'RS256' || kid !== key.kid) return { ok: false, reason: 'unknown key' };
  if (!/^[A-Za-z0-9_-]+$/.test(signature)) return { ok: false, reason: 'malformed' };
  const valid = verify('sha256', Buffer.from(`${head}.${body}`), key.publicKey, Buffer.from(signature, 'base64url'));
  if (!valid) return { ok: false, reason: 'bad signature' };
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return { ok: false, reason: 'malformed' };
  const payload = claims as Claims;
  const now = expect.now ?? Math.floor(Date.now() / 1000);
  if (typeof payload.exp !== 'number' || payload.exp <= now) return { ok: false, reason: 'expired' };
  if (payload.iss !== expect.issuer) return { ok: false, reason: 'wrong issuer' };
  if (payload.typ !== expect.type) return { ok: false, reason: 'wrong type' };
  return { ok: true, claims: payload };
}
