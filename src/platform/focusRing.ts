// Phones draw no focus ring around a text field; the web twin of this module does.
export function installFocusRing(): void {}

/** Phones draw no focus ring: nothing to mark. */
export const focusInset: Record<string, unknown> = {};
