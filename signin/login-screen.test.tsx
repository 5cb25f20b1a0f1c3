/*
 * Drives the Login screen by its labels and roles and checks validation, e-mail sign-in, the
 * unverified e-mail notice and Google sign-in. A test queues an outcome on a faked auth call,
 * fills the fields, presses inside act and then reads alerts, button states and the arguments
 * sent. The outcome has to be queued before the press, because the call is made during it. The
 * auth spies and the route parameters are shared between tests and are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { authClient } from '@/session/auth-client';
import { FRONT_URL } from '@/session/site';
import { presentToast } from '@/ui/toast-presenter';

import { fakeRouter, setRouteParams } from '@/testing/expo-router.fake';
import { Login } from './login-screen';
import { OFFLINE, alertTexts, answer, deferred, type Outcome } from '@/testing/test-utils';

// The screen and this test receive the same fake client, so replies set through the constants
// below are the ones the screen gets.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/ui/toast-presenter', () => ({ presentToast: jest.fn(), toast: jest.fn() }));
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));

const signInEmail = jest.mocked(authClient.signIn.email);
const signInSocial = jest.mocked(authClient.signIn.social);
const sendVerificationEmail = jest.mocked(authClient.sendVerificationEmail);

const SIGN_IN_FALLBACK = 'Não foi possível entrar. Tente novamente.';
/**
 * Begins like the title of the Google alert but goes on after it. Text lookups compare the whole
 * string, so finding or missing one says nothing about the other.
 */
const GOOGLE_DEFAULT = 'Não foi possível entrar com Google. Tente novamente.';
const SIGNUP_DISABLED_TEXT = 'Não encontramos uma conta com este Google. Crie sua conta primeiro.';
const UNABLE_TO_LINK_TEXT =
  'Já existe uma conta com este e-mail aguardando verificação. Confirme o e-mail antes de entrar com Google.';

/**
 * Builds a failed auth result. The status is 400 unless the given fields carry their own, because
 * they are spread last: failWith({ status: 429 }) gives 429.
 */
function failWith(error: Record<string, unknown>): Outcome {
  return { data: null, error: { status: 400, ...error } };
}

/**
 * Looks the button up by its idle title. While an e-mail sign-in runs the title is "Entrando...",
 * so finding this button at all also shows that none is running.
 */
const entrar = () => screen.getByRole('button', { name: 'Entrar' });
const google = () => screen.getByRole('button', { name: 'Entrar com Google' });

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('E-mail'), email);
  fireEvent.changeText(screen.getByLabelText('Senha'), password);
}

/**
 * Fills in valid credentials and submits them with one prepared outcome. The reply is built when
 * sign-in is called, not when it is queued, and the async act waits until the screen has handled
 * it.
 */
async function signInWith(outcome: Outcome | typeof OFFLINE) {
  signInEmail.mockImplementationOnce(() => answer(outcome));
  fill('ana@barbearia.com', 'segredo123');
  await act(async () => {
    fireEvent.press(entrar());
  });
}

// Clearing the mocks forgets recorded calls but keeps replies set with mockReturnValue or
// mockResolvedValue. A test that submits should therefore set the reply it depends on.
beforeEach(() => {
  jest.clearAllMocks();
  setRouteParams({});
});

