// The five buttons of the bar that screens outside the bottom tab bar draw for
// themselves: the tab bar's own labels and icons. Each one leaves the screen for "Home"
// on a tab; "Sección" opens the sections menu over the screen, which stays under it as
// it was (even when a menu is lower on the stack); "Mis noticias" and "Impreso" are
// guarded as on the main tab bar.
import { openSearchStart, signedInGuard, TAB_ITEMS } from '@/navigation/Tabs/tabRules';
import { goTo, openOver } from '@/navigation/navigationRef';
import type { TabRouteName } from '@/navigation/types';
import type { SessionStatus } from '@/session/sessionLogic';
import type { FloatingBarItem } from '@/components/FloatingBar';

export type LocalBarButton = FloatingBarItem & { go: (status: SessionStatus) => void };

/** Opens a tab that only a signed-in reader may open. */
const signedInOnly = (open: () => void) => (status: SessionStatus) => (signedInGuard(status) ?? open)();

const GO: Record<TabRouteName, LocalBarButton['go']> = {
  Actividad: () => goTo('Home', { screen: 'Actividad', params: { screen: 'ActividadScreen' } }),
  news: signedInOnly(() => goTo('news', { screen: 'News' })),
  printed: signedInOnly(() => goTo('printed', { screen: 'Printed' })),
  search: openSearchStart,
  sections: () => openOver('Sections'),
};

export const LOCAL_BAR_BUTTONS: readonly LocalBarButton[] = TAB_ITEMS.map(({ label, icon, route }) => ({ label, icon, go: GO[route] }));
