// The address the reader's web view loads: the online document viewer, asked to show
// the edition's PDF from the content site. The document's address goes after "url=" as
// it is, without percent-encoding: the viewer takes it that way.
//
// Because nothing is encoded, the path must not be able to say anything but a file of
// the content site: the reader can be opened from a link ("impreso/lector?urlPDF=…"),
// and a path holding "&", "#" or "?" would add parameters of its own to the viewer's
// address (a second `url` pointing elsewhere). This is the one rule for an edition's
// path, used by the address filter and by the reader alike. The site's own forms are
// accepted: "sites/default/files/…/name.pdf", with or without a leading "/", with
// percent escapes (a file name as a link carries it) decoded once. What is left must be
// plain segments: no query, no fragment, no scheme, no escapes, no dot segments.
import { CONTENT_BASE_URL, DOCUMENT_VIEWER_URL } from '@/config/settings';

const FILES_FOLDER = 'sites/default/files/';
const MAX_PATH_LENGTH = 400;
/** Characters a path may not hold: query, fragment and parameter marks, scheme and escape marks, backslashes, controls. */
const FORBIDDEN = /[?#&:%\\\u0000-\u001f\u007f]/;

/**
 * The edition file's path as the viewer's address takes it (site-relative, escapes
 * decoded), or null when `urlPDF` is no PDF file path of the site's editions.
 */
export function editionPath(urlPDF: unknown): string | null {
  if (typeof urlPDF !== 'string' || urlPDF.length > MAX_PATH_LENGTH) return null;
  let path: string;
  try {
    path = decodeURIComponent(urlPDF.startsWith('/') ? urlPDF.slice(1) : urlPDF);
  } catch {
    // A malformed escape.
    return null;
  }
  if (!path.startsWith(FILES_FOLDER) || !/\.pdf$/i.test(path) || FORBIDDEN.test(path)) return null;
  return path.split('/').every((segment) => segment.trim() !== '' && segment !== '.' && segment !== '..') ? path : null;
}

/** Whether `urlPDF` is a PDF file path on the content site of the editions' form. */
export function isEditionFilePath(urlPDF: unknown): urlPDF is string {
  return editionPath(urlPDF) !== null;
}

/** The viewer's address for an edition's PDF, or null when `urlPDF` is not an edition file path. */
export function readerAddress(urlPDF: unknown, viewer: string = DOCUMENT_VIEWER_URL, site: string = CONTENT_BASE_URL): string | null {
  const path = editionPath(urlPDF);
  return path === null ? null : `${viewer}?embedded=true&url=${site}${path}`;
}

/**
 * Whether an address may open the reader: on the same terms as the "Impreso" tab (a
 * signed-in reader) and only on an edition file of the site.
 */
export function readerLinkAccepted(params: unknown, signedIn: boolean): boolean {
  const { urlPDF, titlePDF } = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  return signedIn && isEditionFilePath(urlPDF) && (titlePDF === undefined || typeof titlePDF === 'string');
}

/**
 * How an address's parameters are read: the title it carries is not shown (a link
 * could make the app say anything above a real edition), so the reader opened by an
 * address shows its neutral heading; the in-app path keeps the edition's title.
 */
export const READER_LINK_PARSE = { titlePDF: (): string => '' };
