import {
  buildSearchAddress,
  fetchArticle,
  fetchColumnists,
  fetchComments,
  fetchDocumentTypes,
  fetchEntities,
  fetchIndicators,
  fetchLatestArticles,
  fetchLegalNotices,
  fetchMagazines,
  fetchMainMenu,
  fetchMostReadArticles,
  fetchMultimedia,
  fetchNewspapers,
  fetchSectionArticles,
  fetchSections,
  fetchSubjects,
  fetchSubscription,
  formatDate,
  imageUrl,
  parseDate,
  searchArticles,
  siteAbsoluteUrl,
  subscriptionPlans,
  type SearchFilter,
  type SubscriptionRecord,
} from './content';
import { clearDebugLog, getDebugLog } from './debugLog';
import { NO_ANSWER, NOT_JSON, RequestFailed, UNEXPECTED_SHAPE } from './http';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from './testing/fakeFetch';
import { mockSettings, resetSettings } from './testing/mockSettings';

const SITE = 'https://sitio.example.test/';
const SEARCH = `${SITE}json/search/articles?`;

let fake: FakeFetch;

beforeEach(() => {
  resetSettings();
  clearDebugLog();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  fake = installFakeFetch();
});

afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

/** A local date, as the device would have it. */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30);

const listCases: [string, () => Promise<unknown>, string][] = [
  ['fetchLatestArticles', () => fetchLatestArticles(), `${SITE}json/articles/latest`],
  ['fetchMostReadArticles', () => fetchMostReadArticles(), `${SITE}json/articles/most-read`],
  ['fetchIndicators', () => fetchIndicators(), `${SITE}restapi/indicators`],
  ['fetchMultimedia (no text)', () => fetchMultimedia(''), `${SITE}restapi/article/multimedia-list?combine=`],
  [
    'fetchMultimedia (a text)',
    () => fetchMultimedia('Reforma & tributaria+ñ'),
    `${SITE}restapi/article/multimedia-list?combine=Reforma%20%26%20tributaria%2B%C3%B1`,
  ],
  ['fetchComments', () => fetchComments(1234), `${SITE}json/articles/comments/1234`],
  ['fetchMainMenu', () => fetchMainMenu(), `${SITE}api/menu_items/main`],
  ['fetchSectionArticles', () => fetchSectionArticles(4), `${SITE}json/search/articles?field_section_target_id=4`],
  ['fetchColumnists impreso', () => fetchColumnists('impreso'), `${SITE}json/columnistas/impreso`],
  ['fetchColumnists online', () => fetchColumnists('online'), `${SITE}json/columnistas/online`],
  ['fetchSections', () => fetchSections(), `${SITE}json/list/secciones`],
  ['fetchSubjects', () => fetchSubjects(), `${SITE}json/list/materias`],
  ['fetchEntities', () => fetchEntities(), `${SITE}json/list/entidades`],
  ['fetchDocumentTypes', () => fetchDocumentTypes(), `${SITE}json/list/tipo-documento`],
  ['fetchNewspapers', () => fetchNewspapers(), `${SITE}json/articles/newspaper`],
  ['fetchMagazines', () => fetchMagazines(), `${SITE}json/articles/magazines`],
  ['fetchLegalNotices edictos', () => fetchLegalNotices('edictos'), `${SITE}json/edictos`],
  ['fetchLegalNotices avisos', () => fetchLegalNotices('avisos-judiciales'), `${SITE}json/avisos-judiciales`],
  ['fetchLegalNotices remates', () => fetchLegalNotices('remates'), `${SITE}json/remates`],
  ['searchArticles', () => searchArticles('Ley', 4, {}), `${SEARCH}title=ley&field_section_target_id=4&`],
];

