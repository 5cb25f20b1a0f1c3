/*
 * Runs the appointment detail screen against a fake REST server, a fake session and a fake router,
 * and checks what it draws and sends. Each test first registers its routes, sometimes replacing
 * one answer of the default server, then renders with a fresh query client and waits for loaded
 * content before asserting. The cases cover loading, refused and missing records, gaps in the
 * data, the menu and bar by role and status, refreshing, and losing access after a hand-over.
 * Session, route id and router mocks live at module level, so they are set up again before each
 * test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, View, type ViewInstance } from 'react-native';

import { fakeRouter, setRouteParams } from '@/testing/expo-router.fake';
import { authClient, fakeAuth } from '@/testing/auth-client.fake';
import { signInAsMember } from '@/testing/member-session';
import {
  PAST,
  detailServer,
  failure,
  json,
  scheduleFixture,
  SESSION_USER_ID,
} from '@/testing/schedule-detail';
import { installRestRoutes } from '@/testing/rest-routes';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';
import { presentToast } from '@/ui/toast-presenter';

import { ScheduleDetail } from './schedule-detail-screen';

// Jest hoists these calls above the imports, so the screen already gets the fakes when its module
// loads. The factories use requireActual because a hoisted factory may not refer to ordinary
// imported variables.
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('@/ui/toast-presenter', () => ({ presentToast: jest.fn(), toast: jest.fn() }));

// The menu's popover opens once its trigger has measured itself.
beforeEach(() => {
  // The callback takes x, y, width and height, so the trigger reports a 44 by 44 box at 300, 40.
  // Without an answer the menu would stay closed and the tests that press its rows would find
  // nothing.
  jest
    .spyOn(View.prototype as ViewInstance, 'measureInWindow')
    .mockImplementation((callback) => callback(300, 40, 44, 44));
});
// Puts the real measureInWindow back, which is why the spy is installed before each test and not
// once for the whole run.
afterEach(() => jest.restoreAllMocks());

let client: QueryClient;

beforeEach(() => {
  // A new cache for each test keeps an appointment read in one case from being shown in the next,
  // which would hide its loading or error state.
  client = createTestQueryClient();
  fakeAuth.reset();
  // Signing in has to follow the reset, which would otherwise wipe the session just made. Tests
  // that need another role repeat the same pair in the same order.
  signInAsMember('member');
  setRouteParams({ id: 'sched-1' });
  // These mocks are shared by the whole run, so their recorded calls are cleared here; the
  // hand-over test counts the calls to dismissTo and to presentToast exactly.
  fakeRouter.push.mockClear();
  fakeRouter.dismissTo.mockClear();
  jest.mocked(presentToast).mockClear();
});

afterEach(() => client.clear());

function renderDetail() {
  return renderWithClient(client, <ScheduleDetail />);
}

/**
 * getByRole throws when nothing matches, so calling the helper is already an assertion that a
 * header with a non-empty name is on screen.
 */
const header = () => screen.getByRole('header', { name: /./ });

test('shows placeholders while loading, then the appointment', async () => {
  // Filled in by the promise executor below when the request arrives, hence the definite
  // assignment mark. Until the test calls it the read stays pending and the placeholders remain on
  // screen.
  let answer!: (response: Response) => void;
  const server = detailServer(scheduleFixture());
  server.on('GET /schedules/sched-1', () => new Promise<Response>((resolve) => (answer = resolve)));
  renderDetail();
  expect(screen.getByLabelText('Carregando agendamento')).toBeTruthy();
  // The request has to reach the fake server before there is a function to call; answering earlier
  // would throw.
  await waitFor(() => expect(answer).toBeDefined());

  await act(async () => answer(json(scheduleFixture())));
  expect(await screen.findByText('Ter, 05/03 · 14:00 – 14:45 (45 min)')).toBeTruthy();
  // The page header is drawn before the body, so the first header is the page title.
  expect(screen.getAllByRole('header')[0].props.children).toBe('João Pereira');
  expect(screen.getByText('Corte, Barba · R$ 65,00')).toBeTruthy();
  expect(screen.getByText('Diego Martins')).toBeTruthy();
  expect(screen.getByText('(11) 99123-4567')).toBeTruthy();
  expect(screen.getByText('Prefere máquina 2.')).toBeTruthy();
  expect(screen.getByText('30 min')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'WhatsApp' })).toBeTruthy();

  fireEvent.press(screen.getByRole('link', { name: 'Abrir cliente João Pereira' }));
  // The link must carry the customer's own id, cust-1, and not the id of the appointment in the
  // route.
  expect(fakeRouter.push).toHaveBeenCalledWith({ pathname: '/customer/[id]', params: { id: 'cust-1' } });
});

