// Props that hide a purely decorative picture from screen readers on every platform.
export const decorative = {
  accessible: false,
  importantForAccessibility: 'no',
  'aria-hidden': true,
} as const;
