/*
 * Checks the screen that lets managers choose whose exceptions to open and sends other members to
 * their own. The session, the organization and the members come from the fake auth client, and
 * navigation lands in the fake router's mocks. Each test sets up its sign-in state first, renders
 * with a query client, then reads the rows, alerts or recorded routes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ExceptionsTargets } from '@/availability/exceptions-targets-screen';
import { OTHER, ME, signInWithMembers, trackedQueryClient } from '@/testing/availability';
import { authClient, fakeAuth } from '@/testing/auth-client.fake';
import { fakeRouter } from '@/testing/expo-router.fake';
import { renderWithClient } from '@/testing/test-utils';

// Screen and test share one fake module this way, so the mocks imported here record what the
// screen calls.
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));

beforeEach(() => {
  fakeAuth.reset();
  // The router mocks outlive a test; without a reset, earlier calls would show up in the exact
  // list of pushes.
  fakeRouter.push.mockReset();
  fakeRouter.replace.mockReset();
});

const render = () => renderWithClient(trackedQueryClient(), <ExceptionsTargets />);

test.each(['owner', 'admin'])('an %s sees the barbershop first, then every member', async (role) => {
  signInWithMembers(role);
  render();
  // A member's row appears after the members list arrives, so waiting for it makes the synchronous
  // reads below see the full list.
  expect(await screen.findByText('Exceções de Bruno Dias')).toBeTruthy();
  const rows = screen.getAllByText(/^Exceções (da barbearia|de )/).map((node) => node.props.children);
  expect(rows).toEqual(['Exceções da barbearia', 'Exceções de Ana Souza', 'Exceções de Bruno Dias']);
  fireEvent.press(screen.getByText('Exceções da barbearia'));
  fireEvent.press(screen.getByText('Exceções de Bruno Dias'));
  fireEvent.press(screen.getByText('Exceções de Ana Souza'));
  // Bruno is pressed before Ana, so this order shows that a row's link follows its member.
  expect(fakeRouter.push.mock.calls).toEqual([
    ['/availability/exceptions/organization'],
    [`/availability/exceptions/${OTHER}`],
    [`/availability/exceptions/${ME}`],
  ]);
  expect(fakeRouter.replace).not.toHaveBeenCalled();
});

test('a barber waits a moment and is sent to the own exceptions', async () => {
  signInWithMembers('member');
  render();
  // Read right after the first render, before the role has settled and the redirect runs.
  expect(screen.getByText('Carregando exceções...')).toBeTruthy();
  await waitFor(() => expect(fakeRouter.replace).toHaveBeenCalledWith('/availability/exceptions/me'));
});

test('a failed members list leaves the barbershop`s row alone, with no error and no endless loading', async () => {
  signInWithMembers('owner', 'fail');
  render();
  expect(await screen.findByText('Exceções da barbearia')).toBeTruthy();
  expect(screen.queryByText(/^Exceções de /)).toBeNull();
  // A failed list must end the wait too, or a manager could not reach the barbershop's exceptions.
  expect(screen.queryByText('Carregando exceções...')).toBeNull();
  expect(screen.queryByRole('alert')).toBeNull();
});

test('a failed barbershop state shows its text instead of the targets', async () => {
  fakeAuth.signIn('org-1');
  authClient.organization.list.mockImplementation(async () => fakeAuth.fail(undefined, 500));
  render();
  // The organization state's own Portuguese text, under the title "Erro".
  expect(await screen.findByText('Erro')).toBeTruthy();
  expect(screen.queryByText('Exceções da barbearia')).toBeNull();
});

test('a session without a user is told to sign in again', async () => {
  // Nothing signs in after the reset, so the session settles without a user.
  render();
  expect(await screen.findByText('Faça login novamente para configurar disponibilidade.')).toBeTruthy();
});
