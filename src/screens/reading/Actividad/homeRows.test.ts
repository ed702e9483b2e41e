import type { ArticleSummary } from '@/services/content';
import { indicatorLines, isRising, latestRows, mostReadRows, mostReadTitle } from './homeRows';

function article(nid: number, image: string | null | undefined = `/img/${nid}.jpg`): ArticleSummary {
  const summary: ArticleSummary = { nid, title: `Artículo ${nid}`, created: '12/01/2026', field_section: 'Laboral' };
  return typeof image === 'string' ? { ...summary, field_media_image: image } : summary;
}

const kinds = (rows: { kind: string }[]) => rows.map((row) => row.kind).join(' ');

describe('latestRows', () => {
  it.each([
    ['an empty list', [], ''],
    ['a first article with a picture', [article(1), article(2)], 'featured standard'],
    ['a first article without a picture', [article(1, ''), article(2)], 'standard standard'],
    ['a first article whose picture is null', [article(1, null), article(2)], 'standard standard'],
    ['a first article with no picture field', [{ nid: 1, title: 'Sin foto', created: '', field_section: 'Civil' }], 'standard'],
    ['five articles', [1, 2, 3, 4, 5].map((n) => article(n)), 'featured standard standard standard standard'],
    ['six articles', [1, 2, 3, 4, 5, 6].map((n) => article(n)), 'featured standard standard standard standard banner'],
    [
      'eight articles',
      [1, 2, 3, 4, 5, 6, 7, 8].map((n) => article(n)),
      'featured standard standard standard standard banner standard standard',
    ],
  ])('%s', (_name, articles, expected) => {
    expect(kinds(latestRows(articles))).toBe(expected);
  });

  it('puts the banner in place of the sixth article, which is not shown', () => {
    const rows = latestRows([1, 2, 3, 4, 5, 6, 7].map((n) => article(n)));
    const shown = rows.flatMap((row) => ('article' in row ? [row.article.nid] : []));
    expect(shown).toEqual([1, 2, 3, 4, 5, 7]);
  });

  it('gives every row its own key, even when the site repeats an article', () => {
    const rows = latestRows([article(1), article(1), article(2)]);
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });
});

describe('mostReadTitle', () => {
  it.each([
    ['Sin entidades', 'Sin entidades'],
    ['La ley &quot;de primer empleo&quot; avanza', 'La ley "de primer empleo" avanza'],
    ['&quot;&quot;', '""'],
    ['Tom &amp; Jerry &lt;b&gt; &#39;x&#39;', 'Tom &amp; Jerry &lt;b&gt; &#39;x&#39;'],
    ['&QUOT; no es la entidad', '&QUOT; no es la entidad'],
    ['&quot', '&quot'],
    ['', ''],
  ])('%p is shown as %p', (title, shown) => {
    expect(mostReadTitle(title)).toBe(shown);
  });
});

describe('mostReadRows', () => {
  it('numbers the rows from 1 and features the first one only when it has a picture', () => {
    expect(mostReadRows([article(9), article(4, ''), article(7)]).map((row) => [row.position, row.kind])).toEqual([
      [1, 'featured'],
      [2, 'standard'],
      [3, 'standard'],
    ]);
    expect(mostReadRows([article(9, ''), article(4)]).map((row) => row.kind)).toEqual(['standard', 'standard']);
  });
});

describe('isRising', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
    [2, false],
    [' 1', false],
    ['01', false],
  ])('status %p rises: %p', (status, expected) => {
    expect(isRising(status as never)).toBe(expected);
  });
});

describe('indicatorLines', () => {
  const designed = { name: 2, desc: 1 };
  const free = { name: undefined, desc: undefined };
  it.each([
    // font scale, window width, the lines
    [1, 390, designed],
    [0.85, 390, designed],
    [1, 430, designed],
    [1.3, 390, free],
    [2, 390, free],
    [1, 389, free],
    [1, 320, free],
    [2, 320, free],
  ])('at a font scale of %p on a window %p wide: %p', (fontScale, width, lines) => {
    expect(indicatorLines(fontScale, width)).toEqual(lines);
  });
});
