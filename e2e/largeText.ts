// Large text in the browser: the reader's font size is the root font size, which the
// theme reads at start-up as the font scale (src/theme/fontScale.web.ts); and the texts
// that such a size cuts off.
import { expect, type Page } from '@playwright/test';

/** Opens the app with the root font size at `scale` times the browser's normal 16 px. */
export async function openAtScale(page: Page, scale: number) {
  await page.addInitScript(
    (size) => {
      // Before the app's code runs (it is loaded with `defer`, after the document is parsed).
      const apply = () => {
        if (document.documentElement) document.documentElement.style.fontSize = size;
      };
      apply();
      document.addEventListener('readystatechange', apply);
    },
    `${scale * 16}px`,
  );
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Omitir', exact: true }).filter({ visible: true })).toBeVisible();
}

/**
 * What large text cuts off on the screen as it is: texts wider or taller than their own
 * box (a one-line text ending in an ellipsis), texts running out of a box that hides what
 * overflows it (a fixed-height bar, a card), and controls pushed out of such a box or
 * past the window's edge, where nobody can reach them. Texts the design cuts to a number
 * of lines on purpose are left out; so is what lies past the edge of a scrolling list
 * (it can be scrolled to) and what screen readers are told to skip (a folded menu).
 * Each finding is the text, or the control's name.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const controls = '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="combobox"], button, a[href]';
    const found: string[] = [];
    const shown = (element: HTMLElement) => {
      for (let node: HTMLElement | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
        if (node.getAttribute('aria-hidden') === 'true') return false;
      }
      return true;
    };
    /** Whether `box` runs out of a box above `element` that hides what overflows it, or out of the window. */
    const cutByFrames = (element: HTMLElement, box: DOMRect) => {
      // Each direction on its own: past a box that scrolls that way, all can be scrolled to.
      let across = true;
      let down = true;
      for (let node = element.parentElement; node && (across || down); node = node.parentElement) {
        const style = getComputedStyle(node);
        const frame = node.getBoundingClientRect();
        if (across && hides(style.overflowX) && (box.left < frame.left - 1 || box.right > frame.right + 1)) return true;
        if (down && hides(style.overflowY) && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1)) return true;
        if (scrolls(style.overflowX)) across = false;
        if (scrolls(style.overflowY)) down = false;
      }
      return across && (box.left < -1 || box.right > window.innerWidth + 1);
    };
    const onScreen = (box: DOMRect) =>
      box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;

    for (const element of Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"], input, textarea'))) {
      const box = element.getBoundingClientRect();
      if (!onScreen(box) || !shown(element)) continue;
      const own = getComputedStyle(element);
      // The design cuts titles to two, three or four lines: such a text ends in an ellipsis
      // on purpose. A text kept to one line must fit whole (the screens checked have no
      // one-line cut of the design's).
      if (Number.parseInt(own.webkitLineClamp, 10) >= 2) continue;
      const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
      const text = field ? element.value || element.placeholder : element.innerText;
      if (text.trim() === '') continue;
      // A pixel of slack for rounding. A field scrolls its own text up and down.
      const cut =
        element.scrollWidth > element.clientWidth + 1 ||
        (!field && element.scrollHeight > element.clientHeight + 1) ||
        cutByFrames(element, box);
      if (cut) found.push(text.trim().slice(0, 60));
    }
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
      const box = control.getBoundingClientRect();
      // A control pushed wholly past the window's side is the very case looked for.
      const inRows = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      if (!inRows || !shown(control)) continue;
      if (cutByFrames(control, box)) found.push(`control «${control.getAttribute('aria-label') ?? control.innerText.trim().slice(0, 40)}»`);
    }
    return found;
  });
}
