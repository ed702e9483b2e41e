// Sharing the article: one share sheet at a time; Share is busy while the sheet is open
// and free again once it has closed or could not be opened; a copied address or a share
// that went nowhere says so.
import { useCallback } from 'react';

import { shareWithFeedback } from '@/components/share';
import { useInFlight } from '@/hooks/useInFlight';
import type { ArticleDetail } from '@/services/content';
import { shareDetails } from './articleRules';

export function useArticleSharing(article: ArticleDetail | null) {
  const { busy: sharing, run } = useInFlight();
  const share = useCallback(async () => {
    if (!article) return;
    // A copied address or a share that went nowhere is told in a toast (and logged).
    await run(() => shareWithFeedback(shareDetails(article)));
  }, [article, run]);
  return { sharing, share };
}
