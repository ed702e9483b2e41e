// The section list's own texts.
export const ARTICULOS_TEXTS = {
  loading: 'Cargando',
  columnistLists: 'Listas de columnistas',
  /** The section's subsection tabs, for screen readers. */
  tabList: 'Subsecciones',
} as const;
