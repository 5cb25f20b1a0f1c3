// Two touches queued on a busy phone reach a button before it redraws as disabled: each cash write is
// pressed twice in one act and must send one request and tell its outcome once.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAuth } from '@/testing/auth-client.fake';
import { captureAppState, cashDayJson, fakePath } from '@/testing/cash-register';
import { signInAsMember } from '@/testing/member-session';
import { installRestRoutes, json } from '@/testing/rest-routes';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';
import { presentToast } from '@/ui/toast-presenter';

import { CashRegisterScreen } from './cash-register-screen';
import { CashRegisterSettingsScreen } from './cash-register-settings-screen';

// Jest hoists these calls above the imports, so each factory loads its fake with requireActual
// inside itself instead of using an imported name.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('expo-router', () => jest.requireActual('@/testing/cash-register').expoRouterWithPath());
jest.mock('@/ui/toast-presenter', () => ({ presentToast: jest.fn(), toast: jest.fn() }));

/**
 * The calendar day three hours behind UTC, in step with the -03:00 timestamps below: at 01:00 UTC
 * on 2 June this is still 1 June.
 */
const TODAY = new Date(Date.now() - 3 * 3_600_000).toISOString().slice(0, 10);
const DAY = `/cash-register/days/${TODAY}`;
const CLOSED = {
  status: 'CLOSED',
  closing: { closed_at: `${TODAY}T19:00:00-03:00`, counted_cash: 0, difference: 0 },
};

let rest: ReturnType<typeof installRestRoutes>;
const toasts = () => jest.mocked(presentToast).mock.calls.map(([message]) => message);
/**
 * The button that opens a form and the one that confirms it can share a name; the later one in the
 * tree is wanted. getAllByRole throws when nothing matches, so the assertion holds.
 */
const last = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

beforeEach(() => {
  fakeAuth.reset();
  fakePath.reset();
  fakePath.set('/cash-register');
  captureAppState();
  // Toasts are counted exactly, so calls left from an earlier case would break the count.
  jest.mocked(presentToast).mockClear();
  signInAsMember('owner');
  rest = installRestRoutes({
    'GET /cash-register/prompt': () => json({ prompt: null, now: '', next_check_at: null }),
    'GET /cash-register/settings': () => json({ require_open: true, require_close: true }),
    'PATCH /cash-register/settings': () => json({ require_open: false, require_close: true }),
  });
});

/**
 * Inside one outer act React holds the redraw until both presses have run, so the second reaches
 * the handlers of the same render. Two separate acts would let the disabled state land in between,
 * and the guard against a double press would go untested.
 */
function pressTwice(target: ReturnType<typeof screen.getByRole>) {
  act(() => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
}

// Each row gives the case name, the fields laid over the day's record, the route that must be hit
// once, and how to reach the confirming button. That last part is a function because the screen
// can be queried only after rendering.
test.each<[string, Record<string, unknown>, string, () => ReturnType<typeof screen.getByRole>]>([
  [
    'a movement',
    {},
    `POST ${DAY}/movements`,
    () => {
      fireEvent.press(screen.getByRole('button', { name: '+ Entrada' }));
      fireEvent.changeText(screen.getByLabelText('Valor'), '1550');
      // The typed digits count as cents, so 1550 becomes 15,50; the name must have the
      // non-breaking space after R$ to match.
      return last('Lançar R$\u00a015,50');
    },
  ],
  [
    'the opening',
    {},
    `POST ${DAY}/open`,
    () => {
      fireEvent.press(screen.getByRole('button', { name: 'Abrir caixa' }));
      return last('Abrir caixa');
    },
  ],
  [
    'the closing',
    { status: 'OPEN', opening: { opened_at: `${TODAY}T08:00:00-03:00` } },
    `POST ${DAY}/close`,
    () => {
      fireEvent.press(last('Fechar o caixa'));
      fireEvent.changeText(screen.getByLabelText('Dinheiro contado'), '000');
      return last('Fechar o caixa');
    },
  ],
  [
    'the reopening',
    CLOSED,
    `POST ${DAY}/reopen`,
    () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reabrir caixa' }));
      fireEvent.changeText(screen.getByLabelText('Motivo'), 'contagem errada');
      return last('Reabrir caixa');
    },
  ],
  [
    'a movement deletion',
    { movements: [{ id: 'mov-1', type: 'WITHDRAWAL', amount: 30, created_at: `${TODAY}T10:00:00-03:00` }] },
    'DELETE /cash-register/movements/mov-1',
    () => {
      fireEvent.press(screen.getByRole('button', { name: 'Apagar Retirada (sangria)' }));
      return last('Apagar');
    },
  ],
])('the cash day’s %s pressed twice in one act sends once', async (_name, day, route, reach) => {
  const record = cashDayJson({ date: TODAY, ...day });
  rest.routes[`GET ${DAY}`] = () => json(record);
  // A 204 Response may not carry a body, hence the null; the other writes answer with the same
  // record the GET serves.
  rest.routes[route] = () =>
    route.startsWith('DELETE') ? new Response(null, { status: 204 }) : json(record);
  renderWithClient(createTestQueryClient(), <CashRegisterScreen />);
  await screen.findByText('Dinheiro que deve ter na gaveta');
  pressTwice(reach());
  await waitFor(() => expect(toasts()).toHaveLength(1));
  // waitFor stops at the first toast. This empty act lets pending promises settle, so a second
  // request or toast has a chance to show before the counts are checked.
  await act(async () => {});
  expect(rest.sent(route)).toHaveLength(1);
  expect(toasts()).toHaveLength(1);
});

test('a cash setting switched twice in one act sends once', async () => {
  renderWithClient(createTestQueryClient(), <CashRegisterSettingsScreen />);
  await screen.findByText('PEDIDOS NO PAINEL');
  pressTwice(screen.getByRole('switch', { name: 'Pedir para abrir o caixa todo dia' }));
  await waitFor(() => expect(toasts()).toHaveLength(1));
  await act(async () => {});
  expect(rest.sent('PATCH /cash-register/settings')).toHaveLength(1);
});
