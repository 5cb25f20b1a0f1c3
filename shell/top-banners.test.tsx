/*
 * Tests the two notices above the screens: the suspended one follows the active organisation, and
 * the e-mail one follows the session user and can resend the confirmation link. The session,
 * organisation and snackbar modules are replaced by mocks that read mutable variables on each
 * call, so a test sets those before rendering. Outcomes of a resend are judged by the snackbar
 * message and by whether the button is usable again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { authClient } from '@/session/auth-client';
import { FRONT_URL } from '@/session/site';

import { EmailVerificationBanner, SuspendedBanner } from './top-banners';

const mockShow = jest.fn();
let mockSuspended = false;
/**
 * The fields are unknown so that tests can supply a missing or wrongly typed value.
 */
let mockUser: { email?: unknown; emailVerified?: unknown } | null = null;

jest.mock('@/ui/toast', () => ({ useSnackbar: () => ({ show: mockShow }) }));
jest.mock('@/session/active-org', () => ({ useActiveOrg: () => ({ suspended: mockSuspended }) }));
jest.mock('@/session/auth-client', () => ({
  authClient: {
    // With no user, data itself is null, as for a signed-out visitor.
    useSession: () => ({ data: mockUser && { user: mockUser, session: {} }, isPending: false }),
    sendVerificationEmail: jest.fn(),
  },
}));

const send = jest.mocked(authClient.sendVerificationEmail);
const FAILED = 'Não foi possível reenviar o e-mail. Tente novamente.';

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a test that presses the button sets
  // its own reply first.
  jest.clearAllMocks();
  mockSuspended = false;
  mockUser = { email: 'ana@example.com', emailVerified: false };
});

test.each([
  [true, 1],
  [false, 0],
])('the suspended notice shows when suspended is %s', (suspended, count) => {
  mockSuspended = suspended;
  render(<SuspendedBanner />);
  expect(screen.queryAllByText(/Sua barbearia está suspensa pela plataforma/)).toHaveLength(count);
});

// The last case shows that the flag must be present: a missing emailVerified is not taken as
// unconfirmed.
test.each([
  ['nobody is signed in', null],
  ['the e-mail is confirmed', { email: 'ana@example.com', emailVerified: true }],
  ['the record has no flag', { email: 'ana@example.com' }],
])('no e-mail notice when %s', (_, user) => {
  mockUser = user;
  render(<EmailVerificationBanner />);
  expect(screen.queryByText(/Confirme seu e-mail/)).toBeNull();
});

// A refusal resolves with an error object, while the last case rejects outright; both paths must
// end in a message. Status 429 and a known code get their own text, and an English or empty
// message falls back to the general one.
test.each<[string, () => Promise<unknown>, string]>([
  [
    'sent',
    async () => ({ data: { status: true }, error: null }),
    'Link de confirmação reenviado para ana@example.com.',
  ],
  [
    'refused for too many attempts',
    async () => ({ data: null, error: { message: 'Too many requests', status: 429 } }),
    'Muitas tentativas. Aguarde um instante e tente de novo.',
  ],
  [
    'refused for the address',
    async () => ({ data: null, error: { code: 'INVALID_EMAIL', message: 'Invalid email', status: 400 } }),
    'Informe um e-mail válido.',
  ],
  [
    'refused in English',
    async () => ({ data: null, error: { message: 'Something went wrong', status: 400 } }),
    FAILED,
  ],
  ['refused without a message', async () => ({ data: null, error: { message: '', status: 500 } }), FAILED],
  ['failed outright', async () => Promise.reject(new Error('offline')), FAILED],
])('a resend that is %s says so and frees the link', async (_, reply, message) => {
  send.mockImplementation(reply as never);
  render(<EmailVerificationBanner />);
  expect(
    screen.getByText('Confirme seu e-mail pelo link que enviamos para ana@example.com.'),
  ).toBeOnTheScreen();
  // The async act waits for the reply to be handled, so the message and the freed button can be
  // checked straight after.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reenviar e-mail' })));
  expect(send).toHaveBeenCalledWith({ email: 'ana@example.com', callbackURL: `${FRONT_URL}/dashboard` });
  expect(mockShow).toHaveBeenCalledWith(message);
  expect(screen.getByRole('button', { name: 'Reenviar e-mail' })).not.toBeDisabled();
});

test.each([
  ['no e-mail', undefined],
  ['an e-mail that is not a text', 42],
])('a user with %s gets the sentence without an address', async (_case, email) => {
  mockUser = { email, emailVerified: false };
  send.mockResolvedValue({ data: { status: true }, error: null } as never);
  render(<EmailVerificationBanner />);
  expect(screen.getByText('Confirme seu e-mail pelo link que enviamos.')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reenviar e-mail' })));
  expect(mockShow).toHaveBeenCalledWith('Link de confirmação reenviado.');
  // Neither a missing address nor the number 42 may leak into the sentence.
  expect(screen.queryByText(/undefined|42/)).toBeNull();
});

test('a second tap while a resend runs sends nothing more', async () => {
  let finish: (value: unknown) => void = () => undefined;
  // The promise stays open until the test calls finish, which holds the banner in its sending
  // state.
  send.mockImplementation((() => new Promise((resolve) => (finish = resolve))) as never);
  render(<EmailVerificationBanner />);
  const link = screen.getByRole('button', { name: 'Reenviar e-mail' });
  // Both taps land before React redraws: only the ref can tell the second one.
  act(() => {
    // Both calls use the handler from the same render, whose state still says that nothing is
    // being sent.
    link.props.onPress();
    link.props.onPress();
  });
  expect(send).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Reenviando...' })).toBeDisabled();
  await act(async () => finish({ data: {}, error: null }));
  expect(screen.getByRole('button', { name: 'Reenviar e-mail' })).not.toBeDisabled();
});
