import AsyncStorage from '@react-native-async-storage/async-storage';

import { readKey, serialize, updateKey } from './keyQueue';
import { KEYS, STORED } from './store';
import { asFolderContents, asFolders, type Folder } from './storedFolders';

/** A promise the test settles by hand. */
function gate<T = void>() {
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

const raw = (key: string) => AsyncStorage.getItem(key);

/** A new folder at the end of the stored list, the way the profile creates one. */
const addFolder = (name: string) =>
  updateKey(KEYS.folders, (current) => {
    const folders = asFolders(current);
    return [...folders, { id: folders.length + 1, name }];
  });

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('updateKey', () => {
  it('lands every one of several quick changes of one key, in the order asked', async () => {
    const written = await Promise.all(['Laboral', 'Tributario', 'Penal', 'Civil'].map(addFolder));
    const expected: Folder[] = [
      { id: 1, name: 'Laboral' },
      { id: 2, name: 'Tributario' },
      { id: 3, name: 'Penal' },
      { id: 4, name: 'Civil' },
    ];
    expect(JSON.parse((await raw(KEYS.folders))!)).toEqual(expected);
    // Each call resolves with the list as it wrote it.
    expect(written.map((list) => list.length)).toEqual([1, 2, 3, 4]);
  });

  it('lands two articles saved at once into two folders', async () => {
    await AsyncStorage.setItem(KEYS.newsFolders, JSON.stringify([{ id: 1, news: [] }]));
    const save = (folderId: number, nid: number) =>
      updateKey(KEYS.newsFolders, (current) => {
        const contents = asFolderContents(current);
        const article = { nid, title: `Artículo ${nid}`, body: '', date: '', image: '', category: 'Laboral' };
        const entry = contents.find((folder) => folder.id === folderId);
        return entry
          ? contents.map((folder) => (folder === entry ? { ...folder, news: [...folder.news, article] } : folder))
          : [...contents, { id: folderId, news: [article] }];
      });
    await Promise.all([save(1, 301), save(2, 302), save(1, 303)]);
    const stored = asFolderContents(JSON.parse((await raw(KEYS.newsFolders))!));
    expect(stored.map((folder) => [folder.id, folder.news.map((article) => article.nid)])).toEqual([
      [1, [301, 303]],
      [2, [302]],
    ]);
  });

  it.each([
    ['nothing', undefined, []],
    ['a text that is not JSON', '{"id": 1, nombre', []],
    ['JSON of the wrong shape', '{"id":1}', []],
    ['a list', '[{"id":1,"name":"Laboral"}]', [{ id: 1, name: 'Laboral' }]],
  ])('hands the change what the key holds (%s) and writes its result', async (_name, stored, before) => {
    if (stored !== undefined) await AsyncStorage.setItem(KEYS.folders, stored);
    await addFolder('Nueva');
    expect(JSON.parse((await raw(KEYS.folders))!)).toEqual([...before, { id: before.length + 1, name: 'Nueva' }]);
  });

  it.each([
    ['the change throws', () => jest.fn(), () => Promise.reject(new Error('no'))],
    ['the device store cannot be read', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disco')), () => ['x']],
    [
      'the device store cannot be written',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disco lleno')),
      () => ['x'],
    ],
  ])('when %s, that call fails, the key keeps its value and the next change still runs', async (_name, fault, change) => {
    await AsyncStorage.setItem(KEYS.temp1, '["5"]');
    fault();
    const failing = updateKey(KEYS.temp1, change);
    const next = updateKey(KEYS.temp1, (current) => [...(current as string[]), '9']);
    await expect(failing).rejects.toThrow();
    // The next change started from the value before the failed one.
    await expect(next).resolves.toEqual(['5', '9']);
    expect(await raw(KEYS.temp1)).toBe('["5","9"]');
  });

  it('does not make other keys wait', async () => {
    const held = gate<string[]>();
    const slow = updateKey(KEYS.temp1, () => held.promise);
    await expect(addFolder('Laboral')).resolves.toEqual([{ id: 1, name: 'Laboral' }]);
    expect(await raw(KEYS.temp1)).toBeNull();
    held.open(['5']);
    await expect(slow).resolves.toEqual(['5']);
  });
});

describe('readKey and serialize', () => {
  it('a read asked for during a change answers with the changed value', async () => {
    await AsyncStorage.setItem(KEYS.temp1, '["5"]');
    const held = gate();
    const change = updateKey(KEYS.temp1, async (current) => {
      await held.promise;
      return [...(current as string[]), '7'];
    });
    const read = readKey(STORED.chosenTopics);
    held.open();
    await change;
    await expect(read).resolves.toEqual(['5', '7']);
  });

  it('runs the tasks of one key one at a time, each with its own outcome', async () => {
    const running: string[] = [];
    const seen: string[][] = [];
    const task =
      (name: string, fails = false) =>
      async () => {
        running.push(name);
        seen.push([...running]);
        await Promise.resolve();
        running.splice(running.indexOf(name), 1);
        if (fails) throw new Error(name);
        return name;
      };
    const results = await Promise.allSettled([serialize('k', task('a')), serialize('k', task('b', true)), serialize('k', task('c'))]);
    expect(seen).toEqual([['a'], ['b'], ['c']]);
    expect(results.map((result) => (result.status === 'fulfilled' ? result.value : 'falló'))).toEqual(['a', 'falló', 'c']);
  });
});
