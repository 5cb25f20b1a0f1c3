/*
 * Drives the password reset screen through its labels and roles, with the authentication client
 * and the router replaced by fakes. The cases follow one request from local checks, through the
 * address that is sent, to the sent face or an error under the field. The last two cover repeated
 * submits and the way back to the login. Each test queues its own reply before it submits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { authClient } from '@/session/auth-client';
import { FRONT_URL } from '@/session/site';

import { fakeRouter } from '@/testing/expo-router.fake';
import { ForgotPassword } from './forgot-password-screen';

// Jest lifts these calls above the imports, so the factories load the fakes themselves instead of
// using imported names.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));

const requestPasswordReset = jest.mocked(authClient.requestPasswordReset);

// The mocks are shared by the whole module; without this, calls from one test would break the call
// counts and "not called" checks of the next.
beforeEach(() => jest.clearAllMocks());

/**
 * Functions, not stored elements, so each use finds what the latest render shows; the button, for
 * one, changes its name while sending.
 */
const emailInput = () => screen.getByLabelText('E-mail');
const send = () => screen.getByRole('button', { name: 'Enviar link' });

/**
 * The async `act` lets the mocked reply settle and its state updates render before the caller
 * checks the screen.
 */
async function submit(email: string) {
  fireEvent.changeText(emailInput(), email);
  await act(async () => {
    fireEvent.press(send());
  });
}

test.each([
  ['', 'Informe o e-mail da sua conta.'],
  ['   ', 'Informe o e-mail da sua conta.'],
  ['ana.barbearia.com', 'Informe um e-mail válido.'],
])('%j: "%s" and no request', async (email, message) => {
  render(<ForgotPassword />);
  await submit(email);
  expect(screen.getByRole('alert')).toHaveTextContent(message);
  expect(emailInput().props.className).toContain('border-destructive');
  expect(requestPasswordReset).not.toHaveBeenCalled();

  // One typed character removes the error, even though "a" would not pass the check either.
  fireEvent.changeText(emailInput(), 'a');
  expect(screen.queryByRole('alert')).toBeNull();
});

// The address has no dot after the "@", which shows that the local check asks for the "@" alone.
test('sends the e-mail trimmed and lower-cased; the sent face leads back to an empty form', async () => {
  requestPasswordReset.mockResolvedValueOnce({ data: { status: true }, error: null } as never);
  render(<ForgotPassword />);
  await submit('  Ana@Barbearia ');
  expect(requestPasswordReset).toHaveBeenCalledWith({
    email: 'ana@barbearia',
    redirectTo: `${FRONT_URL}/reset-password`,
  });
  expect(screen.getByRole('header', { name: 'Verifique seu e-mail' })).toBeTruthy();
  expect(
    screen.getByText(/Se existir uma conta com este e-mail, enviamos um link válido por 1 hora\./),
  ).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Usar outro e-mail' }));
  expect(screen.getByRole('header', { name: 'Esqueci minha senha' })).toBeTruthy();
  expect(emailInput().props.value).toBe('');
  expect(screen.queryByRole('alert')).toBeNull();
});

// The first three outcomes resolve with an `error`; the last rejects, and only that one gets the
// text about the connection. The 429 case carries a known code to prove that the status wins over
// it.
test.each<[string, () => Promise<unknown>, string]>([
  [
    '429 whatever the code',
    async () => ({ data: null, error: { status: 429, code: 'INVALID_EMAIL' } }),
    'Muitas tentativas. Aguarde 1 minuto.',
  ],
  [
    'a known code',
    async () => ({ data: null, error: { status: 400, code: 'USER_NOT_FOUND' } }),
    'Não encontramos uma conta com este e-mail.',
  ],
  [
    'an unknown error',
    async () => ({ data: null, error: { status: 500, code: 'BOOM' } }),
    'Não foi possível enviar o link. Tente novamente.',
  ],
  [
    'no result',
    () => Promise.reject(new TypeError('Network request failed')),
    'Não foi possível enviar o link. Verifique sua conexão e tente novamente.',
  ],
])('%s: the error under the field, the e-mail kept', async (_, outcome, message) => {
  requestPasswordReset.mockImplementationOnce(outcome as never);
  render(<ForgotPassword />);
  await submit('ana@barbearia.com');
  expect(screen.getByRole('alert')).toHaveTextContent(message);
  expect(emailInput().props.value).toBe('ana@barbearia.com');
  expect(send()).toBeEnabled();
});

test('a second tap or return key in the same tick sends one request', async () => {
  // Holding the promise's resolver keeps the request pending, so the sending state can be checked
  // before it ends.
  let finish!: (value: unknown) => void;
  requestPasswordReset.mockReturnValueOnce(new Promise((done) => (finish = done)) as never);
  render(<ForgotPassword />);
  fireEvent.changeText(emailInput(), 'ana@barbearia.com');
  // Both events share one `act`, so no new render disables the button in between: the handler
  // itself has to turn the second one away.
  act(() => {
    fireEvent.press(send());
    fireEvent(emailInput(), 'submitEditing');
  });
  expect(requestPasswordReset).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Enviando...' })).toBeDisabled();
  // Settles the request inside `act`, so its updates do not land after the test is over.
  await act(async () => finish({ data: null, error: { status: 500 } }));
});

test('both "Voltar ao login" replace the screen with the login', async () => {
  requestPasswordReset.mockResolvedValueOnce({ data: { status: true }, error: null } as never);
  render(<ForgotPassword />);
  // The fake router does not leave the screen, so the same render can go on to submit and reach
  // the second button.
  fireEvent.press(screen.getByRole('link', { name: 'Voltar ao login' }));
  await submit('ana@barbearia.com');
  fireEvent.press(screen.getByRole('button', { name: 'Voltar ao login' }));
  expect(fakeRouter.replace.mock.calls).toEqual([['/login'], ['/login']]);
  expect(fakeRouter.push).not.toHaveBeenCalled();
});
