/*
 * Runs the splash on fake timers and checks when it fades, when it reports being done and what its
 * last frame looks like. Two conditions start the fade, the end of the run and `ready`, and the
 * tests let each of them come last. Styles are read through layers(), which relies on the order in
 * which the component nests its views.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { setUpTests } from 'react-native-reanimated';
// Reanimated declares its Jest matchers (toHaveAnimatedStyle) with its native test helpers.
import type {} from 'react-native-reanimated/lib/typescript/jestUtils/index.native';

import { AnimatedSplash } from './animated-splash';
import { hideNativeSplash } from './native-splash';
import { FADE_MS, RUN_MS } from './splash-timeline';

// Registers the toHaveAnimatedStyle matcher used below.
setUpTests();

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

/**
 * Jest lets a lifted mock factory use an outer variable only if its name starts with "mock".
 */
let mockReduceMotion = false;
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  // Read at each call, so a test can change the setting before it renders.
  useReducedMotion: () => mockReduceMotion,
}));

const hideAsync = jest.mocked(SplashScreen.hideAsync);

beforeEach(() => {
  jest.useFakeTimers();
  mockReduceMotion = false;
  // Forgets the calls but keeps the implementation.
  hideAsync.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The animated views in drawing order: content box, reveal window, word, icon box, blades, pivot dot. */
function layers() {
  // Parents come before their children in this search, which gives the order of the names. Only
  // host nodes have a string type, so the wrapper components around a view are not counted as
  // well.
  const [content, window, word, icon] = screen
    .getByLabelText('Daraza')
    .findAll((node) => typeof node.type === 'string' && node.props.jestAnimatedStyle !== undefined);
  return { content, window, word, icon };
}

test('with ready before the run ends, fades at the run’s end and is done 300 ms later', () => {
  const onDone = jest.fn();
  render(<AnimatedSplash ready onDone={onDone} />);
  expect(layers().content).toHaveAnimatedStyle({ opacity: 0 });
  advance(RUN_MS);
  expect(layers().content).toHaveAnimatedStyle({ opacity: 1 });
  // One millisecond short of the fade's length, then one more, pins the moment of the call
  // exactly.
  advance(FADE_MS - 1);
  expect(onDone).not.toHaveBeenCalled();
  advance(1);
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(layers().content).toHaveAnimatedStyle({ opacity: 0 });
  advance(5000);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('holds its last frame until ready, then is done 300 ms after it', () => {
  const onDone = jest.fn();
  const view = render(<AnimatedSplash ready={false} onDone={onDone} />);
  // Far past the run: its timer has fired, but without `ready` it starts no fade.
  advance(10_000);
  expect(onDone).not.toHaveBeenCalled();
  view.rerender(<AnimatedSplash ready onDone={onDone} />);
  advance(FADE_MS - 1);
  expect(onDone).not.toHaveBeenCalled();
  advance(1);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('with reduce motion on, shows the last frame at once, fades at once and is done after 300 ms', () => {
  mockReduceMotion = true;
  const onDone = jest.fn();
  render(<AnimatedSplash ready onDone={onDone} />);
  // The whole word revealed (118.5 units of 3 px) and in place, the mark shrunk to the first letter.
  const { word, window, icon } = layers();
  // 118.5 × 3 = 355.5. No time has been advanced, so the run value must have started at its end.
  expect(window).toHaveAnimatedStyle({ width: 355.5 });
  expect(word).toHaveAnimatedStyle({ opacity: 1, transform: [{ translateX: 0 }] });
  expect(icon).toHaveAnimatedStyle({
    transform: [{ translateX: -50.278 * 3 }, { translateY: 6.846 * 3 }, { scale: 0.446 }],
  });
  advance(FADE_MS - 1);
  expect(onDone).not.toHaveBeenCalled();
  advance(1);
  expect(onDone).toHaveBeenCalledTimes(1);
});

// The two moments meet different timers: the first the one that ends the run, the second the one
// that calls onDone.
test.each([
  ['during the run', 1000],
  ['during the fade', RUN_MS + 100],
])('unmounting %s cancels its timers', (_, at) => {
  const onDone = jest.fn();
  const view = render(<AnimatedSplash ready onDone={onDone} />);
  advance(at);
  view.unmount();
  advance(10_000);
  expect(onDone).not.toHaveBeenCalled();
});

test('hides the system splash on every layout, harmlessly when the hide is refused', async () => {
  render(<AnimatedSplash ready={false} onDone={jest.fn()} />);
  const root = screen.getByLabelText('Daraza');
  expect(hideAsync).not.toHaveBeenCalled();
  // The component drops the promise of the hide, so a refusal has to be absorbed inside
  // hideNativeSplash, as the last check confirms.
  hideAsync.mockRejectedValue(new Error('No native splash screen registered'));
  fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } } });
  fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 800, height: 360 } } });
  expect(hideAsync).toHaveBeenCalledTimes(2);
  await expect(hideNativeSplash()).resolves.toBeUndefined();
});
