// The three kinds of legal notice, in the order shown. The ids and keys are the
// screen's own: they pick the category and its list on the site.
import type { fetchLegalNotices } from '@/services/content';

export type NoticeKind = Parameters<typeof fetchLegalNotices>[0];

export type NoticeCategory = { id: number; key: string; label: string; kind: NoticeKind };

export const NOTICE_CATEGORIES: readonly NoticeCategory[] = [
  { id: 59038, key: 'edictos', label: 'Edictos', kind: 'edictos' },
  { id: 59040, key: 'avisos', label: 'Avisos Judiciales', kind: 'avisos-judiciales' },
  { id: 59039, key: 'remates', label: 'Remates', kind: 'remates' },
];

export const FIRST_CATEGORY = NOTICE_CATEGORIES[0].id;

export function categoryById(id: number): NoticeCategory | undefined {
  return NOTICE_CATEGORIES.find((category) => category.id === id);
}

export const NOTICES_TEXTS = {
  /** The screen's name, for screen readers (the header shows it). */
  heading: 'Edictos',
  empty: 'No hay información disponible',
  categoriesLabel: 'Tipos de aviso',
  loading: 'Cargando avisos',
} as const;
