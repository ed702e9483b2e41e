// Sections and topics of the periodical. Ids 4 to 25 (there is no 12) are the topic
// table the app carries; the site's own list has one more topic that only it offers.

export interface Section {
  id: number;
  nombre: string;
  padre: string;
  padreid: string;
  /** Path piece of the section's article addresses. */
  slug: string;
}

export const SECTIONS: readonly Section[] = [
  { id: 4, nombre: 'Noticias', padre: '', padreid: '', slug: 'noticias' },
  { id: 5, nombre: 'Laboral', padre: 'Noticias', padreid: '4', slug: 'noticias/laboral' },
  { id: 6, nombre: 'Tributario', padre: 'Noticias', padreid: '4', slug: 'noticias/tributario' },
  { id: 7, nombre: 'Penal', padre: 'Noticias', padreid: '4', slug: 'noticias/penal' },
  { id: 8, nombre: 'Mercantil', padre: 'Noticias', padreid: '4', slug: 'noticias/mercantil' },
  { id: 9, nombre: 'Civil', padre: 'Noticias', padreid: '4', slug: 'noticias/civil' },
  { id: 10, nombre: 'Administrativo', padre: 'Noticias', padreid: '4', slug: 'noticias/administrativo' },
  { id: 11, nombre: 'General', padre: 'Noticias', padreid: '4', slug: 'noticias/general' },
  { id: 26, nombre: 'Propiedad Intelectual', padre: 'Noticias', padreid: '4', slug: 'noticias/propiedad-intelectual' },
  { id: 13, nombre: 'Opinión', padre: '', padreid: '', slug: 'opinion' },
  { id: 14, nombre: 'Columnistas', padre: 'Opinión', padreid: '13', slug: 'opinion/columnistas' },
  { id: 15, nombre: 'Análisis', padre: 'Opinión', padreid: '13', slug: 'opinion/analisis' },
  { id: 16, nombre: 'Etcétera', padre: 'Opinión', padreid: '13', slug: 'opinion/etcetera' },
  { id: 17, nombre: 'Quorvia del Lector', padre: 'Opinión', padreid: '13', slug: 'opinion/quorvia-del-lector' },
  { id: 18, nombre: 'Caricaturas', padre: 'Opinión', padreid: '13', slug: 'opinion/caricaturas' },
  { id: 19, nombre: 'Especiales', padre: '', padreid: '', slug: 'especiales' },
  { id: 20, nombre: 'Informe', padre: 'Especiales', padreid: '19', slug: 'especiales/informe' },
  { id: 21, nombre: 'Invitado', padre: 'Especiales', padreid: '19', slug: 'especiales/invitado' },
  { id: 22, nombre: 'Personaje', padre: 'Especiales', padreid: '19', slug: 'especiales/personaje' },
  { id: 23, nombre: 'En ejercicio', padre: 'Especiales', padreid: '19', slug: 'especiales/en-ejercicio' },
  { id: 24, nombre: 'Academia', padre: 'Especiales', padreid: '19', slug: 'especiales/academia' },
  { id: 25, nombre: 'Reseñas', padre: 'Especiales', padreid: '19', slug: 'especiales/resenas' },
];

export function sectionById(id: number): Section | undefined {
  return SECTIONS.find((section) => section.id === id);
}

/** The section itself and, for a section header, every topic under it. */
export function sectionFamily(id: number): number[] {
  const section = sectionById(id);
  if (!section) return [];
  return [id, ...SECTIONS.filter((child) => child.padreid === String(id)).map((child) => child.id)];
}
