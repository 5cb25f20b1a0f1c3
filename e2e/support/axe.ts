import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';

import { test as base } from './clock';

export { expect } from '@playwright/test';
export type { Locator, Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
// Off by default in axe: a control's visible words belong in its name, and a pointer target is 24 px or more.
const EXTRA_RULES = ['label-content-name-mismatch', 'target-size'];
const FAILING_IMPACTS = new Set(['critical', 'serious']);
// The page must have been still this long before it is read: an opening sheet is not a screen yet.
const QUIET_MS = 400;

export type AxeFinding = { screen: string; rule: string; impact: string; help: string; nodes: string[] };

function describeNode(node: Result['nodes'][number]): string {
  const html = node.html.length > 160 ? `${node.html.slice(0, 160)}…` : node.html;
  const why = node.failureSummary?.split('\n').slice(1).join(' ').trim();
  return `${node.target.join(' ')}  ${html}${why ? `  (${why})` : ''}`;
}

// In the page: whether a control's name holds the words of each box it shows, in order within the box. axe
// reads the text of a control by gluing its text nodes together, so two texts in boxes of their own ("João
// Pereira" over "Corte") make one word it finds in no name; a person sees them apart, and so does this reading.
// An icon that means something is seen as its meaning.
function nameHoldsShownWords(selector: string): boolean {
  const element = document.querySelector(selector);
  if (!(element instanceof HTMLElement)) return false;
  const shown = (node: Node): string => {
    if (node.nodeType === 3) return node.textContent ?? '';
    if (!(node instanceof HTMLElement) || node.getAttribute('aria-hidden') === 'true') return '';
    const image = node.getAttribute('role') === 'img' ? node.getAttribute('aria-label') : null;
    const inner = image ?? Array.from(node.childNodes, shown).join('');
    const parent = node.parentElement ? getComputedStyle(node.parentElement).display : '';
    const inline =
      image === null && getComputedStyle(node).display.startsWith('inline') && !/flex|grid/.test(parent);
    return inline ? inner : `\n${inner}\n`;
  };
  const words = (text: string) => {
    let plain = text.normalize('NFKD');
    for (let previous = ''; previous !== plain;) {
      previous = plain;
      plain = plain.replace(/\([^()]*\)/g, '');
    }
    return plain
      .toLowerCase()
      .replace(/[^\p{L}\p{N}]+/gu, ' ')
      .split(' ')
      .filter(Boolean);
  };
  const haystack = words(element.getAttribute('aria-label') ?? '');
  const holds = (needle: string[]) => {
    if (needle.length === 0) return true;
    for (let i = 0; i + needle.length <= haystack.length; i++) {
      if (needle.every((word, j) => haystack[i + j] === word)) return true;
    }
    return false;
  };
  return Array.from(element.childNodes, shown).join('').split('\n').map(words).every(holds);
}

/** Runs axe over what the page shows now; the serious and critical rules it breaks. */
export async function scanPage(page: Page, screen: string): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page })
    .setLegacyMode(true)
    .withTags(TAGS)
    .options({ rules: Object.fromEntries(EXTRA_RULES.map((id) => [id, { enabled: true }])) })
    .analyze();
  const findings: AxeFinding[] = [];
  for (const v of results.violations) {
    if (!FAILING_IMPACTS.has(v.impact ?? '')) continue;
    let nodes = v.nodes;
    if (v.id === 'aria-allowed-attr') {
      // A window stacked under another one, or fading out, loses its dialog role but keeps aria-modal (the
      // web renderer's doing); the window on top is the dialog that counts.
      nodes = nodes.filter((node) => {
        const inactiveWindow =
          /^<div[^>]*aria-modal="true"/.test(node.html) && !/^<div[^>]* role="/.test(node.html);
        const others = (node.failureSummary ?? '').replace(/aria-modal="true"/g, '').includes('aria-');
        return !inactiveWindow || others;
      });
    }
    if (v.id === 'label-content-name-mismatch') {
      const kept = [];
      for (const node of nodes) {
        const selector = node.target.at(-1);
        const holds = typeof selector === 'string' && (await page.evaluate(nameHoldsShownWords, selector));
        if (!holds) kept.push(node);
      }
      nodes = kept;
    }
    if (nodes.length) {
      findings.push({
        screen,
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        nodes: nodes.map(describeNode),
      });
    }
  }
  return findings;
}

export function formatFindings(findings: AxeFinding[]): string {
  return findings
    .map(
      (f) =>
        `[${f.impact}] ${f.rule} on ${f.screen}: ${f.help}\n${f.nodes.map((n) => `    ${n}`).join('\n')}`,
    )
    .join('\n');
}

