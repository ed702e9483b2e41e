// Attributes that article markup may not keep, in either renderer:
// - `role` and every `aria-*`: a link dressed as `role="button" aria-label="Cerrar sesión"`
//   would be announced as one of the app's own controls; the article's elements are
//   spoken as what they are.
// - a width on a table, its cells and its columns: `<table width="3000">` would push the
//   whole screen sideways. Frames and pictures keep reading theirs (they are sized to the
//   column by their own rules, frameSource.ts and the picture widths).
const SIZED_TABLE_PARTS: ReadonlySet<string> = new Set(['table', 'td', 'th', 'col', 'colgroup']);

export function isDroppedAttribute(tagName: string, attributeName: string): boolean {
  const attribute = attributeName.toLowerCase();
  if (attribute === 'role' || attribute.startsWith('aria-')) return true;
  return attribute === 'width' && SIZED_TABLE_PARTS.has(tagName.toLowerCase());
}
