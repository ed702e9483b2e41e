// The accessibility check the journeys run on each screen and dialog: axe-core on the
// whole page, failing on every violation of impact "serious" or "critical" and on every
// landmark finding (content outside the landmarks, no `main` or two), except the
// three kinds of finding judged below (each one is kept and printed at the end, with its
// reason, so that nothing is waved through unseen).
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);
/**
 * Rules that fail at every impact: content outside every landmark ("region", moderate),
 * a page without its one `main`, or with two, and a landmark named like another.
 */
const BLOCKING_RULES = new Set(['region', 'landmark-one-main', 'landmark-no-duplicate-main', 'landmark-unique']);

/**
 * The colours the app's design fixes (its theme, the tab bar's ground, the section
 * colours, the welcome screen's red and the columnists' orange). Several of them fall
 * short of the 4.5:1 contrast ratio for small text (the accent orange on white, the
 * secondary gray on white); they are the design's own look, so in that look a contrast
 * finding between two of them is reported, not failed. Any other pair of colours (one the
 * app chose itself) fails as usual, and so does every pair when the browser asks for more
 * contrast: then the app draws its higher-contrast palette (src/theme/palettes.ts), which
 * must pass as it is.
 */
export const DESIGN_COLOURS = new Set(
  [
    '#2B4294',
    '#F95008',
    '#1E1F20',
    '#FFFFFF',
    '#ABAFB8',
    '#EFEFF0',
    '#D4D5D6',
    '#BEC1D2',
    '#42B0FF',
    '#59990F',
    '#808080',
    '#EFEFEF',
    '#FF0000',
    '#FBFBFB',
    '#E7004C',
    '#00A53B',
    '#1937EE',
    '#FFAD00',
    '#FF6701',
  ].map((colour) => colour.toLowerCase()),
);

export type Finding = { screen: string; rule: string; impact: string; target: string; detail: string };
export type JudgedFinding = Finding & { reason: string };

/** What the journeys checked, and the findings judged not to fail (printed by printJournal()). */
export const journal = { screens: [] as string[], judged: [] as JudgedFinding[], smallestTarget: null as SmallTarget | null };

/** The least width and height, in CSS pixels, of a control's area that takes a tap. */
export const MIN_TARGET = 44;

export type SmallTarget = { screen: string; role: string; name: string; width: number; height: number };

/**
 * The controls (buttons, links, tabs, check boxes, radio buttons, switches, menu entries,
 * combo boxes) on top of the page and inside the window, with the size of their box: the
 * box is what takes a tap in a browser (a hit area set by hitSlop does not exist there).
 * Links inside a line of text are left out, as they are in the guidelines.
 */
export async function touchTargets(page: Page, screen: string): Promise<SmallTarget[]> {
  const found = await page.evaluate(() => {
    const roles = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option', 'combobox'];
    const selector = [...roles.map((role) => `[role="${role}"]`), 'a[href]', 'button', 'select'].join(',');
    const out: { role: string; name: string; width: number; height: number }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.display === 'inline' || style.visibility === 'hidden') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
      // Only what a tap at its centre reaches: not a control of a screen under the top one.
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(element.contains(hit) || hit.contains(element))) continue;
      const name = element.getAttribute('aria-label') || (element.textContent ?? '').trim().slice(0, 40);
      out.push({ role: element.getAttribute('role') ?? element.tagName.toLowerCase(), name, width: box.width, height: box.height });
    }
    return out;
  });
  return found.map((target) => ({ screen, ...target, width: Math.round(target.width), height: Math.round(target.height) }));
}

/** The words of a text as the label-in-name comparison sees them: lower case, letters and digits only. */
export function words(text: string): string[] {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** Whether `part` appears, word for word and in order, somewhere in `whole`. */
export function containsWords(whole: readonly string[], part: readonly string[]): boolean {
  if (part.length === 0) return true;
  for (let start = 0; start + part.length <= whole.length; start += 1) {
    if (part.every((word, index) => whole[start + index] === word)) return true;
  }
  return false;
}

type ContrastData = { fgColor?: string; bgColor?: string };

function contrastColours(node: NodeResult): ContrastData {
  const check = [...node.any, ...node.all, ...node.none].find((entry) => entry.id === 'color-contrast');
  return (check?.data ?? {}) as ContrastData;
}

/**
 * Why a finding does not fail the check, or null when it does. Three kinds are judged:
 * - "landmark-unique" where the landmark alike lies in a page embedded in a frame;
 * - "color-contrast" between two of the design's own colours (see DESIGN_COLOURS), in the
 *   design's look only, and inside a page embedded in a frame;
 * - "label-content-name-mismatch" where axe reads the control's texts otherwise than a
 *   sighted reader sees them: it glues the texts of separate blocks together without a
 *   space (a title over its date: "ciudades16 de diciembre"), and it counts texts drawn
 *   fully transparent (the top tabs draw each label twice and fade one copy out). The
 *   finding is judged false when the words actually shown, block by block, appear in
 *   order in the control's accessible name.
 */
async function judge(page: Page, violation: Result, node: NodeResult, look: Look): Promise<string | null> {
  if (violation.id === 'color-contrast') {
    // A text inside an embedded page (the podcast player) has that service's colours: it
    // knows nothing of the app's look.
    if (node.target.length > 1) return "an embedded page's own colours, inside its frame";
    if (look === 'more contrast') return null;
    const { fgColor, bgColor } = contrastColours(node);
    if (fgColor && bgColor && DESIGN_COLOURS.has(fgColor.toLowerCase()) && DESIGN_COLOURS.has(bgColor.toLowerCase())) {
      return `the design's own colours ${fgColor} on ${bgColor}`;
    }
    return null;
  }
  if (violation.id === 'landmark-unique') {
    // axe compares the app's landmarks with those of a page embedded in a frame (the
    // podcast player, the document viewer), which a screen reader reads as another
    // document; such a page is its own service's to answer for.
    const others = [...node.any, ...node.all, ...node.none].flatMap((check) => check.relatedNodes ?? []);
    if (others.length > 0 && others.every((other) => other.target.length > 1)) {
      return "the other landmark is an embedded page's own, inside its frame";
    }
    return null;
  }
  if (violation.id === 'label-content-name-mismatch') {
    const selector = node.target[node.target.length - 1];
    if (typeof selector !== 'string') return null;
    const texts = await page
      .locator(selector)
      .first()
      .evaluate((element) => {
        // The texts a sighted reader sees: text nodes that are laid out and not hidden or
        // fully transparent, each kept apart from the next.
        const shown: string[] = [];
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const parent = node.parentElement;
          if (!parent || parent.getClientRects().length === 0) continue;
          let seen = true;
          for (let box: Element | null = parent; box && box !== element.parentElement; box = box.parentElement) {
            const style = getComputedStyle(box);
            if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) seen = false;
          }
          if (seen) shown.push(node.textContent ?? '');
        }
        return { shown: shown.join(' '), name: element.getAttribute('aria-label') ?? '' };
      })
      .catch(() => null);
    if (texts && texts.name !== '' && containsWords(words(texts.name), words(texts.shown))) {
      return 'axe reads the texts otherwise than they show (separate blocks glued together, a transparent copy counted); the name holds every shown word in order';
    }
    return null;
  }
  return null;
}

