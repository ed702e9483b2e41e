// Screens off the first path load their code only when they are first opened, so the
// first headline does not wait for it. `prefetch()` fetches a screen's code ahead of
// time, once the first screen is up, for the screens a reader opens most.
//
// A screen whose code has arrived is drawn directly, in the same render that opens it.
// Only a screen opened before its code arrives goes through Suspense, which shows a blank
// page meanwhile: React holds a fallback on screen for a moment before it reveals what
// replaces it, so a prefetched screen must not pass through one.
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { COLORS } from '@/theme';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export type LazyScreen<P> = ComponentType<P> & { prefetch: () => void };

export function lazyScreen<P extends object>(load: Loader<P>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const once = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed load is tried again the next time the screen is opened.
        pending = null;
        throw error;
      },
    ));
  const Lazy = lazy(once);
  function Screen(props: P) {
    // Decided once per opening, so that the screen's tree keeps its shape (and its state)
    // when its code arrives while it is open.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: COLORS.white }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  const screen = Screen as LazyScreen<P>;
  screen.prefetch = () => {
    once().catch(() => undefined);
  };
  return screen;
}
