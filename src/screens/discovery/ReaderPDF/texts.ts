// What the PDF reader says.
import { SHARED_TEXTS } from '@/components/sharedTexts';

export const READER_PDF_TEXTS = {
  back: SHARED_TEXTS.back,
  /** The heading of an edition whose title the reader does not take: one opened by an address. */
  edition: 'Edición impresa',
  /** In place of the document when the link names no edition file of the site. */
  refused: 'No se pudo abrir esta edición.',
} as const;
