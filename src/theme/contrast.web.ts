// Whether the reader's browser asks for more contrast (the system's setting, as the media
// query `prefers-contrast: more` reports it). The browser answers at once, so the colours
// (theme/colors.ts) read it when they are first evaluated, before any screen builds its
// styles; a later change of the setting shows at the next start.
const QUERY = '(prefers-contrast: more)';

let answer: boolean | null = null;

function ask(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(QUERY).matches;
}

/** The browser's answer, read once. */
export function prefersMoreContrast(): boolean {
  answer ??= ask();
  return answer;
}

/** Nothing to wait for in a browser. */
export function readContrastAtStart(): Promise<boolean> {
  return Promise.resolve(prefersMoreContrast());
}

export function contrastReadSettled(): boolean {
  return true;
}
