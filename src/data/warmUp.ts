// Requests started before the screen that shows their answer exists: the start's
// latest list (sent while the app's code is still being evaluated) and an article
// (sent at the tap on its row, while the reader's screen is being opened).
//
// The rule: one request per screen creation, never two, and none for a screen the
// reader does not open. An early request is handed, once, to the first screen that asks
// for the same key, whatever its age: a reader who spends ten minutes on the welcome
// pages still sees the list the start fetched, in one request. Asking to warm a key
// whose request is still in flight shares that request (a double tap on a row sends one
// article request); once its answer has been handed over, the next warm-up of the key
// is a request of its own, for the next screen.
type Outcome<T> = { ok: true; data: T } | { ok: false; error: unknown };

export type WarmRequest<T> = {
  readonly promise: Promise<T>;
  /** Set once the request has ended. */
  outcome?: Outcome<T>;
};

type Entry = WarmRequest<unknown> & { taken: boolean };

const entries = new Map<string, Entry>();

/** Starts `load` for `key` unless a request for it is waiting for its screen or still in flight. */
export function warmUp<T>(key: string, load: () => Promise<T>): void {
  const was = entries.get(key);
  if (was && (!was.taken || !was.outcome)) return;
  let promise: Promise<T>;
  try {
    promise = load();
  } catch (error) {
    promise = Promise.reject(error);
  }
  const entry: Entry = { promise, taken: false };
  const settle = (outcome: Outcome<unknown>) => {
    entry.outcome = outcome;
    // Handed over already: the next warm-up is for another screen.
    if (entry.taken && entries.get(key) === entry) entries.delete(key);
  };
  promise.then(
    (data) => settle({ ok: true, data }),
    // The client has logged the failure; the screen that takes it shows it.
    (error: unknown) => settle({ ok: false, error }),
  );
  entries.set(key, entry);
}

/** The early answer for `key` when it has arrived and nobody has taken it, without taking it (for a first frame). */
export function peekWarm<T>(key: string): T | undefined {
  const entry = entries.get(key);
  return entry && !entry.taken && entry.outcome?.ok ? (entry.outcome.data as T) : undefined;
}

/** Hands the early request for `key` to the screen asking for it, once; undefined when there is none to hand. */
export function takeWarm<T>(key: string): WarmRequest<T> | undefined {
  const entry = entries.get(key);
  if (!entry || entry.taken) return undefined;
  entry.taken = true;
  if (entry.outcome) entries.delete(key);
  return entry as WarmRequest<T>;
}

/** Tests only: forgets every early request. */
export function resetWarmUps(): void {
  entries.clear();
}

/**
 * The addresses a start shows the latest list for: the app's root (the start screen
 * leads to "Actualidad", or to the welcome pages or the sign-in, which lead there next)
 * and the addresses of those screens themselves. Any other address ("/edictos", an
 * article, another top tab of Home) opens a screen that is not "Actualidad", so the
 * start asks for nothing ahead of it. `path` is the address's path, with or without
 * its leading "/", query or fragment.
 */
export function startShowsLatest(path: string): boolean {
  const route = path
    .split(/[?#]/)[0]
    .replace(/^\/+|\/+$/g, '')
    .toLowerCase();
  return START_PATHS.has(route);
}

const START_PATHS: ReadonlySet<string> = new Set(['', 'inicio', 'bienvenida', 'ingresar']);

/** The path of an address the app was opened with: "tarvelquorvia://edictos" and "https://host/edictos" both give "edictos". */
export function pathOfAddress(address: string): string {
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(address);
  if (!scheme) return address;
  const rest = address.slice(scheme[0].length);
  // The app's own scheme has no host: what follows it is the path.
  if (!/^https?:/i.test(scheme[0])) return rest;
  const slash = rest.search(/[/?#]/);
  return slash < 0 ? '' : rest.slice(slash);
}
