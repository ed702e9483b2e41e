/**
 * The content site client: public JSON lists and articles, all GET requests
 * without credentials. The status of an answer is never looked at; the body is
 * decoded whatever it is. A list whose answer is JSON but not an array fails
 * like no answer at all ("forma inesperada"), and elements that are not
 * objects are dropped. Each record is decoded here into its type: a text field
 * of another type reads as '' (the row is shown without it), an optional field
 * of another type as absent. Every failure is in the debug log before it
 * reaches the calling screen.
 */
import * as settings from '@/config/settings';
import { callService, joinUrl, logFailure } from './client';
import { decodeList, id, isObject, optional, optionalText, record, text, type Decoded } from './decode';
import { emailSegment, formEncodeValue, pathSegment } from './encoding';
import { RequestFailed, UNEXPECTED_SHAPE } from './http';
import type { Id } from './types';

/** A field the site may leave absent, empty or null (all three mean empty). */
type MaybeEmpty = string | null | undefined;

/** An optional text field: kept when it is a text, left out otherwise. */
const maybeText = optional(optionalText);

export const decodeArticleSummary = record({
  nid: id,
  title: text,
  created: text,
  field_section: text,
  field_media_image: maybeText,
});
export type ArticleSummary = Decoded<typeof decodeArticleSummary>;

export const decodeArticleDetail = record({
  nid: id,
  title: text,
  created: text,
  field_section: text,
  body: text,
  field_entity: text,
  field_document_type: text,
  field_document_number: text,
  field_expedition_date: text,
  view_node: text,
  field_media_image: maybeText,
  field_summary: maybeText,
  field_media_document: maybeText,
});
export type ArticleDetail = Decoded<typeof decodeArticleDetail>;

const decodeComment = record({ user_picture: text, name: text, uid: id, comment_body: text });
export type ArticleComment = Decoded<typeof decodeComment>;

const decodeColumnist = record({
  nid: id,
  title: text,
  created: text,
  field_firstname: text,
  field_lastname: text,
  user_picture: maybeText,
});
export type ColumnistArticle = Decoded<typeof decodeColumnist>;

const decodeMultimedia = record({ id, titulo: text, imagen: text, created: text });
export type MultimediaItem = Decoded<typeof decodeMultimedia>;

/** `indicator_status` 1 (or "1") means rising; anything else falling. */
export const decodeIndicator = record({ name: text, value: text, indicator_status: id, desc: maybeText });
export type Indicator = Decoded<typeof decodeIndicator>;

const decodeMenuFields = record({ title: text, uri: maybeText });
/** A menu entry; its `below` holds entries of the same shape (the one field a decoder's type cannot name itself). */
export type MenuItem = Decoded<typeof decodeMenuFields> & { below?: MenuItem[] | null; description?: string | null };

/** A menu entry; `below` is kept only as a list, each of its entries decoded the same way. */
export function decodeMenuItem(r: Record<string, unknown>): MenuItem {
  const item: MenuItem = decodeMenuFields(r);
  if (Array.isArray(r.below)) item.below = decodeList(r.below, decodeMenuItem);
  else if (r.below === null) item.below = null;
  if ('description' in r) item.description = optionalText(r.description);
  return item;
}

const decodeEdition = record({ nid: id, title: text, created: text, field_image_cover: text, field_media_file: text });
export type Edition = Decoded<typeof decodeEdition>;

const decodeLegalNotice = record({ created: text, title: text, body: text });
export type LegalNotice = Decoded<typeof decodeLegalNotice>;

export const decodeSectionTerm = record({
  id,
  nombre: text,
  padre: text,
  padreid: optional((value) => (value === undefined ? null : text(value))),
});
export type SectionTerm = Decoded<typeof decodeSectionTerm>;

const decodeFilterTerm = record({ tid: id, name: text });
export type FilterTerm = Decoded<typeof decodeFilterTerm>;

/**
 * An expiry field says whether a plan is held: when one is neither a text nor absent, the
 * record cannot tell the reader's plans, and reading it as "no plan" would tell a paying
 * reader they have none. Such a record is a failed lookup.
 */
const expiryField = optional((value) => {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error('suscripción ilegible');
  return value;
});

/** The subscription record: the plan fields only, read through `subscriptionPlans`. */
const decodeSubscription = record({
  nombre_plan_profesional: maybeText,
  vencimiento_profesional: expiryField,
  nombre_plan_abogados: maybeText,
  vencimiento_abogados: expiryField,
  nombre_plan_contadores: maybeText,
  vencimiento_contadores: expiryField,
});
export type SubscriptionRecord = Decoded<typeof decodeSubscription>;

/** The archive search filter; a field that is absent is a filter that is not set. */
export interface SearchFilter {
  /** "Desde", DD/MM/YYYY. */
  date1?: string | null;
  /** "Hasta", DD/MM/YYYY. */
  date2?: string | null;
  materias?: Id[];
  entidades?: Id[];
  tipos?: Id[];
  /** Document number (digits). */
  documento?: string | null;
  info?: { badge: number };
}

