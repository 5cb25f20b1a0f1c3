/*
 * Tests the dialog and the alert dialog in their open state, looking at which presses ask to close
 * and which do not. The callbacks only record, so the window stays up after a close request and
 * one render can take several. The plain dialog closes by backdrop, X and back button, while the
 * alert dialog leaves its backdrop inert and has no X.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogTitle,
} from './alert-dialog';
import { Dialog, DialogContent, DialogTitle } from './dialog';
import { PHONE_METRICS } from '@/testing/test-utils';

// The worklets package's own mock stands in for its native part, which Jest does not have.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// Keeps the real module and replaces only useReducedMotion, so a test can choose its answer. The
// __esModule flag makes default and named imports resolve as they do for a real ES module.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  useReducedMotion: jest.fn(() => false),
}));

/**
 * requestClose is the event that Modal raises for the Android back button.
 */
function pressBack() {
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
}

// An inert backdrop is no accessibility element, so it is found as the disabled pressable that is not one.
function pressInertBackdrop() {
  // The string type keeps host nodes only. The components that wrap them can carry the same props
  // and would match too.
  const [backdrop] = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      node.props.accessible === false &&
      node.props.accessibilityState?.disabled,
  );
  fireEvent.press(backdrop);
}

describe('Dialog', () => {
  function renderDialog(props: { dismissable?: boolean; showCloseButton?: boolean } = {}) {
    const onOpenChange = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <Dialog open onOpenChange={onOpenChange}>
          <DialogContent {...props}>
            <DialogTitle>Editar nota</DialogTitle>
          </DialogContent>
        </Dialog>
      </SafeAreaProvider>,
    );
    return onOpenChange;
  }

  test('the backdrop, the X and the back button each ask to close', () => {
    const onOpenChange = renderDialog();
    // Backdrop and X share the label Fechar. The backdrop comes first because it is drawn before
    // the card, so changing that order in the dialog would swap these two names.
    const [backdrop, closeButton] = screen.getAllByRole('button', { name: 'Fechar' });
    fireEvent.press(backdrop);
    fireEvent.press(closeButton);
    pressBack();
    expect(onOpenChange.mock.calls).toEqual([[false], [false], [false]]);
  });

  test.each([
    { reduced: false, animationType: 'fade' },
    { reduced: true, animationType: 'none' },
  ])(
    'with reduced motion $reduced the window shows with animation $animationType',
    ({ reduced, animationType }) => {
      // The value outlasts this test, as nothing in the file resets it. A test that depends on the
      // motion setting has to set its own.
      jest.mocked(useReducedMotion).mockReturnValue(reduced);
      renderDialog();
      expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(animationType);
    },
  );

  test('a tap on the card does not close it', () => {
    const onOpenChange = renderDialog({ showCloseButton: false });
    // fireEvent climbs from the title through its ancestors until it meets a press handler. If the
    // card were nested in the backdrop, this press would therefore ask to close.
    fireEvent.press(screen.getByRole('header', { name: 'Editar nota' }));
    expect(onOpenChange).not.toHaveBeenCalled();
  });

  test('not dismissable: the backdrop is inert, the back button still asks to close', () => {
    const onOpenChange = renderDialog({ dismissable: false, showCloseButton: false });
    // An inert backdrop has no label either, so with the X off nothing named Fechar is left.
    expect(screen.queryByLabelText('Fechar')).toBeNull();
    pressInertBackdrop();
    expect(onOpenChange).not.toHaveBeenCalled();
    pressBack();
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });
});

describe('AlertDialog', () => {
  // Both buttons and the dialog write to one list, so a test sees what ran and in which order. A
  // close request appears there as open false.
  function renderAlert() {
    const calls: string[] = [];
    render(
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <AlertDialog open onOpenChange={(open) => calls.push(`open ${open}`)}>
          <AlertDialogContent>
            <AlertDialogTitle>Apagar cliente?</AlertDialogTitle>
            <AlertDialogAction title="Apagar" onPress={() => calls.push('Apagar')} />
            <AlertDialogCancel title="Cancelar" onPress={() => calls.push('Cancelar')} />
          </AlertDialogContent>
        </AlertDialog>
      </SafeAreaProvider>,
    );
    return calls;
  }

  test('has the alert role, no X and a backdrop that does nothing', () => {
    const calls = renderAlert();
    // The card keeps its children as separate accessibility elements, so it is found by its props.
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'alert' })).toBeTruthy();
    expect(screen.queryByLabelText('Fechar')).toBeNull();
    pressInertBackdrop();
    expect(calls).toEqual([]);
  });

  test('its buttons run only their own callbacks; the back button asks to close', () => {
    const calls = renderAlert();
    fireEvent.press(screen.getByRole('button', { name: 'Apagar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    pressBack();
    // If an alert button also closed the dialog, open false would follow its own entry. The only
    // one here comes from the back button.
    expect(calls).toEqual(['Apagar', 'Cancelar', 'open false']);
  });
});
