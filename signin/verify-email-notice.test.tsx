/*
 * Renders the notice against a faked authentication client and reads the outcome from a mocked
 * `presentToast`, the call the snackbar is expected to end in. Each test first queues one answer
 * for `sendVerificationEmail`, then presses the resend button. Answers given at once check the
 * wording, while promises the test holds open check what happens during and after a request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { authClient } from '@/session/auth-client';
import { presentToast } from '@/ui/toast-presenter';

import { VerifyEmailNotice } from './verify-email-notice';

jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/ui/toast-presenter', () => ({ presentToast: jest.fn(), toast: jest.fn() }));

const sendVerificationEmail = jest.mocked(authClient.sendVerificationEmail);
const FALLBACK = 'Não foi possível reenviar o e-mail. Tente novamente.';

beforeEach(() => jest.clearAllMocks());

const toasts = () => jest.mocked(presentToast).mock.calls.map(([message]) => message);

// Without a known code the server's own English text must not reach the user, so the fallback is
// expected. The last row rejects instead of answering, which takes the component's `onError` path.
test.each<[string, () => Promise<unknown>, string]>([
  [
    'an English message',
    async () => ({ data: null, error: { status: 400, message: 'Email already verified' } }),
    FALLBACK,
  ],
  [
    'a known code',
    async () => ({ data: null, error: { status: 400, code: 'EMAIL_ALREADY_VERIFIED', message: 'x' } }),
    'Este e-mail já foi confirmado.',
  ],
  [
    'a 429',
    async () => ({ data: null, error: { status: 429, message: 'Too many requests' } }),
    'Muitas tentativas. Aguarde um instante e tente de novo.',
  ],
  [
    'an invalid address',
    async () => ({ data: null, error: { status: 400, code: 'INVALID_EMAIL', message: 'Invalid email' } }),
    'Informe um e-mail válido.',
  ],
  ['an error without a message', async () => ({ data: null, error: { status: 500, message: '' } }), FALLBACK],
  ['no result', () => Promise.reject(new TypeError('Network request failed')), FALLBACK],
])('%s: the snackbar tells it', async (_, outcome, message) => {
  sendVerificationEmail.mockImplementationOnce(outcome as never);
  render(<VerifyEmailNotice email="ana@barbearia.com" />);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Reenviar e-mail' }));
  });
  // Comparing the whole list also fails when a second toast follows the first.
  expect(toasts()).toEqual([message]);
  expect(screen.getByRole('button', { name: 'Reenviar e-mail' })).toBeEnabled();
});

test('while sending: busy, one request, and no way back', async () => {
  let finish!: (value: unknown) => void;
  // The promise executor runs at once, so `finish` is set before the first press; the request
  // stays open until the test calls it.
  sendVerificationEmail.mockReturnValueOnce(new Promise((done) => (finish = done)) as never);
  const onBack = jest.fn();
  render(<VerifyEmailNotice email="ana@barbearia.com" onBack={onBack} />);
  const resend = screen.getByRole('button', { name: 'Reenviar e-mail' });
  // Both presses share one `act`, so the disabled state has not been drawn when the second comes.
  // The single request therefore depends on the write guard, not on the button.
  act(() => {
    fireEvent.press(resend);
    fireEvent.press(resend);
  });
  expect(sendVerificationEmail).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Reenviando...' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Reenviando...' })).toBeBusy();
  fireEvent.press(screen.getByRole('button', { name: 'Usar outro e-mail' }));
  expect(onBack).not.toHaveBeenCalled();

  await act(async () => finish({ data: { status: true }, error: null }));
  fireEvent.press(screen.getByRole('button', { name: 'Usar outro e-mail' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('without onBack there is no way back', () => {
  render(<VerifyEmailNotice email="ana@barbearia.com" />);
  expect(screen.queryByRole('button', { name: 'Usar outro e-mail' })).toBeNull();
});

test('a result that comes after the notice has gone shows nothing', async () => {
  let finish!: (value: unknown) => void;
  sendVerificationEmail.mockReturnValueOnce(new Promise((done) => (finish = done)) as never);
  const { unmount } = render(<VerifyEmailNotice email="ana@barbearia.com" />);
  fireEvent.press(screen.getByRole('button', { name: 'Reenviar e-mail' }));
  unmount();
  // The late answer is a success, which would show a toast if the notice were still mounted.
  await act(async () => finish({ data: { status: true }, error: null }));
  expect(presentToast).not.toHaveBeenCalled();
});
