// Radio values may come from a server as texts ("11") or from the app as numbers (11):
// a text of digits equals the number that it spells. Other values compare strictly.

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return NUMBER_TEXT.test(b) && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return NUMBER_TEXT.test(a) && Number(a) === b;
  return false;
}
