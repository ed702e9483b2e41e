// The requests the app may start before their screen exists (data/warmUp.ts): the
// start's latest list and a tapped article. Kept apart from the hooks so that the start
// evaluates no more than the request itself before the app's modules.
import { fetchArticle, fetchLatestArticles, type ArticleDetail } from '@/services/content';
import type { Id } from '@/services/types';
import { warmUp } from './warmUp';

/** The warm-up key of the latest list the start asks for before Home exists. */
export const LATEST_WARM_KEY = 'latest';

/** The warm-up key of one article, asked for at the tap on its row. */
export const articleWarmKey = (newsId: Id) => `article:${String(newsId)}`;

/** Starts the start's latest list (startWarmup.ts); the first "Actualidad" takes it over. */
export function warmLatestArticles(): void {
  warmUp(LATEST_WARM_KEY, fetchLatestArticles);
}

/** Starts an article's request at the tap on its row; a second tap while it is in flight shares it. */
export function warmArticle(newsId: Id): void {
  warmUp(articleWarmKey(newsId), () => articleOrFailure(newsId));
}

export const hasId = (newsId: Id | undefined): newsId is Id => newsId !== undefined && String(newsId) !== '';

/** The article, or a failure when the site answered an empty list (there is nothing to show). */
export async function articleOrFailure(newsId: Id): Promise<ArticleDetail> {
  const article = await fetchArticle(newsId);
  if (!article) throw new Error('artículo vacío');
  return article;
}
