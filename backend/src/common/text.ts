// Text helpers shared by the stand-ins.

/** Lower case without accents or other marks, for matching as a reader types. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();
}

/** Words of a search text, folded; blanks only give no words. */
export function searchWords(text: string): string[] {
  return fold(text)
    .split(/\s+/)
    .filter((word) => word.length > 0);
}

/** Whether every word occurs in the folded text. */
export function containsAllWords(haystack: string, words: string[]): boolean {
  const folded = fold(haystack);
  return words.every((word) => folded.includes(word));
}

export function slugify(text: string): string {
  return fold(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);
}

/** A reasonable e-mail address: one "@", something on both sides, a dot in the domain, no blanks or controls. */
export function isEmailAddress(text: string): boolean {
  if (text.length > 254) return false;
  if (/[\s\u0000-\u001f\u007f<>()[\]\\,;:"]/.test(text)) return false;
  return /^[^@]+@[^@.]+(\.[^@.]+)+$/.test(text);
}

/** Deterministic pseudo-random numbers for the generated sample data (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A 32-bit hash of a text, to seed pictures from their path. */
export function hashText(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}
