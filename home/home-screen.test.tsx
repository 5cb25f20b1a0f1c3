/*
 * Renders the whole Home against fake session, storage, router and REST routes, and checks what a
 * user can read and press. Each test sets the replies first, through next for the appointment list
 * or by replacing an entry of rest.routes, then renders and lets the pending reads settle. The
 * fakes and the seq counter are shared by the file and put back before each test, so names such as
 * "Cliente 1" and the route for s-1 hold in each of them. Replies are raw objects, so the parsing
 * of the data modules is exercised too.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addDays, todayInSaoPaulo } from '@/format/dates';
import { fakeAuth } from '@/testing/auth-client.fake';
import { fakeRouter } from '@/testing/expo-router.fake';
import { signInAsMember } from '@/testing/member-session';
import { fakeNotifications } from '@/testing/notifications.fake';
import { installRestRoutes, json } from '@/testing/rest-routes';
import { fakeSecureStore } from '@/testing/secure-store.fake';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';

// Jest hoists these calls above the imports, so the factories load the fakes themselves instead of
// using the imported names. The screen and the tests then share the same fake objects.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/platform/secure-store', () => jest.requireActual('@/testing/secure-store.fake'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/testing/notifications.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn(async () => {}) }));
jest.mock('@/platform/app-info', () => ({
  nativeBuildVersion: () => '10',
  useOtaUpdatePending: jest.fn(() => false),
  reloadApp: jest.fn(),
}));
// One mock stands behind both the module's notify and the show of useSnackbar, so an assertion on
// it catches a message sent either way. The rest of the toast module stays real.
jest.mock('@/ui/toast', () => {
  const notify = jest.fn();
  return { ...jest.requireActual('@/ui/toast'), notify, useSnackbar: () => ({ show: notify }) };
});

/**
 * Loaded by require at this point, once the replacements above are in force.
 */
const { Home } = require('./home-screen') as typeof import('./home-screen');
const { notify } = jest.requireMock('@/ui/toast') as { notify: jest.Mock };
const { useOtaUpdatePending } = jest.requireMock('@/platform/app-info') as { useOtaUpdatePending: jest.Mock };

// React Query normally delivers its notifications in a later timer task. Running the callback at
// once keeps the state updates inside the act that caused them, so the assertions after it see the
// result.
notifyManager.setScheduler((callback) => callback());

/**
 * The labels "Hoje" and "Amanhã" depend on São Paulo's day, so the fixtures start from that day
 * and not from the machine's own.
 */
const today = todayInSaoPaulo();
let seq = 0;
/**
 * Builds a raw appointment as the server would send it, numbered by seq: the first is s-1 of
 * "Cliente 1". The hour is 8 + seq % 12, so it stays between 08 and 19 (seq 1 gives 09, seq 12
 * gives 08) and the half hour never leaves the given day. fields is spread last and can replace
 * any default, including id with null.
 */
function appointment(status: string, day: string, fields: Record<string, unknown> = {}) {
  seq += 1;
  const hh = String(8 + (seq % 12)).padStart(2, '0');
  return {
    id: `s-${seq}`,
    status,
    duration: [`${day}T${hh}:00:00-03:00`, `${day}T${hh}:30:00-03:00`],
    user_id: 'user-1',
    user: { name: 'Ana Souza', image: null },
    customer: { id: `c-${seq}`, name: `Cliente ${seq}`, phone: '11999999999', notes: null, tags: [] },
    customer_name: `Cliente ${seq}`,
    services: [{ id: 'svc', name: 'Corte', duration: 30, price: 45 }],
    services_names: 'Corte',
    total_price: 45,
    payment_method: null,
    commission_paid: false,
    observations: null,
    ...fields,
  };
}

/**
 * With organization null the earnings card takes the barber's view; tests of the manager's view
 * send their own reply.
 */
const SUMMARY = {
  has_any_schedule: true,
  mine: { commission: 72, commission_percent: 40 },
  organization: null,
};

