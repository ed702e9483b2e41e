// Saving an article into one of the reader's own folders on the device: the whole
// contents are read, changed and written back.
import type { ArticleDetail } from '../../../services/content';
import { getNewsFolders, setNewsFolders, type Folder } from '../../../session/store';
import { withArticleInFolder } from './articleRules';

export async function saveIntoLocalFolder(folderId: Folder['id'], article: ArticleDetail): Promise<void> {
  const stored = await getNewsFolders();
  await setNewsFolders(withArticleInFolder(stored ?? [], folderId, article));
}
