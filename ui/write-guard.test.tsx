/*
 * Exercises the write guard and the mutation hook built on it, mostly by holding a write open and
 * trying a second one meanwhile. Calls go through `result.current` inside `act`, so the state they
 * set is rendered before the assertions read `busy` or `isPending`. Refusal is checked through the
 * returned boolean and through the write function not being called. The mutation tests also need a
 * query client around the hook, and a new one is made for each of them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type * as React from 'react';

import { ApiError } from '@/session/api';
import { createTestQueryClient } from '@/testing/test-utils';

import { useGuardedMutation, useWriteGuard, type WriteGuard } from './write-guard';

/**
 * The executor runs synchronously inside `new Promise`, so both functions are assigned before the
 * return; the `!` marks only tell the compiler so. A test can then look at the guard while the
 * write is still in flight and settle it when it chooses.
 */
function pending<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useWriteGuard', () => {
  // The last column is how often `onError` must run: 0 for the 401, 1 for the 403. The guard has
  // to come free in both rows.
  test.each([
    ['an ended session: told once by the frame, not by the screen', new ApiError(401, 'Unauthorized.'), 0],
    ['any other refusal: the screen tells it', new ApiError(403, 'Forbidden.'), 1],
  ])('%s', async (_name, error, told) => {
    const { result } = renderHook(() => useWriteGuard());
    const onError = jest.fn();
    act(() => {
      result.current.run('write', () => Promise.reject(error), { onError });
    });
    // `run` has already set `busy` to 'write' here. It returns to null only after the failure step
    // has been awaited, so the call count below is final.
    await waitFor(() => expect(result.current.busy).toBeNull());
    expect(onError).toHaveBeenCalledTimes(told);
  });

  test('a second run in the same tick is refused, and only the running call’s success step runs', async () => {
    const { result } = renderHook(() => useWriteGuard<'save'>());
    const reply = pending<string>();
    const write = jest.fn(() => reply.promise);
    const first = jest.fn();
    const second = jest.fn();
    let answers: boolean[] = [];
    // Both calls share one `act`, so no render falls between them. The second can be refused only
    // because the ref already holds 'save'.
    act(() => {
      answers = [
        result.current.run('save', write, { onSuccess: first }),
        result.current.run('save', write, { onSuccess: second, onError: second }),
      ];
    });
    expect(answers).toEqual([true, false]);
    expect(write).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe('save');

    // The async `act` also lets the awaits inside `run` finish, so the success step and the
    // release are done before the assertions.
    await act(async () => reply.resolve('done'));
    expect(first).toHaveBeenCalledWith('done');
    expect(second).not.toHaveBeenCalled();
    expect(result.current.busy).toBeNull();
    expect(result.current.isBusy()).toBe(false);
  });

  test('a failure runs the call’s failure step and lets go', async () => {
    const { result } = renderHook(() => useWriteGuard());
    const failure = new Error('refused');
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await act(async () => {
      result.current.run('write', () => Promise.reject(failure), { onSuccess, onError });
    });
    expect(onError).toHaveBeenCalledWith(failure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(result.current.busy).toBeNull();
    let again = false;
    // A new run being accepted shows that the ref was cleared too, not just the drawn `busy`.
    await act(async () => {
      again = result.current.run('write', async () => 'ok');
    });
    expect(again).toBe(true);
  });

  test('stays taken while the success step is awaited, and after it when the screen is leaving', async () => {
    const { result } = renderHook(() => useWriteGuard());
    const step = pending<void>();
    act(() => {
      result.current.run('write', async () => 'ok', { onSuccess: () => step.promise, keepBusy: true });
    });
    // Lets the write resolve and the success step begin; that step then hangs on `step.promise`,
    // so the guard is still held.
    await act(async () => undefined);
    expect(result.current.isBusy()).toBe(true);
    // The step ends, but `keepBusy` skips the release, so `busy` stays 'write' and the next run
    // returns false.
    await act(async () => step.resolve());
    expect(result.current.busy).toBe('write');
    expect(result.current.run('write', async () => 'again')).toBe(false);
  });

  test('start refuses while taken, and run refuses while a started flow holds it', () => {
    const { result } = renderHook(() => useWriteGuard<'email' | 'google'>());
    const write = jest.fn(async () => undefined);
    let taken: boolean[] = [];
    act(() => {
      // The kinds differ, yet 'google' is refused: a guard holds one kind at a time, whichever it
      // is.
      taken = [result.current.start('email'), result.current.start('google')];
      result.current.run('google', write);
    });
    expect(taken).toEqual([true, false]);
    expect(write).not.toHaveBeenCalled();
    expect(result.current.busy).toBe('email');
    act(() => result.current.finish());
    expect(result.current.busy).toBeNull();
  });
});

describe('useGuardedMutation', () => {
  // `wrapper` reads this variable when it renders, so it picks up the client that `beforeEach` has
  // just assigned.
  let client = createTestQueryClient();
  beforeEach(() => {
    client = createTestQueryClient();
  });
  afterEach(() => client.clear());
  function wrapper({ children }: { children: React.ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }

  test('two calls in one tick send once; the call that ran shows its success after the mutation’s own step', async () => {
    const order: string[] = [];
    const mutationFn = jest.fn(async (id: string) => `gone ${id}`);
    const { result } = renderHook(
      () =>
        useGuardedMutation({
          mutationFn,
          onSuccess: async () => {
            order.push('invalidated');
          },
        }),
      { wrapper },
    );
    const firstError = jest.fn();
    const secondSuccess = jest.fn();
    await act(async () => {
      result.current.mutate('m1', { onSuccess: (reply) => order.push(reply), onError: firstError });
      result.current.mutate('m1', { onSuccess: secondSuccess });
    });
    // `mutateAsync` resolves only after the mutation's own `onSuccess`, and `run` calls the step
    // after that, hence 'invalidated' before 'gone m1'.
    await waitFor(() => expect(order).toEqual(['invalidated', 'gone m1']));
    expect(mutationFn).toHaveBeenCalledTimes(1);
    expect(firstError).not.toHaveBeenCalled();
    expect(secondSuccess).not.toHaveBeenCalled();
    expect(result.current.isPending).toBe(false);
  });

  test('writes sharing a guard exclude each other, and only the running one is pending', async () => {
    const reply = pending<unknown>();
    const archive = jest.fn(() => reply.promise);
    const restore = jest.fn(async () => undefined);
    const { result } = renderHook(
      () => {
        // One guard handed to both hooks is what makes them exclude each other; without it each
        // would fall back to its own.
        const guard: WriteGuard<'archive' | 'restore'> = useWriteGuard();
        return {
          archive: useGuardedMutation({ mutationFn: archive }, { guard, kind: 'archive' }),
          restore: useGuardedMutation({ mutationFn: restore }, { guard, kind: 'restore' }),
        };
      },
      { wrapper },
    );
    await act(async () => {
      result.current.archive.mutate(undefined);
      result.current.restore.mutate(undefined);
    });
    expect(archive).toHaveBeenCalledTimes(1);
    expect(restore).not.toHaveBeenCalled();
    // Pending means `busy` equals the hook's own kind. With `busy` at 'archive', restore is
    // refused but doesn't show as running.
    expect(result.current.archive.isPending).toBe(true);
    expect(result.current.restore.isPending).toBe(false);
    await act(async () => reply.resolve(null));
    expect(result.current.archive.isPending).toBe(false);
  });
});
