/*
 * Checks where toasts start by reading the props that Toaster hands to the presenter. Each row
 * sets a top inset through SafeAreaProvider and a status bar height on StatusBar itself, renders
 * the real host, and compares the offset.
 */
import 'react-native-gesture-handler/jestSetup';

import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Toaster as PresenterHost } from 'sonner-native';

import { Toaster } from './toaster';
import { PHONE_METRICS } from '@/testing/test-utils';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

/**
 * The cast lets the tests write currentHeight, a static the host reads while rendering.
 */
const statusBar = StatusBar as { currentHeight?: number };
const initial = statusBar.currentHeight;
afterEach(() => {
  statusBar.currentHeight = initial;
});

// With an inset of 40 and a bar of 30 the offset is 40 + 8 = 48: the two heights are not added.
test.each([
  { insetTop: 24, statusBarHeight: undefined, offset: 32 },
  { insetTop: 0, statusBarHeight: 30, offset: 38 },
  { insetTop: 40, statusBarHeight: 30, offset: 48 },
])(
  'toasts start 8 below the larger of the top inset $insetTop and the status bar $statusBarHeight',
  ({ insetTop, statusBarHeight, offset }) => {
    // Set before rendering, since nothing redraws the host when this static changes.
    statusBar.currentHeight = statusBarHeight;
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: PHONE_METRICS.frame,
          insets: { top: insetTop, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Toaster />
      </SafeAreaProvider>,
    );
    expect(screen.UNSAFE_getByType(PresenterHost).props).toMatchObject({
      offset,
      position: 'top-center',
      theme: 'light',
      closeButton: true,
    });
  },
);
