import { applyDraft, draftOf, toggleId, visibleOptions, type FilterDraft } from './filterForm';

function draft(overrides: Partial<FilterDraft>): FilterDraft {
  return { date1: null, date2: null, materias: [], entidades: [], tipos: [], documento: '', badge: 0, ...overrides };
}

const MARCH_1 = new Date(2024, 2, 1, 12);
const MARCH_15 = new Date(2024, 2, 15, 12);

describe('"Filtrar"', () => {
  it.each<[string, Partial<FilterDraft>, object]>([
    ['nothing set', {}, { info: { badge: 0 } }],
    [
      'three subjects, one entity, both dates and a document number',
      { date1: MARCH_1, date2: MARCH_15, materias: [1, 2, 3], entidades: [9], documento: '7-12' },
      { date1: '01/03/2024', date2: '15/03/2024', materias: [1, 2, 3], entidades: [9], documento: '712', info: { badge: 7 } },
    ],
    ['only "Hasta"', { date2: new Date(2024, 11, 5, 12) }, { date2: '05/12/2024', info: { badge: 1 } }],
    ['document types', { tipos: ['4', '8'] }, { tipos: ['4', '8'], info: { badge: 2 } }],
    ['a document number emptied', { documento: '' }, { info: { badge: 0 } }],
    ['a document number without digits', { documento: 'C- ' }, { info: { badge: 0 } }],
  ])('%s', (_case, overrides, filter) => {
    expect(applyDraft(draft(overrides))).toEqual(filter);
  });

  it('leaves the working copy it was given as it was', () => {
    const copy = draft({ materias: [1], documento: '7-12' });
    applyDraft(copy).materias?.push(5);
    expect(copy).toEqual(draft({ materias: [1], documento: '7-12' }));
  });
});

describe('the working copy of a received filter', () => {
  it('reads the dates back as days and copies the lists', () => {
    const materias = [12, 7];
    const copy = draftOf({ date1: '01/03/2024', date2: '29/02/2024', materias, documento: '712', info: { badge: 5 } });
    expect(copy).toEqual({
      date1: new Date(2024, 2, 1, 12),
      date2: new Date(2024, 1, 29, 12),
      materias: [12, 7],
      entidades: [],
      tipos: [],
      documento: '712',
      badge: 5,
    });
    copy.materias.push(3);
    expect(materias).toEqual([12, 7]);
  });

  it('is empty for no filter and for dates that are no real day', () => {
    expect(draftOf(undefined)).toEqual(draft({}));
    expect(draftOf({ date1: '31/02/2024', date2: 'mañana' })).toEqual(draft({}));
  });

  it('turns back into the filter it came from', () => {
    const applied = { date1: '01/03/2024', materias: [12, 7], tipos: [3], documento: '712', info: { badge: 5 } };
    expect(applyDraft(draftOf(applied))).toEqual(applied);
  });
});

describe('ticking', () => {
  it.each([
    [[], 5, [5]],
    [[12, 7], 3, [12, 7, 3]],
    [[12, 7, 3], 7, [12, 3]],
    [['12', 7], 12, [7]],
  ])('%j ticking %j gives %j', (ids, id, expected) => {
    expect(toggleId(ids, id)).toEqual(expected);
  });

  it('never holds an id twice, and the order is the order of ticking', () => {
    const ticks = [4, 2, 4, 9, 2, 4];
    expect(ticks.reduce<(string | number)[]>((ids, id) => toggleId(ids, id), [])).toEqual([9, 4]);
  });
});

describe('options shown by a group', () => {
  const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
  it.each([
    [seven, false, ['a', 'b', 'c', 'd', 'e']],
    [seven, true, seven],
    [['a', 'b', 'c'], false, ['a', 'b', 'c']],
    [['a', 'b', 'c'], true, ['a', 'b', 'c']],
  ])('%j expanded %s', (options, expanded, shown) => {
    expect(visibleOptions(options, expanded)).toEqual(shown);
  });
});