export type PlanKind = 'professional' | 'lawyers' | 'accountants';

export interface SubscriptionPlan {
  kind: PlanKind;
  name: string;
  expiry: string;
}

function siteUrl(path: string): string {
  return joinUrl(settings.CONTENT_BASE_URL, path);
}

/** The decoded answer of a GET on the site; a JSON answer that is no array is a failure. */
async function getArrayAnswer(operation: string, url: string, headers?: Record<string, string>): Promise<unknown[]> {
  const { json } = await callService(operation, 'GET', url, headers ? { headers } : undefined);
  if (!Array.isArray(json)) {
    const failure = new RequestFailed(UNEXPECTED_SHAPE);
    logFailure(operation, 'GET', url, failure);
    throw failure;
  }
  return json;
}

/** The answer's elements that decode, in the order received. */
async function getList<T>(operation: string, path: string, decode: (record: Record<string, unknown>) => T | null): Promise<T[]> {
  return decodeList(await getArrayAnswer(operation, siteUrl(path)), decode);
}

/** Element 0 of the answer, decoded, when it is an object. */
async function getFirst<T>(
  operation: string,
  path: string,
  decode: (record: Record<string, unknown>) => T,
  headers?: Record<string, string>,
): Promise<T | undefined> {
  const [first] = await getArrayAnswer(operation, siteUrl(path), headers);
  return isObject(first) ? decode(first) : undefined;
}

export function fetchLatestArticles(): Promise<ArticleSummary[]> {
  return getList('fetchLatestArticles', 'json/articles/latest', decodeArticleSummary);
}

export function fetchMostReadArticles(): Promise<ArticleSummary[]> {
  return getList('fetchMostReadArticles', 'json/articles/most-read', decodeArticleSummary);
}

export function fetchIndicators(): Promise<Indicator[]> {
  return getList('fetchIndicators', 'restapi/indicators', decodeIndicator);
}

/** The multimedia list, filtered by the reader's search text (empty for all). */
export function fetchMultimedia(search: string): Promise<MultimediaItem[]> {
  return getList('fetchMultimedia', `restapi/article/multimedia-list?combine=${formEncodeValue(search)}`, decodeMultimedia);
}

/** Element 0 of the article's answer; undefined when the site sent an empty list. */
export function fetchArticle(nid: Id): Promise<ArticleDetail | undefined> {
  return getFirst('fetchArticle', `json/articles/${pathSegment(nid)}`, decodeArticleDetail);
}

export function fetchComments(nid: Id): Promise<ArticleComment[]> {
  return getList('fetchComments', `json/articles/comments/${pathSegment(nid)}`, decodeComment);
}

export function fetchMainMenu(): Promise<MenuItem[]> {
  return getList('fetchMainMenu', 'api/menu_items/main', decodeMenuItem);
}

export function fetchSectionArticles(sectionId: Id): Promise<ArticleSummary[]> {
  return getList(
    'fetchSectionArticles',
    `json/search/articles?field_section_target_id=${formEncodeValue(String(sectionId))}`,
    decodeArticleSummary,
  );
}

export function fetchColumnists(kind: 'impreso' | 'online'): Promise<ColumnistArticle[]> {
  return getList('fetchColumnists', kind === 'impreso' ? 'json/columnistas/impreso' : 'json/columnistas/online', decodeColumnist);
}

export function fetchSections(): Promise<SectionTerm[]> {
  return getList('fetchSections', 'json/list/secciones', decodeSectionTerm);
}

export function fetchSubjects(): Promise<FilterTerm[]> {
  return getList('fetchSubjects', 'json/list/materias', decodeFilterTerm);
}

export function fetchEntities(): Promise<FilterTerm[]> {
  return getList('fetchEntities', 'json/list/entidades', decodeFilterTerm);
}

export function fetchDocumentTypes(): Promise<FilterTerm[]> {
  return getList('fetchDocumentTypes', 'json/list/tipo-documento', decodeFilterTerm);
}

export function fetchNewspapers(): Promise<Edition[]> {
  return getList('fetchNewspapers', 'json/articles/newspaper', decodeEdition);
}

export function fetchMagazines(): Promise<Edition[]> {
  return getList('fetchMagazines', 'json/articles/magazines', decodeEdition);
}

const LEGAL_NOTICE_PATHS = {
  edictos: 'json/edictos',
  'avisos-judiciales': 'json/avisos-judiciales',
  remates: 'json/remates',
} as const;

export function fetchLegalNotices(kind: keyof typeof LEGAL_NOTICE_PATHS): Promise<LegalNotice[]> {
  return getList('fetchLegalNotices', LEGAL_NOTICE_PATHS[kind], decodeLegalNotice);
}

/** The reader's subscription, looked up by e-mail; undefined when the site has none. */
export function fetchSubscription(email: string): Promise<SubscriptionRecord | undefined> {
  return getFirst('fetchSubscription', `restapi/subscription/user/${emailSegment(email)}`, decodeSubscription, {
    'Content-Type': 'application/json',
  });
}

