// The browser: the page's own address, read at once.
export function openedAddress(then: (address: string | null) => void): void {
  then(typeof window === 'undefined' ? null : window.location.pathname);
}
