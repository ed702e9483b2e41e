// The search form's rules, without rendering: how the route parameters are read, which
// results tab a section shows, and when a results tab has to search again.
//
// Each results tab holds the criteria it last searched with and a run number. A new
// run number is what makes the tab search: it gets one when it is created, when its
// tab is pressed, and when it is handed criteria other than the ones it holds.
import type { SearchFilter } from '@/services/content';
import type { Id } from '@/services/types';
import type { SearchFormParams, SearchSection } from '@/navigation/types';
import { SECTION_TAB_TEXTS } from './sectionTabTexts';

export type TabKey = 'todos' | 'noticias' | 'especiales' | 'opinión';

export type SectionChoice = { key: TabKey; label: string; id: number };

/** The section choices, in the order of the tab bar. */
export const SECTION_CHOICES: readonly SectionChoice[] = [
  { key: 'todos', label: SECTION_TAB_TEXTS.todos, id: 0 },
  { key: 'noticias', label: SECTION_TAB_TEXTS.noticias, id: 4 },
  { key: 'especiales', label: SECTION_TAB_TEXTS.especiales, id: 19 },
  { key: 'opinión', label: SECTION_TAB_TEXTS.opinión, id: 13 },
];

export const ALL_SECTIONS: SearchSection = { id: 0, name: 'todos' };

export type Criteria = { section: SearchSection; searchtext: string; filter: SearchFilter };

export type TabState = { criteria: Criteria; run: number };

export type FormState = {
  /** The text in the field. */
  text: string;
  /** The selected section. */
  section: SearchSection;
  /** The applied filter. */
  filter: SearchFilter;
  /** The results tab shown. */
  active: TabKey;
  /** The results tabs created so far. */
  tabs: Partial<Record<TabKey, TabState>>;
};

export type FormAction =
  | { type: 'params'; params: SearchFormParams | undefined }
  | { type: 'text'; text: string }
  | { type: 'search' }
  | { type: 'tab'; key: TabKey };

function isId(value: unknown): value is Id {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
}

function idList(value: unknown): Id[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids = value.filter(isId);
  return ids.length > 0 ? ids : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The filter as the search screens hold it: only the keys a search filter has, with
 * values of their type. Unknown keys (the tab bar's `createdmin`, `createdmax`), empty
 * texts and empty lists are dropped: they set no filter.
 */
export function normalizeFilter(raw: unknown): SearchFilter {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  const given = raw as Record<string, unknown>;
  const filter: SearchFilter = {};
  const date1 = nonEmptyText(given.date1);
  if (date1 !== undefined) filter.date1 = date1;
  const date2 = nonEmptyText(given.date2);
  if (date2 !== undefined) filter.date2 = date2;
  const materias = idList(given.materias);
  if (materias) filter.materias = materias;
  const entidades = idList(given.entidades);
  if (entidades) filter.entidades = entidades;
  const tipos = idList(given.tipos);
  if (tipos) filter.tipos = tipos;
  const documento = nonEmptyText(given.documento);
  if (documento !== undefined) filter.documento = documento;
  const info = given.info as { badge?: unknown } | null | undefined;
  if (info && typeof info.badge === 'number' && Number.isFinite(info.badge)) filter.info = { badge: info.badge };
  return filter;
}

export function normalizeSection(raw: unknown): SearchSection {
  if (typeof raw !== 'object' || raw === null) return ALL_SECTIONS;
  const given = raw as { id?: unknown; name?: unknown };
  const id = isId(given.id) ? given.id : 0;
  const name = typeof given.name === 'string' ? given.name : (choiceById(id)?.key ?? 'todos');
  return { id, name };
}

/** The three parameters, with absent values as the whole archive, no text and no filter. */
export function readParams(params: SearchFormParams | undefined): Criteria {
  return {
    section: normalizeSection(params?.section),
    searchtext: typeof params?.searchtext === 'string' ? params.searchtext : '',
    filter: normalizeFilter(params?.filter),
  };
}

function choiceById(id: Id): SectionChoice | undefined {
  return SECTION_CHOICES.find((choice) => String(choice.id) === String(id));
}

/**
 * The results tab of a section: the one whose route name is the section's name in
 * lower case; a name that is no tab's falls back to the tab of the section's id, and
 * then to "Todos".
 */
export function tabForSection(section: SearchSection): TabKey {
  const name = section.name.toLowerCase();
  const byName = SECTION_CHOICES.find((choice) => choice.key === name);
  return (byName ?? choiceById(section.id) ?? SECTION_CHOICES[0]).key;
}

export function choiceOf(key: TabKey): SectionChoice {
  return SECTION_CHOICES.find((choice) => choice.key === key) ?? SECTION_CHOICES[0];
}

function sameIds(a: Id[] | undefined, b: Id[] | undefined): boolean {
  const left = a ?? [];
  const right = b ?? [];
  return left.length === right.length && left.every((id, index) => String(id) === String(right[index]));
}

/** Whether two filters search the same (the badge is only for display). */
export function sameFilter(a: SearchFilter, b: SearchFilter): boolean {
  return (
    (a.date1 ?? '') === (b.date1 ?? '') &&
    (a.date2 ?? '') === (b.date2 ?? '') &&
    sameIds(a.materias, b.materias) &&
    sameIds(a.entidades, b.entidades) &&
    sameIds(a.tipos, b.tipos) &&
    (a.documento ?? '') === (b.documento ?? '')
  );
}

export function sameCriteria(a: Criteria, b: Criteria): boolean {
  return String(a.section.id) === String(b.section.id) && a.searchtext === b.searchtext && sameFilter(a.filter, b.filter);
}

export const EMPTY_FORM: FormState = {
  text: '',
  section: ALL_SECTIONS,
  filter: {},
  active: 'todos',
  tabs: {},
};

/** Shows a results tab with the given criteria; `always` searches even when nothing changed. */
function hand(state: FormState, key: TabKey, criteria: Criteria, always: boolean): FormState {
  const held = state.tabs[key];
  let tab: TabState;
  if (!held) tab = { criteria, run: 1 };
  else if (always || !sameCriteria(held.criteria, criteria)) tab = { criteria, run: held.run + 1 };
  else tab = held;
  return { ...state, active: key, tabs: tab === held ? state.tabs : { ...state.tabs, [key]: tab } };
}

export function formReducer(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case 'params': {
      const criteria = readParams(action.params);
      const taken = { ...state, text: criteria.searchtext, section: criteria.section, filter: criteria.filter };
      return hand(taken, tabForSection(criteria.section), criteria, false);
    }
    case 'text':
      return action.text === state.text ? state : { ...state, text: action.text };
    case 'search':
      return hand(state, tabForSection(state.section), { section: state.section, searchtext: state.text, filter: state.filter }, false);
    case 'tab': {
      const choice = choiceOf(action.key);
      const section = { id: choice.id, name: choice.label.toLowerCase() };
      return hand({ ...state, section }, choice.key, { section, searchtext: state.text, filter: state.filter }, true);
    }
  }
}

/** The form as it is when it opens with these parameters. */
export function openForm(params: SearchFormParams | undefined): FormState {
  return formReducer(EMPTY_FORM, { type: 'params', params });
}

/** The number on the "Filtros" badge; 0 shows none. */
export function badgeOf(filter: SearchFilter): number {
  return filter.info?.badge ?? 0;
}

/** The term of the count line: the text without surrounding blanks, in lower case. */
export function shownTerm(text: string): string {
  return text.trim().toLowerCase();
}
