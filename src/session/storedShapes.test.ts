import { asFolderContents, asFolders, asText, asToken, asTopicIds, asUserRecord } from './storedShapes';

const ARTICLE = { nid: 301, title: 'Reforma laboral', body: '<p>Texto</p>', date: '10/05/2026', image: 'files/a.jpg', category: 'Laboral' };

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
  ])('reads %s', (_name, value, expected) => {
    expect(asTopicIds(value)).toEqual(expected);
  });
});

describe('asFolders', () => {
  it.each([
    [
      'the stored folders',
      [
        { id: 1, name: '' },
        { id: 2, name: 'Tributario' },
      ],
      [
        { id: 1, name: '' },
        { id: 2, name: 'Tributario' },
      ],
    ],
    ['an id kept as its text, as a number', [{ id: '3', name: 'Penal' }], [{ id: 3, name: 'Penal' }]],
    [
      'entries without a whole-number id or a text name, left out',
      [
        { id: 1 },
        { name: 'x' },
        { id: 1.5, name: 'y' },
        { id: 'uno', name: 'z' },
        { id: 2, name: 7 },
        null,
        'Laboral',
        { id: 4, name: 'Civil' },
      ],
      [{ id: 4, name: 'Civil' }],
    ],
    ['only the fields of a folder', [{ id: 1, name: 'Laboral', extra: { deep: true } }], [{ id: 1, name: 'Laboral' }]],
    ['an object', { id: 1, name: 'Laboral' }, []],
    ['a number', 3, []],
    ['nothing', null, []],
  ])('reads %s', (_name, value, expected) => {
    expect(asFolders(value)).toEqual(expected);
  });
});

describe('asFolderContents', () => {
  it.each([
    ['stored contents', [{ id: 1, news: [ARTICLE] }], [{ id: 1, news: [ARTICLE] }]],
    [
      'a folder whose news is no list, as empty',
      [{ id: 2, news: 'x' }, { id: 3 }],
      [
        { id: 2, news: [] },
        { id: 3, news: [] },
      ],
    ],
    [
      'articles without an nid, left out; missing texts, empty',
      [{ id: 1, news: [{ title: 'sin nid' }, { nid: '' }, null, { nid: '77', title: 5 }] }],
      [{ id: 1, news: [{ nid: '77', title: '', body: '', date: '', image: '', category: '' }] }],
    ],
    ['entries without a whole-number id, left out', [{ news: [ARTICLE] }, { id: 'x', news: [] }, 4], []],
    ['an object', { id: 1, news: [] }, []],
    ['nothing', null, []],
  ])('reads %s', (_name, value, expected) => {
    expect(asFolderContents(value)).toEqual(expected);
  });
});