describe('list endpoints', () => {
  it.each(listCases)('%s sends a bare GET to its address', async (_, run, url) => {
    fake.respond({ json: [] });
    await run();
    expect(fake.only()).toMatchObject({ method: 'GET', url, headers: {}, body: undefined, credentials: 'omit' });
  });

  it.each(listCases)('%s keeps the object elements in order, whatever the status', async (_, run) => {
    const named = (text: string) => ({ title: text, name: text, titulo: text, nombre: text });
    fake.respond({ status: 500, json: [named('A'), 7, null, 'x', [1], named('B')] });
    const list = (await run()) as Record<string, unknown>[];
    expect(list).toHaveLength(2);
    const shown = list.map((record) => record.title ?? record.name ?? record.titulo ?? record.nombre);
    expect(shown).toEqual(['A', 'B']);
  });

  it.each<[string, FakeAnswer, string]>([
    ['an error object', { json: { message: 'No route found' } }, UNEXPECTED_SHAPE],
    ['an empty body', { status: 204, body: '' }, UNEXPECTED_SHAPE],
    ['an HTML page', { body: '<html>' }, NOT_JSON],
    ['no answer', 'drop', NO_ANSWER],
  ])('fails on %s and writes it to the debug log first', async (_, answer, description) => {
    fake.respond(answer);
    const failure = await fetchLatestArticles().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailed);
    expect((failure as RequestFailed).description).toBe(description);
    expect(getDebugLog()).toContainEqual(
      expect.objectContaining({
        event: 'request failed',
        details: expect.objectContaining({ operation: 'fetchLatestArticles', url: `${SITE}json/articles/latest`, error: description }),
      }),
    );
  });
});

describe('fetchArticle', () => {
  it.each<[string | number, string]>([
    [1234, `${SITE}json/articles/1234`],
    ['1234', `${SITE}json/articles/1234`],
    ['1/../../admin', `${SITE}json/articles/1%2F..%2F..%2Fadmin`],
  ])('requests the article %p at %s', async (id, url) => {
    fake.respond({ json: [] });
    await fetchArticle(id);
    expect(fake.only().url).toBe(url);
  });

  it.each(['.', '..'])('sends nothing for the article %p, which every URL reader would take as a step up the path', async (id) => {
    await expect(fetchArticle(id)).rejects.toBeInstanceOf(RequestFailed);
    expect(fake.sent).toEqual([]);
  });

  it.each<[string, unknown, unknown]>([
    [
      'its first element, decoded',
      [{ nid: 5, title: 'A', field_section: 7, field_summary: { x: 1 } }, { nid: 6 }],
      expect.objectContaining({ nid: 5, title: 'A', field_section: '7', body: '' }),
    ],
    ['nothing for an empty list', [], undefined],
    ['nothing when the first element is no object', ['x', { nid: 6 }], undefined],
  ])('gives %s', async (_, json, expected) => {
    fake.respond({ json });
    await expect(fetchArticle(5)).resolves.toEqual(expected);
  });

  it('fails on an answer that is no array', async () => {
    fake.respond({ json: { nid: 5 } });
    await expect(fetchArticle(5)).rejects.toMatchObject({ description: UNEXPECTED_SHAPE });
  });
});

describe('fetchSubscription', () => {
  it('looks the e-mail up as one path segment with its one header', async () => {
    fake.respond({ json: [{ nombre_plan_abogados: 'Abogados' }] });
    await expect(fetchSubscription('ana+x/y?@quorvia.test')).resolves.toEqual({ nombre_plan_abogados: 'Abogados' });
    expect(fake.only()).toMatchObject({
      method: 'GET',
      url: `${SITE}restapi/subscription/user/ana%2Bx%2Fy%3F%40quorvia.test`,
      headers: { 'Content-Type': 'application/json' },
    });
  });

  it('gives nothing when the site has no record', async () => {
    fake.respond({ json: [] });
    await expect(fetchSubscription('a@b.test')).resolves.toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['an expiry that is an object', { nombre_plan_abogados: 'Abogados', vencimiento_abogados: { valor: 1 } }, null],
    ['an expiry that is a number', { vencimiento_profesional: 20261231 }, null],
    [
      'a name of another type beside a text expiry',
      { nombre_plan_contadores: 7, vencimiento_contadores: '<time>31/12/2026</time>', otro: 1 },
      { vencimiento_contadores: '<time>31/12/2026</time>' },
    ],
    ['an expiry that is null', { vencimiento_profesional: null }, {}],
  ])('with %s', async (_, record, readAs) => {
    fake.respond({ json: [record] });
    const answer = fetchSubscription('a@b.test');
    if (readAs) await expect(answer).resolves.toEqual(readAs);
    else await expect(answer).rejects.toThrow();
  });

  it('keeps the e-mail out of the debug log', async () => {
    fake.respond('drop');
    await fetchSubscription('ana.gomez@quorvia.test').catch(() => undefined);
    expect(JSON.stringify(getDebugLog())).not.toMatch(/ana\.gomez/);
  });
});

