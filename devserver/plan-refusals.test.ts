/*
 * Checks the wording of refusals without a running server: the plan routes are called through
 * `callRoute` on a store rebuilt before each test, and an injected fault is applied directly to a
 * stub response. Status and message are compared together, so changing either on the server side
 * fails here.
 */
import { applyFault, createFaults } from '@/devserver/control.mjs';
import { monthlyPlanRoutes } from '@/devserver/routes/monthly-plans.mjs';
import { createStore } from '@/devserver/store.mjs';
import { callRoute, type StandInStore } from '@/testing/stand-in-routes';

// The refusals of the plan routes reach the screen as the server words them, so they are Portuguese.

let store: StandInStore;

beforeEach(() => {
  store = createStore();
});

const sell = (body: Record<string, unknown>) =>
  callRoute(monthlyPlanRoutes, store, 'owner', 'POST', '/monthly-plans/payments', body);
/**
 * The base sale that `sell` callers spread; each sale case replaces one field, which is then what
 * the refusal is about.
 */
const SALE = { customer_id: 'cust-joao', monthly_plan_id: 'plan-corte', payment_method: 'PIX' };

// Each request is a function because the table is built while the file loads, before `beforeEach`
// has assigned `store`. Calling it inside the test picks up the fresh store.
test.each([
  [
    'a month without a customer',
    () => callRoute(monthlyPlanRoutes, store, 'member', 'GET', '/monthly-plans/payments'),
    400,
    'Informe o cliente.',
  ],
  [
    'an unknown plan',
    () => sell({ ...SALE, monthly_plan_id: 'plan-nenhum' }),
    404,
    'Plano mensal não encontrado.',
  ],
  [
    'an inactive plan',
    () => sell({ ...SALE, monthly_plan_id: 'plan-antigo' }),
    404,
    'Plano mensal não encontrado.',
  ],
  [
    'a plan paid with the plan',
    () => sell({ ...SALE, payment_method: 'MONTHLY_PLAN' }),
    400,
    'Forma de pagamento inválida.',
  ],
  [
    'deleting a month that is not there',
    () => callRoute(monthlyPlanRoutes, store, 'owner', 'DELETE', '/monthly-plans/payments/planpay-nenhum'),
    404,
    'Mês do plano não encontrado.',
  ],
  [
    'deleting a month already used',
    () =>
      callRoute(monthlyPlanRoutes, store, 'owner', 'DELETE', '/monthly-plans/payments/planpay-conceicao-1'),
    409,
    'Esse mês já foi usado em atendimentos e não pode ser apagado.',
  ],
])('%s is refused in Portuguese', async (_name, request, status, message) => {
  // A partial match: the reply may carry further fields, such as a code.
  expect(await request()).toMatchObject({ status, body: { message } });
});

test('an injected failure without a body says so in Portuguese', async () => {
  const faults = createFaults();
  faults.add({ method: 'GET', path: '/me/home-summary', status: 500 });
  let sent = '';
  // Stands in for the two response methods needed here; `end` keeps the text so that the JSON can
  // be parsed below.
  const res = { writeHead: () => res, end: (text?: string) => void (sent = text ?? '') };
  const answered = await applyFault(
    faults,
    'api',
    { method: 'GET' } as never,
    res as never,
    '/me/home-summary',
  );
  // True tells the caller that the fault has written the reply, so the route must not answer as
  // well.
  expect(answered).toBe(true);
  expect(JSON.parse(sent)).toEqual({ message: 'Falha simulada no servidor.', code: 'DEVSERVER_FAULT' });
});
