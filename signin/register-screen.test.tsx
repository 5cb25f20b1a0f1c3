/*
 * Drives the rendered sign-up screen by its labels and roles, with the auth client, the router and
 * the URL opener replaced by fakes. A test usually queues a reply on the e-mail or Google mock,
 * presses a button, then reads the alerts, the field styling and the button states. Replies that
 * stay pending hold the screen busy, which is how the tests see that one guard covers both ways to
 * sign up. The mocks are shared by the whole suite, so their recorded calls are cleared before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openUrl } from '@/platform/open-url';
import { authClient } from '@/session/auth-client';
import { FRONT_URL } from '@/session/site';

import { fakeRouter, setRouteParams } from '@/testing/expo-router.fake';
import { Register } from './register-screen';
import { OFFLINE, alertTexts, answer, deferred, type Outcome } from '@/testing/test-utils';

// Jest hoists these calls above the imports, so the screen loads the fakes too. A factory may not
// use imported names, hence requireActual inside it.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));

/**
 * jest.mocked changes only the type; these are the same functions that the screen calls.
 */
const signUpEmail = jest.mocked(authClient.signUp.email);
const signInSocial = jest.mocked(authClient.signIn.social);

/**
 * Three different fallbacks: no result at all, a sign-up error without a text of its own, and the
 * same for Google.
 */
const GENERIC = 'Não foi possível concluir. Tente novamente.';
const SIGN_UP_FALLBACK = 'Não foi possível criar a conta. Tente novamente.';
const GOOGLE_DEFAULT = 'Não foi possível entrar com Google. Tente novamente.';

const input = (label: string) => screen.getByLabelText(label);
/**
 * The invalid state is read from the border class. A field without a className becomes the text
 * "undefined" and counts as valid.
 */
const isInvalid = (label: string) => String(input(label).props.className).includes('border-destructive');
/**
 * Looked up anew on each call, and found only while idle: during a sign-up the title is "Criando
 * conta...", so this query would throw.
 */
const createAccount = () => screen.getByRole('button', { name: 'Criar conta' });
const google = () => screen.getByRole('button', { name: 'Cadastrar com Google' });

/**
 * The blanks, capitals and phone mask are deliberate: they let the tests tell what was typed from
 * what is sent.
 */
function fillValid(phone = '(11) 98765-4321') {
  fireEvent.changeText(input('Nome'), '  Ana Souza ');
  fireEvent.changeText(input('E-mail'), ' Ana@Barbearia.com.BR ');
  fireEvent.changeText(input('Telefone'), phone);
  fireEvent.changeText(input('Senha'), 'segredo12');
  fireEvent.changeText(input('Confirmar senha'), 'segredo12');
}

/**
 * Expects the screen to be rendered already. The async act lets the reply and the state updates
 * after it settle before the caller asserts.
 */
async function submitWith(outcome: Outcome | typeof OFFLINE) {
  signUpEmail.mockImplementationOnce(() => answer(outcome));
  fillValid();
  await act(async () => {
    fireEvent.press(createAccount());
  });
}

// clearAllMocks forgets calls but keeps implementations, so openUrl still returns its promise, and
// a reply set with mockReturnValue outlives its test. The route parameters are reset so that an
// error code does not leak into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  setRouteParams({});
});

