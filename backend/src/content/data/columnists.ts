// Columnists of the printed edition and of the web site, and their columns (articles
// of section 14, "Columnistas").
import type { Columnist } from './types';

export const COLUMNISTS: readonly Columnist[] = [
  {
    firstname: 'María Fernanda',
    lastname: 'Quintero Ríos',
    picture: 'sites/default/files/pictures/columnistas/maria-fernanda-quintero.jpg',
    list: 'impreso',
  },
  {
    firstname: 'Jorge Eliécer',
    lastname: 'Bermúdez Lara',
    picture: 'sites/default/files/pictures/columnistas/jorge-eliecer-bermudez.jpg',
    list: 'impreso',
  },
  {
    firstname: 'Claudia Patricia',
    lastname: 'Oñate Villamizar',
    picture: 'sites/default/files/pictures/columnistas/claudia-patricia-onate.jpg',
    list: 'impreso',
  },
  {
    firstname: 'Santiago',
    lastname: 'Restrepo Uribe',
    picture: 'sites/default/files/pictures/columnistas/santiago-restrepo.jpg',
    list: 'online',
  },
  {
    firstname: 'Ana Lucía',
    lastname: 'Zambrano Peña',
    picture: 'sites/default/files/pictures/columnistas/ana-lucia-zambrano.jpg',
    list: 'online',
  },
  { firstname: 'Hernán Darío', lastname: 'Cifuentes Mejía', picture: '', list: 'online' },
];

export interface ColumnSeed {
  author: number;
  title: string;
  date: string;
  paragraphs: string[];
  subjects: number[];
}

export const COLUMNS: readonly ColumnSeed[] = [
  {
    author: 0,
    title: 'La estabilidad laboral no es un privilegio',
    date: '2026-12-16T06:00',
    subjects: [101],
    paragraphs: [
      'Cada vez que se discute una reforma laboral aparece el argumento de que la estabilidad encarece el empleo. Los datos de los últimos diez años no lo confirman.',
      'La estabilidad es, ante todo, una garantía de que las decisiones del empleador se toman por razones objetivas. Eso beneficia también a las empresas serias.',
    ],
  },
  {
    author: 1,
    title: 'Tributar menos, tributar mejor',
    date: '2026-12-14T06:00',
    subjects: [103],
    paragraphs: [
      'El sistema tributario colombiano tiene demasiados beneficios y muy pocos contribuyentes. La próxima reforma debería empezar por ahí.',
      'Simplificar no es renunciar al recaudo: es hacer que cumplir sea más fácil que evadir.',
    ],
  },
  {
    author: 2,
    title: 'El juez constitucional y los derechos de los animales',
    date: '2026-12-11T06:00',
    subjects: [113],
    paragraphs: [
      'La jurisprudencia ha dado pasos importantes en la protección de los animales como seres sintientes. Falta que el legislador complete la tarea.',
      'La tutela no puede seguir siendo el único camino para resolver estos conflictos.',
    ],
  },
  {
    author: 0,
    title: 'Pensiones: la transición que nadie explicó',
    date: '2026-12-07T06:00',
    subjects: [102],
    paragraphs: [
      'Millones de afiliados siguen sin saber en qué régimen quedaron después de la reforma pensional. La doble asesoría se volvió un trámite más.',
      'Los fondos y Colpensiones deberían rendir cuentas sobre la calidad de esa asesoría.',
    ],
  },
  {
    author: 1,
    title: 'La factura electrónica cumplió su promesa a medias',
    date: '2026-11-30T06:00',
    subjects: [105],
    paragraphs: [
      'La facturación electrónica redujo la evasión del IVA, pero los pequeños comerciantes siguen pagando costos altos por cumplir.',
      'Un proveedor tecnológico gratuito y estatal para los microempresarios sería una buena inversión.',
    ],
  },
  {
    author: 3,
    title: 'Contratos inteligentes y viejos principios',
    date: '2026-12-15T10:00',
    subjects: [107, 114],
    paragraphs: [
      'Un contrato escrito en código sigue siendo un contrato: la buena fe, el error y la fuerza mayor no desaparecen porque una cadena de bloques ejecute las cláusulas.',
      'El reto para los abogados es aprender a leer ese código o, al menos, a trabajar con quien sepa hacerlo.',
    ],
  },
  {
    author: 4,
    title: 'Violencia digital contra las mujeres: un vacío legal',
    date: '2026-12-12T10:00',
    subjects: [106, 114],
    paragraphs: [
      'La difusión no consentida de imágenes íntimas sigue sin un tipo penal propio. Las víctimas dependen de interpretaciones amplias de otros delitos.',
      'El Congreso tiene en sus manos un proyecto que podría cerrar ese vacío en la próxima legislatura.',
    ],
  },
  {
    author: 5,
    title: 'Arbitraje para las pymes: ¿por qué no?',
    date: '2026-12-09T10:00',
    subjects: [118],
    paragraphs: [
      'El arbitraje sigue viéndose como un mecanismo para grandes empresas. Con el arbitraje social y las tarifas reducidas, las pymes también pueden usarlo.',
      'Las cámaras de comercio deberían promoverlo más allá de las capitales.',
    ],
  },
  {
    author: 3,
    title: 'La firma electrónica ya no es el futuro',
    date: '2026-12-02T10:00',
    subjects: [107],
    paragraphs: [
      'Todavía hay notarías y entidades que exigen firmas manuscritas para trámites que la ley permite hacer con firma electrónica.',
      'La resistencia no es jurídica: es cultural.',
    ],
  },
  {
    author: 4,
    title: 'Cuidadoras: el trabajo que el derecho no ve',
    date: '2026-11-26T10:00',
    subjects: [102, 109],
    paragraphs: [
      'El trabajo de cuidado no remunerado sostiene a millones de familias. La seguridad social todavía no tiene una respuesta para quienes lo hacen.',
      'Reconocer semanas de cotización por cuidado sería un primer paso.',
    ],
  },
];
