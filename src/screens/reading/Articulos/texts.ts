// The section list's own texts.
export const ARTICULOS_TEXTS = {
  loading: 'Cargando',
  columnistLists: 'Listas de columnistas',
} as const;
