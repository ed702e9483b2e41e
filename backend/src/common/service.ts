// What the three stand-in services share: the fastify setup (small body limit, no
// framework logger), the Host names they answer, CORS for the stack's own web app only,
// JSON errors instead of crashes, a one-line request log without secrets, and the faults
// on purpose.
import { randomBytes } from 'node:crypto';

import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';

import type { ServiceName } from '../config';
import { checkFault, FaultRegistry, type Fault } from './faults';

export const BODY_LIMIT_BYTES = 64 * 1024;

/**
 * The origins of the stack's own web app: the one configured, and the same port under
 * the other loopback name (`npm run web` opens `localhost`, `npm start` 127.0.0.1; both
 * are the same server).
 */
export function webAppOrigins(webOrigin: string | undefined): string[] {
  if (webOrigin === undefined) return [];
  const twin = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/.exec(webOrigin);
  return twin ? [webOrigin, `http://${twin[1] === 'localhost' ? '127.0.0.1' : 'localhost'}${twin[2] ?? ''}`] : [webOrigin];
}

/**
 * The origins of pages that may read the stand-ins' answers (CORS): the stack's own web
 * app and the further origins given. Any other page, also one on another loopback port,
 * reads nothing.
 */
export function readerOrigins(webOrigin: string | undefined, others: readonly string[] = []): Set<string> {
  return new Set([...webAppOrigins(webOrigin), ...others]);
}

/** The host names the stand-ins serve (a request's Host must be one of them, with the server's own port). */
const SERVED_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(?::(\d{1,5}))?$/i;

/**
 * Whether a Host header names this server: one of its loopback names, with the port it
 * listens on. A page on a foreign name that resolves to loopback (DNS rebinding) is
 * refused. A request that came through no socket (fastify's `inject`) has no port to
 * compare: only its name is checked.
 */
export function isServedHost(host: string | undefined, localPort: number | undefined): boolean {
  const match = host === undefined ? null : SERVED_HOST.exec(host);
  if (!match) return false;
  if (localPort === undefined) return true;
  return Number(match[2] ?? 80) === localPort;
}

export interface ServiceOptions {
  name: ServiceName;
  faults?: FaultRegistry;
  /** Where request lines go; nothing is logged when absent. */
  log?: (line: string) => void;
  /**
   * The web app's origin: the only page the fault switch answers and, with its twin on the
   * other loopback name, the only one that may read answers (CORS); tools (no Origin)
   * only when absent.
   */
  webOrigin?: string;
  /** Further pages that may read answers (CORS), but not switch faults. */
  otherWebOrigins?: readonly string[];
  /** Answers requests no route matched; a JSON 404 when absent. */
  notFound?: (request: FastifyRequest, reply: FastifyReply) => unknown;
}

const registries = new WeakMap<FastifyInstance, FaultRegistry>();

/** The fault registry of a service built here, for in-process tests. */
export function faultsOf(app: FastifyInstance): FaultRegistry {
  const registry = registries.get(app);
  if (!registry) throw new Error('not a stand-in service');
  return registry;
}

export function setFault(app: FastifyInstance, fault: Fault): void {
  faultsOf(app).set(fault);
}

export function clearFaults(app: FastifyInstance): void {
  faultsOf(app).clear();
}

export function sendError(reply: FastifyReply, status: number, error: string, extra: Record<string, unknown> = {}) {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send({ error, ...extra });
}

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

/** The host name a redirect fault sends the app to: another origin than 127.0.0.1's, on the same server. */
export const REDIRECT_HOST = 'localhost';

/** The path prefix that marks a request sent by a redirect fault (taken off before routing). */
export const REDIRECTED_PREFIX = '/__otro-origen';

/** How long a redirect fault's mark waits to be used, and how many may wait at once. */
const REDIRECT_MARK_MS = 60_000;
const MAX_REDIRECT_MARKS = 256;

/**
 * The addresses redirect faults have sent the app to, each under a one-time mark:
 * `/__otro-origen/<mark>/<the faulted address>`. The browser's preflight of the
 * redirected request may look at a mark; the request itself uses it up. The prefix with
 * no live mark, or with a mark for another address, is an unknown path.
 */
class RedirectMarks {
  private readonly marks = new Map<string, { address: string; until: number }>();

  /** A new mark for the address (path and query) a redirect fault answered. */
  issue(address: string): string {
    const now = Date.now();
    for (const [mark, entry] of this.marks) if (entry.until < now) this.marks.delete(mark);
    while (this.marks.size >= MAX_REDIRECT_MARKS) this.marks.delete(this.marks.keys().next().value as string);
    const mark = randomBytes(18).toString('base64url');
    this.marks.set(mark, { address, until: now + REDIRECT_MARK_MS });
    return mark;
  }

