// The address the reader's web view loads: the online document viewer, asked to show
// the edition's PDF from the content site. The document's address goes after "url=" as
// it is, without percent-encoding: the viewer takes it that way.
import { CONTENT_BASE_URL, DOCUMENT_VIEWER_URL } from '../../../config/settings';

export function readerAddress(
  urlPDF: string,
  viewer: string = DOCUMENT_VIEWER_URL,
  site: string = CONTENT_BASE_URL,
): string {
  return `${viewer}?embedded=true&url=${site}${urlPDF}`;
}
