import { goTo } from '../../../navigation/navigationRef';
import type { Id } from '../../../services/types';

/** Every article row of the home lists opens the reader on that article. */
export function openArticle(nid: Id): void {
  goTo('Singlenews', { newsId: nid });
}
