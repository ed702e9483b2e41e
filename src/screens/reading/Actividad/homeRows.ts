// The rules that decide how the home lists draw each record, kept apart from the
// drawing so they can be checked on their own.
import type { ArticleSummary, Indicator } from '@/services/content';
import { NARROW_WINDOW_MAX } from '@/theme/sizes';

/** The row of "Actualidad" that shows the banner instead of the article at that place. */
export const BANNER_POSITION = 5;

export type LatestRow =
  | { kind: 'featured'; key: string; article: ArticleSummary }
  | { kind: 'standard'; key: string; article: ArticleSummary }
  | { kind: 'banner'; key: string };

export type MostReadRow = {
  kind: 'featured' | 'standard';
  key: string;
  /** The number shown beside the row, counting from 1. */
  position: number;
  title: string;
  article: ArticleSummary;
};

/** True when a picture path is given (absent, null and "" all mean no picture). */
export function hasImage(path: string | null | undefined): path is string {
  return !!path;
}

function rowKey(position: number, article: ArticleSummary): string {
  return `${position}-${String(article.nid)}`;
}

/**
 * The rows of "Actualidad", in the order of the list: the first article with a picture
 * is featured, the sixth place holds the banner (that article is not shown), every
 * other article is a standard row.
 */
export function latestRows(articles: readonly ArticleSummary[]): LatestRow[] {
  return articles.map((article, position): LatestRow => {
    if (position === BANNER_POSITION) return { kind: 'banner', key: 'banner' };
    const kind = position === 0 && hasImage(article.field_media_image) ? 'featured' : 'standard';
    return { kind, key: rowKey(position, article), article };
  });
}

/** A most-read title: each "&quot;" becomes a double quote; no other entity is touched. */
export function mostReadTitle(title: string): string {
  return title.split('&quot;').join('"');
}

/** The rows of "Más leidos": numbered from 1, the first one featured when it has a picture. */
export function mostReadRows(articles: readonly ArticleSummary[]): MostReadRow[] {
  return articles.map((article, position) => ({
    kind: position === 0 && hasImage(article.field_media_image) ? 'featured' : 'standard',
    key: rowKey(position, article),
    position: position + 1,
    title: mostReadTitle(article.title),
    article,
  }));
}

/** An indicator is rising when its status is 1, given as a number or as the text "1". */
export function isRising(status: Indicator['indicator_status'] | null | undefined): boolean {
  return status === 1 || status === '1';
}

/** Upper case in Spanish, for the section names drawn in capitals. */
export function capitals(text: string): string {
  return text.toLocaleUpperCase('es-CO');
}

/** How many lines an indicator's name and description may take (undefined: as many as they need). */
export type IndicatorLines = { name: number | undefined; desc: number | undefined };

/**
 * The cards' name on two lines and description on one, as designed, at the normal text
 * size on a window of the normal width; with the text enlarged or on a narrower window
 * they would be cut ("Tasa Rep…"), so there they wrap onto as many lines as they need.
 */
export function indicatorLines(fontScale: number, windowWidth: number): IndicatorLines {
  return fontScale <= 1 && windowWidth > NARROW_WINDOW_MAX ? { name: 2, desc: 1 } : { name: undefined, desc: undefined };
}
