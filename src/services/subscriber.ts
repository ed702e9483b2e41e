/**
 * The subscriber API client: the sign-in notice, visits, saved articles and
 * the home banner. A reader is identified by the `sub` of the session's user
 * record in the header "bearer " + sub; the identity server's tokens never go
 * to this service. Statuses are never looked at.
 */
import * as settings from '@/config/settings';
import { callService, joinUrl } from './client';
import { decodeList, id, isObject, optional, optionalText, record, strictText, text, type Decoded } from './decode';
import { pathSegment } from './encoding';
import type { Id, UserRecord } from './types';

/**
 * A saved or visited article, as the profile lists them (and the device's folders keep
 * them): `image` is a picture path relative to the content site (empty or absent means
 * no picture), `date` is shown exactly as received. A field of another type reads as ''.
 */
const decodeEntry = record({ nid: id, category: text, title: text, date: text, image: optional(optionalText) });
export type ArticleEntry = Decoded<typeof decodeEntry>;

/**
 * The home banner: `image` the absolute address of the picture, used unchanged, `link`
 * the absolute address opened on a tap (empty when the answer had none).
 */
const decodeBanner = record({ image: strictText, link: strictText });
export type Banner = Decoded<typeof decodeBanner>;

function subscriberUrl(path: string): string {
  return joinUrl(settings.SUBSCRIBER_BASE_URL, path);
}

function readerHeaders(sub: string): Record<string, string> {
  return { Authorization: `bearer ${sub}` };
}

/**
 * The sign-in notice: the user record as one JSON object with its fields in the
 * order name, email, roles, sub, tokenpush (a missing one left out; a null
 * `tokenpush` is sent as null). The answer must be JSON; nothing in it is used.
 */
export async function subscriberLogin(user: UserRecord): Promise<{ status: number; json: unknown }> {
  const record: Record<string, unknown> = {};
  if (user.name !== undefined) record.name = user.name;
  if (user.email !== undefined) record.email = user.email;
  record.roles = Array.isArray(user.roles) ? user.roles : [];
  if (user.sub !== undefined) record.sub = user.sub;
  if (user.tokenpush !== undefined) record.tokenpush = user.tokenpush;
  return callService('subscriberLogin', 'POST', subscriberUrl('api/subscriber/login'), {
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  });
}

/** The home banner; null when the answer holds no picture address. */
export async function fetchHomeBanner(): Promise<Banner | null> {
  const { json } = await callService('fetchHomeBanner', 'GET', subscriberUrl('api/banner/home'));
  if (!isObject(json)) return null;
  const banner = decodeBanner(json);
  return banner.image === '' ? null : banner;
}

/** Records a visit. Nothing of the answer is read: it fails only when no answer arrives. */
export async function markArticleVisited(sub: string, nid: Id): Promise<{ status: number }> {
  const { status } = await callService('markArticleVisited', 'GET', subscriberUrl(`api/subscriber/articles/visited/${pathSegment(nid)}`), {
    headers: readerHeaders(sub),
    ignoreBody: true,
  });
  return { status };
}

/** Saves an article into the account's root folder. Fails only when no answer arrives. */
export async function saveArticle(sub: string, nid: Id): Promise<{ status: number }> {
  const { status } = await callService('saveArticle', 'GET', subscriberUrl(`api/subscriber/articles/save/${pathSegment(nid)}`), {
    headers: readerHeaders(sub),
    ignoreBody: true,
  });
  return { status };
}

async function fetchEntries(operation: string, path: string, sub: string): Promise<ArticleEntry[]> {
  const { json } = await callService(operation, 'GET', subscriberUrl(path), { headers: readerHeaders(sub) });
  return Array.isArray(json) ? decodeList(json, decodeEntry) : [];
}

/** The root folder's articles, in the order received; [] for any answer that is no array. */
export function fetchSavedArticles(sub: string): Promise<ArticleEntry[]> {
  return fetchEntries('fetchSavedArticles', 'api/subscriber/articles/list', sub);
}

/** The recently opened articles, in the order received; [] for any answer that is no array. */
export function fetchVisitedArticles(sub: string): Promise<ArticleEntry[]> {
  return fetchEntries('fetchVisitedArticles', 'api/subscriber/articles/visited', sub);
}
