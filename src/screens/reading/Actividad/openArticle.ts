import { goTo } from '@/navigation/navigationRef';
import type { Id } from '@/services/types';
import { warmArticle } from '@/data/earlyRequests';

/** Every article row of the home lists opens the reader on that article, whose request starts at once (a second tap while it is in flight shares it). */
export function openArticle(nid: Id): void {
  warmArticle(nid);
  goTo('Singlenews', { newsId: nid });
}
