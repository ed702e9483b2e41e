import { goTo } from '@/navigation/navigationRef';
import type { Id } from '@/services/types';
import { warmArticle } from '@/screens/reading/Singlenews/articleWarmup';

/** Every article row of the home lists opens the reader on that article, whose request starts at once. */
export function openArticle(nid: Id): void {
  warmArticle(nid);
  goTo('Singlenews', { newsId: nid });
}
