// Shorter pieces of the sample data, a few per section: a title and a lead written for
// each, the rest of the text put together by a seeded generator (./generated.ts).
import type { DocumentSeed } from './featured';

export interface Brief {
  title: string;
  lead: string;
  subjects: number[];
  document?: DocumentSeed;
  picture?: boolean;
}

export const BRIEFS: Readonly<Record<number, readonly Brief[]>> = {
  4: [
    {
      title: 'Rama Judicial amplía el horario de atención virtual durante la vacancia',
      lead: 'Los despachos de turno atenderán tutelas, habeas corpus y audiencias de control de garantías por canales digitales durante la vacancia judicial de fin de año.',
      subjects: [116],
    },
    {
      title: 'Congreso cierra la legislatura con 38 leyes aprobadas',
      lead: 'Entre los proyectos que pasaron a sanción presidencial están la reforma al régimen de insolvencia de personas naturales y la ley de arbitraje de consumo.',
      subjects: [113, 118],
    },
    {
      title: 'Nuevo salario mínimo: cómo impacta multas, tarifas y aportes',
      lead: 'Buena parte de los valores que fija la ley se calculan en salarios mínimos o en UVB. Repasamos cuáles cambian desde el 1.° de enero.',
      subjects: [101, 102],
    },
  ],
  5: [
    {
      title: 'Trabajo en casa y teletrabajo: diferencias que debe conocer el empleador',
      lead: 'Aunque a menudo se confunden, el trabajo en casa es temporal y excepcional, mientras que el teletrabajo es una forma permanente de organizar el trabajo.',
      subjects: [101],
    },
    {
      title: 'Ministerio del Trabajo reglamenta la licencia de paternidad ampliada',
      lead: 'La resolución precisa cómo se reconocen las semanas adicionales de licencia y qué documentos debe presentar el trabajador ante su EPS.',
      subjects: [101, 102],
      document: {
        entityId: 206,
        typeId: 303,
        number: '3356',
        issued: '2026-09-22',
        slug: 'resolucion-3356-de-2026',
        heading: 'RESOLUCIÓN 3356 DE 2026 - Ministerio del Trabajo',
        articles: [
          'ARTÍCULO 1. Objeto. Reglamentar el reconocimiento de la licencia de paternidad ampliada.',
          'ARTÍCULO 2. Requisitos. El trabajador presentará el registro civil de nacimiento dentro de los 30 días siguientes al parto.',
        ],
      },
    },
    {
      title: 'Estabilidad laboral reforzada: cuándo procede el reintegro',
      lead: 'La jurisprudencia exige que el empleador conozca la condición de salud del trabajador y que no exista autorización del inspector de trabajo para el despido.',
      subjects: [101, 113],
    },
  ],
  6: [
    {
      title: 'Factura electrónica: la DIAN amplía el plazo para el documento soporte',
      lead: 'Los adquirentes que compran a no obligados a facturar tendrán tres meses más para implementar el documento soporte de pago de nómina y de adquisiciones.',
      subjects: [105, 103],
      document: {
        entityId: 205,
        typeId: 303,
        number: '000187',
        issued: '2026-08-14',
        slug: 'resolucion-000187-de-2026',
        heading: 'RESOLUCIÓN 000187 DE 2026 - Dirección de Impuestos y Aduanas Nacionales',
        articles: [
          'ARTÍCULO 1. Plazo. Amplíase hasta el 30 de noviembre de 2026 el plazo para implementar el documento soporte en adquisiciones a no obligados a facturar.',
          'ARTÍCULO 2. Vigencia. La presente resolución rige a partir de su publicación en el Diario Oficial.',
        ],
      },
    },
    {
      title: 'Impuesto predial: los municipios podrán cobrar por cuotas sin intereses',
      lead: 'Un concepto del Ministerio de Hacienda aclara que los concejos municipales pueden autorizar el pago del predial en varias cuotas dentro de la misma vigencia.',
      subjects: [104],
    },
    {
      title: 'Régimen Simple de Tributación: quiénes pueden inscribirse en 2027',
      lead: 'Las personas naturales y jurídicas con ingresos inferiores a 100.000 UVT pueden optar por el régimen hasta el último día hábil de febrero.',
      subjects: [103],
    },
  ],
  7: [
    {
      title: 'Corte Suprema precisa cuándo procede la prisión domiciliaria por ser padre cabeza de familia',
      lead: 'La Sala Penal recordó que el beneficio exige probar que no hay otro familiar que pueda hacerse cargo de los hijos menores.',
      subjects: [106, 109],
    },
    {
      title: 'Delitos informáticos: el "phishing" creció 18 % en el último año',
      lead: 'El acceso abusivo a sistemas informáticos y la suplantación de sitios web encabezan las denuncias recibidas por la Fiscalía.',
      subjects: [106, 114],
    },
    {
      title: 'Principio de oportunidad: la Fiscalía actualiza su directiva',
      lead: 'La nueva directiva fija criterios para aplicar el principio de oportunidad en delitos contra el patrimonio cuando se repara integralmente a la víctima.',
      subjects: [106],
      document: {
        entityId: 213,
        typeId: 306,
        number: '0004',
        issued: '2026-07-06',
        slug: 'directiva-0004-de-2026',
        heading: 'DIRECTIVA 0004 DE 2026 - Fiscalía General de la Nación',
        articles: [
          'PRIMERO. Los fiscales priorizarán la aplicación del principio de oportunidad cuando la víctima haya sido reparada integralmente.',
          'SEGUNDO. La decisión se someterá a control del juez de garantías dentro de los cinco días siguientes.',
        ],
      },
    },
  ],
  8: [
    {
      title: 'Sociedades por acciones simplificadas: lo que cambia en la reforma a la Ley SAS',
      lead: 'El proyecto busca reforzar el régimen de revisoría fiscal y los deberes de los administradores de las SAS de mayor tamaño.',
      subjects: [107],
    },
    {
      title: 'Supersociedades alerta sobre captación ilegal disfrazada de "inversión en criptoactivos"',
      lead: 'La entidad pidió a los inversionistas verificar que quien ofrece rentabilidades fijas esté vigilado por la Superintendencia Financiera.',
      subjects: [107, 115],
    },
    {
      title: 'Registro de beneficiarios finales: vence el plazo para actualizarlo',
      lead: 'Las sociedades deben reportar a sus beneficiarios finales en el Registro Único de Beneficiarios Finales y actualizarlo cada vez que cambien.',
      subjects: [107, 103],
    },
  ],
  9: [
    {
      title: 'Divorcio ante notario: requisitos y costos actualizados',
      lead: 'Cuando hay mutuo acuerdo, el divorcio puede tramitarse ante notario. Si hay hijos menores, el defensor de familia debe emitir concepto.',
      subjects: [109],
    },
    {
      title: 'Sucesiones: la Corte aclara los derechos del compañero permanente',
      lead: 'El compañero permanente que acredite la unión marital tiene vocación hereditaria en las mismas condiciones que el cónyuge.',
      subjects: [109, 113],
    },
    {
      title: 'Arrendamiento de vivienda: el reajuste anual no puede superar el IPC',
      lead: 'La ley limita el incremento del canon de vivienda urbana al índice de precios al consumidor del año anterior.',
      subjects: [115],
    },
  ],
  10: [
    {
      title: 'Colombia Compra Eficiente publica nuevos pliegos tipo para obra pública',
      lead: 'Los documentos tipo serán obligatorios en los procesos de infraestructura de transporte, agua potable y vivienda a partir de marzo.',
      subjects: [111],
      document: {
        entityId: 215,
        typeId: 306,
        number: '012',
        issued: '2026-10-09',
        slug: 'circular-012-de-2026',
        heading: 'CIRCULAR EXTERNA 012 DE 2026 - Agencia Nacional de Contratación Pública',
        articles: [
          'Los documentos tipo de obra pública serán de uso obligatorio a partir del 1.° de marzo de 2027.',
          'Las entidades no podrán modificar los requisitos habilitantes previstos en los documentos tipo.',
        ],
      },
    },
    {
      title: 'Silencio administrativo positivo: cuándo opera y cómo protocolizarlo',
      lead: 'Solo opera cuando la ley lo prevé expresamente; el interesado debe protocolizar la constancia de la petición ante notario.',
      subjects: [112],
    },
    {
      title: 'Procuraduría pide a alcaldes publicar a tiempo sus planes de adquisiciones',
      lead: 'El plan anual de adquisiciones debe publicarse en el sistema de compra pública a más tardar el 31 de enero de cada año.',
      subjects: [111],
    },
  ],
  11: [
    {
      title: 'Así quedó el calendario de la vacancia judicial de fin de año',
      lead: 'Los despachos cierran del 20 de diciembre al 10 de enero; los términos judiciales se suspenden durante ese periodo.',
      subjects: [116],
    },
    {
      title: 'Conciliación extrajudicial en derecho: nuevas tarifas para 2027',
      lead: 'Los centros de conciliación privados aplicarán las tarifas máximas fijadas por el Ministerio de Justicia según la cuantía del conflicto.',
      subjects: [118],
      picture: false,
    },
    {
      title: 'Tarjeta profesional digital: cómo descargarla',
      lead: 'Abogados y contadores pueden descargar su tarjeta profesional en formato digital con código de verificación.',
      subjects: [116],
    },
  ],
  26: [
    {
      title: 'Registro de marcas en línea: la SIC reduce los tiempos de respuesta',
      lead: 'El examen de forma de las solicitudes de marca ahora se hace en menos de 15 días hábiles gracias al trámite completamente digital.',
      subjects: [119],
    },
    {
      title: 'Derechos de autor en obras creadas con inteligencia artificial',
      lead: 'La Dirección Nacional de Derecho de Autor recuerda que solo las personas naturales pueden ser autores de una obra protegida.',
      subjects: [119],
    },
  ],
  13: [
    {
      title: 'Editorial: una justicia digital que no deje a nadie atrás',
      lead: 'La virtualidad llegó para quedarse, pero todavía hay municipios sin conectividad estable. La transformación digital debe pensar en ellos primero.',
      subjects: [116],
    },
    {
      title: 'Editorial: la seguridad jurídica también es política tributaria',
      lead: 'Cada reforma que cambia las reglas a mitad del camino encarece la inversión. El país necesita un sistema tributario estable.',
      subjects: [103],
    },
  ],
  15: [
    {
      title: 'Análisis: los efectos de la reforma laboral en las pequeñas empresas',
      lead: 'Los mayores recargos y la limitación del contrato a término fijo exigirán a las pymes repensar su planeación de personal.',
      subjects: [101],
    },
    {
      title: 'Análisis: conciliación virtual, ¿"más audiencias" o "más inasistencias"?',
      lead: 'Las cifras de los centros de conciliación muestran más audiencias, pero también más inasistencias. Revisamos los datos.',
      subjects: [118],
    },
  ],
  16: [
    {
      title: 'Etcétera: el abogado que litigó desde una finca cafetera',
      lead: 'Con un módem satelital y mucha paciencia, un litigante de Caldas atendió más de 200 audiencias virtuales en un año.',
      subjects: [116],
    },
    {
      title: 'Etcétera: diez libros jurídicos para leer en vacaciones',
      lead: 'Una selección de obras recientes de derecho constitucional, laboral y tributario para aprovechar la vacancia judicial.',
      subjects: [113],
    },
  ],
  17: [
    {
      title: 'Quorvia del Lector: el derecho de petición no es un formulario',
      lead: 'Un lector nos escribe sobre las entidades que exigen formatos propios para tramitar peticiones, en contra de lo que dice la ley.',
      subjects: [113],
    },
    {
      title: 'Quorvia del Lector: los honorarios de los auxiliares de la justicia',
      lead: 'Peritos y secuestres reclaman tarifas actualizadas y pagos oportunos. Publicamos la carta de una lectora de Cali.',
      subjects: [116],
    },
  ],
  18: [
    {
      title: 'Caricatura: el expediente digital',
      lead: 'La mirada de nuestro caricaturista sobre la llegada del expediente electrónico a los juzgados.',
      subjects: [116],
    },
    {
      title: 'Caricatura: temporada de declaraciones',
      lead: 'El calendario tributario visto con humor por nuestro caricaturista.',
      subjects: [103],
    },
  ],
  19: [
    {
      title: 'Especial: balance jurídico de 2026',
      lead: 'Las sentencias, leyes y decretos que marcaron el año en materia laboral, tributaria, penal y constitucional.',
      subjects: [113, 101, 103],
    },
    {
      title: 'Especial: las firmas de abogados que más crecieron este año',
      lead: 'El ranking anual de Quorvia muestra un crecimiento de las firmas medianas en regiones y en derecho digital.',
      subjects: [116],
    },
  ],
  20: [
    {
      title: 'Informe: así va la implementación de la jurisdicción agraria',
      lead: 'Los primeros juzgados agrarios empezaron a funcionar en seis departamentos. Revisamos cuántos procesos han recibido.',
      subjects: [112],
    },
    {
      title: 'Informe: la congestión judicial en cifras',
      lead: 'Los inventarios de procesos bajaron en la jurisdicción ordinaria, pero siguen creciendo en lo contencioso administrativo.',
      subjects: [116],
    },
  ],
  21: [
    {
      title: 'Invitado: la responsabilidad de los administradores en tiempos de crisis',
      lead: 'Una profesora de derecho societario explica cuándo responden los administradores por las pérdidas de la sociedad.',
      subjects: [107, 108],
    },
    {
      title: 'Invitado: la inteligencia artificial en los despachos judiciales',
      lead: 'Un magistrado auxiliar propone reglas mínimas para usar herramientas de inteligencia artificial en la redacción de providencias.',
      subjects: [116, 114],
    },
  ],
  22: [
    {
      title: 'Personaje: la jueza que lleva la justicia en lancha por el Atrato',
      lead: 'Cada mes, una jueza promiscua municipal recorre el río para atender audiencias en veredas sin acceso por carretera.',
      subjects: [116],
    },
    {
      title: 'Personaje: cuarenta años de ejercicio en derecho de familia',
      lead: 'Un abogado de Popayán repasa cuatro décadas de cambios en el derecho de familia colombiano.',
      subjects: [109],
    },
  ],
  23: [
    {
      title: 'En ejercicio: cómo preparar una audiencia virtual sin contratiempos',
      lead: 'Conexión de respaldo, expediente ordenado y pruebas cargadas con anticipación: recomendaciones de litigantes con experiencia.',
      subjects: [116],
    },
    {
      title: 'En ejercicio: honorarios y contratos de mandato, errores frecuentes',
      lead: 'Un contrato de prestación de servicios claro evita conflictos con el cliente. Estas son las cláusulas que no deben faltar.',
      subjects: [116],
    },
  ],
  24: [
    {
      title: 'Academia: las maestrías en derecho más demandadas',
      lead: 'Derecho tributario, derecho digital y arbitraje encabezan las preferencias de los abogados que vuelven a las aulas.',
      subjects: [116],
    },
    {
      title: 'Academia: consultorios jurídicos atenderán también asuntos de mayor cuantía',
      lead: 'La reforma permite que los estudiantes, bajo supervisión, representen a personas de bajos recursos en más tipos de procesos.',
      subjects: [116],
    },
  ],
  25: [
    {
      title: 'Reseña: "Manual de derecho laboral individual", nueva edición',
      lead: 'La obra incorpora la reforma laboral de 2026 y la jurisprudencia reciente sobre estabilidad laboral reforzada.',
      subjects: [101],
    },
    {
      title: 'Reseña: un libro para entender el arbitraje internacional',
      lead: 'Un texto claro y práctico sobre la elección de la sede, el derecho aplicable y la ejecución de laudos.',
      subjects: [118],
    },
  ],
};
