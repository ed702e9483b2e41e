// ARIA attributes that React Native for the web hands to the page but that React Native's
// own props do not name (aria-pressed, aria-controls, aria-haspopup, aria-current, ...).
// On phones they are left out: there, the role and the aria-* props React Native reads say it.
import { Platform } from 'react-native';

export type WebAria = Partial<Record<`aria-${string}`, string | boolean | number | undefined>>;

/** The given attributes in the browser, nothing on phones; spread them into a component's props. */
export function webOnly(attributes: WebAria): WebAria {
  return Platform.OS === 'web' ? attributes : {};
}

/**
 * In the browser, the address a link of the app stands for (a `href`, so that it is a real
 * link, opened with Enter), nothing on phones; spread it into a Text's or View's props.
 */
export function webHref(address: string): { href?: string } {
  return Platform.OS === 'web' ? { href: address } : {};
}