  /** The faulted address behind a marked one, when its mark is live; used up unless `peek`. */
  take(url: string, peek: boolean): string | undefined {
    const rest = url.slice(REDIRECTED_PREFIX.length + 1);
    const slash = rest.indexOf('/');
    if (slash < 0) return undefined;
    const mark = rest.slice(0, slash);
    const address = rest.slice(slash);
    const entry = this.marks.get(mark);
    if (!entry || entry.address !== address || entry.until < Date.now()) return undefined;
    if (!peek) this.marks.delete(mark);
    return address;
  }
}

const redirected = new WeakSet<object>();

/** A request that arrived by a redirect fault: answered normally, and readable by the page the redirect came from. */
function isRedirectTarget(request: FastifyRequest): boolean {
  return redirected.has(request.raw);
}

const spoiled = new WeakMap<FastifyRequest, 'wrong-types' | 'truncated' | 'huge'>();

/** Bigger than any answer the app accepts (8 MiB). */
export const HUGE_BODY_BYTES = 9 * 1024 * 1024;

/** A value of another type than the one given. */
function wrongType(value: unknown): unknown {
  if (typeof value === 'string') return { valor: value.length };
  if (typeof value === 'number') return [value];
  if (typeof value === 'boolean') return String(value);
  if (value === null) return { nulo: true };
  if (Array.isArray(value)) return { elementos: value.length };
  return 42;
}

function withWrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withWrongTypes);
  if (isPlainObject(value)) return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, wrongType(field)]));
  return wrongType(value);
}

/** The real answer spoiled by a fault; a body that is not JSON is only cut or padded. */
export function spoil(mode: 'wrong-types' | 'truncated' | 'huge', body: string, setType: (type: string) => void): string {
  if (mode === 'truncated') return body.slice(0, Math.max(1, Math.floor(body.length / 2)));
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return mode === 'huge' ? body + ' '.repeat(HUGE_BODY_BYTES) : body;
  }
  setType('application/json; charset=utf-8');
  if (mode === 'wrong-types') return JSON.stringify(withWrongTypes(parsed));
  // Huge: the same answer, its list repeated (or an object padded) until it passes the limit.
  if (Array.isArray(parsed) && parsed.length > 0) {
    const elements = parsed.map((element) => JSON.stringify(element)).join(',');
    const copies = Math.ceil(HUGE_BODY_BYTES / (elements.length + 1)) + 1;
    return `[${Array.from({ length: copies }, () => elements).join(',')}]`;
  }
  if (isPlainObject(parsed)) return JSON.stringify({ ...parsed, relleno: 'x'.repeat(HUGE_BODY_BYTES) });
  return JSON.stringify({ relleno: 'x'.repeat(HUGE_BODY_BYTES), valor: parsed });
}