describe('buildSearchAddress', () => {
  const today = day(2024, 6, 10);

  it.each<[string, string, number | string, SearchFilter | undefined, string]>([
    ['an empty search', '', 0, {}, SEARCH],
    ['no filter record at all', '', 0, undefined, SEARCH],
    ['a text and a section', 'Ley', 4, {}, `${SEARCH}title=ley&field_section_target_id=4&`],
    ['a section id given as text', '', '7', {}, `${SEARCH}field_section_target_id=7&`],
    ['section 0 (all sections)', 'ley', '0', {}, `${SEARCH}title=ley&`],
    ['a text kept untrimmed and lower-cased', ' Ley ', 0, {}, `${SEARCH}title=%20ley%20&`],
    ['a text with a blank, an accent, "&" and "+"', 'Tránsito & C+ ÑU', 0, {}, `${SEARCH}title=tr%C3%A1nsito%20%26%20c%2B%20%C3%B1u&`],
    ['two subjects in their order', '', 0, { materias: [12, 7] }, `${SEARCH}field_subject_target_id[]=12&field_subject_target_id[]=7&`],
    ['two entities joined by "+"', '', 0, { entidades: [3, '9'] }, `${SEARCH}field_entity_target_id=3+9&`],
    ['document types joined by "+"', '', 0, { tipos: ['5', 8] }, `${SEARCH}field_document_type_target_id=5+8&`],
    ['a document number alone, with no "&" after it', '', 0, { documento: '1755' }, `${SEARCH}field_document_number_value=1755`],
    ['only the digits of the document number', '', 0, { documento: 'Ley 1.755-2015' }, `${SEARCH}field_document_number_value=17552015`],
    [
      'empty lists and texts as filters not set',
      '',
      0,
      { materias: [], entidades: [], tipos: [], documento: '', date1: '', date2: '' },
      SEARCH,
    ],
    ['only the badge', '', 0, { info: { badge: 3 } }, SEARCH],
    [
      'every piece in its order',
      'Decreto',
      9,
      { date1: '01/02/2024', date2: '29/02/2024', materias: [1, 2], entidades: [3], tipos: [4, 5], documento: '77', info: { badge: 6 } },
      `${SEARCH}title=decreto&field_section_target_id=9&created[min]=01/02/2024&created[max]=01/03/2024&` +
        'field_subject_target_id[]=1&field_subject_target_id[]=2&field_entity_target_id=3&' +
        'field_document_type_target_id=4+5&field_document_number_value=77',
    ],
  ])('%s', (_, text, section, filter, expected) => {
    expect(buildSearchAddress(text, section, filter, today)).toBe(expected);
  });

  it('never turns the search text into a query key of its own', () => {
    const address = buildSearchAddress('a&field_section_target_id=1&b=c', 0, {}, today);
    const keys = address
      .split('?')[1]
      .split('&')
      .filter(Boolean)
      .map((pair) => pair.split('=')[0]);
    expect(keys).toEqual(['title']);
  });

  it.each<[string, SearchFilter, Date, string, string]>([
    ['"Desde" and "Hasta": the day after "Hasta"', { date1: '05/01/2024', date2: '20/01/2024' }, today, '05/01/2024', '21/01/2024'],
    ['"Hasta" alone on 15 March of a leap year', { date2: '15/03/2024' }, today, '14/02/2024', '16/03/2024'],
    ['"Hasta" alone on 15 March of a common year', { date2: '15/03/2023' }, today, '13/02/2023', '16/03/2023'],
    ['"Hasta" alone at the end of a year', { date2: '31/12/2023' }, today, '01/12/2023', '01/01/2024'],
    ['"Hasta" alone early in January', { date2: '10/01/2024' }, today, '11/12/2023', '11/01/2024'],
    ['"Desde" alone: the day after today', { date1: '01/06/2024' }, today, '01/06/2024', '11/06/2024'],
    ['"Desde" alone on New Year\'s Eve', { date1: '01/12/2023' }, day(2023, 12, 31), '01/12/2023', '01/01/2024'],
    ['"Desde" alone on 28 February of a leap year', { date1: '01/02/2024' }, day(2024, 2, 28), '01/02/2024', '29/02/2024'],
    ['a range whose start lies after its end, unchanged', { date1: '20/05/2024', date2: '10/05/2024' }, today, '20/05/2024', '11/05/2024'],
    ['dates written without leading zeros', { date1: '5/1/2024', date2: '9/1/2024' }, today, '05/01/2024', '10/01/2024'],
  ])('%s', (_, filter, now, min, max) => {
    expect(buildSearchAddress('', 0, filter, now)).toBe(`${SEARCH}created[min]=${min}&created[max]=${max}&`);
  });

  it.each([
    ['no real day', { date2: '31/02/2024' }],
    ['another format', { date2: '2024-03-15' }],
  ])('leaves out a date that names %s', (_, filter) => {
    expect(buildSearchAddress('', 0, filter, today)).toBe(SEARCH);
  });

  it('takes today from the device clock by default', () => {
    jest.useFakeTimers({ now: day(2024, 12, 31) });
    try {
      expect(buildSearchAddress('', 0, { date1: '01/12/2024' })).toBe(`${SEARCH}created[min]=01/12/2024&created[max]=01/01/2025&`);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('dates', () => {
  it.each<[Date, string]>([
    [day(2024, 3, 5), '05/03/2024'],
    [day(1999, 12, 31), '31/12/1999'],
    [new Date(2024, 0, 1, 0, 0, 0), '01/01/2024'],
    [new Date(2024, 0, 1, 23, 59, 59), '01/01/2024'],
  ])('formatDate(%p) is %s', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  it.each<[string | null | undefined, [number, number, number] | null]>([
    ['15/03/2024', [2024, 3, 15]],
    ['1/2/2024', [2024, 2, 1]],
    ['29/02/2024', [2024, 2, 29]],
    ['29/02/2023', null],
    ['00/01/2024', null],
    ['15/13/2024', null],
    ['15-03-2024', null],
    ['15/03/24', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('parseDate(%p)', (text, parts) => {
    const parsed = parseDate(text);
    expect(parsed && [parsed.getFullYear(), parsed.getMonth() + 1, parsed.getDate()]).toEqual(parts);
  });
});

describe('resource addresses', () => {
  it.each<[string | null | undefined, string | null]>([
    ['sites/default/files/2024-05/portada.jpg', `${SITE}sites/default/files/2024-05/portada.jpg`],
    ['', null],
    [null, null],
    [undefined, null],
  ])('imageUrl(%p)', (path, url) => {
    expect(imageUrl(path)).toBe(url);
  });

  it.each<[string | null | undefined, string | null]>([
    ['/sites/default/files/ley-1755.pdf', `${SITE}sites/default/files/ley-1755.pdf`],
    ['/noticias/una-nota', `${SITE}noticias/una-nota`],
    ['', null],
    [null, null],
  ])('siteAbsoluteUrl(%p)', (path, url) => {
    expect(siteAbsoluteUrl(path)).toBe(url);
  });

  it('follows the content origin of the settings', () => {
    mockSettings.CONTENT_BASE_URL = 'http://127.0.0.1:4010/';
    expect([imageUrl('a.jpg'), siteAbsoluteUrl('/b')]).toEqual(['http://127.0.0.1:4010/a.jpg', 'http://127.0.0.1:4010/b']);
  });
});

describe('subscriptionPlans', () => {
  const time = (date: string) => `<time datetime="2025-12-31T12:00:00Z" class="datetime">${date}</time>\n`;

  it.each<[string, SubscriptionRecord | undefined, { kind: string; name: string; expiry: string }[]]>([
    ['no record', undefined, []],
    [
      'no plan held',
      { nombre_plan_profesional: 'Profesional', vencimiento_profesional: '', vencimiento_abogados: null } as unknown as SubscriptionRecord,
      [],
    ],
    [
      'every plan, in the order professional, lawyers, accountants',
      {
        vencimiento_contadores: time('30/06/2025'),
        nombre_plan_contadores: 'Plan Contadores',
        vencimiento_abogados: time('31/12/2025'),
        nombre_plan_abogados: 'Plan Abogados',
        vencimiento_profesional: time('15/01/2026'),
        nombre_plan_profesional: 'Plan Profesional',
      },
      [
        { kind: 'professional', name: 'Plan Profesional', expiry: '15/01/2026' },
        { kind: 'lawyers', name: 'Plan Abogados', expiry: '31/12/2025' },
        { kind: 'accountants', name: 'Plan Contadores', expiry: '30/06/2025' },
      ],
    ],
    ['a plan without a name', { vencimiento_abogados: '<time>01/01/2026</time>' }, [{ kind: 'lawyers', name: '', expiry: '01/01/2026' }]],
    [
      'only the text between the first ">" and the following "</time"',
      { nombre_plan_abogados: 'A', vencimiento_abogados: '<time a="1">31 de diciembre</time><b>x</b></time>' },
      [{ kind: 'lawyers', name: 'A', expiry: '31 de diciembre' }],
    ],
  ])('%s', (_, record, plans) => {
    expect(subscriptionPlans(record)).toEqual(plans);
  });
});
