// Home's tabs after "Actualidad": their code loads when one is first selected, or ahead of
// that with the prefetch once the first headlines are up.
import { lazyScreen } from '@/root/lazyScreen';

export const IndicadoresScreen = lazyScreen(() => import('./IndicadoresScreen'));
export const MasleidosScreen = lazyScreen(() => import('./MasleidosScreen'));
export const MultimediaStack = lazyScreen(() => import('@/screens/reading/Multimedia'));

/** Fetches the code of Home's other tabs in the background. */
export function prefetchHomeTabs(): void {
  IndicadoresScreen.prefetch();
  MasleidosScreen.prefetch();
  MultimediaStack.prefetch();
}
