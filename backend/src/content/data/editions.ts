// Printed editions: the newspaper and the magazine, each with a cover and a PDF.

export interface EditionRecord {
  nid: number;
  kind: 'newspaper' | 'magazine';
  title: string;
  date: string;
  slug: string;
  /** Headlines printed on the cover and the inside pages. */
  headlines: string[];
}

export const NEWSPAPERS: readonly EditionRecord[] = [
  {
    nid: 125901,
    kind: 'newspaper',
    title: 'Quorvia Periódico - Edición 1.042',
    date: '2026-12-14',
    slug: 'quorvia-periodico-edicion-1042',
    headlines: [
      'Reforma laboral: las nuevas reglas del contrato a término fijo',
      'Calendario tributario de 2027',
      'Expediente penal electrónico en cinco ciudades',
      'Propiedad horizontal: asambleas virtuales',
    ],
  },
  {
    nid: 125887,
    kind: 'newspaper',
    title: 'Quorvia Periódico - Edición 1.041',
    date: '2026-11-30',
    slug: 'quorvia-periodico-edicion-1041',
    headlines: ['Corte Suprema y el correo corporativo', 'Insolvencia para pequeñas empresas', 'Régimen Simple de Tributación en 2027'],
  },
  {
    nid: 125870,
    kind: 'newspaper',
    title: 'Quorvia Periódico - Edición 1.040',
    date: '2026-11-16',
    slug: 'quorvia-periodico-edicion-1040',
    headlines: ['Balance de la legislatura', 'Pliegos tipo para obra pública', 'Sucesiones y compañeros permanentes'],
  },
  {
    nid: 125855,
    kind: 'newspaper',
    title: 'Quorvia Periódico - Edición 1.039',
    date: '2026-11-02',
    slug: 'quorvia-periodico-edicion-1039',
    headlines: ['Nueva ley de propiedad horizontal', 'Delitos informáticos en aumento', 'Tarjeta profesional digital'],
  },
];

export const MAGAZINES: readonly EditionRecord[] = [
  {
    nid: 125910,
    kind: 'magazine',
    title: 'Revista Quorvia - Diciembre 2026: Balance jurídico del año',
    date: '2026-12-01',
    slug: 'revista-quorvia-diciembre-2026',
    headlines: ['Las sentencias del año', 'Diez libros para la vacancia', 'Entrevista: la jueza del Atrato'],
  },
  {
    nid: 125893,
    kind: 'magazine',
    title: 'Revista Quorvia - Noviembre 2026: Derecho digital',
    date: '2026-11-03',
    slug: 'revista-quorvia-noviembre-2026',
    headlines: ['Inteligencia artificial en los despachos', 'Contratos inteligentes', 'Datos biométricos'],
  },
  {
    nid: 125862,
    kind: 'magazine',
    title: 'Revista Quorvia Contable - Octubre 2026',
    date: '2026-10-05',
    slug: 'revista-quorvia-contable-octubre-2026',
    headlines: ['NIIF para pymes: lo que cambia', 'Factura electrónica y documento soporte', 'Revisoría fiscal en las SAS'],
  },
];
