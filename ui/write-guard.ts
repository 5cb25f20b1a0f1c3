import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import * as React from 'react';

import { isSessionEnded } from '@/session/session-end';

/** What follows one write that ran: only the call that was let through has its steps run. */
export type WriteSteps<T> = {
  onSuccess?: (value: T) => unknown;
  onError?: (error: unknown) => unknown;
  /** The success leaves the screen: stay busy, so that a press before it is gone sends nothing. */
  keepBusy?: boolean | ((value: T) => boolean);
};

export type WriteGuard<Kind extends string = 'write'> = {
  /** The write that runs, for the screen to draw (disabled look, "Salvando..."). */
  busy: Kind | null;
  /** Answers from the ref, so a second press in the same tick sees the first. */
  isBusy: () => boolean;
  /**
   * Runs `write` unless a write of this guard runs; false when refused. The steps are awaited before the
   * guard lets go, so a press during a success toast or a refetch is refused too.
   */
  run: <T>(kind: Kind, write: () => Promise<T>, steps?: WriteSteps<T>) => boolean;
  /** For a flow of several calls: takes the guard, false when it is taken. `finish` lets it go. */
  start: (kind: Kind) => boolean;
  finish: () => void;
};

/**
 * The one guard of the app's writes. Every write a control sends goes through one; writes that exclude
 * each other (two decisions on one request, the actions of one form) share one. A render comes too late
 * to refuse the second of two touches queued on the JS thread, so the guard answers from a ref.
 */
export function useWriteGuard<Kind extends string = 'write'>(): WriteGuard<Kind> {
  const [busy, setBusy] = React.useState<Kind | null>(null);
  const busyRef = React.useRef<Kind | null>(null);

  const actions = React.useMemo(() => {
    const isBusy = () => busyRef.current !== null;
    const start = (kind: Kind) => {
      if (busyRef.current !== null) return false;
      busyRef.current = kind;
      setBusy(kind);
      return true;
    };
    const finish = () => {
      busyRef.current = null;
      setBusy(null);
    };
    const run = <T>(kind: Kind, write: () => Promise<T>, steps: WriteSteps<T> = {}) => {
      if (!start(kind)) return false;
      void (async () => {
        let value: T;
        try {
          value = await write();
        } catch (error) {
          try {
            // An ended session is told once, by the frame, on the way to sign-in: not by each screen.
            if (!isSessionEnded(error)) await steps.onError?.(error);
          } finally {
            finish();
          }
          return;
        }
        let leaving = false;
        try {
          await steps.onSuccess?.(value);
          const { keepBusy } = steps;
          leaving = typeof keepBusy === 'function' ? keepBusy(value) : keepBusy === true;
        } finally {
          if (!leaving) finish();
        }
      })();
      return true;
    };
    return { isBusy, start, finish, run };
  }, []);

  return { busy, ...actions };
}

export type GuardedMutation<Data, Vars> = {
  /** Sends unless a write of the guard runs; false when refused. */
  mutate: (vars: Vars, steps?: WriteSteps<Data>) => boolean;
  isPending: boolean;
  /** The last failure, for a form that shows it in place; `reset` clears it. */
  error: unknown;
  isError: boolean;
  reset: () => void;
};

/**
 * React Query's mutation behind a write guard: its own guard, or `shared` with the kind this write takes
 * in it. The mutation's own `onSuccess` (the invalidations) is awaited before the call's steps run.
 */
export function useGuardedMutation<Data, Vars, Kind extends string = 'write'>(
  options: UseMutationOptions<Data, unknown, Vars>,
  shared?: { guard: WriteGuard<Kind>; kind: Kind },
): GuardedMutation<Data, Vars> {
  const own = useWriteGuard<Kind>();
  const guard = shared?.guard ?? own;
  const kind = shared?.kind ?? ('write' as Kind);
  const { run } = guard;
  const { mutateAsync, error, isError, reset } = useMutation(options);

  const mutate = React.useCallback(
    (vars: Vars, steps?: WriteSteps<Data>) => run(kind, () => mutateAsync(vars), steps),
    [run, kind, mutateAsync],
  );

  // Writes that share a guard take distinct kinds, so each tells its own "Salvando..." while all are refused.
  return { mutate, isPending: guard.busy === kind, error, isError, reset };
}
