/*
 * Exercises the actions of an appointment's detail screen from the press to the request and the
 * toast that follows. `detailServer` plays the server: it serves one appointment, records the
 * patches and lets a test replace the record or the answer to a PATCH. Toasts go to a mock, so
 * their text, host and undo action are read from its calls. A typical test renders the screen,
 * presses a button, compares the patch with a base of barber, date and start, then runs the undo
 * and compares the second patch.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, View, type ViewInstance } from 'react-native';

import { authClient, fakeAuth } from '@/testing/auth-client.fake';
import { setRouteParams } from '@/testing/expo-router.fake';
import { signInAsMember } from '@/testing/member-session';
import { PAST, detailServer, failure, json, scheduleFixture } from '@/testing/schedule-detail';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';
import { presentToast } from '@/ui/toast-presenter';
import { openUrl } from '@/platform/open-url';

import type { ScheduleRecord } from './schedule-records';
import type { ScheduleDetailRecord } from './schedules-data';
import { ScheduleDetail } from './schedule-detail-screen';

// Hoisted above the imports by Jest, so the screen loads with these fakes. The toast and URL
// modules become plain mocks whose calls are the evidence the tests read.
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('@/ui/toast-presenter', () => ({ presentToast: jest.fn(), toast: jest.fn() }));
jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn(async () => {}) }));

/**
 * One client per test, shared by `renderDetail` and the cleanup, so cached appointments do not
 * pass from test to test.
 */
let client: QueryClient;

beforeEach(() => {
  // Nothing is laid out under Jest, so a view that measures itself gets a fixed answer at once: x
  // 300, y 40, and a box of 44 by 44.
  jest
    .spyOn(View.prototype as ViewInstance, 'measureInWindow')
    .mockImplementation((callback) => callback(300, 40, 44, 44));
  fakeAuth.reset();
  signInAsMember('member');
  // The same id as in the request paths the tests check, such as `/schedules/sched-1`.
  setRouteParams({ id: 'sched-1' });
  // The mock outlives a single test, and the tests compare the complete list of toasts, so earlier
  // calls have to go.
  jest.mocked(presentToast).mockClear();
  client = createTestQueryClient();
});
afterEach(() => {
  client.clear();
  // Takes the spy off `View.prototype`, which is shared by whatever renders afterwards.
  jest.restoreAllMocks();
});

function renderDetail() {
  return renderWithClient(client, <ScheduleDetail />);
}

/**
 * The part expected in the patches even when just the status changes: the barber, the day and the
 * start as they stand. It matches the fixture's default time.
 */
const BASE = { professional_id: 'user-1', date: '2030-03-05', start: '14:00' };
/**
 * The same for fixtures that use `PAST`, an appointment that has already started.
 */
const PAST_BASE = { professional_id: 'user-1', date: '2020-03-05', start: '14:00' };

/** The toasts shown, as "text → host", with the action's label when there is one. */
const toasts = () =>
  jest
    .mocked(presentToast)
    .mock.calls.map(
      ([text, host, action]) => `${text} → ${host ?? 'main'}${action ? ` [${action.label}]` : ''}`,
    );

/** Runs the action of the last toast that has one, as a press on "Desfazer". */
async function pressUndo() {
  // The calls are copied first because `reverse` works in place and would reorder the mock's own
  // record. The search then meets the newest toast with an action first, skipping later ones
  // without.
  const call = [...jest.mocked(presentToast).mock.calls].reverse().find(([, , action]) => action);
  // The async `act` lets the request and the updates it causes run before the test goes on. With
  // no undo to press, the test fails here.
  await act(async () => call![2]!.onPress());
}

/**
 * The buttons the bar may offer. Filtering this list gives results in this order, so the table
 * below checks which buttons are there, not where they stand.
 */
const MAIN = ['Confirmar', 'Remarcar', 'Avisar cliente', 'Concluir', 'Não compareceu'];

async function mainButtons() {
  // Waits for the loaded appointment; before that, a missing button would prove nothing.
  await screen.findByText('Corte, Barba · R$ 65,00');
  return MAIN.filter((name) => screen.queryByRole('button', { name }) !== null);
}

