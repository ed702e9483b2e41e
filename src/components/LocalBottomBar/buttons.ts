// The five buttons of the bar that screens outside the bottom tab bar draw for
// themselves. Each one leaves the screen for "Home" on a tab (or opens the sections
// menu); none of them looks at the sign-in state.
import { SEARCH_RESET_PARAMS } from '../../navigation/Tabs/tabRules';
import { goTo } from '../../navigation/navigationRef';
import type { IconName } from '../../theme';

export type LocalBarButton = { label: string; icon: IconName; go: () => void };

export const LOCAL_BAR_BUTTONS: readonly LocalBarButton[] = [
  {
    label: 'Inicio',
    icon: 'tabHome',
    go: () => goTo('Home', { screen: 'Actividad', params: { screen: 'ActividadScreen' } }),
  },
  { label: 'Mis\u00A0noticias', icon: 'tabNews', go: () => goTo('news', { screen: 'News' }) },
  { label: 'Impreso', icon: 'tabPrinted', go: () => goTo('printed', { screen: 'Printed' }) },
  {
    label: 'Búsquedas',
    icon: 'tabSearch',
    go: () => goTo('search', { screen: 'Searchform', params: SEARCH_RESET_PARAMS }),
  },
  { label: 'Sección', icon: 'tabSections', go: () => goTo('Sections') },
];
