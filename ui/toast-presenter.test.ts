/*
 * Replaces the toast library with a mock and inspects the arguments the presenter hands to it. The
 * close and action elements are taken out of the recorded options and rendered on their own, since
 * the mock draws nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import { toast } from 'sonner-native';

import { presentToast } from './toast-presenter';

// The library's `toast` is a function that also carries methods, hence the assignment. The fixed
// id it returns is what the dismiss checks below look for.
jest.mock('sonner-native', () => ({
  toast: Object.assign(
    jest.fn(() => 'toast-1'),
    { dismiss: jest.fn() },
  ),
}));

test.each([
  { toasterId: undefined, options: {} },
  { toasterId: 'sheet', options: { toasterId: 'sheet' } },
])('a plain toast for host $toasterId', ({ toasterId, options }) => {
  presentToast('Cliente salvo.', toasterId);
  expect(toast).toHaveBeenLastCalledWith('Cliente salvo.', { ...options, close: expect.anything() });
});

test('the close control is named and takes its own toast away', () => {
  presentToast('Cliente salvo.', undefined);
  // The second argument of the latest call holds the options, with the close control as an element
  // not yet rendered.
  const close = jest.mocked(toast).mock.lastCall![1]!.close as React.ReactElement<{ onPress: () => void }>;
  render(close);
  fireEvent.press(screen.getByRole('button', { name: 'Fechar notificação' }));
  expect(toast.dismiss).toHaveBeenLastCalledWith('toast-1');
});

// The action's button, as the presenter draws it.
function actionButton(): void {
  const action = jest.mocked(toast).mock.lastCall![1]!.action as React.ReactElement;
  render(action);
}

test('an action becomes a button of the toast, and pressing it runs the action', () => {
  const onPress = jest.fn();
  presentToast('Agendamento cancelado.', undefined, { label: 'Desfazer', onPress });
  actionButton();
  fireEvent.press(screen.getByRole('button', { name: 'Desfazer' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the action acts once: a second press does nothing, and the toast goes away', () => {
  const onPress = jest.fn();
  presentToast('Status atualizado.', undefined, { label: 'Desfazer', onPress });
  actionButton();
  fireEvent.press(screen.getByRole('button', { name: 'Desfazer' }));
  // The mocked dismiss removes nothing, so the button is still there to press; what stops a second
  // run is the presenter's own `used` flag.
  fireEvent.press(screen.getByRole('button', { name: 'Desfazer' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(toast.dismiss).toHaveBeenCalledWith('toast-1');
});