async function openMenuRow(text: string) {
  fireEvent.press(await screen.findByRole('button', { name: 'Mais ações do agendamento' }));
  fireEvent.press(await screen.findByText(text));
}

// Two things decide the buttons: whether the appointment is still open and whether its start has
// passed. Before the start a pending one can be confirmed, and a confirmed one can be announced if
// there is a phone. After the start both offer the same two outcomes, and a closed one offers
// none. An empty patch is the fixture's default, confirmed and in the future.
test.each<[string, Partial<ScheduleDetailRecord>, string[]]>([
  ['pending, not started', { status: 'PENDING' }, ['Confirmar', 'Remarcar']],
  ['confirmed, not started, with a phone', {}, ['Remarcar', 'Avisar cliente']],
  ['confirmed, not started, a walk-in', { customer: null }, ['Remarcar']],
  ['confirmed, started', { duration: PAST }, ['Concluir', 'Não compareceu']],
  ['pending, started', { status: 'PENDING', duration: PAST }, ['Concluir', 'Não compareceu']],
  ['completed', { status: 'COMPLETED', duration: PAST, payment_method: 'CASH' }, []],
  ['no-show', { status: 'NO_SHOW', duration: PAST }, []],
  ['canceled by the customer', { status: 'CANCELED_CLIENT' }, []],
  ['canceled by the barber', { status: 'CANCELED_BARBER' }, []],
])('%s: %j', async (_name, patch, expected) => {
  detailServer(scheduleFixture(patch));
  renderDetail();
  expect(await mainButtons()).toEqual(expected);
});

test('confirming sends the full base and "Desfazer" puts the status back on the screen beneath', async () => {
  const server = detailServer(scheduleFixture({ status: 'PENDING' }));
  renderDetail();
  fireEvent.press(await screen.findByRole('button', { name: 'Confirmar' }));
  await waitFor(() => expect(toasts()).toEqual(['Status atualizado para "Confirmado". → main [Desfazer]']));
  expect(server.patches()).toEqual([{ ...BASE, status: 'CONFIRMED' }]);

  await pressUndo();
  // The undo is an ordinary patch with the full base and the earlier status.
  expect(server.patches()[1]).toEqual({ ...BASE, status: 'PENDING' });
  // No "[Desfazer]" at the end: an undo does not offer another undo.
  await waitFor(() => expect(toasts()[1]).toBe('Status atualizado para "Pendente". → main'));
});

test('"Desfazer" keeps a move made after the change', async () => {
  // Replaces the member session from `beforeEach`, since the appointment passes to `user-2` during
  // this test.
  fakeAuth.reset();
  signInAsMember('owner');
  const server = detailServer(scheduleFixture({ status: 'PENDING' }));
  renderDetail();
  fireEvent.press(await screen.findByRole('button', { name: 'Confirmar' }));
  await waitFor(() => expect(toasts()).toHaveLength(1));

  // Someone moves it and hands it to another barber; the screen reads it again.
  server.replace({
    ...server.current(),
    user_id: 'user-2',
    duration: ['2030-03-07T10:00:00-03:00', '2030-03-07T10:45:00-03:00'],
  });
  // Calls the pull-to-refresh handler directly, so the moved appointment is read again before the
  // undo runs.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await screen.findByText('Qui, 07/03 · 10:00 – 10:45 (45 min)');

  await pressUndo();
  // Only the status goes back. Barber, date and start come from the appointment as last read;
  // taking them from the moment of the change would move it back to `user-1` on 05/03 at 14:00.
  expect(server.patches()[1]).toEqual({
    professional_id: 'user-2',
    date: '2030-03-07',
    start: '10:00',
    status: 'PENDING',
  });
});

