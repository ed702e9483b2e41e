// One hook per resource of the content site. Each asks once when its screen (or top
// tab) is created and again only for a new key or the reader's "Reintentar"; there is
// no cache, and an answer that arrives after its screen has gone is dropped. Beside
// each hook: its key and its rule.
import { useRequest } from '@/hooks/useRequest';
import { debugLog, safeUrl } from '@/services/debugLog';
import {
  buildSearchAddress,
  fetchColumnists,
  fetchComments,
  fetchDocumentTypes,
  fetchEntities,
  fetchIndicators,
  fetchLatestArticles,
  fetchLegalNotices,
  fetchMainMenu,
  fetchMostReadArticles,
  fetchMultimedia,
  fetchSectionArticles,
  fetchSections,
  fetchSubjects,
  fetchSubscription,
  searchArticles,
  type ArticleDetail,
  type LegalNotice,
  type SearchFilter,
} from '@/services/content';
import type { Id } from '@/services/types';
import { LATEST_WARM_KEY, articleOrFailure, articleWarmKey, hasId } from './earlyRequests';

/** "Actualidad": once per tab creation; takes over the start's early request, whatever its age. */
export function useLatestArticles() {
  return useRequest('fetchLatestArticles', fetchLatestArticles, { warm: LATEST_WARM_KEY });
}

/** "Más leidos": once per tab creation. */
export function useMostReadArticles() {
  return useRequest('fetchMostReadArticles', fetchMostReadArticles);
}

/** "Indicadores": once per tab creation. */
export function useIndicators() {
  return useRequest('fetchIndicators', fetchIndicators);
}

/**
 * The reader's article, keyed by its id: one request per screen and id, the one its
 * row's tap started when there is one. `ended` runs once the first request has ended,
 * whatever its outcome and also when the screen has closed meanwhile (the visit notice).
 */
export function useArticle(newsId: Id | undefined, ended?: () => void) {
  return useRequest<ArticleDetail>(
    'fetchArticle',
    () => (hasId(newsId) ? articleOrFailure(newsId) : Promise.reject(new Error('no article id'))),
    { key: hasId(newsId) ? String(newsId) : '', warm: hasId(newsId) ? articleWarmKey(newsId) : undefined, onSettle: ended },
  );
}

/** The article's comments, keyed by its id. */
export function useComments(newsId: Id | undefined) {
  return useRequest('fetchComments', () => (hasId(newsId) ? fetchComments(newsId) : Promise.reject(new Error('no article id'))), {
    key: hasId(newsId) ? String(newsId) : '',
  });
}

/** The site's main menu: once per screen (the sections menu, a section list). */
export function useMainMenu() {
  return useRequest('fetchMainMenu', fetchMainMenu);
}

/** One section's articles: once per tab, keyed by the section id. */
export function useSectionArticles(sectionId: Id) {
  return useRequest('fetchSectionArticles', () => fetchSectionArticles(sectionId), { key: String(sectionId) });
}

/** A columnists' list, keyed by the list chosen: newest wins; the rows of the list before stay until it arrives. */
export function useColumnists(kind: 'impreso' | 'online') {
  return useRequest('fetchColumnists', () => fetchColumnists(kind), { key: kind });
}

/** The video list, keyed by the search text: one request per change, newest wins; the list before stays until it arrives. */
export function useMultimedia(searchText: string) {
  return useRequest('fetchMultimedia', () => fetchMultimedia(searchText), { key: searchText });
}

/** The topic chooser's sections, keyed by its filter text: asked again for each text, newest wins. */
export function useSections(filter: string) {
  return useRequest('fetchSections', fetchSections, { key: filter });
}

/** The search filter's three lists: once each per filter screen. */
export function useSubjects() {
  return useRequest('fetchSubjects', fetchSubjects);
}

export function useEntities() {
  return useRequest('fetchEntities', fetchEntities);
}

export function useDocumentTypes() {
  return useRequest('fetchDocumentTypes', fetchDocumentTypes);
}

/** The printed editions of one kind: once per pager. */
export function useEditions<T>(operation: string, load: () => Promise<T>) {
  return useRequest(operation, load);
}

type NoticeKind = Parameters<typeof fetchLegalNotices>[0];

/** A list worth keeping: at least one of its notices shows something. */
const worthKeeping = (list: LegalNotice[]) => list.some((notice) => notice.created !== '' || notice.title !== '' || notice.body !== '');

/**
 * The legal notices of the chosen category, keyed by it: a list that shows something is
 * kept for the screen's life (choosing its category again shows it without a request);
 * an empty one is asked for again.
 */
export function useLegalNotices(selected: number, kind: NoticeKind | undefined, detail: string) {
  return useRequest<LegalNotice[]>('fetchLegalNotices', () => (kind ? fetchLegalNotices(kind) : Promise.resolve([])), {
    key: selected,
    keep: worthKeeping,
    details: { category: detail },
  });
}

export type SearchCriteria = { section: { id: Id }; searchtext: string; filter: SearchFilter | null | undefined };

/** The search results, keyed by the run number (each "Buscar" is a run): newest wins. */
export function useSearchResults(criteria: SearchCriteria, run: number) {
  return useRequest(
    'searchArticles',
    () => {
      const { section, searchtext, filter } = criteria;
      const today = new Date();
      debugLog('search', { url: safeUrl(buildSearchAddress(searchtext, section.id, filter, today)) });
      return searchArticles(searchtext, section.id, filter, today);
    },
    { key: run },
  );
}

/** The reader's subscription record: once per "Suscripción" tab. */
export function useSubscription(email: string) {
  return useRequest('fetchSubscription', () => fetchSubscription(email));
}
