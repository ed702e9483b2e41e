// The section list's rules, kept apart from the screen: which menu entry a route reads
// its subsections from, the tabs they make, the tab shown first, and each tab's
// section id.
import type { Id } from '@/services/types';
import type { MenuItem } from '@/services/content';
import { ARTICULOS_TEXTS } from './texts';

export type SectionRoute = 'Noticias' | 'Opinion' | 'Especiales';

const MENU_TITLES: Readonly<Record<SectionRoute, string>> = {
  Noticias: 'Noticias',
  Opinion: 'Opinión',
  Especiales: 'Especiales',
};

/** The menu title a route looks up; "Opinion" is written with its accent in the menu. */
export function menuTitleFor(route: SectionRoute): string {
  return MENU_TITLES[route];
}

/** The subsections of the route's section: the `below` of the first entry with its title. */
export function subsectionsFor(menu: readonly MenuItem[], route: SectionRoute): MenuItem[] {
  const title = menuTitleFor(route);
  return menu.find((item) => item.title === title)?.below ?? [];
}

export type SectionTabSpec = {
  /** The tab's route name: the subsection's title in lower case (made unique if two match). */
  name: string;
  /** The title as written. */
  label: string;
  uri: string;
};

export function buildTabs(subsections: readonly MenuItem[]): SectionTabSpec[] {
  const seen = new Set<string>();
  return subsections.map((item, index) => {
    const label = item.title;
    let name = label.toLowerCase();
    // Two subsections whose titles differ only by case would share a route name.
    if (seen.has(name)) name = `${name}#${index}`;
    seen.add(name);
    return { name, label, uri: item.uri ?? '' };
  });
}

/** The tab shown first: the one the `tab` parameter names, else the first. */
export function initialTabName(tabs: readonly SectionTabSpec[], tab: unknown): string | undefined {
  const named = typeof tab === 'string' ? tabs.find((tabInfo) => tabInfo.name === tab) : undefined;
  return (named ?? tabs[0])?.name;
}

/** A tab's section id: the third "/"-separated piece of a "taxonomy/" path, else 0. */
export function sectionIdOf(uri: string | null | undefined): Id {
  if (!uri || !uri.includes('taxonomy/')) return 0;
  const piece = uri.split('/')[2];
  return piece === undefined || piece === '' ? 0 : piece;
}

/** The columnists' subsection shows two author lists instead of articles. */
export const COLUMNISTS_SECTION_ID = 14;

export function isColumnists(id: Id): boolean {
  return String(id) === String(COLUMNISTS_SECTION_ID);
}

export type ColumnistList = { id: 1 | 2; label: string; alias: 'impresos' | 'online'; kind: 'impreso' | 'online' };

export const COLUMNIST_LISTS: readonly ColumnistList[] = [
  { id: 1, label: ARTICULOS_TEXTS.printedColumnists, alias: 'impresos', kind: 'impreso' },
  { id: 2, label: ARTICULOS_TEXTS.onlineColumnists, alias: 'online', kind: 'online' },
];