test('an appointment the user may not see shows the no-access state without a button', async () => {
  installRestRoutes().on('GET /schedules/sched-1', () => failure(403, 'Forbidden.'));
  renderDetail();
  expect(await screen.findByText('Você não tem acesso a este agendamento')).toBeTruthy();
  expect(
    screen.getByText(
      'Apenas o profissional responsável e o dono da barbearia podem ver os detalhes deste agendamento.',
    ),
  ).toBeTruthy();
  // A refused first read is final for this user, so unlike the other read errors it offers no
  // retry.
  expect(screen.queryByRole('button', { name: 'Tentar de novo' })).toBeNull();
});

// The %j in the title prints each id as JSON, so the cases stay distinguishable in the report.
test.each(['..', '', '.'])(
  'a route id that cannot name a path (%j) shows no access and asks nothing',
  async (id) => {
    setRouteParams({ id });
    const server = installRestRoutes();
    renderDetail();
    expect(await screen.findByText('Você não tem acesso a este agendamento')).toBeTruthy();
    // Only paths under /schedules are counted, because the screen may ask for other things, such
    // as session data, without breaking the rule tested here.
    expect(server.requests.filter((call) => call.path.startsWith('/schedules'))).toHaveLength(0);
  },
);

test('an unknown appointment reads "not found" and retries', async () => {
  // The route handler reads this variable at each request, so flipping it changes the next answer
  // without registering the route again.
  let missing = true;
  const server = detailServer(scheduleFixture());
  server.on('GET /schedules/sched-1', () =>
    missing ? failure(404, 'Schedule not found.') : json(scheduleFixture()),
  );
  renderDetail();
  expect(await screen.findByText('Agendamento não encontrado.')).toBeTruthy();
  missing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
  expect(await screen.findByText('Corte, Barba · R$ 65,00')).toBeTruthy();
});

test('a walk-in shows its trimmed name as plain text, without phone, visits or WhatsApp', async () => {
  detailServer(scheduleFixture({ customer: null, customer_name: '  Avulso da tarde ' }));
  renderDetail();
  // The two matches are the page title and the customer card. Both show the name without its
  // surrounding spaces, since an exact text match is asked for.
  expect(await screen.findAllByText('Avulso da tarde')).toHaveLength(2);
  expect(screen.queryByRole('link')).toBeNull();
  expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
  expect(screen.queryByText(/visita/)).toBeNull();
});

test('no customer and no name: the title is "Agendamento" and the card says "Cliente"', async () => {
  detailServer(scheduleFixture({ customer: null, customer_name: '' }));
  renderDetail();
  await screen.findByText('Corte, Barba · R$ 65,00');
  expect(screen.getAllByRole('header')[0].props.children).toBe('Agendamento');
  // One match is the card's small label and the other is the fallback in the place of the name;
  // the page title has a fallback of its own.
  expect(screen.getAllByText('Cliente')).toHaveLength(2);
});

