// Every article of the sample data: the featured pieces, the briefs completed by a
// seeded generator, the columns and the multimedia videos. Built once, deterministically.
import { escapeHtml } from '../../common/html';
import { seededRandom, slugify } from '../../common/text';
import { BRIEFS, type Brief } from './briefs';
import { COLUMNISTS, COLUMNS } from './columnists';
import { FEATURED, type ArticleSeed, type DocumentSeed } from './featured';
import { FIRST_VIDEO_NID, VIDEOS } from './multimedia';
import { sectionById } from './sections';
import { SITE, type Article, type LegalDocument } from './types';

const CLOSINGS: Readonly<Record<string, readonly string[]>> = {
  noticias: [
    'Los gremios pidieron al Gobierno una etapa de socialización antes de que las nuevas reglas entren a regir.',
    'Expertos consultados por Quorvia coinciden en que la medida exigirá ajustes en los procedimientos internos de las empresas.',
    'La entidad anunció que publicará una guía con preguntas frecuentes en las próximas semanas.',
    'Quienes tengan dudas pueden consultar el texto oficial o acudir a los canales de atención de la entidad.',
    'Se espera que la decisión tenga efectos en cientos de procesos que hoy están en curso.',
    'El tema será uno de los ejes del próximo congreso de derecho que organiza Quorvia en Bogotá.',
    'Los abogados litigantes deberán estar atentos a los plazos, que empiezan a correr desde la publicación.',
  ],
  opinion: [
    'El debate apenas comienza y conviene darlo con datos, no con consignas.',
    'Las instituciones tienen la palabra; los ciudadanos, el derecho a exigir resultados.',
    'Ojalá esta vez la discusión no se quede en el papel.',
    'Las opiniones expresadas son responsabilidad exclusiva de su autor.',
  ],
  especiales: [
    'Este especial hace parte de la serie de informes que Quorvia publica cada mes.',
    'Las cifras citadas provienen de fuentes oficiales consultadas por la redacción.',
    'Agradecemos a los lectores que compartieron sus experiencias para esta edición.',
    'La conversación continúa en nuestras redes sociales y en el Podcast Jurídico.',
  ],
};

function familyOf(sectionId: number): 'noticias' | 'opinion' | 'especiales' {
  if (sectionId >= 13 && sectionId <= 18) return 'opinion';
  if (sectionId >= 19) return sectionId === 26 ? 'noticias' : 'especiales';
  return 'noticias';
}

function pick<T>(random: () => number, items: readonly T[], count: number): T[] {
  const pool = [...items];
  const chosen: T[] = [];
  while (chosen.length < count && pool.length > 0) {
    chosen.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  }
  return chosen;
}

function documentOf(seed: DocumentSeed | undefined): LegalDocument | undefined {
  if (!seed) return undefined;
  return {
    entityId: seed.entityId,
    typeId: seed.typeId,
    number: seed.number,
    issued: seed.issued,
    path: `/sites/default/files/documentos/${seed.slug}.pdf`,
    heading: seed.heading,
    articles: seed.articles,
  };
}

function imagePath(date: string, slug: string, folder = date.slice(0, 7)): string {
  return `sites/default/files/${folder}/${slug}.jpg`;
}

interface Draft {
  seed: ArticleSeed;
  columnist?: (typeof COLUMNISTS)[number];
}

function briefSeed(brief: Brief, sectionId: number, date: string, random: () => number): ArticleSeed {
  const family = familyOf(sectionId);
  const extra = pick(random, CLOSINGS[family], 2)
    .map((text) => `<p>${escapeHtml(text)}</p>`)
    .join('\n');
  const related = brief.document
    ? `\n<p>Descargue el <a href="${SITE}/sites/default/files/documentos/${brief.document.slug}.pdf">documento completo</a>.</p>`
    : '';
  return {
    title: brief.title,
    sectionId,
    date,
    subjects: brief.subjects,
    document: brief.document,
    picture: brief.picture,
    summary: `<p>${escapeHtml(brief.lead)}</p>\n${extra}${related}`,
  };
}

