/**
 * Text encodings used on the wire. Everything here is plain code on strings
 * and byte arrays, so it behaves the same in the phone's engine, the browser
 * and node (no `btoa`/`atob`, whose Latin-1 rules break on accented text).
 */

/** Replaces unpaired UTF-16 surrogates with U+FFFD so the text has a UTF-8 form. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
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

export function utf8Encode(text: string): Uint8Array {
  const source = wellFormed(text);
  const bytes: number[] = [];
  for (let i = 0; i < source.length; i++) {
    let cp = source.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff) {
      cp = 0x10000 + ((cp - 0xd800) << 10) + (source.charCodeAt(i + 1) - 0xdc00);
      i++;
    }
    if (cp < 0x80) {
      bytes.push(cp);
    } else if (cp < 0x800) {
      bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    } else if (cp < 0x10000) {
      bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    } else {
      bytes.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    }
  }
  return Uint8Array.from(bytes);
}

/** Strict UTF-8 decoding: returns null on any malformed, overlong or surrogate sequence. */
export function utf8Decode(bytes: Uint8Array): string | null {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let cp: number;
    let extra: number;
    let min: number;
    if (b0 < 0x80) {
      out += String.fromCharCode(b0);
      i++;
      continue;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      cp = b0 & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      cp = b0 & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      cp = b0 & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      return null;
    }
    if (i + extra >= bytes.length) return null;
    for (let k = 1; k <= extra; k++) {
      const b = bytes[i + k];
      if ((b & 0xc0) !== 0x80) return null;
      cp = (cp << 6) | (b & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return null;
    out += String.fromCodePoint(cp);
    i += extra + 1;
  }
  return out;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64FromBytes(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (b0 << 16) | (b1 << 8) | b2;
    out += BASE64_ALPHABET[(triple >> 18) & 0x3f] + BASE64_ALPHABET[(triple >> 12) & 0x3f];
    out += i + 1 < bytes.length ? BASE64_ALPHABET[(triple >> 6) & 0x3f] : '=';
    out += i + 2 < bytes.length ? BASE64_ALPHABET[triple & 0x3f] : '=';
  }
  return out;
}

/** Base64 (RFC 4648, standard alphabet, with padding) of the text's UTF-8 bytes. */
export function base64Encode(text: string): string {
  return base64FromBytes(utf8Encode(text));
}

/**
 * Decodes Base64url (RFC 4648 §5), with or without padding. Returns null when
 * the text holds any other character or cannot be a Base64 length.
 */
export function base64UrlDecode(text: string): Uint8Array | null {
  const body = text.replace(/={1,2}$/, '');
  if (body.length % 4 === 1 || (text.length !== body.length && text.length % 4 !== 0)) return null;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (let i = 0; i < body.length; i++) {
    const c = body[i];
    let value: number;
    if (c === '-') value = 62;
    else if (c === '_') value = 63;
    else {
      value = BASE64_ALPHABET.indexOf(c);
      if (value < 0 || value > 61) return null;
    }
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
      buffer &= (1 << bits) - 1;
    }
  }
  return Uint8Array.from(bytes);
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
  const bytes = base64UrlDecode(parts[1]);
  if (bytes === null) throw new InvalidToken('base64');
  const text = utf8Decode(bytes);
  if (text === null) throw new InvalidToken('utf8');
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    throw new InvalidToken('json');
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new InvalidToken('not-object');
  }
  return payload as Record<string, unknown>;
}
