// The browser sign-in button's code, fetched when the welcome page first wants it.
import { codeLoader } from '@/root/lazyScreen';

export const buttonCode = codeLoader('BrowserSignInButton', () => import('./BrowserSignInButton').then((module) => module.default));
