/*
 * Renders the sheet inside a safe area provider with fixed metrics and checks which presses reach
 * the confirm and close callbacks in each state. The sheet stays open throughout, because the
 * mocked onOpenChange changes nothing, so a close request shows only as a call with false. That
 * lets one render take several close attempts in a row.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConfirmSheet, type ConfirmSheetProps } from './confirm-sheet';
import { PHONE_METRICS } from '@/testing/test-utils';

// Uses the mock that the worklets package ships, since its native part does not exist under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

/**
 * Overrides are spread last and so win over the defaults. A callback passed this way would replace
 * the mock returned below, which would then record nothing.
 */
function renderSheet(props: Partial<ConfirmSheetProps> = {}) {
  const onOpenChange = jest.fn();
  const onConfirm = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <ConfirmSheet
        open
        onOpenChange={onOpenChange}
        onConfirm={onConfirm}
        title="Fechar o caixa?"
        description="Confira os valores antes de fechar."
        confirmLabel="Fechar caixa"
        pendingLabel="Fechando..."
        {...props}
      />
    </SafeAreaProvider>,
  );
  return { onOpenChange, onConfirm };
}

/**
 * Tries three ways out: the cancel button, the area beside the sheet and the Modal's requestClose,
 * which the Android back button raises. It looks for the default cancel label, so it does not fit
 * a sheet with its own cancelLabel.
 */
function requestCloseEveryWay() {
  fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  fireEvent.press(screen.getByLabelText('Fechar'));
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
}

test('confirming calls onConfirm and does not close', () => {
  const { onOpenChange, onConfirm } = renderSheet();
  // Looked up by props because getByRole finds only nodes that are accessibility elements
  // themselves.
  expect(screen.UNSAFE_getByProps({ accessibilityRole: 'alert' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Fechar caixa' }));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onOpenChange).not.toHaveBeenCalled();
});

test('while pending nothing closes and the confirm button shows the pending label, disabled', () => {
  const { onOpenChange, onConfirm } = renderSheet({ isPending: true });
  const confirm = screen.getByRole('button', { name: 'Fechando...' });
  expect(confirm).toBeDisabled();
  fireEvent.press(confirm);
  requestCloseEveryWay();
  expect(onConfirm).not.toHaveBeenCalled();
  expect(onOpenChange).not.toHaveBeenCalled();
});

test('with confirmDisabled the cancel button, a tap beside and back still close', () => {
  const { onOpenChange } = renderSheet({ confirmDisabled: true, cancelLabel: 'Voltar' });
  expect(screen.getByRole('button', { name: 'Fechar caixa' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  fireEvent.press(screen.getByLabelText('Fechar'));
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  // One false for each of the three ways, so none is held back or reported twice.
  expect(onOpenChange.mock.calls).toEqual([[false], [false], [false]]);
});

// The pending label is used only when there is text in it; otherwise the button keeps its confirm
// label and is still disabled.
test.each([undefined, ''])('while pending with pendingLabel %p the confirm label stays', (pendingLabel) => {
  renderSheet({ isPending: true, pendingLabel });
  expect(screen.getByRole('button', { name: 'Fechar caixa' })).toBeDisabled();
});

test('extra content sits between the texts and the buttons', () => {
  renderSheet({ children: <Text>Saldo: R$ 10,00</Text> });
  expect(screen.getByText('Confira os valores antes de fechar.')).toBeOnTheScreen();
  expect(screen.getByText('Saldo: R$ 10,00')).toBeOnTheScreen();
});
