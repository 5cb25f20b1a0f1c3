/*
 * Runs the whole Agenda screen against a fake session, router and REST routes, with the date fixed
 * on a Sunday. The setup before each test rebuilds the shared state: route answers, route
 * parameters and the recorded foreground listeners. A test changes an answer or a parameter before
 * rendering, then checks the requests sent, the parameters written and the text on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, View, type AppStateStatus, type ViewInstance } from 'react-native';

import { fakeAuth } from '@/testing/auth-client.fake';
import { fakeRouter, setPathname, setRouteParams } from '@/testing/expo-router.fake';
import { signInAsMember } from '@/testing/member-session';
import { installRestRoutes, json } from '@/testing/rest-routes';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';

import { Agenda } from './agenda-screen';

// Jest lifts these calls above the imports, so each factory loads its fake by itself with
// requireActual and does not use an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

// 2026-03-08 is a Sunday; noon in São Paulo.
const NOW = new Date('2026-03-08T15:00:00Z');
/**
 * Day 0 is Sunday, the one closed day, and also the day the fixed clock stands on.
 */
const EVERY_DAY_BUT_SUNDAY = [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, is_open: day !== 0, windows: [] }));

let rest: ReturnType<typeof installRestRoutes>;
/**
 * The callbacks the screen registers on AppState, kept so that a test can play the return to the
 * foreground by calling them.
 */
