/**
 * A stand-in for `fetch` in unit tests: it records what each request carried
 * and answers from a script.
 */

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body exactly as handed to fetch (undefined when there was none). */
  body: string | undefined;
  redirect: string | undefined;
  credentials: string | undefined;
  signal: AbortSignal | undefined;
}

/** How the fake answers: an HTTP answer, no answer at all, or never. */
export type FakeAnswer =
  { status?: number; body: string; redirectedTo?: string } | { json: unknown; status?: number; redirectedTo?: string } | 'drop' | 'hang';

export interface FakeFetch {
  sent: SentRequest[];
  /** The single request sent so far; fails the test when there were none or several. */
  only(): SentRequest;
  respond(answer: FakeAnswer | ((request: SentRequest) => FakeAnswer)): void;
  restore(): void;
}

function headersOf(init: { headers?: unknown }): Record<string, string> {
  const out: Record<string, string> = {};
  const given = init.headers;
  if (!given) return out;
  if (typeof (given as Headers).forEach === 'function' && !(given instanceof Array)) {
    (given as Headers).forEach((value, name) => {
      out[name] = value;
    });
    return out;
  }
  for (const [name, value] of Object.entries(given as Record<string, string>)) out[name] = value;
  return out;
}

export function installFakeFetch(): FakeFetch {
  const original = globalThis.fetch;
  let script: FakeAnswer | ((request: SentRequest) => FakeAnswer) = { json: {} };
  const sent: SentRequest[] = [];

  const fake = (input: unknown, init: RequestInit = {}): Promise<Response> => {
    const request: SentRequest = {
      method: init.method ?? 'GET',
      url: String(input),
      headers: headersOf(init),
      body: init.body === undefined || init.body === null ? undefined : String(init.body),
      redirect: init.redirect,
      credentials: init.credentials,
      signal: init.signal ?? undefined,
    };
    sent.push(request);
    const answer = typeof script === 'function' ? script(request) : script;
    if (answer === 'drop') return Promise.reject(new TypeError('Network request failed'));
    if (answer === 'hang') {
      return new Promise((_, reject) => {
        request.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    const text = 'body' in answer ? answer.body : JSON.stringify(answer.json);
    const status = answer.status ?? 200;
    return Promise.resolve({
      status,
      ok: status >= 200 && status <= 299,
      // Where fetch ended up after following redirects (`redirectedTo`), as Response tells.
      url: answer.redirectedTo ?? request.url,
      redirected: answer.redirectedTo !== undefined,
      text: () => Promise.resolve(text),
    } as Response);
  };

  globalThis.fetch = fake as typeof fetch;
  return {
    sent,
    only() {
      if (sent.length !== 1) throw new Error(`expected one request, got ${sent.length}`);
      return sent[0];
    },
    respond(answer) {
      script = answer;
    },
    restore() {
      globalThis.fetch = original;
    },
  };
}
