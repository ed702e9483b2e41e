import { decodeArticleDetail, decodeArticleSummary, decodeIndicator, decodeMenuItem } from './content';
import { decodeList, id, optionalText, text } from './decode';

describe('field decoders', () => {
  it.each<[unknown, string]>([
    ['Ley 2277', 'Ley 2277'],
    [12.5, '12.5'],
    [{ rendered: 'x' }, ''],
    [['a'], ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [Number.NaN, ''],
  ])('text(%p) is %p', (value, expected) => {
    expect(text(value)).toBe(expected);
  });

  it('keeps ids of both kinds and drops anything else', () => {
    expect([id('7'), id(7), id({}), id(null), id(Number.POSITIVE_INFINITY)]).toEqual(['7', 7, '', '', '']);
  });

  it('reads an optional text as null unless it is a text', () => {
    expect([optionalText('a'), optionalText(''), optionalText(3), optionalText(null)]).toEqual(['a', '', null, null]);
  });

  it('decodes the object elements of a list, in order, leaving out the rest and those that do not decode', () => {
    const out = decodeList([{ n: 1 }, 2, null, [3], { n: 'skip' }, { n: 4 }], (r) => (typeof r.n === 'number' ? r.n : null));
    expect(out).toEqual([1, 4]);
  });
});

// Answers that once brought the whole app down: each field of the wrong type now
// reaches the screens as a value of the type they draw.
describe('records with a field of the wrong type', () => {
  it('a latest-list element whose title is an object is shown without its title', () => {
    expect(decodeArticleSummary({ nid: 5, title: { value: 'x' }, created: '01/02/2024', field_section: 'Laboral' })).toEqual({
      nid: 5,
      title: '',
      created: '01/02/2024',
      field_section: 'Laboral',
    });
  });

  it('an indicator whose value is an object is shown without its value', () => {
    expect(decodeIndicator({ name: 'UVR', value: { amount: 1 }, indicator_status: '1', desc: 7 })).toEqual({
      name: 'UVR',
      value: '',
      indicator_status: '1',
    });
  });

  it('an article whose title is an object, or whose section is a number, still has text fields', () => {
    const detail = decodeArticleDetail({ nid: '9', title: { a: 1 }, field_section: 42, body: '<p>x</p>', field_summary: ['y'] });
    expect(detail.title).toBe('');
    expect(detail.field_section).toBe('42');
    expect(() => detail.field_section.toLocaleUpperCase('es-CO')).not.toThrow();
    expect(detail).not.toHaveProperty('field_summary');
    expect(detail.body).toBe('<p>x</p>');
  });

  it('keeps a picture path only when it is a text', () => {
    expect(decodeArticleSummary({ nid: 1, title: 'a', field_media_image: '/p.jpg' }).field_media_image).toBe('/p.jpg');
    expect(decodeArticleSummary({ nid: 1, title: 'a', field_media_image: { url: 'x' } })).not.toHaveProperty('field_media_image');
  });

  it('a menu keeps only its entries that are records, and of each `below` only a list of records', () => {
    const menu = [
      null,
      'Noticias',
      [1],
      { title: 'Opinión', below: [{ title: 'Columnistas' }, null, 'x', [1], { title: 'Análisis' }] },
      { title: 'Especiales', below: 'none' },
      { title: 'Noticias', uri: 5, description: 7 },
    ];
    expect(decodeList(menu, decodeMenuItem)).toEqual([
      { title: 'Opinión', below: [{ title: 'Columnistas' }, { title: 'Análisis' }] },
      { title: 'Especiales' },
      { title: 'Noticias', description: null },
    ]);
  });

  it('a menu entry keeps `below` only as a list, its entries decoded the same way', () => {
    expect(decodeMenuItem({ title: 'Secciones', below: { title: 'x' } })).toEqual({ title: 'Secciones' });
    expect(decodeMenuItem({ title: 'Secciones', below: [{ title: 3, uri: 4 }, 'x'], description: null })).toEqual({
      title: 'Secciones',
      below: [{ title: '3' }],
      description: null,
    });
  });
});
