// The inline styles an article keeps, on phones and in browsers alike: alignment, weight,
// slant, lines and colour. Nothing that could move a block out of the column, over the
// reader's title or the document block, size it or load anything. A link keeps none of
// its own colour or lines, nor does anything inside it: links always look like links.

const KEPT_STYLES: Record<string, RegExp> = {
  'text-align': /^(left|right|center|justify)$/i,
  'font-weight': /^(bold|bolder|lighter|normal|[1-9]00)$/i,
  'font-style': /^(italic|oblique|normal)$/i,
  'text-decoration': /^(underline|line-through|none)$/i,
  'text-decoration-line': /^(underline|line-through|none)$/i,
  color: /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.%\s,]+\)|[a-z]+)$/i,
};

/** What a link decides for itself, and anything inside it cannot: its colour and its lines. */
const LINK_LOOK = new Set(['color', 'text-decoration', 'text-decoration-line']);

/** The declarations of a style attribute that are kept, as a style text ("" for none). */
export function keptStyle(style: string, { inLink = false }: { inLink?: boolean } = {}): string {
  return style
    .split(';')
    .map((declaration) => {
      const at = declaration.indexOf(':');
      if (at < 0) return null;
      const property = declaration.slice(0, at).trim().toLowerCase();
      const value = declaration.slice(at + 1).trim();
      if (inLink && LINK_LOOK.has(property)) return null;
      return KEPT_STYLES[property]?.test(value) ? `${property}:${value}` : null;
    })
    .filter((kept): kept is string => kept !== null)
    .join(';');
}
