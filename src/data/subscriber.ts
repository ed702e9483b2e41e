// The subscriber API's resources, one hook each; each asks once when its screen (or tab)
// is created, and none is cached.
import { useRequest } from '@/hooks/useRequest';
import { fetchHomeBanner, fetchSavedArticles, fetchVisitedArticles } from '@/services/subscriber';

/** The home banner: once each time its row is built. */
export function useHomeBanner() {
  return useRequest('fetchHomeBanner', fetchHomeBanner);
}

/** The account's root folder: once per "Contenido guardado" tab. */
export function useSavedArticles(sub: string) {
  return useRequest('fetchSavedArticles', () => fetchSavedArticles(sub));
}

/** The recently opened articles: once per "Mi actividad" tab. */
export function useVisitedArticles(sub: string) {
  return useRequest('fetchVisitedArticles', () => fetchVisitedArticles(sub));
}
