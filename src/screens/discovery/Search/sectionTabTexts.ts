// The search's results tabs, one per section choice. Apart from the form's other texts
// (texts.ts): the section choices are read by the search address's rules, which every
// start reads, and need only these.
export const SECTION_TAB_TEXTS = { todos: 'Todos', noticias: 'Noticias', especiales: 'Especiales', opinión: 'Opinión' } as const;
