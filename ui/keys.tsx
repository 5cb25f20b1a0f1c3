import * as React from 'react';
import { Platform } from 'react-native';

// The keys a browser user expects of each role. The web renderer presses on Enter only, and on Space only
// for buttons; everything else here is ours. On the phone the system's own gestures serve, so all of this
// is web-only.

const isWeb = Platform.OS === 'web';

type KeyEvent = { key: string; repeat?: boolean; preventDefault(): void };

/**
 * Space as a press: once while held, and never scrolling the page behind the control, disabled or not.
 * False for any other key.
 */
function pressOnSpace(
  event: KeyEvent,
  disabled: boolean | undefined,
  press: (() => void) | undefined,
): boolean {
  if (event.key !== ' ' && event.key !== 'Spacebar') return false;
  event.preventDefault();
  if (!disabled && !event.repeat) press?.();
  return true;
}

/**
 * Props that make Space act like a press, for a pressable whose role is not a button (a switch, a checkbox).
 * Held down, Space acts once.
 */
export function spaceKeyProps(onPress: (() => void) | undefined, disabled?: boolean): object {
  if (!isWeb) return {};
  return {
    onKeyDown: (event: KeyEvent) => pressOnSpace(event, disabled, onPress),
  };
}

/** Which arrows move within a group: radios take all four, a tab row the sideways ones, a menu up and down. */
export type RovingAxis = 'both' | 'horizontal' | 'vertical';

const FORWARD: Record<RovingAxis, readonly string[]> = {
  both: ['ArrowDown', 'ArrowRight'],
  horizontal: ['ArrowRight'],
  vertical: ['ArrowDown'],
};
const BACKWARD: Record<RovingAxis, readonly string[]> = {
  both: ['ArrowUp', 'ArrowLeft'],
  horizontal: ['ArrowLeft'],
  vertical: ['ArrowUp'],
};

type RovingEntry = { node: HTMLElement; disabled: boolean; onSelect?: () => void };

type RovingGroupValue = {
  /** The one item of the group that Tab reaches. */
  stop: string | undefined;
  register: (key: string, entry: RovingEntry | null) => void;
  /** Handles a key pressed on an item; true when the key was the group's. */
  move: (from: string, event: KeyEvent) => boolean;
  /** Moves focus to the tab stop; false when it could not (no item has joined, or none takes focus yet). */
  focusStop: () => boolean;
};

const RovingContext = React.createContext<RovingGroupValue | null>(null);

export type RovingGroupOptions = {
  axis: RovingAxis;
  /** The item that holds the choice (the checked radio, the selected tab); none: the first item. */
  current?: string;
  /** Whether moving to an item also chooses it (radios and tabs do; a menu only moves focus). */
  selectOnMove: boolean;
};

function inDocumentOrder(a: RovingEntry, b: RovingEntry): number {
  return a.node.compareDocumentPosition(b.node) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

/**
 * A group that takes one tab stop: arrows move focus between its items (wrapping round), Home and End go to
 * the first and the last. Wrap the items in `RovingScope` with the result.
 */
export function useRovingGroup({ axis, current, selectOnMove }: RovingGroupOptions): RovingGroupValue {
  // Items join after the group has drawn; each change draws it again, so the tab stop follows.
  const [entries, setEntries] = React.useState<ReadonlyMap<string, RovingEntry>>(() => new Map());

  const register = React.useCallback((key: string, entry: RovingEntry | null) => {
    setEntries((prev) => {
      const next = new Map(prev);
      if (entry) next.set(key, entry);
      else next.delete(key);
      return next;
    });
  }, []);

  const items = React.useMemo(
    () =>
      Array.from(entries, ([key, entry]) => ({ key, ...entry }))
        .filter((entry) => !entry.disabled)
        .sort(inDocumentOrder),
    [entries],
  );

  const move = React.useCallback(
    (from: string, event: KeyEvent) => {
      const shown = items.filter((item) => item.node.isConnected);
      const at = shown.findIndex((item) => item.key === from);
      let to: number;
      if (event.key === 'Home') to = 0;
      else if (event.key === 'End') to = shown.length - 1;
      else if (FORWARD[axis].includes(event.key)) to = (at + 1) % shown.length;
      else if (BACKWARD[axis].includes(event.key)) to = at <= 0 ? shown.length - 1 : at - 1;
      else return false;
      event.preventDefault();
      const target = shown[to];
      if (!target) return true;
      target.node.focus();
      if (selectOnMove) target.onSelect?.();
      return true;
    },
    [axis, items, selectOnMove],
  );

  const stopItem = items.find((item) => item.key === current) ?? items[0];
  const stop = stopItem?.key;
  const stopNode = stopItem?.node;
  const focusStop = React.useCallback(() => {
    stopNode?.focus();
    return !!stopNode && document.activeElement === stopNode;
  }, [stopNode]);
  return React.useMemo(() => ({ stop, register, move, focusStop }), [stop, register, move, focusStop]);
}

export function RovingScope({ value, children }: { value: RovingGroupValue; children?: React.ReactNode }) {
  return <RovingContext.Provider value={value}>{children}</RovingContext.Provider>;
}

export type RovingItemOptions = {
  disabled?: boolean;
  /** Chooses this item: run by Space, and by an arrow that lands here in a group that chooses on move. */
  onSelect?: () => void;
};

/**
 * Props for one item of the enclosing roving group (none outside one, and none off the web): its place in
 * the tab order, its keys, and the ref the group focuses it through.
 */
export function useRovingItem(key: string, { disabled = false, onSelect }: RovingItemOptions): object {
  const group = React.useContext(RovingContext);
  const [node, setNode] = React.useState<HTMLElement | null>(null);
  const select = React.useRef(onSelect);
  React.useLayoutEffect(() => {
    select.current = onSelect;
  });

  const register = group?.register;
  React.useLayoutEffect(() => {
    if (!isWeb || !register || !node) return;
    register(key, { node, disabled, onSelect: () => select.current?.() });
    return () => register(key, null);
  }, [register, key, node, disabled]);

  if (!isWeb || !group) return {};
  return {
    ref: (instance: unknown) => setNode(instance instanceof HTMLElement ? instance : null),
    tabIndex: !disabled && group.stop === key ? 0 : -1,
    onKeyDown: (event: KeyEvent) => {
      if (!group.move(key, event)) pressOnSpace(event, disabled, select.current);
    },
  };
}
