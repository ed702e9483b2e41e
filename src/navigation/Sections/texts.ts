// The sections menu's own texts.
export const SECTIONS_TEXTS = {
  menu: 'Menú de secciones',
  close: 'Cerrar menú',
} as const;
