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
  const inner = Array.from(node.childNodes, shownText).join('');
  // Text runs inside a text stay joined; anything laid out as a box of its own (a flex child is one) stands apart.
  const parent = node.parentElement ? getComputedStyle(node.parentElement).display : '';
  const inline = getComputedStyle(node).display.startsWith('inline') && !/flex|grid/.test(parent);
  return inline ? inner : ` ${inner} `;
}

/** The words a control shows, as one line; empty off the web. */
export function controlShownText(element: unknown): string {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) {
    return '';
  }
  return Array.from(element.childNodes, shownText).join('').replace(/\s+/g, ' ').trim();
}

/** `label`, followed by the words shown when it does not already hold them. */
export function nameWithShownText(label: string, shown: string): string {
  return nameHoldsShownText(label, shown) ? label : `${label}, ${shown}`;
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
