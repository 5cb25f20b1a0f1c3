/*
 * Covers startup from three sides: the latch in useStartupReady, the gate built by
 * startStartupReads, and RootLayout using both behind stubbed children. The root layout starts its
 * reads on import, so the module mocks create their promises inside their factories and expose
 * them through mockRead for the tests to settle. Those promises are shared by the whole file and
 * settle only once, which makes the order of the RootLayout tests matter. The gate tests build
 * fresh promises for each case instead.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import * as React from 'react';

import { authClient, startSessionRead } from '@/session/auth-client';

import { prefetchManifest } from './app-updates';
import { RootLayout } from './root-layout';
import {
  MANIFEST_WAIT_MS,
  startStartupReads,
  useStartupReads,
  useStartupReady,
  type StartupReads,
} from './startup';

test('ready comes once the session has answered and the fonts have settled, and stays', () => {
  // Two arguments leave manifestSettled at its default of true, so only the session and the fonts
  // decide here.
  const { result, rerender } = renderHook((props: [boolean, boolean]) => useStartupReady(...props), {
    initialProps: [true, false],
  });
  expect(result.current).toBe(false);
  rerender([false, false]); // the session answers first
  expect(result.current).toBe(false);
  rerender([true, false]); // and turns pending again: the first answer still counts
  expect(result.current).toBe(false);
  rerender([true, true]);
  expect(result.current).toBe(true);
  rerender([true, false]);
  // Readiness is latched, so fonts reported as unsettled again cannot take the screens away.
  expect(result.current).toBe(true);
});

test('ready also waits for the version manifest to be in', () => {
  const { result, rerender } = renderHook((props: [boolean, boolean, boolean]) => useStartupReady(...props), {
    initialProps: [false, true, false],
  });
  expect(result.current).toBe(false);
  rerender([false, true, true]);
  expect(result.current).toBe(true);
});

test('reads in before the first render is committed still wait for that commit', () => {
  const commits: boolean[] = [];
  function Probe() {
    const ready = useStartupReady(false, true, true);
    // Without a dependency list the effect runs after each commit, so the array records what was
    // committed and leaves out renders React repeats because state was set while rendering.
    React.useLayoutEffect(() => {
      commits.push(ready);
    });
    return null;
  }
  render(<Probe />);
  // All reads are in from the start, yet the first commit says false; the mount effect then sets
  // the committed flag and causes the second commit.
  expect(commits).toEqual([false, true]);
});

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // The executor runs synchronously, so both functions are assigned before deferred returns.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('startStartupReads', () => {
  const open: (() => void)[] = [];
  afterEach(() => {
    // Settling leftover reads lets the gate clear its manifest timeout, so no three-second timer
    // outlives a test. Settling a promise a second time has no effect, and splice empties the list
    // for the next test.
    open.splice(0).forEach((settle) => settle());
    jest.useRealTimers();
  });

  function start() {
    const fonts = deferred();
    const manifest = deferred();
    const reads: StartupReads = {
      session: jest.fn(),
      fonts: jest.fn(() => fonts.promise),
      manifest: jest.fn(() => manifest.promise),
    };
    const gate = startStartupReads(reads);
    open.push(fonts.resolve, manifest.resolve);
    return { reads, gate, fonts, manifest };
  }

  test('the three reads start at once, none waiting for another', () => {
    const { reads, gate } = start();
    expect(reads.session).toHaveBeenCalledTimes(1);
    expect(reads.fonts).toHaveBeenCalledTimes(1);
    expect(reads.manifest).toHaveBeenCalledTimes(1);
    // The result is read before any promise can settle, so it shows the gate's initial state.
    expect(gate.settled()).toEqual({ fonts: false, manifest: false });
  });

  test.each([
    ['load', 'answers'],
    ['fail', 'fails'],
  ] as const)('fonts that %s and a manifest that %s are both in', async (fontsEnd, manifestEnd) => {
    const { gate, fonts, manifest } = start();
    const heard = jest.fn();
    gate.subscribe(heard);
    // The async act lets the promise callbacks run before the next line looks at the gate.
    await act(async () => (fontsEnd === 'load' ? fonts.resolve() : fonts.reject(new Error('no font'))));
    expect(gate.settled()).toEqual({ fonts: true, manifest: false });
    await act(async () =>
      manifestEnd === 'answers' ? manifest.resolve() : manifest.reject(new Error('mobile-version 500')),
    );
    expect(gate.settled()).toEqual({ fonts: true, manifest: true });
    // One call for each read that came in; the gate ignores a key that is already settled.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  test('a manifest that does not answer holds the first screen back only so long', async () => {
    // The fake clock must be in place before start(), because startStartupReads sets the manifest
    // timeout during that call.
    jest.useFakeTimers();
    const { gate, fonts } = start();
    await act(async () => fonts.resolve());
    const { result } = renderHook(() => useStartupReads(gate));
    expect(result.current.manifest).toBe(false);
    // After 2999 ms the gate is still closed, and the single millisecond below reaches the 3000 ms
    // limit.
    act(() => jest.advanceTimersByTime(MANIFEST_WAIT_MS - 1));
    expect(result.current.manifest).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.manifest).toBe(true);
  });
});

// The class sheet is compiled by the bundler only.
jest.mock('../global.css', () => ({}));

/**
 * Tests change this object in place and render again. The mock reads it only when useSession is
 * called, because the factory is hoisted above this declaration.
 */
