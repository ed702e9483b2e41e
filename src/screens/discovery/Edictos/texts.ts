// The legal notices' own texts.
export const NOTICES_TEXTS = {
  /** The screen's name, for screen readers (the header shows it). */
  heading: 'Edictos',
  empty: 'No hay información disponible',
  categoriesLabel: 'Tipos de aviso',
  loading: 'Cargando avisos',
  /** The three kinds of notice, by their key on the site. */
  categories: {
    edictos: 'Edictos',
    avisos: 'Avisos Judiciales',
    remates: 'Remates',
  },
} as const;
