// The filter screen's working copy and how "Filtrar" turns it into the applied filter.
// Nothing here touches the applied filter until `applyDraft` is used.
import { formatDate, parseDate, type SearchFilter } from '@/services/content';
import type { Id } from '@/services/types';

export type FilterDraft = {
  date1: Date | null;
  date2: Date | null;
  materias: Id[];
  entidades: Id[];
  tipos: Id[];
  documento: string;
  badge: number;
};

export type TermGroup = 'materias' | 'entidades' | 'tipos';

/** The working copy of a received filter: the dates read back as days, copies of the lists. */
export function draftOf(filter: SearchFilter | undefined): FilterDraft {
  const f = filter ?? {};
  return {
    date1: parseDate(f.date1),
    date2: parseDate(f.date2),
    materias: [...(f.materias ?? [])],
    entidades: [...(f.entidades ?? [])],
    tipos: [...(f.tipos ?? [])],
    documento: typeof f.documento === 'string' ? f.documento : '',
    badge: f.info?.badge ?? 0,
  };
}

/** Ticks an option that is not ticked (at the end of the list) and unticks one that is. */
export function toggleId(ids: readonly Id[], id: Id): Id[] {
  const key = String(id);
  return ids.some((held) => String(held) === key) ? ids.filter((held) => String(held) !== key) : [...ids, id];
}

export function isTicked(ids: readonly Id[], id: Id): boolean {
  return ids.some((held) => String(held) === String(id));
}

/** A document number as it is sent: its digits only. */
export function documentDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * The filter "Filtrar" applies: the count of active filters for the badge, the dates
 * as DD/MM/YYYY, the document number reduced to its digits. A document number with
 * no digit sets no filter and does not count.
 */
export function applyDraft(draft: FilterDraft): SearchFilter {
  const documento = documentDigits(draft.documento);
  const badge =
    (draft.date1 ? 1 : 0) +
    (draft.date2 ? 1 : 0) +
    draft.materias.length +
    draft.entidades.length +
    draft.tipos.length +
    (documento !== '' ? 1 : 0);
  const filter: SearchFilter = {};
  if (draft.date1) filter.date1 = formatDate(draft.date1);
  if (draft.date2) filter.date2 = formatDate(draft.date2);
  if (draft.materias.length > 0) filter.materias = [...draft.materias];
  if (draft.entidades.length > 0) filter.entidades = [...draft.entidades];
  if (draft.tipos.length > 0) filter.tipos = [...draft.tipos];
  if (documento !== '') filter.documento = documento;
  filter.info = { badge };
  return filter;
}

/** The options a tick-list group shows: the first five while collapsed, all when expanded. */
export function visibleOptions<T>(options: readonly T[], expanded: boolean): readonly T[] {
  return expanded ? options : options.slice(0, 5);
}