/** A site-relative picture or file path as a full address; null when empty. */
export function imageUrl(path: MaybeEmpty): string | null {
  if (typeof path !== 'string' || path === '') return null;
  return `${settings.CONTENT_BASE_URL}${path}`;
}

/** A site-absolute path (beginning with "/") as a full address; null when empty. */
export function siteAbsoluteUrl(path: MaybeEmpty): string | null {
  if (typeof path !== 'string' || path === '') return null;
  return `${settings.CONTENT_BASE_URL.replace(/\/$/, '')}${path}`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** DD/MM/YYYY of the local date. */
export function formatDate(d: Date): string {
  return `${pad(d.getDate(), 2)}/${pad(d.getMonth() + 1, 2)}/${pad(d.getFullYear(), 4)}`;
}

/** A local date (at noon, clear of any clock change) from its parts; null when they name no real day. */
function localDate(year: number, month: number, day: number): Date | null {
  const d = new Date(2000, 0, 1, 12);
  d.setFullYear(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return d;
}

/** Reads DD/MM/YYYY (day, month, year) as a local date; null when it is no real day. */
export function parseDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text);
  if (!match || Number(match[3]) < 1000 || Number(match[3]) > 9998) return null;
  return localDate(Number(match[3]), Number(match[2]), Number(match[1]));
}

/** The local calendar day `days` away from `d` (across month and year ends). */
function addDays(d: Date, days: number): Date {
  const moved = new Date(2000, 0, 1, 12);
  moved.setFullYear(d.getFullYear(), d.getMonth(), d.getDate() + days);
  return moved;
}

function dateBounds(filter: SearchFilter, today: Date): { min?: Date; max?: Date } {
  const from = parseDate(filter.date1);
  const to = parseDate(filter.date2);
  if (from && to) return { min: from, max: addDays(to, 1) };
  if (from) return { min: from, max: addDays(today, 1) };
  if (to) return { min: addDays(to, -30), max: addDays(to, 1) };
  return {};
}

function idList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((id): id is Id => typeof id === 'string' || typeof id === 'number').map((id) => formEncodeValue(String(id)));
}

/**
 * The archive search address: the query's pieces in their fixed order, each
 * but the document number ending in "&"; the bare "…?" for an empty search.
 */
export function buildSearchAddress(text: string, sectionId: Id, filter: SearchFilter | null | undefined, today: Date = new Date()): string {
  const f: SearchFilter = filter ?? {};
  let query = '';
  if (typeof text === 'string' && text !== '') query += `title=${formEncodeValue(text.toLowerCase())}&`;
  if (Number(sectionId) > 0) query += `field_section_target_id=${formEncodeValue(String(sectionId))}&`;
  const { min, max } = dateBounds(f, today);
  if (min) query += `created[min]=${formatDate(min)}&`;
  if (max) query += `created[max]=${formatDate(max)}&`;
  for (const id of idList(f.materias)) query += `field_subject_target_id[]=${id}&`;
  const entities = idList(f.entidades);
  if (entities.length > 0) query += `field_entity_target_id=${entities.join('+')}&`;
  const types = idList(f.tipos);
  if (types.length > 0) query += `field_document_type_target_id=${types.join('+')}&`;
  if (typeof f.documento === 'string' && f.documento !== '') {
    query += `field_document_number_value=${f.documento.replace(/\D/g, '')}`;
  }
  return siteUrl(`json/search/articles?${query}`);
}

export async function searchArticles(
  text: string,
  sectionId: Id,
  filter: SearchFilter | null | undefined,
  today: Date = new Date(),
): Promise<ArticleSummary[]> {
  const url = buildSearchAddress(text, sectionId, filter, today);
  return decodeList(await getArrayAnswer('searchArticles', url), decodeArticleSummary);
}

const PLAN_FIELDS: readonly { kind: PlanKind; name: keyof SubscriptionRecord; expiry: keyof SubscriptionRecord }[] = [
  { kind: 'professional', name: 'nombre_plan_profesional', expiry: 'vencimiento_profesional' },
  { kind: 'lawyers', name: 'nombre_plan_abogados', expiry: 'vencimiento_abogados' },
  { kind: 'accountants', name: 'nombre_plan_contadores', expiry: 'vencimiento_contadores' },
];

/** The date text of an expiry field: between its first ">" and the following "</time". */
function expiryText(field: string): string {
  const open = field.indexOf('>');
  if (open < 0) return field;
  const close = field.indexOf('</time', open + 1);
  return close < 0 ? field.slice(open + 1) : field.slice(open + 1, close);
}

/** The plans a subscription holds, in the order professional, lawyers, accountants. */
export function subscriptionPlans(record: SubscriptionRecord | null | undefined): SubscriptionPlan[] {
  if (!isObject(record)) return [];
  const plans: SubscriptionPlan[] = [];
  for (const { kind, name, expiry } of PLAN_FIELDS) {
    const expiryField = record[expiry];
    if (typeof expiryField !== 'string' || expiryField === '') continue;
    const nameField = record[name];
    plans.push({ kind, name: typeof nameField === 'string' ? nameField : '', expiry: expiryText(expiryField) });
  }
  return plans;
}
