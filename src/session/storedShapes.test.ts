import { asText, asToken, asTopicIds, asUserRecord } from './storedShapes';

describe('asUserRecord', () => {
  it.each([
    ['a full record', { name: 'Ana', email: 'ana@quorvia.test', roles: ['QRVABOGADOS_Role'], sub: 's-1', tokenpush: 'p' }],
    ['a record without the claims the token lacked', { roles: [], tokenpush: null }],
    ['a record with the empty push token', { name: 'Ana', roles: [], sub: 's-1', tokenpush: '' }],
  ])('keeps %s as it is', (_name, record) => {
    expect(asUserRecord(record)).toEqual(record);
  });

  it('gives the fields in the record order, whatever order they were stored in', () => {
    const stored = { tokenpush: null, sub: 's', roles: [], email: 'e@x.co', name: 'N' };
    expect(Object.keys(asUserRecord(stored)!)).toEqual(['name', 'email', 'roles', 'sub', 'tokenpush']);
  });

  it.each([
    ['nothing', null],
    ['a text', 'ana@quorvia.test'],
    ['a number', 42],
    ['a list', [{ name: 'Ana', roles: [] }]],
    ['a sub that is a number', { sub: 7, roles: [] }],
    ['a name that is an object', { name: { first: 'Ana' }, roles: [] }],
    ['an e-mail that is null', { email: null, roles: [] }],
    ['roles given as one text', { sub: 's', roles: 'QRVABOGADOS_Role' }],
    ['roles given as an object', { sub: 's', roles: { QuorviaApp: ['QRVABOGADOS_Role'] } }],
  ])('reads %s as no user record', (_name, value) => {
    expect(asUserRecord(value)).toBeNull();
  });

  it.each([
    [
      'roles that are not texts are left out',
      { sub: 's', roles: ['QRVABOGADOS_Role', 5, null] },
      { sub: 's', roles: ['QRVABOGADOS_Role'] },
    ],
    ['missing roles read as none', { sub: 's' }, { sub: 's', roles: [] }],
    ['a push token that is no text reads as null', { sub: 's', roles: [], tokenpush: 12 }, { sub: 's', roles: [], tokenpush: null }],
  ])('%s', (_name, value, expected) => {
    expect(asUserRecord(value)).toEqual(expected);
  });
});

describe('asText and asToken', () => {
  it.each([
    ['a text', 'abc', 'abc', 'abc'],
    ['the empty text', '', '', null],
    ['a number', 5, null, null],
    ['an object', { token: 'x' }, null, null],
    ['nothing', null, null, null],
  ])('%s', (_name, value, text, token) => {
    expect(asText(value)).toBe(text);
    expect(asToken(value)).toBe(token);
  });
});

describe('asTopicIds', () => {
  it.each([
    ['a list of id texts, in the order chosen', ['9', '5', '22'], ['9', '5', '22']],
    ['ids kept as numbers, as their text', [9, '5'], ['9', '5']],
    ['an id twice, once', ['5', '9', '5', 5], ['5', '9']],
    ['entries that are no id, left out', ['5', null, { id: '6' }, '', ' ', true, 1.5, ['7']], ['5']],
    ['an object', { 0: '5' }, []],
    ['a text', '5,9', []],
    ['nothing', null, []],
    // The rule the topic chooser and "Mis noticias" read the key by, alike.
    ['a single id text', '5', []],
    ['ids as numbers and texts, one twice', [5, '7', 5], ['5', '7']],
    ['blank and null entries among ids', ['', null, '9'], ['9']],
  ])('reads %s', (_name, value, expected) => {
    expect(asTopicIds(value)).toEqual(expected);
  });
});
