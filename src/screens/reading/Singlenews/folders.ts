// Saving an article into one of the reader's own folders on the device: the whole
// contents are read, changed and written back.
import type { ArticleDetail } from '@/services/content';
import { updateKey } from '@/session/keyQueue';
import { KEYS, type Folder } from '@/session/store';
import { withArticleInFolder } from './articleRules';

export async function saveIntoLocalFolder(folderId: Folder['id'], article: ArticleDetail): Promise<void> {
  await updateKey(KEYS.newsFolders, (stored) => withArticleInFolder(stored, folderId, article));
}
