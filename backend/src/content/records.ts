// The JSON records of the content site's answers, built from the sample data with the
// field names the site uses. `site` is the origin without its final "/".
import { ARTICLES, articleByNid, newsArticles, videoArticles } from './data/articles';
import { COLUMNISTS } from './data/columnists';
import { COMMENTS } from './data/comments';
import { displayDate } from './data/dates';
import type { EditionRecord } from './data/editions';
import type { NoticeRecord } from './data/notices';
import { SECTIONS } from './data/sections';
import { DOCUMENT_TYPES, ENTITIES, termName, type Term } from './data/taxonomy';
import { PODCAST_SHOW, SITE, type Article } from './data/types';

/** Fills in the site origin and the podcast's show id (for embedded players). */
export function withSite(text: string, site: string, showId = ''): string {
  return text.split(SITE).join(site).split(PODCAST_SHOW).join(encodeURIComponent(showId));
}

export function articleSummary(article: Article) {
  return {
    nid: String(article.nid),
    title: article.title,
    created: displayDate(article.date),
    field_media_image: article.image,
    field_section: article.sectionName,
  };
}

export function articleDetail(article: Article, site: string, showId: string) {
  const document = article.document;
  return {
    nid: String(article.nid),
    title: article.title,
    created: displayDate(article.date),
    field_section: article.sectionName,
    field_media_image: article.image,
    field_summary: withSite(article.summary, site, showId),
    body: withSite(article.body, site, showId),
    field_media_document: document?.path ?? '',
    field_entity: document ? termName(ENTITIES, document.entityId) : '',
    field_document_type: document ? termName(DOCUMENT_TYPES, document.typeId) : '',
    field_document_number: document?.number ?? '',
    field_expedition_date: document ? displayDate(document.issued) : '',
    view_node: article.alias,
  };
}

/** The most-read list writes double quotes in titles as the HTML entity, as the site's view does. */
const MOST_READ_TITLES = [
  'Corte Constitucional frena el "impuesto a las plataformas digitales" y pide una ley estatutaria',
  'Reforma laboral: lo que cambia desde enero para los contratos a término fijo',
  'Supersociedades alerta sobre captación ilegal disfrazada de "inversión en criptoactivos"',
  '¿Puede el empleador revisar el correo corporativo? Lo que dijo la Corte Suprema',
  'Análisis: conciliación virtual, ¿"más audiencias" o "más inasistencias"?',
  'DIAN fija el calendario tributario de 2027: estas son las fechas clave',
  'Delitos informáticos: el "phishing" creció 18 % en el último año',
  'Divorcio ante notario: requisitos y costos actualizados',
  'Reseña: "Manual de derecho laboral individual", nueva edición',
  'Conciliación extrajudicial en derecho: nuevas tarifas para 2027',
];

export function mostRead() {
  return MOST_READ_TITLES.map((title) => {
    const article = ARTICLES.find((candidate) => candidate.title === title);
    if (!article) throw new Error(`most-read article missing: ${title}`);
    return { ...articleSummary(article), title: article.title.replace(/"/g, '&quot;') };
  });
}

export function latest() {
  return newsArticles().slice(0, 14).map(articleSummary);
}

export function multimediaItem(article: Article) {
  return { id: article.nid, titulo: article.title, imagen: article.image, created: displayDate(article.date) };
}

export function allVideos(): Article[] {
  return videoArticles();
}

export function columnistArticles(list: 'impreso' | 'online') {
  return newsArticles()
    .filter((article) => article.columnist?.list === list)
    .map((article) => ({
      nid: String(article.nid),
      title: article.title,
      created: displayDate(article.date),
      user_picture: article.columnist?.picture ?? '',
      field_firstname: article.columnist?.firstname ?? '',
      field_lastname: article.columnist?.lastname ?? '',
    }));
}

export function commentsOf(nid: number) {
  return COMMENTS.filter((comment) => comment.nid === nid).map((comment) => ({
    user_picture: comment.picture,
    name: comment.name,
    uid: comment.uid,
    comment_body: comment.text,
  }));
}

export function sectionTerms() {
  return SECTIONS.map((section) => ({
    id: String(section.id),
    nombre: section.nombre,
    padre: section.padre,
    padreid: section.padreid,
  }));
}

export function filterTerms(terms: readonly Term[]) {
  return terms.map((term) => ({ tid: String(term.tid), name: term.name }));
}

export function editionPicturePath(edition: EditionRecord): string {
  return `sites/default/files/portadas/${edition.slug}.jpg`;
}

export function editionFilePath(edition: EditionRecord): string {
  return `sites/default/files/impreso/${edition.slug}.pdf`;
}

export function edition(record: EditionRecord) {
  return {
    nid: String(record.nid),
    title: record.title,
    created: displayDate(record.date),
    field_image_cover: editionPicturePath(record),
    field_media_file: editionFilePath(record),
  };
}

export function notice(record: NoticeRecord) {
  return { created: displayDate(record.date), title: record.title, body: record.body };
}

export { articleByNid, COLUMNISTS };
