// The browser sign-in button's code, fetched when the welcome page first wants it.
import { codeLoader } from '@/root/lazyScreen';

export const buttonCode = codeLoader('BrowserSignInButton', () => import('./BrowserSignInButton').then((module) => module.default));

/**
 * Finishes a browser sign-in in the popup the app opened (the web). It comes from the
 * button's chunk: a second chunk holding the browser's code would put that code in the
 * chunk every start loads (`__common`).
 */
export function completeSignInPopup(): Promise<boolean> {
  return import('./BrowserSignInButton').then((module) => module.completeSignInPopup());
}
