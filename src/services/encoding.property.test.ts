// The wire encodings checked against the platform's own encoders and decoders, on
// generated texts: any Unicode, lone surrogates, and the characters that carry meaning
// in addresses and forms.
import * as fc from 'fast-check';
import { TextDecoder, TextEncoder } from 'node:util';

import { InvalidToken, base64Encode, decodeJwtPayload, emailSegment, formEncode, formEncodeValue, pathSegment } from './encoding';

/** The text as UTF-8 can carry it: lone surrogates replaced by U+FFFD. */
const wellFormed = (text: string): string => (text as unknown as { toWellFormed(): string }).toWellFormed();

const CODE_UNIT = fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit));
const MEANINGFUL = fc.constantFrom(
  '&',
  '=',
  '#',
  '?',
  '+',
  '%',
  '[',
  ']',
  '/',
  '\\',
  '.',
  '@',
  ':',
  ';',
  ',',
  ' ',
  '\n',
  '\r',
  '\t',
  '\u0000',
  '%2',
  '%41',
  '%E2%82',
  'ñ',
  'É',
  '😀',
  '⚖️',
  '\uD800',
  '\uDFFF',
  '\u2028',
  '\uFEFF',
);

/** Texts of every kind the app may be handed. */
const anyText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: CODE_UNIT, maxLength: 40 }),
  fc.string({ unit: MEANINGFUL, maxLength: 20 }),
  fc.string({ unit: fc.oneof(MEANINGFUL, fc.string({ unit: 'grapheme', minLength: 1, maxLength: 1 })), maxLength: 20 }),
);

const ENCODED_ONLY = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})*$/;

describe('form encoding', () => {
  it('a value decodes back to its text and holds only unreserved characters and upper-case escapes', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const encoded = formEncodeValue(text);
        expect(encoded).toMatch(ENCODED_ONLY);
        expect(decodeURIComponent(encoded)).toBe(wellFormed(text));
      }),
      { numRuns: 500 },
    );
  });

  it('a form body is read back by the standard form reader as the same fields, in order', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(anyText, anyText), { maxLength: 6 }), (fields) => {
        const body = formEncode(fields);
        expect([...new URLSearchParams(body)]).toEqual(fields.map(([name, value]) => [wellFormed(name), wellFormed(value)]));
      }),
      { numRuns: 300 },
    );
  });
});

describe('path segments', () => {
  const BASE = 'https://sso.example.test/auth/realms/Tarvel/ssoapi/users/deleteuser/';
  const notDots = (value: string | number) => String(value) !== '.' && String(value) !== '..';

  it.each([
    ['an e-mail address', emailSegment],
    ['any value', pathSegment],
  ] as const)('%s stays one segment of the address for the standard URL reader, and decodes back', (_name, encode) => {
    fc.assert(
      fc.property(fc.oneof(anyText, fc.integer()).filter(notDots), (value) => {
        const segment = encode(value as string);
        const url = new URL(`${BASE}${segment}`);
        expect(url.pathname).toBe(new URL(BASE).pathname + segment);
        expect(url.search).toBe('');
        expect(url.hash).toBe('');
        expect(decodeURIComponent(segment)).toBe(wellFormed(String(value)));
      }),
      { numRuns: 500 },
    );
  });
});

