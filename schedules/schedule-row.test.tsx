import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { formatBRL } from '@/format/money';
import { openUrl } from '@/platform/open-url';
import { fakeRouter } from '@/testing/expo-router.fake';
import { fakeAuth } from '@/testing/auth-client.fake';
import { signInAsMember } from '@/testing/member-session';
import { installRestRoutes, json } from '@/testing/rest-routes';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';

import { toScheduleRecord, type ScheduleRecord } from './schedule-records';
import { ENDED, HOUR, appointment, iso } from './row-appointment.fixture';
import { ScheduleRow } from './schedule-row';

jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn(async () => undefined) }));

const STARTED: Partial<ScheduleRecord> = { duration: [iso(-0.25 * HOUR), iso(0.5 * HOUR)] };

let rest: ReturnType<typeof installRestRoutes>;

beforeEach(() => {
  fakeAuth.reset();
  fakeRouter.push.mockClear();
  jest.mocked(openUrl).mockClear();
  rest = installRestRoutes({
    'PATCH /schedules/sch-1': () => json({}),
    'GET /monthly-plans/payments': () => json([]),
    'GET /loyalty/customers/cust-1': () =>
      json({ enabled: true, stamps: 0, stamps_required: 10, reward: 'Corte grátis', rewards_available: 0 }),
  });
});

async function renderRow(schedule: ScheduleRecord, role = 'member', props = {}) {
  signInAsMember(role);
  const client = createTestQueryClient();
  renderWithClient(client, <ScheduleRow schedule={schedule} quick {...props} />);
  // The role arrives from the organization read.
  await waitFor(() => expect(client.getQueryData(['active-org', 'org-1'])).toBeDefined());
  return client;
}

const button = (name: string | RegExp) => screen.queryByRole('button', { name });

describe('the action rows follow the flags', () => {
  test.each([
    ['own PENDING ahead', 'member', {}, ['Recusar João Pereira', 'Confirmar João Pereira']],
    ['own PENDING started, not ended', 'member', STARTED, ['Recusar João Pereira', 'Confirmar João Pereira']],
    ['own PENDING ended', 'member', ENDED, ['Faltou', 'Marcar João Pereira como concluído']],
    ['own CONFIRMED ended', 'member', { ...ENDED, status: 'CONFIRMED' }, ['Faltou']],
    ['own CONFIRMED ahead', 'member', { status: 'CONFIRMED' }, []],
    ['own COMPLETED', 'member', { ...ENDED, status: 'COMPLETED' }, []],
    ['own NO_SHOW', 'member', { ...ENDED, status: 'NO_SHOW' }, []],
    ['own CANCELED_CLIENT', 'member', { status: 'CANCELED_CLIENT' }, []],
    ["an administrator on another's", 'admin', { user_id: 'someone' }, []],
    ["a barber on another's ended", 'member', { ...ENDED, user_id: 'someone' }, []],
    [
      "the owner on another's",
      'owner',
      { user_id: 'someone' },
      ['Recusar João Pereira', 'Confirmar João Pereira'],
    ],
    ['commission paid: confirm only', 'member', { commission_paid: true }, ['Confirmar João Pereira']],
  ] as const)('%s', async (_name, role, overrides, expected) => {
    await renderRow(appointment(overrides as Partial<ScheduleRecord>), role);
    const shown = [
      'Recusar João Pereira',
      'Confirmar João Pereira',
      'Faltou',
      'Marcar João Pereira como concluído',
    ].filter((label) => button(label) !== null);
    expect(shown).toEqual(expect.arrayContaining([...expected]));
    expect(shown).toHaveLength(expected.length === 1 && expected[0] === 'Faltou' ? 2 : expected.length);
    expect(screen.queryByText('Aguardando você') !== null).toBe(
      expected.includes('Confirmar João Pereira' as never),
    );
  });
});

test('confirm and refuse send the status alone', async () => {
  await renderRow(appointment());
  fireEvent.press(button('Confirmar João Pereira')!);
  await waitFor(() => expect(rest.sent('PATCH /schedules/sch-1')).toHaveLength(1));
  expect(rest.sent('PATCH /schedules/sch-1')[0].body).toEqual({ status: 'CONFIRMED' });
  await waitFor(() => expect(button('Recusar João Pereira')).not.toBeDisabled());
  fireEvent.press(button('Recusar João Pereira')!);
  await waitFor(() => expect(rest.sent('PATCH /schedules/sch-1')).toHaveLength(2));
  expect(rest.sent('PATCH /schedules/sch-1')[1].body).toEqual({ status: 'CANCELED_BARBER' });
});

test('the buttons wait while a change runs', async () => {
  let answer!: (response: Response) => void;
  rest.routes['PATCH /schedules/sch-1'] = () => new Promise<Response>((resolve) => (answer = resolve));
  await renderRow(appointment(ENDED));
  fireEvent.press(button('Faltou')!);
  await waitFor(() => expect(button('Faltou')).toBeDisabled());
  expect(button('Marcar João Pereira como concluído')).toBeDisabled();
  expect(button('Falar com João Pereira no WhatsApp')).not.toBeDisabled();
  await act(async () => answer(json({})));
  await waitFor(() => expect(button('Faltou')).not.toBeDisabled());
  expect(rest.sent('PATCH /schedules/sch-1')[0].body).toEqual({ status: 'NO_SHOW' });
});

