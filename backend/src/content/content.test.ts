import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { PDFDocument } from 'pdf-lib';
import sharp from 'sharp';

import type { FastifyInstance } from 'fastify';

import { buildContentApp } from '../server';
import { removeTemporaryDataDirs, temporaryDataDir } from '../testing/dataDir';
import { isTraversal } from './app';

const SITE = 'http://127.0.0.1:4010';
const TOPIC_IDS = [4, 5, 6, 7, 8, 9, 10, 11, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25];

type Json = Record<string, unknown>;

describe('content site', () => {
  let app: FastifyInstance;

  async function json<T = Json[]>(url: string): Promise<T> {
    const response = await app.inject(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('application/json');
    return response.json() as T;
  }

  /** A GET over a socket with the path exactly as given. */
  async function rawGet(path: string): Promise<{ status: number; body: string }> {
    if (!app.server.listening) await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    return new Promise((resolve, reject) => {
      const request = http.get({ host: '127.0.0.1', port, path }, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      });
      request.on('error', reject);
    });
  }

  beforeAll(async () => {
    app = await buildContentApp({ dataDir: temporaryDataDir(), urls: { content: `${SITE}/` } });
  });

  afterAll(async () => {
    await app.close();
    removeTemporaryDataDirs();
  });

  describe('article lists', () => {
    it('sends at least twelve latest articles with the summary fields, newest first', async () => {
      const latest = await json('/json/articles/latest');
      expect(latest.length).toBeGreaterThanOrEqual(12);
      for (const item of latest) {
        expect(item).toEqual({
          nid: expect.stringMatching(/^\d+$/),
          title: expect.any(String),
          created: expect.any(String),
          field_media_image: expect.any(String),
          field_section: expect.any(String),
        });
      }
      expect(latest[0].field_media_image).not.toBe('');
      expect(latest.some((item) => item.field_media_image === '')).toBe(true);
      const nids = latest.map((item) => Number(item.nid));
      expect([...nids].sort((a, b) => b - a)).toEqual(nids);
    });

    it('writes double quotes of most-read titles as "&quot;", some titles holding two', async () => {
      const mostRead = await json('/json/articles/most-read');
      const quoted = mostRead.filter((item) => String(item.title).includes('&quot;'));
      expect(quoted.length).toBeGreaterThanOrEqual(3);
      expect(quoted.some((item) => (String(item.title).match(/&quot;/g) ?? []).length >= 2)).toBe(true);
      expect(mostRead.every((item) => !String(item.title).includes('"'))).toBe(true);
    });

    it('opens every article of the lists, and its comments, by its id', async () => {
      const lists = await Promise.all(
        ['/json/articles/latest', '/json/articles/most-read', '/json/columnistas/impreso', '/json/columnistas/online'].map((url) =>
          json(url),
        ),
      );
      for (const item of lists.flat()) {
        const [detail] = await json(`/json/articles/${item.nid}`);
        expect(detail).toEqual(
          expect.objectContaining({
            nid: item.nid,
            field_summary: expect.stringContaining('<p>'),
            body: expect.any(String),
            view_node: expect.stringMatching(/^\/[a-z0-9/-]+$/),
            field_media_document: expect.any(String),
          }),
        );
        expect(String(detail.field_summary)).not.toContain('__SITE__');
        expect(Array.isArray(await json(`/json/articles/comments/${item.nid}`))).toBe(true);
      }
    });

    it('describes the legal document of an article with a site-absolute PDF path', async () => {
      const latest = await json('/json/articles/latest');
      const details = (await Promise.all(latest.map((item) => json(`/json/articles/${item.nid}`)))).map(([detail]) => detail);
      const withDocument = details.filter((detail) => detail.field_media_document !== '');
      expect(withDocument.length).toBeGreaterThanOrEqual(3);
      for (const detail of withDocument) {
        expect(detail).toEqual(
          expect.objectContaining({
            field_media_document: expect.stringMatching(/^\/sites\/default\/files\/documentos\/.+\.pdf$/),
            field_entity: expect.stringMatching(/.+/),
            field_document_type: expect.stringMatching(/.+/),
            field_document_number: expect.stringMatching(/.+/),
            field_expedition_date: expect.stringMatching(/.+/),
          }),
        );
        const file = await app.inject(String(detail.field_media_document));
        expect(file.statusCode).toBe(200);
        expect(file.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
      }
      const html = details.map((detail) => String(detail.field_summary)).join('\n');
      for (const element of ['<h2>', '<ul>', '<li>', '<a href="http']) expect(html).toContain(element);
      expect(html).toMatch(/<iframe [^>]*src="http:\/\/127\.0\.0\.1:4010\/(embed\/video|podcast\/player)/);
    });

    it('embeds players whose addresses this site answers', async () => {
      const latest = await json('/json/articles/latest');
      const details = (await Promise.all(latest.map((item) => json(`/json/articles/${item.nid}`)))).map(([detail]) => detail);
      const sources = details.flatMap((detail) =>
        [...String(detail.field_summary).matchAll(/<iframe [^>]*src="([^"]+)"/g)].map((match) => match[1].replace(/&amp;/g, '&')),
      );
      expect(sources.some((src) => src.includes('/podcast/player?show_id=4401987&'))).toBe(true);
      expect(sources.some((src) => src.includes('/embed/video/'))).toBe(true);
      for (const src of sources) {
        expect(src.startsWith(`${SITE}/`)).toBe(true);
        const page = await app.inject(src.slice(SITE.length));
        expect(page.statusCode).toBe(200);
        expect(page.headers['content-type']).toContain('text/html');
      }
    });

    it('embeds in each article a video about its own subject', async () => {
      const latest = await json('/json/articles/latest');
      const details = (await Promise.all(latest.map((item) => json(`/json/articles/${item.nid}`)))).map(([detail]) => detail);
      const withVideo = details.filter((detail) => String(detail.field_summary).includes('/embed/video/'));
      expect(withVideo.map((detail) => detail.title)).toContain(
        'Fiscalía y jueces estrenan el expediente penal electrónico en cinco ciudades',
      );
      for (const detail of withVideo) {
        const nid = /\/embed\/video\/(\d+)/.exec(String(detail.field_summary))?.[1];
        const [video] = await json(`/json/articles/${nid}`);
        const words = (text: unknown) =>
          new Set(
            String(text)
              .toLowerCase()
              .match(/\p{L}{6,}/gu) ?? [],
          );
        const shared = [...words(video.title)].filter((word) => words(detail.title).has(word));
        expect({ article: detail.title, video: video.title, shared: shared.length > 0 }).toEqual({
          article: detail.title,
          video: video.title,
          shared: true,
        });
      }
    });

    it('gives comments with pictures for some articles', async () => {
      const latest = await json('/json/articles/latest');
      const comments = (await Promise.all(latest.map((item) => json(`/json/articles/comments/${item.nid}`)))).flat();
      expect(comments.length).toBeGreaterThan(0);
      for (const comment of comments) {
        expect(comment).toEqual({
          user_picture: expect.stringMatching(/^sites\/default\/files\/.+\.png$/),
          name: expect.any(String),
          uid: expect.anything(),
          comment_body: expect.any(String),
        });
      }
      const picture = await app.inject(`/${comments[0].user_picture}`);
      expect(picture.headers['content-type']).toBe('image/png');
    });

    it.each([
      ['an unknown id', '999999'],
      ['letters', 'abc'],
      ['an SQL fragment', encodeURIComponent('1 OR 1=1')],
      ['a negative number', '-3'],
    ])('answers an article request with %s with an empty list', async (_name, id) => {
      expect(await json(`/json/articles/${id}`)).toEqual([]);
      expect(await json(`/json/articles/comments/${id}`)).toEqual([]);
    });
  });

  describe('indicators and multimedia', () => {
    it('gives indicator states as numbers and as texts, and some empty descriptions', async () => {
      const indicators = await json('/restapi/indicators');
      const statuses = indicators.map((item) => item.indicator_status);
      for (const value of [1, '1', 0, '0']) expect(statuses).toContainEqual(value);
      expect(indicators.some((item) => item.desc === '' || item.desc === null)).toBe(true);
      expect(indicators.map((item) => item.name)).toEqual(expect.arrayContaining(['TRM', 'UVR', 'DTF', 'IBR', 'Inflación']));
    });

    it('lists at least 120 videos, each opening as an article', async () => {
      const items = await json('/restapi/article/multimedia-list?combine=');
      expect(items.length).toBeGreaterThanOrEqual(120);
      for (const item of items) {
        expect(item).toEqual({
          id: expect.any(Number),
          titulo: expect.any(String),
          imagen: expect.stringMatching(/^sites\/default\/files\//),
          created: expect.any(String),
        });
      }
      const [detail] = await json(`/json/articles/${items[7].id}`);
      expect(detail.title).toBe(items[7].titulo);
      expect(await json('/restapi/article/multimedia-list')).toHaveLength(items.length);
    });

    it.each([
      ['a word without its accent', 'pension', (title: string) => /pensión/i.test(title)],
      ['capitals', 'FACTURA', (title: string) => /factura/i.test(title)],
      ['two words in any order', 'fijo contrato', (title: string) => /contrato/i.test(title) && /fijo/i.test(title)],
      ['an accented word', 'Régimen', (title: string) => /régimen/i.test(title)],
    ])('filters by title words with %s', async (_name, text, expected) => {
      const all = await json('/restapi/article/multimedia-list?combine=');
      const found = await json(`/restapi/article/multimedia-list?combine=${encodeURIComponent(text)}`);
      expect(found.length).toBeGreaterThan(0);
      expect(found).toEqual(all.filter((item) => expected(String(item.titulo))));
    });

    it.each(['xyzzy', '& #', '%'])('finds nothing for %s', async (text) => {
      expect(await json(`/restapi/article/multimedia-list?combine=${encodeURIComponent(text)}`)).toEqual([]);
    });
  });

  describe('main menu', () => {
    let menu: Json[];

    beforeAll(async () => {
      menu = await json('/api/menu_items/main');
    });

    it('has the top-level entries, with their addresses', () => {
      const top = Object.fromEntries(menu.map((item) => [item.title, item.uri]));
      expect(top).toEqual(
        expect.objectContaining({
          Noticias: expect.any(String),
          Opinión: expect.any(String),
          Especiales: expect.any(String),
          Edictos: 'node/65',
          Multimedia: 'node/125422',
          Congreso: 'node/151553',
          'Edición impresa': 'node/125266',
          'Paute aquí': expect.stringMatching(/^node\/\d+$/),
          'Histórico de boletines': 'historico-boletines',
          'Publicaciones Tarvel ': expect.stringMatching(/^node\/\d+$/),
        }),
      );
    });

    it('leads to every topic of the table through taxonomy addresses, the columnists under Opinión', () => {
      const ids = new Map<number, string>();
      for (const section of menu) {
        for (const sub of (section.below as Json[] | undefined) ?? []) {
          const uri = String(sub.uri);
          if (uri.includes('taxonomy/')) ids.set(Number(uri.split('/')[2]), String(section.title));
        }
      }
      expect(ids.get(14)).toBe('Opinión');
      const subsections = TOPIC_IDS.filter((id) => ![4, 13, 19].includes(id));
      for (const id of subsections) expect(ids.has(id)).toBe(true);
    });

    it('guards professional entries by permission, with absolute links on this site below them', () => {
      const subs = menu.flatMap((section) => (section.below as Json[] | undefined) ?? []);
      const guarded = subs.filter((sub) => sub.description !== null);
      expect(guarded.map((sub) => sub.description).sort()).toEqual(['maestro-abogados', 'maestro-contadores']);
      for (const sub of guarded) {
        const links = sub.below as Json[];
        expect(links.length).toBeGreaterThan(0);
        for (const link of links) expect(String(link.uri).startsWith(`${SITE}/`)).toBe(true);
      }
      expect(subs.filter((sub) => String(sub.uri).includes('taxonomy/')).every((sub) => sub.description === null)).toBe(true);
    });

    it('serves the pages its links point at', async () => {
      const links = menu.flatMap((section) =>
        ((section.below as Json[] | undefined) ?? []).flatMap((sub) => (sub.below as Json[] | undefined) ?? []),
      );
      for (const link of links) {
        const response = await app.inject(String(link.uri).slice(SITE.length));
        expect(response.statusCode).toBe(200);
        expect(response.body).toContain(String(link.title));
      }
    });
  });

  describe('archive search', () => {
    async function search(query: string): Promise<Json[]> {
      return json(`/json/search/articles?${query}`);
    }

    async function detailsOf(items: Json[]): Promise<Json[]> {
      return (await Promise.all(items.map((item) => json(`/json/articles/${item.nid}`)))).map(([detail]) => detail);
    }

    it('answers the bare address with the whole archive, newest first', async () => {
      const all = await search('');
      expect(all.length).toBeGreaterThanOrEqual(60);
      const nids = all.map((item) => Number(item.nid));
      expect([...nids].sort((a, b) => b - a)).toEqual(nids);
    });

    it.each(TOPIC_IDS)('finds articles of section %i', async (id) => {
      expect((await search(`field_section_target_id=${id}`)).length).toBeGreaterThan(0);
    });

    it('includes the topics of a section header', async () => {
      const noticias = await search('field_section_target_id=4&');
      const sections = new Set(noticias.map((item) => item.field_section));
      for (const name of ['Noticias', 'Laboral', 'Tributario', 'Penal']) expect(sections.has(name)).toBe(true);
      expect(sections.has('Columnistas')).toBe(false);
    });

    it.each([
      ['lower case', 'title=ley&'],
      ['capitals', 'title=LEY&'],
      ['a blank around the word', 'title=%20ley%20&'],
    ])('matches title words whatever the case (%s)', async (_name, query) => {
      const found = await search(query);
      expect(found.length).toBeGreaterThan(0);
      expect(found.every((item) => /ley/i.test(String(item.title)))).toBe(true);
    });

    it('matches title words without regard to accents, and needs every word', async () => {
      const withAccent = await search(`title=${encodeURIComponent('régimen')}&`);
      const without = await search('title=regimen&');
      expect(without).toEqual(withAccent);
      expect(without.length).toBeGreaterThan(0);
      const both = await search(`title=${encodeURIComponent('reforma laboral')}&`);
      expect(both.every((item) => /reforma/i.test(String(item.title)) && /laboral/i.test(String(item.title)))).toBe(true);
      expect(await search(`title=${encodeURIComponent('reforma zzz')}&`)).toEqual([]);
    });

    it('finds a title word written with "&" or "+" only as that text', async () => {
      expect(await search(`title=${encodeURIComponent('a&b')}&`)).toEqual([]);
      expect(await search(`title=${encodeURIComponent('c+d')}&`)).toEqual([]);
    });

    it('limits by section and words together', async () => {
      const found = await search('title=ley&field_section_target_id=4&');
      expect(found.length).toBeGreaterThan(0);
      const inSpecials = await search('title=ley&field_section_target_id=19&');
      expect(found.map((item) => item.nid)).not.toEqual(inSpecials.map((item) => item.nid));
    });

    it('keeps the days from created[min] to the day before created[max]', async () => {
      const found = await search('created[min]=10/12/2026&created[max]=16/12/2026&');
      expect(found.length).toBeGreaterThan(0);
      const days = found.map((item) => String(item.created));
      for (const day of ['10 de diciembre de 2026', '15 de diciembre de 2026']) expect(days).toContain(day);
      expect(days).not.toContain('16 de diciembre de 2026');
      expect(days).not.toContain('9 de diciembre de 2026');
      const encoded = await search('created%5Bmin%5D=10%2F12%2F2026&created%5Bmax%5D=16%2F12%2F2026&');
      expect(encoded).toEqual(found);
    });

    it('treats a range whose start lies after its end as empty', async () => {
      expect(await search('created[min]=16/12/2026&created[max]=10/12/2026&')).toEqual([]);
    });

    it('finds articles of any chosen subject', async () => {
      const one = await search('field_subject_target_id[]=110&');
      const other = await search('field_subject_target_id[]=118&');
      const both = await search('field_subject_target_id[]=110&field_subject_target_id[]=118&');
      expect(one.length).toBeGreaterThan(0);
      expect(other.length).toBeGreaterThan(0);
      expect(new Set(both.map((item) => item.nid))).toEqual(new Set([...one, ...other].map((item) => item.nid)));
    });

    it('reads "+"-joined entities and document types', async () => {
      const congress = await search('field_entity_target_id=201&');
      const court = await search('field_entity_target_id=202&');
      const either = await search('field_entity_target_id=201+202&');
      expect(congress.length).toBeGreaterThan(0);
      expect(court.length).toBeGreaterThan(0);
      expect(either).toHaveLength(congress.length + court.length);
      for (const detail of await detailsOf(congress)) expect(detail.field_entity).toBe('Congreso de la República');
      const laws = await search('field_document_type_target_id=301+304&');
      for (const detail of await detailsOf(laws)) expect(['Ley', 'Sentencia']).toContain(detail.field_document_type);
    });

    it.each([
      ['a law number', '2417', 1],
      ['the digits of a sentence number', '488', 1],
      ['a resolution number without its leading zeros', '187', 1],
      ['an unknown number', '123456', 0],
    ])('finds by document number: %s', async (_name, number, count) => {
      const found = await search(`field_document_number_value=${number}`);
      expect(found).toHaveLength(count);
    });

    it.each([
      ['a section that does not exist', 'field_section_target_id=999&'],
      ['a section given in letters', 'field_section_target_id=noticias&'],
      ['a date that is not a calendar day', 'created[min]=31/02/2026&'],
      ['a date in another format', 'created[min]=2026-12-01&'],
      ['a subject in letters', 'field_subject_target_id[]=abc&'],
      ['a broken escape', 'title=%E0%A4%A&'],
      ['an SQL fragment', `title=${encodeURIComponent("' OR 1=1 --")}&`],
    ])('answers %s with an empty list', async (_name, query) => {
      expect(await search(query)).toEqual([]);
    });
  });

  describe('other lists', () => {
    it("lists columns of the printed edition and of the web, with the columnists' names", async () => {
      for (const list of ['impreso', 'online']) {
        const columns = await json(`/json/columnistas/${list}`);
        expect(columns.length).toBeGreaterThan(0);
        for (const column of columns) {
          expect(column).toEqual({
            nid: expect.any(String),
            title: expect.any(String),
            created: expect.any(String),
            user_picture: expect.any(String),
            field_firstname: expect.any(String),
            field_lastname: expect.any(String),
          });
        }
      }
      const online = await json('/json/columnistas/online');
      expect(online.some((column) => column.user_picture === '')).toBe(true);
    });

    it("lists the sections, with the table's topics and their parents", async () => {
      const sections = await json('/json/list/secciones');
      const byId = new Map(sections.map((section) => [section.id, section]));
      for (const id of TOPIC_IDS) expect(byId.has(String(id))).toBe(true);
      expect(byId.get('5')).toEqual({ id: '5', nombre: 'Laboral', padre: 'Noticias', padreid: '4' });
      expect(byId.get('13')).toEqual({ id: '13', nombre: 'Opinión', padre: '', padreid: '' });
      expect(byId.has('12')).toBe(false);
    });

    it.each(['materias', 'entidades', 'tipo-documento'])('lists the filter options "%s"', async (name) => {
      const terms = await json(`/json/list/${name}`);
      expect(terms.length).toBeGreaterThan(5);
      for (const term of terms) expect(term).toEqual({ tid: expect.stringMatching(/^\d+$/), name: expect.any(String) });
    });

    it.each(['edictos', 'avisos-judiciales', 'remates'])('lists the legal notices "%s"', async (name) => {
      const notices = await json(`/json/${name}`);
      expect(notices.length).toBeGreaterThan(0);
      for (const notice of notices)
        expect(notice).toEqual({ created: expect.any(String), title: expect.any(String), body: expect.any(String) });
    });

    it.each(['newspaper', 'magazines'])('lists at least three %s editions with a cover and a multi-page PDF', async (kind) => {
      const editions = await json(`/json/articles/${kind}`);
      expect(editions.length).toBeGreaterThanOrEqual(3);
      for (const edition of editions) {
        expect(edition).toEqual({
          nid: expect.any(String),
          title: expect.any(String),
          created: expect.any(String),
          field_image_cover: expect.stringMatching(/^sites\/default\/files\/.+\.jpg$/),
          field_media_file: expect.stringMatching(/^sites\/default\/files\/.+\.pdf$/),
        });
      }
      const [first] = editions;
      const cover = await app.inject(`/${first.field_image_cover}`);
      expect(cover.headers['content-type']).toBe('image/jpeg');
      expect((await sharp(cover.rawPayload).metadata()).format).toBe('jpeg');
      const file = await app.inject(`/${first.field_media_file}`);
      expect(file.headers['content-type']).toBe('application/pdf');
      const pdf = await PDFDocument.load(file.rawPayload);
      expect(pdf.getPageCount()).toBeGreaterThanOrEqual(2);
      expect(pdf.getTitle()).toBe(first.title);
    });
  });

  describe('subscription lookup', () => {
    it.each([
      ['abogado@quorvia.test', ['vencimiento_profesional', 'vencimiento_abogados']],
      ['ABOGADO@quorvia.test', ['vencimiento_profesional', 'vencimiento_abogados']],
      ['contadora@quorvia.test', ['vencimiento_contadores']],
      ['lectora@quorvia.test', []],
    ])('gives one record for %s, with time elements in the plans held', async (email, held) => {
      const response = await app.inject({
        url: `/restapi/subscription/user/${encodeURIComponent(email)}`,
        headers: { 'content-type': 'application/json' },
      });
      const records = response.json() as Json[];
      expect(records).toHaveLength(1);
      for (const field of ['vencimiento_profesional', 'vencimiento_abogados', 'vencimiento_contadores']) {
        const value = String(records[0][field]);
        if (held.includes(field)) expect(value).toMatch(/^<time [^>]*>\d{2}\/\d{2}\/\d{4}<\/time>/);
        else expect(value).toBe('');
      }
    });

    it.each(['nadie@quorvia.test', 'no-es-correo', '', encodeURIComponent('a b@c.co'), encodeURIComponent("x' OR '1'='1@a.co")])(
      'gives an empty list for "%s"',
      async (email) => {
        expect(await json(`/restapi/subscription/user/${email}`)).toEqual([]);
      },
    );
  });

  describe('files', () => {
    it('serves article pictures as JPEG with their size', async () => {
      const [article] = await json('/json/articles/latest');
      const response = await app.inject(`/${article.field_media_image}`);
      expect(response.statusCode).toBe(200);
      const metadata = await sharp(response.rawPayload).metadata();
      expect([metadata.format, metadata.width, metadata.height]).toEqual(['jpeg', 960, 540]);
    });

    it.each([
      ['dot segments', '/sites/default/files/../../../etc/passwd'],
      ['encoded dots', '/sites/default/files/%2e%2e/%2e%2e/etc/passwd'],
      ['doubly encoded dots', '/sites/default/files/%252e%252e/etc/passwd'],
      ['an encoded slash', '/sites/default/files/..%2f..%2fconfig%2flocal-services.json'],
      ['a backslash', '/sites/default/files/..\\..\\etc'],
      ['an absolute path', '/sites/default/files//etc/passwd'],
      ['a NUL byte', '/sites/default/files/a%00.jpg'],
    ])('refuses a file path with %s, sent as it is', async (_name, url) => {
      // Sent over a real connection: an HTTP client library would resolve the dot segments first.
      const { status, body } = await rawGet(url);
      expect(status).toBe(400);
      expect(JSON.parse(body)).toEqual({ error: expect.any(String) });
    });

    it('answers an unknown file with 404', async () => {
      const response = await app.inject('/sites/default/files/2026-12/no-existe.jpg');
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ error: expect.any(String) });
    });

    it.each([
      ['sites/default/files/2026-12/foto.jpg', false],
      ['2026-12/foto.jpg', false],
      ['../x', true],
      ['a/./b', true],
      ['%2E%2E/x', true],
      ['a%5cb', true],
    ])('judges "%s" as traversal: %s', (path, expected) => {
      expect(isTraversal(path)).toBe(expected);
    });

    it('serves the podcast episodes as WAV sound', async () => {
      const page = await app.inject('/podcast/player?show_id=4401987&theme=light&playlist=show');
      const audio = /<audio [^>]*src="([^"]+\.wav)"/.exec(page.body)![1];
      const response = await app.inject(audio);
      expect(response.headers['content-type']).toBe('audio/wav');
      expect(response.rawPayload.subarray(0, 4).toString()).toBe('RIFF');
      expect(response.rawPayload.subarray(8, 12).toString()).toBe('WAVE');
    });
  });

  describe('document viewer', () => {
    it('shows a PDF of this site, with pdf.js served from this site', async () => {
      const [edition] = await json('/json/articles/newspaper');
      const url = `${SITE}/${edition.field_media_file}`;
      const response = await app.inject(`/viewer?embedded=true&url=${url}`);
      expect(response.statusCode).toBe(200);
      expect(response.body).toContain(`data-url="${url}"`);
      expect(response.body).toContain('/viewer/visor.mjs');
      expect(response.headers['content-security-policy']).toContain("connect-src 'self'");
      const script = await app.inject('/viewer/visor.mjs');
      expect(script.body).toContain('/viewer/pdfjs/pdf.min.mjs');
      for (const file of ['pdf.min.mjs', 'pdf.worker.min.mjs']) {
        const library = await app.inject(`/viewer/pdfjs/${file}`);
        expect(library.statusCode).toBe(200);
        expect(library.headers['content-type']).toContain('javascript');
      }
    });

    it('accepts the address of this site as the request reached it', async () => {
      const response = await app.inject({
        url: '/viewer?embedded=true&url=http://localhost:4010/sites/default/files/x.pdf',
        headers: { host: 'localhost:4010' },
      });
      expect(response.statusCode).toBe(200);
    });

    it('does not open to a foreign name that points at this machine (DNS rebinding)', async () => {
      const response = await app.inject({
        url: '/viewer?embedded=true&url=http://rebind.example.test:4010/sites/default/files/x.pdf',
        headers: { host: 'rebind.example.test:4010' },
      });
      expect(response.statusCode).toBe(421);
      expect(response.body).not.toContain('visor.mjs');
    });

    it.each([
      ['another site', 'http://evil.test/x.pdf'],
      ['another port of this host', 'http://127.0.0.1:4011/x.pdf'],
      ['a file address', 'file:///etc/passwd'],
      ['a script address', 'javascript:alert(1)'],
      ['no address', ''],
      ['a relative address', '/sites/default/files/x.pdf'],
    ])('refuses %s', async (_name, url) => {
      const response = await app.inject(`/viewer?embedded=true&url=${encodeURIComponent(url)}`);
      expect(response.statusCode).toBe(400);
      expect(response.body).toContain('role="alert"');
      expect(response.body).not.toContain('visor.mjs');
    });

    it.each(['../package.json', 'pdf.mjs.map', 'evil.js'])('serves only its own files of pdf.js, not %s', async (file) => {
      expect((await app.inject(`/viewer/pdfjs/${encodeURIComponent(file)}`)).statusCode).toBe(404);
      expect((await app.inject(`/viewer/standard_fonts/${encodeURIComponent(file)}`)).statusCode).toBe(404);
    });
  });

  describe('podcast player', () => {
    const query =
      'show_id=4401987&theme=light&playlist=show&playlist-continuous=false&chapters-image=true&episode_image_position=right&hide-logo=true&hide-likes=false&hide-comments=false&hide-sharing=false&hide-download=false';

    it("plays the show's episodes with the options of the query", async () => {
      const response = await app.inject(`/podcast/player?${query}`);
      expect(response.statusCode).toBe(200);
      expect((response.body.match(/<audio /g) ?? []).length).toBeGreaterThanOrEqual(3);
      for (const text of ['Me gusta', 'Comentarios', 'Compartir', 'Descargar', 'imagen-derecha']) expect(response.body).toContain(text);
      expect(response.body).not.toContain('class="logo"');
      expect(response.headers['x-frame-options']).toBeUndefined();
    });

    it.each([
      ['hide-download', 'Descargar'],
      ['hide-likes', 'Me gusta'],
      ['hide-sharing', 'Compartir'],
      ['hide-comments', 'Comentarios'],
    ])('leaves out what %s hides', async (option, text) => {
      const response = await app.inject(`/podcast/player?${query.replace(`${option}=false`, `${option}=true`)}`);
      expect(response.body).not.toContain(text);
    });

    it('refuses another show', async () => {
      const response = await app.inject('/podcast/player?show_id=1');
      expect(response.statusCode).toBe(404);
      expect(response.body).not.toContain('<audio');
    });
  });

  describe('web pages', () => {
    it('shows an article page at its address, for sharing', async () => {
      const [item] = await json('/json/articles/latest');
      const [detail] = await json(`/json/articles/${item.nid}`);
      const page = await app.inject(String(detail.view_node));
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toContain('text/html');
      expect(page.body).toContain(String(detail.title).replace(/"/g, '&quot;'));
      expect((await app.inject(`/node/${item.nid}`)).statusCode).toBe(200);
    });

    it.each([
      '/politica-de-privacidad',
      '/social/twitter',
      '/social/instagram',
      '/social/linkedin',
      '/social/facebook',
      '/suscripciones',
      '/',
    ])('serves %s', async (path) => {
      const page = await app.inject(path);
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toContain('text/html');
      expect(page.body).toContain('lang="es-CO"');
    });

    it.each([
      '/social/myspace',
      '/social/toString',
      '/social/constructor',
      '/node/1',
      '/node/constructor',
      '/noticias/laboral/no-existe',
      '/toString',
    ])('answers %s with 404', async (path) => {
      expect((await app.inject(path)).statusCode).toBe(404);
    });
  });
});
