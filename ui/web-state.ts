import * as React from 'react';
import { Platform } from 'react-native';

/**
 * A chosen button's state for a browser. Browsers allow no selected state on a button and drop
 * `accessibilityState`: there it reads as a pressed toggle. On the phone `accessibilityState` says it.
 */
export function pressedOnWeb(pressed: boolean | undefined): object {
  return Platform.OS === 'web' && pressed !== undefined ? { 'aria-pressed': pressed } : {};
}

/** A heading's level for a browser (the phone has headings without levels): 2 for a section of a screen. */
export function headingLevelOnWeb(level: number): object {
  return Platform.OS === 'web' ? { 'aria-level': level } : {};
}

/** Puts focus on `element` (a heading, which takes focus only from a script), without scrolling the page. */
export function focusHeading(element: unknown): void {
  if (Platform.OS !== 'web' || !(element instanceof HTMLElement)) return;
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  // Not a control: the reader moves there, and no ring is drawn around a title.
  element.style.outline = 'none';
  element.focus({ preventScroll: true });
}

const WORD = /[\p{L}\p{M}\p{N}]+/gu;
const plainWord = (word: string) => word.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase();

function withoutParentheses(text: string): string {
  let plain = text;
  for (let previous = ''; previous !== plain;) {
    previous = plain;
    plain = plain.replace(/\([^()]*\)/g, '');
  }
  return plain;
}

// How a name is compared with the words on screen: by words, ignoring case, accents' marks, punctuation and
// anything in parentheses.
function words(text: string): string[] {
  return (withoutParentheses(text).match(WORD) ?? []).map(plainWord);
}

/** Whether the name holds every word shown, in the order shown. */
export function nameHoldsShownText(name: string, shown: string): boolean {
  const needle = words(shown);
  const haystack = words(name);
  if (needle.length === 0) return true;
  for (let i = 0; i + needle.length <= haystack.length; i++) {
    if (needle.every((word, j) => haystack[i + j] === word)) return true;
  }
  return false;
}

function shownText(node: Node): string {
  if (node.nodeType === 3) return node.textContent ?? '';
  if (!(node instanceof HTMLElement) || node.getAttribute('aria-hidden') === 'true') return '';
  // An icon that means something (a notes mark) is seen as its meaning.
  const imageName = node.getAttribute('role') === 'img' ? node.getAttribute('aria-label') : null;
  const inner = imageName ?? Array.from(node.childNodes, shownText).join('');
  // Text runs inside a text stay joined; anything laid out as a box of its own (a flex child is one) stands apart.
  const parent = node.parentElement ? getComputedStyle(node.parentElement).display : '';
  const inline =
    imageName === null && getComputedStyle(node).display.startsWith('inline') && !/flex|grid/.test(parent);
  return inline ? inner : `\n${inner}\n`;
}

/** The words a control shows, one line per box it lays out apart; empty off the web. */
export function controlShownText(element: unknown): string {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) {
    return '';
  }
  return Array.from(element.childNodes, shownText)
    .join('')
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .join('\n');
}

// How many of the first words of `box` the label says in a row.
function saidPrefix(said: readonly string[], box: readonly string[]): number {
  let best = 0;
  for (let i = 0; i < said.length; i++) {
    let k = 0;
    while (k < box.length && said[i + k] === box[k]) k += 1;
    best = Math.max(best, k);
  }
  return best;
}

/**
 * `label`, followed by the words shown (`shown` holds one line per box) that it does not already say: a box
 * whose words the label says is left out, and a box that begins with words it says keeps only the rest.
 */
export function nameWithShownText(label: string, shown: string): string {
  if (nameHoldsShownText(label, shown)) return label;
  const said = words(label);
  const rest: string[] = [];
  for (const line of shown.split('\n')) {
    const found = Array.from(line.matchAll(WORD));
    const k = saidPrefix(
      said,
      found.map((match) => plainWord(match[0])),
    );
    if (k < found.length) rest.push(line.slice(found[k].index).trim());
  }
  return [label, ...rest].join(', ');
}

/**
 * A control's name for a browser: its given label first, then the words it shows when the label does not
 * already hold them (voice control users name a control by what they see). The phone keeps the label.
 * `ref` must be the control's own host view.
 */
export function useNameWithShownText(
  ref: React.RefObject<unknown>,
  label: string | undefined,
): string | undefined {
  const [shown, setShown] = React.useState('');
  // After every render: the words shown may change while the label stays; the state settles at once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  React.useLayoutEffect(() => {
    if (Platform.OS !== 'web' || label === undefined) return;
    const text = controlShownText(ref.current);
    setShown((prev) => (prev === text ? prev : text));
  });
  return label === undefined || Platform.OS !== 'web' ? label : nameWithShownText(label, shown);
}
