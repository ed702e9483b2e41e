// Screens off the first path load their code only when they are first opened, so the
// first headline does not wait for it. `prefetch()` fetches a screen's code ahead of
// time, once the first screen is up, for the screens a reader opens most.
//
// A screen whose code has arrived is drawn directly, in the same render that opens it;
// one opened before its code arrives shows a blank page until it does. A load that
// fails shows "No se pudo cargar el contenido." with "Reintentar", which loads the code
// again; a later opening (or prefetch) tries again too. Nothing keeps a failed load:
// React's `lazy()` would keep its rejection for good, so it is not used here.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import FailureState from '@/components/FailureState';
import { debugLog, describeError } from '@/services/debugLog';
import { COLORS } from '@/theme';

/** Code loaded on demand: what it gave once it arrived, and one load in flight at a time. */
export type CodeLoader<T> = {
  /** What the code gave, once it has arrived; null before that. */
  current: () => T | null;
  /** Loads the code, or joins the load in flight; a load that failed is started again. */
  load: () => Promise<T>;
};

export function codeLoader<T>(name: string, load: () => Promise<T>): CodeLoader<T> {
  let loaded: { value: T } | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => (loaded ? loaded.value : null),
    load: () =>
      (pending ??= load().then(
        (value) => {
          loaded = { value };
          return value;
        },
        (error: unknown) => {
          pending = null;
          debugLog('code load failed', { what: name, error: describeError(error) });
          throw error;
        },
      )),
  };
}

export type LoadedCode<T> = { value: T | null; failed: boolean; retry: () => void };

/**
 * The code of `loader` for a component: loaded when `wanted` (at once when it is
 * already in), with `failed` set when the load failed and `retry` to load it again.
 */
export function useLoadedCode<T>(loader: CodeLoader<T>, wanted = true): LoadedCode<T> {
  const [value, setValue] = useState<{ value: T } | null>(() => {
    const current = loader.current();
    return current === null ? null : { value: current };
  });
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (value !== null || failed || !wanted) return;
    let alive = true;
    loader.load().then(
      (arrived) => {
        if (alive) setValue({ value: arrived });
      },
      () => {
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [loader, value, failed, wanted]);
  return { value: value === null ? null : value.value, failed, retry: () => setFailed(false) };
}

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts loading the screen's code in the background. */
  prefetch: () => void;
  /** Loads the screen's code (or joins the load in flight): resolves once it is in, rejects when the load failed. */
  load: () => Promise<void>;
};

export function lazyScreen<P extends object>(load: Loader<P>, name = 'screen'): LazyScreen<P> {
  const code = codeLoader(name, async () => (await load()).default);
  function Screen(props: P) {
    const { value: Loaded, failed, retry } = useLoadedCode(code);
    if (Loaded) return <Loaded {...props} />;
    if (failed) {
      return (
        <View style={styles.failed}>
          <FailureState onRetry={retry} />
        </View>
      );
    }
    return <View style={styles.blank} />;
  }
  const screen = Screen as LazyScreen<P>;
  screen.prefetch = () => {
    code.load().catch(() => undefined);
  };
  screen.load = () => code.load().then(() => undefined);
  return screen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: COLORS.white },
  failed: { flex: 1, justifyContent: 'center', backgroundColor: COLORS.white },
});
