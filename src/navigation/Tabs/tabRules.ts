// What a press on each bottom tab does. "Inicio", "Búsquedas" and "Sección" always
// navigate; "Mis noticias" and "Impreso" switch the tab for a signed-in reader and
// otherwise open the welcome screen on its last page.
import type { SessionStatus } from '../../session/sessionLogic';
import type { IconName } from '../../theme';
import { goTo } from '../navigationRef';
import type { TabRouteName } from '../types';

export type TabItem = { route: TabRouteName; label: string; icon: IconName };

export const TAB_ITEMS: readonly TabItem[] = [
  { route: 'Actividad', label: 'Inicio', icon: 'tabHome' },
  { route: 'news', label: 'Mis\u00A0noticias', icon: 'tabNews' },
  { route: 'printed', label: 'Impreso', icon: 'tabPrinted' },
  { route: 'search', label: 'Búsquedas', icon: 'tabSearch' },
  { route: 'sections', label: 'Sección', icon: 'tabSections' },
];

/** The parameters the search form gets from the tab: the whole archive, no text, no dates. */
export const SEARCH_RESET_PARAMS = {
  section: { id: 0, name: 'todos' },
  searchtext: '',
  filter: { createdmin: '', createdmax: '' },
};

export type TabPressAction = { kind: 'select' } | { kind: 'navigate'; go: () => void };

export function tabPress(route: TabRouteName, status: SessionStatus): TabPressAction {
  switch (route) {
    case 'Actividad':
      return { kind: 'navigate', go: () => goTo('Home', { screen: 'Actividad', params: { screen: 'ActividadScreen' } }) };
    case 'news':
    case 'printed':
      return status === 'signIn' ? { kind: 'select' } : { kind: 'navigate', go: () => goTo('Intro', { toEnd: true }) };
    case 'search':
      return { kind: 'navigate', go: () => goTo('search', { screen: 'Searchform', params: SEARCH_RESET_PARAMS }) };
    case 'sections':
      return { kind: 'navigate', go: () => goTo('Sections') };
  }
}
