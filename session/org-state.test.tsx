/*
 * Checks that state held for one organization is gone once another becomes active, for both the
 * plain and the reducer hook. Each test signs in, sets a value, switches the organization through
 * the fake session and reads the hook again without unmounting it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeAuth } from '@/testing/auth-client.fake';

import { useOrgReducer, useOrgState } from './org-state';

jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));

beforeEach(() => fakeAuth.reset());

/**
 * The fake server changes first and the session follows, within one `act`, so the hook has
 * rendered again on return.
 */
function switchTo(id: string | null) {
  act(() => {
    fakeAuth.setServerActiveOrg(id);
    fakeAuth.syncSession();
  });
}

test('a value set in one barbershop is gone, in the same render, once another is active', () => {
  fakeAuth.signIn('org-1');
  // Collects the value of each render, including those React discards, which `result.current`
  // would not show.
  const seen: (string | null)[] = [];
  const { result } = renderHook(() => {
    const state = useOrgState<string | null>(null);
    seen.push(state[0]);
    return state;
  });
  act(() => result.current[1]('barber-of-org-1'));
  expect(result.current[0]).toBe('barber-of-org-1');

  // Emptied so that only renders from the switch onwards count.
  seen.length = 0;
  switchTo('org-2');
  expect(result.current[0]).toBeNull();
  expect(seen).not.toContain('barber-of-org-1');

  // Set again in the new barbershop, it holds there; signing out drops it too.
  act(() => result.current[1]((previous) => `${previous ?? ''}barber-of-org-2`));
  expect(result.current[0]).toBe('barber-of-org-2');
  switchTo(null);
  expect(result.current[0]).toBeNull();
});

test('a reducer starts afresh from its initial state in the new barbershop', () => {
  fakeAuth.signIn('org-1');
  let inits = 0;
  const init = () => {
    inits += 1;
    return { ids: [] as string[] };
  };
  const reducer = (state: { ids: string[] }, id: string) => ({ ids: [...state.ids, id] });
  const { result } = renderHook(() => useOrgReducer(reducer, init));
  act(() => result.current[1]('service-a'));
  act(() => result.current[1]('service-b'));
  expect(result.current[0].ids).toEqual(['service-a', 'service-b']);
  // Only growth is compared, so the test does not depend on how often React calls `init`.
  const before = inits;

  switchTo('org-2');
  expect(result.current[0].ids).toEqual([]);
  expect(inits).toBeGreaterThan(before);
  act(() => result.current[1]('service-c'));
  expect(result.current[0].ids).toEqual(['service-c']);
});
