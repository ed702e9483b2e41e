// The article request and the visit notice that follows it: the visit is recorded once
// the article's first request has ended, whatever its outcome (also when the reader has
// closed the screen meanwhile), with the session as it is at that moment.
import { useEffect, useRef, type MutableRefObject } from 'react';

import { useArticle } from '@/data/content';
import { logFailed } from '@/services/debugLog';
import { markArticleVisited } from '@/services/subscriber';
import type { Id } from '@/services/types';
import { useSession, type Session } from '@/session/AuthProvider';
import { readerSub } from './articleRules';

export function hasId(id: unknown): id is Id {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** The session as it is now, for work that ends after the render that started it. */
export function useLatestSession(): MutableRefObject<Session> {
  const session = useSession();
  const sessionRef = useRef(session);
  useEffect(() => {
    sessionRef.current = session;
  }, [session]);
  return sessionRef;
}

export function useArticleWithVisit(newsId: Id | undefined, sessionRef: MutableRefObject<Session>) {
  const visitSent = useRef(false);
  return useArticle(newsId, () => {
    if (visitSent.current || !hasId(newsId)) return;
    visitSent.current = true;
    const current = sessionRef.current;
    const sub = readerSub(current.status, current.userJson);
    if (!sub) return;
    markArticleVisited(sub, newsId).catch((error: unknown) => logFailed('markArticleVisited', error));
  });
}
