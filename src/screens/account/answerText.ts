// Which text of an identity-server answer the reader is shown. The answer's text fields
// are texts or absent by the time they get here (the identity client drops the others).

/** The first candidate that is a non-empty text, or undefined when none is. */
export function firstText(...candidates: (string | undefined)[]): string | undefined {
  return candidates.find((candidate) => candidate !== undefined && candidate !== '');
}