test('completing with Pix, then "Desfazer", sends the earlier status without a method', async () => {
  // Without a customer the payment sheet has no plan or loyalty read to wait for, so its confirm
  // is enabled straight away.
  const server = detailServer(scheduleFixture({ customer: null, duration: PAST }));
  renderDetail();
  fireEvent.press(await screen.findByRole('button', { name: 'Concluir' }));
  expect(await screen.findByText('Concluir atendimento?')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Pix' }));
  // The sheet's own confirm, above the bar's button of the same name.
  fireEvent.press(screen.getAllByRole('button', { name: 'Concluir' }).at(-1)!);
  await waitFor(() => expect(toasts()).toEqual(['Status atualizado para "Concluído". → main [Desfazer]']));
  expect(screen.queryByText('Concluir atendimento?')).toBeNull();
  expect(server.patches()).toEqual([{ ...PAST_BASE, status: 'COMPLETED', payment_method: 'PIX' }]);

  await pressUndo();
  // The earlier status was confirmed, so the undo leaves `payment_method` out instead of repeating
  // PIX.
  expect(server.patches()[1]).toEqual({ ...PAST_BASE, status: 'CONFIRMED' });
});

test('a payment edit from Pix to cash undoes back to Pix', async () => {
  const server = detailServer(
    scheduleFixture({ customer: null, status: 'COMPLETED', payment_method: 'PIX', duration: PAST }),
  );
  renderDetail();
  fireEvent.press(await screen.findByRole('button', { name: 'Alterar forma de pagamento' }));
  expect(await screen.findByText('Alterar forma de pagamento')).toBeTruthy();
  // The stored method is the sheet's starting choice.
  expect(screen.getByRole('radio', { name: 'Pix' })).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'Dinheiro' }));
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  // The toast speaks of the status because an edited payment is sent as a patch to COMPLETED with
  // another method.
  await waitFor(() => expect(toasts()).toEqual(['Status atualizado para "Concluído". → main [Desfazer]']));
  expect(server.patches()).toEqual([{ ...PAST_BASE, status: 'COMPLETED', payment_method: 'CASH' }]);

  await pressUndo();
  expect(server.patches()[1]).toEqual({ ...PAST_BASE, status: 'COMPLETED', payment_method: 'PIX' });
});

test('a no-show from the status drawer of a completed appointment without a method undoes with cash', async () => {
  // The fixture is completed but names no payment method, which is what the last expectation turns
  // on.
  const server = detailServer(scheduleFixture({ status: 'COMPLETED', duration: PAST }));
  renderDetail();
  await openMenuRow('Alterar status');
  // The pattern is anchored at the start only, so the row of the current status still matches with
  // " atual" behind its name.
  const rows = await screen.findAllByRole('button', {
    name: /^(Pendente|Confirmado|Concluído|Não compareceu)/,
  });
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Pendente',
    'Confirmado',
    'Concluído atual',
    'Não compareceu',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Não compareceu' }));
  // This row leads to a question first; the patch goes out after its confirmation.
  expect(await screen.findByText('Marcar como não compareceu?')).toBeTruthy();
  expect(
    screen.getByText(
      'O agendamento de João Pereira em Qui, 05/03/2020 às 14:00 fica registrado como falta no histórico do cliente. Dá para mudar o status depois.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Sim, não compareceu' }));
  await waitFor(() =>
    expect(toasts()).toEqual(['Status atualizado para "Não compareceu". → main [Desfazer]']),
  );
  expect(server.patches()).toEqual([{ ...PAST_BASE, status: 'NO_SHOW' }]);

  await pressUndo();
  // Returning to COMPLETED carries a method, and with none stored the undo sends CASH.
  expect(server.patches()[1]).toEqual({ ...PAST_BASE, status: 'COMPLETED', payment_method: 'CASH' });
});

// "Concluído" is missing in both cases: the first appointment has not started, and the second is
// canceled although its time has passed. In the second no listed row is marked as current, because
// a canceled status is not among them.
test.each<[string, Partial<ScheduleDetailRecord>, string[]]>([
  ['not started', {}, ['Pendente', 'Confirmado atual', 'Não compareceu']],
  [
    'canceled by the customer',
    { status: 'CANCELED_CLIENT', duration: PAST },
    ['Pendente', 'Confirmado', 'Não compareceu'],
  ],
])('the status rows of an appointment %s', async (_name, patch, labels) => {
  detailServer(scheduleFixture(patch));
  renderDetail();
  await openMenuRow('Alterar status');
  const rows = await screen.findAllByRole('button', {
    name: /^(Pendente|Confirmado|Concluído|Não compareceu)/,
  });
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(labels);
});

