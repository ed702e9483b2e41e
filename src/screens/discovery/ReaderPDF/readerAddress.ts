// The address the reader's web view loads: the online document viewer, asked to show
// the edition's PDF from the content site. The document's address goes after "url=" as
// it is, without percent-encoding: the viewer takes it that way.
//
// Because nothing is encoded, the path must not be able to say anything but a file of
// the content site: the reader can be opened from a link ("impreso/lector?urlPDF=…"),
// and a path holding "&", "#" or "?" would add parameters of its own to the viewer's
// address (a second `url` pointing elsewhere). Only a path of the form the editions
// use is accepted: "sites/default/files/…/name.pdf", plain segments, no query, no
// fragment, no scheme, no escapes, no dot segments.
import { CONTENT_BASE_URL, DOCUMENT_VIEWER_URL } from '@/config/settings';

const FILES_FOLDER = 'sites/default/files/';
const MAX_PATH_LENGTH = 400;
/** Characters a path may not hold: query, fragment and parameter marks, scheme and escape marks, backslashes, controls. */
const FORBIDDEN = /[?#&:%\\\u0000-\u001f\u007f]/;

/** Whether `urlPDF` is a PDF file path on the content site of the editions' form. */
export function isEditionFilePath(urlPDF: unknown): urlPDF is string {
  if (typeof urlPDF !== 'string' || urlPDF.length > MAX_PATH_LENGTH) return false;
  if (!urlPDF.startsWith(FILES_FOLDER) || !/\.pdf$/i.test(urlPDF) || FORBIDDEN.test(urlPDF)) return false;
  return urlPDF.split('/').every((segment) => segment.trim() !== '' && segment !== '.' && segment !== '..');
}

/** The viewer's address for an edition's PDF, or null when `urlPDF` is not an edition file path. */
export function readerAddress(urlPDF: unknown, viewer: string = DOCUMENT_VIEWER_URL, site: string = CONTENT_BASE_URL): string | null {
  return isEditionFilePath(urlPDF) ? `${viewer}?embedded=true&url=${site}${urlPDF}` : null;
}