test('a customer without a phone shows no phone line, no WhatsApp and no "Avisar cliente"', async () => {
  const customer = { id: 'cust-1', name: 'Sem Telefone', phone: '00000000000', notes: null, tags: [] };
  detailServer(scheduleFixture({ customer }));
  renderDetail();
  // Waiting for loaded content comes first. The absence checks below would pass just as well on
  // the placeholders and prove nothing.
  await screen.findByText('Remarcar');
  expect(screen.queryByText(/\(00\)/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Avisar cliente' })).toBeNull();
});

test('an appointment without its professional leaves the line out', async () => {
  detailServer(scheduleFixture({ user: null }));
  renderDetail();
  await screen.findByText('Corte, Barba · R$ 65,00');
  expect(screen.queryByText(/^com /)).toBeNull();
});

// In the first case a, b and c count: d was a no-show and sched-1 is the appointment being shown.
// Three others plus this one make the 4th visit, and the latest of the three starts is 10
// February, given as 10/02. In the second case nothing is left after the filter, so it reads as a
// first visit.
test.each([
  [
    [
      { id: 'a', status: 'COMPLETED', duration: ['2025-01-10T10:00:00-03:00', ''] },
      { id: 'b', status: 'COMPLETED', duration: ['2025-02-10T10:00:00-03:00', ''] },
      { id: 'c', status: 'COMPLETED', duration: ['2024-12-01T10:00:00-03:00', ''] },
      { id: 'd', status: 'NO_SHOW', duration: ['2025-03-01T10:00:00-03:00', ''] },
      { id: 'sched-1', status: 'COMPLETED', duration: ['2025-03-05T10:00:00-03:00', ''] },
    ],
    '4ª visita · última em 10/02',
  ],
  [[{ id: 'sched-1', status: 'COMPLETED', duration: ['2025-03-05T10:00:00-03:00', ''] }], 'Primeira visita'],
])('the visit line', async (customerSchedules, line) => {
  detailServer(scheduleFixture(), { customerSchedules });
  renderDetail();
  expect(await screen.findByText(line)).toBeTruthy();
});

// The multiplier appears from the second rescheduling on, so 1 gives the bare word and 3 gives ×3.
test.each([
  [1, 'Reagendado'],
  [3, 'Reagendado ×3'],
])('rescheduled %s times', async (count, pill) => {
  detailServer(scheduleFixture({ rescheduled_count: count }));
  renderDetail();
  expect(await screen.findByText(pill)).toBeTruthy();
});

test('no services and a free price', async () => {
  detailServer(scheduleFixture({ services: [], services_names: '', total_price: 0 }));
  renderDetail();
  // The two sentences differ only by the final full stop: the summary line has none and the
  // services card has one. Exact matching tells them apart.
  expect(await screen.findByText('Nenhum serviço vinculado')).toBeTruthy();
  expect(screen.getByText('Nenhum serviço vinculado.')).toBeTruthy();
  // getByText demands a single match. The summary drops the price when there are no services, so
  // only the total of the services card reads as free.
  expect(screen.getByText('Grátis')).toBeTruthy();
});

test('a completed appointment with a paid commission is locked: no pencil, only the date in the menu', async () => {
  detailServer(
    scheduleFixture({ status: 'COMPLETED', payment_method: 'PIX', commission_paid: true, duration: PAST }),
  );
  renderDetail();
  expect(await screen.findByText('Comissão já paga — este atendimento está travado.')).toBeTruthy();
  expect(screen.getByText('Pix')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Alterar forma de pagamento' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Mais ações do agendamento' }));
  // Each menu row holds a single text, so this collects the labels in the order they are drawn.
  const rows = (await screen.findAllByRole('menuitem')).map(
    (row) => within(row).getByText(/./).props.children,
  );
  // An exact list also proves that the cancel row is absent here, not just the three other edits.
  expect(rows).toEqual(['Editar data e horário']);
});

test('an unlocked completed appointment offers the payment edit and every menu row', async () => {
  detailServer(scheduleFixture({ status: 'COMPLETED', payment_method: null, duration: PAST }));
  renderDetail();
  expect(await screen.findByText('Não informado')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Alterar forma de pagamento' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Mais ações do agendamento' }));
  const rows = (await screen.findAllByRole('menuitem')).map(
    (row) => within(row).getByText(/./).props.children,
  );
  // The order is that of the screen's row table, and the comparison fails if a row is moved, added
  // or lost.
  expect(rows).toEqual(['Editar profissional', 'Editar data e horário', 'Editar serviços', 'Alterar status']);
});

test("an administrator on another barber's appointment gets neither menu nor bar", async () => {
  fakeAuth.reset();
  signInAsMember('admin');
  detailServer(scheduleFixture({ user_id: 'someone-else', status: 'PENDING' }));
  renderDetail();
  await screen.findByText('Corte, Barba · R$ 65,00');
  // The action bar is mounted for any readable record, so the missing button is the bar's own
  // decision, while the missing menu follows from the screen's canManage flag.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull());
  expect(screen.queryByRole('button', { name: 'Mais ações do agendamento' })).toBeNull();
});

