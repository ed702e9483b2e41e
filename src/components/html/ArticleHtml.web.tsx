// An article's HTML text in a browser: the browser draws the markup itself, after it has
// been cleaned. Nothing executable is kept (scripts, handlers, styles, forms, plugins,
// <base>), nor roles, ARIA or table widths (articleAttributes.ts); pictures load only over the web and take percentage widths; a tapped link
// goes through the same address filter as on phones; each iframe becomes a sandboxed
// frame with a plain src, no taller than twice its width. The markup is first written
// again within limits of depth and size (boundedMarkup.ts), so that no article can keep
// the page busy: a long one is drawn a piece per task.
import DOMPurify, { type Config } from 'dompurify';
import { memo, useCallback, useLayoutEffect, useRef, type MouseEvent } from 'react';

import { isOpenableAddress, openAddress } from '@/platform/openAddress';
import { COLORS, textSize } from '@/theme';
import { isDroppedAttribute } from './articleAttributes';
import { keptStyle } from './articleStyles';
import { pieceSteps } from './boundedMarkup';
import { sandboxFor } from './EmbeddedFrame.web';
import { EMBED_FALLBACK_TITLE } from './texts';
import { frameSize, frameSource, pictureSource } from './frameSource';

export { EMBED_FALLBACK_TITLE };

export type ArticleHtmlProps = {
  html: string;
  /** The width the text is laid out for. */
  contentWidth: number;
  /** Where a tapped link goes; the system by default. */
  onLinkPress?: (href: string) => void;
};

// The same sizes as on phones: a base of 14 scaled once by the theme, the body text 1.5
// times that, and headings from a little above the body up.
const EM_SIZE = textSize(14);
const HEADING_EM: Record<string, number> = { H1: 2.25, H2: 1.875, H3: 1.625, H4: 1.5, H5: 1.5, H6: 1.5 };
const LINK_COLOR = COLORS.articleLink;
const FONT_FAMILY = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const CONFIG = {
  ADD_TAGS: ['iframe'],
  FORBID_TAGS: [
    'base',
    'style',
    'link',
    'meta',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'object',
    'embed',
    'svg',
    'math',
    'template',
    'video',
    'audio',
    'source',
    'track',
    'picture',
    'frame',
    'frameset',
    'dialog',
  ],
  // Inline styles and classes could lay the text over the app or borrow its styles;
  // ids and names could shadow the page's own globals.
  FORBID_ATTR: [
    'style',
    'class',
    'id',
    'name',
    'srcdoc',
    'srcset',
    'sizes',
    'target',
    'ping',
    'background',
    'poster',
    'usemap',
    'loading',
    'allow',
    'sandbox',
  ],
  ALLOW_DATA_ATTR: false,
  // Roles and ARIA are dropped by the hook below, with the table widths (articleAttributes.ts).
  ALLOW_ARIA_ATTR: false,
  RETURN_DOM_FRAGMENT: true as const,
} satisfies Config;

/** A picture's width in percent, from its width attribute or its inline style. */
const PERCENT = /^\s*(\d+(?:\.\d+)?)\s*%\s*$/;
const STYLE_PERCENT = /(?:^|;)\s*width\s*:\s*(\d+(?:\.\d+)?)\s*%/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;
const styleWidths = new WeakMap<Element, number>();
const keptStyles = new WeakMap<Element, string>();
/** Every link's address as written, for the filter to judge when it is tapped. */
const linkAddresses = new WeakMap<Element, string>();

function getPurifier() {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  // A picture's inline width in percent is kept before the style attribute goes.
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    if (isDroppedAttribute(node.nodeName, data.attrName)) {
      data.keepAttr = false;
      return;
    }
    if (data.attrName !== 'style') return;
    if (node.nodeName === 'IMG') {
      const match = STYLE_PERCENT.exec(data.attrValue);
      if (match) styleWidths.set(node, Number(match[1]));
      return;
    }
    const kept = keptStyle(data.attrValue);
    if (kept) keptStyles.set(node, kept);
  });
  return purifier;
}