describe('validation', () => {
  test('an empty form shows every field error at once and sends nothing', () => {
    render(<Register />);
    fireEvent.press(createAccount());
    // The order matters: the alerts are listed from the top field to the bottom one.
    expect(alertTexts()).toEqual([
      'Informe seu nome.',
      'Informe seu e-mail.',
      'Informe seu telefone.',
      'Crie uma senha.',
      'Confirme sua senha.',
    ]);
    expect(['Nome', 'E-mail', 'Telefone', 'Senha', 'Confirmar senha'].every(isInvalid)).toBe(true);
    // The password hint gives way to its error.
    expect(screen.queryByText('Mínimo de 8 caracteres.')).toBeNull();
    expect(signUpEmail).not.toHaveBeenCalled();
  });

  test('editing a field clears its own error and the form error, not the others', async () => {
    render(<Register />);
    await submitWith({ error: { code: 'SOMETHING', status: 500 } });
    expect(alertTexts()).toEqual([SIGN_UP_FALLBACK]);

    // The confirmation still holds "segredo12" while the password is now empty, so the next press
    // fails three fields: name, password and confirmation. Typing "A" then removes only the first
    // of them.
    fireEvent.changeText(input('Nome'), '');
    fireEvent.changeText(input('Senha'), '');
    fireEvent.press(createAccount());
    fireEvent.changeText(input('Nome'), 'A');
    expect(alertTexts()).toEqual(['Crie uma senha.', 'As senhas não conferem.']);
    expect(isInvalid('Nome')).toBe(false);
  });

  test('the password takes at most 128 characters and shows the hint', () => {
    render(<Register />);
    // The same upper limit that validate enforces on the password.
    expect(input('Senha').props.maxLength).toBe(128);
    expect(screen.getByText('Mínimo de 8 caracteres.')).toBeTruthy();
    expect(
      screen.getByText(
        'Usamos seu telefone para avisar sobre novos agendamentos no WhatsApp e falar com você sobre sua conta.',
      ),
    ).toBeTruthy();
  });

  test('one toggle shows and masks both passwords', () => {
    render(<Register />);
    const toggle = screen.getByRole('button', { name: 'Mostrar senha' });
    fireEvent.press(toggle);
    expect(input('Senha').props.secureTextEntry).toBe(false);
    expect(input('Confirmar senha').props.secureTextEntry).toBe(false);
    expect(toggle).toBeSelected();
    fireEvent.press(toggle);
    expect(input('Confirmar senha').props.secureTextEntry).toBe(true);
  });
});

describe('e-mail sign-up', () => {
  test('sends the name trimmed, the e-mail trimmed and lower-cased, "+55" and the phone digits', async () => {
    render(<Register />);
    await submitWith({ data: {}, error: null });
    // The typed "(11) 98765-4321" becomes 11987654321 and then +5511987654321. Arguments are
    // compared in full, so sending the confirmation as well would fail here.
    expect(signUpEmail).toHaveBeenCalledWith({
      name: 'Ana Souza',
      email: 'ana@barbearia.com.br',
      password: 'segredo12',
      phone: '+5511987654321',
      acceptTerms: true,
    });
    expect(alertTexts()).toEqual([]);
    // The screen does not navigate by itself after a successful sign-up.
    expect(fakeRouter.replace).not.toHaveBeenCalled();
  });

  test('an old 10-digit mobile is shown as typed and sent with its 9', async () => {
    signUpEmail.mockResolvedValueOnce({ data: {}, error: null } as never);
    render(<Register />);
    fillValid();
    // Replaces the default phone. Area code 11 is followed by the eight digits 87654321; the field
    // shows them unchanged, and the 9 is put in front of them only in the request.
    fireEvent.changeText(input('Telefone'), '1187654321');
    expect(input('Telefone').props.value).toBe('(11) 8765-4321');
    // The return key on the last field submits just as the button does.
    await act(async () => {
      fireEvent(input('Confirmar senha'), 'submitEditing');
    });
    expect(signUpEmail).toHaveBeenCalledWith(expect.objectContaining({ phone: '+5511987654321' }));
  });

  test('a pasted number with the country code is kept as its national digits', () => {
    render(<Register />);
    // The 13 digits 5521987654321 lose their leading 55, which leaves 21987654321 for the mask.
    fireEvent.changeText(input('Telefone'), '+55 (21) 98765-4321');
    expect(input('Telefone').props.value).toBe('(21) 98765-4321');
  });

  // Each row holds a title, the error, the label of the field to be marked (null when the text
  // belongs to the whole form) and the text. INVALID_NAME shows that field and text are chosen
  // separately: without a message it falls back to the general sign-up text, yet still under the
  // name.
  test.each<[string, Record<string, unknown>, string | null, string]>([
    [
      'USER_ALREADY_EXISTS',
      { code: 'USER_ALREADY_EXISTS' },
      'E-mail',
      'Já existe uma conta com este e-mail.',
    ],
    [
      'PASSWORD_TOO_SHORT',
      { code: 'PASSWORD_TOO_SHORT' },
      'Senha',
      'A senha precisa ter pelo menos 8 caracteres.',
    ],
    [
      'INVALID_PHONE',
      { code: 'INVALID_PHONE' },
      'Telefone',
      'Telefone inválido. Informe um número brasileiro com DDD (10 ou 11 dígitos).',
    ],
    [
      'INVALID_NAME with a message',
      { code: 'INVALID_NAME', message: 'Nome inválido.' },
      'Nome',
      'Nome inválido.',
    ],
    ['INVALID_NAME without a message', { code: 'INVALID_NAME' }, 'Nome', SIGN_UP_FALLBACK],
    ['a known code of no field', { code: 'VALIDATION_ERROR' }, null, 'Confira os dados informados.'],
    ['an unknown code', { code: 'SOMETHING' }, null, SIGN_UP_FALLBACK],
    ['an inherited name', { code: 'constructor' }, null, SIGN_UP_FALLBACK],
    ['too many attempts', { status: 429 }, null, 'Muitas tentativas. Aguarde um instante e tente de novo.'],
  ])('%s', async (_, error, field, text) => {
    render(<Register />);
    // The row is spread last, so the 429 of "too many attempts" replaces the default status 400.
    await submitWith({ data: null, error: { status: 400, ...error } });
    expect(alertTexts()).toEqual([text]);
    // With a null field no label matches, so all four must be unmarked.
    for (const label of ['Nome', 'E-mail', 'Telefone', 'Senha'])
      expect(isInvalid(label)).toBe(label === field);
    // Trimming and lower-casing apply to the request only; after a failure the field keeps what
    // was typed.
    expect(input('E-mail').props.value).toBe(' Ana@Barbearia.com.BR ');
    expect(createAccount()).toBeEnabled();
  });

  test('no result: the generic text', async () => {
    render(<Register />);
    await submitWith(OFFLINE);
    expect(alertTexts()).toEqual([GENERIC]);
    expect(google()).toBeEnabled();
  });
});

