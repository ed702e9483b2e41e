/*
 * Checks isFramed and isSignInPopup against hand-made pages, then against the test's own window.
 */
import { isFramed, isSignInPopup } from './framing';

/** A page of the browser: its top window, itself, and the window that opened it. */
function page({ framed = false, opener = null as object | null, crossOriginTop = false } = {}) {
  const self = {} as Window;
  // Only identity matters: a framed page gets a different object as its top, an unframed one gets
  // itself.
  const top = framed ? ({} as Window) : self;
  return {
    self,
    opener,
    // A getter, so that the error is thrown when isFramed reads `top`, inside its try, and not
    // while the table is being built.
    get top() {
      if (crossOriginTop) throw new DOMException('Blocked a frame with origin', 'SecurityError');
      return top;
    },
  } as unknown as Window;
}

it.each([
  ['a page of its own', false, false, page()],
  ['the sign-in popup (a page of its own that the app opened)', false, true, page({ opener: {} })],
  ["a page in another page's frame", true, false, page({ framed: true })],
  ['a framed page that also has an opener', true, false, page({ framed: true, opener: {} })],
  ['a page whose top window may not even be read', true, false, page({ framed: true, crossOriginTop: true })],
])('%s: framed %p, finishes a sign-in %p', (_name, framed, finishesSignIn, which) => {
  expect(isFramed(which)).toBe(framed);
  expect(isSignInPopup(which)).toBe(finishesSignIn);
});

// With no argument, both functions fall back to thisPage().
it('reads this page when asked of nothing else: the test page is not framed', () => {
  expect(isFramed()).toBe(false);
  expect(isSignInPopup()).toBe(false);
});
