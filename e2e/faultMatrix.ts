// The screens of the fault matrix. For each screen: the request(s) a fault is put on,
// how a reader reaches the screen, what it shows while the fault is on, what else in
// the app must keep working, and how the screen's content comes back once the fault is
// cleared: through "Reintentar" on the screens that show the failure line, through a
// new opening on the others. Screens of one kind (the lists with "Reintentar", the
// account forms whose answer is a toast, the profile's article lists…) are made by one
// builder each, so that an entry holds only its own request, way in and texts. The
// journey that walks the matrix is faults.e2e.ts.
import { expect, type Locator, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';

import { readOutbox } from '../backend/src/identity/outbox';
import { createAccount, newPassword, passwordWorks, signInTokens, type NewAccount } from './accounts';
import type { LeakGuard } from './leakGuard';
import { serviceUrls, type FaultMode, type Service } from './services';
import { backendDataDir } from './slot';
import { demoAccounts, signInAs, type Credentials } from './support';

export const FAULT_MODES = [
  'drop',
  'not-json',
  'status',
  'object',
  'empty-array',
  'slow',
  'wrong-types',
  'truncated',
  'huge',
  'redirect',
  'unauthorized',
  'forbidden',
] as const satisfies readonly FaultMode[];

/** A slow answer arrives after this long: well past the 4 s time limit of the journeys' build. */
export const SLOW_DELAY_MS = 6000;

/**
 * What a screen shows under a fault: its state after a failed request, its state for an
 * empty answer, or rows whose wrongly typed fields were left out (blank rows).
 */
export type Outcome = 'failed' | 'empty' | 'garbled';

/**
 * A request of the screen: the service and path its fault is set on (`at` gives the
 * path for the sample data when `path` only names it) and the operation it is logged under.
 * `answered` is the status of its answer once the fault is cleared (200 unless given).
 */
export type FaultedRequest = {
  service: Service;
  path: string;
  operation: string;
  at?: (data: SiteData) => string;
  answered?: number | ((mode: FaultMode) => number);
};

export function answeredStatus(request: FaultedRequest, mode: FaultMode): number {
  const { answered } = request;
  return typeof answered === 'function' ? answered(mode) : (answered ?? 200);
}

export function faultPath(request: FaultedRequest, data: SiteData): string {
  return request.at ? request.at(data) : request.path;
}

export type LogExpectation = { event: string; status?: number; error?: string };

/** The first thing the app's debug log says about a faulted request, by fault. */
export const FIRST_LOG_ENTRY: Record<FaultMode, LogExpectation> = {
  drop: { event: 'request failed', error: 'sin respuesta' },
  'not-json': { event: 'request failed', error: 'respuesta no JSON' },
  slow: { event: 'request failed', error: 'tiempo agotado' },
  status: { event: 'request', status: 500 },
  object: { event: 'request', status: 200 },
  'empty-array': { event: 'request', status: 200 },
  'wrong-types': { event: 'request', status: 200 },
  truncated: { event: 'request failed', error: 'respuesta no JSON' },
  huge: { event: 'request failed', error: 'respuesta demasiado grande' },
  redirect: { event: 'request failed', error: 'redirección a otro origen' },
  unauthorized: { event: 'request', status: 401 },
  forbidden: { event: 'request', status: 403 },
};

type Titled = { nid: number | string; title: string };

/** What the sample data holds that the checks look for, read before any fault is set. */
export interface SiteData {
  latest: Titled[];
  mostRead: Titled[];
  indicators: { name: string }[];
  /** One of the first latest articles, with comments. */
  commented: Titled & { comment: string };
  /** How many articles the bare search finds, and one of them. */
  searchCount: number;
  searchResult: Titled;
  subjects: string[];
  entities: string[];
  documentTypes: string[];
  edict: string;
  /** The title of the first magazine. */
  magazine: string;
  /** The lawyer's professional plan. */
  plan: string;
  /** Saved into the lawyer's root folder, and opened by the lawyer, before the matrix runs. */
  saved: Titled;
  visited: Titled;
}

/**
 * What a cell's steps share: the page, the sample data, the page's leak guard (which
 * must read the debug log before a step reloads the page), the fault of the cell, and
 * what its steps keep for the later ones (a new account, the time an action was sent).
 */
export type Cell = {
  page: Page;
  data: SiteData;
  guard: LeakGuard;
  mode: FaultMode;
  kept: { account?: NewAccount; nextPassword?: string; sentAt?: number; mails?: number };
};

export interface ScreenCase {
  name: string;
  requests: FaultedRequest[];
  /** Reached by the lawyer, who signs in before the fault is set. */
  signedIn?: boolean;
  /** Where the debug log tells of a fault otherwise than FIRST_LOG_ENTRY says (a notice whose body is not read). */
  logged?: Partial<Record<FaultMode, LogExpectation>>;
  /** Where a fault leads to another state than the usual (failed; empty for an empty array). */
  outcomes?: Partial<Record<FaultMode, Outcome>>;
  /**
   * The failed state is the failure line with "Reintentar": once the fault is cleared, a
   * tap on it brings the content back (before the check of the rest of the app).
   */
  retries?: boolean;
  /**
   * What a 401 meets: the reader's access token renewed once with the refresh token
   * ('user'), a new service-account token ('service'), or nothing ('never': the sign-in,
   * whose 401 is about the password). With a renewal the request goes once more; refused
   * again, the screen shows its failed state, still signed in.
   */
  renewsOn401?: 'user' | 'service' | 'never';
  /** In a few words, for the matrix: what the screen shows in each state. */
  shows: Record<'failed' | 'empty', string>;
  /** Runs after the sign-in and before the fault (stored topics, for instance). */
  setUp?: (cell: Cell) => Promise<void>;
  open: (cell: Cell) => Promise<void>;
  faulted: (cell: Cell, outcome: Outcome) => Promise<void>;
  elsewhere: (cell: Cell) => Promise<void>;
  /** The new opening once the fault is cleared; left out, it is the same walk as `open`. */
  reopen?: (cell: Cell) => Promise<void>;
  content: (cell: Cell) => Promise<void>;
}

export function firstLogEntry(screen: ScreenCase, mode: FaultMode): LogExpectation {
  return screen.logged?.[mode] ?? FIRST_LOG_ENTRY[mode];
}

/** A notice whose answer's body the app does not read: only its status is logged. */
const BODY_IGNORED: Partial<Record<FaultMode, LogExpectation>> = {
  'not-json': { event: 'request', status: 200 },
  truncated: { event: 'request', status: 200 },
  huge: { event: 'request', status: 200 },
};

export function outcomeOf(screen: ScreenCase, mode: FaultMode): Outcome {
  return screen.outcomes?.[mode] ?? (mode === 'empty-array' ? 'empty' : mode === 'wrong-types' ? 'garbled' : 'failed');
}

// --- the app's debug log

type LogEntry = { at: number; event: string; details?: Record<string, unknown> };

/**
 * The page's clock, which the debug log's times are read on (it need not agree with
 * the clock of the process running the journey).
 */
export function pageClock(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

/**
 * The request entries of one operation logged from `since` on (milliseconds of the page's
 * clock); with `path`, only those whose address holds it (one operation may ask for several).
 */
export async function loggedRequests(page: Page, operation: string, since: number, path = ''): Promise<LogEntry[]> {
  return page
    .evaluate(
      ([op, from, within]) =>
        ((globalThis as { __QUORVIA_DEBUG_LOG__?: LogEntry[] }).__QUORVIA_DEBUG_LOG__ ?? []).filter(
          (entry) =>
            entry.at >= (from as number) &&
            (entry.event === 'request' || entry.event === 'request failed') &&
            entry.details?.operation === op &&
            String(entry.details?.url ?? '').includes(within as string),
        ),
      [operation, since, path] as const,
    )
    .catch(() => [] as LogEntry[]);
}

/** The part of a faulted path that the logged address holds as it is (up to a wildcard). */
export function loggedPath(request: FaultedRequest, data: SiteData): string {
  return faultPath(request, data).replace(/[*<].*$/, '');
}

/** Waits until the app has logged the outcome of the operation's request, then for the screen to be drawn. */
export async function untilLogged(
  page: Page,
  operation: string,
  since: number,
  expected: { event: string; status?: number; error?: string },
  path = '',
): Promise<void> {
  await expect
    .poll(
      async () => {
        const [first] = await loggedRequests(page, operation, since, path);
        return first ? { event: first.event, status: first.details?.status, error: first.details?.error } : null;
      },
      { message: `the debug log tells how ${operation} ended` },
    )
    .toMatchObject(expected);
  // The answer is applied by the screen right after it is logged: two frames let it draw.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

const ANSWERED = { event: 'request', status: 200 };

// --- locators (screens under the top one stay in the page: only what is visible is meant)

const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string | RegExp) => visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
const tab = (page: Page, name: string) => visible(page.getByRole('tab', { name, exact: true }));
const topTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).first();
const link = (page: Page, name: string | RegExp) => visible(page.getByRole('link', { name }));
const text = (page: Page, value: string | RegExp) => visible(page.getByText(value, typeof value === 'string' ? { exact: true } : {}));
const indicator = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));
// A toast: an alert, or a status for a success.
const toast = (page: Page, value: string) => page.locator('[role="alert"], [role="status"]').filter({ hasText: value });

export const FAILURE_LINE = 'No se pudo cargar el contenido.';
export const retryButton = (page: Page) => button(page, 'Reintentar');

/** The screen's failure state: the line, announced as an alert, and "Reintentar". */
async function expectFailure(page: Page) {
  await expect(visible(page.getByRole('alert').filter({ hasText: FAILURE_LINE }))).toBeVisible();
  await expect(retryButton(page)).toHaveCount(1);
}

async function expectNoFailure(page: Page) {
  await expect(visible(page.getByText(FAILURE_LINE, { exact: true }))).toHaveCount(0);
}

