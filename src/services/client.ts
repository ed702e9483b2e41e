/**
 * What the three clients share: joining a base address and a path, sending a
 * request with its outcome written to the debug log.
 */
import { debugLog, logFailed, safeUrl } from './debugLog';
import { RequestFailed, sendRequest, type HttpAnswer, type HttpMethod, type SendOptions } from './http';

/** base + path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Sends a request and logs its outcome under the operation's name: the method,
 * the address through `safeUrl`, then the status or the failure's short text.
 * Headers and bodies are never logged. Failures are rethrown. `logUrl` replaces
 * the address in the log where even its path may hold something private.
 */
export async function callService(
  operation: string,
  method: HttpMethod,
  url: string,
  options?: SendOptions & { logUrl?: string },
): Promise<HttpAnswer> {
  const { logUrl, ...sendOptions } = options ?? {};
  if (
    url
      .split(/[?#]/)[0]
      .split('/')
      .some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment))
  ) {
    const failure = new RequestFailed('dirección no válida');
    logFailure(operation, method, logUrl ?? url, failure);
    throw failure;
  }
  try {
    const answer = await sendRequest(method, url, sendOptions);
    debugLog('request', { operation, method, url: logUrl ?? safeUrl(url), status: answer.status });
    return answer;
  } catch (e) {
    logFailure(operation, method, logUrl ?? url, e);
    throw e;
  }
}

export function logFailure(operation: string, method: HttpMethod, url: string, e: unknown): void {
  logFailed('request', e, { operation, method, url: safeUrl(url) });
}