describe('busy guard', () => {
  test('a second tap or return key in the same tick sends one request', async () => {
    const pending = deferred();
    signUpEmail.mockReturnValue(pending.promise as never);
    render(<Register />);
    fillValid();
    // Inside one act the screen does not re-render between the events, so the disabled button
    // cannot stop the second press. The guard has to refuse it synchronously.
    act(() => {
      fireEvent.press(createAccount());
      fireEvent.press(createAccount());
      fireEvent(input('Confirmar senha'), 'submitEditing');
    });
    expect(signUpEmail).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Criando conta...' })).toBeDisabled();
    expect(google()).toBeDisabled();
    await act(async () => pending.resolve({ error: { code: 'USER_ALREADY_EXISTS', status: 422 } }));
    expect(createAccount()).toBeEnabled();
  });

  // The last column tells whether the screen stays busy after the reply. Only an explicit null
  // token releases it; a reply with no data at all is treated as a success.
  test.each([
    ['a session', { data: { token: 't', user: {} }, error: null }, true],
    ['no data', { error: null }, true],
    ['no session (a null token)', { data: { token: null, user: {} }, error: null }, false],
  ])('a sign-up answered with %s: busy until the guards leave (%s)', async (_case, reply, held) => {
    signUpEmail.mockResolvedValue(reply as never);
    render(<Register />);
    fillValid();
    await act(async () => {
      fireEvent.press(createAccount());
    });
    expect(screen.getByRole('button', { name: held ? 'Criando conta...' : 'Criar conta' })).toBeTruthy();
    // Submitting again probes the guard: if held, the count stays at 1; if released, a second
    // request goes out. That is why the reply above is not a one-time one.
    await act(async () => {
      fireEvent(input('Confirmar senha'), 'submitEditing');
    });
    expect(signUpEmail).toHaveBeenCalledTimes(held ? 1 : 2);
  });

  test.each([['email'], ['google']])('%s first: Google and the e-mail sign-up share one guard', (first) => {
    // These promises never settle, so whichever request starts first stays in flight until the
    // test ends.
    signUpEmail.mockReturnValue(deferred().promise as never);
    signInSocial.mockReturnValue(deferred().promise as never);
    render(<Register />);
    fillValid();
    act(() => {
      // Both buttons are found before the first press, while their idle titles are still on
      // screen.
      const [a, b] = first === 'email' ? [createAccount(), google()] : [google(), createAccount()];
      fireEvent.press(a);
      fireEvent.press(b);
    });
    expect(signUpEmail).toHaveBeenCalledTimes(first === 'email' ? 1 : 0);
    expect(signInSocial).toHaveBeenCalledTimes(first === 'google' ? 1 : 0);
  });
});

