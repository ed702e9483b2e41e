import { InvalidToken, base64Encode, decodeJwtPayload, emailSegment, formEncode, formEncodeValue, pathSegment } from './encoding';

/** A token with the given payload text, built with node's own Base64url. */
function tokenWith(payload: string | Buffer, header = '{"alg":"RS256","typ":"JWT"}'): string {
  const part = (data: string | Buffer) => Buffer.from(data).toString('base64url');
  return `${part(header)}.${part(payload)}.c2lnbmF0dXJl`;
}

describe('formEncodeValue', () => {
  it.each([
    ['the unreserved characters stay', "AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['a space is %20, never +', 'a b', 'a%20b'],
    ['reserved characters are escaped', '@+/?&=#%:,;$[]', '%40%2B%2F%3F%26%3D%23%25%3A%2C%3B%24%5B%5D'],
    ['accented letters go as upper-case hex of their UTF-8 bytes', 'Ñúñez', '%C3%91%C3%BA%C3%B1ez'],
    ['characters outside the basic plane take four bytes', '⚖️😀', '%E2%9A%96%EF%B8%8F%F0%9F%98%80'],
    ['a lone surrogate becomes U+FFFD instead of failing', 'a\uD800b', 'a%EF%BF%BDb'],
    ['the empty text stays empty', '', ''],
  ])('%s', (_, input, expected) => {
    expect(formEncodeValue(input)).toBe(expected);
  });
});

describe('formEncode', () => {
  it('joins the fields with "&" in the order given, encoding names and values', () => {
    expect(
      formEncode([
        ['z_last', 'uno dos'],
        ['a first', 'x&y=z'],
        ['empty', ''],
      ]),
    ).toBe('z_last=uno%20dos&a%20first=x%26y%3Dz&empty=');
  });
});

describe('emailSegment and pathSegment', () => {
  it.each([
    ['ana.gomez@quorvia.test', 'ana.gomez%40quorvia.test'],
    ['ana+prueba/x?y@quorvia.test', 'ana%2Bprueba%2Fx%3Fy%40quorvia.test'],
    ['maría josé@quorvia.test', 'mar%C3%ADa%20jos%C3%A9%40quorvia.test'],
  ])('writes %s as one segment', (email, expected) => {
    expect(emailSegment(email)).toBe(expected);
  });

  it.each<[string | number, string]>([
    [1234, '1234'],
    ['1234', '1234'],
    ['..', '%2E%2E'],
    ['.', '%2E'],
    ['../admin', '..%2Fadmin'],
    ['a.b', 'a.b'],
  ])('keeps %p inside its segment as %p', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });
});

describe('base64Encode', () => {
  it.each([
    // RFC 4648 §10 test vectors
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
    // the standard alphabet's "+" and "/"
    ['>>>', 'Pj4+'],
    ['???', 'Pz8/'],
    ['ñ', 'w7E='],
  ])('encodes %p as %p', (input, expected) => {
    expect(base64Encode(input)).toBe(expected);
  });

  it.each(['QuorviaApp:0d5e3c8a-10ca-4dev-0000-00000000cafe', 'cliente:contraseña con ñ y €', 'emoji 😀 y más'])(
    'agrees with node for %p',
    (input) => {
      expect(base64Encode(input)).toBe(Buffer.from(input, 'utf8').toString('base64'));
    },
  );
});

describe('decodeJwtPayload', () => {
  it('reads a payload with accented names', () => {
    const claims = {
      sub: 'f3a1c2d4-0000-4000-8000-000000000001',
      name: 'María José Ñúñez',
      email: 'maria.nunez@quorvia.test',
      resource_access: { QuorviaApp: { roles: ['QRVABOGADOS_Role'] } },
    };
    expect(decodeJwtPayload(tokenWith(JSON.stringify(claims)))).toEqual(claims);
  });

  it('reads a payload without resource_access', () => {
    expect(decodeJwtPayload(tokenWith('{"sub":"abc","email":"a@b.test"}'))).toEqual({ sub: 'abc', email: 'a@b.test' });
  });

  it.each([
    ['without padding', 'eyJhIjoiw7EifQ'],
    ['with padding', 'eyJhIjoiw7EifQ=='],
  ])('reads a payload %s', (_, payload) => {
    expect(decodeJwtPayload(`a.${payload}.c`)).toEqual({ a: 'ñ' });
  });

  it('reads the URL-safe letters as their standard ones', () => {
    // Its payload's Base64url holds both "-" and "_".
    const token = tokenWith(JSON.stringify({ k: '>>>???' }));
    expect(token.split('.')[1]).toMatch(/-.*_/);
    expect(decodeJwtPayload(token)).toEqual({ k: '>>>???' });
  });

  it('accepts an empty signature part', () => {
    expect(decodeJwtPayload(tokenWith('{"a":1}').replace(/[^.]*$/, ''))).toEqual({ a: 1 });
  });

  it.each<[string, string, string]>([
    ['no dots', 'garbage', 'form'],
    ['two parts', 'eyJhIjoxfQ.eyJhIjoxfQ', 'form'],
    ['four parts', 'a.eyJhIjoxfQ.c.d', 'form'],
    ['an empty payload', 'a..c', 'form'],
    ['a payload outside Base64url', 'a.eyJ@@.c', 'base64'],
    ['a payload that is not UTF-8', tokenWith(Buffer.from([0x7b, 0xff, 0x7d])), 'utf8'],
    ['a stray continuation byte', tokenWith(Buffer.from([0x80])), 'utf8'],
    ['a truncated sequence', tokenWith(Buffer.from([0x22, 0xc3])), 'utf8'],
    ['an overlong "/"', tokenWith(Buffer.from([0xc0, 0xaf])), 'utf8'],
    ['an overlong three-byte form', tokenWith(Buffer.from([0xe0, 0x80, 0xaf])), 'utf8'],
    ['an encoded surrogate', tokenWith(Buffer.from([0xed, 0xa0, 0x80])), 'utf8'],
    ['a code point above U+10FFFF', tokenWith(Buffer.from([0xf4, 0x90, 0x80, 0x80])), 'utf8'],
    ['the standard Base64 "+"', 'a.a+8.c', 'base64'],
    ['the standard Base64 "/"', 'a.a/8.c', 'base64'],
    ['a length that is no Base64 length', 'a.abcde.c', 'base64'],
    ['padding on a wrong length', 'a.w7E==.c', 'base64'],
    ['a blank in the payload', 'a.w7 E.c', 'base64'],
    ['a payload that is not JSON', tokenWith('not json'), 'json'],
    ['a JSON array', tokenWith('[1,2]'), 'not-object'],
    ['JSON null', tokenWith('null'), 'not-object'],
    ['a JSON text', tokenWith('"texto"'), 'not-object'],
  ])('fails clearly on %s', (_, token, reason) => {
    let failure: unknown;
    try {
      decodeJwtPayload(token);
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(InvalidToken);
    expect((failure as InvalidToken).reason).toBe(reason);
    expect((failure as InvalidToken).message).not.toContain(token);
  });
});
