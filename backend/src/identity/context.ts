// What every endpoint group of the identity stand-in shares: its settings, signing key
// and store, the password check behind the throttle, the realms, and the small OAuth
// helpers (form fields, client authentication, error answers).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendConfig } from '../config';
import { headerText, isPlainObject } from '../common/service';
import type { SigningKey } from './keys';
import { sameSecret } from './passwords';
import type { IdentityStore, Profile, UserRow } from './store';

export const USER_REALM = 'Tarvel';
export const SERVICE_REALM = 'KeyCloakApi';
export const REALMS = [USER_REALM, SERVICE_REALM];

export type Params = { realm: string };
export type EmailParams = Params & { email?: string };

export interface IdentityContext {
  app: FastifyInstance;
  config: BackendConfig;
  dataDir: string;
  key: SigningKey;
  store: IdentityStore;
  /**
   * Checks an account's password, after the account's earlier checks and the wait their
   * wrong passwords have earned; an unknown account costs a hash as a known one does.
   */
  passwordMatches(account: string, user: UserRow | undefined, password: string): Promise<boolean>;
  /** The address of a realm, which is also its tokens' issuer (read at request time: a port of 0 is known once listening). */
  realmBase(realm: string): string;
  issuerOf(realm: string): string;
  /** Whether the realm exists; answers 404 itself when not. */
  knownRealm(realm: string, reply: FastifyReply): boolean;
  /** Now, in whole seconds (token times). */
  now(): number;
}

export function displayName(profile: Profile): string {
  return [profile.given_name, profile.family_name].filter((part) => part && part.length > 0).join(' ');
}

export function sendTokens(reply: FastifyReply, tokens: object) {
  return reply.code(200).header('Cache-Control', 'no-store').header('Pragma', 'no-cache').send(tokens);
}

export function withParams(base: string, params: [string, string][]): string {
  const url = new URL(base);
  for (const [name, value] of params) url.searchParams.append(name, value);
  return url.toString();
}

export function sameText(a: string, b: string): boolean {
  return a.length === b.length && sameSecretSafe(a, b);
}

export function sameSecretSafe(a: string, b: string): boolean {
  try {
    return sameSecret(a, b);
  } catch {
    return false;
  }
}

export function formField(body: unknown, name: string): string | undefined {
  if (!isPlainObject(body)) return undefined;
  const value = body[name];
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
}

export interface ClientCredentials {
  id?: string;
  secret?: string;
  viaBasic: boolean;
  problem?: string;
}

export function decodeBasicPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/** Client authentication by a Basic header (RFC 6749 §2.3.1) or by form fields. */
export function clientCredentials(request: FastifyRequest): ClientCredentials {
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

export function oauthError(reply: FastifyReply, status: number, error: string, description: string) {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .header('Pragma', 'no-cache')
    .type('application/json; charset=utf-8')
    .send({ error, error_description: description });
}