// In the page: once the address or the open sheets, dialogs and menus change and the page then stays
// still for a moment, tell the test which screen settled.
function watchScreens(quietMs: number) {
  const w = window as unknown as { __axeScreenSettled?: (key: string) => Promise<void> };
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last = '';
  const overlays = () =>
    Array.from(
      document.querySelectorAll('[role="dialog"],[role="alertdialog"],[aria-modal="true"],[role="menu"]'),
    )
      .map((el) => el.getAttribute('aria-label') ?? el.getAttribute('role') ?? 'overlay')
      .join(' + ');
  // A fade or a slide still running is no screen yet; a spinner's endless turn does not count.
  const moving = () =>
    document.getAnimations().some((animation) => animation.effect?.getTiming().iterations !== Infinity);
  const settle = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (moving()) {
        settle();
        return;
      }
      const open = overlays();
      const key = `${location.pathname}${location.search}${open ? ` [${open}]` : ''}`;
      if (key === last) return;
      last = key;
      void w.__axeScreenSettled?.(key);
    }, quietMs);
  };
  // Counts every change, so that a reading the page changed under can be told apart.
  const counted = window as unknown as { __axeChanges: number };
  counted.__axeChanges = 0;
  const changed = () => {
    counted.__axeChanges += 1;
  };
  document.addEventListener('animationstart', changed, true);
  document.addEventListener('transitionstart', changed, true);
  const start = () => {
    new MutationObserver(() => {
      changed();
      settle();
    }).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
    });
    settle();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

/** Waits until no fade or slide runs on the page (a spinner's endless turn does not count), two seconds at most. */
async function untilStill(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => !document.getAnimations().some((a) => a.effect?.getTiming().iterations !== Infinity),
      null,
      { timeout: 2_000 },
    )
    .catch((error: unknown) => {
      if (isGone(error)) throw error;
    });
}

// Rules whose reading is only the screen's own when nothing changed during the scan.
const READ_WHILE_STILL = new Set(['color-contrast', 'label-content-name-mismatch']);

const changes = (page: Page) =>
  page.evaluate(
    () =>
      ((window as unknown as { __axeChanges?: number }).__axeChanges ?? 0) +
      document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).length,
  );

function isGone(error: unknown): boolean {
  const text = String(error);
  return /closed|destroyed|navigat|Target page|Test ended|reading 'run'/i.test(text);
}

/**
 * The browser tests' `test`: every screen a test settles on, and every sheet, dialog or menu it opens, is
 * read by axe (WCAG 2 A and AA); a serious or critical rule fails the test with the rule, the node and
 * the screen. Set `axe: false` with `test.use` only where a test leaves the app.
 */
export const test = base.extend<{ axe: boolean; axeScreens: void }>({
  axe: [true, { option: true }],
  axeScreens: [
    async ({ page, axe }, use) => {
      if (!axe) {
        await use();
        return;
      }
      const findings: AxeFinding[] = [];
      const seen = new Set<string>();
      let queue = Promise.resolve();
      const scan = (screen: string) => {
        queue = queue.then(async () => {
          if (page.isClosed()) return;
          try {
            // A scan waits its turn: by then a sheet may be sliding in or a menu fading out.
            await untilStill(page);
            const before = await changes(page);
            let found = await scanPage(page, screen);
            // Colours read while something faded or slid are not the screen's own, nor a name compared with the
            // words of a page that has moved on (its node is looked up again after axe); the still screen is
            // read again later.
            if ((await changes(page)) !== before) found = found.filter((f) => !READ_WHILE_STILL.has(f.rule));
            for (const finding of found) {
              const fresh = finding.nodes.filter((n) => !seen.has(`${finding.rule} ${n}`));
              fresh.forEach((n) => seen.add(`${finding.rule} ${n}`));
              if (fresh.length) findings.push({ ...finding, nodes: fresh });
            }
          } catch (error) {
            if (!isGone(error)) throw error;
          }
        });
        return queue;
      };
      await page.exposeBinding('__axeScreenSettled', (_source, key: string) => {
        void scan(key);
      });
      await page.addInitScript(watchScreens, QUIET_MS);
      await use();
      if (!page.isClosed() && page.url().startsWith('http')) {
        await page.waitForTimeout(QUIET_MS);
        await scan(`${new URL(page.url()).pathname} (end of test)`);
      }
      await queue;
      if (findings.length) {
        throw new Error(`Accessibility rules broken:\n${formatFindings(findings)}`);
      }
    },
    { auto: true },
  ],
});
