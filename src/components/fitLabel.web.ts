// How the bottom bars' labels are measured in a browser, which cannot shrink a text to fit
// its box: in bold (the selected tab's, the widest case) in the system font stack React
// Native for the web draws texts with.

const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** Nothing more to ask of the browser: the sizes worked out from the measures hold. */
export const fitLabelProps = {} as const;

let context: CanvasRenderingContext2D | null | undefined;

/** The width of `text` in bold at `size` pixels, or null where the page cannot measure text. */
export function measureLabel(text: string, size: number): number | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : (document.createElement('canvas').getContext('2d') ?? null);
  }
  if (!context) return null;
  context.font = `bold ${size}px ${SYSTEM_FONT}`;
  return context.measureText(text).width;
}
