// "Busy while in flight" for the buttons that send an account request: while one
// press's request is on its way, further presses are ignored. The guard is a ref, not
// state, so that two presses in the same tick (before React re-renders) still start
// one request; `busy` is the same fact as state, for drawing the button.
import { useCallback, useRef, useState } from 'react';

import { useMounted } from './useRequest';

export type InFlight = {
  /** True while a task started through `run` has not ended. */
  busy: boolean;
  /**
   * Starts `task` unless one is in flight; resolves with its result, or with undefined
   * when the press was ignored. A task that fails still ends the busy time.
   */
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>;
  /**
   * `run` for a form's send: once `task` resolves true (the request went through),
   * `onAccepted` empties or leaves the form, provided the form is still on screen.
   */
  submit: (task: () => Promise<boolean>, onAccepted: () => void) => Promise<void>;
};

export function useInFlight(): InFlight {
  const inFlight = useRef(false);
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async <T>(task: () => Promise<T>): Promise<T | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setBusy(true);
      try {
        return await task();
      } finally {
        inFlight.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );

  const submit = useCallback(
    async (task: () => Promise<boolean>, onAccepted: () => void): Promise<void> => {
      await run(async () => {
        if ((await task()) && mounted.current) onAccepted();
      });
    },
    [run, mounted],
  );

  return { busy, run, submit };
}
