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
 * every request carries exactly the headers its caller gives.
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

const DEFAULT_TIME_LIMIT_MS = 30_000;

/** A build's time limit: a positive number of milliseconds, else the default. */
export function timeLimitFrom(setting: string | undefined): number {
  const value = Number(setting);
  return setting !== undefined && setting.trim() !== '' && Number.isFinite(value) && value > 0
    ? value
    : DEFAULT_TIME_LIMIT_MS;
}

/**
 * A hung connection gives up after this long and counts as no answer. Test builds
 * may shorten it with EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS, which is replaced by its
 * value when the bundle is built.
 */
export const REQUEST_TIME_LIMIT_MS = timeLimitFrom(process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS);

/** Decodes a response body; an empty (or blank) body is `null`. */
export function decodeJsonBody(text: string): unknown {
  const trimmed = text.replace(/^\uFEFF/, '').trim();
  if (trimmed === '') return null;
  return JSON.parse(trimmed);
}

export async function sendRequest(
  method: HttpMethod,
  url: string,
  init: SendOptions = {},
): Promise<HttpAnswer> {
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
      if (!init.ignoreBody) text = await response.text();
    } catch {
      throw new RequestFailed(NO_ANSWER);
    }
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
