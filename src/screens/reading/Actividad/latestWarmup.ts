// The latest list is what nearly every start ends up showing, so its request starts as
// soon as the app's code runs, beside the start screen's work, instead of waiting for
// the home screen to be drawn. The first "Actualidad" tab takes that request over (once,
// and only while it is fresh); every later one makes its own, as usual.
import { fetchLatestArticles, type ArticleSummary } from '@/services/content';

const FRESH_MS = 30_000;

let warm: { startedAt: number; answer: Promise<ArticleSummary[]> } | null = null;

export function warmLatestArticles(now: () => number = Date.now): void {
  const answer = fetchLatestArticles();
  // Nobody may take it over: its failure is logged by the client and dropped here.
  answer.catch(() => undefined);
  warm = { startedAt: now(), answer };
}

/** The warmed request when there is a fresh one, else a new request. */
export function latestArticles(now: () => number = Date.now): Promise<ArticleSummary[]> {
  const taken = warm;
  warm = null;
  if (taken && now() - taken.startedAt <= FRESH_MS) return taken.answer;
  return fetchLatestArticles();
}
