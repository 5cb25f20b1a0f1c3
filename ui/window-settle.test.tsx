/*
 * Checks that newly opened windows hold off presses for WINDOW_SETTLE_MS. A table draws the same
 * "Concluir" button in different kinds of window, and each is run with and without reduced motion.
 * Fake timers step to either side of the limit while a helper looks for the layer covering the
 * button. Windows are opened, closed and reopened by rerendering one tree, so the wait is tested
 * per opening and not just per mount.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertDialog, AlertDialogAction, AlertDialogContent } from './alert-dialog';
import { Button } from './button';
import { ConfirmSheet } from './confirm-sheet';
import { Dialog, DialogContent } from './dialog';
import { Drawer, DrawerContent } from './drawer';
import { Sheet } from './sheet';
import { WINDOW_SETTLE_MS } from './window-settle';
import { PHONE_METRICS } from '@/testing/test-utils';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// Keeps the rest of the module and replaces only the motion hook, so a case can choose its answer.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  useReducedMotion: jest.fn(() => false),
}));

const press = () => {};
/**
 * Each entry pairs a name with a function of the open state. A new window must contain a button
 * named "Concluir", since the helper finds it by that name.
 */
const windows: [string, (open: boolean) => ReactNode][] = [
  [
    'a sheet',
    (open) => (
      <Drawer open={open}>
        <DrawerContent>
          <Button onPress={press}>Concluir</Button>
        </DrawerContent>
      </Drawer>
    ),
  ],
  [
    'a confirmation sheet',
    (open) => (
      <ConfirmSheet
        open={open}
        onOpenChange={press}
        onConfirm={press}
        title="Concluir?"
        description=""
        confirmLabel="Concluir"
      />
    ),
  ],
  [
    'a titled sheet',
    (open) => (
      <Sheet visible={open} title="Pagamento" onClose={press}>
        <Button onPress={press}>Concluir</Button>
      </Sheet>
    ),
  ],
  [
    'a dialog',
    (open) => (
      <Dialog open={open}>
        <DialogContent>
          <Button onPress={press}>Concluir</Button>
        </DialogContent>
      </Dialog>
    ),
  ],
  [
    'an alert dialog',
    (open) => (
      <AlertDialog open={open}>
        <AlertDialogContent>
          <Text>Remarcar mesmo assim?</Text>
          <AlertDialogAction onPress={press}>Concluir</AlertDialogAction>
        </AlertDialogContent>
      </AlertDialog>
    ),
  ],
];

/**
 * Crosses the windows with both motion settings: five windows give ten cases.
 */
const cases = windows.flatMap(([name, draw]) => [false, true].map((reduced) => ({ name, draw, reduced })));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Restores the default, as a return value set by one case would otherwise carry into the next.
  jest.mocked(useReducedMotion).mockReturnValue(false);
});

/** The window's touch layer lies over the whole window, drawn after (so above) the button. */
function expectShieldOverButton() {
  // Hidden elements are included because the layer may be kept from screen readers, and the
  // default query would then miss it.
  const shield = screen.getByTestId('window-shield', { includeHiddenElements: true });
  expect(shield.props.pointerEvents).toBe('auto');
  // Flattening merges style arrays and registered styles into one object that can be compared.
  expect(StyleSheet.flatten(shield.props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  });
  // Nodes with a string type are host elements, listed in tree order. A later index means drawn
  // later, and so on top where no z-index changes the order.
  const hosts = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');
  const button = screen.getByRole('button', { name: 'Concluir' });
  expect(hosts.indexOf(shield)).toBeGreaterThan(hosts.indexOf(button));
}

test.each(cases)(
  '$name with reduced motion $reduced takes no press until it has been shown a while, at each opening',
  ({ draw, reduced }) => {
    jest.mocked(useReducedMotion).mockReturnValue(reduced);
    const tree = (open: boolean) => (
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>{draw(open)}</SafeAreaProvider>
    );
    // Drawn closed first, so the next render is a real opening of a mounted window.
    render(tree(false));
    screen.rerender(tree(true));
    expectShieldOverButton();
    // One millisecond short of the limit the layer must still be there; the single millisecond
    // after it must remove it.
    act(() => jest.advanceTimersByTime(WINDOW_SETTLE_MS - 1));
    expectShieldOverButton();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('window-shield', { includeHiddenElements: true })).toBeNull();

    // Reopened, it settles again.
    screen.rerender(tree(false));
    // The full wait is needed again, so a window that remembered having settled would fail here.
    screen.rerender(tree(true));
    expectShieldOverButton();
    act(() => jest.advanceTimersByTime(WINDOW_SETTLE_MS));
    expect(screen.queryByTestId('window-shield', { includeHiddenElements: true })).toBeNull();
  },
);

test('a window drawn open from the start settles too', () => {
  // Takes the draw function of the first entry, the plain sheet, and mounts it open, with no
  // change from closed to start the wait.
  render(<SafeAreaProvider initialMetrics={PHONE_METRICS}>{windows[0][1](true)}</SafeAreaProvider>);
  expectShieldOverButton();
  act(() => jest.advanceTimersByTime(WINDOW_SETTLE_MS));
  expect(screen.queryByTestId('window-shield', { includeHiddenElements: true })).toBeNull();
});
