import * as React from 'react';

export type BusyGuard<Kind extends string> = {
  /** The request that runs, for the screen to draw. */
  busy: Kind | null;
  /** Answers from the ref, so a second press in the same tick sees the first. */
  isBusy: () => boolean;
  start: (kind: Kind) => void;
  finish: () => void;
};

/**
 * Which of a form's mutually exclusive requests is running. The ref answers `isBusy` before any render,
 * so a second press in the same tick does nothing. After a success that makes the guards leave the
 * screen, leave it busy (do not call `finish`): a press in the meantime sends nothing.
 */
export function useBusy<Kind extends string>(): BusyGuard<Kind> {
  const [busy, setBusy] = React.useState<Kind | null>(null);
  const busyRef = React.useRef<Kind | null>(null);

  const isBusy = () => busyRef.current !== null;
  const start = (kind: Kind) => {
    busyRef.current = kind;
    setBusy(kind);
  };
  const finish = () => {
    busyRef.current = null;
    setBusy(null);
  };

  return { busy, isBusy, start, finish };
}