/** Dates for the briefs: from 8 December 2026 backwards, every few days, at varied hours. */
function briefDates(count: number, random: () => number): string[] {
  const dates: string[] = [];
  let day = Date.UTC(2026, 11, 8);
  for (let i = 0; i < count; i += 1) {
    const hour = 6 + Math.floor(random() * 13);
    const minute = Math.floor(random() * 12) * 5;
    const d = new Date(day);
    dates.push(
      `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`,
    );
    day -= (3 + Math.floor(random() * 5)) * 24 * 3600 * 1000;
  }
  return dates;
}

function buildArticles(): Article[] {
  const random = seededRandom(20261218);
  const drafts: Draft[] = FEATURED.map((seed) => ({ seed }));

  // Briefs, interleaved across sections so every period of the year has a mix.
  const queues = Object.entries(BRIEFS).map(([id, briefs]) => ({ id: Number(id), briefs: [...briefs] }));
  const ordered: { id: number; brief: Brief }[] = [];
  while (queues.some((queue) => queue.briefs.length > 0)) {
    for (const queue of queues) {
      const brief = queue.briefs.shift();
      if (brief) ordered.push({ id: queue.id, brief });
    }
  }
  const dates = briefDates(ordered.length, random);
  ordered.forEach(({ id, brief }, index) => drafts.push({ seed: briefSeed(brief, id, dates[index], random) }));

  for (const column of COLUMNS) {
    const columnist = COLUMNISTS[column.author];
    drafts.push({
      columnist,
      seed: {
        title: column.title,
        sectionId: 14,
        date: column.date,
        subjects: column.subjects,
        summary: column.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n'),
      },
    });
  }

  // Oldest first, so the newest article has the highest node id.
  drafts.sort((a, b) => a.seed.date.localeCompare(b.seed.date));
  const articles = drafts.map(({ seed, columnist }, index): Article => {
    const section = sectionById(seed.sectionId);
    if (!section) throw new Error(`unknown section ${seed.sectionId}`);
    const slug = slugify(seed.title);
    const closing = `<p>${escapeHtml(pick(random, CLOSINGS[familyOf(seed.sectionId)], 1)[0])}</p>`;
    const byline = columnist ? `<p><em>Por ${escapeHtml(`${columnist.firstname} ${columnist.lastname}`)}</em></p>\n` : '';
    return {
      nid: 210001 + index * 7,
      kind: 'article',
      title: seed.title,
      sectionId: seed.sectionId,
      sectionName: section.nombre,
      date: seed.date,
      image: seed.picture === false ? '' : imagePath(seed.date, slug),
      summary: seed.summary,
      body: `${byline}${seed.body ?? seed.summary}\n${closing}`,
      subjects: seed.subjects,
      document: documentOf(seed.document),
      alias: `/${section.slug}/${slug}`,
      columnist,
    };
  });

  const videos = VIDEOS.map((video, index): Article => {
    const slug = slugify(video.title);
    const nid = FIRST_VIDEO_NID + index;
    return {
      nid,
      kind: 'video',
      title: video.title,
      sectionId: 0,
      sectionName: 'Multimedia',
      date: video.date,
      image: `sites/default/files/multimedia/${slug}.jpg`,
      summary: `<p>${escapeHtml(video.lead)}</p>\n<p><iframe width="560" height="315" src="${SITE}/embed/video/${nid}" title="${escapeHtml(video.title)}" allowfullscreen></iframe></p>`,
      body: `<p>${escapeHtml(video.lead)}</p>\n<p>Suscríbase a nuestro canal para recibir cada semana los videos de Quorvia.</p>`,
      subjects: [],
      alias: `/multimedia/${slug}`,
    };
  });
  return [...articles.reverse(), ...videos];
}

/** Every article and video, newest article first, then the videos newest first. */
export const ARTICLES: readonly Article[] = buildArticles();

const byNid = new Map(ARTICLES.map((article) => [article.nid, article]));
const byAlias = new Map(ARTICLES.map((article) => [article.alias, article]));

export function articleByNid(nid: number): Article | undefined {
  return byNid.get(nid);
}

export function articleByAlias(alias: string): Article | undefined {
  return byAlias.get(alias);
}

/** The articles of the sections (not the videos), newest first. */
export function newsArticles(): Article[] {
  return ARTICLES.filter((article) => article.kind === 'article');
}

export function videoArticles(): Article[] {
  return ARTICLES.filter((article) => article.kind === 'video');
}