test('a new barber of a completed appointment keeps its payment method; the current one sends nothing', async () => {
  // The names in the barber drawer come from this member list; `user-1` is the barber the
  // appointment already has.
  authClient.organization.listMembers.mockImplementation(async () =>
    fakeAuth.ok([
      { id: 'm1', userId: 'user-1', role: 'member', user: { name: 'Diego Martins', email: 'd@x.test' } },
      { id: 'm2', userId: 'user-2', role: 'member', user: { name: 'Camila Rocha', email: 'c@x.test' } },
    ]),
  );
  const server = detailServer(
    scheduleFixture({ status: 'COMPLETED', payment_method: 'PIX', duration: PAST }),
  );
  renderDetail();
  await openMenuRow('Editar profissional');
  fireEvent.press(await screen.findByRole('button', { name: /Diego Martins/ }));
  // Choosing the barber already set is no change, so no request goes out.
  expect(server.patches()).toEqual([]);

  await openMenuRow('Editar profissional');
  fireEvent.press(await screen.findByRole('button', { name: /Camila Rocha/ }));
  await waitFor(() => expect(toasts()).toEqual(['Profissional alterado para "Camila Rocha" → main']));
  // The method is sent again together with the COMPLETED status, although only `professional_id`
  // differs from before.
  expect(server.patches()).toEqual([
    { ...PAST_BASE, status: 'COMPLETED', payment_method: 'PIX', professional_id: 'user-2' },
  ]);
});

test('the services drawer keeps a booked inactive service, hides other inactive ones and saves the choice', async () => {
  // Four cases: "Corte" is active and booked; "Barba" is inactive but booked, so it stays;
  // "Pigmentação" is inactive and not booked, so it is hidden; "Sobrancelha" has no `active` flag
  // and is listed like an active one.
  const server = detailServer(scheduleFixture(), {
    services: [
      { id: 'svc-corte', name: 'Corte', duration: 30, price: 45, active: true },
      { id: 'svc-barba', name: 'Barba', duration: 15, price: 20, active: false },
      { id: 'svc-pigmentacao', name: 'Pigmentação', duration: 40, price: 60, active: false },
      { id: 'svc-sobrancelha', name: 'Sobrancelha', duration: 15, price: 0 },
    ],
  });
  renderDetail();
  await openMenuRow('Editar serviços');
  await screen.findByRole('checkbox', { name: 'Sobrancelha' });
  expect(
    screen
      .getAllByRole('checkbox')
      .map((box) => [box.props.accessibilityLabel, box.props.accessibilityState.checked]),
  ).toEqual([
    ['Corte', true],
    ['Barba', true],
    ['Sobrancelha', false],
  ]);
  // A price of 0 reads as "Grátis" rather than as an amount.
  expect(screen.getByText('15 min · Grátis')).toBeTruthy();

  fireEvent.press(screen.getByRole('checkbox', { name: 'Corte' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Barba' }));
  // Both booked services are unchecked at this point, and an empty choice cannot be saved.
  expect(screen.getByRole('button', { name: 'Salvar' })).toBeDisabled();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Sobrancelha' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Corte' }));
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  await waitFor(() => expect(toasts()).toEqual(['Serviços atualizados. → main']));
  // The ids follow the order of the presses: "Sobrancelha" was checked first, then "Corte" again.
  expect(server.patches()).toEqual([
    { ...BASE, status: 'CONFIRMED', service_ids: ['svc-sobrancelha', 'svc-corte'] },
  ]);
});

test('a failure the server explains shows only its translation; one without a message adds the bar text', async () => {
  // A variable, not a constant: the handler looks it up at each PATCH, so the second press meets
  // the new answer.
  let reply = () => failure(409, 'Schedule overlaps with an existing booking.');
  detailServer(scheduleFixture({ status: 'PENDING' }), { onPatch: () => reply() });
  renderDetail();
  fireEvent.press(await screen.findByRole('button', { name: 'Confirmar' }));
  await waitFor(() => expect(toasts()).toEqual(['Este horário já está ocupado. → main']));

  reply = () => json({}, 500);
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  await waitFor(() =>
    expect(toasts().slice(1)).toEqual([
      'Não foi possível concluir a ação. Tente novamente. → main',
      'Erro ao atualizar status. → main',
    ]),
  );
});

