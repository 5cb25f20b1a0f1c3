import * as React from 'react';

/** The reads the first screen waits for, each started once by `startStartupReads`. */
export type StartupReads = {
  /** Starts reading the session; the session subscription tells when it has answered. */
  session: () => void;
  fonts: () => Promise<unknown>;
  manifest: () => Promise<unknown>;
};

/** A manifest that has not answered by then no longer holds the first screen back (it still lands later). */
export const MANIFEST_WAIT_MS = 3000;

export type Settled = { fonts: boolean; manifest: boolean };

/** What `startStartupReads` gives: which reads are in, and a way to hear when that changes. */
export type StartupGate = {
  settled: () => Settled;
  subscribe: (listener: () => void) => () => void;
};

/**
 * Starts the session, the fonts and the version manifest side by side: none needs another, so none waits
 * for another, nor for the first render's effects. The root layout calls it once, when its module loads.
 * A failed read counts as in.
 */
export function startStartupReads(reads: StartupReads): StartupGate {
  let settled: Settled = { fonts: false, manifest: false };
  const listeners = new Set<() => void>();
  const settle = (key: keyof Settled) => {
    if (settled[key]) return;
    settled = { ...settled, [key]: true };
    listeners.forEach((listener) => listener());
  };
  reads.session();
  reads.fonts().then(
    () => settle('fonts'),
    () => settle('fonts'),
  );
  const wait = setTimeout(() => settle('manifest'), MANIFEST_WAIT_MS);
  reads
    .manifest()
    .catch(() => undefined)
    .then(() => {
      clearTimeout(wait);
      settle('manifest');
    });
  return {
    settled: () => settled,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Whether the fonts (loaded or failed) and the version manifest (read, failed or waited for) are in. */
export function useStartupReads(gate: StartupGate): Settled {
  return React.useSyncExternalStore(gate.subscribe, gate.settled);
}

/**
 * True from the moment the session has answered once and the fonts and the manifest are in, whichever
 * comes last, but never in the first commit; it never turns false again, so later session changes only
 * move the route guards.
 */
export function useStartupReady(
  sessionPending: boolean,
  fontsSettled: boolean,
  manifestSettled = true,
): boolean {
  const [answered, setAnswered] = React.useState(false);
  const [ready, setReady] = React.useState(false);
  // Reads that answer before the first render is committed must still wait for it: the router's link
  // to the address bar starts listening in that commit's effects, after its children's, so a navigator
  // mounted in it would redirect unseen and leave the address on the old path.
  const [committed, setCommitted] = React.useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second render is the point
  React.useEffect(() => setCommitted(true), []);
  const nowAnswered = answered || !sessionPending;
  const nowReady = ready || (committed && nowAnswered && fontsSettled && manifestSettled);
  // Latched during render: the first answer must count even when the session turns pending again at once.
  if (nowAnswered !== answered) setAnswered(true);
  if (nowReady !== ready) setReady(true);
  return nowReady;
}