/** The failure line with "Reintentar" for a failed request; none for an empty answer (or garbled rows). */
async function expectFailedOrNot(page: Page, outcome: Outcome) {
  if (outcome === 'failed') await expectFailure(page);
  else await expectNoFailure(page);
}

/** An article's title as the reader shows it. */
const articleHeading = (page: Page, title: string) => visible(page.getByRole('heading', { name: title, exact: true }));
/** The welcome screen's way to the sign-in and the registration. */
const signInOrJoin = (page: Page) => page.getByRole('button', { name: 'Iniciar sesión o crear cuenta' });

/** Titles as the lists show them: the site writes double quotes as "&quot;". */
const shown = (title: string) => title.split('&quot;').join('"');

/** Section list rows are labelled with their title and date. */
const datedLinks = (page: Page) => link(page, /\. .*\d{4}$/);
/** Topic articles are buttons whose text ends with the date. */
const topicArticles = (page: Page) => visible(page.getByRole('button')).filter({ hasText: / de \d{4}$/ });
const videoCards = (page: Page) => link(page, /^Destacados\. /);
const videoRows = (page: Page) => link(page, /^(?!Destacados\. ).*\. .*\d{4}$/);
const newspapers = (page: Page) => button(page, /^Quorvia Periódico/);
const plans = (page: Page) => page.getByLabel('Planes de suscripción', { exact: true });
const filterOptions = (page: Page) => visible(page.getByRole('checkbox'));
const checkbox = (page: Page, name: string) => visible(page.getByRole('checkbox', { name, exact: true }));
/** The first term of each of the filter's three lists. */
const filterTerms = (data: SiteData) => [data.subjects[0], data.entities[0], data.documentTypes[0]];
/** A row of the profile's saved or visited lists; its label holds the title among other things. */
const savedRow = (page: Page, article: Titled) => visible(page.getByRole('button', { name: article.title }));
/** A row of the bare search's results; its label holds the title among other things. */
const searchResult = (page: Page, data: SiteData) => visible(page.getByRole('button', { name: data.searchResult.title }));

// --- ways in

async function enterSignedOut(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Omitir' }).click();
  await expect(topTab(page, 'Actualidad')).toHaveAttribute('aria-selected', 'true');
}

async function showTopTab(page: Page, name: string) {
  await topTab(page, name).click();
  await expect(topTab(page, name)).toHaveAttribute('aria-selected', 'true');
}

async function expectHome(page: Page, data: SiteData) {
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  await expect(link(page, data.latest[1].title).first()).toBeVisible();
}

/** Opens the sections menu and waits until the site's menu has replaced the placeholder. */
async function openMenu(page: Page) {
  const since = await pageClock(page);
  await page.getByRole('tab', { name: 'Sección' }).click();
  await expect(button(page, 'Cerrar menú')).toBeVisible();
  await untilLogged(page, 'fetchMainMenu', since, ANSWERED);
}

async function openProfileTab(page: Page, name: string) {
  await visible(page.getByRole('button', { name: 'Mi cuenta' })).click();
  await expect(topTab(page, 'Mi perfil')).toHaveAttribute('aria-selected', 'true');
  await showTopTab(page, name);
}

async function closeProfile(page: Page, data: SiteData) {
  await button(page, 'Volver atrás').click();
  await expectHome(page, data);
}

/** A tab of the profile, reached by the lawyer, opened again from the home screen. */
function profileTab(name: string): Pick<ScreenCase, 'signedIn' | 'open' | 'reopen'> {
  return {
    signedIn: true,
    open: ({ page }) => openProfileTab(page, name),
    reopen: async ({ page, data }) => {
      await closeProfile(page, data);
      await openProfileTab(page, name);
    },
  };
}

async function storeTopics(page: Page, ids: string[]) {
  await page.evaluate((topics) => localStorage.setItem('tarvel-qv-temp1', JSON.stringify(topics)), ids);
}

async function openSearch(page: Page) {
  await page.getByRole('tab', { name: 'Búsquedas' }).click();
  await expect(page.getByRole('tab', { name: 'Búsquedas' })).toHaveAttribute('aria-selected', 'true');
}

async function openFilter(page: Page) {
  await expect(text(page, /^Se encontraron [1-9]\d* resultados/)).toBeVisible();
  // "Filtros", with the number of filters applied once there are any.
  await button(page, /^Filtros/).click();
  await expect(text(page, 'Filtrar búsqueda')).toBeVisible();
}

/** The search filter, reached signed out from the bare search. */
async function openSearchFilter({ page }: Cell) {
  await enterSignedOut(page);
  await openSearch(page);
  await openFilter(page);
}

async function openLogin(page: Page) {
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Iniciar Sesión' })).toHaveAttribute('aria-selected', 'true');
}

async function signInOnForm(page: Page) {
  const lawyer = demoAccounts.lawyer;
  await visible(page.getByLabel('Correo electrónico', { exact: true })).fill(lawyer.email);
  await visible(page.getByLabel('Contraseña', { exact: true })).fill(lawyer.password);
  await button(page, 'Iniciar Sesión').click();
}

