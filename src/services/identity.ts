/**
 * The identity server client: the OpenID endpoints of realm "Tarvel", the
 * service-account token of realm "KeyCloakApi", and the account endpoints
 * under "auth/realms/Tarvel/ssoapi/", which all carry the service-account
 * token (never the user's).
 *
 * Every call returns the status and the answer decoded (`decodeAccountAnswer`,
 * `decodeUserClaims`: a JSON answer that is not an object reads as `{}`), and
 * fails with `RequestFailed` when no answer arrives or it is not JSON. The two calls whose answer nobody reads
 * (`logoutSession`, `releaseSession`) fail only when no answer arrives.
 */
import * as settings from '@/config/settings';
import { callService, joinUrl, logFailure } from './client';
import { isObject, nonEmptyText, optional, optionalText, record, type Decoded } from './decode';
import { debugLog } from './debugLog';
import { base64Encode, emailSegment, formEncode } from './encoding';
import { RequestFailed } from './http';

/** The failure of an account call for an empty e-mail (nothing was sent). */
export const EMPTY_EMAIL = 'sin correo electrónico';

const decodeAccountFields = record({
  message: optional(optionalText),
  error: optional(optionalText),
  access_token: optional(optionalText),
  refresh_token: optional(optionalText),
  url: optional(optionalText),
});

/**
 * An account or token answer: the texts the app reads of it (`message`, `error`, the two
 * tokens, the release `url`), each there only when the answer held it as a text. Any
 * other field, and an answer that is not an object, read as nothing.
 */
export function decodeAccountAnswer(json: unknown) {
  return isObject(json) ? decodeAccountFields(json) : {};
}

export type AccountAnswer = Decoded<typeof decodeAccountAnswer>;

export interface AccountResult {
  status: number;
  json: AccountAnswer;
}

/**
 * The user-information claims: a flat object, every claim optional and kept as it came
 * (the screens take the text-valued ones, `textClaims`, and the form's own fields); an
 * answer that is not an object reads as no claims.
 */
export function decodeUserClaims(json: unknown): Record<string, unknown> {
  return isObject(json) ? json : {};
}

export type UserClaims = Decoded<typeof decodeUserClaims>;

export interface NewUserFields {
  /** The e-mail address, which is also the user name. */
  username: string;
  password: string;
  first_name: string;
  last_name: string;
  /** The number `id` of the chosen document type. */
  doctype?: number;
  document: string;
  mobile: string;
  habeas: boolean;
  ip: string;
  os: string;
}

/** The editable personal data; a field absent from the object is not sent. */
export interface UpdateUserFields {
  first_name?: unknown;
  last_name?: unknown;
  mobile?: unknown;
  address?: unknown;
  datebirth?: unknown;
  gender?: unknown;
  doctype?: unknown;
  document?: unknown;
  region?: unknown;
  locality?: unknown;
}

/** The keys of a profile update, in the order they are sent. */
export const UPDATE_FIELD_ORDER = [
  'first_name',
  'last_name',
  'mobile',
  'address',
  'datebirth',
  'gender',
  'doctype',
  'document',
  'region',
  'locality',
] as const;

/** The answer's `message` that alone means an account was deleted. */
export const DELETE_SUCCESS_MESSAGE = 'El usuario se ha eliminado correctamente';

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';
const JSON_TYPE = 'application/json';

const TARVEL_OIDC = 'auth/realms/Tarvel/protocol/openid-connect/';
const SERVICE_TOKEN_PATH = 'auth/realms/KeyCloakApi/protocol/openid-connect/token';
const SSOAPI = 'auth/realms/Tarvel/ssoapi/';

/** A path on the identity server, with exactly one "/" after the origin. */
export function ssoUrl(path: string): string {
  return joinUrl(settings.SSO_BASE_URL, path);
}

export function authorizationEndpoint(): string {
  return ssoUrl(`${TARVEL_OIDC}auth`);
}

export function tokenEndpoint(): string {
  return ssoUrl(`${TARVEL_OIDC}token`);
}

/** Success of an account call: a status from 200 to 299. */
export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The service-account token of a token answer, or null when it has none. */
export function serviceTokenOf(json: unknown): string | null {
  return isObject(json) ? nonEmptyText(json.access_token) : null;
}

async function accountCall(
  operation: string,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  headers: Record<string, string>,
  body?: string,
): Promise<AccountResult> {
  const { status, json } = await callService(operation, method, url, { headers, body });
  return { status, json: decodeAccountAnswer(json) };
}

function bearer(token: string): string {
  return `bearer ${token}`;
}

function jsonHeaders(serviceToken: string): Record<string, string> {
  return { 'Content-Type': JSON_TYPE, Authorization: bearer(serviceToken) };
}

