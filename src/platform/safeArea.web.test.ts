import { initialSafeArea } from './safeArea.web';

afterEach(() => jest.restoreAllMocks());

it.each([
  ['a page with no insets', { top: '0px', right: '0px', bottom: '0px', left: '0px' }, { top: 0, right: 0, bottom: 0, left: 0 }],
  ['a notched phone in portrait', { top: '47px', right: '0px', bottom: '34px', left: '0px' }, { top: 47, right: 0, bottom: 34, left: 0 }],
  ['a browser that cannot read them', { top: '', right: '', bottom: '', left: '' }, { top: 0, right: 0, bottom: 0, left: 0 }],
])('reads the insets of %s before the first frame, and leaves nothing in the page', (_, padding, insets) => {
  const read = jest.spyOn(window, 'getComputedStyle').mockImplementation(
    (element) =>
      ({
        getPropertyValue: (name: string) => {
          // Read from a probe in the page (a detached element has no computed style).
          expect(element.isConnected).toBe(true);
          return padding[name.slice(8) as keyof typeof padding];
        },
      }) as CSSStyleDeclaration,
  );
  const before = document.body.childElementCount;
  expect(initialSafeArea()).toEqual({
    insets,
    frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
  });
  expect(read).toHaveBeenCalledTimes(1);
  expect(document.body.childElementCount).toBe(before);
});
