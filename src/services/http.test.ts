import {
  MAX_BODY_BYTES,
  NO_ANSWER,
  NOT_JSON,
  REQUEST_TIME_LIMIT_MS,
  RequestFailed,
  TIMED_OUT,
  TOO_LARGE,
  FOREIGN_REDIRECT,
  sendRequest,
  timeLimitFrom,
  type SendOptions,
} from './http';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from './testing/fakeFetch';

let fake: FakeFetch;

beforeEach(() => {
  fake = installFakeFetch();
});

afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

describe('sendRequest', () => {
  it('hands fetch the method, address, headers and body unchanged, follows redirects and sends no ambient credentials', async () => {
    fake.respond({ json: { ok: true } });
    await sendRequest('PUT', 'https://api.example.test/a/b?x=1', {
      headers: { 'Content-Type': 'application/json', Authorization: 'bearer t' },
      body: '{"a":"ñ"}',
    });
    const sent = fake.only();
    expect(sent).toMatchObject({
      method: 'PUT',
      url: 'https://api.example.test/a/b?x=1',
      headers: { 'Content-Type': 'application/json', Authorization: 'bearer t' },
      body: '{"a":"ñ"}',
      redirect: 'follow',
      credentials: 'omit',
    });
  });

  it.each<[string, string, FakeAnswer, SendOptions]>([
    ['another host', 'https://api.example.test/a', { json: [{ nid: 1 }], redirectedTo: 'https://elsewhere.example.test/a' }, {}],
    ['another port', 'http://127.0.0.1:4010/a', { json: [{ nid: 1 }], redirectedTo: 'http://127.0.0.1:4011/a' }, {}],
    ['another scheme', 'https://api.example.test/a', { json: {}, redirectedTo: 'http://api.example.test/a' }, {}],
    ['another name for the same machine', 'http://127.0.0.1:4010/a', { json: [], redirectedTo: 'http://localhost:4010/a' }, {}],
    [
      'another host, for a notice whose body is ignored',
      'https://api.example.test/a',
      { body: '', redirectedTo: 'https://elsewhere.example.test/' },
      { ignoreBody: true },
    ],
  ])('fails on a redirect to %s and does not read its body', async (_, url, answer, options) => {
    fake.respond(answer);
    await expect(sendRequest('GET', url, options)).rejects.toMatchObject({ description: FOREIGN_REDIRECT });
  });

  it('reads the answer of a redirect within the same origin', async () => {
    fake.respond({ json: [{ nid: 1 }], redirectedTo: 'https://API.example.test/b?x=2' });
    await expect(sendRequest('GET', 'https://api.example.test/a')).resolves.toEqual({ status: 200, json: [{ nid: 1 }] });
  });

  it('sends no headers and no body when none are given', async () => {
    await sendRequest('GET', 'https://api.example.test/');
    expect(fake.only()).toMatchObject({ headers: {}, body: undefined });
  });

  it.each<[string, FakeAnswer, SendOptions, { status: number; json: unknown }]>([
    ['a JSON object', { status: 200, body: '{"a":1}' }, {}, { status: 200, json: { a: 1 } }],
    ['a JSON array with an error status', { status: 500, body: '[1,"dos"]' }, {}, { status: 500, json: [1, 'dos'] }],
    ['an empty 204', { status: 204, body: '' }, {}, { status: 204, json: null }],
    ['a blank body', { status: 200, body: ' \n ' }, {}, { status: 200, json: null }],
    ['a body with a byte-order mark', { status: 200, body: '\uFEFF{"a":"á"}' }, {}, { status: 200, json: { a: 'á' } }],
    ['HTML when the body is ignored', { status: 302, body: '<html>' }, { ignoreBody: true }, { status: 302, json: null }],
  ])('decodes %s', async (_, answer, options, expected) => {
    fake.respond(answer);
    await expect(sendRequest('GET', 'https://api.example.test/', options)).resolves.toEqual(expected);
  });

  it.each<[string, FakeAnswer, string, number | undefined]>([
    ['an HTML page', { status: 200, body: '<!doctype html><p>hola</p>' }, NOT_JSON, 200],
    ['truncated JSON with an error status', { status: 502, body: '{"a":' }, NOT_JSON, 502],
    ['a dropped connection', 'drop', NO_ANSWER, undefined],
  ])('fails on %s', async (_, answer, description, status) => {
    fake.respond(answer);
    const failure = await sendRequest('GET', 'https://api.example.test/').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailed);
    expect(failure).toMatchObject({ description, status });
  });

  it('fails as no answer when the body cannot be read', async () => {
    globalThis.fetch = (() =>
      Promise.resolve({ status: 200, text: () => Promise.reject(new Error('reset')) } as unknown as Response)) as typeof fetch;
    await expect(sendRequest('GET', 'https://api.example.test/')).rejects.toMatchObject({ description: NO_ANSWER });
  });

  it('gives up on a hung connection at the time limit and aborts it', async () => {
    jest.useFakeTimers();
    fake.respond('hang');
    const outcome = sendRequest('GET', 'https://api.example.test/').catch((e: unknown) => e);

    jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1);
    expect(fake.only().signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);

    const failure = await outcome;
    expect(failure).toBeInstanceOf(RequestFailed);
    expect((failure as RequestFailed).description).toBe(TIMED_OUT);
    expect(fake.only().signal?.aborted).toBe(true);
  });

  it('enforces the limit even when fetch ignores the abort signal', async () => {
    jest.useFakeTimers();
    globalThis.fetch = (() => new Promise<Response>(() => undefined)) as typeof fetch;
    const outcome = sendRequest('GET', 'https://api.example.test/').catch((e: unknown) => e);
    jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
    await expect(outcome).resolves.toMatchObject({ description: TIMED_OUT });
  });

  it('leaves no timer behind once the answer has arrived', async () => {
    jest.useFakeTimers();
    fake.respond({ json: [] });
    await sendRequest('GET', 'https://api.example.test/');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('answers too large to read', () => {
  const MB = 1024 * 1024;

  /**
   * An answer whose body streams in `chunks`, as browsers give it, and whose headers
   * say `contentLength` (none when null). It counts how much of the body was pulled.
   */
  function streamedAnswer(chunks: Uint8Array[], contentLength: string | null) {
    const source = { pulled: 0, cancelled: false, readWhole: false };
    let next = 0;
    const response = {
      status: 200,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-length' ? contentLength : null) },
      body: {
        getReader: () => ({
          read: async () => {
            if (source.cancelled || next >= chunks.length) return { done: true };
            source.pulled += 1;
            return { done: false, value: chunks[next++] };
          },
          cancel: async () => {
            source.cancelled = true;
          },
        }),
        cancel: async () => {
          source.cancelled = true;
        },
      },
      text: async () => {
        source.readWhole = true;
        return Buffer.concat(chunks).toString('utf8');
      },
    };
    globalThis.fetch = (() => Promise.resolve(response as unknown as Response)) as typeof fetch;
    return source;
  }

  /** `count` chunks of `size` bytes, together a JSON array of spaces. */
  function jsonChunks(count: number, size: number): Uint8Array[] {
    return Array.from({ length: count }, (_, index) => {
      const chunk = new Uint8Array(size).fill(0x20);
      if (index === 0) chunk[0] = 0x5b; // [
      if (index === count - 1) chunk[size - 1] = 0x5d; // ]
      return chunk;
    });
  }

  async function failure() {
    return sendRequest('GET', 'https://api.example.test/json/articles/latest').catch((e: unknown) => e);
  }

  it.each([
    ['a Content-Length over the limit', jsonChunks(9, MB), String(9 * MB), 0],
    ['no Content-Length', jsonChunks(50, MB), null, 9],
    ['a Content-Length that is no number', jsonChunks(50, MB), '12, 9000000', 9],
  ])('fails on a 50 MB body with %s, and stops reading past the limit', async (_name, chunks, length, pulled) => {
    const source = streamedAnswer(chunks, length);
    const error = await failure();
    expect(error).toBeInstanceOf(RequestFailed);
    expect(error).toMatchObject({ description: TOO_LARGE, status: 200 });
    expect(source.pulled).toBe(pulled);
    expect(source.cancelled).toBe(true);
    expect(source.readWhole).toBe(false);
  });

  it('reads a body of declared length whole, without its stream (which the browser would report as cancelled)', async () => {
    const source = streamedAnswer([new TextEncoder().encode('{"access_token":"x"}')], '20');
    await expect(sendRequest('POST', 'https://sso.example.test/token')).resolves.toEqual({ status: 200, json: { access_token: 'x' } });
    expect(source).toEqual({ pulled: 0, cancelled: false, readWhole: true });
  });

  it('still fails a body longer than the limit whose Content-Length lies', async () => {
    streamedAnswer(jsonChunks(9, MB), '120');
    expect(await failure()).toMatchObject({ description: TOO_LARGE, status: 200 });
  });

  it('reads a body of exactly the limit, with a character split between chunks', async () => {
    const head = new TextEncoder().encode('{"t":"Año"');
    const tail = new TextEncoder().encode('}');
    const body = new Uint8Array(MAX_BODY_BYTES).fill(0x20);
    body.set(head, 0);
    body.set(tail, MAX_BODY_BYTES - tail.length);
    // "ñ" is two bytes: the first chunk ends between them.
    const split = head.length - 3;
    const source = streamedAnswer([body.subarray(0, split), body.subarray(split)], null);
    await expect(sendRequest('GET', 'https://api.example.test/')).resolves.toEqual({ status: 200, json: { t: 'Año' } });
    expect(source.pulled).toBe(2);
  });

  it('fails one byte past the limit', async () => {
    streamedAnswer(jsonChunks(1, MAX_BODY_BYTES + 1), null);
    expect(await failure()).toMatchObject({ description: TOO_LARGE });
  });

  it.each([
    ['over the limit', MAX_BODY_BYTES + 1, TOO_LARGE],
    ['within it', MAX_BODY_BYTES, null],
  ])('without a body stream (phones) checks the text once read: %s', async (_name, length, description) => {
    fake.respond({ body: `"${' '.repeat(length - 2)}"` });
    const outcome = await sendRequest('GET', 'https://api.example.test/').catch((e: unknown) => e);
    if (description) expect(outcome).toMatchObject({ description });
    else expect(outcome).toMatchObject({ status: 200 });
  });
});

describe('the time limit a build may set', () => {
  it.each([
    [undefined, 30_000],
    ['', 30_000],
    ['  ', 30_000],
    ['0', 30_000],
    ['-5', 30_000],
    ['abc', 30_000],
    ['Infinity', 30_000],
    ['4000', 4000],
  ])('%p gives %p ms', (setting, expected) => {
    expect(timeLimitFrom(setting)).toBe(expected);
  });
});
