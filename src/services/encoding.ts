/**
 * Text encodings used on the wire. The percent-encoding of forms and path segments is
 * the app's own (its rules are fixed by the services' contracts); UTF-8 and Base64 come
 * from the platform: `TextEncoder`, `btoa` and `atob` are in every browser and in
 * Hermes since React Native 0.74. UTF-8 is decoded strictly through
 * `decodeURIComponent`, which refuses malformed, overlong and surrogate sequences on
 * every engine (Hermes's `TextDecoder` is too recent to rely on).
 */
import { isObject } from './decode';

/** Replaces unpaired UTF-16 surrogates with U+FFFD so the text has a UTF-8 form. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) => (unit.length === 2 ? unit : '\uFFFD'));
}

/**
 * Percent-encodes a form value or path segment from its UTF-8 bytes with
 * upper-case hex. Only A–Z, a–z, 0–9 and - _ . ! ~ * ' ( ) stay as they are;
 * a space becomes "%20" (never "+").
 */
export function formEncodeValue(text: string): string {
  // encodeURIComponent leaves exactly that set unescaped and writes upper-case hex.
  return encodeURIComponent(wellFormed(text));
}

/** name=value pairs, each side form-encoded, joined by "&" in the given order. */
export function formEncode(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([name, value]) => `${formEncodeValue(name)}=${formEncodeValue(value)}`).join('&');
}

/** An e-mail address as one path segment: "@" travels as "%40", "+", "/" and "?" are escaped too. */
export function emailSegment(email: string): string {
  return pathSegment(email);
}

/**
 * Any value as one path segment. The values "." and ".." are written "%2E" and
 * "%2E%2E", which URL readers still take as steps in the path: the clients send
 * no address holding such a segment (see `callService`).
 */
export function pathSegment(value: string | number): string {
  const encoded = formEncodeValue(String(value));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/** Base64 (RFC 4648, standard alphabet, with padding) of the text's UTF-8 bytes (lone surrogates as U+FFFD). */
export function base64Encode(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The bytes of a Base64url text (RFC 4648 §5), with or without padding, as a string of
 * char codes 0–255; null when it holds any other character or cannot be a Base64 length.
 */
function base64UrlBinary(text: string): string | null {
  if (!/^[A-Za-z0-9_-]*={0,2}$/.test(text)) return null;
  const body = text.replace(/=+$/, '');
  if (body.length % 4 === 1 || (text.length !== body.length && text.length % 4 !== 0)) return null;
  try {
    return atob(body.replace(/-/g, '+').replace(/_/g, '/'));
  } catch {
    return null;
  }
}

/** Strict UTF-8 decoding of a byte string; null on any malformed, overlong or surrogate sequence. */
function utf8Text(binary: string): string | null {
  let escaped = '';
  for (let i = 0; i < binary.length; i++) escaped += `%${binary.charCodeAt(i).toString(16).padStart(2, '0')}`;
  try {
    return decodeURIComponent(escaped);
  } catch {
    return null;
  }
}

export type InvalidTokenReason = 'form' | 'base64' | 'utf8' | 'json' | 'not-object';

/** A token whose payload cannot be read. The message never holds the token. */
export class InvalidToken extends Error {
  readonly reason: InvalidTokenReason;

  constructor(reason: InvalidTokenReason) {
    super(`token ilegible (${reason})`);
    this.name = 'InvalidToken';
    this.reason = reason;
  }
}

/**
 * The payload of a JWT (header.payload.signature): Base64url, then UTF-8, then
 * a JSON object. The signature is not checked.
 */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  if (typeof token !== 'string') throw new InvalidToken('form');
  const parts = token.split('.');
  if (parts.length !== 3 || parts[1] === '') throw new InvalidToken('form');
  const binary = base64UrlBinary(parts[1]);
  if (binary === null) throw new InvalidToken('base64');
  const text = utf8Text(binary);
  if (text === null) throw new InvalidToken('utf8');
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    throw new InvalidToken('json');
  }
  if (!isObject(payload)) throw new InvalidToken('not-object');
  return payload;
}
