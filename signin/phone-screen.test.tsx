/*
 * Tests the `Phone` screen, which asks a signed-in user for a Brazilian number, against a fake
 * session client. Saving takes two calls in order: `updateUser` sends the digits, then
 * `getSession` must come back with a phone before the save counts as done. The tests script each
 * call's outcome and check where the result shows: under the field, in the "Erro" alert, or as a
 * form that stays locked. A signed-in session is set before each test, and a test that needs
 * another one replaces it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { INVALID_BR_PHONE_MESSAGE } from '@/format/phone';
import { authClient } from '@/session/auth-client';

import { Phone } from './phone-screen';
import { OFFLINE, alertTexts, answer, deferred, type Outcome } from '@/testing/test-utils';

jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));

/**
 * `jest.mocked` just adds the mock types; the functions are already fakes through the module mock
 * above.
 */
const useSession = jest.mocked(authClient.useSession);
const updateUser = jest.mocked(authClient.updateUser);
const getSession = jest.mocked(authClient.getSession);
const signOut = jest.mocked(authClient.signOut);

const GENERIC = 'Não foi possível concluir. Tente novamente.';

/**
 * The default applies to a missing argument but not to null, so `signedIn(null)` really gives a
 * user without a name.
 */
function signedIn(name: string | null = 'Ana Souza') {
  useSession.mockReturnValue({
    data: { user: { id: 'u1', name, email: 'ana@barbearia.com.br', phone: null }, session: {} },
    isPending: false,
  } as never);
}

/**
 * Shapes the answer to the re-read after a save. A null phone stands for a session that does not
 * show the saved number.
 */
function sessionWithPhone(phone: string | null): Outcome {
  return { data: { user: { id: 'u1', phone }, session: {} }, error: null };
}

const phoneInput = () => screen.getByLabelText('Telefone (WhatsApp)');
/**
 * Finds the button by its idle label, so the lookup throws while it reads "Salvando...". A check
 * that `start()` is enabled therefore also proves that the label came back.
 */
const start = () => screen.getByRole('button', { name: 'Começar' });

/**
 * The press sits in an async `act` so that promises which are already settled run through to the
 * screen before the caller asserts.
 */
async function save(typed: string) {
  fireEvent.changeText(phoneInput(), typed);
  await act(async () => {
    fireEvent.press(start());
  });
}

beforeEach(() => {
  // Clearing drops recorded calls but not implementations, so the session and the sign-out answer
  // are set again below in case a test replaced them.
  jest.clearAllMocks();
  signedIn();
  signOut.mockResolvedValue({ data: { success: true }, error: null } as never);
});

describe('layout', () => {
  // Loading and having no session look the same here: in both there is no user to greet or to save
  // a phone for.
  test.each([
    ['still loading', { data: null, isPending: true }],
    ['no session', { data: null, isPending: false }],
  ])('%s: placeholder card, no form', (_, state) => {
    useSession.mockReturnValue(state as never);
    render(<Phone />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByLabelText('Telefone (WhatsApp)')).toBeNull();
  });

  // The greeting uses the first word after trimming, so "  Ana   Maria Souza " gives "Ana". A name
  // made of blanks counts as no name.
  test.each<[string | null, string]>([
    ['  Ana   Maria Souza ', 'Olá, Ana!'],
    ['   ', 'Quase lá!'],
    [null, 'Quase lá!'],
  ])('the name %p greets with %p', (name, title) => {
    signedIn(name);
    render(<Phone />);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(/Conectado como ana@barbearia\.com\.br\./)).toBeTruthy();
  });
});

describe('validation', () => {
  // The second case has 9 digits, too few for an area code and a number. The last two have the
  // full 11, but one uses area code 10 and the other has an 8 where a mobile number needs its 9.
  test.each([
    ['', 'Informe seu telefone.'],
    ['(11) 9876-543', 'Informe o telefone com DDD.'],
    ['(10) 98765-4321', INVALID_BR_PHONE_MESSAGE],
    ['(11) 88765-4321', INVALID_BR_PHONE_MESSAGE],
  ])('%p: "%s" and no request', async (typed, message) => {
    render(<Phone />);
    await save(typed);
    expect(alertTexts()).toEqual([message]);
    expect(phoneInput().props.className).toContain('border-destructive');
    expect(updateUser).not.toHaveBeenCalled();

    // One more edit removes the message even though "1" is no valid number either; the value is
    // judged again at the next submit.
    fireEvent.changeText(phoneInput(), '1');
    expect(alertTexts()).toEqual([]);
  });
});

