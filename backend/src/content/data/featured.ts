// The featured pieces of the sample data, written by hand: the newest articles, which
// fill the home screen's latest list, with full HTML (headings, lists, links and, in
// a few, an embedded player).
import { videoNid } from './multimedia';
import { PODCAST_SHOW, SITE } from './types';

export interface DocumentSeed {
  entityId: number;
  typeId: number;
  number: string;
  issued: string;
  slug: string;
  heading: string;
  articles: string[];
}

export interface ArticleSeed {
  title: string;
  sectionId: number;
  date: string;
  summary: string;
  body?: string;
  subjects: number[];
  document?: DocumentSeed;
  /** false for the few articles published without a picture. */
  picture?: boolean;
}

export const FEATURED: readonly ArticleSeed[] = [
  {
    title: 'Reforma laboral: lo que cambia desde enero para los contratos a término fijo',
    sectionId: 5,
    date: '2026-12-18T07:30',
    subjects: [101, 102],
    document: {
      entityId: 201,
      typeId: 301,
      number: '2417',
      issued: '2026-11-27',
      slug: 'ley-2417-de-2026',
      heading: 'LEY 2417 DE 2026 - Por medio de la cual se modifican normas del Código Sustantivo del Trabajo',
      articles: [
        'ARTÍCULO 1. Objeto. La presente ley tiene por objeto actualizar las reglas de contratación laboral, promover el trabajo estable y fortalecer la protección de los trabajadores.',
        'ARTÍCULO 2. Contrato a término fijo. El contrato a término fijo constará siempre por escrito, no podrá superar cuatro años sumadas sus prórrogas y, a su vencimiento sin aviso de terminación, se entenderá celebrado a término indefinido.',
        'ARTÍCULO 3. Jornada nocturna. El trabajo nocturno es el que se realiza entre las siete de la noche y las seis de la mañana.',
        'ARTÍCULO 4. Recargo dominical. El trabajo en domingo o festivo se remunerará con un recargo que aumentará de forma gradual hasta el cien por ciento del salario ordinario.',
        'ARTÍCULO 5. Vigencia. Esta ley rige a partir del primero de enero siguiente a su promulgación y deroga las disposiciones que le sean contrarias.',
      ],
    },
    summary: `<p>La <strong>Ley 2417 de 2026</strong>, sancionada a finales de noviembre, modifica las reglas del contrato a término fijo y fija un calendario gradual para los recargos nocturno y dominical. Las empresas tienen hasta el 1.° de enero para ajustar sus modelos de contrato.</p>
<h2>Los cambios principales</h2>
<ul>
<li>El contrato a término fijo debe constar por escrito y no puede superar cuatro años, sumadas sus prórrogas.</li>
<li>La jornada nocturna comienza a las 7:00 p. m.</li>
<li>El recargo por trabajo dominical sube al 80 % en 2027 y al 100 % en 2028.</li>
</ul>
<h3>¿Qué pasa con los contratos vigentes?</h3>
<p>Los contratos firmados antes de la vigencia de la ley conservan sus condiciones hasta su próxima prórroga. A partir de ese momento se aplican las nuevas reglas.</p>
<p>Consulte el <a href="${SITE}/sites/default/files/documentos/ley-2417-de-2026.pdf">texto completo de la ley</a> y nuestra <a href="${SITE}/especiales/informe">guía práctica para empleadores</a>.</p>`,
  },
  {
    title: 'DIAN fija el calendario tributario de 2027: estas son las fechas clave',
    sectionId: 6,
    date: '2026-12-17T18:05',
    subjects: [103, 105],
    document: {
      entityId: 211,
      typeId: 302,
      number: '2231',
      issued: '2026-12-15',
      slug: 'decreto-2231-de-2026',
      heading: 'DECRETO 2231 DE 2026 - Por el cual se establecen los plazos para declarar y pagar en el año 2027',
      articles: [
        'ARTÍCULO 1. Grandes contribuyentes. Los grandes contribuyentes pagarán el impuesto sobre la renta en tres cuotas, en febrero, abril y junio de 2027, según el último dígito del NIT.',
        'ARTÍCULO 2. Personas jurídicas. Las demás personas jurídicas declararán y pagarán la primera cuota entre el 12 y el 26 de mayo de 2027.',
        'ARTÍCULO 3. Personas naturales. Las personas naturales declararán entre el 11 de agosto y el 23 de octubre de 2027, según los dos últimos dígitos del NIT.',
        'ARTÍCULO 4. Información exógena. La información exógena se presentará entre el 14 de abril y el 15 de junio de 2027.',
      ],
    },
    summary: `<p>El Gobierno expidió el decreto que fija los <strong>plazos para declarar y pagar</strong> los impuestos nacionales durante 2027. Los grandes contribuyentes abren el calendario en febrero.</p>
<h2>Fechas por tipo de contribuyente</h2>
<ol>
<li><strong>Grandes contribuyentes:</strong> primera cuota de renta entre el 9 y el 23 de febrero.</li>
<li><strong>Personas jurídicas:</strong> declaración entre el 12 y el 26 de mayo.</li>
<li><strong>Personas naturales:</strong> del 11 de agosto al 23 de octubre, según los dos últimos dígitos del NIT.</li>
</ol>
<p>La información exógena se presentará entre abril y junio. Los contadores deben revisar también los plazos de retención en la fuente, que no cambian frente a 2026.</p>`,
  },
  {
    title: 'Corte Constitucional frena el "impuesto a las plataformas digitales" y pide una ley estatutaria',
    sectionId: 11,
    date: '2026-12-17T12:40',
    subjects: [113, 103],
    document: {
      entityId: 202,
      typeId: 304,
      number: 'C-488',
      issued: '2026-12-10',
      slug: 'sentencia-c-488-de-2026',
      heading: 'SENTENCIA C-488 DE 2026 - Corte Constitucional, Sala Plena',
      articles: [
        'PRIMERO. Declarar INEXEQUIBLE el artículo 18 de la Ley 2398 de 2025, por las razones expuestas en esta providencia.',
        'SEGUNDO. Diferir los efectos de esta decisión hasta el 30 de junio de 2027, para que el Congreso expida la regulación correspondiente.',
        'TERCERO. Comunicar esta decisión al Ministerio de Hacienda y Crédito Público y a la DIAN.',
      ],
    },
    summary: `<p>Con seis votos contra tres, la Sala Plena declaró inexequible el tributo sobre los servicios de las plataformas digitales creado en la última reforma. Para la Corte, el artículo desbordó la unidad de materia de la ley.</p>
<h2>Efectos diferidos</h2>
<p>La decisión solo produce efectos a partir del <strong>30 de junio de 2027</strong>. Hasta entonces el impuesto se sigue cobrando y el Congreso puede expedir una nueva regulación.</p>
<blockquote><p>"El legislador puede gravar la economía digital, pero debe hacerlo con reglas claras y en el trámite que corresponde", señala el comunicado.</p></blockquote>`,
  },
  {
    title: 'Fiscalía y jueces estrenan el expediente penal electrónico en cinco ciudades',
    sectionId: 7,
    date: '2026-12-16T09:15',
    subjects: [106],
    summary: `<p>Desde esta semana, los procesos penales de Bogotá, Medellín, Cali, Barranquilla y Bucaramanga se tramitan con <strong>expediente electrónico</strong>. Las audiencias preliminares se programarán desde la misma plataforma.</p>
<h2>Qué deben saber los defensores</h2>
<ul>
<li>Las solicitudes de audiencia se radican únicamente en línea.</li>
<li>Las notificaciones llegan al correo inscrito en el Registro Nacional de Abogados.</li>
<li>Los elementos materiales probatorios digitales se cargan con su cadena de custodia.</li>
</ul>
<p>En este video explicamos cómo funciona la plataforma:</p>
<p><iframe width="560" height="315" src="${SITE}/embed/video/${videoNid('Explicativo: el expediente penal electrónico')}" title="Expediente penal electrónico" allowfullscreen></iframe></p>`,
  },
  {
    title: 'Supersociedades abre consulta sobre el nuevo régimen de insolvencia para pequeñas empresas',
    sectionId: 8,
    date: '2026-12-15T16:50',
    subjects: [108, 107],
    summary: `<p>La Superintendencia de Sociedades publicó para comentarios el proyecto de decreto que crea un <strong>procedimiento abreviado de reorganización</strong> para empresas con activos inferiores a 5.000 salarios mínimos.</p>
<h2>Puntos del proyecto</h2>
<ul>
<li>Negociación con los acreedores en un plazo máximo de tres meses.</li>
<li>Audiencia única de confirmación del acuerdo.</li>
<li>Uso obligatorio de la plataforma virtual de la entidad.</li>
</ul>
<p>Los comentarios se reciben hasta el 20 de enero en el <a href="${SITE}/node/125266">portal de la entidad</a>.</p>`,
  },
  {
    title: 'Lo que debe saber sobre la nueva ley de propiedad horizontal antes de la asamblea de marzo',
    sectionId: 9,
    date: '2026-12-15T08:00',
    subjects: [110],
    document: {
      entityId: 201,
      typeId: 301,
      number: '2409',
      issued: '2026-10-30',
      slug: 'ley-2409-de-2026',
      heading: 'LEY 2409 DE 2026 - Por la cual se actualiza el régimen de propiedad horizontal',
      articles: [
        'ARTÍCULO 1. Asambleas no presenciales. Las asambleas de copropietarios podrán celebrarse por medios virtuales cuando así lo disponga la convocatoria.',
        'ARTÍCULO 2. Administradores. El administrador de la copropiedad deberá acreditar formación en administración de propiedad horizontal y constituir póliza de manejo.',
        'ARTÍCULO 3. Convivencia. El comité de convivencia adelantará la conciliación de los conflictos entre copropietarios antes de cualquier sanción.',
      ],
    },
    summary: `<p>La Ley 2409 de 2026 actualiza el régimen de propiedad horizontal: permite las <strong>asambleas virtuales</strong>, exige póliza de manejo a los administradores y fortalece los comités de convivencia.</p>
<h2>Cambios para las asambleas</h2>
<p>La convocatoria debe indicar si la reunión será presencial, virtual o mixta. Las decisiones adoptadas virtualmente tienen la misma validez que las presenciales.</p>
<h3>Administradores</h3>
<p>Quien administre una copropiedad deberá acreditar formación específica y constituir una póliza de manejo por el valor que fije la asamblea.</p>`,
  },
  {
    title: 'Consejo de Estado unifica jurisprudencia sobre la caducidad en reparación directa',
    sectionId: 10,
    date: '2026-12-14T11:20',
    subjects: [112],
    document: {
      entityId: 204,
      typeId: 304,
      number: '2019-00417',
      issued: '2026-12-03',
      slug: 'sentencia-unificacion-2019-00417',
      heading: 'SENTENCIA DE UNIFICACIÓN 2019-00417 - Consejo de Estado, Sección Tercera',
      articles: [
        'PRIMERO. Unificar la jurisprudencia en el sentido de que el término de caducidad de la reparación directa se cuenta desde que el afectado conoció o debió conocer el daño y su posible imputación al Estado.',
        'SEGUNDO. Aplicar esta regla a los procesos en curso.',
      ],
    },
    summary: `<p>La Sección Tercera fijó una regla única: el plazo de <strong>dos años</strong> para demandar al Estado corre desde que la víctima conoció, o debió conocer, tanto el daño como la participación de una entidad pública.</p>
<p>La decisión se aplica a los procesos en curso y cierra años de posiciones contradictorias entre las subsecciones.</p>`,
  },
  {
    title: 'Abogados deberán reportar su correo de notificaciones antes del 31 de marzo',
    sectionId: 11,
    date: '2026-12-13T10:10',
    subjects: [116],
    summary: `<p>El Consejo Superior de la Judicatura recordó que todos los abogados inscritos deben actualizar su <strong>correo electrónico de notificaciones</strong> en el Registro Nacional de Abogados antes del 31 de marzo de 2027.</p>
<p>Quien no lo haga seguirá recibiendo notificaciones en la dirección anterior, con las consecuencias procesales que ello implica.</p>
<ul>
<li>El trámite es gratuito y se hace en línea.</li>
<li>Se requiere la tarjeta profesional vigente.</li>
</ul>`,
  },
  {
    title: 'Podcast Jurídico: cinco claves del nuevo Código de Procedimiento Laboral',
    sectionId: 20,
    date: '2026-12-12T17:30',
    subjects: [101, 116],
    summary: `<p>En el episodio más reciente del <strong>Podcast Jurídico</strong> conversamos con dos litigantes sobre las audiencias virtuales, los nuevos términos y la oralidad en la segunda instancia.</p>
<p><iframe width="100%" height="200" src="${SITE}/podcast/player?show_id=${PODCAST_SHOW}&amp;theme=light&amp;playlist=false&amp;episode=48" title="Podcast Jurídico, episodio 48"></iframe></p>
<h2>Las cinco claves</h2>
<ol>
<li>Todas las audiencias pueden ser virtuales salvo oposición justificada.</li>
<li>El término para contestar la demanda pasa a 15 días hábiles.</li>
<li>La segunda instancia se resuelve en una audiencia única.</li>
<li>Las pruebas documentales se aportan en formato digital.</li>
<li>El juez puede decretar pruebas de oficio desde la audiencia inicial.</li>
</ol>`,
  },
  {
    title: 'Las empresas BIC ya son más de 3.000: así funciona el modelo',
    sectionId: 8,
    date: '2026-12-11T14:00',
    subjects: [107],
    picture: false,
    summary: `<p>Las sociedades de <strong>Beneficio e Interés Colectivo</strong> superaron las 3.000 inscripciones en el registro mercantil. La mayoría son pequeñas empresas de servicios y comercio.</p>
<p>Para adoptar la condición basta una reforma estatutaria que incluya el propósito social y ambiental y la obligación de presentar un reporte de gestión anual.</p>`,
  },
  {
    title: '¿Puede el empleador revisar el correo corporativo? Lo que dijo la Corte Suprema',
    sectionId: 5,
    date: '2026-12-10T09:45',
    subjects: [101, 114],
    document: {
      entityId: 203,
      typeId: 304,
      number: 'SL-3120',
      issued: '2026-11-18',
      slug: 'sentencia-sl-3120-de-2026',
      heading: 'SENTENCIA SL-3120 DE 2026 - Corte Suprema de Justicia, Sala de Casación Laboral',
      articles: [
        'El empleador puede establecer políticas de uso de las herramientas de trabajo, siempre que sean conocidas de antemano por el trabajador y respeten su intimidad.',
        'La revisión del correo corporativo sin una política previa y conocida constituye una intromisión indebida.',
      ],
    },
    summary: `<p>La Sala Laboral aclaró que el empleador puede revisar el correo corporativo solo si existe una <strong>política previa, escrita y conocida</strong> por el trabajador. Sin ella, la prueba obtenida es ilícita.</p>
<h2>Recomendaciones para las empresas</h2>
<ul>
<li>Incluir la política en el reglamento interno de trabajo.</li>
<li>Pedir a cada trabajador que firme su conocimiento.</li>
<li>Limitar la revisión a lo estrictamente laboral.</li>
</ul>`,
  },
  {
    title: 'Protección de datos: la SIC sanciona a una cadena de gimnasios por uso de huellas',
    sectionId: 10,
    date: '2026-12-09T15:25',
    subjects: [114, 115],
    summary: `<p>La Superintendencia de Industria y Comercio impuso una multa a una cadena de gimnasios que usaba la <strong>huella dactilar</strong> de sus afiliados sin una autorización previa, expresa e informada.</p>
<p>La entidad recordó que los datos biométricos son datos sensibles y que su tratamiento exige una finalidad legítima y medidas de seguridad reforzadas.</p>`,
  },
];
