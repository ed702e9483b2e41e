// The reader's own folders on the device and what is saved in them: the two keys, the
// shape of what they hold (folderShapes.ts, checked where they are read), how ids compare, and every
// change made one at a time per key through the key's queue (keyQueue), so that two
// quick creations or saves never write over each other. The article reader's save
// dialog and the profile's "Contenido guardado" both use this module and nothing else
// to reach the folders.
import { logFailed } from '@/services/debugLog';
import { isObject } from '@/services/decode';
import { readKey, serialize, updateKey } from './keyQueue';
import { asFolderContents, asFolders, type Folder, type FolderArticle, type FolderContents } from './folderShapes';
import { KEYS, readStored, removeItem, setItem } from './store';

export { asFolderContents, asFolders, type Folder, type FolderArticle, type FolderContents } from './folderShapes';

/** The folders' two keys and their decoders, as the store's table has the others'. */
export const STORED_FOLDERS = {
  /** The reader's own folders; what is no folder is left out, anything but a list is no folder ([]). */
  folders: { key: KEYS.folders, decoder: asFolders },
  /** What the folders hold; entries that do not decode are left out, anything but a list is nothing held ([]). */
  folderContents: { key: KEYS.newsFolders, decoder: asFolderContents },
} as const;

export const getFolders = () => readStored(STORED_FOLDERS.folders);
export const setFolders = (folders: Folder[]) => setItem(KEYS.folders, folders);
export const removeFolders = () => removeItem(KEYS.folders);

export const getNewsFolders = () => readStored(STORED_FOLDERS.folderContents);
export const setNewsFolders = (contents: FolderContents[]) => setItem(KEYS.newsFolders, contents);
export const removeNewsFolders = () => removeItem(KEYS.newsFolders);

/** Folder ids and article nids compare by value, whether kept as numbers or texts (blanks around a text ignored). */
export function sameId(a: unknown, b: unknown): boolean {
  if ((typeof a !== 'number' && typeof a !== 'string') || (typeof b !== 'number' && typeof b !== 'string')) return false;
  return String(a).trim() === String(b).trim();
}

/** The list with a new folder at its end: its id is the number of folders before it plus one. */
export function withNewFolder(folders: readonly Folder[], name: string): Folder[] {
  return [...folders, { id: folders.length + 1, name }];
}

/**
 * The stored folders; none stored gives an empty list, a failed read rejects. The read
 * waits for the changes asked for before it, so it never answers with an older list.
 */
export async function readFolders(): Promise<Folder[]> {
  return (await readKey(STORED_FOLDERS.folders)) ?? [];
}

/**
 * Appends a folder to the stored list and writes the whole list back; resolves with
 * the list as written. The name is not checked (an empty name is a folder too). When
 * the stored list cannot be read, the list the screen shows (`shown`) is the base.
 */
export function createFolder(name: string, shown: readonly Folder[]): Promise<Folder[]> {
  return serialize(KEYS.folders, async () => {
    let stored: Folder[];
    try {
      stored = (await readStored(STORED_FOLDERS.folders)) ?? [];
    } catch (error) {
      logFailed('getFolders', error);
      stored = [...shown];
    }
    const next = withNewFolder(stored, name);
    await setItem(KEYS.folders, next);
    return next;
  });
}

/**
 * The articles kept in a folder: the `news` of the stored contents record with the
 * folder's id, or an empty list when there is no such record, it has no articles, or
 * the contents cannot be read.
 */
export async function folderArticles(folderId: Folder['id']): Promise<FolderArticle[]> {
  let contents: FolderContents[];
  try {
    contents = (await readKey(STORED_FOLDERS.folderContents)) ?? [];
  } catch (error) {
    logFailed('getNewsFolders', error);
    return [];
  }
  return contents.find((record) => sameId(record.id, folderId))?.news ?? [];
}

/**
 * The stored contents with `article` in the folder `folderId`: the folder's entry is
 * added when it has none, and the article only when the folder does not hold it yet.
 * The other entries are written back as they were stored. The given value is not changed.
 */
export function withArticleInFolder(contents: unknown, folderId: Folder['id'], article: FolderArticle): Record<string, unknown>[] {
  const list = Array.isArray(contents) ? contents.filter(isObject) : [];
  const index = list.findIndex((entry) => sameId(entry.id, folderId));
  const entry: Record<string, unknown> = index >= 0 ? list[index] : { id: folderId, news: [] };
  const news: unknown[] = Array.isArray(entry.news) ? entry.news : [];
  if (news.some((saved) => isObject(saved) && sameId(saved.nid, article.nid))) return list;
  const updated = { ...entry, news: [...news, article] };
  return index >= 0 ? list.map((old, i) => (i === index ? updated : old)) : [...list, updated];
}

/** Saves an article into one of the reader's folders (read, change and write in the key's turn). */
export async function saveIntoFolder(folderId: Folder['id'], article: FolderArticle): Promise<void> {
  await updateKey(KEYS.newsFolders, (stored) => withArticleInFolder(stored, folderId, article));
}

/**
 * Removes the reader's folders and everything saved in them from the device. Each key
 * is removed in its turn with the changes already under way, so a creation or a save
 * that was in flight cannot bring a folder back afterwards.
 */
export async function removeLocalFolders(): Promise<void> {
  await serialize(KEYS.folders, () => removeItem(KEYS.folders));
  await serialize(KEYS.newsFolders, () => removeItem(KEYS.newsFolders));
}
