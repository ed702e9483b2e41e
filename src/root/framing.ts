// Whether this page is the app's own window. On the web the app never runs inside
// another page's frame: a frame could lay it under another site's buttons, or (through a
// redirect of an article's player to the app's origin) share the tab's session. The
// server refuses frames too (frame-ancestors 'none', X-Frame-Options DENY); this holds
// where whoever hosts the web build forgot them.
import { Platform } from 'react-native';

type Page = Pick<Window, 'top' | 'self' | 'opener'>;

const thisPage = (): Page | undefined => (Platform.OS === 'web' && typeof window !== 'undefined' ? window : undefined);

/** True when the page is shown inside a frame of another page (on the web only). */
export function isFramed(page: Page | undefined = thisPage()): boolean {
  if (!page) return false;
  try {
    return page.top !== page.self;
  } catch {
    // A parent of another origin may not even be compared: framed all the same.
    return true;
  }
}

/**
 * True on the page the browser sign-in opened as a popup: a window of its own with the
 * app's page as its opener. Only that page finishes a sign-in; a framed page never does.
 */
export function isSignInPopup(page: Page | undefined = thisPage()): boolean {
  return page !== undefined && !isFramed(page) && page.opener != null;
}
