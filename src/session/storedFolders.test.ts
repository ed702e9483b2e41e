/*
 * Runs the folder functions against AsyncStorage and, for the pure ones, directly on values. The
 * storage cases seed one of the two folder keys, call the function under test, and read the key
 * again to compare what was kept with what was answered. Several start their calls without
 * awaiting in between, so they depend on the per-key queue for their order. The tables for the
 * pure functions fix how mixed id types, repeated articles and misshapen stored values are
 * treated.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  asFolderContents,
  asFolders,
  createFolder,
  folderArticles,
  getFolders,
  getNewsFolders,
  readFolders,
  sameId,
  saveIntoFolder,
  setFolders,
  setNewsFolders,
  withArticleInFolder,
  type FolderArticle,
  type FolderContents,
} from './storedFolders';

const article = (nid: string | number, title: string) => ({
  nid,
  title,
  body: '<p>x</p>',
  date: '12/05/2026',
  image: '',
  category: 'Laboral',
});

// Ids come from the length of the stored list, so a folder left over from an earlier test would
// shift every expected id.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('creating folders', () => {
  // A null in the second column means nothing is seeded. In the last row two folders are stored,
  // so the new id is 2 + 1 = 3.
  it.each([
    ['on a device without folders', null, 'Laboral', [{ id: 1, name: 'Laboral' }]],
    ['with an empty name', null, '', [{ id: 1, name: '' }]],
    [
      'after two stored folders',
      [
        { id: 1, name: 'Laboral' },
        { id: 2, name: 'Tributario' },
      ],
      'Penal',
      [
        { id: 1, name: 'Laboral' },
        { id: 2, name: 'Tributario' },
        { id: 3, name: 'Penal' },
      ],
    ],
  ])('%s appends the folder with the next id and stores the whole list', async (_name, stored, name, expected) => {
    if (stored) await setFolders(stored);
    // The shown list is empty even when folders are stored, so the two earlier folders in the last
    // row can only come from storage.
    await expect(createFolder(name, [])).resolves.toEqual(expected);
    expect(await getFolders()).toEqual(expected);
  });

  it('keeps both of two creations started together', async () => {
    // Neither call is awaited before the other starts. Without the queue both would read an empty
    // list, both would hand out id 1, and the later write would drop the other folder.
    const [first, second] = await Promise.all([createFolder('Uno', []), createFolder('Dos', [])]);
    expect(first).toEqual([{ id: 1, name: 'Uno' }]);
    expect(second).toEqual([
      { id: 1, name: 'Uno' },
      { id: 2, name: 'Dos' },
    ]);
    // The second creation read what the first had written, so its answer is also the final stored
    // list.
    expect(await getFolders()).toEqual(second);
  });

  it('builds on the list shown when the stored one cannot be read', async () => {
    // This text does not parse as JSON, so the read inside createFolder fails and its catch copies
    // `shown` as the base. With one folder shown the new id is 1 + 1 = 2; starting from an empty
    // list would give id 1 and lose "Laboral".
    await AsyncStorage.setItem('tarvel-qv-temp-folder', '{not json');
    const shown = [{ id: 1, name: 'Laboral' }];
    await expect(createFolder('Civil', shown)).resolves.toEqual([...shown, { id: 2, name: 'Civil' }]);
  });

  it('a read started before a creation answers with the list before it, a later one with the list after it', async () => {
    await setFolders([{ id: 1, name: 'Laboral' }]);
    // The three calls are started in this order and awaited only afterwards. The queue runs them
    // in the order they were asked for, so `before` sees one folder and `after` waits for the
    // write of "Civil".
    const before = readFolders();
    const created = createFolder('Civil', []);
    const after = readFolders();
    expect(await before).toEqual([{ id: 1, name: 'Laboral' }]);
    expect(await after).toEqual(await created);
  });
});

describe('the articles of a folder', () => {
  // Folder ids and nids are mixed numbers and texts on purpose, and the last record has no `news`
  // at all.
  const contents = [
    { id: 1, news: [article(101, 'Reforma laboral'), article('102', 'Decreto')] },
    { id: '2', news: [article(103, 'Sentencia')] },
    { id: 3, news: [] },
    { id: 4 },
  ];

  it.each([
    ['a folder with articles', 1, ['Reforma laboral', 'Decreto']],
    ['a folder whose id was kept as text', 2, ['Sentencia']],
    ['a folder with an empty list', 3, []],
    ['a record without articles', 4, []],
    ['a folder never saved into', 9, []],
  ])('%s', async (_name, id, titles) => {
    // The cast lets records that do not fit FolderContents be stored as they are; they are checked
    // when read, not when written.
    await setNewsFolders(contents as never);
    expect((await folderArticles(id)).map((entry) => entry.title)).toEqual(titles);
  });

  // The last two rows reach the empty list by different ways: broken JSON makes the read fail and
  // is caught, while the object parses but is no list. That object carries id 1, the folder asked
  // for, so a lone record is shown not to count as a list of one.
  it.each([
    ['nothing stored', null],
    ['an unreadable value', '{not json'],
    ['a value that is no list', JSON.stringify({ id: 1, news: [article(1, 'x')] })],
  ])('is empty with %s', async (_name, raw) => {
    if (raw !== null) await AsyncStorage.setItem('tarvel-qv-temp-news-folder', raw);
    expect(await folderArticles(1)).toEqual([]);
  });
});

/**
 * The fields depend only on `nid`, so two calls with the same nid compare equal. `record(12)` and
 * `record('12')` differ in the type of `nid` alone, which lets a test tell which of the two was
 * kept.
 */
