/*
 * Drives the settings screen through fake REST routes and a fake session, checking what the user
 * sees and what is sent. The cases cover a refused role, a save watched while it is in flight, a
 * save the server rejects, and a failed read that is retried. Each test changes the shared routes
 * or signs in before rendering, since the screen starts its requests once mounted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { presentToast } from '@/ui/toast-presenter';
import { fakeAuth } from '@/testing/auth-client.fake';
import { captureAppState, fakePath } from '@/testing/cash-register';
import { signInAsMember } from '@/testing/member-session';
import { installRestRoutes, json } from '@/testing/rest-routes';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';

import { CashRegisterSettingsScreen } from './cash-register-settings-screen';

// Jest hoists these calls above the imports, so a factory that needs a fake loads it with
// jest.requireActual instead of using an imported name.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('expo-router', () => jest.requireActual('@/testing/cash-register').expoRouterWithPath());
jest.mock('@/ui/toast-presenter', () => ({ presentToast: jest.fn(), toast: jest.fn() }));

/**
 * Method plus path is the key both for registering a route and for looking up what was sent to it.
 */
const SETTINGS = 'GET /cash-register/settings';
const SAVE = 'PATCH /cash-register/settings';
const OPEN_TITLE = 'Pedir para abrir o caixa todo dia';
const CLOSE_TITLE = 'Pedir para fechar o caixa (fim do dia e dia anterior esquecido)';

let rest: ReturnType<typeof installRestRoutes>;
/**
 * Keeps the first argument of each call, in order, so a test can compare the full list of messages
 * and notice an extra toast.
 */
const toasts = () => jest.mocked(presentToast).mock.calls.map(([message]) => message);
const switchOf = (title: string) => screen.getByRole('switch', { name: title });

beforeEach(() => {
  fakeAuth.reset();
  fakePath.reset();
  captureAppState();
  // The mock function is created once for the file, so calls left by an earlier test would show up
  // in toasts().
  jest.mocked(presentToast).mockClear();
  rest = installRestRoutes({
    [SETTINGS]: () => json({ require_open: true, require_close: true }),
    'GET /cash-register/prompt': () => json({ prompt: null }),
  });
});

test('a barber sees only the refusal, and no cash request is made', async () => {
  signInAsMember('member');
  renderWithClient(createTestQueryClient(), <CashRegisterSettingsScreen />);
  expect(
    await screen.findByText('Só o dono ou um administrador da barbearia pode mudar o caixa.'),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Voltar' })).toBeOnTheScreen();
  // Checked after the refusal is on screen, so the role has been settled by then and an empty list
  // means something.
  expect(rest.requests.filter((request) => request.path.startsWith('/cash-register'))).toEqual([]);
});

test('turning the opening off shows it off at once, sends only that key, then toasts', async () => {
  // Assigned when the route handler runs, so it may be called only after the save request has gone
  // out. Until then the response hangs, which gives the test time to look at the pending state.
  let finish!: () => void;
  rest.routes[SAVE] = () =>
    new Promise<Response>((resolve) => {
      finish = () => resolve(json({ require_open: false, require_close: true }));
    });
  signInAsMember('admin');
  renderWithClient(createTestQueryClient(), <CashRegisterSettingsScreen />);
  await screen.findByText('PEDIDOS NO PAINEL');
  expect(
    screen.getByText('No primeiro acesso do dia, depois das 6h, pedimos o troco inicial da gaveta.'),
  ).toBeOnTheScreen();

  fireEvent.press(switchOf(OPEN_TITLE));
  await waitFor(() =>
    expect(switchOf(OPEN_TITLE).props.accessibilityState).toMatchObject({ checked: false }),
  );
  expect(screen.getByText('Desativado. O painel não pede para abrir o caixa.')).toBeOnTheScreen();
  // The switch that was not pressed keeps its value but is locked while the save runs.
  expect(switchOf(CLOSE_TITLE).props.accessibilityState).toMatchObject({ disabled: true, checked: true });
  expect(rest.sent(SAVE).map((request) => request.body)).toEqual([{ require_open: false }]);

  // Changed before the save is released, so a read that follows the save gets the new value and
  // not the old true.
  rest.routes[SETTINGS] = () => json({ require_open: false, require_close: true });
  finish();
  await waitFor(() => expect(toasts()).toEqual(['Pedido de abrir o caixa desligado.']));
  expect(switchOf(CLOSE_TITLE).props.accessibilityState).toMatchObject({ disabled: false });
});

test('a failed save toasts the translated text and the switch goes back to the stored value', async () => {
  rest.routes[SAVE] = () => json({ message: 'Forbidden' }, 403);
  signInAsMember('owner');
  renderWithClient(createTestQueryClient(), <CashRegisterSettingsScreen />);
  await screen.findByText('PEDIDOS NO PAINEL');
  fireEvent.press(switchOf(CLOSE_TITLE));
  await waitFor(() => expect(toasts()).toEqual(['Só o dono ou um administrador pode mexer no caixa.']));
  // The stored record still says true, so the switch returns to it once the failed save is no
  // longer pending.
  expect(switchOf(CLOSE_TITLE).props.accessibilityState).toMatchObject({ checked: true });
});

test('a failed read shows the error box; "Tentar de novo" reads again and shows the rows', async () => {
  rest.routes[SETTINGS] = () => json({}, 500);
  signInAsMember('owner');
  renderWithClient(createTestQueryClient(), <CashRegisterSettingsScreen />);
  expect(await screen.findByText('Não deu para abrir as configurações')).toBeOnTheScreen();
  expect(screen.getByText('Não foi possível carregar as configurações do caixa.')).toBeOnTheScreen();
  // Both values differ from the defaults in beforeEach, so the text expected below can come only
  // from this second answer.
  rest.routes[SETTINGS] = () => json({ require_open: false, require_close: false });
  fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
  expect(await screen.findByText('Desativado. O painel não pede para fechar o caixa.')).toBeOnTheScreen();
});
