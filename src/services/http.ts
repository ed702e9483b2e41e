/**
 * The one place that talks HTTP.
 *
 * `sendRequest` sends a request and hands back the status and the decoded JSON
 * body, whatever the status is: deciding what a status means is the caller's
 * business. It fails with `RequestFailed` when no answer arrives (network
 * error, aborted connection, the time limit below) or when the body is not
 * JSON. An empty body (a 204, or a 200 with nothing in it) is not a failure:
 * it decodes as `null`.
 *
 * Redirects are followed and no cookies or other ambient credentials are sent:
 * every request carries exactly the headers its caller gives. A redirect that ends
 * on another origin is a failure (`FOREIGN_REDIRECT`): its body is never read.
 *
 * No answer the app reads is anywhere near `MAX_BODY_BYTES`, so a larger one is a
 * failure (`TOO_LARGE`) before it can fill the memory: refused at once when its
 * `Content-Length` says so, and cut off while it streams in when the length is
 * missing or wrong. Where fetch gives no body stream (phones) the text is checked
 * once it has arrived.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface SendOptions {
  headers?: Record<string, string>;
  body?: string;
  /**
   * Skip decoding the body (for notices whose answer nobody reads): the
   * request then fails only when no answer arrives, and `json` is `null`.
   */
  ignoreBody?: boolean;
}

export interface HttpAnswer {
  status: number;
  json: unknown;
}

/** A request that got no usable answer. `description` is short and never holds a secret. */
export class RequestFailed extends Error {
  readonly description: string;
  /** The HTTP status when an answer did arrive (its body was not JSON). */
  readonly status?: number;

  constructor(description: string, status?: number) {
    super(description);
    this.name = 'RequestFailed';
    this.description = description;
    this.status = status;
  }
}

export const NO_ANSWER = 'sin respuesta';
export const NOT_JSON = 'respuesta no JSON';
export const TIMED_OUT = 'tiempo agotado';
export const UNEXPECTED_SHAPE = 'forma inesperada';
export const TOO_LARGE = 'respuesta demasiado grande';
export const FOREIGN_REDIRECT = 'redirección a otro origen';

/** The origin (scheme, host and port) of an absolute address; null when it has none. */
function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** The largest answer body read, in bytes (8 MiB). */
export const MAX_BODY_BYTES = 8 * 1024 * 1024;

const DEFAULT_TIME_LIMIT_MS = 30_000;

/** A build's time limit: a positive number of milliseconds, else the default. */
export function timeLimitFrom(setting: string | undefined): number {
  const value = Number(setting);
  return setting !== undefined && setting.trim() !== '' && Number.isFinite(value) && value > 0 ? value : DEFAULT_TIME_LIMIT_MS;
}

/**
 * A hung connection gives up after this long and counts as no answer. Test builds
 * may shorten it with EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS, which is replaced by its
 * value when the bundle is built.
 */
export const REQUEST_TIME_LIMIT_MS = timeLimitFrom(process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS);

/** Thrown inside the exchange when the body passes the limit. */
class BodyTooLarge extends Error {}

type BodyReader = {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
};

/** The declared length, when the answer gives a usable one. */
function declaredLength(response: Response): number | null {
  const value = response.headers?.get?.('content-length');
  if (value === null || value === undefined || !/^\s*\d+\s*$/.test(value)) return null;
  return Number(value);
}

/**
 * The body as text, read no further than `limit` bytes: a body that is (or says it
 * is) longer throws `BodyTooLarge`, and its stream is cancelled.
 */
export async function readLimitedText(response: Response, limit: number = MAX_BODY_BYTES): Promise<string> {
  const declared = declaredLength(response);
  if (declared !== null && declared > limit) {
    response.body?.cancel().catch(() => undefined);
    throw new BodyTooLarge();
  }
  const stream = response.body as { getReader?: () => BodyReader } | null | undefined;
  // A body whose length is declared (as the services' answers are) is read whole: the
  // connection delivers no more than that length. Chromium reports an answer read
  // through its stream as cancelled (net::ERR_ABORTED) about every other time, although
  // every byte arrived; the stream is for bodies of unknown length only.
  if (declared !== null || !stream || typeof stream.getReader !== 'function' || typeof TextDecoder !== 'function') {
    const text = await response.text();
    // Each UTF-16 unit stands for at least one byte: a text this long is too large.
    if (text.length > limit) throw new BodyTooLarge();
    return text;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    received += value.byteLength;
    if (received > limit) {
      reader.cancel().catch(() => undefined);
      throw new BodyTooLarge();
    }
    chunks.push(value);
  }
  // Decoded once, whole: a character may be split between two chunks.
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder('utf-8').decode(bytes);
}

/** Decodes a response body; an empty (or blank) body is `null`. */
export function decodeJsonBody(text: string): unknown {
  const trimmed = text.replace(/^\uFEFF/, '').trim();
  if (trimmed === '') return null;
  return JSON.parse(trimmed);
}

export async function sendRequest(method: HttpMethod, url: string, init: SendOptions = {}): Promise<HttpAnswer> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  // Some fetch implementations ignore the abort signal, so the limit is also
  // enforced by racing against it.
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestFailed(TIMED_OUT));
      controller?.abort();
    }, REQUEST_TIME_LIMIT_MS);
  });

  const exchange = (async (): Promise<HttpAnswer> => {
    let status: number;
    let text = '';
    let tooLarge = false;
    let foreign = false;
    try {
      const response = await fetch(url, {
        method,
        headers: init.headers ?? {},
        body: init.body,
        redirect: 'follow',
        credentials: 'omit',
        signal: controller?.signal,
      });
      status = response.status;
      // A redirect may lead elsewhere: what another origin answers is not the service's
      // answer, and is never read as one.
      if (response.redirected && response.url && originOf(response.url) !== originOf(url)) {
        controller?.abort();
        foreign = true;
      } else if (!init.ignoreBody) {
        try {
          text = await readLimitedText(response);
        } catch (error) {
          if (!(error instanceof BodyTooLarge)) throw error;
          controller?.abort();
          tooLarge = true;
        }
      }
    } catch {
      throw new RequestFailed(NO_ANSWER);
    }
    if (foreign) throw new RequestFailed(FOREIGN_REDIRECT);
    if (tooLarge) throw new RequestFailed(TOO_LARGE, status);
    if (init.ignoreBody) return { status, json: null };
    try {
      return { status, json: decodeJsonBody(text) };
    } catch {
      throw new RequestFailed(NOT_JSON, status);
    }
  })();

  try {
    return await Promise.race([exchange, limit]);
  } finally {
    clearTimeout(timer);
    // Whichever lost the race must not surface as an unhandled rejection.
    exchange.catch(() => undefined);
    limit.catch(() => undefined);
  }
}
