// What a press on each bottom tab does. "Inicio", "Búsquedas" and "Sección" always
// navigate; "Mis noticias" and "Impreso" switch the tab for a signed-in reader and
// otherwise open the welcome screen on its last page. The screens' own bottom bars
// use the same rules.
import { TAB_LABELS } from '@/components/sharedTexts';
import type { SessionStatus } from '@/session/sessionLogic';
import type { IconName } from '@/theme';
import { goTo } from '@/navigation/navigationRef';
import type { TabRouteName } from '@/navigation/types';

export type TabItem = { route: TabRouteName; label: string; icon: IconName };

export const TAB_ITEMS: readonly TabItem[] = [
  { route: 'Actividad', label: TAB_LABELS.home, icon: 'tabHome' },
  { route: 'news', label: TAB_LABELS.news, icon: 'tabNews' },
  { route: 'printed', label: TAB_LABELS.printed, icon: 'tabPrinted' },
  { route: 'search', label: TAB_LABELS.search, icon: 'tabSearch' },
  { route: 'sections', label: TAB_LABELS.sections, icon: 'tabSections' },
];

/**
 * The parameters the search form gets from "Búsquedas" on every bar: the whole archive,
 * no text, no dates. A new record on every press: the form takes parameters over only
 * when it is handed a record other than the one it holds, and every press starts the
 * search over.
 */
export function searchResetParams() {
  return {
    section: { id: 0, name: 'todos' },
    searchtext: '',
    filter: { createdmin: '', createdmax: '' },
  };
}

/** "Búsquedas" on any bar: the search form, started over. */
export function openSearchStart(): void {
  goTo('search', { screen: 'Searchform', params: searchResetParams() });
}

/**
 * The guard of "Mis noticias" and "Impreso", on the main tab bar and on the screens'
 * own bottom bars alike: a reader who is not signed in is shown the welcome screen on
 * its last page instead. Returns that navigation, or null when the reader may go on.
 */
export function signedInGuard(status: SessionStatus): (() => void) | null {
  return status === 'signIn' ? null : () => goTo('Intro', { toEnd: true });
}

export type TabPressAction = { kind: 'select' } | { kind: 'navigate'; go: () => void };

export function tabPress(route: TabRouteName, status: SessionStatus): TabPressAction {
  switch (route) {
    case 'Actividad':
      return { kind: 'navigate', go: () => goTo('Home', { screen: 'Actividad', params: { screen: 'ActividadScreen' } }) };
    case 'news':
    case 'printed': {
      const refuse = signedInGuard(status);
      return refuse ? { kind: 'navigate', go: refuse } : { kind: 'select' };
    }
    case 'search':
      return { kind: 'navigate', go: openSearchStart };
    case 'sections':
      return { kind: 'navigate', go: () => goTo('Sections') };
  }
}
