// The two kinds of printed edition, the list each one asks the site for, and where a
// tap on an edition leads.
import { fetchMagazines, fetchNewspapers, type Edition } from '@/services/content';
import type { RootParamList } from '@/navigation/types';
import { PRINTED_TEXTS } from './texts';

export type EditionKind = { label: string; operation: string; load: () => Promise<Edition[]> };

/** In the order of the buttons; the first is selected when the tab opens. */
export const EDITION_KINDS: readonly EditionKind[] = [
  { label: PRINTED_TEXTS.newspaper, operation: 'fetchNewspapers', load: fetchNewspapers },
  { label: PRINTED_TEXTS.magazine, operation: 'fetchMagazines', load: fetchMagazines },
];

/** The reader's parameters for an edition: its PDF's path and its title. */
export function readerParams(edition: Edition): RootParamList['ReaderPDF'] {
  return { urlPDF: edition.field_media_file, titlePDF: edition.title };
}

export function editionTitle(edition: Edition): string {
  return edition.title;
}

export function editionDate(edition: Edition): string {
  return edition.created;
}
