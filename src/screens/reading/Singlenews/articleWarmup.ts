// An article's request starts at the tap on its row, while the reader's screen is still
// being opened; the reader takes that request over (once, for the same article, while it
// is fresh) instead of asking again.
import { fetchArticle } from '@/services/content';
import type { Id } from '@/services/types';

const FRESH_MS = 10_000;

let warm: { id: string; startedAt: number; answer: ReturnType<typeof fetchArticle> } | null = null;

export function warmArticle(id: Id, now: () => number = Date.now): void {
  const answer = fetchArticle(id);
  // Its failure is logged by the client and handled by the reader that takes it over.
  answer.catch(() => undefined);
  warm = { id: String(id), startedAt: now(), answer };
}

/** The warmed request of this article when there is a fresh one, else a new request. */
export function takeArticle(id: Id, now: () => number = Date.now): ReturnType<typeof fetchArticle> {
  const taken = warm;
  warm = null;
  if (taken && taken.id === String(id) && now() - taken.startedAt <= FRESH_MS) return taken.answer;
  return fetchArticle(id);
}
