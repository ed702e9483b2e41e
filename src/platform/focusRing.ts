// Phones draw no focus ring around a text field; the web twin of this module does.
export function installFocusRing(): void {}
