// How every screen loads what it shows. The request runs when the screen (or top tab)
// is created (unless an answer the app fetched ahead is `ready`) and again whenever its
// `key` changes; an answer is applied only while the screen is still there and only when
// it belongs to the newest request, so search as you type always shows the answer to the
// text in the box. A failure is written to the
// debug log and becomes the `failed` state, which the screen shows with "Reintentar":
// `retry` sends the same request again, once per call, and only from that state. No
// request is ever repeated on its own.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logFailed } from '@/services/debugLog';

export type RequestState<T> =
  { status: 'loading'; data?: undefined } | { status: 'loaded'; data: T } | { status: 'failed'; data?: undefined };

export type Request<T> = RequestState<T> & {
  /** Sends the failed request again; does nothing in any other state. */
  retry: () => void;
  /** The newest answer applied for any key: what a screen keeps showing while the next one loads. */
  last: T | undefined;
};

export type RequestKey = string | number | boolean | null | undefined;

export interface RequestOptions<T> {
  /** The choice the request is for; a new key sends a new request. */
  key?: RequestKey;
  /**
   * Called when each request settles, also when the screen has gone or a newer request
   * has taken over meanwhile: `current` then is false, and nothing may be shown.
   */
  onSettle?: (outcome: RequestState<T>, current: boolean) => void;
  /**
   * Answers for which this is true are kept per key while the screen lives: choosing
   * that key again shows them without a request. Others are asked for again.
   */
  keep?: (data: T) => boolean;
  /**
   * An answer already in hand when the screen is created (a request the app made ahead
   * of it that has ended): shown in the first frame, and no request is sent for it.
   */
  ready?: () => T | undefined;
  /** Logged with a failure (never anything private). */
  details?: Record<string, string | number | boolean>;
}

type Held<T> = RequestState<T> & { key: RequestKey };

export function useRequest<T>(operation: string, load: () => Promise<T>, options: RequestOptions<T> = {}): Request<T> {
  const { key } = options;
  const kept = useRef(new Map<RequestKey, T>());
  const [ready] = useState(() => options.ready?.());
  const [held, setHeld] = useState<Held<T>>(() =>
    ready === undefined ? { key, status: 'loading' } : { key, status: 'loaded', data: ready },
  );
  const [attempt, setAttempt] = useState(0);
  const [last, setLast] = useState<T | undefined>(ready);
  // The ready answer stands for the first request only.
  const unusedReady = useRef(ready);

  // The newest callbacks, read when a request starts or settles.
  const current = useRef({ load, options });
  const shownStatus = held.key === key ? held.status : 'loading';
  const status = useRef(shownStatus);
  useLayoutEffect(() => {
    current.current = { load, options };
    status.current = shownStatus;
  });

  useEffect(() => {
    const { keep: keepIt, details, onSettle } = current.current.options;
    const readyAnswer = unusedReady.current;
    if (readyAnswer !== undefined) {
      unusedReady.current = undefined;
      if (keepIt?.(readyAnswer)) kept.current.set(key, readyAnswer);
      onSettle?.({ status: 'loaded', data: readyAnswer }, true);
      return;
    }
    const stored = keepIt ? kept.current.get(key) : undefined;
    if (stored !== undefined) {
      setHeld({ key, status: 'loaded', data: stored });
      setLast(stored);
      return;
    }
    let live = true;
    setHeld((was) => (was.key === key && was.status === 'loading' ? was : { key, status: 'loading' }));
    let promise: Promise<T>;
    try {
      promise = current.current.load();
    } catch (error) {
      promise = Promise.reject(error);
    }
    promise.then(
      (data) => {
        if (keepIt?.(data)) kept.current.set(key, data);
        if (live) {
          setHeld({ key, status: 'loaded', data });
          setLast(data);
        }
        onSettle?.({ status: 'loaded', data }, live);
      },
      (error: unknown) => {
        logFailed(operation, error, details);
        if (live) setHeld({ key, status: 'failed' });
        onSettle?.({ status: 'failed' }, live);
      },
    );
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
