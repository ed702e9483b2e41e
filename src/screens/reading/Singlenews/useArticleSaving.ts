// Saving the article: the save dialog's folders ("Carpeta raiz" first, then the reader's
// own; only the root folder when the stored ones cannot be read) and the two saves, into
// the account's root folder on the subscriber API or into one of the reader's folders.
import { useCallback, useMemo, useState, type MutableRefObject } from 'react';

import { showToast } from '@/components/feedback';
import { useStoredFolders } from '@/data/store';
import type { ArticleDetail } from '@/services/content';
import { debugLog, logFailed } from '@/services/debugLog';
import { saveArticle } from '@/services/subscriber';
import type { Id } from '@/services/types';
import type { Session } from '@/session/AuthProvider';
import { saveIntoFolder, type Folder } from '@/session/storedFolders';
import { dialogFolders, isRootFolder, readerSub, savedRecord } from './articleRules';
import { READER_TEXTS } from './texts';
import { hasId } from './useVisitNotice';

/** Saves into the account's root folder; true once the subscriber API has taken it. */
async function saveToRoot(session: Session, newsId: Id | undefined): Promise<boolean> {
  const sub = readerSub(session.status, session.userJson);
  if (!sub || !hasId(newsId)) {
    debugLog('saveArticle skipped', { reason: 'no subscriber id' });
    return false;
  }
  try {
    const { status } = await saveArticle(sub, newsId);
    return status >= 200 && status <= 299;
  } catch (error) {
    logFailed('saveArticle', error);
    return false;
  }
}

export function useArticleSaving(article: ArticleDetail | null, newsId: Id | undefined, sessionRef: MutableRefObject<Session>) {
  const [dialogVisible, setDialogVisible] = useState(false);
  const storedFolders = useStoredFolders().data;
  const folders = useMemo(() => dialogFolders(storedFolders ?? []), [storedFolders]);

  const choose = useCallback(
    async (folder: Folder) => {
      if (!article) return;
      setDialogVisible(false);
      if (isRootFolder(folder)) {
        // Confirmed only once the subscriber API has taken it; a save that could not be
        // sent (no `sub`) or failed says so.
        const saved = await saveToRoot(sessionRef.current, newsId);
        showToast(saved ? READER_TEXTS.saved : READER_TEXTS.notSaved, { success: saved });
        return;
      }
      try {
        await saveIntoFolder(folder.id, savedRecord(article));
        showToast(READER_TEXTS.saved, { success: true });
      } catch (error) {
        // Nothing was kept: the reader is not told it was.
        logFailed('saveIntoLocalFolder', error);
      }
    },
    [article, newsId, sessionRef],
  );

  const openDialog = useCallback(() => setDialogVisible(true), []);
  const closeDialog = useCallback(() => setDialogVisible(false), []);
  return { dialogVisible, openDialog, closeDialog, folders, choose };
}