describe('saving', () => {
  test('sends the national digits, re-reads the session past the cache and stays locked', async () => {
    updateUser.mockResolvedValueOnce({ data: { status: true }, error: null } as never);
    getSession.mockResolvedValueOnce(sessionWithPhone('11987654321') as never);
    render(<Phone />);
    await save('(11) 98765-4321');
    expect(updateUser).toHaveBeenCalledWith({ phone: '11987654321' });
    expect(getSession).toHaveBeenCalledWith({ query: { disableCookieCache: true } });
    // Both calls have resolved by now and the form is still locked: a successful save does not
    // unlock it, so the same number cannot be sent again from here.
    expect(screen.getByRole('button', { name: 'Salvando...' })).toBeDisabled();
    expect(phoneInput().props.editable).toBe(false);
    expect(alertTexts()).toEqual([]);
  });

  test('an old 10-digit mobile is shown as typed and saved with its 9', async () => {
    updateUser.mockResolvedValueOnce({ data: { status: true }, error: null } as never);
    getSession.mockResolvedValueOnce(sessionWithPhone('11987654321') as never);
    render(<Phone />);
    // The 10 digits are displayed without change while typing. The 9 goes in after the area code
    // in the value that is sent: 1187654321 becomes 11987654321.
    fireEvent.changeText(phoneInput(), '1187654321');
    expect(phoneInput().props.value).toBe('(11) 8765-4321');
    await act(async () => {
      // Submits with the return key instead of the button, so both paths have to send the same
      // digits.
      fireEvent(phoneInput(), 'submitEditing');
    });
    expect(updateUser).toHaveBeenCalledWith({ phone: '11987654321' });
  });

  test('an autofilled number with the country code is kept as its national digits', () => {
    render(<Phone />);
    // These are 13 digits; dropping the leading 55 leaves 21987654321, which is then formatted.
    fireEvent.changeText(phoneInput(), '+5521987654321');
    expect(phoneInput().props.value).toBe('(21) 98765-4321');
  });

  test('the re-read waits: "Salvando..." until it comes', async () => {
    const reread = deferred();
    updateUser.mockResolvedValueOnce({ data: { status: true }, error: null } as never);
    getSession.mockReturnValueOnce(reread.promise as never);
    render(<Phone />);
    await save('(11) 98765-4321');
    expect(screen.getByRole('button', { name: 'Salvando...' })).toBeDisabled();
    // Answering without a phone makes the save fail, which is what releases the button. With a
    // phone it would stay locked, and the end of the wait could not be seen.
    await act(async () => reread.resolve(sessionWithPhone(null)));
    expect(start()).toBeEnabled();
  });

  // The update succeeded in all these cases, yet without a phone in the session the save is
  // treated as failed. The typed number stays in the field so the user can try again.
  test.each<[string, Outcome | typeof OFFLINE]>([
    ['no phone', sessionWithPhone(null)],
    ['an empty phone', sessionWithPhone('')],
    ['no session', { data: null, error: null }],
    ['an error result', { data: null, error: { status: 500 } }],
    ['no result', OFFLINE],
  ])('a re-read with %s: the generic error, usable again', async (_, outcome) => {
    updateUser.mockResolvedValueOnce({ data: { status: true }, error: null } as never);
    // The outcome is produced when the screen makes the call, not while the test is being set up.
    getSession.mockImplementationOnce(() => answer(outcome));
    render(<Phone />);
    await save('(11) 98765-4321');
    expect(screen.getByText('Erro')).toBeTruthy();
    expect(screen.getByText(GENERIC)).toBeTruthy();
    expect(start()).toBeEnabled();
    expect(phoneInput().props.editable).toBe(true);
    expect(phoneInput().props.value).toBe('(11) 98765-4321');
  });

  // The number passed the check on the device, so this refusal comes from the server. It concerns
  // the field itself, hence the message and red border there, and with nothing saved there is
  // nothing to read back.
  test('the update refused with INVALID_PHONE: under the field, and no re-read', async () => {
    updateUser.mockResolvedValueOnce({ data: null, error: { code: 'INVALID_PHONE', status: 400 } } as never);
    render(<Phone />);
    await save('(11) 98765-4321');
    expect(alertTexts()).toEqual([
      'Telefone inválido. Informe um número brasileiro com DDD (10 ou 11 dígitos).',
    ]);
    expect(phoneInput().props.className).toContain('border-destructive');
    expect(getSession).not.toHaveBeenCalled();
    expect(start()).toBeEnabled();
  });

  // Failures that say nothing about the number go to the alert and leave the field's border alone.
  test.each<[string, Outcome | typeof OFFLINE, string]>([
    [
      'a known code',
      { error: { code: 'SESSION_NOT_FRESH', status: 403 } },
      'Por segurança, entre novamente para continuar.',
    ],
    [
      'an unknown code',
      { error: { code: 'SOMETHING', status: 500 } },
      'Não foi possível salvar o telefone. Tente novamente.',
    ],
    ['no result', OFFLINE, GENERIC],
  ])('the update fails with %s: the "Erro" alert', async (_, outcome, text) => {
    updateUser.mockImplementationOnce(() => answer(outcome));
    render(<Phone />);
    await save('(11) 98765-4321');
    expect(screen.getByText('Erro')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(phoneInput().props.className).not.toContain('border-destructive');
    expect(start()).toBeEnabled();

    fireEvent.changeText(phoneInput(), '(11) 98765-432');
    expect(screen.queryByText('Erro')).toBeNull();
  });

  test('a second tap or return key in the same tick saves once; "Trocar de conta" waits', async () => {
    const pending = deferred();
    updateUser.mockReturnValue(pending.promise as never);
    render(<Phone />);
    fireEvent.changeText(phoneInput(), '(11) 98765-4321');
    // One synchronous `act` holds all three events, so the screen does not redraw in between and a
    // disabled button alone could not stop the later ones.
    act(() => {
      fireEvent.press(start());
      fireEvent.press(start());
      fireEvent(phoneInput(), 'submitEditing');
    });
    expect(updateUser).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Trocar de conta' }));
    expect(signOut).not.toHaveBeenCalled();
    // Settles the save inside `act`, so its state updates happen before the test ends.
    await act(async () => pending.resolve({ error: { code: 'SOMETHING', status: 500 } }));
  });
});

test('"Trocar de conta" tapped twice signs out once; after a failure it can be tapped again', async () => {
  signOut.mockRejectedValueOnce(new TypeError('Network request failed'));
  render(<Phone />);
  const link = screen.getByRole('button', { name: 'Trocar de conta' });
  act(() => {
    fireEvent.press(link);
    fireEvent.press(link);
  });
  expect(signOut).toHaveBeenCalledTimes(1);
  // Lets the rejected sign-out reach the screen, which frees the link for another tap.
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Trocar de conta' }));
  expect(signOut).toHaveBeenCalledTimes(2);
  // There is no await since the last press, so the second sign-out is still running and this tap
  // must be ignored.
  fireEvent.press(screen.getByRole('button', { name: 'Trocar de conta' }));
  expect(signOut).toHaveBeenCalledTimes(2);
});

// Values of the wrong type are handled like missing ones. Printed as they are, the object would
// read "[object Object]" and a missing e-mail "undefined".
test.each([
  ['no e-mail and no name', { email: undefined, name: undefined }, 'Quase lá!', 'Conectado.'],
  [
    'an e-mail and a name that are not texts',
    { email: 42, name: { first: 'Ana' } },
    'Quase lá!',
    'Conectado.',
  ],
])('a user with %s shows no "undefined"', (_case, user, title, prompt) => {
  useSession.mockReturnValue({
    data: { user: { id: 'u1', emailVerified: true, phone: null, ...user }, session: { id: 's1' } },
    isPending: false,
  } as never);
  render(<Phone />);
  expect(screen.getByText(title)).toBeTruthy();
  // The dot is escaped so that it matches a real full stop; unescaped, "Conectado." would also
  // match "Conectado " followed by an address.
  expect(screen.getByText(new RegExp(prompt.replace('.', '\\.')))).toBeTruthy();
  expect(screen.queryByText(/undefined|\[object/)).toBeNull();
});

test('"Trocar de conta" signs out without waiting', () => {
  // The sign-out never settles, so the check below shows that a slow one does not lock the save
  // button.
  signOut.mockReturnValueOnce(new Promise(() => undefined) as never);
  render(<Phone />);
  fireEvent.press(screen.getByRole('button', { name: 'Trocar de conta' }));
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Começar' })).toBeEnabled();
});