/** One piece of the cleaned article as nodes of the page, laid out for `contentWidth`. */
export function cleanArticle(html: string, contentWidth: number): DocumentFragment {
  const fragment = getPurifier().sanitize(html, CONFIG) ?? document.createDocumentFragment();

  for (const element of Array.from(fragment.querySelectorAll('*'))) {
    const kept = keptStyles.get(element);
    if (kept) element.setAttribute('style', kept);
  }

  for (const frame of Array.from(fragment.querySelectorAll('iframe'))) {
    const src = frameSource(frame.getAttribute('src'));
    if (!src) {
      frame.remove();
      continue;
    }
    const { width, height } = frameSize(
      { width: frame.getAttribute('width') ?? undefined, height: frame.getAttribute('height') ?? undefined },
      contentWidth,
    );
    const clean = document.createElement('iframe');
    clean.setAttribute('src', src);
    clean.setAttribute('title', frame.getAttribute('title') || EMBED_FALLBACK_TITLE);
    clean.setAttribute('width', String(width));
    clean.setAttribute('height', String(height));
    clean.setAttribute('sandbox', sandboxFor(src, window.location.origin));
    clean.setAttribute('allow', 'encrypted-media; fullscreen; picture-in-picture');
    clean.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    clean.setAttribute('loading', 'lazy');
    clean.setAttribute('style', `border:0;display:block;width:${width}px;height:${height}px;margin:8px 0;background:#000000`);
    frame.replaceWith(clean);
  }

  for (const picture of Array.from(fragment.querySelectorAll('img'))) {
    const src = pictureSource(picture.getAttribute('src'));
    if (!src) {
      picture.remove();
      continue;
    }
    picture.setAttribute('src', src);
    const percent = styleWidths.get(picture) ?? Number(PERCENT.exec(picture.getAttribute('width') ?? '')?.[1] ?? NaN);
    if (Number.isFinite(percent)) {
      picture.removeAttribute('width');
      picture.removeAttribute('height');
      picture.setAttribute('style', `width:${Math.min(percent, 100)}%;height:auto`);
    } else {
      picture.setAttribute('style', 'max-width:100%;height:auto');
    }
  }

  for (const link of Array.from(fragment.querySelectorAll('a'))) {
    const href = link.getAttribute('href');
    if (href !== null) linkAddresses.set(link, href);
    // Only addresses the filter would open stay links the browser knows; a tap always
    // goes through the filter.
    if (href === null || !isOpenableAddress(href)) link.removeAttribute('href');
    else link.setAttribute('rel', 'noopener noreferrer');
    // A link is drawn in the link colour and underlined, whatever it or its contents say.
    const own = keptStyle(link.getAttribute('style') ?? '', { inLink: true });
    link.setAttribute('style', `${own ? `${own};` : ''}color:${LINK_COLOR};text-decoration:underline`);
    for (const inner of Array.from(link.querySelectorAll('[style]'))) {
      const kept = keptStyle(inner.getAttribute('style') ?? '', { inLink: true });
      if (kept) inner.setAttribute('style', kept);
      else inner.removeAttribute('style');
    }
    for (const font of Array.from(link.querySelectorAll('font[color]'))) font.removeAttribute('color');
  }

  for (const heading of Array.from(fragment.querySelectorAll('h1, h2, h3, h4, h5, h6'))) {
    const own = heading.getAttribute('style');
    heading.setAttribute('style', `${own ? `${own};` : ''}font-size:${HEADING_EM[heading.nodeName] * EM_SIZE}px;line-height:1.25`);
  }
  return fragment;
}

/** A piece of a long article: laid out and painted only near the screen, about a screen tall until then. */
const PIECE_STYLE = 'content-visibility:auto;contain-intrinsic-size:auto 1500px';

const boxStyle = {
  fontFamily: FONT_FAMILY,
  fontSize: `${1.5 * EM_SIZE}px`,
  // Running text at one and a half times its size, headings closer (as on phones).
  lineHeight: 1.5,
  color: COLORS.articleText,
  overflowWrap: 'anywhere',
  wordBreak: 'break-word',
} as const;

function ArticleHtml({ html, contentWidth, onLinkPress }: ArticleHtmlProps) {
  const box = useRef<HTMLDivElement>(null);

  // The first piece is drawn before the browser paints, so the first frame of the reader
  // has the text; a long article's other pieces follow one task each, so that the page
  // answers the reader between them. Each piece of a long article has a box of its own,
  // laid out only near the screen: adding one never lays out the whole article again.
  useLayoutEffect(() => {
    const target = box.current;
    if (!target) return;
    const steps = pieceSteps(html);
    const first = steps.first();
    const inPieces = !steps.finished();
    const draw = (piece: string) => {
      const fragment = cleanArticle(piece, contentWidth);
      if (!inPieces) {
        target.append(fragment);
        return;
      }
      const holder = document.createElement('div');
      holder.setAttribute('style', PIECE_STYLE);
      holder.append(fragment);
      target.append(holder);
    };
    target.replaceChildren();
    if (first !== null) draw(first);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const piece = steps.next();
      if (piece !== null) draw(piece);
      if (!steps.finished()) timer = setTimeout(step, 0);
    };
    if (!steps.finished()) timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [html, contentWidth]);

  const onClick = useCallback(
    (event: MouseEvent<HTMLDivElement>) => {
      const link = (event.target as Element | null)?.closest?.('a');
      if (!link || !box.current?.contains(link)) return;
      event.preventDefault();
      const href = linkAddresses.get(link);
      if (href === undefined) return;
      if (onLinkPress) onLinkPress(href);
      else void openAddress(href);
    },
    [onLinkPress],
  );

  return <div ref={box} onClick={onClick} style={boxStyle} dir="auto" />;
}

export default memo(ArticleHtml);
