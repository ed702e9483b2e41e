import { parseDocument } from 'htmlparser2';

import { boundMarkup, MAX_DEPTH, PIECE_CHARS, readPieces } from './boundedMarkup';

type Node = { type: string; name?: string; data?: string; children?: Node[] };

/** The deepest element of a markup as the phones' parser reads it. */
function depthOf(html: string): number {
  let deepest = 0;
  const pending: [Node, number][] = [[parseDocument(html) as unknown as Node, 0]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    deepest = Math.max(deepest, depth);
    for (const child of node.children ?? []) if (child.type === 'tag') pending.push([child, depth + 1]);
  }
  return deepest;
}

const textOf = (html: string) => html.replace(/<[^>]*>/g, '');
const nested = (tag: string, depth: number, text = (i: number) => `${i % 10}`) =>
  Array.from({ length: depth }, (_, i) => `<${tag}>${text(i)}`).join('') + `</${tag}>`.repeat(depth);

describe('deep markup', () => {
  it.each([
    ['2,000 nested <div>', nested('div', 2000), 2000 - MAX_DEPTH],
    ['20,000 nested <div>', nested('div', 20000), 20000 - MAX_DEPTH],
    ['50,000 nested <b>', nested('b', 50000, () => 'x'), 50000 - MAX_DEPTH],
    ['20,000 <div> closed by end tags of another name', '<div>a'.repeat(20000) + '</span>'.repeat(20000), 20000 - MAX_DEPTH],
    ['20,000 <p> inside <li>, never closed (HTML closes them)', '<p>a<li>b'.repeat(20000), 0],
  ])('%s is no deeper than the limit and keeps all its text', (_name, html, flattenedTags) => {
    const { pieces, flattened } = boundMarkup(html);
    expect(flattened).toBe(flattenedTags);
    const written = pieces.join('');
    expect(depthOf(written)).toBeLessThanOrEqual(MAX_DEPTH);
    // Every letter the reader could read is still there, in order.
    expect(textOf(written)).toBe(textOf(html));
  });

  it('leaves no depth hidden behind what one parser reads as CDATA and another as a comment', () => {
    const { pieces } = boundMarkup('<div><![CDATA[>x]]>'.repeat(20000));
    expect(pieces.join('')).not.toMatch(/CDATA|\]\]/);
    expect(depthOf(pieces.join(''))).toBeLessThanOrEqual(MAX_DEPTH);
  });
});

describe('a sound article', () => {
  it.each([
    ['headings, paragraphs and a list', '<h2>Título</h2><p>La <b>reforma</b> cambia.</p><ul><li>Uno</li><li>Dos</li></ul>'],
    ['a link with entities', '<p>Vea <a href="https://x.test/?a=1&amp;b=2" title="El &quot;texto&quot;">la ley</a>.</p>'],
    [
      'a picture and a player',
      '<p><img src="https://x.test/a.jpg" width="50%"><iframe src="https://v.test/e" allowfullscreen></iframe></p>',
    ],
    ['a table', '<table><thead><tr><th>Año</th></tr></thead><tbody><tr><td>2026</td></tr></tbody></table>'],
  ])('with %s is written as it was', (_name, html) => {
    expect(boundMarkup(html)).toEqual({ pieces: [html], flattened: 0 });
  });

  it.each([
    ['paragraphs left open', '<p>Uno<p>Dos<div>Tres</div>', '<p>Uno</p><p>Dos</p><div>Tres</div>'],
    ['list items left open', '<ul><li>Uno<li>Dos</ul>', '<ul><li>Uno</li><li>Dos</li></ul>'],
    ['cells left open', '<table><tr><td>a<td>b<tr><td>c</table>', '<table><tr><td>a</td><td>b</td></tr><tr><td>c</td></tr></table>'],
    ['a comment and a stray end tag', '<p>a<!-- nota --></span>b</p>', '<p>ab</p>'],
    ['a "<" in the text', '<p>1 < 2 y <3</p>', '<p>1 &lt; 2 y &lt;3</p>'],
    [
      'an attribute given twice, and one in capitals',
      '<a HREF="https://a.test" href="https://b.test">x</a>',
      '<a href="https://a.test">x</a>',
    ],
  ])('with %s is closed where a browser closes it', (_name, html, written) => {
    expect(boundMarkup(html).pieces).toEqual([written]);
  });
});

describe('a long article', () => {
  const paragraphs = (count: number) => Array.from({ length: count }, (_, i) => `<p>Párrafo ${i} de la reforma.</p>`);

  it.each([
    ['loose paragraphs', (inner: string) => inner],
    ['paragraphs inside one <div>', (inner: string) => `<div class="cuerpo">${inner}</div>`],
  ])('made of %s comes in pieces, each well nested, with nothing lost', (_name, wrap) => {
    const html = wrap(paragraphs(20000).join(''));
    const { pieces } = boundMarkup(html);
    expect(pieces.length).toBeGreaterThan(html.length / (2 * PIECE_CHARS));
    for (const piece of pieces) {
      expect(piece.length).toBeLessThan(PIECE_CHARS + 1024);
      // Each piece stands alone: what it opens, it closes.
      for (const tag of ['div', 'p']) expect(piece.split(`<${tag}`).length).toBe(piece.split(`</${tag}>`).length);
    }
    expect(textOf(pieces.join(''))).toBe(textOf(html));
  });

  it.each([
    ['a long text in two elements', `<div><div>${'x'.repeat(PIECE_CHARS + 10)}</div></div>`],
    ['a long text deep down', nested('div', 3 * MAX_DEPTH, (i) => (i === 3 * MAX_DEPTH - 1 ? 'y'.repeat(PIECE_CHARS) : 'a'))],
  ])('%s ends on a piece with text, not on one that only closes its elements', (_name, html) => {
    const { pieces } = boundMarkup(html);
    for (const piece of pieces) expect(textOf(piece)).not.toBe('');
    expect(textOf(pieces.join(''))).toBe(textOf(html));
  });
});

describe('reading a step at a time', () => {
  it.each([
    [
      'a sound article',
      '<h2>Título</h2><p>La <b>reforma</b> &quot;laboral&quot; <a href="https://x.test/?a=1&amp;b=2">cambia</a>.</p><ul><li>Uno<li>Dos</ul>',
    ],
    ['deep markup', nested('div', 300)],
    ['a long article', Array.from({ length: 3000 }, (_, i) => `<p class="p">Párrafo ${i} &amp; más.</p>`).join('')],
  ])('writes %s as reading it all at once does, wherever the steps cut its tags', (_name, html) => {
    const whole = boundMarkup(html).pieces.join('');
    for (const step of [1, 7, 1000]) {
      const reader = readPieces(html, step);
      let written = '';
      for (let read = reader.read(); ; read = reader.read()) {
        written += read.pieces.join('');
        if (read.done) break;
      }
      expect(written).toBe(whole);
    }
  });
});
