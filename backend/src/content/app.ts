// The content site stand-in: the public JSON lists of the periodical, its files
// (pictures, edition PDFs, legal documents, podcast sounds) and its web pages (the
// document viewer, the podcast player, article pages and a few static pages).
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendConfig, ServiceUrls } from '../config';
import type { FaultRegistry } from '../common/faults';
import { NO_SCRIPT_POLICY } from '../common/html';
import { createService, headerText, sendError } from '../common/service';
import { containsAllWords, isEmailAddress, searchWords } from '../common/text';
import { AssetStore } from './assets/registry';
import { articleByAlias, articleByNid, newsArticles } from './data/articles';
import { MAGAZINES, NEWSPAPERS } from './data/editions';
import { INDICATORS } from './data/indicators';
import { MAIN_MENU, MENU_PAGES, type MenuEntry } from './data/menu';
import { AVISOS_JUDICIALES, EDICTOS, REMATES } from './data/notices';
import { subscriptionsOf } from './data/subscriptions';
import { DOCUMENT_TYPES, ENTITIES, SUBJECTS } from './data/taxonomy';
import {
  articlePage,
  infoPage,
  PAGE_POLICY,
  PLAYER_POLICY,
  PLAYER_SCRIPT,
  podcastPage,
  privacyPage,
  socialPage,
  SOCIAL_NETWORKS,
  VIEWER_POLICY,
  VIEWER_SCRIPT,
  viewerPage,
  viewerRefusal,
  videoPage,
} from './pages';
import {
  allVideos,
  articleDetail,
  articleSummary,
  columnistArticles,
  commentsOf,
  edition,
  filterTerms,
  latest,
  mostRead,
  multimediaItem,
  notice,
  sectionTerms,
  withSite,
} from './records';
import { parseSearchQuery, searchArticles } from './search';

export interface ContentOptions {
  config: BackendConfig;
  dataDir: string;
  urls: ServiceUrls;
  faults?: FaultRegistry;
  log?: (line: string) => void;
}

const PDFJS_DIR = dirname(require.resolve('pdfjs-dist/package.json'));
const PDFJS_FILES = new Map([
  ['pdf.min.mjs', join(PDFJS_DIR, 'build', 'pdf.min.mjs')],
  ['pdf.worker.min.mjs', join(PDFJS_DIR, 'build', 'pdf.worker.min.mjs')],
]);
const STANDARD_FONTS = new Set(readdirSync(join(PDFJS_DIR, 'standard_fonts')));
const fileCache = new Map<string, Buffer>();

function readCached(file: string): Buffer {
  let data = fileCache.get(file);
  if (!data) {
    data = readFileSync(file);
    fileCache.set(file, data);
  }
  return data;
}

/** A site path that tries to leave its folder: "..", encoded dots or slashes, backslashes, NUL, doubled slashes. */
export function isTraversal(rawPath: string): boolean {
  let decoded = rawPath;
  for (let i = 0; i < 3; i += 1) {
    try {
      const next = decodeURIComponent(decoded);
      if (next === decoded) break;
      decoded = next;
    } catch {
      return true;
    }
  }
  return (
    /(^|\/)\.\.?(\/|$)/.test(decoded) ||
    decoded.includes('\\') ||
    decoded.includes('\0') ||
    decoded.includes('//') ||
    /%2e|%2f|%5c/i.test(rawPath) ||
    decoded.startsWith('/')
  );
}

