/*
 * Draws the bottom sheet under Jest and checks its close requests, layout limits, screen reader
 * text, entrance timings and part in the open sheet count. Cases that need a whole sheet go
 * through `renderDrawer`, which fixes `open` to true and hands back the `onOpenChange` mock, so
 * close requests are read from that mock's calls. The animation hooks are mocks shared by all
 * cases, which is why recorded calls are wiped after each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet, Text } from 'react-native';
import { useReducedMotion, withTiming } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Drawer, DrawerContent, DrawerDescription, DrawerOverlay, DrawerTitle } from './drawer';
import { openSheetCount } from './toast';
import { PHONE_METRICS } from '@/testing/test-utils';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// Keeps the real module and swaps in two spies. `withTiming` still calls the real function, so
// entrances run while their configs are recorded. `__esModule` makes the drawer's default import
// `Animated` resolve to the spread `default` instead of the whole object.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    useReducedMotion: jest.fn(() => false),
    withTiming: jest.fn(actual.withTiming),
  };
});

function renderDrawer({ dismissible }: { dismissible?: boolean } = {}) {
  const onOpenChange = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Drawer open onOpenChange={onOpenChange} dismissible={dismissible}>
        <DrawerContent testID="panel">
          <DrawerTitle>Abrir caixa</DrawerTitle>
          <DrawerDescription visuallyHidden>Informe o valor inicial</DrawerDescription>
          <Text>Conteúdo</Text>
        </DrawerContent>
      </Drawer>
    </SafeAreaProvider>,
  );
  return onOpenChange;
}

/**
 * Android's back button reaches a `Modal` as `onRequestClose`, so firing that event on the modal
 * stands for the button.
 */
function pressBack() {
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
}

/**
 * Climbs past component nodes, whose `type` is a function or object, to the nearest host node,
 * whose `type` is a string. The fade style sits on the view around the button, not on the button.
 */
function hostParentStyle(element: ReturnType<typeof screen.getByRole>) {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

// Clears recorded calls only. A value set with `mockReturnValue` outlives it, so a case that
// depends on motion must set its own.
afterEach(() => jest.clearAllMocks());

test('a tap on the dim layer and the back button ask to close', () => {
  // The mock never changes `open`, so the sheet stays up after the first request and the second
  // can be made on the same render.
  const onOpenChange = renderDrawer();
  fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
  pressBack();
  expect(onOpenChange.mock.calls).toEqual([[false], [false]]);
});

test('a sheet that is not dismissible ignores taps beside it and the back button', () => {
  const onOpenChange = renderDrawer({ dismissible: false });
  expect(screen.queryByLabelText('Fechar')).toBeNull();
  pressBack();
  expect(onOpenChange).not.toHaveBeenCalled();
});

// The overlay needs only the context of `Drawer`, so it is drawn without a modal window. Its
// `testID` lets the press be tried even when no close button is exposed.
test.each([
  { dismissible: true, calls: [[false]] },
  { dismissible: false, calls: [] },
])('a tap on the dim layer of a sheet with dismissible $dismissible', ({ dismissible, calls }) => {
  const onOpenChange = jest.fn();
  render(
    <Drawer open onOpenChange={onOpenChange} dismissible={dismissible}>
      <DrawerOverlay testID="dim" />
    </Drawer>,
  );
  fireEvent.press(screen.getByTestId('dim'));
  expect(onOpenChange.mock.calls).toEqual(calls);
});

// The height cap follows the window: one 1000 high would allow 920. The padding is the bottom
// inset supplied by `PHONE_METRICS`.
test('the panel is at most 92 % of the window high and padded for the bottom inset', () => {
  renderDrawer();
  expect(StyleSheet.flatten(screen.getByTestId('panel').props.style)).toMatchObject({
    maxHeight: 0.92 * Dimensions.get('window').height,
    paddingBottom: 16,
  });
});

test('a hidden description takes no room and is still read by screen readers', () => {
  renderDrawer();
  const description = screen.getByText('Informe o valor inicial');
  expect(description).toBeOnTheScreen();
  expect(StyleSheet.flatten(description.props.style)).toMatchObject({
    position: 'absolute',
    width: 1,
    height: 1,
  });
  // Setting either prop could take the text away from screen readers, which is the only audience
  // it has.
  expect(description.props.accessibilityElementsHidden).toBeUndefined();
  expect(description.props.importantForAccessibility).toBeUndefined();
});

// With no provider above it, the content reads the context default, where `open` is false, so the
// modal renders none of its children.
test('parts outside a Drawer draw a window that never shows', () => {
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <DrawerContent>
        <Text>Órfão</Text>
      </DrawerContent>
    </SafeAreaProvider>,
  );
  expect(screen.queryByText('Órfão')).toBeNull();
});

// Normally progress starts at 0 and two timings run, 150 for the fade and 250 for the slide. With
// reduced motion it starts at 1 and `withTiming` is not called. The sort compares numbers as text,
// which holds for durations of equal length but would put 1000 before 150.
test.each([
  { reduced: false, opacity: 0, timings: [150, 250] },
  { reduced: true, opacity: 1, timings: [] },
])('with reduced motion $reduced the sheet runs the timings $timings', ({ reduced, opacity, timings }) => {
  jest.mocked(useReducedMotion).mockReturnValue(reduced);
  renderDrawer();
  expect(hostParentStyle(screen.getByRole('button', { name: 'Fechar' })).opacity).toBe(opacity);
  expect(
    jest
      .mocked(withTiming)
      .mock.calls.map(([, config]) => config?.duration)
      .sort(),
  ).toEqual(timings);
});

test.each([
  { open: true, count: 1 },
  { open: false, count: 0 },
])('a Drawer drawn with open $open counts $count open sheets until it leaves', ({ open, count }) => {
  // The count is shared between sheets, so the case compares against a baseline instead of
  // assuming zero. No children are needed because `Drawer` itself registers the sheet.
  const before = openSheetCount();
  const { unmount } = render(<Drawer open={open} />);
  expect(openSheetCount()).toBe(before + count);
  unmount();
  expect(openSheetCount()).toBe(before);
});
