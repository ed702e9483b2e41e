// The three kinds of legal notice, in the order shown. The ids and keys are the
// screen's own: they pick the category and its list on the site.
import type { fetchLegalNotices } from '@/services/content';
import { NOTICES_TEXTS } from './texts';

export type NoticeKind = Parameters<typeof fetchLegalNotices>[0];

export type NoticeCategory = { id: number; key: string; label: string; kind: NoticeKind };

export const NOTICE_CATEGORIES: readonly NoticeCategory[] = [
  { id: 59038, key: 'edictos', label: NOTICES_TEXTS.categories.edictos, kind: 'edictos' },
  { id: 59040, key: 'avisos', label: NOTICES_TEXTS.categories.avisos, kind: 'avisos-judiciales' },
  { id: 59039, key: 'remates', label: NOTICES_TEXTS.categories.remates, kind: 'remates' },
];

export const FIRST_CATEGORY = NOTICE_CATEGORIES[0].id;

export function categoryById(id: number): NoticeCategory | undefined {
  return NOTICE_CATEGORIES.find((category) => category.id === id);
}
