// An article's HTML rewritten so that no renderer can be made to work hard on it: one
// linear pass over the markup's tokens that writes it again, well nested, with at most
// MAX_DEPTH elements open at once, cut into pieces a renderer can draw one at a time.
//
// Why: a browser's parser, the phones' parser and the sanitiser all spend time on every
// tag in proportion to how many elements are open, and the phones' renderer walks the
// tree recursively; 20,000 nested <div> froze the tab for a second and overflowed the
// phones' stack. Deeper markup is flattened into its text: the tags below MAX_DEPTH are
// left out, their text and pictures stay where they were.
//
// What comes out is written by this pass alone, so every parser reads it the same way:
// each kept tag is written again from its name and attributes, every text has its "<"
// escaped (no tag can hide in it), comments, CDATA and declarations are left out, and
// every end tag closes the element on top, so no parser can hold open more elements
// than this pass counted. Elements the markup left open where HTML closes them by
// itself (a <p> before a block, an <li> before the next) are closed in the same way.
import { QuoteType, Tokenizer } from 'htmlparser2';

/** No element is drawn inside more than this many others. */
export const MAX_DEPTH = 32;

/** A piece of the article is about this long, cut where few elements are open. */
export const PIECE_CHARS = 64 * 1024;

/** Past this length a piece is cut at the next tag, however many elements are open. */
const HARD_PIECE_CHARS = 4 * PIECE_CHARS;

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

const FOREIGN = new Set(['svg', 'math']);

/** Elements a piece never ends inside. */
const UNCUT = new Set(['textarea', 'title', 'iframe']);

/** What is still written below the limit besides text: pictures and line breaks. */
const KEPT_BELOW = new Set(['img', 'br', 'wbr']);

// Where HTML closes an open element by itself when another starts: [the starting tags,
// the elements they close, the elements the search for one stops at].
const BLOCKS = [
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'details',
  'dialog',
  'dir',
  'div',
  'dl',
  'dd',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hgroup',
  'hr',
  'li',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'ul',
];
const SCOPE = ['table', 'td', 'th', 'caption', 'button', 'object', 'template', 'marquee', 'applet', 'html', 'body'];
const LIST_SCOPE = [...SCOPE, 'ul', 'ol', 'dl', 'menu', 'dir'];
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];

type Closing = { closes: Set<string>; stopsAt: Set<string> };
const IMPLIED = new Map<string, Closing[]>();
function closesWhenOpened(opened: string[], closes: string[], stopsAt: string[]) {
  for (const name of opened) {
    const list = IMPLIED.get(name) ?? [];
    list.push({ closes: new Set(closes), stopsAt: new Set(stopsAt) });
    IMPLIED.set(name, list);
  }
}
closesWhenOpened(BLOCKS, ['p'], SCOPE);
closesWhenOpened(['li'], ['li'], LIST_SCOPE);
closesWhenOpened(['dd', 'dt'], ['dd', 'dt'], LIST_SCOPE);
closesWhenOpened(HEADINGS, HEADINGS, [...SCOPE, ...BLOCKS.filter((name) => !HEADINGS.includes(name))]);
closesWhenOpened(['a'], ['a'], SCOPE);
closesWhenOpened(['tr'], ['tr'], ['table']);
closesWhenOpened(['td', 'th'], ['td', 'th'], ['tr', 'table']);
closesWhenOpened(['thead', 'tbody', 'tfoot'], ['thead', 'tbody', 'tfoot', 'caption', 'colgroup'], ['table']);
closesWhenOpened(['option'], ['option'], ['select', 'datalist', 'optgroup']);
closesWhenOpened(['optgroup'], ['option', 'optgroup'], ['select']);

