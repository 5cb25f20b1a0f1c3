/*
 * Exercises the plan card and its payment sheet against fake REST routes, from the raw reply
 * through the parsed records to the rendered text. Every test starts with reset auth, a new query
 * client and a clock fixed at 10 March 2025, because due dates and weekday rules depend on today.
 * The role and the routes are set up before rendering, since the components read both as soon as
 * they mount. The first group covers what owners and members see; the second drives the sheet
 * through success, odd replies and failures.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import { Text } from 'react-native';

import * as authFake from '@/testing/auth-client.fake';
import { failure, installRestRoutes, json } from '@/testing/rest-routes';
import { signInWithRole } from '@/testing/member-session';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';

import { CustomerPlanCard, RegisterPlanPaymentSheet } from './customer-plan-card';
import type { PlanPayment } from './customer-records';

// Jest hoists these mocks above the imports, so the factories load their fakes with requireActual
// instead of using the imported bindings, which are not ready yet.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));

let client: QueryClient;
const show = (ui: React.ReactElement) => renderWithClient(client, ui);

beforeEach(() => {
  authFake.fakeAuth.reset();
  client = createTestQueryClient();
  // Only the clock and ordinary timers are faked. The three listed schedulers stay real so that
  // promise-based work, such as the fake replies, can still settle without the test advancing
  // time.
  jest.useFakeTimers({
    now: new Date('2025-03-10T15:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

const PLANS = [
  {
    id: 'plan-a',
    name: 'Corte mensal',
    price: 120,
    active: true,
    services: [{ service_ids: ['s1'], quantity: 4, used: 0, name: null, names: ['Corte'] }],
  },
  {
    id: 'plan-b',
    name: 'Barba mensal',
    price: 80,
    active: true,
    services: [{ service_ids: ['s2'], quantity: 2, used: 0, name: 'Barba', names: [] }],
  },
  { id: 'plan-old', name: 'Antigo', price: 50, active: false, services: [] },
];

/**
 * The base month runs from 1 to 31 March 2025, so it contains the fixed today, and none of its two
 * uses is spent, which is what lets an owner delete it.
 */
function month(over: Partial<PlanPayment> = {}): PlanPayment {
  return {
    id: 'm1',
    monthly_plan_id: 'plan-b',
    plan_name: 'Barba mensal',
    starts_on: '2025-03-01',
    ends_on: '2025-03-31',
    amount: 80,
    payment_method: 'PIX',
    services: [{ service_ids: ['s2'], quantity: 2, used: 0, name: 'Barba', names: [] }],
    rules: null,
    ...over,
  };
}

/**
 * Both parameters accept unknown shapes so that tests can send replies the record types would
 * forbid, such as a price given as text.
 */
function server(months: unknown[], plans: unknown = PLANS) {
  return installRestRoutes()
    .on('GET /monthly-plans/payments', () => json(months))
    .on('GET /monthly-plans', () => json(plans));
}

