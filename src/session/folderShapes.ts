// What the reader's folder keys may hold, checked where they are read: the store's
// table of keys (store.ts) reads them through these, and storedFolders.ts, which makes
// every change to them, builds on them. Kept apart from storedFolders so that the
// store, which every start reads, does not carry the folders' changes with it.
import { listOf, strictText, wholeNumber, type Decoded } from '@/services/decode';

/** A folder: a whole-number `id` (also when kept as its decimal text) and a text `name`; anything else is no folder. */
function decodeFolder(r: Record<string, unknown>) {
  const id = wholeNumber(r.id);
  if (id === null || typeof r.name !== 'string') return null;
  return { id, name: r.name };
}
export type Folder = Decoded<typeof decodeFolder>;

/** One saved article: it needs an `nid` (a number, or a text that is not blank); missing texts read as empty. */
function decodeFolderArticle(r: Record<string, unknown>) {
  const { nid } = r;
  const valid = (typeof nid === 'number' && Number.isFinite(nid)) || (typeof nid === 'string' && nid.trim() !== '');
  if (!valid) return null;
  return {
    nid,
    title: strictText(r.title),
    body: strictText(r.body),
    date: strictText(r.date),
    image: strictText(r.image),
    category: strictText(r.category),
  };
}
export type FolderArticle = Decoded<typeof decodeFolderArticle>;

const decodeNews = listOf(decodeFolderArticle);

/** One folder's contents: a whole-number `id` and the articles of its `news` that decode (none when it is no list). */
function decodeFolderContents(r: Record<string, unknown>) {
  const id = wholeNumber(r.id);
  return id === null ? null : { id, news: decodeNews(r.news) };
}
export type FolderContents = Decoded<typeof decodeFolderContents>;

/** The stored folders, in the stored order; anything but a list reads as none. */
export const asFolders = listOf(decodeFolder);

/** The stored contents, in the stored order; anything but a list reads as none. */
export const asFolderContents = listOf(decodeFolderContents);