const TAG_NAME = /^[a-z][a-z0-9-]*$/;
const ATTRIBUTE_NAME = /^[^\s"'<>/=\u0000-\u001f]+$/;

type Open = { name: string; tag: string };

/** How much of the markup one step reads. */
export const INPUT_PER_STEP = 128 * 1024;

export type BoundedMarkup = {
  /** The article in pieces, each well nested on its own, to be drawn in this order. */
  pieces: string[];
  /** How many start tags were left out because they lay too deep. */
  flattened: number;
};

export type PieceReader = {
  /**
   * Reads up to INPUT_PER_STEP more of the markup and returns the pieces completed by
   * it (often none, or one); `done` once the whole markup has been read.
   */
  read(): { pieces: string[]; done: boolean };
  /** How many start tags have been left out so far. */
  flattened(): number;
};

const escapeText = (text: string) => text.replace(/</g, '&lt;');
const escapeValue = (value: string) => value.replace(/"/g, '&quot;');

/** The article's markup written again, well nested, no deeper than MAX_DEPTH, in pieces: all at once. */
export function boundMarkup(html: string): BoundedMarkup {
  const reader = readPieces(html);
  const pieces: string[] = [];
  for (;;) {
    const step = reader.read();
    pieces.push(...step.pieces);
    if (step.done) return { pieces, flattened: reader.flattened() };
  }
}

/**
 * The article's markup written again, well nested, no deeper than MAX_DEPTH, in pieces:
 * a step at a time, so that a renderer can read a long article between drawing pieces.
 */
export function readPieces(html: string, inputPerStep = INPUT_PER_STEP): PieceReader {
  let pieces: string[] = [];
  let out: string[] = [];
  let outLength = 0;
  /** Whether the piece being written holds more than the tags it opened again. */
  let written = false;
  const stack: Open[] = [];
  /** Start tags left out below MAX_DEPTH, by name, so their end tags are left out too. */
  const dropped: string[] = [];
  let flattened = 0;

  let tagName = '';
  let attributes: string[] = [];
  let attributeName = '';
  let attributeValue = '';
  let attributeNames: Set<string> | null = null;

  const write = (text: string) => {
    out.push(text);
    outLength += text.length;
    written = true;
  };
  const inForeign = () => stack.some((open) => FOREIGN.has(open.name));
  // An end tag adds nothing to read: a piece that only closes what the last cut opened
  // again is not drawn (it would be an empty box at the article's end).
  const close = (count: number) => {
    for (let i = 0; i < count; i += 1) {
      const tag = `</${stack.pop()!.name}>`;
      out.push(tag);
      outLength += tag.length;
    }
  };
  /** How far down the stack `name` is open (1 for the top), stopping at `stopsAt`; 0 when it is not. */
  const openAt = (names: Set<string>, stopsAt: Set<string>) => {
    for (let i = stack.length - 1; i >= 0; i -= 1) {
      if (names.has(stack[i].name)) return stack.length - i;
      if (stopsAt.has(stack[i].name)) return 0;
    }
    return 0;
  };

  /** Ends the piece here when it is long enough, closing what is open and opening it again in the next. */
  const maybeCut = () => {
    if (outLength < PIECE_CHARS || (stack.length > 1 && outLength < HARD_PIECE_CHARS)) return;
    // A <textarea> or <title> holds text only (no tag may be written into it), and a
    // frame opened again would be a second player.
    if (stack.some((open) => UNCUT.has(open.name))) return;
    for (let i = stack.length - 1; i >= 0; i -= 1) out.push(`</${stack[i].name}>`);
    pieces.push(out.join(''));
    out = stack.map((open) => open.tag);
    outLength = out.reduce((sum, tag) => sum + tag.length, 0);
    written = false;
  };

  const openTag = (selfClosing: boolean) => {
    const name = tagName;
    const kept = attributes;
    tagName = '';
    attributes = [];
    attributeNames = null;
    if (!TAG_NAME.test(name)) return;
    if (dropped.length > 0) {
      // Below the limit everything but text, pictures and line breaks is left out.
      if (KEPT_BELOW.has(name)) write(`<${name}${kept.join('')}>`);
      else if (!selfClosing) {
        dropped.push(name);
        flattened += 1;
      }
      return;
    }
    for (const rule of IMPLIED.get(name) ?? []) {
      const at = openAt(rule.closes, rule.stopsAt);
      if (at > 0) close(at);
    }
    const tag = `<${name}${kept.join('')}>`;
    if (VOID.has(name)) {
      write(tag);
      return;
    }
    if (selfClosing && inForeign()) {
      write(`<${name}${kept.join('')}/>`);
      return;
    }
    if (stack.length >= MAX_DEPTH) {
      dropped.push(name);
      flattened += 1;
      return;
    }
    write(tag);
    stack.push({ name, tag });
  };

  const closeTag = (name: string) => {
    if (dropped.length > 0) {
      // Only the innermost left-out element can end; any other end tag down there is stray.
      if (dropped[dropped.length - 1] === name) dropped.pop();
      return;
    }
    if (VOID.has(name)) return;
    for (let i = stack.length - 1; i >= 0; i -= 1) {
      if (stack[i].name === name) {
        close(stack.length - i);
        return;
      }
    }
  };

  const tokenizer = new Tokenizer(
    { decodeEntities: false },
    {
      onattribdata(start, end) {
        attributeValue += html.slice(start, end);
      },
      onattribentity() {
        // Entities stay as written (decodeEntities is off).
      },
      onattribend(quote, _end) {
        const name = attributeName.toLowerCase();
        // The first of two attributes of one name counts, as in a browser.
        attributeNames ??= new Set();
        if (ATTRIBUTE_NAME.test(name) && !attributeNames.has(name)) {
          attributeNames.add(name);
          attributes.push(quote === QuoteType.NoValue ? ` ${name}` : ` ${name}="${escapeValue(attributeValue)}"`);
        }
        attributeName = '';
        attributeValue = '';
      },
      onattribname(start, end) {
        attributeName = html.slice(start, end);
        attributeValue = '';
      },
      oncdata() {},
      onclosetag(start, end) {
        closeTag(html.slice(start, end).toLowerCase());
        maybeCut();
      },
      oncomment() {},
      ondeclaration() {},
      onend() {},
      onopentagend() {
        openTag(false);
        maybeCut();
      },
      onopentagname(start, end) {
        tagName = html.slice(start, end).toLowerCase();
        attributes = [];
        attributeNames = null;
      },
      onprocessinginstruction() {},
      onselfclosingtag() {
        openTag(true);
        maybeCut();
      },
      ontext(start, end) {
        write(escapeText(html.slice(start, end)));
      },
      ontextentity() {
        // Entities stay as written (decodeEntities is off).
      },
    },
  );
  let at = 0;
  let done = false;
  let anyPiece = false;
  return {
    read() {
      if (done) return { pieces: [], done };
      const end = Math.min(html.length, at + inputPerStep);
      if (end > at) tokenizer.write(html.slice(at, end));
      at = end;
      if (at >= html.length) {
        tokenizer.end();
        const last = out.length;
        close(stack.length);
        if ((!anyPiece && pieces.length === 0) || (written && last > 0)) pieces.push(out.join(''));
        done = true;
      }
      const completed = pieces;
      pieces = [];
      if (completed.length > 0) anyPiece = true;
      return { pieces: completed, done };
    },
    flattened: () => flattened,
  };
}

/** How many steps a renderer reads at once for the first piece, before it draws anything. */
const FIRST_READS = 2;

/**
 * The article's pieces a step at a time, as a renderer draws them: `first()` reads the
 * markup until the first piece is there (a short article whole); each `next()` then
 * gives the next piece to draw, reading another step of markup when none is waiting,
 * or null while a step gave none; `finished()` once everything has been given.
 */
export function pieceSteps(html: string) {
  const reader = readPieces(html);
  const waiting: string[] = [];
  let done = false;
  const readStep = () => {
    const step = reader.read();
    waiting.push(...step.pieces);
    done = step.done;
  };
  return {
    first(): string | null {
      for (let i = 0; i < FIRST_READS && waiting.length === 0 && !done; i += 1) readStep();
      return waiting.shift() ?? null;
    },
    next(): string | null {
      if (waiting.length === 0 && !done) readStep();
      return waiting.shift() ?? null;
    },
    finished: () => done && waiting.length === 0,
  };
}