const record = (nid: number | string): FolderArticle => ({
  nid,
  title: `Titular ${nid}`,
  body: '<p>Cuerpo</p>',
  date: '12/01/2026',
  image: `sites/default/files/${nid}.jpg`,
  category: 'Laboral',
});

describe('withArticleInFolder', () => {
  // The columns are the stored value, the folder id, the article and the expected contents. In the
  // rows that mix `'12'` and `12`, sameId finds the article already there and the list is returned
  // early, so the expected record keeps the nid type it was stored with instead of taking the new
  // one.
  it.each<[string, unknown, number, FolderArticle, FolderContents[]]>([
    ['nothing stored yet', null, 2, record(12), [{ id: 2, news: [record(12)] }]],
    ['an empty list', [], 2, record(12), [{ id: 2, news: [record(12)] }]],
    [
      'a folder id absent from the contents gets its entry at the end',
      [{ id: 1, news: [record(5)] }],
      3,
      record(12),
      [
        { id: 1, news: [record(5)] },
        { id: 3, news: [record(12)] },
      ],
    ],
    [
      'a folder that holds other articles gets this one after them',
      [{ id: 3, news: [record(5)] }],
      3,
      record(12),
      [{ id: 3, news: [record(5), record(12)] }],
    ],
    ['the same article again is not added twice', [{ id: 3, news: [record(12)] }], 3, record(12), [{ id: 3, news: [record(12)] }]],
    [
      'a folder id stored as text is the same folder',
      [{ id: '3', news: [record(5)] }],
      3,
      record(12),
      [{ id: '3', news: [record(5), record(12)] }] as unknown as FolderContents[],
    ],
    ['a nid stored as text is the same article', [{ id: 3, news: [record('12')] }], 3, record(12), [{ id: 3, news: [record('12')] }]],
    ['a nid given as text matches a stored number', [{ id: 3, news: [record(12)] }], 3, record('12'), [{ id: 3, news: [record(12)] }]],
    [
      'an article in another folder is still added to this one',
      [{ id: 1, news: [record(12)] }],
      2,
      record(12),
      [
        { id: 1, news: [record(12)] },
        { id: 2, news: [record(12)] },
      ],
    ],
    ['a stored value that is no list counts as empty', { id: 3 }, 3, record(12), [{ id: 3, news: [record(12)] }]],
  ])('%s', (_name, stored, folderId, article, expected) => {
    expect(withArticleInFolder(stored, folderId, article)).toEqual(expected);
  });

  // The first save replaces the folder's entry by a copy with a new `news` list; the second finds
  // nid 7 and adds nothing. The last check would fail if the article were pushed into the list
  // that was passed in.
  it('saving twice in a row leaves one record, and does not change what it was given', () => {
    const stored: FolderContents[] = [{ id: 1, news: [] }];
    const once = withArticleInFolder(stored, 1, record(7));
    const twice = withArticleInFolder(once, 1, record(7));
    expect(twice).toEqual([{ id: 1, news: [record(7)] }]);
    expect(stored).toEqual([{ id: 1, news: [] }]);
  });
});

describe('saving into a folder', () => {
  it('keeps both of two saves started together, into one folder and into another', async () => {
    // All three saves share one key. Each must read what the one before it wrote, which also fixes
    // the order of 5 before 6. Article 5 goes into folder 2 as well, because repeats are looked
    // for within one folder only.
    await Promise.all([saveIntoFolder(1, record(5)), saveIntoFolder(1, record(6)), saveIntoFolder(2, record(5))]);
    expect(await getNewsFolders()).toEqual([
      { id: 1, news: [record(5), record(6)] },
      { id: 2, news: [record(5)] },
    ]);
  });
});

describe('sameId', () => {
  // Values are compared as texts once both are known to be a number or a text. Two undefined ids
  // therefore do not match, so an entry without an id is never taken for the folder being looked
  // up.
  it.each([
    [3, 3, true],
    [3, '3', true],
    ['12', 12, true],
    [3, 4, false],
    [3, null, false],
    [undefined, undefined, false],
    ['', 0, false],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});

const ARTICLE = { nid: 301, title: 'Reforma laboral', body: '<p>Texto</p>', date: '10/05/2026', image: 'files/a.jpg', category: 'Laboral' };

describe('asFolders', () => {
  // Ids are converted or refused, but never renumbered: in the mixed list only "Civil" survives,
  // and it keeps id 4 although it ends up first. Dropping one bad entry leaves the rest of the
  // list readable.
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
  // Damage is contained at the level where it occurs. A bad `news` empties the folder but keeps
  // it, an article without a usable nid is dropped alone, and a text field of the wrong type
  // becomes empty. The nid `'77'` stays a text, whereas asFolders turns the id `'3'` into a
  // number.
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
