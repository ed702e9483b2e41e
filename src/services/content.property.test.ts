// The content client's address building and record reading on generated input: odd
// search texts and filter records (on the web both can come from a typed address),
// any date, any subscription record, any article id.
import * as fc from 'fast-check';

import {
  buildSearchAddress,
  fetchArticle,
  fetchComments,
  fetchSubscription,
  formatDate,
  parseDate,
  subscriptionPlans,
  type SearchFilter,
  type SubscriptionRecord,
} from './content';
import { installFakeFetch, type FakeFetch } from './testing/fakeFetch';

const SITE = 'https://sitio.example.test/';
const SEARCH = `${SITE}json/search/articles?`;

const wellFormed = (text: string): string => (text as unknown as { toWellFormed(): string }).toWellFormed();

const CODE_UNIT = fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit));
const MEANINGFUL = fc.constantFrom(
  '&',
  '=',
  '#',
  '?',
  '+',
  '%',
  '[',
  ']',
  '/',
  '.',
  ' ',
  '\n',
  '\t',
  '%20',
  '%26',
  'title=',
  'Ley',
  'ÁÉÑ',
  'ß',
  'İ',
  '😀',
  '\uD800',
);
const anyText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 30 }),
  fc.string({ unit: CODE_UNIT, maxLength: 30 }),
  fc.string({ unit: MEANINGFUL, maxLength: 12 }),
);

/** Local calendar days from year 1000 to 9998, written DD/MM/YYYY. */
const day = fc.date({ min: new Date(1000, 0, 1, 12), max: new Date(9998, 11, 31, 12), noInvalidDate: true });
const dayText = day.map(formatDate);
const DATE_TEXT = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** What a filter field may hold when the record came from a typed address. */
const junk = fc.oneof(fc.constant(undefined), fc.constant(null), anyText, fc.integer(), fc.anything({ maxDepth: 1 }));
const dateField = fc.oneof(
  dayText,
  fc.constantFrom('31/02/2024', '29/02/2023', '0/0/0', '1/1/2026', ' 05/06/2026 ', '2026-06-05', '15/01/0000', '31/12/9999'),
  junk,
);
const ids = fc.oneof(fc.array(fc.oneof(fc.nat(99999), fc.nat(99999).map(String), anyText, junk), { maxLength: 4 }), junk);
const filter: fc.Arbitrary<SearchFilter | null | undefined> = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.record(
    {
      date1: dateField,
      date2: dateField,
      materias: ids,
      entidades: ids,
      tipos: ids,
      documento: fc.oneof(fc.stringMatching(/^\d{0,8}$/), junk),
      info: fc.record({ badge: fc.integer() }),
    },
    { requiredKeys: [] },
  ) as fc.Arbitrary<SearchFilter>,
);
const section = fc.oneof(fc.constant(0), fc.integer({ min: -5, max: 99999 }), fc.nat(99999).map(String), anyText);
const today = day;

