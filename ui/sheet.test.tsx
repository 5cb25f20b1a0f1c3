/*
 * Renders an open sheet inside a safe-area provider and checks its title, its content and two ways
 * of asking it to close.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Sheet } from './sheet';
import { PHONE_METRICS } from '@/testing/test-utils';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

test('shows its title and content, and every close request calls onClose', () => {
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Sheet visible title="Forma de pagamento" onClose={onClose}>
        <Text>Pix</Text>
      </Sheet>
    </SafeAreaProvider>,
  );
  expect(screen.getByRole('header', { name: 'Forma de pagamento' })).toBeOnTheScreen();
  expect(screen.getByText('Pix')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Fechar'));
  // The platform's own request, such as Android's back button, reaches the modal as
  // `onRequestClose`. `visible` stays true because the mock changes nothing, so the modal is still
  // there after the press above.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(2);
});
