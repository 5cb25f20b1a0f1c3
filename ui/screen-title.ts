import * as React from 'react';

// The title a screen gives itself (a customer's name), for the path it was opened at: a screen left under
// another in the stack keeps its title for when it is back on top.
type Given = { path: string; title: string };

let given: readonly Given[] = [];
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function set(next: readonly Given[]): void {
  given = next;
  listeners.forEach((listener) => listener());
}

/** While mounted, names the page at `path` `title` (nothing while `title` is empty). */
export function useScreenTitle(path: string, title: string | null | undefined): void {
  React.useEffect(() => {
    const text = title?.trim();
    if (!text) return;
    const entry = { path, title: text };
    set([...given, entry]);
    return () => set(given.filter((other) => other !== entry));
  }, [path, title]);
}

/** The title a screen gave the page at `path`, if any: the latest wins. */
export function useGivenScreenTitle(path: string): string | undefined {
  return React.useSyncExternalStore(
    subscribe,
    () => given.findLast((entry) => entry.path === path)?.title,
    () => undefined,
  );
}