test('a cancellation is a DELETE with a toast and no undo', async () => {
  const server = detailServer(scheduleFixture());
  renderDetail();
  await openMenuRow('Cancelar agendamento');
  expect(await screen.findByText('Cancelar agendamento?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Sim, cancelar' }));
  // The exact match also shows that no undo is attached.
  await waitFor(() => expect(toasts()).toEqual(['Agendamento cancelado. → main']));
  expect(server.sent('DELETE /schedules/sched-1')).toHaveLength(1);
  expect(screen.queryByText('Cancelar agendamento?')).toBeNull();
});

/** Opens the detail, types 19:00 in the reschedule drawer and confirms it past the warning. */
async function rescheduleTo1900() {
  renderDetail();
  fireEvent.press(await screen.findByRole('button', { name: 'Remarcar' }));
  fireEvent.press(await screen.findByRole('tab', { name: 'Avulso' }));
  fireEvent.changeText(screen.getByLabelText('Horário de início'), '1900');
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  // This button exists only when the typed time is outside the free ones, so a test whose server
  // offered 19:00 would stop here.
  fireEvent.press(await screen.findByRole('button', { name: 'Remarcar mesmo assim' }));
}

test('rescheduling sends the chosen time over the base, with force after the confirmation', async () => {
  const server = detailServer(scheduleFixture());
  // 14:00 is the single free time, which makes 19:00 one that has to be confirmed.
  server.on('GET /availability', () =>
    json([{ start_time: '14:00', end_time: '14:45', is_available: true }]),
  );
  await rescheduleTo1900();
  await waitFor(() => expect(toasts()).toEqual(['Data e horário atualizados. → main']));
  // The drawer's choice is laid over the base: `start` becomes 19:00 while barber, date and status
  // stay as they were.
  expect(server.patches()).toEqual([{ ...BASE, start: '19:00', status: 'CONFIRMED', force: true }]);
  expect(screen.queryByText('Remarcar agendamento')).toBeNull();
});

test('a failed reschedule keeps the drawer open with its choice', async () => {
  detailServer(scheduleFixture(), {
    // A message in the server's own words, which reaches the toast unchanged.
    onPatch: () => failure(422, 'Horário fora do expediente do profissional.'),
  });
  await rescheduleTo1900();
  // The host is "sheet", not "main", because the drawer is still open when the toast appears.
  await waitFor(() => expect(toasts()).toEqual(['Horário fora do expediente do profissional. → sheet']));
  expect(screen.getByText('Remarcar agendamento')).toBeTruthy();
  expect(screen.getByDisplayValue('19:00')).toBeTruthy();
});

test('a status this build does not know is put back as the server wrote it', async () => {
  // The cast lets a value outside the status type through, as a server could send one.
  const server = detailServer(scheduleFixture({ status: 'WAITING' as ScheduleRecord['status'] }));
  renderDetail();
  await openMenuRow('Alterar status');
  fireEvent.press(await screen.findByRole('button', { name: 'Confirmado' }));
  await waitFor(() => expect(toasts()).toEqual(['Status atualizado para "Confirmado". → main [Desfazer]']));
  await pressUndo();
  expect(server.patches()[1]).toEqual({ ...BASE, status: 'WAITING' });
  // With no label for the status, the toast shows the raw value.
  await waitFor(() => expect(toasts()[1]).toBe('Status atualizado para "WAITING". → main'));
});

test('while a change runs every button reads "Salvando..." and a second press sends nothing', async () => {
  // Assigned inside the handler's promise, so the test decides when the PATCH is answered and can
  // look at the screen in between.
  let answer!: (response: Response) => void;
  const server = detailServer(scheduleFixture({ status: 'PENDING' }), {
    onPatch: () => new Promise<Response>((resolve) => (answer = resolve)),
  });
  renderDetail();
  const confirm = await screen.findByRole('button', { name: 'Confirmar' });
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  const busy = await screen.findAllByRole('button', { name: 'Salvando...' });
  // A pending appointment that has not started shows two buttons, "Confirmar" and "Remarcar", and
  // both take the busy text.
  expect(busy).toHaveLength(2);
  busy.forEach((button) => expect(button).toBeDisabled());
  // Releases the held request; without it the toast awaited next would not come.
  await act(async () => answer(json(server.current())));
  await waitFor(() => expect(toasts()).toHaveLength(1));
  expect(server.patches()).toHaveLength(1);
});

