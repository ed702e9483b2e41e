/** The page a horizontal pager rests on: its offset over the page width, to the nearest page. */
export function pageAtOffset(offsetX: number, pageWidth: number, pages = 3): number {
  if (pageWidth <= 0) return 0;
  return Math.min(pages - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
