// The engine under every named data hook (src/data/): one request per screen (or top
// tab) creation and per `key`, an answer applied only while the screen is there and
// only when it belongs to the newest request (newest wins: search as you type always
// shows the answer to the text in the box). A failure is written to the debug log and
// becomes the `failed` state, which the screen shows with "Reintentar": `retry` sends
// the same request again, once per call, and only from that state. No request is ever
// repeated on its own. Screens do not call this directly: each resource has its hook,
// with its key and its rule written beside it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { peekWarm, takeWarm } from '@/data/warmUp';
import { logFailed } from '@/services/debugLog';

export type RequestState<T> =
  { status: 'loading'; data?: undefined } | { status: 'loaded'; data: T } | { status: 'failed'; data?: undefined };

export type Request<T> = RequestState<T> & {
  /** Sends the failed request again; does nothing in any other state. */
  retry: () => void;
  /** The newest answer applied for any key: what a screen keeps showing while the next one loads, or after it failed. */
  last: T | undefined;
};

export type RequestKey = string | number | boolean | null | undefined;

export interface RequestOptions<T> {
  /** The choice the request is for; a new key sends a new request. */
  key?: RequestKey;
  /**
   * Answers for which this is true are kept per key while the screen lives: choosing
   * that key again shows them without a request. Others are asked for again.
   */
  keep?: (data: T) => boolean;
  /**
   * The warm-up key of a request the app may have started ahead of this screen
   * (data/warmUp.ts): the request for the current key takes it over instead of
   * sending its own, and an answer already in hand is shown in the first frame.
   */
  warm?: string;
  /** Logged with a failure (never anything private). */
  details?: Record<string, string | number | boolean>;
  /**
   * Called when each request settles, a warmed one too; `current` is false when the screen
   * has gone or a newer request has taken over. For what must follow a request whatever
   * becomes of its screen (the article's visit notice): no screen feeds its own state
   * from it.
   */
  onSettle?: (outcome: RequestState<T>, current: boolean) => void;
}

type Held<T> = RequestState<T> & { key: RequestKey };

export function useRequest<T>(operation: string, load: () => Promise<T>, options: RequestOptions<T> = {}): Request<T> {
  const { key } = options;
  const kept = useRef(new Map<RequestKey, T>());
  const [held, setHeld] = useState<Held<T>>(() => {
    const early = options.warm === undefined ? undefined : peekWarm<T>(options.warm);
    return early === undefined ? { key, status: 'loading' } : { key, status: 'loaded', data: early };
  });
  const [attempt, setAttempt] = useState(0);
  const [last, setLast] = useState<T | undefined>(held.status === 'loaded' ? held.data : undefined);

  // The newest callbacks, read when a request starts or settles.
  const current = useRef({ load, options });
  const shownStatus = held.key === key ? held.status : 'loading';
  const status = useRef(shownStatus);
  useLayoutEffect(() => {
    current.current = { load, options };
    status.current = shownStatus;
  });

  useEffect(() => {
    const { keep, details, onSettle, warm } = current.current.options;
    const stored = keep ? kept.current.get(key) : undefined;
    if (stored !== undefined) {
      setHeld({ key, status: 'loaded', data: stored });
      setLast(stored);
      return undefined;
    }
    let live = true;
    const loaded = (data: T) => {
      if (keep?.(data)) kept.current.set(key, data);
      if (live) {
        // The first frame may show this answer already (an early request's).
        setHeld((was) => (was.key === key && was.status === 'loaded' && was.data === data ? was : { key, status: 'loaded', data }));
        setLast(data);
      }
      onSettle?.({ status: 'loaded', data }, live);
    };
    const failed = (error: unknown) => {
      logFailed(operation, error, details);
      if (live) setHeld({ key, status: 'failed' });
      onSettle?.({ status: 'failed' }, live);
    };

    const early = warm === undefined ? undefined : takeWarm<T>(warm);
    if (early?.outcome) {
      if (early.outcome.ok) loaded(early.outcome.data);
      else failed(early.outcome.error);
      return () => {
        live = false;
      };
    }
    setHeld((was) => (was.key === key && was.status === 'loading' ? was : { key, status: 'loading' }));
    let promise: Promise<T>;
    if (early) promise = early.promise;
    else {
      try {
        promise = current.current.load();
      } catch (error) {
        promise = Promise.reject(error);
      }
    }
    promise.then(loaded, failed);
    return () => {
      live = false;
    };
  }, [operation, key, attempt]);

  const retry = useCallback(() => {
    if (status.current !== 'failed') return;
    status.current = 'loading';
    setAttempt((n) => n + 1);
  }, []);

  const state: RequestState<T> = held.key === key ? stripKey(held) : { status: 'loading' };
  return { ...state, retry, last };
}

function stripKey<T>(held: Held<T>): RequestState<T> {
  if (held.status === 'loaded') return { status: 'loaded', data: held.data };
  return { status: held.status };
}

/** True while the component is mounted; for the outcome of an action that ends after a screen closed. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