let rest: ReturnType<typeof installRestRoutes>;
/**
 * The route reads this variable when a request arrives, so assigning it in the middle of a test
 * changes what the next read returns.
 */
let next: unknown[];

beforeEach(() => {
  // Without this the first appointment of a later test would not be s-1, and neither the PATCH
  // route below nor the expected customer names would match.
  seq = 0;
  fakeAuth.reset();
  fakeSecureStore.reset();
  fakeNotifications.reset();
  fakeRouter.push.mockReset();
  notify.mockReset();
  // One test turns this on, and mockReturnValue would otherwise carry over into the tests after
  // it.
  useOtaUpdatePending.mockReturnValue(false);
  next = [];
  rest = installRestRoutes({
    'GET /schedules/next': () => json(next),
    'GET /me/home-summary': () => json(SUMMARY),
    'PATCH /schedules/s-1': () => json({}),
  });
});

/**
 * Signs in before rendering, so the first render already has a session. The empty act lets the
 * promises already under way settle, which is why most tests can assert right after this call. The
 * client is returned for tests that look into the cache.
 */
async function renderHome(role = 'member') {
  signInAsMember(role);
  const client = createTestQueryClient();
  renderWithClient(client, <Home />);
  await act(async () => {});
  return client;
}

describe('requests', () => {
  test('four requests: three rows and "Ver todos (4)"; pressing it lists all, then "Mostrar menos"', async () => {
    next = [1, 2, 3, 4].map(() => appointment('PENDING', today));
    await renderHome();
    expect(screen.getByText('4 pedidos aguardando você')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Confirmar / })).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Ver todos (4)' }));
    expect(screen.getAllByRole('button', { name: /^Confirmar / })).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Mostrar menos' })).toBeOnTheScreen();
  });

  test('one request without any name: "1 pedido aguardando você" and "Cliente" everywhere', async () => {
    // The customer, the customer name and the service names are all empty, so the "Cliente" in the
    // button and link names can only be the fallback.
    next = [
      appointment('PENDING', addDays(today, 1), { customer: null, customer_name: '', services_names: '' }),
    ];
    await renderHome();
    expect(screen.getByText('1 pedido aguardando você')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Recusar Cliente' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Confirmar Cliente' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: /^Cliente, Amanhã \d\d:\d\d$/ })).toBeOnTheScreen();
    expect(screen.getByText(/^Amanhã, \d\d:\d\d$/)).toBeOnTheScreen();
  });

  test('a request read without an id is listed, but neither opens nor can be decided', async () => {
    // The requests are kept in a variable because their generated names are needed below: a row
    // without an id can be told apart only by its customer's name.
    const requests = [appointment('PENDING', today), appointment('PENDING', today, { id: null })];
    next = requests;
    await renderHome();
    const [withId, withoutId] = requests.map((schedule) => schedule.customer_name);
    expect(screen.getByText('2 pedidos aguardando você')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `Confirmar ${withId}` })).toBeOnTheScreen();
    expect(screen.getByText(withoutId)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: `Confirmar ${withoutId}` })).toBeNull();
    expect(screen.queryByRole('button', { name: `Recusar ${withoutId}` })).toBeNull();
    expect(screen.queryByRole('link', { name: new RegExp(`^${withoutId},`) })).toBeNull();
  });

  // The boundary of the shortened list: three rows fit, so there is nothing more to show.
  test('exactly three requests: no toggle', async () => {
    next = [1, 2, 3].map(() => appointment('PENDING', today));
    await renderHome();
    expect(screen.queryByRole('button', { name: /Ver todos/ })).toBeNull();
  });

  test('refusing sends only CANCELED_BARBER, at once; the buttons stay disabled until the answer', async () => {
    next = [appointment('PENDING', today)];
    let answer!: (response: Response) => void;
    // The reply is held back until the test calls answer, which leaves the mutation pending long
    // enough to look at the disabled buttons.
    rest.routes['PATCH /schedules/s-1'] = () => new Promise<Response>((resolve) => (answer = resolve));
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Recusar Cliente 1' }));
    await act(async () => {});
    // Comparing the whole list of bodies proves two things: a single request went out, and it
    // carried no field besides the status.
    expect(rest.sent('PATCH /schedules/s-1').map((r) => r.body)).toEqual([{ status: 'CANCELED_BARBER' }]);
    expect(screen.getByRole('button', { name: 'Recusar Cliente 1' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Confirmar Cliente 1' })).toBeDisabled();
    // Emptied before the answer is released, so that a read following the decision finds no
    // request and the block can go away.
    next = [];
    await act(async () => answer(json({})));
    await waitFor(() => expect(screen.queryByText('1 pedido aguardando você')).toBeNull());
  });

  test('a refused answer tells the translated text and keeps the row', async () => {
    next = [appointment('PENDING', today)];
    // The route fails but next still holds the request, so the row must remain and its buttons
    // must work again. The server's English message must reach the user in Portuguese.
    rest.routes['PATCH /schedules/s-1'] = () => json({ message: 'Schedule not found.' }, 404);
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar Cliente 1' }));
    await waitFor(() => expect(notify).toHaveBeenCalledWith('Agendamento não encontrado.'));
    expect(screen.getByRole('button', { name: 'Confirmar Cliente 1' })).toBeEnabled();
  });
});

describe('next appointments', () => {
  test('two confirmed and one pending today: "3 atendimentos hoje" and the two under "Hoje"', async () => {
    // The order matters for the names: customers 1 and 3 are confirmed and 2 is pending. The count
    // line includes the pending one, giving 3, while the list under "Hoje" leaves it out.
    next = [appointment('CONFIRMED', today), appointment('PENDING', today), appointment('CONFIRMED', today)];
    await renderHome();
    expect(screen.getByText('3 atendimentos hoje')).toBeOnTheScreen();
    expect(screen.getByText('Hoje')).toBeOnTheScreen();
    expect(screen.getByText(/- Cliente 1$/)).toBeOnTheScreen();
    expect(screen.getByText(/- Cliente 3$/)).toBeOnTheScreen();
    expect(screen.queryByText(/- Cliente 2$/)).toBeNull();
  });

  // Three of the five visible rows fall on tomorrow and two on the day after, so both headings
  // appear although two appointments are cut off. None is today, hence the last assertion.
  test('seven confirmed: five listed; tomorrow and the day after have their labels', async () => {
    const later = addDays(today, 2);
    next = [
      ...[1, 2, 3].map(() => appointment('CONFIRMED', addDays(today, 1))),
      ...[4, 5, 6, 7].map(() => appointment('CONFIRMED', later)),
    ];
    await renderHome();
    expect(screen.getAllByText(/^\d\d:\d\d - Cliente \d$/)).toHaveLength(5);
    expect(screen.getByText('Amanhã')).toBeOnTheScreen();
    // Midnight UTC read back with getUTCDay gives the weekday of the civil date whatever the
    // machine's time zone is. The slices below turn YYYY-MM-DD into DD/MM.
    const weekday = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'][
      new Date(`${later}T00:00:00Z`).getUTCDay()
    ];
    expect(screen.getByText(`${weekday}, ${later.slice(8, 10)}/${later.slice(5, 7)}`)).toBeOnTheScreen();
    expect(screen.getByText('Nenhum horário hoje')).toBeOnTheScreen();
  });

  // A pending request is not a confirmed appointment, so the list is empty, yet it still takes up
  // time today and counts as 1.
  test('only requests: the empty block, the count line counting them', async () => {
    next = [appointment('PENDING', today)];
    await renderHome();
    expect(screen.getByText('Nenhum agendamento confirmado')).toBeOnTheScreen();
    expect(screen.getByText('1 atendimento hoje')).toBeOnTheScreen();
  });

  // After a failed read the number of appointments is unknown. Showing "Nenhum horário hoje" or
  // the empty block would present that failure as a free day.
  test('a failed read: the alert, no count line, no empty block', async () => {
    rest.routes['GET /schedules/next'] = () => json({}, 500);
    await renderHome();
    await waitFor(() =>
      expect(screen.getByText('Não foi possível carregar os agendamentos.')).toBeOnTheScreen(),
    );
    expect(screen.queryByText('Nenhum horário hoje')).toBeNull();
    expect(screen.queryByText('Nenhum agendamento confirmado')).toBeNull();
  });

  test('"Ver agenda completa" opens the agenda; the button starts a new appointment', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('link', { name: /Ver agenda completa/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Novo agendamento' }));
    expect(fakeRouter.push.mock.calls.map(([href]) => href)).toEqual(['/agenda', '/schedule/new']);
  });

  test('pull-to-refresh reads the appointments, the summary and the role again', async () => {
    const client = await renderHome();
    // Marks where the first load ended, so that the slice below holds only the requests caused by
    // the refresh.
    const before = rest.requests.length;
    const { RefreshControl } = require('react-native');
    // The handler is called directly, since the pull gesture itself is not simulated. The act
    // waits for the refetches that follow.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    const again = rest.requests.slice(before).map((r) => `${r.method} ${r.path}`);
    expect(again).toEqual(expect.arrayContaining(['GET /schedules/next', 'GET /me/home-summary']));
    // The role comes from the auth fake and not from a REST route, so its second read is seen in
    // the query cache: the first load counts as 1 and the refresh must raise it.
    expect(client.getQueryState(['active-org', 'org-1'])?.dataUpdateCount).toBeGreaterThan(1);
    // The spinner must stop once the refetches have ended.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('greeting and banners', () => {
  test('greets by first name with the barbershop after the date', async () => {
    await renderHome();
    expect(screen.getByText('Olá, Ana!')).toBeOnTheScreen();
    expect(screen.getByText(/ · Barbearia Navalha$/)).toBeOnTheScreen();
  });

  // The push card appears only when the summary reports that some appointment exists; an account
  // without any is not asked yet.
  test.each<[string, unknown, boolean]>([
    ['a summary with appointments', SUMMARY, true],
    ['a summary without appointments', { ...SUMMARY, has_any_schedule: false }, false],
  ])('the push card with %s: %p', async (_, summary, mounted) => {
    rest.routes['GET /me/home-summary'] = () => json(summary);
    await renderHome();
    await act(async () => {});
    expect(screen.queryByText('Ative as notificações') !== null).toBe(mounted);
  });
});

// The summary here would allow the push card, so its absence is due to the update banner alone.
test('the push card is not mounted while an update waits for a reload', async () => {
  useOtaUpdatePending.mockReturnValue(true);
  await renderHome();
  expect(screen.getByText('Nova versão do app')).toBeOnTheScreen();
  expect(screen.queryByText('Ative as notificações')).toBeNull();
});

test('the push card is not mounted before the role is known', async () => {
  signInAsMember('member');
  const { authClient } = jest.requireActual('@/testing/auth-client.fake');
  // A promise that never settles keeps the role unknown for the whole test. It is put in place
  // after signing in and before rendering, which is why renderHome is not used here.
  authClient.organization.getActiveMember.mockImplementation(() => new Promise(() => {}));
  renderWithClient(createTestQueryClient(), <Home />);
  await act(async () => {});
  // Waits until the summary was requested, and the act after it lets the reply in. Otherwise the
  // card could be missing merely because the summary had not arrived, and the test would prove
  // nothing about the role.
  await waitFor(() => expect(rest.sent('GET /me/home-summary')).toHaveLength(1));
  await act(async () => {});
  expect(screen.queryByText('Ative as notificações')).toBeNull();
});

describe('earnings card', () => {
  // The default amounts give a total of R$ 180,00: 80 of the owner's commission plus 100 net for
  // the house. has_any_schedule is false, which keeps the push card out of these renders.
  const ownerSummary = (setup: object | null, net = 100) => ({
    has_any_schedule: false,
    mine: { commission: 80, commission_percent: 40 },
    organization: { net, commission_setup: setup },
  });

  test('the owner sees the total, his part with its percent and the house', async () => {
    rest.routes['GET /me/home-summary'] = () =>
      json(ownerSummary({ owner_attends: true, owner_percent: 40, members_without_percent: [] }));
    await renderHome('owner');
    expect(screen.getByText('Seu bolso hoje')).toBeOnTheScreen();
    expect(screen.getByText('R$ 180,00')).toBeOnTheScreen();
    expect(screen.getByText(/Sua parte \(40%\)/)).toBeOnTheScreen();
    expect(screen.getByText(/Casa/)).toBeOnTheScreen();
  });

  // Only the line of the owner's part is hidden. His commission of 80 stays in the total, so the
  // sum is still 180 and not 100.
  test('an owner who does not attend sees only "Casa", the total still both', async () => {
    rest.routes['GET /me/home-summary'] = () =>
      json(ownerSummary({ owner_attends: false, owner_percent: null }));
    await renderHome('owner');
    expect(screen.queryByText(/Sua parte/)).toBeNull();
    expect(screen.getByText('R$ 180,00')).toBeOnTheScreen();
  });

  // A null setup says nothing about who attends or which percents are set, so neither the part
  // line nor the warning can be shown.
  test('without a commission setup there is no part line and no missing row', async () => {
    rest.routes['GET /me/home-summary'] = () => json(ownerSummary(null));
    await renderHome('owner');
    expect(screen.queryByText(/Sua parte/)).toBeNull();
    expect(screen.queryByRole('link', { name: /Comissão sem definir/ })).toBeNull();
  });

  // The view follows the reply: whoever is sent the house's figures sees the manager view.
  test.each([
    ['an administrator', 'admin'],
    ['a barber', 'member'],
    ['a user whose role is still loading', null],
  ])('%s sent the house figures sees the manager view', async (_who, role) => {
    rest.routes['GET /me/home-summary'] = () =>
      json(ownerSummary({ owner_attends: true, owner_percent: null, members_without_percent: [] }));
    // A role that is still loading needs the never-settling promise between signing in and
    // rendering, so this case repeats the steps of renderHome by hand.
    if (role === null) {
      signInAsMember('admin');
      const { authClient } = jest.requireActual('@/testing/auth-client.fake');
      authClient.organization.getActiveMember.mockImplementation(() => new Promise(() => {}));
      renderWithClient(createTestQueryClient(), <Home />);
      await act(async () => {});
    } else {
      await renderHome(role);
    }
    await waitFor(() => expect(screen.getByText('Seu bolso hoje')).toBeOnTheScreen());
    expect(screen.getByText('R$ 180,00')).toBeOnTheScreen();
    // The amount follows "Sua parte" directly: with a null percent there are no parentheses,
    // whereas a percent of 40 would read "Sua parte (40%)".
    expect(screen.getByText(/^Sua parte R\$/)).toBeOnTheScreen();
    expect(screen.getByText(/Casa/)).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Comissão sem definir: você. Definir' })).toBeOnTheScreen();
  });

  // The reply leaves members_without_percent out altogether, and the parser turns that into an
  // empty list instead of failing.
  test('a missing members list is empty: only the owner is named', async () => {
    rest.routes['GET /me/home-summary'] = () =>
      json(ownerSummary({ owner_attends: true, owner_percent: null }));
    await renderHome('owner');
    const row = screen.getByRole('link', { name: 'Comissão sem definir: você. Definir' });
    fireEvent.press(row);
    await act(async () => {});
    const { openUrl } = jest.requireMock('@/platform/open-url') as { openUrl: jest.Mock };
    // Only the end of the address is checked, so the test does not depend on the configured
    // server.
    expect(openUrl).toHaveBeenCalledWith(expect.stringMatching(/\/dashboard\/settings\/commissions$/));
  });

  // A null percent means that none was set and gets its own sentence; it must not read as 0%. 12.5
  // is written with a decimal comma.
  test.each<[number | null, string]>([
    [null, 'Comissão ainda não definida pelo dono'],
    [12.5, '12,5% do faturamento'],
  ])('a barber with percent %p reads "%s"', async (percent, text) => {
    rest.routes['GET /me/home-summary'] = () =>
      json({ ...SUMMARY, mine: { commission: 10, commission_percent: percent } });
    await renderHome();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Each row: the amounts as the reply sent them, then the total, the owner's part and the house.
  test.each([
    ['money texts', '80.00', '100.50', ['R$ 180,50', 'R$ 80,00', 'R$ 100,50']],
    ['no house amount', 80, undefined, ['-', 'R$ 80,00', '-']],
    ['an unreadable part', 'oitenta', 100, ['-', '-', 'R$ 100,00']],
  ])('the manager card with %s never shows a made-up amount', async (_name, commission, net, texts) => {
    // Amounts may arrive as texts: '80.00' and '100.50' must add up to 180,50 as numbers and not
    // be joined as strings. When either amount is missing or unreadable the total is a dash too,
    // because a sum of one half would look like the whole.
    rest.routes['GET /me/home-summary'] = () =>
      json({
        has_any_schedule: false,
        mine: { commission, commission_percent: 40 },
        organization: { net, commission_setup: { owner_attends: true, owner_percent: 40 } },
      });
    await renderHome('owner');
    const [total, part, house] = texts;
    expect(await screen.findByText(`Sua parte (40%) ${part}`)).toBeOnTheScreen();
    // The total is its own line; a dash may also stand for the part or the house.
    expect(screen.getAllByText(total)).toHaveLength(texts.filter((shown) => shown === total).length);
    expect(screen.getByText(`Casa ${house}`)).toBeOnTheScreen();
    // Guards against the two usual results of a bad amount: NaN, and a zero that would read as a
    // real figure.
    expect(screen.queryByText(/NaN|R\$ 0,00/)).toBeNull();
  });

  test('hidden amounts: every amount masked, texts readable; the choice is written and restored', async () => {
    // Stored before rendering, so the card starts from the saved choice.
    fakeSecureStore.items.set('financial-visibility', 'hidden');
    rest.routes['GET /me/home-summary'] = () =>
      json(ownerSummary({ owner_attends: true, owner_percent: null }));
    await renderHome('owner');
    // Three masks for the total, the owner's part and the house. The warning about the percent is
    // not an amount and stays readable.
    expect(screen.getAllByText('••••')).toHaveLength(3);
    expect(screen.getByText(/Comissão sem definir/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar valores' }));
    expect(screen.queryByText('••••')).toBeNull();
    // The mask goes away at once, but the choice is written asynchronously, so the store is read
    // only after the pending work has settled.
    await act(async () => {});
    expect(fakeSecureStore.items.get('financial-visibility')).toBe('visible');
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar valores' }));
    await act(async () => {});
    expect(fakeSecureStore.items.get('financial-visibility')).toBe('hidden');
  });

  // Without "mine" there is no commission to show, so the card's title and the button that hides
  // the amounts must both be absent.
  test('a reply without "mine" leaves no trace of the card', async () => {
    rest.routes['GET /me/home-summary'] = () => json({ has_any_schedule: false });
    await renderHome();
    expect(screen.queryByText('Sua parte hoje')).toBeNull();
    expect(screen.queryByRole('button', { name: /valores/ })).toBeNull();
  });

  test('a failed first read shows the alert; the period goes as a query parameter', async () => {
    rest.routes['GET /me/home-summary'] = () => json({}, 500);
    await renderHome();
    await waitFor(() => expect(screen.getByText('Erro ao carregar resumo financeiro.')).toBeOnTheScreen());
    // Read from the parsed query, so the check does not depend on how the address is put together.
    expect(rest.sent('GET /me/home-summary')[0].query.get('period')).toBe('today');
  });
});
