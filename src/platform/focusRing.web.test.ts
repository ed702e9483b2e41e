import { COLORS } from '@/theme';
import { FOCUS_RING_STYLE_ID, installFocusRing } from './focusRing.web';

afterEach(() => document.getElementById(FOCUS_RING_STYLE_ID)?.remove());

it('rings a focused text field in the brand colour, once however often it is installed', () => {
  installFocusRing();
  installFocusRing();
  const rules = document.querySelectorAll(`#${FOCUS_RING_STYLE_ID}`);
  expect(rules).toHaveLength(1);
  const css = rules[0].textContent ?? '';
  expect(css).toContain('input:focus-visible');
  expect(css).toContain('textarea:focus-visible');
  expect(css).toContain(`outline: 2px solid ${COLORS.primary}`);
});