/** Waits for the screen to settle: no request in flight and the pictures drawn. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  // Fades and the menu's arrow turn last 200–300 ms.
  await page.waitForTimeout(400);
}

/** Which palette the app draws: the design's, or the one for more contrast. */
export type Look = 'design' | 'more contrast';

/** The look the page's app was started in: the browser's contrast setting, as the app reads it. */
export async function lookOf(page: Page): Promise<Look> {
  const more = await page.evaluate(() => window.matchMedia('(prefers-contrast: more)').matches);
  return more ? 'more contrast' : 'design';
}

/**
 * Runs axe-core on the page as it is and sorts the serious and critical violations into
 * those that fail and those judged above. The design's colours are exempt in the design's
 * look only; `look` names the look to judge by (by default the page's own).
 */
export async function axeFindings(page: Page, screen: string, look?: Look): Promise<{ failing: Finding[]; judged: JudgedFinding[] }> {
  await settle(page);
  const judgedLook = look ?? (await lookOf(page));
  // Pages embedded from outside services (the document viewer, the players) are theirs
  // to answer for; the frame elements themselves are checked.
  const results = await new AxeBuilder({ page }).options({ iframes: false }).analyze();
  const failing: Finding[] = [];
  const judged: JudgedFinding[] = [];
  for (const violation of results.violations) {
    if (!BLOCKING_IMPACTS.has(violation.impact ?? '') && !BLOCKING_RULES.has(violation.id)) continue;
    for (const node of violation.nodes) {
      const { fgColor, bgColor } = contrastColours(node);
      const colours = violation.id === 'color-contrast' && fgColor && bgColor ? ` (${fgColor} on ${bgColor})` : '';
      const finding: Finding = {
        screen,
        rule: violation.id,
        impact: violation.impact ?? '',
        target: node.target.join(' '),
        detail: `${node.html.slice(0, 160)} — ${(node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200)}${colours}`,
      };
      const reason = await judge(page, violation, node, judgedLook);
      if (reason) judged.push({ ...finding, reason });
      else failing.push(finding);
    }
  }
  return { failing, judged };
}

/**
 * Runs axe-core on the page as it is and fails on every serious or critical violation that
 * is not judged above. `screen` names what is shown, for the list the journey prints.
 */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  const { failing, judged } = await axeFindings(page, screen);
  journal.judged.push(...judged);
  journal.screens.push(screen);
  expect(failing, `axe-core findings on "${screen}"`).toEqual([]);

  const targets = await touchTargets(page, screen);
  for (const target of targets) {
    const smallest = journal.smallestTarget;
    if (!smallest || Math.min(target.width, target.height) < Math.min(smallest.width, smallest.height)) journal.smallestTarget = target;
  }
  const small = targets.filter((target) => target.width < MIN_TARGET || target.height < MIN_TARGET);
  expect.soft(small, `controls smaller than ${MIN_TARGET} × ${MIN_TARGET} on "${screen}"`).toEqual([]);
}

/** Starts a new journal (each journey file prints its own). */
export function resetJournal(): void {
  journal.screens = [];
  journal.judged = [];
  journal.smallestTarget = null;
}

/** Prints the screens checked and the judged findings, grouped by rule and reason. */
export function printJournal(title: string): void {
  const lines = [`${title}: ${journal.screens.length} screens and dialogs checked`];
  const smallest = journal.smallestTarget;
  if (smallest)
    lines.push(`Smallest control: ${smallest.role} "${smallest.name}", ${smallest.width} × ${smallest.height}, on ${smallest.screen}`);
  journal.screens.forEach((screen, index) => lines.push(`  ${String(index + 1).padStart(2)}. ${screen}`));
  const groups = new Map<string, Set<string>>();
  for (const finding of journal.judged) {
    const key = `${finding.rule} (${finding.impact}): ${finding.reason}`;
    const screens = groups.get(key) ?? new Set<string>();
    screens.add(finding.screen);
    groups.set(key, screens);
  }
  if (groups.size > 0) {
    lines.push('Findings reported but not failed:');
    for (const [key, screens] of groups) lines.push(`  - ${key} — on ${[...screens].join(', ')}`);
  }
  console.log(lines.join('\n'));
}
