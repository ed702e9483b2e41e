// Screens off the first path load their code only when they are first opened, so the
// first headline does not wait for it. `prefetch()` fetches a screen's code ahead of
// time, once the first screen is up, for the screens a reader opens most.
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { COLORS } from '@/theme';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export type LazyScreen<P> = ComponentType<P> & { prefetch: () => void };

export function lazyScreen<P extends object>(load: Loader<P>): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const once = () => (pending ??= load());
  const Lazy = lazy(once);
  const Screen = ((props: P) => (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: COLORS.white }} />}>
      <Lazy {...props} />
    </Suspense>
  )) as LazyScreen<P>;
  Screen.prefetch = () => {
    once().catch(() => {
      // A failed prefetch is retried when the screen is opened.
      pending = null;
    });
  };
  return Screen;
}
