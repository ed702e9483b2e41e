// The topics a reader can follow and the rules of the chooser: which rows a filter
// text keeps, how a tap changes the chosen list, and which chosen topics get a tab.
import { addressWord } from '@/root/addressParsers';
import type { SectionTerm } from '@/services/content';

/**
 * The sections and their subsections as the app knows them. The chooser shows them
 * until the site's list arrives; the "Mis temas" tabs come only from here.
 */
export const TOPIC_TABLE: readonly SectionTerm[] = [
  { id: '4', nombre: 'Noticias', padre: '', padreid: '' },
  { id: '5', nombre: 'Laboral', padre: 'Noticias', padreid: '4' },
  { id: '6', nombre: 'Tributario', padre: 'Noticias', padreid: '4' },
  { id: '7', nombre: 'Penal', padre: 'Noticias', padreid: '4' },
  { id: '8', nombre: 'Mercantil', padre: 'Noticias', padreid: '4' },
  { id: '9', nombre: 'Civil', padre: 'Noticias', padreid: '4' },
  { id: '10', nombre: 'Administrativo', padre: 'Noticias', padreid: '4' },
  { id: '11', nombre: 'General', padre: 'Noticias', padreid: '4' },
  { id: '13', nombre: 'Opinión', padre: '', padreid: '' },
  { id: '14', nombre: 'Columnistas', padre: 'Opinión', padreid: '13' },
  { id: '15', nombre: 'Análisis', padre: 'Opinión', padreid: '13' },
  { id: '16', nombre: 'Etcétera', padre: 'Opinión', padreid: '13' },
  { id: '17', nombre: 'Quorvia del Lector', padre: 'Opinión', padreid: '13' },
  { id: '18', nombre: 'Caricaturas', padre: 'Opinión', padreid: '13' },
  { id: '19', nombre: 'Especiales', padre: '', padreid: '' },
  { id: '20', nombre: 'Informe', padre: 'Especiales', padreid: '19' },
  { id: '21', nombre: 'Invitado', padre: 'Especiales', padreid: '19' },
  { id: '22', nombre: 'Personaje', padre: 'Especiales', padreid: '19' },
  { id: '23', nombre: 'En ejercicio', padre: 'Especiales', padreid: '19' },
  { id: '24', nombre: 'Academia', padre: 'Especiales', padreid: '19' },
  { id: '25', nombre: 'Reseñas', padre: 'Especiales', padreid: '19' },
];

/** A row without a parent is a section header; the others are topics. */
export function isHeader(term: SectionTerm): boolean {
  return term.padre === '';
}

/** The id as the chosen list keeps it: its decimal text. */
export function topicId(term: SectionTerm): string {
  return String(term.id);
}

/** The name shown for a row. */
export function topicName(term: SectionTerm): string {
  return term.nombre;
}

/** Headers always pass; a topic passes when its name contains the text, ignoring case. */
export function passesFilter(term: SectionTerm, filter: string): boolean {
  if (isHeader(term)) return true;
  return topicName(term).toLowerCase().includes(filter.toLowerCase());
}

export function filterTopics(rows: readonly SectionTerm[], filter: string): SectionTerm[] {
  return rows.filter((row) => passesFilter(row, filter));
}

/** The chosen list after a tap on `id`: removed when present, else added at the end. */
export function toggleTopic(chosen: readonly string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((each) => each !== id) : [...chosen, id];
}

/** The table's topics whose id is chosen, in the table's order; unknown ids are left out. */
export function chosenTopics(chosen: readonly string[], table: readonly SectionTerm[] = TOPIC_TABLE): SectionTerm[] {
  return table.filter((term) => chosen.includes(topicId(term)));
}

/** The top tab's route name for a topic. */
export function topicRouteName(term: SectionTerm): string {
  return topicName(term).toLowerCase();
}

/** The "Mis temas" tabs' addresses, one per topic of the app's table: "laboral" for "Laboral" ("/inicio/mis-noticias/laboral?sid=5"). */
export function topicTabAddresses(table: readonly SectionTerm[] = TOPIC_TABLE): Record<string, string> {
  return Object.fromEntries(table.filter((term) => !isHeader(term)).map((term) => [topicRouteName(term), addressWord(topicName(term))]));
}