describe('CustomerPlanCard', () => {
  // A single month is already told by the card's summary, so a member gets no list, while the
  // owner gets the row because it carries the delete button.
  test.each([
    ['owner', true],
    ['member', false],
  ])('one month: the %s sees the list and its Apagar: %s', async (role, owner) => {
    signInWithRole(role);
    server([month()]);
    show(<CustomerPlanCard customerId="c1" customerName="João" notify={jest.fn()} />);
    expect(await screen.findByText('Barba mensal')).toBeTruthy();
    expect(screen.getByText('2/2 Barba')).toBeTruthy();
    // From 10 March to 31 March is 31 - 10 = 21 days.
    expect(screen.getByText('Vence em 21 dias')).toBeTruthy();
    expect(screen.queryByText('01/03 a 31/03 · R$ 80,00 no Pix') !== null).toBe(owner);
    expect(screen.queryByRole('button', { name: 'Apagar' }) !== null).toBe(owner);
    expect(screen.queryByRole('button', { name: 'Registrar mês pago' }) !== null).toBe(owner);
  });

  test.each([
    ['without amount', { amount: undefined }, '01/03 a 31/03 · Pix'],
    ['without a payment method', { payment_method: null }, '01/03 a 31/03 · R$ 80,00'],
    ['with a method the app does not know', { payment_method: 'BOLETO' }, '01/03 a 31/03 · R$ 80,00'],
    ['without amount nor method', { amount: undefined, payment_method: undefined }, '01/03 a 31/03'],
    ['with its amount as a numeric text', { amount: '80.00' }, '01/03 a 31/03 · R$ 80,00 no Pix'],
    ['without its period', { starts_on: undefined, ends_on: null }, 'R$ 80,00 no Pix'],
  ])('a month %s: its line has no made-up figure', async (_case, over, line) => {
    signInWithRole('owner');
    // The overrides are spread over the finished month instead of being passed to month(), because
    // values such as "BOLETO" or "80.00" do not fit PlanPayment.
    server([{ ...month(), ...over }]);
    show(<CustomerPlanCard customerId="c1" customerName="João" notify={jest.fn()} />);
    expect(await screen.findByText(line)).toBeTruthy();
    // The pattern catches the usual leftovers of a missing value: NaN, the unknown-method label, a
    // lone dash and a separator with nothing after it.
    expect(screen.queryByText(/NaN|Não informado| - |· $/)).toBeNull();
  });

  // The row needs no id to be drawn, as its key falls back to the index, but a delete request is
  // addressed by id, so the button is withheld.
  test('a month without an id is listed but offers no Apagar', async () => {
    signInWithRole('owner');
    const rest = server([{ ...month(), id: undefined }]);
    show(<CustomerPlanCard customerId="c1" customerName="João" notify={jest.fn()} />);
    expect(await screen.findByText('01/03 a 31/03 · R$ 80,00 no Pix')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Apagar' })).toBeNull();
    expect(rest.requests.some((call) => call.method === 'DELETE')).toBe(false);
  });

  // The rule allows only weekday 6, Saturday, while today is weekday 1. The month covers today by
  // date and is still not usable, so the card falls back to its no-plan sentence.
  test('a month that excludes today reads as no plan', async () => {
    signInWithRole('member');
    // 2025-03-10 is a Monday.
    server([month({ rules: { allowed_weekdays: [6] } })]);
    show(<CustomerPlanCard customerId="c1" customerName="João" notify={jest.fn()} />);
    expect(await screen.findByText('João ainda não é mensalista.')).toBeTruthy();
  });

  test('no months and no active plan: no card', async () => {
    signInWithRole('owner');
    const rest = server([], [PLANS[2]]);
    const view = show(<CustomerPlanCard customerId="c1" customerName="João" notify={jest.fn()} />);
    await waitFor(() => expect(rest.sent('GET /monthly-plans')).toHaveLength(1));
    // The card also renders nothing while its months are loading. Waiting until no query is
    // running makes the null below prove the final state and not the loading one.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(view.toJSON()).toBeNull();
  });
});

describe('RegisterPlanPaymentSheet', () => {
  beforeEach(() => signInWithRole('owner'));

  // Holds the open flag as the parent card does and keeps the sheet mounted while hidden, so a
  // request can outlive a dismissal. The extra text reopens the same instance, which shows whether
  // old state was cleared.
  function Harness({ notify, lastPlanId }: { notify: (text: string) => void; lastPlanId?: string }) {
    const [open, setOpen] = React.useState(true);
    return (
      <>
        <RegisterPlanPaymentSheet
          visible={open}
          customerId="c1"
          customerName="João"
          lastPlanId={lastPlanId}
          notify={notify}
          onClose={() => setOpen(false)}
        />
        {!open ? <Text onPress={() => setOpen(true)}>reabrir</Text> : null}
      </>
    );
  }

  // The last plan, plan-b, must win over plan-a, which comes first in the list. The reply's end
  // date of 2025-04-14 gives the 14/04 in the toast.
  test('opens on the latest month’s plan with cash, and sends the choice', async () => {
    const rest = server([]).on('POST /monthly-plans/payments', () =>
      json({ ...month(), ends_on: '2025-04-14' }, 201),
    );
    const notify = jest.fn();
    show(<Harness notify={notify} lastPlanId="plan-b" />);
    await screen.findByText('Barba mensal');
    expect(screen.getByRole('radio', { name: /Barba mensal/ }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('radio', { name: 'Dinheiro' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Pix' }));
    fireEvent.press(screen.getByRole('button', { name: 'Registrar' }));
    await waitFor(() => expect(notify).toHaveBeenCalledWith('Mês registrado até 14/04'));
    expect(rest.sent('POST /monthly-plans/payments')[0].body).toEqual({
      customer_id: 'c1',
      monthly_plan_id: 'plan-b',
      payment_method: 'PIX',
    });
  });

  // A missing price becomes null and prints as a dash, not as zero; the text "120.00" is read as
  // the number 120. The 4× comes from the line's quantity.
  test.each([
    ['without price', undefined, '- · 4× Corte'],
    ['with its price as a numeric text', '120.00', 'R$ 120,00 · 4× Corte'],
  ])('a plan %s: its option has no made-up price', async (_case, price, line) => {
    server([], [{ ...PLANS[0], price }]);
    show(<Harness notify={jest.fn()} />);
    expect(await screen.findByText(line)).toBeTruthy();
  });

  // Both replies parse to a month whose end date is an empty string, so the date part of the toast
  // is dropped while the registration still counts as a success.
  test.each([
    ['an empty reply', () => new Response('', { status: 201 })],
    ['a month without its end', () => json({ ...month(), ends_on: undefined }, 201)],
  ])('after %s the toast says its sentence without the date', async (_case, reply) => {
    server([]).on('POST /monthly-plans/payments', reply);
    const notify = jest.fn();
    show(<Harness notify={notify} />);
    await screen.findByText('Corte mensal');
    fireEvent.press(screen.getByRole('button', { name: 'Registrar' }));
    await waitFor(() => expect(notify).toHaveBeenCalledWith('Mês registrado'));
  });

  test('a failure after the sheet was dismissed is told beneath; a reopened sheet shows no stale error', async () => {
    // The definite-assignment mark is needed because the variable is set inside the route's
    // promise, where the type checker cannot follow it.
    let answer!: (response: Response) => void;
    server([]).on(
      'POST /monthly-plans/payments',
      () => new Promise<Response>((resolve) => (answer = resolve)),
    );
    const notify = jest.fn();
    show(<Harness notify={notify} />);
    await screen.findByText('Corte mensal');
    fireEvent.press(screen.getByRole('button', { name: 'Registrar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    // The request reaches the route asynchronously, so the resolver may not exist yet right after
    // the presses; calling it too early would throw.
    await waitFor(() => expect(answer).toBeDefined());
    answer(failure(409, 'Customer already has a month.'));
    await waitFor(() => expect(notify).toHaveBeenCalledWith('Customer already has a month.'));
    fireEvent.press(await screen.findByText('reabrir'));
    await screen.findByText('Corte mensal');
    expect(screen.queryByText('Customer already has a month.')).toBeNull();
  });

  // The counterpart of the dismissed case: with the sheet still visible the error goes to its own
  // text and not to notify, and the chosen plan survives because a failure leaves the choices
  // untouched.
  test('a failure while open stays inside the sheet with the choices', async () => {
    server([]).on('POST /monthly-plans/payments', () => failure(500, ''));
    const notify = jest.fn();
    show(<Harness notify={notify} />);
    await screen.findByText('Corte mensal');
    fireEvent.press(screen.getByRole('radio', { name: /Barba mensal/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Registrar' }));
    expect(await screen.findByText('Erro 500')).toBeTruthy();
    expect(notify).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: /Barba mensal/ }).props.accessibilityState.checked).toBe(true);
  });
});
