import * as React from 'react';

import { useOrgId } from '@/session/auth-client';

type Held<S> = { orgId: string | null; value: S };

function initialOf<S>(initial: S | (() => S)): S {
  return typeof initial === 'function' ? (initial as () => S)() : initial;
}

/**
 * State that names a record of the active barbershop (a chosen barber, a draft's customer, a selected
 * appointment). It belongs to the barbershop it was set in: once another one is active the initial value
 * comes back, in the same render, so nothing of the old barbershop is drawn or sent. Screens stay mounted
 * across a switch (the tabs do), so plain state would outlive it.
 */
export function useOrgState<S>(initial: S | (() => S)): [S, React.Dispatch<React.SetStateAction<S>>] {
  const orgId = useOrgId();
  const [held, setHeld] = React.useState<Held<S>>(() => ({ orgId, value: initialOf(initial) }));

  let current = held;
  if (held.orgId !== orgId) {
    current = { orgId, value: initialOf(initial) };
    setHeld(current);
  }

  // A change applies to the state as it then stands: after a switch, to the new barbershop's.
  const set = React.useCallback<React.Dispatch<React.SetStateAction<S>>>((next) => {
    setHeld((prev) => ({
      orgId: prev.orgId,
      value: typeof next === 'function' ? (next as (previous: S) => S)(prev.value) : next,
    }));
  }, []);

  return [current.value, set];
}

/** A reducer's state that belongs to the active barbershop, as `useOrgState`. */
export function useOrgReducer<S, A>(
  reducer: (state: S, action: A) => S,
  init: () => S,
): [S, (action: A) => void] {
  const [state, setState] = useOrgState(init);
  const dispatch = React.useCallback(
    (action: A) => setState((previous) => reducer(previous, action)),
    [setState, reducer],
  );
  return [state, dispatch];
}
