// The five buttons of the bar that screens outside the bottom tab bar draw for
// themselves. Each one leaves the screen for "Home" on a tab (or opens the sections
// menu); "Mis noticias" and "Impreso" are guarded as on the main tab bar.
import { openSearchStart, signedInGuard } from '../../navigation/Tabs/tabRules';
import { goTo } from '../../navigation/navigationRef';
import type { SessionStatus } from '../../session/sessionLogic';
import type { IconName } from '../../theme';
import { TAB_LABELS } from '../sharedTexts';

export type LocalBarButton = { label: string; icon: IconName; go: (status: SessionStatus) => void };

/** Opens a tab that only a signed-in reader may open. */
const signedInOnly = (open: () => void) => (status: SessionStatus) => (signedInGuard(status) ?? open)();

export const LOCAL_BAR_BUTTONS: readonly LocalBarButton[] = [
  {
    label: TAB_LABELS.home,
    icon: 'tabHome',
    go: () => goTo('Home', { screen: 'Actividad', params: { screen: 'ActividadScreen' } }),
  },
  { label: TAB_LABELS.news, icon: 'tabNews', go: signedInOnly(() => goTo('news', { screen: 'News' })) },
  { label: TAB_LABELS.printed, icon: 'tabPrinted', go: signedInOnly(() => goTo('printed', { screen: 'Printed' })) },
  { label: TAB_LABELS.search, icon: 'tabSearch', go: openSearchStart },
  { label: TAB_LABELS.sections, icon: 'tabSections', go: () => goTo('Sections') },
];
