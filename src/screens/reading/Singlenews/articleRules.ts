// The article reader's rules, apart from the drawing: who may download the document,
// what a share carries, which folders the save dialog lists, and what an article leaves
// in a folder of the reader's own.
import { CONTENT_BASE_URL } from '@/config/settings';
import type { ArticleDetail } from '@/services/content';
import type { UserRecord } from '@/services/types';
import { asFolders, type Folder, type FolderArticle } from '@/session/storedFolders';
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
export function documentAddress(article: { field_media_document?: string | null }): string | null {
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

/** The save dialog's entries: "Carpeta raiz", then the reader's own folders as stored. */
export function dialogFolders(stored: unknown): Folder[] {
  return [ROOT_FOLDER, ...asFolders(stored)];
}

/** True for the root folder entry; every other entry is a folder on the device. */
export function isRootFolder(folder: Pick<Folder, 'id'>): boolean {
  return Number(folder.id) < 0;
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
