// Which text of an identity-server answer the reader is shown.

/** The first candidate that is a non-empty text, or undefined when none is. */
export function firstText(...candidates: unknown[]): string | undefined {
  for (const candidate of candidates) {
    if (typeof candidate === 'string' && candidate !== '') return candidate;
  }
  return undefined;
}