function digitsId(value: string | undefined): number | undefined {
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

function rawQueryOf(request: FastifyRequest): string {
  const index = request.url.indexOf('?');
  return index < 0 ? '' : request.url.slice(index + 1);
}

function resolveMenu(entries: readonly MenuEntry[], site: string): MenuEntry[] {
  return entries.map((entry) => {
    const resolved: MenuEntry = { ...entry, uri: withSite(entry.uri, site), absolute: withSite(entry.absolute, site) };
    if (entry.below) resolved.below = resolveMenu(entry.below, site);
    return resolved;
  });
}

function html(reply: FastifyReply, status: number, body: string, policy: string) {
  return reply
    .code(status)
    .header('Content-Security-Policy', policy)
    .header('X-Content-Type-Options', 'nosniff')
    .type('text/html; charset=utf-8')
    .send(body);
}

const TOP_PAGES: ReadonlyMap<string, [string, string[]]> = new Map(
  Object.entries({
    '/node/65': ['Edictos', ['Edictos, avisos judiciales y remates publicados por Quorvia.']],
    '/node/125422': ['Multimedia', ['Videos y el Podcast Jurídico de Quorvia.']],
    '/node/151553': ['Congreso', ['La agenda legislativa, los proyectos en trámite y las leyes sancionadas.']],
    '/node/125266': ['Edición impresa', ['El periódico y la revista de Quorvia en formato digital.']],
    '/node/129587': ['Publicaciones Tarvel', ['Libros, códigos y guías de la editorial Tarvel.']],
    '/node/1442': ['Paute aquí', ['Llegue a los abogados y contadores de Colombia. Escríbanos a publicidad@quorvia.test.']],
    '/historico-boletines': ['Histórico de boletines', ['Los boletines diarios de Quorvia desde 2015.']],
    '/suscripciones': [
      'Suscripciones',
      ['Plan Profesional, Maestro Abogados y Maestro Contadores: elija el plan que mejor se adapte a su ejercicio.'],
    ],
  } satisfies Record<string, [string, string[]]>),
);

export async function buildContentApp(options: ContentOptions): Promise<FastifyInstance> {
  const { urls } = options;
  const assets = new AssetStore(options.dataDir);
  const site = () => urls.content.replace(/\/$/, '');
  const showId = options.config.podcastShowId;
  const sendArticle = (reply: FastifyReply, nid: number | undefined) => {
    const article = nid === undefined ? undefined : articleByNid(nid);
    if (!article) return html(reply, 404, infoPage('Página no encontrada', ['La página que busca no existe o fue retirada.']), PAGE_POLICY);
    return html(reply, 200, articlePage(article, withSite(article.body, site(), showId)), PAGE_POLICY);
  };
  // Article aliases ("/noticias/laboral/...") and the pages the menu links to have no routes of their own.
  const notFound = (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'GET') {
      const path = request.url.split('?')[0];
      const article = articleByAlias(path);
      if (article) return sendArticle(reply, article.nid);
      const top = TOP_PAGES.get(path);
      if (top) return html(reply, 200, infoPage(top[0], top[1]), PAGE_POLICY);
      const menuTitle = MENU_PAGES.get(path);
      if (menuTitle) {
        return html(
          reply,
          200,
          infoPage(menuTitle, ['Contenido exclusivo para suscriptores de los planes Maestro de Quorvia.']),
          PAGE_POLICY,
        );
      }
    }
    return sendError(reply, 404, 'Recurso no encontrado');
  };
  const app = await createService({
    name: 'content',
    faults: options.faults,
    log: options.log,
    notFound,
    webOrigin: options.config.webOrigin,
    otherWebOrigins: options.config.otherWebOrigins,
  });

  // --- JSON lists

  app.get('/json/articles/latest', async () => latest());
  app.get('/json/articles/most-read', async () => mostRead());
  app.get('/restapi/indicators', async () => INDICATORS);

  app.get<{ Querystring: Record<string, unknown> }>('/restapi/article/multimedia-list', async (request) => {
    const combine = typeof request.query.combine === 'string' ? request.query.combine.slice(0, 200) : '';
    const words = searchWords(combine);
    return allVideos()
      .filter((video) => words.length === 0 || containsAllWords(video.title, words))
      .map(multimediaItem);
  });

  app.get('/json/articles/newspaper', async () => NEWSPAPERS.map(edition));
  app.get('/json/articles/magazines', async () => MAGAZINES.map(edition));

  app.get<{ Params: { id: string } }>('/json/articles/comments/:id', async (request) => {
    const nid = digitsId(request.params.id);
    return nid === undefined ? [] : commentsOf(nid);
  });

  app.get<{ Params: { id: string } }>('/json/articles/:id', async (request) => {
    const nid = digitsId(request.params.id);
    const article = nid === undefined ? undefined : articleByNid(nid);
    return article ? [articleDetail(article, site(), showId)] : [];
  });

  app.get('/api/menu_items/main', async () => resolveMenu(MAIN_MENU, site()));

  app.get('/json/search/articles', async (request) => {
    const query = parseSearchQuery(rawQueryOf(request));
    return query ? searchArticles(query).map(articleSummary) : [];
  });

  app.get('/json/columnistas/impreso', async () => columnistArticles('impreso'));
  app.get('/json/columnistas/online', async () => columnistArticles('online'));

  app.get('/json/list/secciones', async () => sectionTerms());
  app.get('/json/list/materias', async () => filterTerms(SUBJECTS));
  app.get('/json/list/entidades', async () => filterTerms(ENTITIES));
  app.get('/json/list/tipo-documento', async () => filterTerms(DOCUMENT_TYPES));

  app.get('/json/edictos', async () => EDICTOS.map(notice));
  app.get('/json/avisos-judiciales', async () => AVISOS_JUDICIALES.map(notice));
  app.get('/json/remates', async () => REMATES.map(notice));

  const subscription = async (request: FastifyRequest<{ Params: { email?: string } }>) => {
    const email = (request.params.email ?? '').trim();
    return isEmailAddress(email) ? subscriptionsOf(email) : [];
  };
  app.get('/restapi/subscription/user/', subscription);
  app.get('/restapi/subscription/user/:email', subscription);

  // --- files

  app.get('/sites/default/files/*', async (request, reply) => {
    const raw = request.url.split('?')[0].slice(1);
    if (isTraversal(raw.slice('sites/default/files/'.length))) return sendError(reply, 400, 'Ruta no válida');
    let path: string;
    try {
      path = decodeURIComponent(raw);
    } catch {
      return sendError(reply, 400, 'Ruta no válida');
    }
    const file = await assets.get(path);
    if (!file) return sendError(reply, 404, 'Archivo no encontrado');
    return reply
      .header('Cache-Control', 'public, max-age=86400')
      .header('X-Content-Type-Options', 'nosniff')
      .type(file.type)
      .send(file.data);
  });

  // --- document viewer

  app.get<{ Querystring: Record<string, unknown> }>('/viewer', async (request, reply) => {
    const address = typeof request.query.url === 'string' ? request.query.url : '';
    if (address === '') return html(reply, 400, viewerRefusal('Falta la dirección del documento.'), NO_SCRIPT_POLICY);
    let target: URL;
    try {
      target = new URL(address);
    } catch {
      return html(reply, 400, viewerRefusal('La dirección del documento no es válida.'), NO_SCRIPT_POLICY);
    }
    const host = headerText(request, 'host');
    const own = new Set([new URL(urls.content).origin]);
    if (host && /^[A-Za-z0-9.:[\]-]+$/.test(host)) own.add(`http://${host}`);
    if ((target.protocol !== 'http:' && target.protocol !== 'https:') || !own.has(target.origin)) {
      return html(reply, 400, viewerRefusal('Este visor solo muestra documentos de este sitio.'), NO_SCRIPT_POLICY);
    }
    return html(reply, 200, viewerPage(target.href, request.query.embedded === 'true'), VIEWER_POLICY);
  });

  app.get('/viewer/visor.mjs', async (_request, reply) => reply.type('text/javascript; charset=utf-8').send(VIEWER_SCRIPT));

  app.get<{ Params: { file: string } }>('/viewer/pdfjs/:file', async (request, reply) => {
    const file = PDFJS_FILES.get(request.params.file);
    if (!file) return sendError(reply, 404, 'Archivo no encontrado');
    return reply.header('Cache-Control', 'public, max-age=86400').type('text/javascript; charset=utf-8').send(readCached(file));
  });

  app.get<{ Params: { file: string } }>('/viewer/standard_fonts/:file', async (request, reply) => {
    if (!STANDARD_FONTS.has(request.params.file)) return sendError(reply, 404, 'Archivo no encontrado');
    return reply
      .header('Cache-Control', 'public, max-age=86400')
      .type('application/octet-stream')
      .send(readCached(join(PDFJS_DIR, 'standard_fonts', request.params.file)));
  });

  // --- podcast player

  app.get<{ Querystring: Record<string, unknown> }>('/podcast/player', async (request, reply) => {
    const q = request.query;
    const flag = (name: string, fallback: boolean) => (q[name] === 'true' ? true : q[name] === 'false' ? false : fallback);
    if (q.show_id !== options.config.podcastShowId) {
      return html(reply, 404, infoPage('Programa no encontrado', ['No encontramos el programa que busca.']), PLAYER_POLICY);
    }
    const episode = typeof q.episode === 'string' && /^\d{1,4}$/.test(q.episode) ? Number(q.episode) : undefined;
    const page = podcastPage(
      {
        theme: q.theme === 'dark' ? 'dark' : 'light',
        playlist: q.playlist !== 'false',
        continuous: flag('playlist-continuous', false),
        chaptersImage: flag('chapters-image', true),
        imageRight: q.episode_image_position === 'right',
        hideLogo: flag('hide-logo', false),
        hideLikes: flag('hide-likes', false),
        hideComments: flag('hide-comments', false),
        hideSharing: flag('hide-sharing', false),
        hideDownload: flag('hide-download', false),
        episode,
      },
      options.config.podcastShowId,
    );
    return html(reply, 200, page, PLAYER_POLICY);
  });

  app.get('/podcast/reproductor.js', async (_request, reply) => reply.type('text/javascript; charset=utf-8').send(PLAYER_SCRIPT));

  app.get<{ Params: { id: string } }>('/embed/video/:id', async (request, reply) => {
    const nid = digitsId(request.params.id);
    const article = nid === undefined ? undefined : articleByNid(nid);
    if (!article || article.kind !== 'video') {
      return html(reply, 404, infoPage('Video no encontrado', ['El video que busca no existe.']), PAGE_POLICY);
    }
    return html(reply, 200, videoPage(article), PLAYER_POLICY);
  });

  // --- web pages

  app.get<{ Params: { nid: string } }>('/node/:nid', async (request, reply) => {
    const top = TOP_PAGES.get(`/node/${request.params.nid}`);
    if (top) return html(reply, 200, infoPage(top[0], top[1]), PAGE_POLICY);
    return sendArticle(reply, digitsId(request.params.nid));
  });

  app.get('/politica-de-privacidad', async (_request, reply) => html(reply, 200, privacyPage(), PAGE_POLICY));

  app.get<{ Params: { network: string } }>('/social/:network', async (request, reply) => {
    const network = SOCIAL_NETWORKS.get(request.params.network);
    if (!network) return html(reply, 404, infoPage('Página no encontrada', ['Esta red social no está disponible.']), PAGE_POLICY);
    const titles = newsArticles()
      .slice(0, 5)
      .map((article): [string, string] => [article.alias, article.title]);
    return html(reply, 200, socialPage(network, titles), PAGE_POLICY);
  });

  app.get('/', async (_request, reply) =>
    html(
      reply,
      200,
      infoPage(
        'Quorvia · sitio de contenidos local',
        ['Sitio local con los contenidos de muestra de Quorvia para desarrollo y pruebas de la aplicación.'],
        [
          ['/json/articles/latest', 'Últimas noticias (JSON)'],
          ['/api/menu_items/main', 'Menú principal (JSON)'],
          ['/json/articles/newspaper', 'Ediciones del periódico (JSON)'],
          ['/politica-de-privacidad', 'Política de privacidad'],
          ...newsArticles()
            .slice(0, 10)
            .map((article): [string, string] => [article.alias, article.title]),
        ],
      ),
      PAGE_POLICY,
    ),
  );

  return app;
}
