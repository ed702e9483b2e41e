// The subscriber API stand-in: it learns of each sign-in, records the articles a reader
// opens and saves, lists them back as article entries, and serves the home banner.
// A reader is identified by "bearer " + the `sub` of a sign-in notice (or of a demo
// account); anything else is refused with 401.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceUrls } from '../config';
import type { FaultRegistry } from '../common/faults';
import { createService, headerText, isPlainObject, sendError } from '../common/service';
import { articleByNid } from '../content/data/articles';
import { displayDate } from '../content/data/dates';
import { BANNER_PATH } from '../content/assets/registry';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { SubscriberStore, type Mark, type ReaderNotice } from './store';

export interface SubscriberOptions {
  dataDir: string;
  urls: ServiceUrls;
  faults?: FaultRegistry;
  log?: (line: string) => void;
  /** The web app's origin, the only page the fault switch answers (and, with the others, reads answers). */
  webOrigin?: string;
  otherWebOrigins?: readonly string[];
}

const SUB_PATTERN = /^[A-Za-z0-9._:-]{1,128}$/;

/** Checks the sign-in notice: the user record of the app's session. */
export function readNotice(body: unknown): ReaderNotice | string {
  if (!isPlainObject(body)) return 'Se esperaba el registro del usuario como objeto JSON';
  const { name, email, roles, sub, tokenpush } = body;
  if (typeof sub !== 'string' || !SUB_PATTERN.test(sub)) return 'El campo sub falta o no es válido';
  if (name !== undefined && (typeof name !== 'string' || name.length > 200)) return 'El campo name no es válido';
  if (email !== undefined && (typeof email !== 'string' || email.length > 254)) return 'El campo email no es válido';
  if (
    roles !== undefined &&
    (!Array.isArray(roles) || roles.length > 50 || roles.some((role) => typeof role !== 'string' || role.length > 100))
  ) {
    return 'El campo roles debe ser una lista de textos';
  }
  if (tokenpush !== undefined && tokenpush !== null && (typeof tokenpush !== 'string' || tokenpush.length > 500)) {
    return 'El campo tokenpush no es válido';
  }
  return {
    sub,
    name: name as string | undefined,
    email: email as string | undefined,
    roles: (roles as string[] | undefined) ?? [],
    tokenpush: (tokenpush as string | null | undefined) ?? null,
  };
}

export async function buildSubscriberApp(options: SubscriberOptions): Promise<FastifyInstance> {
  const store = new SubscriberStore(options.dataDir);
  const app = await createService({
    name: 'subscriber',
    faults: options.faults,
    log: options.log,
    webOrigin: options.webOrigin,
    otherWebOrigins: options.otherWebOrigins,
  });
  app.addHook('onClose', async () => store.close());
  const demoSubs = new Set(DEMO_ACCOUNTS.map((account) => account.sub));

  /** The reader of the request, or undefined after answering 401. */
  function readerOf(request: FastifyRequest, reply: FastifyReply): string | undefined {
    const header = headerText(request, 'authorization') ?? '';
    const match = /^bearer (.+)$/i.exec(header);
    const sub = match?.[1];
    if (!sub || !SUB_PATTERN.test(sub) || !(demoSubs.has(sub) || store.isKnownReader(sub))) {
      sendError(reply, 401, 'Lector no autorizado', { message: 'Inicia sesión para continuar' });
      return undefined;
    }
    return sub;
  }

  function articleOf(id: string, reply: FastifyReply): number | undefined {
    if (!/^\d{1,9}$/.test(id)) {
      sendError(reply, 400, 'El identificador del artículo no es válido');
      return undefined;
    }
    const nid = Number(id);
    if (!articleByNid(nid)) {
      sendError(reply, 404, 'El artículo no existe');
      return undefined;
    }
    return nid;
  }

  function entries(marks: Mark[]) {
    return marks.flatMap(({ nid }) => {
      const article = articleByNid(nid);
      return article
        ? [{ nid: article.nid, image: article.image, category: article.sectionName, title: article.title, date: displayDate(article.date) }]
        : [];
    });
  }

  app.post('/api/subscriber/login', async (request, reply) => {
    const notice = readNotice(request.body);
    if (typeof notice === 'string') return sendError(reply, 400, notice);
    store.recordLogin(notice);
    return { status: 'ok', message: 'Ingreso registrado' };
  });

  app.get('/api/banner/home', async () => ({
    image: `${options.urls.content}${BANNER_PATH}`,
    link: `${options.urls.content}suscripciones`,
  }));

  app.get<{ Params: { nid: string } }>('/api/subscriber/articles/visited/:nid', async (request, reply) => {
    const sub = readerOf(request, reply);
    if (!sub) return reply;
    const nid = articleOf(request.params.nid, reply);
    if (nid === undefined) return reply;
    store.recordVisit(sub, nid);
    return { status: 'ok', message: 'Visita registrada' };
  });

  app.get<{ Params: { nid: string } }>('/api/subscriber/articles/save/:nid', async (request, reply) => {
    const sub = readerOf(request, reply);
    if (!sub) return reply;
    const nid = articleOf(request.params.nid, reply);
    if (nid === undefined) return reply;
    store.saveArticle(sub, nid);
    return { status: 'ok', message: 'Artículo guardado' };
  });

  app.get('/api/subscriber/articles/list', async (request, reply) => {
    const sub = readerOf(request, reply);
    if (!sub) return reply;
    return entries(store.saved(sub));
  });

  app.get('/api/subscriber/articles/visited', async (request, reply) => {
    const sub = readerOf(request, reply);
    if (!sub) return reply;
    return entries(store.visited(sub));
  });

  return app;
}