export async function createService(options: ServiceOptions): Promise<FastifyInstance> {
  const marks = new RedirectMarks();
  /** Takes a live redirect mark off a request's address, remembering the request. */
  const rewriteRedirected = (raw: { url?: string; method?: string }): string => {
    const url = raw.url ?? '/';
    if (!url.startsWith(`${REDIRECTED_PREFIX}/`)) return url;
    const address = marks.take(url, raw.method === 'OPTIONS');
    if (address === undefined) return url;
    redirected.add(raw);
    return address;
  };
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    routerOptions: { maxParamLength: 300 },
    forceCloseConnections: true,
    return503OnClosing: true,
    rewriteUrl: rewriteRedirected,
  });
  const faults = options.faults ?? new FaultRegistry();
  registries.set(app, faults);
  const closing = new AbortController();
  app.addHook('onClose', async () => closing.abort());

  // Only the names this server is reached by: a foreign name that resolves to loopback
  // (DNS rebinding) would otherwise make another site's page this server's own origin.
  app.addHook('onRequest', async (request, reply) => {
    if (!isServedHost(headerText(request, 'host'), request.raw.socket?.localPort)) {
      return sendError(reply, 421, 'Este servidor no atiende ese nombre');
    }
  });

  const readers = readerOrigins(options.webOrigin, options.otherWebOrigins);
  const corsOptions = {
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  };
  await app.register(cors, {
    delegator: (request: FastifyRequest, callback: (error: Error | null, options: Record<string, unknown>) => void) => {
      // After a redirect to another origin the browser sends "Origin: null" (with its
      // preflight too): the redirect fault's target lets that page read it, and no other.
      const redirectTarget = isRedirectTarget(request);
      callback(null, {
        ...corsOptions,
        origin: (origin: string | undefined, done: (error: Error | null, allow: boolean) => void) =>
          done(null, origin === undefined || readers.has(origin) || (redirectTarget && origin === 'null')),
      });
    },
  });
  await app.register(formbody, { bodyLimit: BODY_LIMIT_BYTES });

  // JSON bodies; an empty body with a JSON content type (account deletion sends one) is no body.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') {
      done(null, undefined);
      return;
    }
    jsonParser(request, body as string, done);
  });

  // Faults on purpose. The admin path itself is never faulted, nor are CORS preflights.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = pathOf(request.url);
    if (path === '/__faults') return;
    if (isRedirectTarget(request)) return;
    const fault = faults.take(path);
    if (!fault) return;
    switch (fault.mode) {
      case 'drop':
        reply.hijack();
        reply.raw.destroy();
        request.raw.socket?.destroy();
        return;
      case 'slow':
        try {
          await sleep(fault.delayMs ?? 5000, undefined, { signal: closing.signal });
        } catch {
          // The server is closing: answer at once.
        }
        return;
      case 'not-json':
        return reply.code(200).type('text/html; charset=utf-8').send('<html><body>Error temporal del servidor</body></html>');
      case 'status':
        return sendError(reply, fault.status ?? 500, 'Fallo provocado para pruebas', {
          message: 'El servicio no está disponible en este momento',
        });
      case 'object':
        return reply.code(200).send({ message: 'Respuesta con forma inesperada' });
      case 'empty-array':
        return reply.code(200).send([]);
      case 'unauthorized':
        return sendError(reply.header('WWW-Authenticate', 'Bearer error="invalid_token"'), 401, 'invalid_token', {
          error_description: 'Token no válido o vencido',
        });
      case 'forbidden':
        return sendError(reply, 403, 'Acceso denegado', { message: 'No tiene permiso para este recurso' });
      case 'redirect': {
        const port = /:(\d{1,5})$/.exec(headerText(request, 'host') ?? '')?.[1] ?? String(request.socket.localPort ?? 80);
        const mark = marks.issue(request.url);
        return reply.code(307).header('Location', `http://${REDIRECT_HOST}:${port}${REDIRECTED_PREFIX}/${mark}${request.url}`).send();
      }
      case 'wrong-types':
      case 'truncated':
      case 'huge':
        // The real answer is spoiled once it is built.
        spoiled.set(request, fault.mode);
        return;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const mode = spoiled.get(request);
    if (!mode) return payload;
    spoiled.delete(request);
    const body = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : undefined;
    if (body === undefined) return payload;
    reply.removeHeader('content-length');
    return spoil(mode, body, (type) => reply.type(type));
  });

  if (options.log) {
    const log = options.log;
    // Only the route pattern is written, never the path itself: paths may hold e-mail
    // addresses and session ids, queries may hold tokens.
    app.addHook('onResponse', async (request, reply) => {
      const route = request.routeOptions.url ?? '(sin ruta)';
      log(`[${options.name}] ${request.method} ${route} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const text =
        error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
          ? 'El cuerpo de la petición es demasiado grande'
          : error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
            ? 'Tipo de contenido no admitido'
            : 'Petición no válida';
      return sendError(reply, status, text);
    }
    options.log?.(`[${options.name}] error interno en ${request.routeOptions.url ?? '(sin ruta)'}: ${error.name}`);
    return sendError(reply, 500, 'Error interno del servidor');
  });

  app.get('/favicon.ico', async (_request, reply) => reply.code(204).send());

  app.setNotFoundHandler(options.notFound ?? ((_request, reply) => sendError(reply, 404, 'Recurso no encontrado')));

  // Admin endpoints for the faults. The whole server listens on loopback only
  // (see config.ts), which is what keeps these out of reach of other machines; the
  // guard keeps them out of reach of other web pages in this machine's browser.
  const guarded = { onRequest: faultSwitchGuard(options.webOrigin) };
  app.get('/__faults', guarded, async () => faults.list());
  app.delete('/__faults', guarded, async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });
  app.post('/__faults', guarded, async (request, reply) => {
    const checked = checkFault(request.body);
    if (typeof checked === 'string') return sendError(reply, 400, checked);
    return reply.code(201).send(faults.set(checked));
  });

  return app;
}

/** The media type of a Content-Type header, in lower case and without its parameters. */
export function mediaType(value: string | undefined): string {
  return (value ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * The fault switch answers tools (which send no Origin) and the web app of its own
 * stack only (any other page, even one on loopback, is refused), and takes its orders
 * as JSON only. A page elsewhere can send a form or a text/plain POST without asking
 * first; this refuses both before their body is read. Runs before the body is parsed.
 */
export function faultSwitchGuard(webOrigin: string | undefined) {
  return async function guardFaultSwitch(request: FastifyRequest, reply: FastifyReply) {
    const origin = headerText(request, 'origin');
    if (origin !== undefined && origin !== webOrigin) {
      return sendError(reply, 403, 'Origen no permitido');
    }
    if (request.method === 'POST' && mediaType(headerText(request, 'content-type')) !== 'application/json') {
      return sendError(reply, 415, 'Tipo de contenido no admitido');
    }
  };
}

/** The value of a request header as one text (the first one when repeated). */
export function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The token of an Authorization header with the scheme word "bearer" in any case. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const value = headerText(request, 'authorization');
  if (!value) return undefined;
  const match = /^bearer (.*)$/i.exec(value);
  return match ? match[1] : undefined;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