test("the owner gets the menu and the bar on another barber's appointment", async () => {
  fakeAuth.reset();
  signInAsMember('owner');
  detailServer(scheduleFixture({ user_id: 'someone-else', status: 'PENDING' }));
  renderDetail();
  expect(await screen.findByRole('button', { name: 'Confirmar' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Mais ações do agendamento' })).toBeTruthy();
  // Guards the premise of the test: if the signed-in user had this id, the appointment would be
  // the owner's own and the checks above would say nothing about other barbers.
  expect(SESSION_USER_ID).not.toBe('someone-else');
});

test('pull-to-refresh reads the appointment, its history and its deliveries again', async () => {
  const server = detailServer(scheduleFixture(), {
    history: [
      {
        id: 'h1',
        action: 'updated',
        changed_at: '2025-03-05T13:00:00Z',
        changed_by: { name: 'Diego' },
        previous_data: {},
        new_data: {},
      },
    ],
  });
  renderDetail();
  expect(await screen.findByText('Atividade · 1 evento')).toBeTruthy();
  const count = (path: string) => server.sent(`GET ${path}`).length;
  // Counts taken before the pull are the baseline, so the test does not depend on how many reads
  // the first render makes.
  const before = [
    count('/schedules/sched-1'),
    count('/schedules/sched-1/history'),
    count('/schedules/sched-1/notifications'),
  ];

  const refresh = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => refresh.props.onRefresh());
  // onRefresh returns nothing to wait for, so the end of the refresh is seen through the flag,
  // which falls once all three reads have settled.
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  expect([
    count('/schedules/sched-1'),
    count('/schedules/sched-1/history'),
    count('/schedules/sched-1/notifications'),
  ]).toEqual(before.map((n) => n + 1));
});

test('handing one`s own appointment to another barber says once that it left the user`s reach and returns to the agenda', async () => {
  authClient.organization.listMembers.mockImplementation(async () =>
    fakeAuth.ok([
      {
        id: 'm1',
        userId: SESSION_USER_ID,
        role: 'member',
        user: { name: 'Diego Martins', email: 'd@x.test' },
      },
      { id: 'm2', userId: 'user-2', role: 'member', user: { name: 'Camila Rocha', email: 'c@x.test' } },
    ]),
  );
  const server = detailServer(scheduleFixture({ status: 'PENDING' }), {
    // Runs only when the PATCH arrives, by which time server has been assigned. Swapping the GET
    // route here makes the read after the change the first one refused.
    onPatch: () => {
      // The barber may no longer read what is now another barber's appointment.
      server.on('GET /schedules/sched-1', () => failure(403, 'Forbidden.'));
      return json({});
    },
  });
  renderDetail();
  fireEvent.press(await screen.findByRole('button', { name: 'Mais ações do agendamento' }));
  fireEvent.press(await screen.findByText('Editar profissional'));
  fireEvent.press(await screen.findByText('Camila Rocha'));

  await waitFor(() => expect(fakeRouter.dismissTo).toHaveBeenCalledWith('/agenda'));
  expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Mais ações do agendamento' })).toBeNull();
  // Lets pending promises and effects finish, so that a second message or navigation, if there
  // were one, would be counted below.
  await act(async () => undefined);
  const lost = jest
    .mocked(presentToast)
    .mock.calls.filter(([text]) => text === 'Você não tem mais acesso a este agendamento.');
  expect(lost).toHaveLength(1);
  expect(fakeRouter.dismissTo).toHaveBeenCalledTimes(1);
});

test('a record once shown stays when a later read fails', async () => {
  const server = detailServer(scheduleFixture());
  renderDetail();
  await screen.findByText('Corte, Barba · R$ 65,00');
  // A 500 is not a refusal, so the screen keeps drawing the cached record instead of the error or
  // no-access state.
  server.on('GET /schedules/sched-1', () => failure(500));
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.getByText('Corte, Barba · R$ 65,00')).toBeTruthy();
  expect(header()).toBeTruthy();
});

test('a record with missing or mistyped fields still draws, without "undefined"', async () => {
  // The cast is needed because the fixture type would not admit these values. The null service
  // disappears, the text total becomes a dash, and the name is taken from the remaining service,
  // which gives "Corte · -". The numeric customer name is not used, so the title falls back.
  detailServer({
    ...scheduleFixture(),
    duration: undefined,
    user: { name: 'Diego', image: 42 },
    services: [null, { id: 'x', name: 'Corte', duration: 'longo', price: '45' }],
    services_names: null,
    total_price: 'caro',
    customer: { id: 'cust-1', name: 7, phone: null, notes: 3, tags: null },
    customer_name: null,
  } as unknown as ReturnType<typeof scheduleFixture>);
  renderDetail();
  expect(await screen.findByText('Corte · -')).toBeTruthy();
  expect(screen.getAllByRole('header')[0].props.children).toBe('Agendamento');
  expect(screen.queryByText(/undefined|NaN|null/)).toBeNull();
});

test('an appointment read without its id acts on the id of its route', async () => {
  const server = detailServer(scheduleFixture({ status: 'PENDING' }));
  // Destructuring drops the id from the answer only; the route still says sched-1.
  const { id: _dropped, ...withoutId } = scheduleFixture({ status: 'PENDING' });
  server.on('GET /schedules/sched-1', () => json(withoutId));
  renderDetail();
  fireEvent.press(await screen.findByRole('button', { name: 'Confirmar' }));
  // Comparing with a one-element list also checks that pressing the button sends a single PATCH.
  await waitFor(() => expect(server.patches()).toEqual([expect.objectContaining({ status: 'CONFIRMED' })]));
  expect(screen.queryByText(/path segment/)).toBeNull();
});
