// How every screen loads what it shows: the request runs once when the screen (or
// top tab) is created, its answer is applied only while the screen is still there,
// and a failure is written to the debug log and leaves the previous state in place
// (a loading indicator that keeps turning, an empty list).
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog, describeError } from '../services/debugLog';

export type RequestState<T> = {
  /** The last answer, or undefined until one has arrived. */
  data: T | undefined;
  /** True once an answer has been applied. */
  loaded: boolean;
  /** True after the last attempt failed. */
  failed: boolean;
};

/**
 * Runs `load` once on mount, and again whenever one of `deps` changes. When two runs
 * overlap, only the newest one's answer is applied.
 */
export function useRequest<T>(operation: string, load: () => Promise<T>, deps: readonly unknown[] = []): RequestState<T> {
  const [state, setState] = useState<RequestState<T>>({ data: undefined, loaded: false, failed: false });
  const run = useLatest<T>(operation);

  useEffect(() => {
    run(load, (data) => setState({ data, loaded: true, failed: false }), () =>
      setState((previous) => ({ ...previous, failed: true })),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return state;
}

/**
 * For screens that start requests themselves (search as you type, a tab press):
 * returns `run(load, apply, onFailure?)`. Only the answer of the newest run is applied,
 * and nothing is applied after the screen has gone. Failures go to the debug log.
 */
export function useLatest<T>(operation: string) {
  const generation = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (load: () => Promise<T>, apply: (data: T) => void, onFailure?: (error: unknown) => void) => {
      const mine = ++generation.current;
      const current = () => mounted.current && mine === generation.current;
      let promise: Promise<T>;
      try {
        promise = load();
      } catch (error) {
        promise = Promise.reject(error);
      }
      promise.then(
        (data) => {
          if (current()) apply(data);
        },
        (error: unknown) => {
          debugLog(`${operation} failed`, { error: describeError(error) });
          if (current()) onFailure?.(error);
        },
      );
    },
    [operation],
  );
}

/** True while the component is mounted; for answers that arrive after a screen closed. */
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