describe('UTF-8 and Base64', () => {
  const utf8Reader = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  const part = (data: string | Uint8Array) => Buffer.from(data).toString('base64url');
  const reasonFor = (token: string): string | null => {
    try {
      decodeJwtPayload(token);
      return null;
    } catch (error) {
      return (error as InvalidToken).reason;
    }
  };

  /** Byte strings close to UTF-8: encoded texts with a byte changed, cut, or added. */
  const nearUtf8 = fc
    .tuple(anyText, fc.nat(), fc.integer({ min: 0, max: 255 }), fc.constantFrom('flip', 'cut', 'add', 'keep'))
    .map(([text, at, byte, how]) => {
      const bytes = [...new TextEncoder().encode(text)];
      const i = bytes.length === 0 ? 0 : at % bytes.length;
      if (how === 'flip' && bytes.length > 0) bytes[i] = byte;
      if (how === 'cut') bytes.length = i;
      if (how === 'add') bytes.splice(i, 0, byte);
      return Uint8Array.from(bytes);
    });

  /** A lead byte and continuation bytes: overlong forms, surrogates, code points past U+10FFFF, short runs. */
  const sequences = fc
    .array(
      fc.tuple(
        fc.oneof(fc.constantFrom(0xc0, 0xc1, 0xc2, 0xdf, 0xe0, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0xff), fc.integer({ min: 0xc0, max: 0xff })),
        fc.array(fc.integer({ min: 0x80, max: 0xbf }), { minLength: 1, maxLength: 3 }),
      ),
      { minLength: 1, maxLength: 3 },
    )
    .map((runs) => Uint8Array.from(runs.flatMap(([lead, rest]) => [lead, ...rest])));

  it('reads a payload as text exactly when a strict decoder accepts its bytes, to the same text', () => {
    fc.assert(
      fc.property(fc.oneof(nearUtf8, sequences, fc.uint8Array({ minLength: 1, maxLength: 12 })), (bytes) => {
        let expected: string | null;
        try {
          expected = utf8Reader.decode(bytes);
        } catch {
          expected = null;
        }
        // Wrapped as a JSON text, a payload that is UTF-8 reads back as that text.
        const quoted =
          expected === null
            ? bytes
            : Uint8Array.from([0x7b, ...Buffer.from('"k":'), ...new TextEncoder().encode(JSON.stringify(expected)), 0x7d]);
        const token = `${part('{}')}.${part(quoted)}.c2ln`;
        if (expected === null) expect(reasonFor(token)).toBe('utf8');
        else expect(decodeJwtPayload(token)).toEqual({ k: expected });
      }),
      { numRuns: 1000 },
    );
  });

  it('writes the Base64 of a text as node does', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        expect(base64Encode(text)).toBe(Buffer.from(wellFormed(text), 'utf8').toString('base64'));
      }),
      { numRuns: 300 },
    );
  });

  it('reads a Base64url payload back to its bytes, with or without padding', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string({ maxLength: 6 }), fc.string({ unit: 'binary', maxLength: 12 }), { maxKeys: 4 }), (payload) => {
        const bytes = Buffer.from(JSON.stringify(payload));
        const bare = bytes.toString('base64url');
        const padded = bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
        expect(decodeJwtPayload(`a.${bare}.c`)).toEqual(payload);
        expect(decodeJwtPayload(`a.${padded}.c`)).toEqual(payload);
      }),
      { numRuns: 300 },
    );
  });

  it('refuses a payload holding any character outside the Base64url alphabet', () => {
    const outside = fc.oneof(
      fc.constantFrom('+', '/', ' ', '\n', '%', '\u0000', 'ñ'),
      CODE_UNIT.filter((c) => !/[A-Za-z0-9_=.-]/.test(c)),
    );
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 1, maxLength: 30 }), outside, fc.nat(), (bytes, bad, at) => {
        // A payload that decodes, with one of its characters swapped for one from outside.
        const text = Buffer.from(bytes).toString('base64url');
        const i = at % text.length;
        expect(reasonFor(`a.${text}.c`)).not.toBe('base64');
        expect(reasonFor(`a.${text.slice(0, i) + bad + text.slice(i + 1)}.c`)).toBe('base64');
      }),
      { numRuns: 300 },
    );
  });
});

describe('the access token payload', () => {
  const part = (data: string | Uint8Array) => Buffer.from(data).toString('base64url');
  const tokenOf = (payload: string | Uint8Array, header = '{"alg":"RS256","typ":"JWT"}', signature = 'c2ln') =>
    `${part(header)}.${part(payload)}.${signature}`;

  const unicodeJson = fc.jsonValue({ stringUnit: 'binary', maxDepth: 3 });
  const payloadObject = fc.dictionary(fc.string({ unit: 'binary', maxLength: 12 }), unicodeJson, { maxKeys: 6 });

  it('reads back any JSON object, with any Unicode in its names and values', () => {
    fc.assert(
      fc.property(payloadObject, fc.string({ unit: 'binary' }), fc.base64String(), (payload, header, signature) => {
        const text = JSON.stringify(payload);
        const token = tokenOf(text, header, signature.replace(/=/g, ''));
        expect(decodeJwtPayload(token)).toEqual(JSON.parse(text));
      }),
      { numRuns: 500 },
    );
  });

  const REASONS = ['form', 'base64', 'utf8', 'json', 'not-object'];

  /** Things that are not tokens, or are tokens whose payload cannot be read. */
  const garbage = fc.oneof(
    fc.anything(),
    anyText,
    fc.array(anyText, { maxLength: 5 }).map((parts) => parts.join('.')),
    fc.array(fc.stringMatching(/^[A-Za-z0-9_=-]{0,12}$/), { minLength: 1, maxLength: 5 }).map((parts) => parts.join('.')),
    fc.uint8Array({ maxLength: 20 }).map((bytes) => tokenOf(bytes)),
    fc
      .jsonValue()
      .filter((value) => typeof value !== 'object' || value === null || Array.isArray(value))
      .map((value) => tokenOf(JSON.stringify(value))),
    anyText.map((text) => tokenOf(text)),
  );

  it('fails on anything else only with its own error, whose message never holds the token', () => {
    fc.assert(
      fc.property(garbage, (input) => {
        let payload: unknown;
        try {
          payload = decodeJwtPayload(input as string);
        } catch (error) {
          expect(error).toBeInstanceOf(InvalidToken);
          const { reason, message } = error as InvalidToken;
          expect(REASONS).toContain(reason);
          expect(message).toBe(`token ilegible (${reason})`);
          return;
        }
        // Whatever it accepts is a plain object.
        expect(typeof payload === 'object' && payload !== null && !Array.isArray(payload)).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });
});
