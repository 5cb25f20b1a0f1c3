/*
 * Checks that the update screen shows its text and a single button, and that pressing it opens the
 * package address it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openUrl } from '@/platform/open-url';

import { UpdateRequiredView } from './update-required-view';

jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn(async () => undefined) }));

const APK = 'https://site.example/daraza.apk';

test('the update screen offers only the download', async () => {
  render(<UpdateRequiredView url={APK} />);
  expect(screen.getByText('Atualize o app')).toBeOnTheScreen();
  expect(screen.getByText(/Baixe a nova e instale por cima, seus dados continuam lá\./)).toBeOnTheScreen();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Baixar nova versão' }));
  // Yields one microtask turn, so a call made just after the press is still counted.
  await Promise.resolve();
  expect(openUrl).toHaveBeenCalledWith(APK);
});