const LAWYER_SIGNED_IN = async (page: Page) => {
  await expect(page.getByRole('button', { name: 'Mi cuenta' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
};

const SIGNED_OUT = async (page: Page) => {
  await expect(signInOrJoin(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mi cuenta' })).toHaveCount(0);
};

/** Forgets the session on this page (as a new browser would), then opens the login form. */
async function freshLogin(page: Page) {
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await page.goto('/');
  await openLogin(page);
}

const PRINTED_COLUMNIST = 'MARÍA FERNANDA QUINTERO RÍOS';
const ONLINE_COLUMNIST = 'SANTIAGO RESTREPO URIBE';
const COURT_NOTICE = 'Aviso de notificación - Tribunal Administrativo de Cundinamarca';
/** A cover is a button labelled with the edition's title and date. */
const magazines = (page: Page, data: SiteData) => visible(page.getByRole('button', { name: data.magazine }));

async function openColumnists(page: Page, kind: 'Impresos' | 'Online') {
  await enterSignedOut(page);
  await openMenu(page);
  await button(page, 'Opinión').click();
  await button(page, 'Columnistas').click();
  await expect(tab(page, 'Impresos')).toHaveAttribute('aria-selected', 'true');
  if (kind === 'Online') await tab(page, 'Online').click();
  await expect(tab(page, kind)).toHaveAttribute('aria-selected', 'true');
}

async function openNoticeTab(page: Page, name: string) {
  await enterSignedOut(page);
  await page.getByRole('tab', { name: 'Sección' }).click();
  await button(page, 'Edictos').click();
  await expect(tab(page, 'Edictos')).toHaveAttribute('aria-selected', 'true');
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/** Opens an article from "Actualidad" as the signed-in lawyer. */
async function openArticle(page: Page, article: Titled) {
  await link(page, article.title).first().click();
  await expect(articleHeading(page, article.title)).toBeVisible();
}

async function saveToRoot(page: Page) {
  await button(page, 'Guardar').click();
  await page.getByRole('dialog', { name: 'Guardar contenido' }).getByRole('button', { name: 'Carpeta raiz' }).click();
}

/** What the sign-in form may say of a failed or refused sign-in: the server's own words, or its fallback. */
const SIGN_IN_REFUSED = /^(Error, intenta mas tarde|Fallo provocado para pruebas|invalid_token|Acceso denegado)$/;

// --- a stored sign-in

/** The user record the app keeps beside the tokens: what the access token says, in the record's order. */
function userRecordOf(accessToken: string): Record<string, unknown> {
  const payload = JSON.parse(Buffer.from(accessToken.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;
  const access = payload.resource_access as Record<string, { roles?: unknown }> | undefined;
  const roles = access?.QuorviaApp?.roles;
  return {
    name: payload.name,
    email: payload.email,
    roles: Array.isArray(roles) ? roles : [],
    sub: payload.sub,
    tokenpush: null,
  };
}

/**
 * Opens the app as a reader signed in before: the account signs in on the identity
 * server (as the login form would have it do) and the page starts with the tokens and
 * the user record where the web app keeps them, once (a later reload finds whatever
 * the app left there). The sign-in form itself is walked by the login journeys and the
 * login rows; here it would only cost every signed-in cell its time.
 */
export async function startSignedIn({ page, guard }: Cell, account: Credentials): Promise<void> {
  const tokens = await signInTokens(account);
  guard.addSecret(tokens.accessToken, 'the access token of the stored sign-in');
  guard.addSecret(tokens.refreshToken, 'the refresh token of the stored sign-in');
  const entries: [string, string][] = [
    ['tarvel-qv-token', JSON.stringify(tokens.accessToken)],
    ['tarvel-qv-refresh', JSON.stringify(tokens.refreshToken)],
    ['tarvel-qv-user', JSON.stringify(userRecordOf(tokens.accessToken))],
  ];
  await page.addInitScript((stored) => {
    const seeded = 'fault-matrix-seeded';
    if (sessionStorage.getItem(seeded) !== null) return;
    sessionStorage.setItem(seeded, '1');
    for (const [key, value] of stored) sessionStorage.setItem(key, value);
  }, entries);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Mi cuenta' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
}

// --- the account requests

/**
 * Faults that spoil the identity server's answer after it has done what was asked. A
 * slow answer is not among them: the app gives up on it and closes the connection, and
 * the stand-in then drops the request (the cells wait out the delay to be sure).
 */
const SERVER_ACTED: readonly FaultMode[] = ['wrong-types', 'truncated', 'huge'];
const serverActed = (mode: FaultMode) => SERVER_ACTED.includes(mode);

/**
 * An account call answered with a success status and a body of another shape: the app
 * goes by the status, as the identity server's contract says, and takes it as done.
 */
const ACCEPTED_BY_STATUS: Partial<Record<FaultMode, Outcome>> = { object: 'empty', 'empty-array': 'empty', 'wrong-types': 'empty' };

/** What an account form says of a refusal whose answer it could read: the server's words (the stand-in's fault answers). */
const REFUSAL = 'Fallo provocado para pruebas|invalid_token|Acceso denegado';
// An alert, or the status an accepted answer is told in.
const alertMatching = (page: Page, pattern: RegExp) => page.locator('[role="alert"], [role="status"]').filter({ hasText: pattern });
const formField = (page: Page, name: string) => visible(page.getByLabel(name, { exact: true }));
const homeLink = (page: Page) => link(page, 'Quorvia, ir a Inicio');

/** The header's logo leads home, and the reader is still signed in. */
async function homeStillSignedIn({ page, data }: { page: Page; data: SiteData }) {
  await homeLink(page).click();
  await expectHome(page, data);
  await LAWYER_SIGNED_IN(page);
}

/** Waits out a slow fault's delay, so that anything the server did late would show in the new try. */
async function waitOutSlowAnswer({ mode, kept }: Cell) {
  if (mode !== 'slow' || kept.sentAt === undefined) return;
  const wait = kept.sentAt + SLOW_DELAY_MS + 1000 - Date.now();
  if (wait > 0) await new Promise((done) => setTimeout(done, wait));
}

/** `again`, once a slow answer's delay is waited out. */
const afterSlowAnswer =
  (again: (cell: Cell) => Promise<void>) =>
  async (cell: Cell): Promise<void> => {
    await waitOutSlowAnswer(cell);
    await again(cell);
  };

/** A new account for the cell, whose password the leak guard looks for too. */
async function newAccount(cell: Cell, what: string): Promise<NewAccount> {
  const account = await createAccount(what);
  cell.guard.addSecret(account.password, 'the password of the cell\u2019s own account');
  cell.kept.account = account;
  return account;
}

function keptAccount(cell: Cell): NewAccount {
  if (!cell.kept.account) throw new Error('the cell has no account of its own');
  return cell.kept.account;
}

const SIGNED_OUT_WELCOME = async (page: Page) => {
  await expect(page.getByLabel('Página 1 de 3', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mi cuenta' })).toHaveCount(0);
};

/** Starts the app afresh: what the reader finds is what the device kept. */
async function restart({ page, guard }: Cell) {
  await guard.readDebugLog();
  await page.goto('/');
}

async function browserSignIn(page: Page, account: Credentials) {
  await expect(button(page, 'Crear cuenta')).toBeInViewport();
  const popupPromise = page.waitForEvent('popup');
  await button(page, 'Iniciar sesión en la página de Quorvia').click();
  const popup = await popupPromise;
  await popup.waitForLoadState();
  await popup.getByLabel('Correo electrónico').fill(account.email);
  await popup.getByLabel('Contraseña').fill(account.password);
  await popup.getByRole('button', { name: 'Iniciar sesión' }).click();
}

async function openRegistration(page: Page) {
  await page.getByRole('button', { name: 'Crear cuenta', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Regístrate' })).toHaveAttribute('aria-selected', 'true');
}

async function register(page: Page, account: NewAccount) {
  await formField(page, 'Nombre').fill(account.givenName);
  await formField(page, 'Apellido').fill(account.familyName);
  await formField(page, 'Correo electrónico').fill(account.email);
  await formField(page, 'Contraseña').fill(account.password);
  await formField(page, 'Confirmar contraseña').fill(account.password);
  await visible(page.getByRole('checkbox', { name: 'Acepto los términos y condiciones' })).check();
  await visible(page.getByRole('checkbox', { name: 'Acepto la política de tratamiento de datos y la de navegación' })).check();
  await button(page, 'Registrarme').click();
}

/** A new reader's details for the registration form (the account does not exist yet). */
function newReader(cell: Cell): NewAccount {
  const account: NewAccount = {
    email: `registro.${randomUUID().slice(0, 8)}@quorvia.test`,
    password: newPassword(),
    givenName: 'Mateo',
    familyName: 'Cárdenas Ríos',
  };
  cell.guard.addSecret(account.password, 'the password of the cell\u2019s own account');
  cell.kept.account = account;
  return account;
}

async function openRecovery(page: Page) {
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await link(page, 'Olvidé mi contraseña').click();
  await expect(visible(page.getByRole('heading', { name: '¿Has olvidado tu contraseña?' }))).toBeVisible();
}

async function askRecoveryMail(page: Page) {
  await formField(page, 'Correo electrónico').fill(demoAccounts.accountant.email);
  await button(page, 'Enviar').click();
}

const mailsTo = (email: string) => readOutbox(backendDataDir()).filter((mail) => mail.to === email).length;

async function changePasswordOnForm(cell: Cell, current: string, next: string) {
  const { page } = cell;
  await openProfileTab(page, 'Mi perfil');
  await button(page, 'Cambiar contraseña').click();
  await expect(visible(page.getByRole('heading', { name: 'Cambiar Contraseña' }))).toBeVisible();
  await formField(page, 'Contraseña actual').fill(current);
  await formField(page, 'Crear una contraseña').fill(next);
  await formField(page, 'Confirmar contraseña').fill(next);
  cell.guard.addSecret(next, 'a new password of the cell\u2019s own account');
  cell.kept.sentAt = Date.now();
  await button(page, 'Cambiar contraseña').click();
}

/** Opens the profile form from the profile, once the reader's data has filled it. */
async function openProfileForm(page: Page, givenName: string) {
  await openProfileTab(page, 'Mi perfil');
  await button(page, 'Editar perfil').click();
  await expect(formField(page, 'Nombres')).toHaveValue(givenName);
}

async function sendAddress(cell: Cell, address: string) {
  await formField(cell.page, 'Dirección').fill(address);
  cell.kept.sentAt = Date.now();
  await button(cell.page, 'Enviar').click();
}

/** Deletes the reader's account from the profile, and says yes. */
async function deleteFromProfile(cell: Cell) {
  const { page } = cell;
  await openProfileTab(page, 'Mi perfil');
  await button(page, 'Eliminar usuario').click();
  const dialog = page.getByRole('dialog', { name: 'Eliminar Usuario' });
  await expect(dialog).toBeVisible();
  cell.kept.sentAt = Date.now();
  await dialog.getByRole('button', { name: 'Si' }).click();
}

const userInfo = (): FaultedRequest => ({
  service: 'identity',
  path: 'auth/realms/Tarvel/protocol/openid-connect/userinfo',
  operation: 'fetchUserInfo',
});
const ssoapi = (path: string, operation: string, answered?: FaultedRequest['answered']): FaultedRequest => ({
  service: 'identity',
  path: `auth/realms/Tarvel/ssoapi/${path}`,
  operation,
  answered,
});

const FIRST_ADDRESS = 'Calle 93 # 11-27, oficina 402';
const SECOND_ADDRESS = 'Carrera 11 # 82-71, piso 5';

// --- the families of screens: each builder writes a family's steps once, and an entry
// gives only what is its own (its request, its way in, its texts)

const content = (path: string, operation: string): FaultedRequest => ({ service: 'content', path, operation });
const subscriber = (path: string, operation: string): FaultedRequest => ({ service: 'subscriber', path, operation });

type Step = (cell: Cell) => Promise<void>;
type Found = (cell: Cell) => Locator;

/** What an entry of a family gives of its own; the builder writes the rest. */
type Own = Pick<ScreenCase, 'name' | 'signedIn' | 'setUp' | 'logged' | 'outcomes' | 'shows' | 'open' | 'reopen' | 'elsewhere'>;

/** Another top tab of the screen, and what it shows. */
const toTopTab =
  (name: string, shows: Found): Step =>
  async (cell) => {
    await showTopTab(cell.page, name);
    await expect(shows(cell)).toBeVisible();
  };

/** A tap on what `leave` finds leads home. */
const backHome =
  (leave: (page: Page) => Locator): Step =>
  async ({ page, data }) => {
    await leave(page).click();
    await expectHome(page, data);
  };

/** Home, and still signed out. */
const homeSignedOut =
  (leave: (page: Page) => Locator): Step =>
  async (cell) => {
    await backHome(leave)(cell);
    await SIGNED_OUT(cell.page);
  };

const closeReader = backHome((page) => button(page, 'Cerrar'));
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Inicio' });
const skipWelcome = (page: Page) => button(page, 'Omitir');
const lawyerSignedIn: Step = ({ page }) => LAWYER_SIGNED_IN(page);

/** What each of `finds` finds is in sight, in turn. */
const seeing =
  (...finds: Found[]): Step =>
  async (cell) => {
    for (const find of finds) await expect(find(cell)).toBeVisible();
  };

/** The lawyer's profile, and a tap on one of its buttons. */
const fromProfile =
  (name: string): Step =>
  async ({ page }) => {
    await openProfileTab(page, 'Mi perfil');
    await button(page, name).click();
  };

/** Taps what each of `finds` finds, in turn. */
const tapping =
  (...finds: ((page: Page) => Locator)[]): Step =>
  async ({ page }) => {
    for (const find of finds) await find(page).click();
  };
const tabOf = (name: string) => (page: Page) => tab(page, name);
const sectionsTab = (page: Page) => page.getByRole('tab', { name: 'Sección' });

/** A request about one article of the sample data: its path names it by its id in place of `<id>`. */
const aboutArticle = (request: FaultedRequest, article: (data: SiteData) => Titled): FaultedRequest => ({
  ...request,
  at: (data) => request.path.replace('<id>', String(article(data).nid)),
});

/** An answer without what the app needs (an empty list, fields of another type) is a failure. */
const INCOMPLETE_FAILS: Partial<Record<FaultMode, Outcome>> = { 'empty-array': 'failed', 'wrong-types': 'failed' };

/** A top tab of the home screen, reached signed out. */
const homeTopTab =
  (name: string): Step =>
  async ({ page }) => {
    await enterSignedOut(page);
    await showTopTab(page, name);
  };

/**
 * A list with the failure line and "Reintentar" (none for an empty answer or garbled
 * rows). Under the fault: what arrives beside it (`beside`, awaited first), none of its
 * `rows`, what stays around it (`stays`), no `loading` indicator left. Once back: its
 * rows (the first of them with `many`), in sight or, with `inViewport`, in the viewport.
 */
function retryList(
  own: Own & {
    request: FaultedRequest;
    rows: (cell: Cell) => Locator | Locator[];
    many?: boolean;
    beside?: (cell: Cell) => Locator[];
    stays?: (cell: Cell) => Locator[];
    loading?: string;
    inViewport?: boolean;
    content?: Step;
  },
): ScreenCase {
  const { request, rows, many, beside, stays, loading, inViewport, ...rest } = own;
  const rowsOf = (cell: Cell) => ([] as Locator[]).concat(rows(cell));
  return {
    requests: [request],
    retries: true,
    faulted: async (cell, outcome) => {
      for (const arrived of beside?.(cell) ?? []) await expect(arrived).toBeVisible();
      for (const row of rowsOf(cell)) await expect(row).toHaveCount(0);
      for (const around of stays?.(cell) ?? []) await expect(around).toBeVisible();
      if (loading !== undefined) await expect(indicator(cell.page, loading)).toHaveCount(0);
      await expectFailedOrNot(cell.page, outcome);
    },
    content: async (cell) => {
      for (const all of rowsOf(cell)) {
        const row = many ? all.first() : all;
        if (inViewport) await expect(row).toBeInViewport();
        else await expect(row).toBeVisible();
      }
    },
    ...rest,
  };
}

/** The subscriber API's lists read any answer that is no list as an empty one. */
const SUBSCRIBER_LIST: Partial<Record<FaultMode, Outcome>> = {
  status: 'empty',
  object: 'empty',
  unauthorized: 'empty',
  forbidden: 'empty',
};

/** The profile's lists of the lawyer's saved and visited articles; the other tab still shows its row. */
function profileArticles(
  name: string,
  request: FaultedRequest,
  listed: 'saved' | 'visited',
  shows: ScreenCase['shows'],
  stays?: (cell: Cell) => Locator[],
): ScreenCase {
  const [tabName, otherTab, other] =
    listed === 'saved'
      ? (['Contenido guardado', 'Mi actividad', 'visited'] as const)
      : (['Mi actividad', 'Contenido guardado', 'saved'] as const);
  return retryList({
    name,
    request,
    ...profileTab(tabName),
    outcomes: SUBSCRIBER_LIST,
    shows,
    rows: ({ page, data }) => savedRow(page, data[listed]),
    stays,
    elsewhere: toTopTab(otherTab, ({ page, data }) => savedRow(page, data[other])),
  });
}

const myNews = (page: Page) => page.getByRole('tab', { name: 'Mis\u00A0noticias' });

/**
 * A view of "Mis noticias", for the lawyer with one topic stored. Once the fault is
 * cleared it is opened again through the other view (each view is made afresh when it
 * is selected).
 */
function myNewsView(view: 'Añadir temas' | 'Mis temas'): Pick<ScreenCase, 'signedIn' | 'setUp' | 'elsewhere' | 'reopen'> {
  const other = view === 'Mis temas' ? 'Añadir temas' : 'Mis temas';
  return {
    signedIn: true,
    setUp: ({ page }) => storeTopics(page, ['7']),
    elsewhere: backHome(homeTab),
    reopen: tapping(myNews, tabOf(other), tabOf(view)),
  };
}

/**
 * A tab of the printed editions, for the lawyer: its `covers` (once back, the first in
 * the viewport) in a list with "Reintentar"; the other tab stays, and shows its covers.
 */
function printedTab(
  name: string,
  kind: 'Periodico' | 'Revista',
  request: FaultedRequest,
  { covers, otherCovers }: { covers: Found; otherCovers: Found },
): ScreenCase {
  const other = kind === 'Periodico' ? 'Revista' : 'Periodico';
  return retryList({
    name,
    request,
    signedIn: true,
    shows: { failed: 'failure line and "Reintentar" under the buttons', empty: 'an empty area under the buttons' },
    open: async (cell) => {
      const { page } = cell;
      await page.getByRole('tab', { name: 'Impreso' }).click();
      await expect(tab(page, 'Periodico')).toHaveAttribute('aria-selected', 'true');
      if (kind === 'Periodico') return;
      await expect(otherCovers(cell)).toBeInViewport();
      await tab(page, kind).click();
      await expect(tab(page, kind)).toHaveAttribute('aria-selected', 'true');
    },
    rows: covers,
    many: true,
    stays: ({ page }) => [tab(page, other)],
    inViewport: true,
    elsewhere: async (cell) => {
      await tab(cell.page, other).click();
      await expect(otherCovers(cell)).toBeInViewport();
    },
    reopen: tapping(tabOf(kind)),
  });
}

function columnistsScreen(kind: 'Impresos' | 'Online'): ScreenCase {
  const [path, shownName, other, otherName] =
    kind === 'Impresos'
      ? ['json/columnistas/impreso', PRINTED_COLUMNIST, 'Online', ONLINE_COLUMNIST]
      : ['json/columnistas/online', ONLINE_COLUMNIST, 'Impresos', PRINTED_COLUMNIST];
  return retryList({
    name: `Columnists: ${kind.toLowerCase()}`,
    request: content(path, 'fetchColumnists'),
    shows: { failed: 'failure line and "Reintentar", no columnists; the other tab works', empty: 'no columnists' },
    open: ({ page }) => openColumnists(page, kind),
    rows: ({ page }) => text(page, shownName),
    many: true,
    elsewhere: async ({ page }) => {
      await tab(page, other).click();
      await expect(text(page, otherName).first()).toBeVisible();
    },
    reopen: tapping(tabOf(other), tabOf(kind)),
  });
}

const NO_NOTICES = 'No hay información disponible';

/**
 * The legal notices' tabs: the failure line with "Reintentar" and not the empty line;
 * the empty line for an empty answer; no failure line for garbled rows; never the notice.
 */
const noticesFaulted =
  (notice: (data: SiteData) => string | RegExp): ScreenCase['faulted'] =>
  async ({ page, data }, outcome) => {
    if (outcome === 'failed') {
      await expectFailure(page);
      await expect(text(page, NO_NOTICES)).toHaveCount(0);
    } else if (outcome === 'empty') {
      await expect(text(page, NO_NOTICES)).toBeVisible();
    } else {
      await expectNoFailure(page);
    }
    await expect(text(page, notice(data))).toHaveCount(0);
  };

function noticeScreen(name: 'Avisos Judiciales' | 'Remates', path: string, shownNotice: string | RegExp): ScreenCase {
  return {
    name: `Legal notices: ${name}`,
    requests: [content(path, 'fetchLegalNotices')],
    retries: true,
    shows: { failed: 'failure line and "Reintentar"; "Edictos" still shows its notices', empty: `"${NO_NOTICES}"` },
    open: ({ page }) => openNoticeTab(page, name),
    faulted: noticesFaulted(() => shownNotice),
    elsewhere: async ({ page, data }) => {
      await tab(page, 'Edictos').click();
      await expect(text(page, data.edict)).toBeVisible();
    },
    reopen: tapping(tabOf(name)),
    content: seeing(({ page }) => text(page, shownNotice).first()),
  };
}

/**
 * The login form, from a first start and, once the fault is cleared, from the welcome
 * page the reader is left on; with `signIn`, the lawyer fills it and sends it.
 */
function loginForm(signIn: boolean): Pick<ScreenCase, 'open' | 'reopen'> {
  return {
    open: async ({ page }) => {
      await page.goto('/');
      await openLogin(page);
      if (signIn) await signInOnForm(page);
    },
    reopen: async ({ page }) => {
      await signInOrJoin(page).click();
      await openLogin(page);
      if (signIn) await signInOnForm(page);
    },
  };
}

const escapeRegExp = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The cell's own account, signed in from a stored sign-in before the fault. */
const ownAccount =
  (what: string): Step =>
  async (cell) => {
    await startSignedIn(cell, await newAccount(cell, what));
  };

/**
 * An account form whose answer is a toast, sent with a service token (renewed once on a
 * 401). A failure: the form's own words (`failure`) or the server's, and what the form
 * keeps (`kept`). A 2xx answer of another shape is taken as done: the unexpected shape's
 * words or the form's (`accepted`), and the tab it leads to. `after` holds in both
 * cases. Once the fault is cleared, a slow answer's delay is waited out and the form is
 * sent `again`.
 */
function accountForm(
  own: Omit<Own, 'reopen'> & {
    request: FaultedRequest;
    failure: string;
    kept: Step;
    accepted: string;
    leadsTo: string;
    after?: Step;
    again: Step;
    content: Step;
  },
): ScreenCase {
  const { request, failure, kept, accepted, leadsTo, after, again, ...rest } = own;
  return {
    requests: [request],
    renewsOn401: 'service',
    outcomes: ACCEPTED_BY_STATUS,
    faulted: async (cell, outcome) => {
      const { page } = cell;
      if (outcome === 'failed') {
        await expect(alertMatching(page, new RegExp(`^(${escapeRegExp(failure)}|${REFUSAL})$`))).toBeVisible();
        await kept(cell);
      } else {
        await expect(alertMatching(page, new RegExp(`^(Respuesta con forma inesperada|${escapeRegExp(accepted)})$`))).toBeVisible();
        await expect(page.getByRole('tab', { name: leadsTo })).toHaveAttribute('aria-selected', 'true');
      }
      await after?.(cell);
    },
    reopen: afterSlowAnswer(again),
    ...rest,
  };
}

// --- the screens

export const SCREENS: ScreenCase[] = [
  {
    name: 'Actualidad',
    requests: [content('json/articles/latest', 'fetchLatestArticles')],
    retries: true,
    shows: { failed: 'failure line and "Reintentar", no rows, no footer', empty: 'no rows, only the "Síguenos" footer' },
    open: ({ page }) => enterSignedOut(page),
    faulted: async ({ page, data }, outcome) => {
      await expect(link(page, data.latest[0].title)).toHaveCount(0);
      await expect(indicator(page, 'Cargando')).toHaveCount(0);
      if (outcome === 'failed') {
        await expectFailure(page);
        await expect(text(page, 'Síguenos')).toHaveCount(0);
      } else {
        await expectNoFailure(page);
        await expect(indicator(page, 'Cargando')).toHaveCount(0);
        await expect(text(page, 'Síguenos')).toBeVisible();
      }
    },
    elsewhere: toTopTab('Indicadores', ({ page, data }) => text(page, data.indicators[0].name)),
    content: async ({ page, data }) => {
      await expect(link(page, data.latest[0].title).first()).toBeVisible();
      await expect(indicator(page, 'Cargando')).toHaveCount(0);
      await expect(text(page, 'Síguenos')).toBeVisible();
      await expectNoFailure(page);
    },
  },
  {
    name: 'Actualidad: banner',
    requests: [subscriber('api/banner/home', 'fetchHomeBanner')],
    outcomes: { 'empty-array': 'failed' },
    shows: { failed: 'the banner row stays empty, the articles show', empty: '' },
    open: async ({ page, data }) => {
      await enterSignedOut(page);
      // The banner is asked for when its row, the sixth, is first built.
      await link(page, data.latest[6].title).scrollIntoViewIfNeeded();
    },
    faulted: async ({ page, data }) => {
      await expect(link(page, 'Publicidad')).toHaveCount(0);
      await expect(link(page, data.latest[6].title)).toBeVisible();
    },
    elsewhere: toTopTab('Más leidos', ({ page, data }) => link(page, shown(data.mostRead[0].title)).first()),
    content: async ({ page }) => {
      const banner = link(page, 'Publicidad');
      await banner.scrollIntoViewIfNeeded();
      await expect(banner.getByTestId('banner-picture').locator('img')).toHaveAttribute('src', /banner/);
    },
  },
  retryList({
    name: 'Indicadores',
    request: content('restapi/indicators', 'fetchIndicators'),
    shows: { failed: 'failure line and "Reintentar", no cards', empty: 'no cards, no indicator' },
    open: homeTopTab('Indicadores'),
    rows: ({ page, data }) => text(page, data.indicators[0].name),
    loading: 'Cargando',
    elsewhere: toTopTab('Actualidad', ({ page, data }) => link(page, data.latest[0].title).first()),
  }),
  retryList({
    name: 'Más leidos',
    request: content('json/articles/most-read', 'fetchMostReadArticles'),
    shows: { failed: 'failure line and "Reintentar", no rows', empty: 'no rows, no indicator' },
    open: homeTopTab('Más leidos'),
    rows: ({ page, data }) => link(page, shown(data.mostRead[0].title)),
    many: true,
    loading: 'Cargando',
    elsewhere: toTopTab('Actualidad', ({ page, data }) => link(page, data.latest[0].title).first()),
  }),
  retryList({
    name: 'Multimedia: videos',
    request: content('restapi/article/multimedia-list*', 'fetchMultimedia'),
    shows: { failed: 'failure line and "Reintentar", no videos', empty: 'no featured strip, no rows' },
    open: async (cell) => {
      await homeTopTab('Multimedia')(cell);
      await button(cell.page, 'Video').click();
      await expect(text(cell.page, 'Video columnistas')).toBeVisible();
    },
    rows: ({ page }) => [videoCards(page), videoRows(page)],
    many: true,
    loading: 'Cargando',
    elsewhere: async ({ page }) => {
      await button(page, 'Volver').click();
      await expect(button(page, 'Podcast')).toBeVisible();
    },
    reopen: tapping((page) => button(page, 'Video')),
  }),
  {
    name: 'Article reader',
    requests: [aboutArticle(content('json/articles/<id>', 'fetchArticle'), (data) => data.latest[1])],
    // An empty answer holds no article: the reader shows it as a failure.
    outcomes: { 'empty-array': 'failed' },
    retries: true,
    shows: { failed: 'the placeholder picture over the failure line and "Reintentar"; "Cerrar" works', empty: '' },
    open: async ({ page, data }) => {
      await enterSignedOut(page);
      await link(page, data.latest[1].title).first().click();
    },
    faulted: async ({ page, data }, outcome) => {
      // Fields of another type are left out: the article shows without them.
      if (outcome === 'garbled') await expectNoFailure(page);
      else await expectFailure(page);
      await expect(indicator(page, 'Cargando artículo')).toHaveCount(0);
      await expect(articleHeading(page, data.latest[1].title)).toHaveCount(0);
    },
    elsewhere: closeReader,
    reopen: async ({ page, data }) => {
      await link(page, data.latest[1].title).first().click();
    },
    content: async ({ page, data }) => {
      await expect(articleHeading(page, data.latest[1].title)).toBeVisible();
      await expect(indicator(page, 'Cargando artículo')).toHaveCount(0);
    },
  },
  {
    name: 'Article reader: comments',
    requests: [aboutArticle(content('json/articles/comments/<id>', 'fetchComments'), (data) => data.commented)],
    signedIn: true,
    shows: { failed: 'the article with an empty comments block', empty: 'the article with an empty comments block' },
    open: async ({ page, data }) => {
      await link(page, data.commented.title).first().click();
    },
    faulted: async ({ page, data }) => {
      await expect(articleHeading(page, data.commented.title)).toBeVisible();
      await expect(text(page, 'OPINA, COMENTA')).toBeVisible();
      await expect(visible(page.getByLabel('Tu comentario'))).toBeVisible();
      await expect(text(page, data.commented.comment)).toHaveCount(0);
    },
    elsewhere: closeReader,
    content: seeing(({ page, data }) => text(page, data.commented.comment)),
  },
  {
    name: 'Sections menu',
    requests: [content('api/menu_items/main', 'fetchMainMenu')],
    shows: { failed: 'the placeholder entries, whose "Cargando..." lines lead nowhere', empty: 'no entries; the close button works' },
    open: async ({ page }) => {
      await enterSignedOut(page);
      await sectionsTab(page).click();
      await expect(button(page, 'Cerrar menú')).toBeVisible();
    },
    faulted: async ({ page }, outcome) => {
      if (outcome !== 'failed') {
        await expect(button(page, 'Noticias')).toHaveCount(0);
        await expect(button(page, 'Edictos')).toHaveCount(0);
        return;
      }
      await button(page, 'Noticias').click();
      await expect(button(page, 'Noticias')).toHaveAttribute('aria-expanded', 'true');
      await button(page, 'Cargando...').first().click();
      await expect(button(page, 'Cerrar menú')).toBeVisible();
      await expect(button(page, 'Laboral')).toHaveCount(0);
    },
    elsewhere: backHome((page) => button(page, 'Cerrar menú')),
    reopen: tapping(sectionsTab),
    content: async ({ page }) => {
      await button(page, 'Especiales').click();
      await expect(button(page, 'Informe')).toBeVisible();
    },
  },
  retryList({
    name: 'Section list: Noticias',
    request: content('json/search/articles*', 'fetchSectionArticles'),
    shows: { failed: 'failure line and "Reintentar", no rows', empty: 'no rows, no indicator' },
    open: async ({ page }) => {
      await enterSignedOut(page);
      await openMenu(page);
      await button(page, 'Noticias').click();
      await button(page, 'Penal').click();
      await expect(tab(page, 'Penal').first()).toHaveAttribute('aria-selected', 'true');
    },
    rows: ({ page }) => datedLinks(page),
    many: true,
    loading: 'Cargando',
    elsewhere: backHome((page) => link(page, 'Noticias, ir a Inicio')),
    reopen: async ({ page }) => {
      await openMenu(page);
      await button(page, 'Noticias').click();
      await button(page, 'Penal').click();
    },
  }),
  {
    name: 'Search results',
    requests: [content('json/search/articles*', 'searchArticles')],
    retries: true,
    shows: { failed: 'count line at 0, failure line and "Reintentar"', empty: 'count line at 0, no rows' },
    open: async ({ page }) => {
      await enterSignedOut(page);
      await openSearch(page);
    },
    faulted: async ({ page, data }, outcome) => {
      if (outcome !== 'garbled') await expect(text(page, /^Se encontraron 0 resultados\s*$/)).toBeVisible();
      await expect(searchResult(page, data)).toHaveCount(0);
      await expect(indicator(page, 'Buscando resultados')).toHaveCount(0);
      await expectFailedOrNot(page, outcome);
    },
    elsewhere: backHome(homeTab),
    reopen: async ({ page }) => {
      await openSearch(page);
      // "Búsquedas" hands the tab the criteria it already holds, which search nothing new;
      // a press on the section's tab always searches again.
      await tab(page, 'Todos').click();
    },
    content: seeing(
      ({ page, data }) => text(page, new RegExp(`^Se encontraron ${data.searchCount} resultados\\s*$`)),
      ({ page, data }) => searchResult(page, data).first(),
    ),
  },
  {
    name: 'Search filter: all three lists',
    requests: [
      content('json/list/materias', 'fetchSubjects'),
      content('json/list/entidades', 'fetchEntities'),
      content('json/list/tipo-documento', 'fetchDocumentTypes'),
    ],
    // Three failure lines, one per group: each "Reintentar" asks for its own list, so
    // the cell recovers through a new opening.
    shows: {
      failed: 'no options, each group with the failure line, "Reintentar" and its "Ver todos" link',
      empty: 'no options, each group with its "Ver todos" link',
    },
    open: openSearchFilter,
    faulted: async ({ page, data }, outcome) => {
      if (outcome === 'garbled') {
        // Terms whose names are of another type show without a name.
        for (const name of filterTerms(data)) {
          await expect(checkbox(page, name)).toHaveCount(0);
        }
      } else {
        await expect(filterOptions(page)).toHaveCount(0);
      }
      for (const group of ['Materias', 'Entidad', 'Tipo de documento']) {
        await expect(button(page, `Ver todos: ${group}`)).toBeVisible();
      }
      await expect(visible(page.getByRole('alert').filter({ hasText: FAILURE_LINE }))).toHaveCount(outcome === 'failed' ? 3 : 0);
      await expect(retryButton(page)).toHaveCount(outcome === 'failed' ? 3 : 0);
    },
    elsewhere: async ({ page }) => {
      await button(page, 'Volver a la búsqueda').click();
      await expect(text(page, /^Se encontraron [1-9]\d* resultados/)).toBeVisible();
    },
    reopen: ({ page }) => openFilter(page),
    content: async ({ page, data }) => {
      for (const name of filterTerms(data)) {
        await expect(checkbox(page, name)).toBeVisible();
      }
    },
  },
  retryList({
    name: 'Search filter: subjects only',
    request: content('json/list/materias', 'fetchSubjects'),
    shows: {
      failed: '"Materias" with the failure line and "Reintentar", the other groups with their options',
      empty: '"Materias" without options, the other groups with theirs',
    },
    open: openSearchFilter,
    rows: ({ page, data }) => checkbox(page, data.subjects[0]),
    beside: ({ page, data }) => [checkbox(page, data.entities[0]), checkbox(page, data.documentTypes[0])],
    stays: ({ page }) => [button(page, 'Ver todos: Materias')],
    elsewhere: async ({ page, data }) => {
      // An option of a list that did arrive can be ticked and applied.
      await checkbox(page, data.entities[0]).click();
      await button(page, 'Filtrar').click();
      await expect(button(page, 'Filtros, 1 filtro activo')).toBeVisible();
    },
    reopen: ({ page }) => openFilter(page),
  }),
  {
    name: 'Legal notices',
    requests: [content('json/edictos', 'fetchLegalNotices')],
    retries: true,
    shows: { failed: 'failure line and "Reintentar"', empty: `"${NO_NOTICES}"` },
    open: async ({ page }) => {
      await enterSignedOut(page);
      await sectionsTab(page).click();
      await button(page, 'Edictos').click();
      await expect(tab(page, 'Edictos')).toHaveAttribute('aria-selected', 'true');
    },
    faulted: noticesFaulted((data) => data.edict),
    elsewhere: backHome((page) => button(page, 'Inicio')),
    reopen: tapping(sectionsTab, (page) => button(page, 'Edictos')),
    content: async ({ page, data }) => {
      await expect(text(page, data.edict)).toBeVisible();
      await expect(text(page, NO_NOTICES)).toHaveCount(0);
    },
  },
  {
    name: 'Mis noticias: topic chooser',
    requests: [content('json/list/secciones', 'fetchSections')],
    ...myNewsView('Añadir temas'),
    retries: true,
    shows: {
      failed: 'the built-in topic table, which still works, under the failure line and "Reintentar"',
      empty: 'no topics; the search box stays',
    },
    open: async ({ page }) => {
      await myNews(page).click();
      await expect(tab(page, 'Añadir temas')).toHaveAttribute('aria-selected', 'true');
    },
    faulted: async ({ page }, outcome) => {
      const laboral = checkbox(page, 'Laboral');
      await expect(checkbox(page, 'Propiedad Intelectual')).toHaveCount(0);
      await expect(visible(page.getByPlaceholder('Buscar temas'))).toBeVisible();
      if (outcome === 'empty') {
        await expect(visible(page.getByRole('checkbox'))).toHaveCount(0);
        return;
      }
      if (outcome === 'garbled') return expectNoFailure(page);
      await expectFailure(page);
      await laboral.click();
      await expect(laboral).toHaveAttribute('aria-checked', 'true');
    },
    content: seeing(({ page }) => checkbox(page, 'Propiedad Intelectual')),
  },
  retryList({
    name: 'Mis noticias: topic articles',
    request: content('json/search/articles*', 'fetchSectionArticles'),
    ...myNewsView('Mis temas'),
    shows: { failed: 'failure line and "Reintentar" over an empty list', empty: 'no rows, no indicator' },
    open: async ({ page }) => {
      await myNews(page).click();
      await tab(page, 'Mis temas').click();
      await expect(page.getByRole('tab', { name: 'Penal' }).first()).toHaveAttribute('aria-selected', 'true');
    },
    rows: ({ page }) => topicArticles(page),
    many: true,
    loading: 'Cargando noticias',
  }),
  printedTab('Printed editions', 'Periodico', content('json/articles/newspaper', 'fetchNewspapers'), {
    covers: ({ page }) => newspapers(page),
    // Any cover of the other tab.
    otherCovers: ({ page }) =>
      visible(page.getByRole('button'))
        .filter({ has: page.locator('img') })
        .first(),
  }),
  profileArticles(
    'Profile: saved content',
    subscriber('api/subscriber/articles/list', 'fetchSavedArticles'),
    'saved',
    { failed: 'failure line and "Reintentar"; "Nueva carpeta" stays', empty: 'no saved rows; "Nueva carpeta" stays' },
    ({ page }) => [button(page, 'Nueva carpeta')],
  ),
  profileArticles('Profile: activity', subscriber('api/subscriber/articles/visited', 'fetchVisitedArticles'), 'visited', {
    failed: 'failure line and "Reintentar"',
    empty: 'no rows',
  }),
  {
    name: 'Profile: subscription',
    requests: [content('restapi/subscription/user/*', 'fetchSubscription')],
    ...profileTab('Suscripción'),
    retries: true,
    shows: {
      failed: 'the identity data; no plan row, the failure line and "Reintentar" in place of the plans',
      empty: 'the identity data; "Suscripcion: Gratis"',
    },
    faulted: async ({ page }, outcome) => {
      await expect(text(page, `Correo electrónico: ${demoAccounts.lawyer.email}`)).toBeVisible();
      if (outcome === 'empty') {
        await expect(plans(page)).toHaveText('Suscripcion: Gratis');
        await expectNoFailure(page);
      } else {
        await expectFailure(page);
        await expect(plans(page)).not.toContainText('Suscripcion: ');
      }
    },
    elsewhere: toTopTab('Mi perfil', ({ page }) => button(page, 'Editar perfil')),
    content: async ({ page, data }) => {
      await expect(plans(page)).toContainText(`${data.plan}: `);
    },
  },
  {
    name: 'Login: service token',
    requests: [{ service: 'identity', path: 'auth/realms/KeyCloakApi/protocol/openid-connect/token', operation: 'requestServiceToken' }],
    shows: {
      failed: "the form; a sign-in goes out with an empty token and the server's refusal is shown",
      empty: '',
    },
    outcomes: { 'empty-array': 'failed' },
    ...loginForm(false),
    faulted: async ({ page }) => {
      await signInOnForm(page);
      await expect(toast(page, 'Token de servicio no válido o vencido')).toBeVisible();
      await expect(signInOrJoin(page)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Mi cuenta' })).toHaveCount(0);
    },
    elsewhere: backHome(homeLink),
    content: async ({ page }) => {
      await signInOnForm(page);
      await expect(page.getByRole('button', { name: 'Mi cuenta' })).toBeVisible();
    },
  },
  printedTab('Printed editions: magazines', 'Revista', content('json/articles/magazines', 'fetchMagazines'), {
    covers: ({ page, data }) => magazines(page, data),
    otherCovers: ({ page }) => newspapers(page).first(),
  }),
  columnistsScreen('Impresos'),
  columnistsScreen('Online'),
  noticeScreen('Avisos Judiciales', 'json/avisos-judiciales', COURT_NOTICE),
  noticeScreen('Remates', 'json/remates', /^Remate\s/),
  {
    name: 'Article reader: visit notice',
    requests: [aboutArticle(subscriber('api/subscriber/articles/visited/<id>', 'markArticleVisited'), (data) => data.latest[4])],
    signedIn: true,
    logged: BODY_IGNORED,
    shows: { failed: 'nothing visible: the article as usual', empty: '' },
    outcomes: INCOMPLETE_FAILS,
    open: ({ page, data }) => openArticle(page, data.latest[4]),
    faulted: async ({ page, data }) => {
      await expect(articleHeading(page, data.latest[4].title)).toBeVisible();
      await expect(button(page, 'Guardar')).toBeEnabled();
      await expectNoFailure(page);
      await expect(page.locator('[role="alert"], [role="status"]')).toHaveCount(0);
    },
    elsewhere: closeReader,
    content: async ({ page, data }) => {
      await button(page, 'Cerrar').click();
      await openProfileTab(page, 'Mi actividad');
      await expect(savedRow(page, data.latest[4])).toBeVisible();
    },
  },
  {
    name: 'Article reader: save',
    requests: [aboutArticle(subscriber('api/subscriber/articles/save/<id>', 'saveArticle'), (data) => data.latest[0])],
    signedIn: true,
    logged: BODY_IGNORED,
    // The save's answer is read for its status only: a 200 with any body is a save.
    outcomes: { 'not-json': 'empty', object: 'empty', 'empty-array': 'empty', 'wrong-types': 'empty', truncated: 'empty', huge: 'empty' },
    shows: {
      failed: '"No se pudo guardar la publicación"; the article stays',
      empty: '"La publicación se ha guardado" (its status is all that is read)',
    },
    open: async ({ page, data }) => {
      await openArticle(page, data.latest[0]);
      await saveToRoot(page);
    },
    faulted: async ({ page, data }, outcome) => {
      await expect(toast(page, outcome === 'failed' ? 'No se pudo guardar la publicación' : 'La publicación se ha guardado')).toBeVisible();
      await expect(articleHeading(page, data.latest[0].title)).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Guardar contenido' })).toHaveCount(0);
    },
    elsewhere: closeReader,
    content: seeing(({ page }) => toast(page, 'La publicación se ha guardado')),
  },
  {
    name: 'Login: subscriber notice',
    requests: [subscriber('api/subscriber/login', 'subscriberLogin')],
    shows: { failed: 'nothing visible: the reader is signed in', empty: '' },
    outcomes: INCOMPLETE_FAILS,
    ...loginForm(true),
    faulted: lawyerSignedIn,
    elsewhere: async ({ page }) => {
      await openProfileTab(page, 'Mi perfil');
      await expect(button(page, 'Editar perfil')).toBeVisible();
    },
    reopen: async ({ page }) => {
      await freshLogin(page);
      await signInOnForm(page);
    },
    content: lawyerSignedIn,
  },
  {
    name: 'Login: password sign-in',
    renewsOn401: 'never',
    requests: [{ service: 'identity', path: 'auth/realms/Tarvel/ssoapi/userlogin', operation: 'userLogin' }],
    shows: { failed: 'the form, the server\'s words or "Error, intenta mas tarde" in a toast; still signed out', empty: '' },
    outcomes: INCOMPLETE_FAILS,
    ...loginForm(true),
    faulted: async ({ page }) => {
      await expect(page.getByRole('alert').filter({ hasText: SIGN_IN_REFUSED })).toBeVisible();
      await expect(button(page, 'Iniciar Sesión')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Mi cuenta' })).toHaveCount(0);
    },
    elsewhere: homeSignedOut(homeLink),
    content: lawyerSignedIn,
  },
  {
    name: 'Welcome: browser sign-in code exchange',
    requests: [{ service: 'identity', path: 'auth/realms/Tarvel/protocol/openid-connect/token', operation: 'exchangeAuthorizationCode' }],
    // No access token in the answer is a refused code.
    outcomes: INCOMPLETE_FAILS,
    shows: { failed: 'the welcome page, still signed out, no "Iniciando sesión..."', empty: '' },
    open: async ({ page }) => {
      await enterSignedOut(page);
      await signInOrJoin(page).click();
      await browserSignIn(page, demoAccounts.reader);
    },
    faulted: async ({ page }) => {
      await expect(toast(page, 'Iniciando sesión...')).toHaveCount(0);
      await expect(button(page, 'Crear cuenta')).toBeInViewport();
      await expect(page.getByRole('button', { name: 'Mi cuenta' })).toHaveCount(0);
    },
    elsewhere: homeSignedOut(skipWelcome),
    reopen: async ({ page }) => {
      await signInOrJoin(page).click();
      await browserSignIn(page, demoAccounts.reader);
    },
    content: lawyerSignedIn,
  },
  {
    name: 'Profile: identity data',
    renewsOn401: 'user',
    requests: [userInfo()],
    ...profileTab('Suscripción'),
    // An object without claims shows its one text as a claim without a label.
    outcomes: { 'empty-array': 'failed', object: 'garbled' },
    shows: { failed: 'an empty upper half; the plans show', empty: '' },
    faulted: async ({ page, data }, outcome) => {
      await expect(plans(page)).toContainText(`${data.plan}: `);
      await expect(text(page, `Correo electrónico: ${demoAccounts.lawyer.email}`)).toHaveCount(0);
      const claims = page.getByLabel('Datos de la cuenta', { exact: true });
      if (outcome === 'failed') await expect(claims).toHaveText('');
      await expectNoFailure(page);
    },
    elsewhere: toTopTab('Mi perfil', ({ page }) => button(page, 'Editar perfil')),
    content: seeing(
      ({ page }) => text(page, `Correo electrónico: ${demoAccounts.lawyer.email}`),
      ({ page }) => text(page, `Ocupación: ${demoAccounts.lawyer.profile.occupation}`),
    ),
  },
  {
    name: 'Profile editing: user information',
    renewsOn401: 'user',
    requests: [userInfo()],
    signedIn: true,
    outcomes: { object: 'empty', 'empty-array': 'empty' },
    shows: {
      failed: 'empty fields; "Enviar" sends nothing and says "No se pudieron cargar tus datos; no se envió el formulario"',
      empty: 'empty fields (the answer held no claims)',
    },
    open: fromProfile('Editar perfil'),
    faulted: async ({ page }, outcome) => {
      await expect(formField(page, 'Nombres')).toHaveValue('');
      await expect(formField(page, 'Teléfono de contacto')).toHaveValue('');
      if (outcome !== 'failed') return;
      // The empty form must not go out over the data the server holds.
      const since = await pageClock(page);
      await button(page, 'Enviar').click();
      await expect(toast(page, 'No se pudieron cargar tus datos; no se envió el formulario')).toBeVisible();
      expect(await loggedRequests(page, 'updateUser', since)).toEqual([]);
    },
    elsewhere: async ({ page }) => {
      await link(page, 'Omitir').click();
      await expect(topTab(page, 'Mi perfil')).toHaveAttribute('aria-selected', 'true');
      await expect(text(page, `Email: ${demoAccounts.lawyer.email}`)).toBeVisible();
    },
    reopen: tapping((page) => button(page, 'Editar perfil')),
    content: async ({ page }) => {
      await expect(formField(page, 'Nombres')).toHaveValue(demoAccounts.lawyer.profile.given_name);
      await expect(formField(page, 'Teléfono de contacto')).toHaveValue(demoAccounts.lawyer.profile.mobile);
    },
  },
  accountForm({
    name: 'Registration: create account',
    request: ssoapi('users/createuser', 'createUser', (mode) => (serverActed(mode) ? 409 : 201)),
    // The server's own answer is a 201.
    logged: { 'wrong-types': { event: 'request', status: 201 } },
    shows: {
      failed: 'the form as typed, with "Error, intenta mas tarde" or the server\'s words in a toast',
      empty: 'a 2xx answer is taken as done: its words or "Tu cuenta fue creada", the sign-in tab',
    },
    open: async (cell) => {
      await cell.page.goto('/');
      await openRegistration(cell.page);
      cell.kept.sentAt = Date.now();
      await register(cell.page, newReader(cell));
    },
    failure: 'Error, intenta mas tarde',
    kept: async (cell) => {
      await expect(cell.page.getByRole('tab', { name: 'Regístrate' })).toHaveAttribute('aria-selected', 'true');
      await expect(formField(cell.page, 'Correo electrónico')).toHaveValue(keptAccount(cell).email);
    },
    accepted: 'Tu cuenta fue creada',
    leadsTo: 'Iniciar Sesión',
    after: async ({ page }) => {
      await expect(page.getByRole('button', { name: 'Mi cuenta' })).toHaveCount(0);
    },
    elsewhere: homeSignedOut(homeLink),
    again: async (cell) => {
      await signInOrJoin(cell.page).click();
      await openRegistration(cell.page);
      await register(cell.page, keptAccount(cell));
    },
    content: async (cell) => {
      const { page, mode } = cell;
      const account = keptAccount(cell);
      if (serverActed(mode)) {
        // The account was made while the answer went astray: the server says so now.
        await expect(toast(page, 'Ya existe una cuenta con este correo electrónico')).toBeVisible();
        await page.getByRole('tab', { name: 'Iniciar Sesión' }).click();
      } else {
        await expect(toast(page, 'Tu cuenta fue creada')).toBeVisible();
      }
      await expect(page.getByRole('tab', { name: 'Iniciar Sesión' })).toHaveAttribute('aria-selected', 'true');
      await formField(page, 'Correo electrónico').fill(account.email);
      await formField(page, 'Contraseña').fill(account.password);
      await button(page, 'Iniciar Sesión').click();
      await LAWYER_SIGNED_IN(page);
    },
  }),
  accountForm({
    name: 'Recovery: mail request',
    request: ssoapi('rememberpassword/*', 'rememberPassword'),
    shows: {
      failed: 'the e-mail as typed, with "No se pudo enviar el correo, intenta mas tarde" or the server\'s words in a toast',
      empty: 'a 2xx answer is taken as sent: its words or "Enviando correo...", the sign-in form',
    },
    open: async (cell) => {
      cell.kept.mails = mailsTo(demoAccounts.accountant.email);
      await cell.page.goto('/');
      await openRecovery(cell.page);
      cell.kept.sentAt = Date.now();
      await askRecoveryMail(cell.page);
    },
    failure: 'No se pudo enviar el correo, intenta mas tarde',
    kept: async ({ page }) => {
      await expect(visible(page.getByRole('heading', { name: '¿Has olvidado tu contraseña?' }))).toBeVisible();
      await expect(formField(page, 'Correo electrónico')).toHaveValue(demoAccounts.accountant.email);
    },
    accepted: 'Enviando correo...',
    leadsTo: 'Iniciar Sesión',
    elsewhere: homeSignedOut(homeLink),
    again: async ({ page }) => {
      await signInOrJoin(page).click();
      await openRecovery(page);
      await askRecoveryMail(page);
    },
    content: async ({ page, mode, kept }) => {
      await expect(toast(page, 'Te enviamos un correo')).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Iniciar Sesión' })).toHaveAttribute('aria-selected', 'true');
      const sent = (kept.mails ?? 0) + (serverActed(mode) ? 2 : 1);
      await expect.poll(() => mailsTo(demoAccounts.accountant.email), { message: 'mails in the outbox' }).toBe(sent);
    },
  }),
  accountForm({
    name: 'Password change',
    request: ssoapi('changepassword/*', 'changePassword'),
    shows: {
      failed: 'the form, with "No se pudo cambiar la contraseña" or the server\'s words in a toast; still signed in',
      empty: 'a 2xx answer is taken as done: its words or "Cambiando contraseña...", "Home", still signed in',
    },
    setUp: ownAccount('clave'),
    open: async (cell) => {
      cell.kept.nextPassword = newPassword();
      await changePasswordOnForm(cell, keptAccount(cell).password, cell.kept.nextPassword);
    },
    failure: 'No se pudo cambiar la contraseña',
    kept: async ({ page }) => {
      await expect(visible(page.getByRole('heading', { name: 'Cambiar Contraseña' }))).toBeVisible();
    },
    accepted: 'Cambiando contraseña...',
    leadsTo: 'Inicio',
    after: async ({ page }) => {
      await expect(toast(page, 'Tu contraseña se cambió correctamente')).toHaveCount(0);
    },
    elsewhere: homeStillSignedIn,
    again: async (cell) => {
      // The password the server holds now: the new one where the change went through.
      const account = keptAccount(cell);
      const current = serverActed(cell.mode) ? (cell.kept.nextPassword ?? '') : account.password;
      account.password = newPassword();
      await changePasswordOnForm(cell, current, account.password);
    },
    content: async (cell) => {
      await expect(toast(cell.page, 'Tu contraseña se cambió correctamente')).toBeVisible();
      await expect(cell.page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
      expect(await passwordWorks(keptAccount(cell)), 'the last password chosen signs in').toBe(true);
    },
  }),
  accountForm({
    name: 'Profile editing: update',
    request: ssoapi('users/updateuser/*', 'updateUser'),
    shows: {
      failed: 'the form as typed, with "No se pudieron guardar tus datos" or the server\'s words in a toast',
      empty: 'a 2xx answer is taken as done: its words or "Enviando correo...", the sign-in form',
    },
    setUp: ownAccount('perfil'),
    open: async (cell) => {
      await openProfileForm(cell.page, keptAccount(cell).givenName);
      await sendAddress(cell, FIRST_ADDRESS);
    },
    failure: 'No se pudieron guardar tus datos',
    kept: async ({ page }) => {
      await expect(formField(page, 'Dirección')).toHaveValue(FIRST_ADDRESS);
    },
    accepted: 'Enviando correo...',
    leadsTo: 'Iniciar Sesión',
    after: async ({ page }) => {
      await expect(toast(page, 'Tus datos se actualizaron correctamente')).toHaveCount(0);
    },
    elsewhere: homeStillSignedIn,
    again: async (cell) => {
      await openProfileForm(cell.page, keptAccount(cell).givenName);
      await sendAddress(cell, SECOND_ADDRESS);
    },
    content: async ({ page, data }) => {
      await expect(toast(page, 'Tus datos se actualizaron correctamente')).toBeVisible();
      await homeLink(page).click();
      await expectHome(page, data);
      await openProfileTab(page, 'Suscripción');
      await expect(text(page, `Dirección: ${SECOND_ADDRESS}`)).toBeVisible();
    },
  }),
  {
    name: 'Profile: account deletion',
    renewsOn401: 'service',
    requests: [ssoapi('users/deleteuser/*', 'deleteUser', (mode) => (serverActed(mode) ? 404 : 200))],
    outcomes: INCOMPLETE_FAILS,
    shows: {
      failed: "the profile, still signed in (also after a new start), with the server's words or the failure in a toast",
      empty: '',
    },
    setUp: ownAccount('baja'),
    open: deleteFromProfile,
    faulted: async ({ page }) => {
      await expect(page.getByRole('alert').filter({ hasText: /\S/ })).toBeVisible();
      await expect(topTab(page, 'Mi perfil')).toHaveAttribute('aria-selected', 'true');
      await expect(button(page, 'Eliminar usuario')).not.toHaveAttribute('aria-disabled', 'true');
    },
    elsewhere: async (cell) => {
      // Not half signed out: a new start finds the whole session.
      await restart(cell);
      await LAWYER_SIGNED_IN(cell.page);
    },
    reopen: afterSlowAnswer(deleteFromProfile),
    content: async (cell) => {
      const { page, mode } = cell;
      if (serverActed(mode)) {
        // The account went while the answer went astray: the server says so now, and
        // the reader leaves with "Cerrar sesión".
        await expect(toast(page, 'No existe un usuario con ese correo electrónico')).toBeVisible();
        await button(page, 'Cerrar sesión').click();
      }
      await SIGNED_OUT_WELCOME(page);
      expect(await passwordWorks(keptAccount(cell)), 'the deleted account signs in').toBe(false);
      await restart(cell);
      await SIGNED_OUT_WELCOME(page);
    },
  },
  {
    name: 'Profile: sign-out',
    requests: [
      {
        service: 'identity',
        path: 'auth/realms/Tarvel/protocol/openid-connect/logout',
        operation: 'logoutSession',
        answered: 204,
      },
    ],
    signedIn: true,
    // The notice's answer is not read: only its status is logged (the server's own is 204).
    logged: {
      'not-json': { event: 'request', status: 200 },
      truncated: { event: 'request', status: 204 },
      huge: { event: 'request', status: 204 },
      'wrong-types': { event: 'request', status: 204 },
    },
    outcomes: INCOMPLETE_FAILS,
    shows: { failed: 'signed out all the same: the welcome pages, also after a new start', empty: '' },
    open: fromProfile('Cerrar sesión'),
    faulted: async (cell) => {
      await SIGNED_OUT_WELCOME(cell.page);
      await restart(cell);
      await SIGNED_OUT_WELCOME(cell.page);
    },
    elsewhere: homeSignedOut(skipWelcome),
    reopen: async (cell) => {
      await signInAs(cell.page, demoAccounts.lawyer);
      await fromProfile('Cerrar sesión')(cell);
    },
    content: async ({ page }) => {
      await SIGNED_OUT_WELCOME(page);
    },
  },
];

// --- the sample data

async function siteJson<T>(path: string): Promise<T> {
  const answer = await fetch(`${serviceUrls.content}${path}`);
  if (!answer.ok) throw new Error(`the content site answered ${answer.status} for ${path}`);
  return (await answer.json()) as T;
}

async function asLawyer(path: string): Promise<void> {
  const answer = await fetch(`${serviceUrls.subscriber}${path}`, {
    headers: { Authorization: `bearer ${demoAccounts.lawyer.sub}` },
  });
  if (!answer.ok) throw new Error(`the subscriber API answered ${answer.status}`);
}

/**
 * Reads what the checks look for from the sample data, and gives the lawyer a saved
 * and a visited article. Call it while no fault is set.
 */
export async function loadSiteData(): Promise<SiteData> {
  const [latest, mostRead, indicators, search, subjects, entities, documentTypes, edicts] = await Promise.all([
    siteJson<Titled[]>('json/articles/latest'),
    siteJson<Titled[]>('json/articles/most-read'),
    siteJson<{ name: string }[]>('restapi/indicators'),
    siteJson<Titled[]>('json/search/articles?'),
    siteJson<{ name: string }[]>('json/list/materias'),
    siteJson<{ name: string }[]>('json/list/entidades'),
    siteJson<{ name: string }[]>('json/list/tipo-documento'),
    siteJson<{ title: string }[]>('json/edictos'),
  ]);
  const [magazine] = await siteJson<{ title: string }[]>('json/articles/magazines');
  // Rows beyond the first five are built only when scrolled to, and the sixth is the banner's.
  let commented: SiteData['commented'] | undefined;
  for (const article of latest.slice(0, 5)) {
    const comments = await siteJson<{ comment_body: string }[]>(`json/articles/comments/${article.nid}`);
    if (comments.length > 0) {
      commented = { ...article, comment: comments[0].comment_body };
      break;
    }
  }
  if (!commented) throw new Error('none of the first latest articles has comments in the sample data');
  const searchResult = search.find((article) => !article.title.includes('&'));
  if (latest.length < 7 || mostRead.length === 0 || indicators.length === 0 || !searchResult) {
    throw new Error('the sample data is too small for the fault matrix');
  }
  const [record] = await siteJson<{ nombre_plan_profesional?: string }[]>(
    `restapi/subscription/user/${encodeURIComponent(demoAccounts.lawyer.email)}`,
  );
  if (!record?.nombre_plan_profesional) throw new Error('the lawyer has no professional plan in the sample data');

  const saved = latest[2];
  const visited = latest[3];
  await asLawyer(`api/subscriber/articles/save/${saved.nid}`);
  await asLawyer(`api/subscriber/articles/visited/${visited.nid}`);

  return {
    latest,
    mostRead,
    indicators,
    commented,
    searchCount: search.length,
    searchResult,
    subjects: subjects.map((term) => term.name),
    entities: entities.map((term) => term.name),
    documentTypes: documentTypes.map((term) => term.name),
    edict: edicts[0].title,
    magazine: magazine.title,
    plan: record.nombre_plan_profesional,
    saved,
    visited,
  };
}

// --- the printed matrix

export type CellResult = 'held' | 'FAILED';

/** Where the cells' results are kept while a run lasts, in the run's output folder (emptied when a run starts). */
export function faultResultsDir(outputDir: string): string {
  return join(outputDir, 'fault-matrix');
}

export function cellTitle(screen: ScreenCase, mode: FaultMode): string {
  return `${screen.name} · ${mode}`;
}

/** What a 401 leads to, for the matrix. */
const RENEWAL_SHOWN: Record<NonNullable<ScreenCase['renewsOn401']>, string> = {
  user: 'the access token renewed once and the request sent once more; refused again, as failed, still signed in',
  service: 'a new service token and the request sent once more; refused again, as failed',
  never: 'sent once, no new token: the refusal as shown',
};

/** The matrix as Markdown: one row per screen, one column per fault; "—" for a cell that did not run. */
export function renderMatrix(results: ReadonlyMap<string, CellResult>): string {
  const header = `| Screen | Request | ${FAULT_MODES.join(' | ')} | Shown under the fault |`;
  const rule = `|---|---|${FAULT_MODES.map(() => '---').join('|')}|---|`;
  const rows = SCREENS.map((screen) => {
    const cells = FAULT_MODES.map((mode) => results.get(cellTitle(screen, mode)) ?? '—');
    const requests = screen.requests.map((request) => `${request.service} \`${request.path}\``).join(', ');
    const shown =
      screen.shows.empty !== '' && screen.shows.empty !== screen.shows.failed
        ? `${screen.shows.failed}; empty array: ${screen.shows.empty}`
        : screen.shows.failed;
    const states = screen.renewsOn401 ? `${shown}; unauthorized: ${RENEWAL_SHOWN[screen.renewsOn401]}` : shown;
    return `| ${screen.name} | ${requests} | ${cells.join(' | ')} | ${states} |`;
  });
  const ran = [...results.values()];
  const held = ran.filter((result) => result === 'held').length;
  const total = SCREENS.length * FAULT_MODES.length;
  const requestCount = new Set(SCREENS.flatMap((screen) => screen.requests.map((r) => `${r.service} ${r.path}`))).size;
  const summary =
    `${held} of ${ran.length} cells held (${total} in the matrix: ${SCREENS.length} screens × ${FAULT_MODES.length} faults, ` +
    `on ${requestCount} distinct requests).`;
  return [header, rule, ...rows, '', summary, ''].join('\n');
}
