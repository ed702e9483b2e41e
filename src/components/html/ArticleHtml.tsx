// An article's HTML text drawn as native elements (never run as a page): headings,
// paragraphs, lists, pictures with percentage widths, links handed to the system, and
// each iframe in an isolated frame of its own. The web has a lighter twin of its own
// (ArticleHtml.web.tsx) that lets the browser draw the cleaned markup. Both keep the same
// inline styles (articleStyles.ts) and draw the markup only once it has been written
// again within limits of depth and size (boundedMarkup.ts): a long article is drawn a
// piece at a time, one piece per task.
import {
  defaultHTMLElementModels,
  HTMLContentModel,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useContentWidth,
  type CustomBlockRenderer,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { memo, useEffect, useMemo, useState } from 'react';

import { openAddress } from '@/platform/openAddress';
import { textSize } from '@/theme';
import { isDroppedAttribute } from './articleAttributes';
import { keptStyle } from './articleStyles';
import { pieceSteps } from './boundedMarkup';
import EmbeddedFrame from './EmbeddedFrame';
import { EMBED_FALLBACK_TITLE } from './texts';
import { frameSize, frameSource, pictureSource } from './frameSource';

export { EMBED_FALLBACK_TITLE };

const IframeRenderer: CustomBlockRenderer = ({ tnode }) => {
  const contentWidth = useContentWidth();
  const src = frameSource(tnode.attributes.src);
  if (!src) return null;
  const { width, height } = frameSize(tnode.attributes, contentWidth);
  const title = tnode.attributes.title || EMBED_FALLBACK_TITLE;
  return <EmbeddedFrame src={src} width={width} height={height} title={title} />;
};

// The stock model treats an iframe as an opaque void element that draws nothing.
const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

const renderers = { iframe: IframeRenderer };

type DomNode = { type?: string; name?: string; attribs?: Record<string, string>; children?: DomNode[] };

// A <base> would re-point every relative link and picture of the article; pictures load
// only over the web. A table's column groups hold nothing to draw here (only widths and
// spans, which the renderer does not read).
const ignoredDomTags = ['base', 'colgroup'];
const ignoreDomNode = (node: unknown) => {
  const element = node as DomNode;
  return element.name === 'img' && !pictureSource(element.attribs?.src);
};

/** A picture's inline width in percent, the one inline style a picture keeps. */
const STYLE_PERCENT = /(?:^|;)\s*width\s*:\s*(\d+(?:\.\d+)?)\s*%/i;

/** Keeps only the inline styles both renderers keep; inside a link, none of its colour or lines. */
function keepStyles(element: DomNode, inLink: boolean) {
  const attribs = element.attribs;
  if (!attribs) return;
  if (attribs.style !== undefined) {
    const percent = element.name === 'img' ? STYLE_PERCENT.exec(attribs.style) : null;
    const kept = percent ? `width:${Math.min(Number(percent[1]), 100)}%` : keptStyle(attribs.style, { inLink });
    if (kept) attribs.style = kept;
    else delete attribs.style;
  }
  if (inLink && element.name === 'font') delete attribs.color;
}

/** Drops what article markup may not say (articleAttributes.ts): roles, ARIA, table widths. */
function dropAttributes(element: DomNode) {
  const attribs = element.attribs;
  if (!attribs || element.name === undefined) return;
  for (const name of Object.keys(attribs)) if (isDroppedAttribute(element.name, name)) delete attribs[name];
}

const domVisitors = {
  // Called once an element and everything inside it has been read.
  onElement: (element: DomNode) => {
    dropAttributes(element);
    if (element.name === 'img' && element.attribs) element.attribs.src = pictureSource(element.attribs.src) ?? '';
    if (element.name !== 'a') {
      keepStyles(element, false);
      return;
    }
    // A link and all it holds lose their own colour and lines (the markup is at most
    // MAX_DEPTH deep, so this walk is short).
    const pending: DomNode[] = [element];
    while (pending.length > 0) {
      const node = pending.pop()!;
      keepStyles(node, true);
      if (node.children) pending.push(...node.children);
    }
  },
};

// The renderer's base size ("1rem"), scaled once by the theme like every text of the app;
// React Native's own scaling is turned off for the texts it draws.
const EM_SIZE = textSize(14);
const defaultTextProps = { allowFontScaling: false };

// The body text is 1.5 times the renderer's base size. The renderer reads a heading's
// "em" against that base, not against the body, which would leave an h3 smaller than the
// text under it: headings get sizes of their own, from a little above the body's up.
// Line heights, in points: running text at one and a half times its size, headings
// closer. A list's numbers and bullets take their list's line height, so with one set
// on the body they sit on the first line of their item.
const lineHeight = (rem: number, ratio: number) => Math.round(EM_SIZE * rem * ratio);
const tagsStyles: MixedStyleRecord = {
  body: { fontSize: '1.5rem', lineHeight: lineHeight(1.5, 1.5) },
  h1: { fontSize: '2.25rem', lineHeight: lineHeight(2.25, 1.25) },
  h2: { fontSize: '1.875rem', lineHeight: lineHeight(1.875, 1.25) },
  h3: { fontSize: '1.625rem', lineHeight: lineHeight(1.625, 1.25) },
  h4: { fontSize: '1.5rem', lineHeight: lineHeight(1.5, 1.25) },
  h5: { fontSize: '1.5rem', lineHeight: lineHeight(1.5, 1.25) },
  h6: { fontSize: '1.5rem', lineHeight: lineHeight(1.5, 1.25) },
};

export type ArticleHtmlProps = {
  html: string;
  /** The width the text is laid out for. */
  contentWidth: number;
  /** Where a tapped link goes; the system by default. */
  onLinkPress?: (href: string) => void;
};

function ArticleHtml({ html, contentWidth, onLinkPress }: ArticleHtmlProps) {
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          if (onLinkPress) onLinkPress(href);
          else void openAddress(href);
        },
      },
      img: { enableExperimentalPercentWidth: true },
    }),
    [onLinkPress],
  );
  return (
    <TRenderEngineProvider
      tagsStyles={tagsStyles}
      customHTMLElementModels={customHTMLElementModels}
      ignoredDomTags={ignoredDomTags}
      ignoreDomNode={ignoreDomNode}
      domVisitors={domVisitors}
      emSize={EM_SIZE}
    >
      <RenderHTMLConfigProvider renderers={renderers} renderersProps={renderersProps} defaultTextProps={defaultTextProps}>
        <Pieces key={html} html={html} contentWidth={contentWidth} />
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/**
 * The article's pieces: the first drawn at once (a short article whole), each other one
 * a task later, while the rest of the markup is read.
 */
function Pieces({ html, contentWidth }: { html: string; contentWidth: number }) {
  const [steps] = useState(() => pieceSteps(html));
  const [pieces, setPieces] = useState<string[]>(() => {
    const first = steps.first();
    return first === null ? [] : [first];
  });
  useEffect(() => {
    if (steps.finished()) return;
    const timer = setTimeout(() => {
      const piece = steps.next();
      setPieces((drawn) => (piece === null ? [...drawn] : [...drawn, piece]));
    }, 0);
    return () => clearTimeout(timer);
  }, [steps, pieces]);
  return pieces.map((piece, index) => <Piece key={index} html={piece} contentWidth={contentWidth} />);
}

/** One piece of the article, drawn by the shared engine. */
const Piece = memo(function Piece({ html, contentWidth }: { html: string; contentWidth: number }) {
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTMLSource source={source} contentWidth={contentWidth} />;
});

export default memo(ArticleHtml);