describe('e-mail sign-in', () => {
  // The columns are e-mail, password, and the error expected under each, with null for none.
  // Blanks alone count as no e-mail, and a one-letter password passes, so sign-in sets no minimum
  // length.
  test.each<[string, string, string, string | null, string | null]>([
    ['both empty', '', '', 'Informe seu e-mail.', 'Informe sua senha.'],
    ['blank e-mail', '   ', 'x', 'Informe seu e-mail.', null],
    ['no "@"', 'ana.barbearia.com', 'x', 'Informe um e-mail válido.', null],
    ['no password', 'ana@barbearia.com', '', null, 'Informe sua senha.'],
  ])('%s: field errors at once, no request', (_, email, password, emailError, passwordError) => {
    render(<Login />);
    fill(email, password);
    fireEvent.press(entrar());

    // Read right after the press with no waiting, so the errors must be set synchronously.
    // Dropping the nulls leaves the expected alerts in screen order, e-mail first.
    expect(alertTexts()).toEqual([emailError, passwordError].filter(Boolean));
    expect(screen.getByLabelText('E-mail').props.className.includes('border-destructive')).toBe(!!emailError);
    expect(screen.getByLabelText('Senha').props.className.includes('border-destructive')).toBe(
      !!passwordError,
    );
    expect(signInEmail).not.toHaveBeenCalled();
  });

  // Only the e-mail is normalised: "  Ana@Barbearia " is sent as "ana@barbearia", while the
  // password keeps its outer blanks, since they may be part of it. A domain without a dot is
  // accepted.
  test('sends the e-mail trimmed and lower-cased, the password as typed; an "@" is enough', async () => {
    signInEmail.mockResolvedValueOnce({ data: {}, error: null } as never);
    render(<Login />);
    fill('  Ana@Barbearia ', ' Segredo 1 ');
    await act(async () => {
      fireEvent.press(entrar());
    });
    expect(signInEmail).toHaveBeenCalledWith({ email: 'ana@barbearia', password: ' Segredo 1 ' });
    expect(screen.queryByRole('alert')).toBeNull();
    // After a success the screen itself does not navigate.
    expect(fakeRouter.push).not.toHaveBeenCalled();
    expect(fakeRouter.replace).not.toHaveBeenCalled();
  });

  test('the password return key submits too', async () => {
    signInEmail.mockResolvedValueOnce({ data: {}, error: null } as never);
    render(<Login />);
    fill('ana@barbearia.com', 'segredo123');
    await act(async () => {
      fireEvent(screen.getByLabelText('Senha'), 'submitEditing');
    });
    expect(signInEmail).toHaveBeenCalledTimes(1);
  });

  // The deletion date is taken in São Paulo: 01:30 UTC on 10 May is 22:30 on the 9th there, hence
  // 09/05/2030. The 429 row has no code, so the status alone picks its text. A call that gives no
  // result ends in the same fallback as an unknown code.
  test.each<[string, Outcome | typeof OFFLINE, string]>([
    [
      'a known code',
      failWith({ code: 'INVALID_EMAIL_OR_PASSWORD', status: 401 }),
      'E-mail ou senha incorretos.',
    ],
    ['an unknown code', failWith({ code: 'SOMETHING_ELSE', status: 500 }), SIGN_IN_FALLBACK],
    [
      'too many attempts',
      failWith({ status: 429 }),
      'Muitas tentativas. Aguarde um instante e tente de novo.',
    ],
    [
      'deletion pending with a date',
      failWith({ code: 'ACCOUNT_DELETION_PENDING', scheduledDeletionAt: '2030-05-10T01:30:00Z' }),
      'Esta conta está em processo de exclusão (agendada para 09/05/2030). Verifique seu e-mail para cancelar ou fale com o suporte.',
    ],
    [
      'deletion pending with null',
      failWith({ code: 'ACCOUNT_DELETION_PENDING', message: 'Pending', scheduledDeletionAt: null }),
      'Esta conta está em processo de exclusão. Verifique seu e-mail para cancelar ou fale com o suporte.',
    ],
    ['no result', OFFLINE, SIGN_IN_FALLBACK],
  ])('%s: form error', async (_, outcome, message) => {
    render(<Login />);
    await signInWith(outcome);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // A failed attempt keeps what was typed and frees the button, so the user can correct it and
    // try again.
    expect(screen.getByLabelText('E-mail').props.value).toBe('ana@barbearia.com');
    expect(entrar()).toBeEnabled();
  });

  test('typing clears that field’s error and the form error, not the other field’s', async () => {
    render(<Login />);
    fireEvent.press(entrar());
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'a');
    expect(screen.queryByText('Informe seu e-mail.')).toBeNull();
    expect(screen.getByText('Informe sua senha.')).toBeTruthy();

    // signInWith types into both fields, which removes the password error left from the first
    // press. The form error is then the one alert on screen, and typing in a single field must
    // clear it.
    await signInWith(failWith({ code: 'INVALID_EMAIL_OR_PASSWORD' }));
    expect(screen.getByText('E-mail ou senha incorretos.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Senha'), 'outra');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('busy guard', () => {
  test('a second tap or return key in the same tick sends one request', async () => {
    const pendingSignIn = deferred();
    signInEmail.mockReturnValue(pendingSignIn.promise as never);
    render(<Login />);
    fill('ana@barbearia.com', 'segredo123');
    // A synchronous act holds rendering back until all three events are in, so a disabled button
    // cannot be what stops the second and third. The submit after the act covers the other case,
    // where the busy state is already rendered.
    act(() => {
      fireEvent.press(entrar());
      fireEvent.press(entrar());
      fireEvent(screen.getByLabelText('Senha'), 'submitEditing');
    });
    fireEvent(screen.getByLabelText('Senha'), 'submitEditing');

    expect(signInEmail).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Entrando...' })).toBeDisabled();
    expect(google()).toBeDisabled();
    // Resolving with an error is what ends the busy state here; a success would keep it, as the
    // next test shows.
    await act(async () =>
      pendingSignIn.resolve({ error: { code: 'INVALID_EMAIL_OR_PASSWORD', status: 401 } }),
    );
    expect(entrar()).toBeEnabled();
  });

  // Success differs from failure in that the button stays on "Entrando..." and Google stays
  // disabled. This covers the gap between the reply and the screen going away, in which another
  // tap could start a second sign-in.
  test('after a successful sign-in the screen stays busy until the guards leave it: a tap sends nothing', async () => {
    signInEmail.mockResolvedValue({ data: { token: 't' }, error: null } as never);
    render(<Login />);
    fill('ana@barbearia.com', 'segredo123');
    await act(async () => {
      fireEvent.press(entrar());
    });
    const busyButton = screen.getByRole('button', { name: 'Entrando...' });
    expect(busyButton).toBeDisabled();
    expect(google()).toBeDisabled();
    await act(async () => {
      fireEvent(screen.getByLabelText('Senha'), 'submitEditing');
      fireEvent.press(google());
    });
    expect(signInEmail).toHaveBeenCalledTimes(1);
    expect(signInSocial).not.toHaveBeenCalled();
  });

  // Running both orders shows that the lock works in either direction. The replies never settle,
  // so the first attempt is still open when the second press comes.
  test.each([
    ['e-mail first', 'email'],
    ['Google first', 'google'],
  ])('%s: e-mail and Google share one guard', (_, first) => {
    signInEmail.mockReturnValue(deferred().promise as never);
    signInSocial.mockReturnValue(deferred().promise as never);
    render(<Login />);
    fill('ana@barbearia.com', 'segredo123');
    act(() => {
      // Both buttons are looked up before the first press, while their idle titles are sure to be
      // there.
      const [a, b] = first === 'email' ? [entrar(), google()] : [google(), entrar()];
      fireEvent.press(a);
      fireEvent.press(b);
    });
    expect(signInEmail).toHaveBeenCalledTimes(first === 'email' ? 1 : 0);
    expect(signInSocial).toHaveBeenCalledTimes(first === 'google' ? 1 : 0);
  });
});

describe('e-mail not verified', () => {
  // Signs in with an e-mail that has outer blanks and capitals, so the tests can tell its three
  // forms apart: as typed, trimmed for display, and trimmed and lower-cased for the server.
  async function reachNotice() {
    render(<Login />);
    signInEmail.mockResolvedValueOnce(failWith({ code: 'EMAIL_NOT_VERIFIED', status: 403 }) as never);
    fill('  Ana@Barbearia.COM ', 'segredo123');
    await act(async () => {
      fireEvent.press(entrar());
    });
  }

  test('the notice replaces the form, showing the e-mail as typed; the resend sends it as sign-in did', async () => {
    await reachNotice();
    expect(signInEmail).toHaveBeenCalledWith({ email: 'ana@barbearia.com', password: 'segredo123' });
    expect(screen.getByRole('header', { name: 'Verifique seu e-mail' })).toBeTruthy();
    // The displayed address has lost its outer blanks but keeps its capitals, unlike the one sent
    // in the resend below.
    expect(screen.getByText('Ana@Barbearia.COM')).toBeTruthy();
    // "Entrar" is both the screen's heading and the button's title, so the role decides: the
    // button leaves with the form while the heading stays.
    expect(screen.queryByRole('button', { name: 'Entrar' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Entrar' })).toBeTruthy();

    sendVerificationEmail.mockResolvedValueOnce({ data: { status: true }, error: null } as never);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reenviar e-mail' }));
    });
    expect(sendVerificationEmail).toHaveBeenCalledWith({
      email: 'ana@barbearia.com',
      callbackURL: `${FRONT_URL}/dashboard`,
    });
    expect(presentToast).toHaveBeenCalledWith(
      'Link de verificação reenviado para Ana@Barbearia.COM.',
      undefined,
      undefined,
    );
  });

  // The fields come back exactly as entered, blanks included, so neither the normalising for the
  // request nor the notice may overwrite the form's own values.
  test('"Usar outro e-mail" brings the form back as typed', async () => {
    await reachNotice();
    fireEvent.press(screen.getByRole('button', { name: 'Usar outro e-mail' }));
    expect(screen.getByLabelText('E-mail').props.value).toBe('  Ana@Barbearia.COM ');
    expect(screen.getByLabelText('Senha').props.value).toBe('segredo123');
  });
});

describe('Google', () => {
  // Codes in the route are compared with their case, so an upper-case SIGNUP_DISABLED gets the
  // default text. "constructor" is a name that plain objects inherit, and a careless lookup in a
  // text table would find a function there instead of nothing.
  test.each<[string, string]>([
    ['signup_disabled', SIGNUP_DISABLED_TEXT],
    ['unable_to_link_account', UNABLE_TO_LINK_TEXT],
    ['SIGNUP_DISABLED', GOOGLE_DEFAULT],
    ['constructor', GOOGLE_DEFAULT],
    ['access_denied', GOOGLE_DEFAULT],
  ])('route parameter error=%s shows the alert', (code, text) => {
    setRouteParams({ error: code });
    render(<Login />);
    expect(screen.getByText('Não foi possível entrar com Google')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('without a code there is no alert', () => {
    render(<Login />);
    expect(screen.queryByText('Não foi possível entrar com Google')).toBeNull();
  });

  test('an attempt clears the route parameter’s alert before the browser opens, and asks for sign-in only', async () => {
    setRouteParams({ error: 'signup_disabled' });
    const pendingGoogle = deferred();
    signInSocial.mockReturnValueOnce(pendingGoogle.promise as never);
    render(<Login />);
    // Typing does not remove this alert, unlike the form error; a new Google attempt does.
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana');
    expect(screen.getByText(SIGNUP_DISABLED_TEXT)).toBeTruthy();

    fireEvent.press(google());
    // The argument is compared as a whole, so an added option, such as one asking for sign-up,
    // would fail the test.
    expect(signInSocial).toHaveBeenCalledWith({
      provider: 'google',
      callbackURL: '/',
      errorCallbackURL: '/login',
    });
    // The code has to leave the route as well, since the alert is derived from it and would
    // otherwise still be there. All this is checked while the Google call is unanswered.
    expect(fakeRouter.setParams).toHaveBeenCalledWith({ error: undefined });
    expect(screen.queryByText(SIGNUP_DISABLED_TEXT)).toBeNull();
    expect(screen.getByRole('button', { name: 'Redirecionando...' })).toBeDisabled();
    expect(entrar()).toBeDisabled();

    // Unlike an e-mail success, a Google result without an error frees the buttons again.
    await act(async () => pendingGoogle.resolve({ error: null }));
    expect(google()).toBeEnabled();
  });

  // Results are read more loosely than the route parameter: an upper-case code matches, and a
  // message can take the place of a missing code.
  test.each<[string, Record<string, unknown>, string]>([
    ['an upper-case code', { code: 'SIGNUP_DISABLED' }, SIGNUP_DISABLED_TEXT],
    ['a message standing for the code', { message: 'unable_to_link_account' }, UNABLE_TO_LINK_TEXT],
  ])('a result with %s shows the alert', async (_, error, text) => {
    signInSocial.mockResolvedValueOnce(failWith(error) as never);
    render(<Login />);
    await act(async () => {
      fireEvent.press(google());
    });
    expect(screen.getByText('Não foi possível entrar com Google')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();

    // The next attempt removes it before its result comes.
    signInSocial.mockReturnValueOnce(deferred().promise as never);
    fireEvent.press(google());
    expect(screen.queryByText('Não foi possível entrar com Google')).toBeNull();
  });

  // Failures outside the two account cases appear as an ordinary form error, without the titled
  // alert. "constructor" is tried here too, because result codes are looked up separately from the
  // route's.
  test.each<[string, Outcome | typeof OFFLINE, string]>([
    [
      'a code of the general table',
      failWith({ code: 'SOCIAL_ACCOUNT_ALREADY_LINKED' }),
      'Esta conta Google já está vinculada a outro usuário.',
    ],
    ['an inherited name', failWith({ code: 'constructor' }), GOOGLE_DEFAULT],
    ['an unknown code', failWith({ code: 'SOMETHING', status: 500 }), GOOGLE_DEFAULT],
    ['no result', OFFLINE, GOOGLE_DEFAULT],
  ])('%s: form error, no alert', async (_, outcome, message) => {
    signInSocial.mockImplementationOnce(() => answer(outcome));
    render(<Login />);
    await act(async () => {
      fireEvent.press(google());
    });
    expect(screen.queryByText('Não foi possível entrar com Google')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(google()).toBeEnabled();
  });
});

test('links and the password toggle', () => {
  render(<Login />);
  fireEvent.press(screen.getByRole('link', { name: 'Esqueci minha senha' }));
  fireEvent.press(screen.getByRole('link', { name: 'Criar conta' }));
  // Comparing the full call list checks the order and also that neither link navigated twice.
  expect(fakeRouter.push.mock.calls).toEqual([['/forgot-password'], ['/register']]);

  const toggle = screen.getByRole('button', { name: 'Mostrar senha' });
  expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(true);
  expect(toggle).not.toBeSelected();
  // The button keeps its label in both states, so the selected state is what tells assistive
  // technology that the password is showing.
  fireEvent.press(toggle);
  expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(false);
  expect(toggle).toBeSelected();
});