export function requestServiceToken(): Promise<AccountResult> {
  const body = formEncode([
    ['client_id', settings.SERVICE_CLIENT_ID],
    ['client_secret', settings.SERVICE_CLIENT_SECRET],
    ['scopes', 'openid'],
    ['grant_type', 'password'],
    ['username', settings.SERVICE_USERNAME],
    ['password', settings.SERVICE_PASSWORD],
  ]);
  return accountCall('requestServiceToken', 'POST', ssoUrl(SERVICE_TOKEN_PATH), { Accept: JSON_TYPE, 'Content-Type': FORM_TYPE }, body);
}

/**
 * The browser sign-in's code exchange (authorization-code grant). The app's
 * client authenticates with its id and secret in the form body. The client
 * secret ships inside every copy of the app, so the code alone must not be
 * enough: the PKCE verifier of the authorization request (RFC 7636) goes last.
 */
export function exchangeAuthorizationCode(code: string, redirectUri: string, codeVerifier?: string): Promise<AccountResult> {
  const fields: [string, string][] = [
    ['grant_type', 'authorization_code'],
    ['code', code],
    ['redirect_uri', redirectUri],
    ['client_id', settings.APP_CLIENT_ID],
    ['client_secret', settings.APP_CLIENT_SECRET],
  ];
  if (codeVerifier !== undefined) fields.push(['code_verifier', codeVerifier]);
  const body = formEncode(fields);
  return accountCall('exchangeAuthorizationCode', 'POST', tokenEndpoint(), { Accept: JSON_TYPE, 'Content-Type': FORM_TYPE }, body);
}

/**
 * Renews the reader's tokens with the refresh token (refresh-token grant, RFC 6749 §6).
 * The app's client authenticates as in the code exchange: its id and secret in the form
 * body. The server answers with a new access token and a new refresh token; the one
 * sent is spent.
 */
export function refreshUserTokens(refreshToken: string): Promise<AccountResult> {
  const body = formEncode([
    ['grant_type', 'refresh_token'],
    ['refresh_token', refreshToken],
    ['client_id', settings.APP_CLIENT_ID],
    ['client_secret', settings.APP_CLIENT_SECRET],
  ]);
  return accountCall('refreshUserTokens', 'POST', tokenEndpoint(), { Accept: JSON_TYPE, 'Content-Type': FORM_TYPE }, body);
}

/** The claims whose value is a text, as name and value, in the answer's order; numbers, yes/no values and objects are left out. */
export function textClaims(claims: UserClaims): [name: string, value: string][] {
  return Object.entries(claims).filter((claim): claim is [string, string] => typeof claim[1] === 'string');
}

export async function fetchUserInfo(userToken: string): Promise<{ status: number; json: UserClaims }> {
  const { status, json } = await callService('fetchUserInfo', 'GET', ssoUrl(`${TARVEL_OIDC}userinfo`), {
    headers: { 'Content-Type': JSON_TYPE, Authorization: bearer(userToken) },
  });
  return { status, json: decodeUserClaims(json) };
}

export function userLogin(serviceToken: string, email: string, password: string): Promise<AccountResult> {
  const body = JSON.stringify({ username: email, password, client_id: settings.APP_CLIENT_ID });
  return accountCall('userLogin', 'POST', ssoUrl(`${SSOAPI}userlogin`), jsonHeaders(serviceToken), body);
}

interface Origin {
  scheme: string;
  host: string;
  port: string;
}

/**
 * Scheme, host and port of an http(s) address, or null when the address is
 * not one we can read without doubt (user info, escapes, odd characters in
 * the host): such an address is never trusted.
 */
function originOf(url: string): Origin | null {
  const match = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i.exec(url);
  if (!match) return null;
  const authority = match[2];
  const hostPort = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i.exec(authority);
  if (!hostPort) return null;
  const scheme = match[1].toLowerCase();
  const port = hostPort[2] === undefined || hostPort[2] === '' ? (scheme === 'https' ? '443' : '80') : String(Number(hostPort[2]));
  return { scheme, host: hostPort[1].toLowerCase(), port };
}

/** Blanks, control characters and backslashes are read differently by different URL parsers. */
function hasBlankOrBackslash(url: string): boolean {
  for (let i = 0; i < url.length; i++) {
    const unit = url.charCodeAt(i);
    if (unit <= 0x20 || unit === 0x7f || unit === 0x5c) return true;
  }
  return false;
}

function describeOrigin(origin: Origin): string {
  return `${origin.scheme}://${origin.host}:${origin.port}`;
}

function sameOrigin(a: Origin, b: Origin): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/**
 * Releases the session that blocks a sign-in: DELETE to the address the
 * refusal named, with the service-account token. The token only ever goes to
 * the identity server itself: an address on any other origin is refused and
 * nothing is sent (the result is then false, for the caller to say so). Nobody
 * waits for the answer.
 */
