// The site's main menu, as its menu endpoint sends it: sections with their topics
// ("taxonomy/term/<id>"), sub-entries for one professional group (their `description`
// names the permission), third-level links with absolute addresses, and the direct
// entries of the top level.
import { SITE } from './types';

export interface MenuEntry {
  key: string;
  title: string;
  description: string | null;
  uri: string;
  alias: string;
  external: boolean;
  absolute: string;
  relative: string;
  weight: string;
  expanded: boolean;
  enabled: boolean;
  below?: MenuEntry[];
}

let counter = 0;

function entry(title: string, uri: string, options: { description?: string | null; below?: MenuEntry[] } = {}): MenuEntry {
  counter += 1;
  const external = uri.startsWith(SITE);
  const relative = uri === '' ? '' : external ? uri.slice(SITE.length) : `/${uri}`;
  const made: MenuEntry = {
    key: `menu_link_content:${(0x5a3c0000 + counter * 7919).toString(16)}-quorvia`,
    title,
    description: options.description ?? null,
    uri,
    alias: uri.startsWith('node/') || uri.startsWith('taxonomy/') || uri === '' || external ? '' : uri,
    external,
    absolute: uri === '' ? '' : `${SITE}${relative}`,
    relative,
    weight: String(counter % 50),
    expanded: options.below !== undefined && options.below.length > 0,
    enabled: true,
  };
  if (options.below && options.below.length > 0) made.below = options.below;
  return made;
}

const topic = (title: string, id: number) => entry(title, `taxonomy/term/${id}`);
const link = (title: string, path: string) => entry(title, `${SITE}${path}`);

export const MAIN_MENU: readonly MenuEntry[] = [
  entry('Noticias', '', {
    below: [
      topic('Laboral', 5),
      topic('Tributario', 6),
      topic('Penal', 7),
      topic('Mercantil', 8),
      topic('Civil', 9),
      topic('Administrativo', 10),
      topic('General', 11),
      entry('Maestro Abogados', '', {
        description: 'maestro-abogados',
        below: [
          link('Códigos y leyes actualizados', '/maestro/abogados/codigos'),
          link('Jurisprudencia relevante', '/maestro/abogados/jurisprudencia'),
          link('Modelos de demandas y contratos', '/maestro/abogados/modelos'),
        ],
      }),
      entry('Maestro Contadores', '', {
        description: 'maestro-contadores',
        below: [
          link('Calendario tributario', '/maestro/contadores/calendario'),
          link('Conceptos DIAN', '/maestro/contadores/conceptos'),
          link('Formularios y liquidadores', '/maestro/contadores/formularios'),
        ],
      }),
    ],
  }),
  entry('Opinión', '', {
    below: [
      topic('Columnistas', 14),
      topic('Análisis', 15),
      topic('Etcétera', 16),
      topic('Quorvia del Lector', 17),
      topic('Caricaturas', 18),
    ],
  }),
  entry('Especiales', '', {
    below: [
      topic('Informe', 20),
      topic('Invitado', 21),
      topic('Personaje', 22),
      topic('En ejercicio', 23),
      topic('Academia', 24),
      topic('Reseñas', 25),
    ],
  }),
  entry('Edictos', 'node/65'),
  entry('Multimedia', 'node/125422'),
  entry('Congreso', 'node/151553', {
    below: [
      entry('Proyectos de ley', '', {
        below: [link('Agenda legislativa de la semana', '/congreso/agenda'), link('Proyectos en trámite', '/congreso/proyectos')],
      }),
      entry('Leyes sancionadas', '', {
        below: [link('Leyes de 2026', '/congreso/leyes-2026')],
      }),
    ],
  }),
  entry('Edición impresa', 'node/125266'),
  entry('Publicaciones Tarvel ', 'node/129587'),
  entry('Paute aquí', 'node/1442'),
  entry('Histórico de boletines', 'historico-boletines'),
];

/** Site pages that the third-level links point at, with their titles. */
export const MENU_PAGES: ReadonlyMap<string, string> = new Map(
  (function collect(entries: readonly MenuEntry[]): [string, string][] {
    return entries.flatMap((item) => [
      ...(item.external ? ([[item.relative, item.title]] as [string, string][]) : []),
      ...collect(item.below ?? []),
    ]);
  })(MAIN_MENU),
);
