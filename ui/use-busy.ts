import * as React from 'react';

/**
 * Which of a form's mutually exclusive requests is running. The ref answers `isBusy` before any render,
 * so a second press in the same tick does nothing.
 */
export function useBusy<Kind extends string>() {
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
