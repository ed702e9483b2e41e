// What the splash screen says to screen readers: the product's name.
export const INIT_TEXTS = {
  splash: 'Quorvia',
} as const;
