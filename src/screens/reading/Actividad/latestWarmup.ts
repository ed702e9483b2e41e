// The latest list is what nearly every start ends up showing, so its request starts as
// soon as the app's code runs, beside the start screen's work, instead of waiting for
// the home screen to be drawn. The first "Actualidad" tab takes that request over (once,
// and only while it is fresh), and when it has already been answered the tab draws the
// answer in its first frame; every later one makes its own request, as usual.
import { fetchLatestArticles, type ArticleSummary } from '@/services/content';

const FRESH_MS = 30_000;

type Warm = { startedAt: number; answer: Promise<ArticleSummary[]>; arrived?: ArticleSummary[] };

let warm: Warm | null = null;

export function warmLatestArticles(now: () => number = Date.now): void {
  const answer = fetchLatestArticles();
  const started: Warm = { startedAt: now(), answer };
  answer.then(
    (list) => {
      started.arrived = list;
    },
    // Nobody may take it over: its failure is logged by the client and dropped here.
    () => undefined,
  );
  warm = started;
}

/** The warmed request's answer when it has arrived and is fresh (taking it over), else nothing. */
export function arrivedLatestArticles(now: () => number = Date.now): ArticleSummary[] | undefined {
  const taken = warm;
  if (!taken?.arrived || now() - taken.startedAt > FRESH_MS) return undefined;
  warm = null;
  return taken.arrived;
}

/** The warmed request when there is a fresh one, else a new request. */
export function latestArticles(now: () => number = Date.now): Promise<ArticleSummary[]> {
  const taken = warm;
  warm = null;
  if (taken && now() - taken.startedAt <= FRESH_MS) return taken.answer;
  return fetchLatestArticles();
}
