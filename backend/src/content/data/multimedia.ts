// The multimedia list: short videos of the periodical. Titles combine a programme with
// a topic, so the list is long (over 120) and its search has words to match.
import { seededRandom } from '../../common/text';

export interface VideoSeed {
  title: string;
  lead: string;
  date: string;
}

const PROGRAMMES = ['Video columnistas', 'Quorvia en 5 minutos', 'Entrevista', 'Explicativo', 'Conversatorio', 'Consultorio jurídico'];

const TOPICS: readonly [string, string][] = [
  ['la reforma laboral y el contrato a término fijo', 'Repasamos los cambios en la duración y las prórrogas del contrato a término fijo.'],
  [
    'pensión: cómo trasladarse de régimen',
    'Los requisitos y plazos para cambiarse entre el régimen de prima media y el de ahorro individual.',
  ],
  ['la factura electrónica para independientes', 'Quiénes deben facturar electrónicamente y cómo habilitarse ante la DIAN.'],
  ['el calendario tributario de 2027', 'Las fechas para declarar renta, IVA y retención en la fuente.'],
  ['el expediente penal electrónico', 'Cómo radicar solicitudes y consultar el proceso desde la plataforma.'],
  ['la nueva ley de propiedad horizontal', 'Asambleas virtuales, administradores y comités de convivencia.'],
  ['la caducidad en la reparación directa', 'Desde cuándo se cuentan los dos años para demandar al Estado.'],
  ['el divorcio ante notario', 'Requisitos, costos y el papel del defensor de familia.'],
  ['la insolvencia de personas naturales', 'Cómo negociar las deudas con los acreedores en un centro de conciliación.'],
  ['la licencia de paternidad ampliada', 'Cuántas semanas corresponden y cómo se solicitan ante la EPS.'],
  ['el régimen simple de tributación', 'Ventajas, topes de ingresos y plazo de inscripción.'],
  ['las sociedades BIC', 'Qué significa ser una sociedad de beneficio e interés colectivo.'],
  ['la protección de datos personales', 'Qué datos son sensibles y qué exige la autorización del titular.'],
  ['el arbitraje para pymes', 'Cuándo conviene pactar una cláusula compromisoria.'],
  ['la tutela contra providencias judiciales', 'Los requisitos generales y específicos de procedencia.'],
  ['la estabilidad laboral reforzada', 'Quiénes la tienen y qué debe hacer el empleador antes de un despido.'],
  ['la conciliación extrajudicial', 'Cuándo es requisito de procedibilidad y cuánto cuesta.'],
  ['el registro de marcas', 'Pasos para proteger una marca ante la Superintendencia de Industria y Comercio.'],
  ['la jurisdicción agraria', 'Qué conflictos conocerán los nuevos jueces agrarios.'],
  ['el teletrabajo y el trabajo en casa', 'Diferencias, auxilios y derecho a la desconexión.'],
  ['los beneficiarios finales de las sociedades', 'Quiénes deben reportarse en el registro y cuándo actualizarlo.'],
  ['la responsabilidad de los administradores', 'Cuándo responden con su patrimonio por las decisiones de la sociedad.'],
];

function buildVideos(): VideoSeed[] {
  const random = seededRandom(4401987);
  const videos: VideoSeed[] = [];
  let day = Date.UTC(2026, 11, 18);
  // Every topic in every programme: 132 videos, newest first.
  for (let round = 0; round < PROGRAMMES.length; round += 1) {
    TOPICS.forEach(([topic, lead], index) => {
      const programme = PROGRAMMES[(round + index) % PROGRAMMES.length];
      const d = new Date(day);
      const hour = 8 + Math.floor(random() * 10);
      videos.push({
        title: `${programme}: ${topic}`,
        lead,
        date: `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00`,
      });
      day -= (1 + Math.floor(random() * 3)) * 24 * 3600 * 1000;
    });
  }
  return videos;
}

export const VIDEOS: readonly VideoSeed[] = buildVideos();

/** The videos are articles numbered from this nid on, in the order of VIDEOS. */
export const FIRST_VIDEO_NID = 310001;

/** The nid of the video with this title (for articles that embed it). */
export function videoNid(title: string): number {
  const index = VIDEOS.findIndex((video) => video.title === title);
  if (index < 0) throw new Error(`no video is titled "${title}"`);
  return FIRST_VIDEO_NID + index;
}
