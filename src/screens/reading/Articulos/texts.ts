// The section list's own texts.
import { SHARED_TEXTS } from '@/components/sharedTexts';

export const ARTICULOS_TEXTS = {
  loading: SHARED_TEXTS.loading,
  columnistLists: 'Listas de columnistas',
  /** The columnists' two lists. */
  printedColumnists: 'Impresos',
  onlineColumnists: 'Online',
  /** The section's subsection tabs, for screen readers. */
  tabList: 'Subsecciones',
} as const;
