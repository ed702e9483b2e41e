import AsyncStorage from '@react-native-async-storage/async-storage';

import * as store from '@/session/store';
import { createFolder, folderArticles, inTurn, readFolders } from './folders';

const article = (nid: string | number, title: string) => ({
  nid,
  title,
  body: '<p>x</p>',
  date: '12/05/2026',
  image: '',
  category: 'Laboral',
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('creating folders', () => {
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
    if (stored) await store.setFolders(stored);
    await expect(createFolder(name, [])).resolves.toEqual(expected);
    expect(await store.getFolders()).toEqual(expected);
  });

  it('keeps both of two creations started together', async () => {
    const [first, second] = await Promise.all([createFolder('Uno', []), createFolder('Dos', [])]);
    expect(first).toEqual([{ id: 1, name: 'Uno' }]);
    expect(second).toEqual([
      { id: 1, name: 'Uno' },
      { id: 2, name: 'Dos' },
    ]);
    expect(await store.getFolders()).toEqual(second);
  });

  it('builds on the list shown when the stored one cannot be read', async () => {
    await AsyncStorage.setItem('tarvel-qv-temp-folder', '{not json');
    const shown = [{ id: 1, name: 'Laboral' }];
    await expect(createFolder('Civil', shown)).resolves.toEqual([...shown, { id: 2, name: 'Civil' }]);
  });

  it('a read started before a creation answers with the list before it, a later one with the list after it', async () => {
    await store.setFolders([{ id: 1, name: 'Laboral' }]);
    const before = readFolders();
    const created = createFolder('Civil', []);
    const after = readFolders();
    expect(await before).toEqual([{ id: 1, name: 'Laboral' }]);
    expect(await after).toEqual(await created);
  });
});

describe('inTurn', () => {
  it('runs tasks one after the other, a failure not stopping the next', async () => {
    const run = inTurn();
    const steps: string[] = [];
    let release: () => void = () => undefined;
    const first = run(async () => {
      steps.push('first starts');
      await new Promise<void>((resolve) => (release = resolve));
      steps.push('first ends');
      throw new Error('first failed');
    });
    const second = run(async () => {
      steps.push('second runs');
      return 2;
    });
    await Promise.resolve();
    expect(steps).toEqual(['first starts']);
    release();
    await expect(first).rejects.toThrow('first failed');
    await expect(second).resolves.toBe(2);
    expect(steps).toEqual(['first starts', 'first ends', 'second runs']);
  });
});

describe('the articles of a folder', () => {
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
    await store.setNewsFolders(contents as never);
    expect((await folderArticles(id)).map((entry) => entry.title)).toEqual(titles);
  });

  it.each([
    ['nothing stored', null],
    ['an unreadable value', '{not json'],
    ['a value that is no list', JSON.stringify({ id: 1, news: [article(1, 'x')] })],
  ])('is empty with %s', async (_name, raw) => {
    if (raw !== null) await AsyncStorage.setItem('tarvel-qv-temp-news-folder', raw);
    expect(await folderArticles(1)).toEqual([]);
  });
});
