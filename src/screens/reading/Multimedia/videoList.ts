// How the video screen splits the list it received: with no search, the first three
// items are the featured strip and the fourth to the ninety-ninth the rows; with a
// search, every item is a row.
import type { MultimediaItem } from '@/services/content';

export const FEATURED_COUNT = 3;
/** The last position (counted from 0, exclusive) shown as a row when there is no search. */
export const ROWS_END = 99;

export function splitVideos(
  items: readonly MultimediaItem[],
  searchText: string,
): {
  featured: MultimediaItem[];
  rows: MultimediaItem[];
} {
  if (searchText !== '') return { featured: [], rows: [...items] };
  return { featured: items.slice(0, FEATURED_COUNT), rows: items.slice(FEATURED_COUNT, ROWS_END) };
}