describe('Google', () => {
  test('asks for a sign-up with the terms accepted, and reads "Redirecionando..." meanwhile', async () => {
    const pending = deferred();
    signInSocial.mockReturnValueOnce(pending.promise as never);
    render(<Register />);
    fireEvent.press(google());
    expect(signInSocial).toHaveBeenCalledWith({
      provider: 'google',
      callbackURL: '/',
      errorCallbackURL: '/register',
      requestSignUp: true,
      additionalData: { acceptTerms: true },
    });
    expect(screen.getByRole('button', { name: 'Redirecionando...' })).toBeDisabled();
    expect(createAccount()).toBeDisabled();
    // A Google reply without an error frees the buttons, whereas an e-mail sign-up answered the
    // same way keeps them locked.
    await act(async () => pending.resolve({ error: null }));
    expect(google()).toBeEnabled();
  });

  test.each<[string, Outcome | typeof OFFLINE, string]>([
    [
      'a known code',
      { error: { code: 'SOCIAL_ACCOUNT_ALREADY_LINKED', status: 400 } },
      'Esta conta Google já está vinculada a outro usuário.',
    ],
    ['an unknown code', { error: { code: 'SOMETHING', status: 500 } }, GOOGLE_DEFAULT],
    ['no result', OFFLINE, GENERIC],
  ])('%s: form error', async (_, outcome, text) => {
    signInSocial.mockImplementationOnce(() => answer(outcome));
    render(<Register />);
    await act(async () => {
      fireEvent.press(google());
    });
    expect(alertTexts()).toEqual([text]);
    expect(google()).toBeEnabled();
  });

  // Route codes are matched in lower case: "SIGNUP_DISABLED" gets the default text, like a code
  // with no text of its own.
  test.each([
    ['signup_disabled', 'Não encontramos uma conta com este Google. Crie sua conta primeiro.'],
    [
      'unable_to_link_account',
      'Já existe uma conta com este e-mail aguardando verificação. Confirme o e-mail antes de entrar com Google.',
    ],
    ['SIGNUP_DISABLED', GOOGLE_DEFAULT],
    ['access_denied', GOOGLE_DEFAULT],
  ])('the route parameter error=%s shows the sign-in screen’s alert until the next attempt', (code, text) => {
    setRouteParams({ error: code });
    signInSocial.mockReturnValueOnce(deferred().promise as never);
    render(<Register />);
    expect(screen.getByText('Não foi possível entrar com Google')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();

    // Editing a field clears the form error but leaves this alert, which lasts until a new attempt
    // starts.
    fireEvent.changeText(input('Nome'), 'Ana');
    expect(screen.getByText(text)).toBeTruthy();

    fireEvent.press(google());
    expect(fakeRouter.setParams).toHaveBeenCalledWith({ error: undefined });
    expect(screen.queryByText('Não foi possível entrar com Google')).toBeNull();
  });

  test('without a route parameter there is no alert', () => {
    render(<Register />);
    expect(screen.queryByText('Não foi possível entrar com Google')).toBeNull();
  });
});

test('links: terms and privacy in the browser, sign-in in place of this screen', () => {
  render(<Register />);
  fireEvent.press(screen.getByRole('link', { name: 'Termos de Uso' }));
  fireEvent.press(screen.getByRole('link', { name: 'Política de Privacidade' }));
  fireEvent.press(screen.getByRole('link', { name: 'Fazer login' }));
  // Jest waits for the returned promise, so the assertions run one microtask after the taps.
  return Promise.resolve().then(() => {
    // Comparing the whole call list also proves that the sign-in link opened no browser page.
    expect(jest.mocked(openUrl).mock.calls).toEqual([[`${FRONT_URL}/termos`], [`${FRONT_URL}/privacidade`]]);
    expect(fakeRouter.replace).toHaveBeenCalledWith('/login');
  });
});
