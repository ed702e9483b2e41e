// The reader's own folders on the device. Creating a folder reads the stored list,
// appends to it and writes it back; those steps run one creation at a time (`inTurn`),
// so two quick creations, or a creation made before the tab's first read has answered,
// never write over each other's folder.
import { serialize } from '@/session/keyQueue';
import {
  KEYS,
  getFolders,
  getNewsFolders,
  removeFolders,
  removeNewsFolders,
  setFolders,
  type Folder,
  type FolderArticle,
} from '@/session/store';
import { asFolderContents } from '@/session/storedShapes';
import { logFailed } from '@/services/debugLog';

/**
 * Runs the tasks handed to it one after the other, in the order handed, each after the
 * previous one has ended (whether it succeeded or not). Each call resolves or rejects
 * with its own task's outcome.
 */
export function inTurn() {
  let last: Promise<unknown> = Promise.resolve();
  return function run<T>(task: () => Promise<T>): Promise<T> {
    const mine = last.then(task, task);
    last = mine.catch(() => undefined);
    return mine;
  };
}

const folderWrites = inTurn();

/** The stored folders as a list of records; anything else counts as none. */
function asFolders(value: unknown): Folder[] {
  return Array.isArray(value) ? (value.filter((item) => item !== null && typeof item === 'object') as Folder[]) : [];
}

/** The list with a new folder at its end: its id is the number of folders before it plus one. */
export function withNewFolder(folders: readonly Folder[], name: string): Folder[] {
  return [...folders, { id: folders.length + 1, name }];
}

/**
 * The stored folders; none stored gives an empty list, a failed read rejects. The read
 * takes its turn with the creations, so it never answers with a list older than one
 * already written.
 */
export function readFolders(): Promise<Folder[]> {
  return folderWrites(async () => asFolders(await getFolders()));
}

/**
 * Appends a folder to the stored list and writes the whole list back; resolves with
 * the list as written. The name is not checked (an empty name is a folder too). When
 * the stored list cannot be read, the list the screen shows (`shown`) is the base.
 */
export function createFolder(name: string, shown: readonly Folder[]): Promise<Folder[]> {
  return folderWrites(async () => {
    let stored: Folder[];
    try {
      stored = asFolders(await getFolders());
    } catch (error) {
      logFailed('getFolders', error);
      stored = [...shown];
    }
    const next = withNewFolder(stored, name);
    await setFolders(next);
    return next;
  });
}

/** Folder ids compare by value, whether they were kept as numbers or texts. */
function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);
}

/**
 * The articles kept in a folder: the `news` of the stored contents record with the
 * folder's id, or an empty list when there is no such record, it has no articles, or
 * the contents cannot be read.
 */
export async function folderArticles(folderId: Folder['id']): Promise<FolderArticle[]> {
  let contents: unknown;
  try {
    contents = await getNewsFolders();
  } catch (error) {
    logFailed('getNewsFolders', error);
    return [];
  }
  return asFolderContents(contents).find((record) => sameId(record.id, folderId))?.news ?? [];
}

/**
 * Removes the reader's folders and everything saved in them from the device. Each key
 * is removed in its turn with the writes already under way, so a creation or a save
 * that was in flight cannot bring a folder back afterwards.
 */
export async function removeLocalFolders(): Promise<void> {
  await folderWrites(() => removeFolders());
  await serialize(KEYS.newsFolders, () => removeNewsFolders());
}