test('"Avisar cliente" opens the WhatsApp chat with the customer', async () => {
  detailServer(scheduleFixture());
  renderDetail();
  fireEvent.press(await screen.findByRole('button', { name: 'Avisar cliente' }));
  // The link takes digits only, with Brazil's country code 55 before the area code and the number.
  expect(openUrl).toHaveBeenCalledWith('https://wa.me/5511991234567');
});

// Two touches queued on a busy phone reach a button before it redraws as disabled.
describe('each change pressed twice in one act sends one request and tells its own outcome once', () => {
  // A sheet's confirm can share its name with a button of the bar beneath. The sheet's comes later
  // in the tree, so the last match is the one on top; with a single match it is simply that one.
  const last = async (name: string | RegExp) => (await screen.findAllByRole('button', { name })).at(-1)!;
  const members = () =>
    authClient.organization.listMembers.mockImplementation(async () =>
      fakeAuth.ok([
        { id: 'm1', userId: 'user-1', role: 'member', user: { name: 'Diego Martins', email: 'd@x.test' } },
        { id: 'm2', userId: 'user-2', role: 'member', user: { name: 'Camila Rocha', email: 'c@x.test' } },
      ]),
    );

  // The columns are the case's name, the change to the fixture, a function that walks to the
  // button and returns it unpressed, and the HTTP method expected.
  test.each<
    [string, Partial<ScheduleDetailRecord>, () => Promise<ReturnType<typeof screen.getByRole>>, string]
  >([
    ['"Confirmar"', { status: 'PENDING' }, () => last('Confirmar'), 'PATCH'],
    [
      'the payment sheet\'s "Concluir"',
      { customer: null, duration: PAST },
      async () => {
        fireEvent.press(await last('Concluir'));
        await screen.findByText('Concluir atendimento?');
        // Two buttons are named "Concluir" by now, and this picks the sheet's.
        return last('Concluir');
      },
      'PATCH',
    ],
    [
      'the no-show confirmation',
      { duration: PAST },
      async () => {
        fireEvent.press(await last('Não compareceu'));
        return last('Sim, não compareceu');
      },
      'PATCH',
    ],
    [
      'a status row',
      {},
      async () => {
        await openMenuRow('Alterar status');
        return last('Pendente');
      },
      'PATCH',
    ],
    [
      'a new barber',
      {},
      async () => {
        // Has to come before the drawer opens, since the drawer takes its names from this list.
        members();
        await openMenuRow('Editar profissional');
        return last(/Camila Rocha/);
      },
      'PATCH',
    ],
    [
      'the cancel confirmation',
      {},
      async () => {
        await openMenuRow('Cancelar agendamento');
        return last('Sim, cancelar');
      },
      'DELETE',
    ],
  ])('%s', async (_name, patch, reach, method) => {
    const server = detailServer(scheduleFixture(patch));
    renderDetail();
    const button = await reach();
    // One `act` around both presses holds back the redraw, so the second meets a button not yet
    // drawn as disabled. What stops it must therefore act at once and not wait for a render.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(toasts()).toHaveLength(1));
    // Gives leftover work a turn, so a second request or toast would show up in the counts below.
    await act(async () => undefined);
    expect(server.sent(`${method} /schedules/sched-1`)).toHaveLength(1);
    expect(toasts()).toHaveLength(1);
  });

  test('"Desfazer" pressed twice sends one undo', async () => {
    const server = detailServer(scheduleFixture({ status: 'PENDING' }));
    renderDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    // Keeps the action itself, so that both presses run the same function, as two touches on one
    // toast would.
    const undo = jest.mocked(presentToast).mock.calls[0][2]!;
    await act(async () => {
      undo.onPress();
      undo.onPress();
    });
    await waitFor(() => expect(toasts()).toHaveLength(2));
    // Two patches in total: the confirmation and a single undo.
    expect(server.patches()).toEqual([
      { ...BASE, status: 'CONFIRMED' },
      { ...BASE, status: 'PENDING' },
    ]);
  });
});