/** Whether DD/MM/YYYY names a day of the calendar (counted on the UTC calendar). */
function isCalendarDay(text: string): boolean {
  const [, d, m, y] = DATE_TEXT.exec(text)!.map(Number);
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(y, m - 1, d);
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** The keys of a query as the standard URL reader sees them. */
const keysOf = (address: string) => [...new URL(address).searchParams.keys()];

describe('the archive search address', () => {
  it('a search text, however odd, adds only its own "title" piece and changes no other piece', () => {
    fc.assert(
      fc.property(anyText, section, filter, today, (text, sectionId, searchFilter, now) => {
        const withText = buildSearchAddress(text, sectionId as string, searchFilter, now);
        const without = buildSearchAddress('', sectionId as string, searchFilter, now);
        expect(withText.startsWith(SEARCH)).toBe(true);
        if (text === '') {
          expect(withText).toBe(without);
          return;
        }
        const rest = without.slice(SEARCH.length);
        expect(withText.endsWith(`&${rest}`)).toBe(true);
        const piece = withText.slice(SEARCH.length, withText.length - rest.length - 1);
        expect(piece.startsWith('title=')).toBe(true);
        const value = piece.slice('title='.length);
        expect(value).not.toMatch(/[&=#?+\s]/);
        expect(decodeURIComponent(value)).toBe(wellFormed(text.toLowerCase()));

        const url = new URL(withText);
        expect(url.hash).toBe('');
        expect(url.searchParams.get('title')).toBe(wellFormed(text.toLowerCase()));
        expect(keysOf(withText)).toEqual(['title', ...keysOf(without)]);
      }),
      { numRuns: 500 },
    );
  });

  it('writes every date of the query as DD/MM/YYYY of a real day, whatever the filter holds', () => {
    fc.assert(
      fc.property(filter, today, (searchFilter, now) => {
        const query = buildSearchAddress('', 0, searchFilter, now).slice(SEARCH.length);
        for (const [, value] of query.matchAll(/created\[(?:min|max)\]=([^&]*)/g)) {
          expect(value).toMatch(DATE_TEXT);
          expect(isCalendarDay(value)).toBe(true);
        }
      }),
      { numRuns: 500 },
    );
  });

  /** The calendar day `days` after a DD/MM/YYYY day, counted on the UTC calendar. */
  function shifted(text: string, days: number): string {
    const [, d, m, y] = DATE_TEXT.exec(text)!.map(Number);
    const date = new Date(Date.UTC(2000, 0, 1));
    date.setUTCFullYear(y, m - 1, d + days);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${String(date.getUTCFullYear()).padStart(4, '0')}`;
  }

  it('bounds the dates by the calendar: "Desde" itself or 30 days before "Hasta", and the day after "Hasta" or today', () => {
    const maybeDay = fc.option(dayText, { nil: undefined });
    fc.assert(
      fc.property(maybeDay, maybeDay, today, (date1, date2, now) => {
        const query = buildSearchAddress('', 0, { date1, date2 }, now).slice(SEARCH.length);
        const min = /created\[min\]=([^&]*)&/.exec(query)?.[1];
        const max = /created\[max\]=([^&]*)&/.exec(query)?.[1];
        const expectedMin = date1 ?? (date2 ? shifted(date2, -30) : undefined);
        const expectedMax = date2 ? shifted(date2, 1) : date1 ? shifted(formatDate(now), 1) : undefined;
        expect([min, max]).toEqual([expectedMin, expectedMax]);
      }),
      { numRuns: 500 },
    );
  });
});

describe('dates', () => {
  it('formats any day as DD/MM/YYYY and reads it back as the same day', () => {
    fc.assert(
      fc.property(day, (date) => {
        const text = formatDate(date);
        expect(text).toMatch(DATE_TEXT);
        const back = parseDate(text)!;
        expect([back.getFullYear(), back.getMonth(), back.getDate()]).toEqual([date.getFullYear(), date.getMonth(), date.getDate()]);
      }),
      { numRuns: 300 },
    );
  });

  it('reads any text as nothing or as a real day that it writes back the same', () => {
    const dateLike = fc
      .tuple(fc.integer({ min: 0, max: 40 }), fc.integer({ min: 0, max: 14 }), fc.integer({ min: 0, max: 9999 }))
      .map(([d, m, y]) => `${d}/${String(m).padStart(2, '0')}/${String(y).padStart(4, '0')}`);
    fc.assert(
      fc.property(fc.oneof(anyText, dateLike, junk), (text) => {
        const parsed = parseDate(text as string);
        if (parsed === null) return;
        const [, d, m, y] = DATE_TEXT.exec(formatDate(parsed))!.map(Number);
        expect((text as string).trim().split('/').map(Number)).toEqual([d, m, y]);
      }),
      { numRuns: 500 },
    );
  });
});

describe('the subscription plans', () => {
  const KINDS = [
    ['professional', 'nombre_plan_profesional', 'vencimiento_profesional'],
    ['lawyers', 'nombre_plan_abogados', 'vencimiento_abogados'],
    ['accountants', 'nombre_plan_contadores', 'vencimiento_contadores'],
  ] as const;

  const timeElement = fc
    .tuple(
      fc.stringMatching(/^[^<>]{0,20}$/),
      fc.stringMatching(/^[^<>]{0,12}$/),
      fc.constantFrom('', '\n', ' <br>', '<time>otra</time>', '</span>'),
    )
    .map(([date, attributes, after]) => ({ date, html: `<time datetime="${attributes}" class="datetime">${date}</time>${after}` }));
  const fieldValue = fc.oneof(
    fc.constant(''),
    timeElement.map((time) => time.html),
    anyText,
    junk,
  );
  const record = fc.oneof(
    fc.record(
      Object.fromEntries(
        KINDS.flatMap(([, name, expiry]) => [
          [name, fieldValue],
          [expiry, fieldValue],
        ]),
      ),
      { requiredKeys: [] },
    ),
    fc.anything({ withNullPrototype: true, withObjectString: true }),
  );

  it("never fails, and holds a kind exactly when its expiry is a non-empty text, in the kinds' order", () => {
    fc.assert(
      fc.property(record, (value) => {
        const plans = subscriptionPlans(value as SubscriptionRecord);
        const fields = (typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {}) as Record<string, unknown>;
        const held = KINDS.filter(([, , expiry]) => typeof fields[expiry] === 'string' && fields[expiry] !== '');
        expect(plans.map((plan) => plan.kind)).toEqual(held.map(([kind]) => kind));
        plans.forEach((plan, i) => {
          const name = fields[held[i][1]];
          expect(plan.name).toBe(typeof name === 'string' ? name : '');
          expect(typeof plan.expiry).toBe('string');
        });
      }),
      { numRuns: 500 },
    );
  });

  it('takes the expiry date from inside the time element', () => {
    fc.assert(
      fc.property(timeElement, fc.constantFrom(...KINDS), ({ date, html }, [kind, , expiry]) => {
        expect(subscriptionPlans({ [expiry]: html })).toEqual([{ kind, name: '', expiry: date }]);
      }),
      { numRuns: 200 },
    );
  });
});

describe('ids and e-mails in the path', () => {
  let fake: FakeFetch;
  beforeEach(() => {
    fake = installFakeFetch();
    fake.respond({ json: [] });
  });
  afterEach(() => fake.restore());

  const value = fc.oneof(fc.integer(), fc.nat(999999).map(String), anyText, fc.constantFrom('.', '..', '%2e%2e', '../admin', '?x=1', '#a'));

  it.each([
    ['an article', (v: string) => fetchArticle(v), '/json/articles/'],
    ['the comments of an article', (v: string) => fetchComments(v), '/json/articles/comments/'],
    ['a subscription', (v: string) => fetchSubscription(v), '/restapi/subscription/user/'],
  ])('%s is asked for at one segment under its path, or not at all', async (_name, call, prefix) => {
    await fc.assert(
      fc.asyncProperty(value, async (v) => {
        fake.sent.length = 0;
        const outcome = await call(v as string).then(
          () => 'answered',
          () => 'failed',
        );
        if (fake.sent.length === 0) {
          expect(outcome).toBe('failed');
          return;
        }
        expect(fake.sent).toHaveLength(1);
        const url = new URL(fake.sent[0].url);
        expect(url.origin).toBe(new URL(SITE).origin);
        expect(url.pathname.startsWith(prefix)).toBe(true);
        const segment = url.pathname.slice(prefix.length);
        expect(segment).not.toContain('/');
        expect(decodeURIComponent(segment)).toBe(wellFormed(String(v)));
        expect(url.search + url.hash).toBe('');
      }),
      { numRuns: 300 },
    );
  });
});
