import * as React from 'react';
import { Platform } from 'react-native';

/**
 * A chosen button's state for a browser. Browsers allow no selected state on a button and drop
 * `accessibilityState`: there it reads as a pressed toggle. On the phone `accessibilityState` says it.
 */
export function pressedOnWeb(pressed: boolean | undefined): object {
  return Platform.OS === 'web' && pressed !== undefined ? { 'aria-pressed': pressed } : {};
}

// How a name is compared with the words on screen: by words, ignoring case, accents' marks, punctuation and
// anything in parentheses.
function words(text: string): string[] {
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

const WORD = /[\p{L}\p{M}\p{N}]+/gu;
const plainWord = (word: string) => word.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * `label`, followed by the words shown (`shown` holds one line per box) that it does not already say: the
 * shown words that run on from the label's own first words are dropped, the rest follow box by box.
 */
export function nameWithShownText(label: string, shown: string): string {
  if (nameHoldsShownText(label, shown)) return label;
  const said = (label.match(WORD) ?? []).map(plainWord);
  let next = 0;
  const rest: string[] = [];
  for (const line of shown.split('\n')) {
    let from = -1;
    for (const match of line.matchAll(WORD)) {
      if (from !== -1) break;
      if (next < said.length && plainWord(match[0]) === said[next]) {
        next += 1;
        continue;
      }
      // Once one word is new, the label's run is over.
      next = said.length;
      from = match.index;
    }
    if (from !== -1) rest.push(line.slice(from).trim());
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
