// The article reader's rules, apart from the drawing: who may download the document,
// what a share carries, which folders the save dialog lists, and how an article is
// copied into a folder of the reader's own.
import { CONTENT_BASE_URL } from '@/config/settings';
import type { ArticleDetail } from '@/services/content';
import type { UserRecord } from '@/services/types';
import type { Folder, FolderArticle, FolderContents } from '@/session/store';
import { LAWYERS_ROLE, READER_TEXTS } from './texts';

/** The first entry of the save dialog: the account's saved list on the subscriber API. */
export const ROOT_FOLDER_ID = -1;
export const ROOT_FOLDER: Folder = { id: ROOT_FOLDER_ID, name: READER_TEXTS.rootFolder };

/** The content site's origin, without its final "/". */
export function siteOrigin(): string {
  return CONTENT_BASE_URL.replace(/\/$/, '');
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A signed-in reader whose roles hold the lawyers' role. */
export function mayDownload(status: string, user: UserRecord | null | undefined): boolean {
  return status === 'signIn' && !!user?.roles.includes(LAWYERS_ROLE);
}

/** The `sub` that identifies a signed-in reader to the subscriber API; null otherwise. */
export function readerSub(status: string, user: UserRecord | null | undefined): string | null {
  return status === 'signIn' && isText(user?.sub) ? user.sub : null;
}

/**
 * A path on the content site: it must begin with "/". Anything else appended to the
 * site's origin could turn it into another host's address (an "@host" tail).
 */
function isSitePath(path: unknown): path is string {
  return isText(path) && path.startsWith('/');
}

/**
 * What the share sheet carries: the title, "title: address", and the article's address.
 * A `view_node` that is not a path on the site is not used: the site's own address is
 * shared instead.
 */
export function shareDetails(article: Pick<ArticleDetail, 'title' | 'view_node'>): {
  title: string;
  message: string;
  url: string;
} {
  const url = `${siteOrigin()}${isSitePath(article.view_node) ? article.view_node : ''}`;
  return { title: article.title, message: `${article.title}: ${url}`, url };
}

/** The address of the legal document behind the article, or null when there is none or it is not on the site. */
export function documentAddress(article: Pick<ArticleDetail, 'field_media_document'>): string | null {
  const path = article.field_media_document;
  if (!isSitePath(path)) return null;
  return `${siteOrigin()}${path}`;
}

/** The document's description line: entity, type, number and date, joined by ", ". */
export function documentLine(
  article: Pick<ArticleDetail, 'field_entity' | 'field_document_type' | 'field_document_number' | 'field_expedition_date'>,
): string {
  return [article.field_entity, article.field_document_type, article.field_document_number, article.field_expedition_date].join(', ');
}

function isFolder(value: unknown): value is Folder {
  if (!value || typeof value !== 'object') return false;
  const { id, name } = value as { id?: unknown; name?: unknown };
  return (typeof id === 'number' || typeof id === 'string') && typeof name === 'string';
}

/** The save dialog's entries: "Carpeta raiz", then the reader's own folders as stored. */
export function dialogFolders(stored: unknown): Folder[] {
  const own = Array.isArray(stored) ? stored.filter(isFolder) : [];
  return [ROOT_FOLDER, ...own];
}

/** True for the root folder entry; every other entry is a folder on the device. */
export function isRootFolder(folder: Pick<Folder, 'id'>): boolean {
  return Number(folder.id) < 0;
}

/** Ids and nids compare by value, whether they came as numbers or as texts. */
export function sameId(a: unknown, b: unknown): boolean {
  if ((typeof a !== 'number' && typeof a !== 'string') || (typeof b !== 'number' && typeof b !== 'string')) return false;
  return String(a).trim() === String(b).trim();
}

/** The record an article leaves in one of the reader's folders. */
export function savedRecord(article: ArticleDetail): FolderArticle {
  return {
    nid: article.nid,
    title: article.title,
    body: article.body,
    date: article.created,
    image: article.field_media_image ?? '',
    category: article.field_section,
  };
}

/**
 * The folder contents with the article in the folder `folderId`: the folder's entry is
 * added when it has none, and the article only when the folder does not hold it yet.
 * The given contents are not changed.
 */
export function withArticleInFolder(contents: unknown, folderId: Folder['id'], article: ArticleDetail): FolderContents[] {
  const list: FolderContents[] = Array.isArray(contents)
    ? contents.filter((entry): entry is FolderContents => !!entry && typeof entry === 'object')
    : [];
  const index = list.findIndex((entry) => sameId(entry.id, folderId));
  const entry: FolderContents = index >= 0 ? list[index] : { id: typeof folderId === 'number' ? folderId : Number(folderId), news: [] };
  const news = Array.isArray(entry.news) ? entry.news : [];
  if (news.some((record) => sameId(record?.nid, article.nid))) return list;
  const updated: FolderContents = { ...entry, news: [...news, savedRecord(article)] };
  return index >= 0 ? list.map((old, i) => (i === index ? updated : old)) : [...list, updated];
}
