// Sharing the article: one share sheet at a time; Share is busy while the sheet is open
// and free again once it has closed or could not be opened.
import { useCallback } from 'react';

import { useInFlight } from '@/hooks/useInFlight';
import { shareContent } from '@/platform/share';
import type { ArticleDetail } from '@/services/content';
import { logFailed } from '@/services/debugLog';
import { shareDetails } from './articleRules';

export function useArticleSharing(article: ArticleDetail | null) {
  const { busy: sharing, run } = useInFlight();
  const share = useCallback(async () => {
    if (!article) return;
    await run(async () => {
      try {
        await shareContent(shareDetails(article));
      } catch (error) {
        logFailed('share', error);
      }
    });
  }, [article, run]);
  return { sharing, share };
}
