/*
 * Tests the payment method modal through what a user sees: which options are listed, which one is
 * checked, and when the confirm button can be pressed. Each test calls `setup` with the answers
 * for the plan and loyalty requests, waits for the button to be enabled where those answers
 * matter, then checks the radios and texts. Session and configuration are replaced by fakes, and
 * the requests are answered by routes installed for the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PlanPayment } from '@/customers/customer-records';
import { fakeAuth } from '@/testing/auth-client.fake';
import { signInAsMember } from '@/testing/member-session';
import { installRestRoutes, json } from '@/testing/rest-routes';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';

import { PaymentMethodModal, type PaymentMethodModalProps } from './payment-method-modal';

// Jest lifts these mocks above the imports, so the factories load their modules with
// `requireActual` instead of using imported names. The modal's code thereby shares the `fakeAuth`
// that `setup` resets.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());

// 2026-03-04 is a Wednesday.
const WEDNESDAY = '2026-03-04';
/**
 * Inside the plan's month but outside the weekdays [5, 1] used below, so only the weekday rule can
 * exclude the plan.
 */
const SATURDAY = '2026-03-07';

/**
 * Covers all of March 2026 and the service the modal is opened with, so only `rules` varies. With
 * 1 of 4 used, 3 are left, shown as 3/4.
 */
const month = (rules: PlanPayment['rules']): PlanPayment => ({
  id: 'pp-1',
  monthly_plan_id: 'plan-1',
  plan_name: 'Corte mensal',
  starts_on: '2026-03-01',
  ends_on: '2026-03-31',
  amount: 120,
  payment_method: 'PIX',
  services: [{ service_ids: ['svc-corte'], quantity: 4, used: 1, name: null, names: ['Corte'] }],
  rules,
});

/**
 * The loyalty programme is on, but 2 of 10 stamps and no available reward give nothing to pay
 * with.
 */
const NO_CARD = {
  enabled: true,
  stamps: 2,
  stamps_required: 10,
  reward: 'Corte grátis',
  rewards_available: 0,
};

/**
 * Session and routes must be ready before rendering, since the modal's requests depend on them. A
 * promise in `plans` is handed over as it is, letting a test decide when the answer comes; other
 * values are wrapped as JSON. `props` is spread last and so overrides the defaults.
 */
function setup(plans: unknown, loyalty: unknown, props: Partial<PaymentMethodModalProps> = {}) {
  fakeAuth.reset();
  signInAsMember('member');
  installRestRoutes({
    'GET /monthly-plans/payments': () => (plans instanceof Promise ? plans : json(plans)),
    'GET /loyalty/customers/c1': () => json(loyalty),
  });
  const onConfirm = jest.fn();
  renderWithClient(
    createTestQueryClient(),
    <PaymentMethodModal
      visible
      onClose={jest.fn()}
      onConfirm={onConfirm}
      pending={false}
      customerName="Maria"
      when="qua., 4 de mar. às 10:00"
      totalPrice={45}
      customerId="c1"
      serviceIds={['svc-corte']}
      date={WEDNESDAY}
      {...props}
    />,
  );
  return { onConfirm };
}

/**
 * Labels in screen order, so comparing the list checks the order as well as the set.
 */
const radios = () => screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel);
/**
 * Finds the button by its default label; tests that change the label look it up themselves.
 */
const confirm = () => screen.getByRole('button', { name: 'Concluir' });

test('a usable plan is offered first, preselected, with what is left this month', async () => {
  const { onConfirm } = setup([month(null)], NO_CARD);
  await waitFor(() => expect(confirm()).not.toBeDisabled());
  expect(radios()).toEqual(['Plano mensal', 'Dinheiro', 'Pix', 'Débito', 'Crédito']);
  expect(screen.getByRole('radio', { name: 'Plano mensal' })).toBeChecked();
  expect(screen.getByText('Corte mensal, sobrando este mês: 3/4 Corte.')).toBeTruthy();
  expect(screen.getByText('R$ 45,00')).toBeTruthy();
  fireEvent.press(confirm());
  expect(onConfirm).toHaveBeenCalledWith('MONTHLY_PLAN');
});

// The weekdays are given as Friday (5), then Monday (1), yet the message is expected in week
// order: segunda e sexta.
test('a plan that does not hold the weekday is not offered and says which days it holds', async () => {
  setup([month({ allowed_weekdays: [5, 1] })], NO_CARD, { date: SATURDAY });
  await waitFor(() => expect(confirm()).not.toBeDisabled());
  expect(radios()).toEqual(['Dinheiro', 'Pix', 'Débito', 'Crédito']);
  expect(screen.getByRole('radio', { name: 'Dinheiro' })).toBeChecked();
  expect(
    screen.getByText(
      'O plano mensal só vale em: segunda e sexta. Escolha outro dia ou agende este horário como avulso.',
    ),
  ).toBeTruthy();
});

test('the confirm button waits until the plan and loyalty reads have settled', async () => {
  // The `!` is needed because TypeScript cannot see that the promise callback runs at once and
  // assigns `answer` before `setup` is called.
  let answer!: (response: Response) => void;
  const { onConfirm } = setup(new Promise<Response>((resolve) => (answer = resolve)), NO_CARD);
  // Lets pending work run while the plan request is still open, so the disabled button is not just
  // the state of the first render.
  await act(async () => undefined);
  expect(screen.getByRole('radio', { name: 'Dinheiro' })).toBeChecked();
  expect(confirm()).toBeDisabled();
  fireEvent.press(confirm());
  expect(onConfirm).not.toHaveBeenCalled();
  await act(async () => answer(json([month(null)])));
  await waitFor(() => expect(confirm()).not.toBeDisabled());
  // No option was pressed by then, so the preselection moves from Dinheiro to the plan once it is
  // known.
  expect(screen.getByRole('radio', { name: 'Plano mensal' })).toBeChecked();
});

test('a reward brings the loyalty option and its hint; a user pick stays', async () => {
  const { onConfirm } = setup([], { ...NO_CARD, rewards_available: 1 });
  await waitFor(() => expect(confirm()).not.toBeDisabled());
  expect(radios()).toEqual(['Fidelidade', 'Dinheiro', 'Pix', 'Débito', 'Crédito']);
  expect(
    screen.getByText('Cartão fidelidade completo: Corte grátis. Escolha "Fidelidade" para usar agora.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Fidelidade' }));
  fireEvent.press(confirm());
  expect(onConfirm).toHaveBeenCalledWith('LOYALTY');
});

test.each([
  ['MONTHLY_PLAN', 'Plano mensal'],
  ['LOYALTY', 'Fidelidade'],
] as const)('an initial %s is listed and selected even when not usable', async (initial, label) => {
  // No plans and no reward, so only `initial` can bring the option into the list.
  setup([], NO_CARD, { initial, title: 'Alterar forma de pagamento', confirmLabel: 'Salvar' });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Salvar' })).not.toBeDisabled());
  expect(screen.getByRole('radio', { name: label })).toBeChecked();
  expect(screen.getByText('Alterar forma de pagamento')).toBeTruthy();
});

test('while pending the options are disabled and the button says so', async () => {
  // An explicit undefined replaces the default price of 45, which is what removes the Total row.
  // Nothing is awaited, as `pending` applies from the first render.
  setup([], NO_CARD, { pending: true, totalPrice: undefined });
  expect(screen.getByRole('button', { name: 'Salvando...' })).toBeDisabled();
  expect(screen.getByRole('radio', { name: 'Pix' })).toBeDisabled();
  expect(screen.queryByText('Total')).toBeNull();
});