test('completing asks the method and closes the sheet once the lists are refetched', async () => {
  await renderRow(appointment(ENDED));
  fireEvent.press(button('Marcar João Pereira como concluído')!);
  expect(await screen.findByText('Concluir atendimento?')).toBeTruthy();
  expect(screen.getByText(/^Como João Pereira pagou o atendimento de .+ às \d\d:\d\d\?$/)).toBeTruthy();
  await waitFor(() => expect(button('Concluir')).not.toBeDisabled());
  fireEvent.press(screen.getByRole('radio', { name: 'Pix' }));
  fireEvent.press(button('Concluir')!);
  await waitFor(() => expect(screen.queryByText('Concluir atendimento?')).toBeNull(), { timeout: 5000 });
  expect(rest.sent('PATCH /schedules/sch-1')[0].body).toEqual({ status: 'COMPLETED', payment_method: 'PIX' });
});

test('a failed completion keeps the sheet open with its choice and shows the alert', async () => {
  const { showAlert } = jest.requireMock('@/platform/alert');
  rest.routes['PATCH /schedules/sch-1'] = () =>
    json({ message: 'x', code: 'PLAN_DAY_NOT_ALLOWED', allowed_weekdays: [1, 3] }, 422);
  await renderRow(appointment(ENDED));
  fireEvent.press(button('Marcar João Pereira como concluído')!);
  await waitFor(() => expect(button('Concluir')).not.toBeDisabled());
  fireEvent.press(screen.getByRole('radio', { name: 'Débito' }));
  fireEvent.press(button('Concluir')!);
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith(
      'Não foi possível',
      'O plano mensal só vale em: segunda e quarta. Escolha outro dia ou agende este horário como avulso.',
    ),
  );
  expect(screen.getByText('Concluir atendimento?')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Débito' })).toBeChecked();
});

test('without a customer record: booked name, no WhatsApp, cash preselected with the four money options', async () => {
  await renderRow(appointment({ ...ENDED, customer: null, customer_name: 'Avulso' }));
  expect(button('Falar com Avulso no WhatsApp')).toBeNull();
  fireEvent.press(button('Marcar Avulso como concluído')!);
  await screen.findByText('Concluir atendimento?');
  expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
    'Dinheiro',
    'Pix',
    'Débito',
    'Crédito',
  ]);
  expect(screen.getByRole('radio', { name: 'Dinheiro' })).toBeChecked();
  expect(rest.requests.filter((r) => r.method === 'GET')).toEqual([]);
});

test('the WhatsApp button opens the chat link', async () => {
  await renderRow(appointment(ENDED));
  fireEvent.press(button('Falar com João Pereira no WhatsApp')!);
  expect(openUrl).toHaveBeenCalledWith('https://wa.me/5511991234567');
});

test('texts: free price, rescheduled count, services fallback, professional, detail link', async () => {
  await renderRow(
    appointment({
      status: 'CONFIRMED',
      total_price: 0,
      rescheduled_count: 3,
      services_names: '  ',
      services: [
        { id: 'a', name: 'Corte', duration: 30, price: 0 },
        { id: 'b', name: 'Barba', duration: 20, price: 0 },
      ],
    }),
    'member',
    { showProfessional: true },
  );
  expect(screen.getByText('Grátis')).toBeTruthy();
  expect(screen.getByText('Reagendado ×3')).toBeTruthy();
  expect(screen.getByText('Corte, Barba')).toBeTruthy();
  expect(screen.getByText('Diego Martins')).toBeTruthy();
  expect(screen.queryByText('Confirmado')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /João Pereira, Corte, Barba$/ }));
  expect(fakeRouter.push).toHaveBeenCalledWith('/schedule/sch-1');
});

test('the notes toggle shows notes and observations; tags alone do not bring it', async () => {
  await renderRow(
    appointment({
      user_id: 'someone',
      observations: 'Quer degradê',
      customer: { id: 'cust-1', name: 'João Pereira', phone: '', notes: 'Alérgico a pomada', tags: ['VIP'] },
    }),
  );
  const toggle = screen.getByRole('button', { name: 'Observações' });
  expect(screen.queryByText('Quer degradê')).toBeNull();
  fireEvent.press(toggle);
  expect(screen.getByText('VIP')).toBeTruthy();
  expect(screen.getByText('Alérgico a pomada')).toBeTruthy();
  expect(screen.getByText('Pedido do cliente neste horário')).toBeTruthy();
  expect(screen.getByText('Quer degradê')).toBeTruthy();
});

test('a card read without an id is shown, but opens nothing and offers no change', async () => {
  signInAsMember('member');
  const client = createTestQueryClient();
  const ana = appointment({ customer: null, customer_name: 'Ana Souza', observations: 'Quer degradê' });
  renderWithClient(
    client,
    <>
      <ScheduleRow schedule={appointment()} quick />
      <ScheduleRow schedule={toScheduleRecord({ ...ana, id: undefined })} quick />
    </>,
  );
  // The card with an id is offered its changes once the role has arrived; the one without never is.
  expect(await screen.findByRole('button', { name: 'Confirmar João Pereira' })).toBeTruthy();
  expect(screen.getByText(/- Ana Souza$/)).toBeTruthy();
  expect(button('Confirmar Ana Souza')).toBeNull();
  expect(button('Recusar Ana Souza')).toBeNull();
  expect(screen.queryByRole('button', { name: /Ana Souza, Corte$/ })).toBeNull();
  fireEvent.press(screen.getByText(/- Ana Souza$/));
  expect(fakeRouter.push).not.toHaveBeenCalled();
  // What needs no id still shows.
  expect(button('Observações')).toBeTruthy();
});

test.each([
  ['a numeric text', '150.00', formatBRL(150)],
  ['missing', undefined, '-'],
  ['unreadable', 'caro', '-'],
  ['zero', 0, 'Grátis'],
])('a total price that is %s shows %s', async (_name, total_price, shown) => {
  await renderRow(toScheduleRecord({ ...appointment(), total_price }));
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText(/NaN|undefined/)).toBeNull();
});