export function releaseSession(serviceToken: string, url: string): boolean {
  const target = typeof url === 'string' && !hasBlankOrBackslash(url) ? originOf(url) : null;
  const own = originOf(settings.SSO_BASE_URL);
  if (!target || !own || !sameOrigin(target, own)) {
    debugLog('releaseSession refused', { origin: target ? describeOrigin(target) : 'no legible' });
    return false;
  }
  // The address names the other session: only its origin goes to the log.
  callService('releaseSession', 'DELETE', url, {
    headers: { Authorization: bearer(serviceToken) },
    ignoreBody: true,
    logUrl: `${describeOrigin(target)}/…`,
  }).catch(() => undefined); // already in the debug log
  return true;
}

/**
 * The account endpoints that act on one user end with the user's e-mail. An empty
 * e-mail would name the collection itself (".../deleteuser/"), so no such request
 * is sent: the call fails as if it had no answer, and the caller says so. (The
 * recovery request is the exception: it names no user's record, see rememberPassword.)
 */
function accountPath(operation: string, method: 'POST' | 'PUT' | 'DELETE', path: string, email: string): string | RequestFailed {
  if (typeof email === 'string' && email !== '') return ssoUrl(`${SSOAPI}${path}${emailSegment(email)}`);
  const failure = new RequestFailed(EMPTY_EMAIL);
  logFailure(operation, method, ssoUrl(`${SSOAPI}${path}`), failure);
  return failure;
}

export function createUser(serviceToken: string, fields: NewUserFields): Promise<AccountResult> {
  const body = JSON.stringify({
    username: fields.username,
    password: fields.password,
    client_id: settings.APP_CLIENT_ID,
    first_name: fields.first_name,
    last_name: fields.last_name,
    doctype: fields.doctype,
    document: fields.document,
    mobile: fields.mobile,
    habeas: fields.habeas,
    ip: fields.ip,
    os: fields.os,
  });
  return accountCall('createUser', 'POST', ssoUrl(`${SSOAPI}users/createuser`), jsonHeaders(serviceToken), body);
}

/**
 * The recovery mail for the e-mail exactly as typed, an empty one too: ".../rememberpassword/"
 * changes nothing on the server, which refuses it and says why (shown to the reader).
 */
export async function rememberPassword(serviceToken: string, email: string): Promise<AccountResult> {
  const url = ssoUrl(`${SSOAPI}rememberpassword/${emailSegment(email)}`);
  const body = JSON.stringify({ client_id: settings.APP_CLIENT_ID });
  return accountCall('rememberPassword', 'POST', url, jsonHeaders(serviceToken), body);
}

export async function changePassword(
  serviceToken: string,
  email: string,
  currentPassword: string,
  newPassword: string,
): Promise<AccountResult> {
  const url = accountPath('changePassword', 'PUT', 'changepassword/', email);
  if (url instanceof RequestFailed) throw url;
  const body = JSON.stringify({ current_password: currentPassword, new_password: newPassword });
  return accountCall('changePassword', 'PUT', url, jsonHeaders(serviceToken), body);
}

export async function updateUser(serviceToken: string, email: string, fields: UpdateUserFields): Promise<AccountResult> {
  const url = accountPath('updateUser', 'PUT', 'users/updateuser/', email);
  if (url instanceof RequestFailed) throw url;
  const ordered: Record<string, unknown> = {};
  for (const key of UPDATE_FIELD_ORDER) {
    if (Object.prototype.hasOwnProperty.call(fields, key) && fields[key] !== undefined) ordered[key] = fields[key];
  }
  return accountCall('updateUser', 'PUT', url, jsonHeaders(serviceToken), JSON.stringify(ordered));
}

/** Account deletion: the only call whose scheme word is "Bearer" with a capital B. */
export async function deleteUser(serviceToken: string, email: string): Promise<AccountResult> {
  const url = accountPath('deleteUser', 'DELETE', 'users/deleteuser/', email);
  if (url instanceof RequestFailed) throw url;
  return accountCall('deleteUser', 'DELETE', url, {
    Authorization: `Bearer ${serviceToken}`,
    'Content-Type': JSON_TYPE,
  });
}

/**
 * The sign-out notice: ends the user's session at the identity server with the
 * stored refresh token. Its answer is not read (the server may answer with an
 * empty 204), so it fails only when no answer arrives; `json` is always `{}`.
 */
export async function logoutSession(refreshToken: string): Promise<AccountResult> {
  const url = ssoUrl(`${TARVEL_OIDC}logout`);
  const credentials = base64Encode(`${settings.APP_CLIENT_ID}:${settings.APP_CLIENT_SECRET}`);
  const { status } = await callService('logoutSession', 'POST', url, {
    headers: { Authorization: `Basic ${credentials}`, 'Content-Type': FORM_TYPE },
    body: formEncode([['refresh_token', refreshToken]]),
    ignoreBody: true,
  });
  return { status, json: {} };
}