let foreground: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  // The date is faked, while the timers, microtasks and frames listed here stay real, so waitFor
  // and the findBy queries can wait without the clock being advanced by hand.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'setInterval',
      'clearTimeout',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'hrtime',
    ],
  });
  fakeAuth.reset();
  fakeRouter.setParams.mockClear();
  setRouteParams({});
  setPathname('/agenda');
  foreground = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() };
  });
  // The default answers: no appointments, closed on Sundays, no exceptions. Tests replace single
  // entries through rest.routes.
  rest = installRestRoutes({
    'GET /schedules': () => json([]),
    'GET /availability/weekly-summary': () => json(EVERY_DAY_BUT_SUNDAY),
    'GET /availability/exceptions': () => json([]),
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns once a request for schedules has gone out. Its answer may still be on the way, which is
 * why text that depends on it is awaited with findByText.
 */
async function renderAgenda(role = 'member') {
  signInAsMember(role);
  renderWithClient(createTestQueryClient(), <Agenda />);
  await waitFor(() => expect(rest.sent('GET /schedules').length).toBeGreaterThan(0));
}

/** The owner's own appointment at 10:00 on 9 March, as the agenda's list sends it. */
const appointment = (patch: Record<string, unknown>) => ({
  id: 'a',
  status: 'CONFIRMED',
  duration: ['2026-03-09T10:00:00-03:00', '2026-03-09T10:30:00-03:00'],
  user_id: 'user-1',
  user: { name: 'Ana Souza', image: null },
  customer: null,
  customer_name: 'Cliente',
  services: [],
  services_names: 'Corte',
  total_price: 45,
  payment_method: null,
  commission_paid: false,
  observations: null,
  ...patch,
});

/**
 * The overdue list is asked for on the same path, so its requests are told apart by their
 * parameter and left out. What remains are the period's query strings, in the order sent.
 */
const rangeQueries = () =>
  rest
    .sent('GET /schedules')
    .filter((request) => !request.query.has('overdue'))
    .map((r) => r.query.toString());

test("no parameters: today's day view of the user's own appointments", async () => {
  await renderAgenda();
  // The range includes its last day, so a single day has the same date in from and to.
  expect(rangeQueries()[0]).toBe('from=2026-03-08&to=2026-03-08&user_id=user-1');
  expect(screen.getByText('Dom, 08/03')).toBeTruthy();
  // Sunday is closed in the weekly hours.
  expect(await screen.findByText('Fechado neste dia')).toBeTruthy();
  // The closing comes from the weekly hours and no exception gives a reason, so the general
  // sentence is shown.
  expect(screen.getByText('A barbearia não abre neste dia.')).toBeTruthy();
});

test('the owner is never read under the everyone key before their id is known', async () => {
  await renderAgenda('owner');
  // Lets pending promises settle first, so that requests following the first one are recorded
  // before the checks.
  await act(async () => undefined);
  expect(rangeQueries().every((query) => query.includes('user_id=user-1'))).toBe(true);
  const overdue = rest.sent('GET /schedules').filter((r) => r.query.has('overdue'));
  expect(overdue.every((r) => r.query.get('user_id') === 'user-1')).toBe(true);
});

// The date matters here: this Sunday would be closed had the hours loaded. The empty notice in its
// place shows that unknown hours are not read as closed.
test('a failed weekly summary closes no day and shows the error', async () => {
  rest.routes['GET /availability/weekly-summary'] = () => json({ message: 'boom' }, 500);
  await renderAgenda();
  expect(await screen.findByText('Não foi possível carregar os horários da barbearia.')).toBeTruthy();
  expect(screen.queryByText('Fechado neste dia')).toBeNull();
  expect(await screen.findByText('Nenhum agendamento neste dia')).toBeTruthy();
});

// Each row holds the parameters, the expected title and the expected range. "list" and the unknown
// "year" both end in the day view. Wednesday 4 March widens to its Sunday-to-Saturday week, the
// 1st to the 7th. 2026-02-30 has the shape of a date but names no real day, so today is used, and
// the month grid for March runs in whole weeks from Sunday 1 March to Saturday 4 April.
test.each([
  [{ view: 'list', day: '2026-03-04' }, 'Qua, 04/03', 'from=2026-03-04&to=2026-03-04'],
  [{ view: 'year', day: '2026-03-04' }, 'Qua, 04/03', 'from=2026-03-04&to=2026-03-04'],
  [{ view: 'week', day: '2026-03-04' }, '1 – 7 mar', 'from=2026-03-01&to=2026-03-07'],
  [{ view: 'month', day: '2026-02-30' }, 'Março de 2026', 'from=2026-03-01&to=2026-04-04'],
])('parameters %p', async (params, title, range) => {
  setRouteParams(params);
  await renderAgenda();
  expect(screen.getByText(title)).toBeTruthy();
  expect(rangeQueries()[0]).toBe(`${range}&user_id=user-1`);
});

test('choices are written to the route; a day tapped in the month opens it in the day view', async () => {
  await renderAgenda();
  fireEvent.press(screen.getByRole('tab', { name: 'Mês' }));
  expect(fakeRouter.setParams).toHaveBeenLastCalledWith({ view: 'month' });
  fireEvent.press(screen.getByRole('button', { name: 'Dia 12, 0 agendamento(s)' }));
  // Opening a day writes both parameters in one call, while the tab above and "Hoje" below write
  // just the one they change.
  expect(fakeRouter.setParams).toHaveBeenLastCalledWith({ day: '2026-03-12', view: 'day' });
  expect(screen.getByText('Qui, 12/03')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Hoje' }));
  expect(fakeRouter.setParams).toHaveBeenLastCalledWith({ day: '2026-03-08' });
});

test('"today" is read again when the app comes back to the foreground', async () => {
  await renderAgenda();
  // The button is absent as long as the chosen day is today.
  expect(screen.queryByRole('button', { name: 'Hoje' })).toBeNull();
  // Left open over midnight: the chosen day stays, today moves on.
  jest.setSystemTime(new Date('2026-03-09T03:30:00Z'));
  // 03:30 UTC is 00:30 on 9 March in São Paulo. Moving the clock renders nothing by itself;
  // calling the listeners makes the screen read the date again, and the chosen 8 March is then no
  // longer today.
  act(() => foreground.forEach((listener) => listener('active')));
  expect(screen.getByRole('button', { name: 'Hoje' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Hoje' }));
  expect(fakeRouter.setParams).toHaveBeenLastCalledWith({ day: '2026-03-09' });
});

test('canceled ones are hidden with a hint until the switch shows them', async () => {
  const canceled = (id: string) =>
    appointment({
      id,
      status: 'CANCELED_CLIENT',
      user: { name: 'Ana', image: null },
      customer_name: `Cliente ${id}`,
    });
  rest.routes['GET /schedules'] = () => json([canceled('a'), canceled('b')]);
  // The built appointments lie on 9 March, a Monday, so the closed-day notice does not take the
  // place of the hint.
  setRouteParams({ day: '2026-03-09' });
  await renderAgenda();
  expect(await screen.findByText('Há 2 cancelado(s) ocultos. Ative "Cancelados" para vê-los.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Filtros' }));
  expect(screen.getByText('Mostrar cancelados (2)')).toBeTruthy();
  fireEvent.press(screen.getByRole('switch', { name: 'Mostrar cancelados' }));
  expect(fakeRouter.setParams).toHaveBeenLastCalledWith({ canceled: '1' });
  // Anchored at the end of the text, so the test does not fix what the row writes before the
  // customer's name.
  expect(screen.getByText(/ - Cliente a$/)).toBeTruthy();
  fireEvent.press(screen.getByRole('switch', { name: 'Mostrar cancelados' }));
  // Switching off writes undefined, not "0".
  expect(fakeRouter.setParams).toHaveBeenLastCalledWith({ canceled: undefined });
});

describe('a switch of barbershop', () => {
  const CORTE_FINO = { id: 'org-2', name: 'Corte Fino', slug: 'corte-fino', logo: null };
  const member = (id: string, name: string) => ({
    id: `m-${id}`,
    userId: id,
    role: 'member',
    user: { id, name, image: null },
  });
  const ownAppointment = appointment({ id: 'own', customer_name: 'Cliente do dono' });

  test("drops the chosen barber: the new barbershop's own agenda is asked for and drawn", async () => {
    signInAsMember('owner', undefined, [CORTE_FINO]);
    // Gives the same fake module the screen imports, so the answer set on it below is the one the
    // screen receives.
    const { authClient } = jest.requireMock(
      '@/session/auth-client',
    ) as typeof import('@/testing/auth-client.fake');
    // Diego is a member of org-1 only, so the barber chosen there does not exist after the switch.
    authClient.organization.getFullOrganization.mockImplementation(async (args?: unknown) => {
      const id = (args as { query: { organizationId: string } }).query.organizationId;
      const members =
        id === 'org-1'
          ? [member('user-1', 'Ana Souza'), member('user-2', 'Diego Martins')]
          : [member('user-1', 'Ana Souza')];
      return fakeAuth.ok({
        ...(id === 'org-1' ? { id, name: 'Barbearia Navalha', slug: 'navalha' } : CORTE_FINO),
        logo: null,
        suspendedAt: null,
        members,
      });
    });
    // The appointment is sent only for user-1 while org-2 is active. A request that still carried
    // user-2 would get an empty list, and the awaited text would not appear.
    rest.routes['GET /schedules'] = ({ query }) =>
      json(query.get('user_id') === 'user-1' && fakeAuth.serverActiveOrg === 'org-2' ? [ownAppointment] : []);
    setRouteParams({ day: '2026-03-09' });
    renderWithClient(createTestQueryClient(), <Agenda />);

    fireEvent.press(await screen.findByRole('button', { name: 'Filtros' }));
    // Tests have no layout to measure, so the spy answers at once with x 16, y 100, width 200 and
    // height 44. It must be in place before the combobox is pressed.
    jest
      .spyOn(View.prototype as ViewInstance, 'measureInWindow')
      .mockImplementation((callback) => callback(16, 100, 200, 44));
    fireEvent.press(await screen.findByRole('combobox', { name: 'Barbeiro' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Diego Martins' }));
    await waitFor(() => expect(rangeQueries().at(-1)).toContain('user_id=user-2'));

    // Requests sent so far, the one for user-2 among them, are counted so that only those after
    // the switch are judged.
    const before = rest.sent('GET /schedules').length;
    await act(async () => {
      fakeAuth.setServerActiveOrg('org-2');
      fakeAuth.syncSession();
    });
    expect(await screen.findByText(/Cliente do dono/)).toBeTruthy();
    const after = rest.sent('GET /schedules').slice(before);
    expect(after.length).toBeGreaterThan(0);
    expect(after.every((request) => request.query.get('user_id') === 'user-1')).toBe(true);
    // The label loses "(ativos)" because the picker is back on the user's own agenda.
    expect(screen.queryByRole('button', { name: 'Filtros (ativos)' })).toBeNull();
  });
});

test('the overdue sheet closes once its last appointment is resolved, and does not come back by itself', async () => {
  let overdue: unknown[] = [
    {
      id: 'sch-late',
      status: 'CONFIRMED',
      duration: ['2026-03-07T10:00:00-03:00', '2026-03-07T10:30:00-03:00'],
      user_id: 'user-1',
      customer_name: 'Paulo Lima',
      services: [],
      total_price: 45,
    },
  ];
  // The handler reads the variable at each request, so assigning a new list changes the next
  // answer without replacing the route.
  rest.routes['GET /schedules'] = ({ query }) => json(query.has('overdue') ? overdue : []);
  signInAsMember('member');
  const client = createTestQueryClient();
  renderWithClient(client, <Agenda />);
  fireEvent.press(await screen.findByText('Ver todos'));
  expect(screen.getByText('Atendimentos sem desfecho')).toBeTruthy();

  overdue = [];
  // Refetches the mounted queries whose key starts with "schedules", which now get the emptied
  // list.
  await act(() => client.invalidateQueries({ queryKey: ['schedules'] }));
  await waitFor(() => expect(screen.queryByText('Atendimentos sem desfecho')).toBeNull());

  overdue = [
    {
      id: 'sch-late-2',
      status: 'PENDING',
      duration: ['2026-03-07T11:00:00-03:00', '2026-03-07T11:30:00-03:00'],
      user_id: 'user-1',
      customer_name: 'Rui Lima',
      services: [],
      total_price: 45,
    },
  ];
  await act(() => client.invalidateQueries({ queryKey: ['schedules'] }));
  // Waiting for the banner proves that the new list has arrived; only then does the missing sheet
  // show that it stayed closed.
  expect(await screen.findByText('Ver todos')).toBeTruthy();
  expect(screen.queryByText('Atendimentos sem desfecho')).toBeNull();
});
