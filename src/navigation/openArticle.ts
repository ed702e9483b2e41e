// How every article row of the app opens its article: the reader is pushed and the
// article's request starts at once, at the tap (a second tap while it is in flight
// shares it), so that the reader shows it as soon as it can.
import { warmArticle } from '@/data/earlyRequests';
import type { Id } from '@/services/types';
import { goTo } from './navigationRef';

export function openArticle(newsId: Id): void {
  warmArticle(newsId);
  goTo('Singlenews', { newsId });
}