const mockSession = { data: null as unknown, isPending: true };
jest.mock('@/session/auth-client', () => ({
  authClient: { useSession: jest.fn(() => mockSession) },
  startSessionRead: jest.fn(),
}));
// The reads the root layout starts when its module loads, once per test file; each stays open until a
// test settles it.
type MockRead = { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void };
jest.mock('expo-font', () => {
  const read = {} as MockRead;
  // The promise is created together with the mocked module, since loadAsync is called while the
  // imports are still loading, before constants of this file have values.
  read.promise = new Promise<void>((resolve, reject) => Object.assign(read, { resolve, reject }));
  return { loadAsync: jest.fn(() => read.promise), mockRead: read };
});
jest.mock('./app-updates', () => {
  const read = {} as MockRead;
  read.promise = new Promise<void>((resolve, reject) => Object.assign(read, { resolve, reject }));
  return { prefetchManifest: jest.fn(() => read.promise), mockRead: read };
});
/**
 * requireMock returns the same module instance the root layout imported, so settling this promise
 * settles the layout's own read.
 */
const fontsRead = (jest.requireMock('expo-font') as { mockRead: MockRead }).mockRead;
const manifestRead = (jest.requireMock('./app-updates') as { mockRead: MockRead }).mockRead;
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));
// The stub prints its props as text, so one query shows both that the navigator is mounted and
// which flags it received. React is required inside because a hoisted factory cannot use the
// file's imports.
jest.mock('./app-stack', () => ({
  AppStack: ({ signedIn, hasPhone }: { signedIn: boolean; hasPhone: boolean }) =>
    jest
      .requireActual('react')
      .createElement(jest.requireActual('react-native').Text, null, `navigator ${signedIn} ${hasPhone}`),
}));
jest.mock('./animated-splash', () => ({
  // onDone is exposed as onPress, which lets a test end the splash without running any animation.
  AnimatedSplash: ({ ready, onDone }: { ready: boolean; onDone: () => void }) =>
    jest
      .requireActual('react')
      .createElement(jest.requireActual('react-native').Text, { onPress: onDone }, `splash ${ready}`),
}));

describe('RootLayout', () => {
  // Only the session is reset; fonts and manifest stay settled once a test has resolved them.
  beforeEach(() => {
    mockSession.data = null;
    mockSession.isPending = true;
  });

  test('the session, the fonts and the manifest are read from module load, before any render', () => {
    expect(startSessionRead).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(prefetchManifest).toHaveBeenCalledTimes(1);
    expect(jest.mocked(loadAsync).mock.calls[0][0]).toEqual(
      expect.objectContaining({
        Poppins_400Regular: expect.anything(),
        Poppins_500Medium: expect.anything(),
        Poppins_600SemiBold: expect.anything(),
        Poppins_700Bold: expect.anything(),
      }),
    );
  });

  // Needs both reads still pending, so it has to run before the test below, which resolves them up
  // front.
  test('mounts the navigator under the splash once the session answered and the fonts and the manifest are in', async () => {
    const { rerender } = render(<RootLayout />);
    expect(screen.getByText('splash false')).toBeOnTheScreen();

    mockSession.isPending = false;
    mockSession.data = { user: { phone: '11987654321' }, session: {} };
    rerender(<RootLayout />);
    // The session has answered, but the navigator must wait for the other two reads.
    expect(screen.queryByText(/^navigator/)).toBeNull();

    await act(async () => fontsRead.resolve());
    expect(screen.queryByText(/^navigator/)).toBeNull();
    expect(screen.getByText('splash false')).toBeOnTheScreen();

    await act(async () => manifestRead.resolve());
    expect(screen.getByText('navigator true true')).toBeOnTheScreen();
    expect(screen.getByText('splash true')).toBeOnTheScreen();

    // Ending the splash removes it alone; the navigator was already mounted beneath it and stays.
    act(() => screen.getByText('splash true').props.onPress());
    expect(screen.queryByText(/^splash/)).toBeNull();
    expect(screen.getByText('navigator true true')).toBeOnTheScreen();
  });

  test('a user without a phone and a signed-out visitor', async () => {
    // Resolving again is harmless after the previous test, and lets this one run on its own.
    await act(async () => {
      fontsRead.resolve();
      manifestRead.resolve();
    });
    mockSession.isPending = false;
    // An empty phone counts as having none, although the user is signed in.
    mockSession.data = { user: { phone: '' }, session: {} };
    const { rerender } = render(<RootLayout />);
    expect(screen.getByText('navigator true false')).toBeOnTheScreen();
    mockSession.data = null;
    rerender(<RootLayout />);
    // Signing out changes only the flags: readiness is latched, so the navigator stays mounted.
    expect(screen.getByText('navigator false false')).toBeOnTheScreen();
    expect(authClient.useSession).toHaveBeenCalled();
  });
});
