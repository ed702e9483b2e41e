// The search screens' browser address, in words a reader can read and share:
//   /inicio/busquedas?q=reforma&seccion=noticias&desde=2026-12-01&hasta=2026-12-18&materias=101&materias=103&documento=2417
// and how the app reads it back. Only what sets the search goes in the address: the
// text, the section (its tab's name, or its id for another section), the dates as
// year-month-day, the ticked subjects, entities and document types (one parameter for
// each) and the document number. The "Filtros" badge is counted again from the filter
// when the address is read. Read back, an address gives the search it was written for;
// ids come back as text (the app compares ids as text).
import { formatDate, parseDate, type SearchFilter } from '@/services/content';
import type { Id } from '@/services/types';
import type { SearchFormParams, SearchSection } from '@/navigation/types';
import type { AddressQuery, SearchWords } from '@/root/addressParsers';
import { ALL_SECTIONS, normalizeFilter, normalizeSection, SECTION_CHOICES } from './searchFormState';

/** The address's query: each name with its text, or its texts when it repeats. */
export type SearchQuery = AddressQuery;

const LIST_KEYS = ['materias', 'entidades', 'tipos'] as const;

/** A section's word in the address: its tab's name without accents ("opinion"). */
const sectionWord = (key: string) => key.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

function isoDay(text: string | null | undefined): string | undefined {
  const day = parseDate(text);
  if (!day) return undefined;
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1, 2)}-${pad(day.getDate(), 2)}`;
}

/** A day of the address (year-month-day, or day/month/year as the filter writes it) as the filter holds it. */
function filterDay(text: string): string | undefined {
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  const day = parseDate(iso ? `${iso[3]}/${iso[2]}/${iso[1]}` : text);
  return day ? formatDate(day) : undefined;
}

/** The query that stands for the search form's parameters; the whole archive with no text and no filter is empty. */
export function searchQueryOf(params: SearchFormParams | undefined): SearchQuery {
  const query: SearchQuery = {};
  if (typeof params?.searchtext === 'string' && params.searchtext !== '') query.q = params.searchtext;
  const section = normalizeSection(params?.section);
  if (String(section.id) !== String(ALL_SECTIONS.id)) {
    const choice = SECTION_CHOICES.find((c) => String(c.id) === String(section.id));
    query.seccion = choice ? sectionWord(choice.key) : String(section.id);
  }
  const filter = normalizeFilter(params?.filter);
  const desde = isoDay(filter.date1);
  if (desde) query.desde = desde;
  const hasta = isoDay(filter.date2);
  if (hasta) query.hasta = hasta;
  for (const key of LIST_KEYS) {
    const ids = filter[key];
    if (ids && ids.length > 0) query[key] = ids.map(String);
  }
  if (filter.documento) query.documento = filter.documento;
  return query;
}

const texts = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value]).filter((item): item is string => typeof item === 'string').map((item) => item.trim());
const firstText = (value: unknown): string | undefined => texts(value).find((item) => item !== '');

function sectionOf(word: string | undefined): SearchSection {
  if (word === undefined) return ALL_SECTIONS;
  const wanted = sectionWord(word.toLowerCase());
  const choice = SECTION_CHOICES.find((c) => sectionWord(c.key) === wanted);
  if (choice) return { id: choice.id, name: choice.key };
  return /^\d+$/.test(word) ? normalizeSection({ id: Number(word) }) : ALL_SECTIONS;
}

/**
 * The search form's parameters an address asks for. Whatever it holds that sets no
 * search (an unknown name, a day that is no day, a document number without digits)
 * is left out.
 */
export function searchParamsOf(query: Record<string, unknown> | undefined): Required<Pick<SearchFormParams, 'section' | 'searchtext'>> & {
  filter: SearchFilter;
} {
  const q = query ?? {};
  const filter: SearchFilter = {};
  const desde = firstText(q.desde);
  const date1 = desde === undefined ? undefined : filterDay(desde);
  if (date1) filter.date1 = date1;
  const hasta = firstText(q.hasta);
  const date2 = hasta === undefined ? undefined : filterDay(hasta);
  if (date2) filter.date2 = date2;
  for (const key of LIST_KEYS) {
    const ids: Id[] = texts(q[key]).filter((id) => id !== '');
    if (ids.length > 0) filter[key] = ids;
  }
  const documento = (firstText(q.documento) ?? '').replace(/\D/g, '');
  if (documento !== '') filter.documento = documento;
  // The badge counts the filters set, as "Filtrar" does.
  const badge =
    (filter.date1 ? 1 : 0) +
    (filter.date2 ? 1 : 0) +
    LIST_KEYS.reduce((n, key) => n + (filter[key]?.length ?? 0), 0) +
    (filter.documento ? 1 : 0);
  if (badge > 0) filter.info = { badge };
  const searchtext = typeof q.q === 'string' ? q.q : (texts(q.q)[0] ?? '');
  return { section: sectionOf(firstText(q.seccion)), searchtext, filter };
}

/** The search's words, as the app's linking reads and writes them (see root/addressParsers.ts). */
export const SEARCH_WORDS: SearchWords = {
  queryOf: (params) => searchQueryOf(params as SearchFormParams | undefined),
  paramsOf: searchParamsOf,
};
