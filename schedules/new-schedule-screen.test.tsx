/*
 * Renders the real booking wizard against a fake session, a fake router and stubbed REST routes,
 * and checks what a user sees next to what is sent to the server. Before each test the fakes are
 * reset, a plain member is signed in and default answers are installed; a test that needs other
 * answers replaces a route or a role before it opens the screen. The tests then drive the screen
 * by its Portuguese labels and roles, through small helpers that open it, press things and wait
 * for a step. Requests recorded by the stub server are the evidence for bookings and for free-time
 * lookups. The cases run from route prefill through each step to booking, its refusals, the choice
 * of professional and a change of barbershop.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addDays, todayInSaoPaulo } from '@/format/dates';
import { authClient, fakeAuth } from '@/testing/auth-client.fake';
import { failure, installRestRoutes, json } from '@/testing/rest-routes';
import { fakeRouter, setRouteParams } from '@/testing/expo-router.fake';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';

import { NewSchedule } from './new-schedule-screen';

// Jest lifts these calls above the imports, so the screen loads with the fakes already in place.
// Each factory hands back the same module instance the tests import at the top, which is why a
// change made through fakeAuth or fakeRouter here is seen by the screen.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));
// Only the two outcome functions are replaced and the rest of the module stays real. The mocks are
// created inside the factory because it runs before the constants of this file exist; the tests
// fetch them back with requireMock.
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  notify: jest.fn(),
  toast: { success: jest.fn(), error: jest.fn() },
}));

// The wizard's outcome toasts are the kit's success and error kinds, not the plain one.
const { notify, toast } = jest.requireMock('@/ui/toast') as {
  notify: jest.Mock;
  toast: { success: jest.Mock; error: jest.Mock };
};

/**
 * Taken from the same function the screen calls, so the expected dates move with the day of the
 * run. Fixed calendar days would stop matching "Hoje" and "Amanhã".
 */
const TODAY = todayInSaoPaulo();
const ORG = { id: 'org-a', name: 'Navalha', slug: 'navalha', logo: null };

/**
 * João is the one customer with a last visit, which puts him first among the recent ones. Tiago's
 * phone is all zeros so that a test can check that the recent list does not print it as a number.
 */
const CUSTOMERS = [
  {
    id: 'c-joao',
    name: 'João Pereira',
    phone: '11991234567',
    notes: null,
    archived_at: null,
    created_at: '2025-01-01T10:00:00-03:00',
    stats: { last_visit_at: '2026-12-01T10:00:00-03:00' },
  },
  {
    id: 'c-ana',
    name: 'Ana Beatriz',
    phone: '21987651234',
    notes: null,
    archived_at: null,
    created_at: '2025-02-01T10:00:00-03:00',
  },
  {
    id: 'c-tiago',
    name: 'Tiago Nogueira',
    phone: '00000000000',
    notes: null,
    archived_at: null,
    created_at: '2025-03-01T10:00:00-03:00',
  },
];

/**
 * Barba has no active field and is still offered, while Pigmentação, with active false, is not.
 * Corte and Barba together give the 45 minutes and R$ 75,00 that several tests expect.
 */
const SERVICES = [
  { id: 'svc-corte', name: 'Corte', duration: 30, price: 45, active: true },
  { id: 'svc-barba', name: 'Barba', duration: 15, price: 30 },
  { id: 'svc-pig', name: 'Pigmentação', duration: 40, price: 60, active: false },
];

/**
 * One free time for each of morning, afternoon and evening, so all three headings appear, plus a
 * taken one at 09:30 that must not be offered. Each lasts 30 minutes, which fits Corte alone but
 * not Corte with Barba.
 */
const SLOTS = [
  { start_time: '09:00', end_time: '09:30', is_available: true },
  { start_time: '09:30', end_time: '10:00', is_available: false },
  { start_time: '14:00', end_time: '14:30', is_available: true },
  { start_time: '19:00', end_time: '19:30', is_available: true },
];

type Member = { id: string; name: string };

/**
 * The role goes both to the signed-in member and to everyone in the member list. The default team
 * is user-1 alone, the id that bookings carry when the signed-in person books for themselves. Call
 * it before opening the screen, since the answers are read once the screen loads.
 */
function setUpOrg(role: string, members: Member[] = [{ id: 'user-1', name: 'Ana Souza' }]) {
  authClient.organization.list.mockImplementation(async () => fakeAuth.ok([ORG]));
  authClient.organization.getActiveMember.mockImplementation(async () =>
    fakeAuth.ok({ role, organizationId: ORG.id }),
  );
  authClient.organization.getFullOrganization.mockImplementation(async () =>
    fakeAuth.ok({
      ...ORG,
      members: members.map((m, i) => ({ id: `m${i}`, userId: m.id, role, user: { ...m, image: null } })),
    }),
  );
}

/**
 * The returned server lets a test call on() again for the same route, and the tests rely on the
 * later handler taking over. João's loyalty card has one reward to use and Ana's answer is null,
 * the pair needed to see the "Fidelidade" payment come and go.
 */
function setUpServer() {
  return installRestRoutes()
    .on('GET /customers', () => json(CUSTOMERS))
    .on('GET /services', () => json(SERVICES))
    .on('GET /availability', () => json(SLOTS))
    .on('GET /loyalty/customers/c-joao', () =>
      json({ enabled: true, stamps: 0, stamps_required: 10, reward: 'Corte grátis', rewards_available: 1 }),
    )
    .on('GET /loyalty/customers/c-ana', () => json(null))
    .on('POST /schedules', () => json({ id: 'sch-new' }, 201));
}

let server: ReturnType<typeof setUpServer>;

// The reset comes before the sign-in, otherwise it would undo it. The mocks live as long as the
// module, so without these resets the calls of one test would count in the next one's assertions,
// such as "notify was not called".
beforeEach(() => {
  fakeAuth.reset();
  fakeAuth.signIn(ORG.id);
  setUpOrg('member');
  server = setUpServer();
  notify.mockReset();
  toast.success.mockReset();
  toast.error.mockReset();
  fakeRouter.replace.mockReset();
  fakeRouter.push.mockReset();
});

/**
 * The variable is replaced each time a test opens the screen, and the cleanup reads it when it
 * runs, so it clears the cache of the test that has just ended. The first value gives the cleanup
 * something to clear if a test stops before opening.
 */
let client = createTestQueryClient();
afterEach(() => client.clear());

/**
 * The route values must be set before rendering, because the screen reads them once, at its first
 * render. A new query client for each opening keeps lists cached by an earlier test from answering
 * in place of the stub server.
 */
function open(params: Record<string, string> = {}) {
  setRouteParams(params);
  client = createTestQueryClient();
  return renderWithClient(client, <NewSchedule />);
}

const caption = (text: string) => screen.findByText(text);
// Free times, days and barbers are radios; everything else pressed here is a button.
const press = (name: string | RegExp) =>
  fireEvent.press(screen.queryByRole('radio', { name }) ?? screen.getByRole('button', { name }));
/**
 * Stricter than press: it fails when there is no such radio instead of falling back to a button of
 * the same name.
 */
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * Bodies come in the order sent, so index 0 is the first attempt and index 1 is the retry made
 * from a dialog.
 */
const posts = () => server.sent('POST /schedules').map((call) => call.body as Record<string, unknown>);
/**
 * Query values are strings here, so a length is compared as '30' and not as the number 30.
 */
const slotCalls = () => server.sent('GET /availability').map((call) => Object.fromEntries(call.query));

/**
 * A known customer and an active service let the prefill skip the first two steps. Given params
 * are spread last and can override either one. It also waits for the 09:00 radio, so a test whose
 * server offers no free times must call open directly.
 */
async function toWhenStep(params: Record<string, string> = {}) {
  open({ customer_id: 'c-joao', service_id: 'svc-corte', ...params });
  await caption('Passo 3 de 3 · Quando');
  await screen.findByRole('radio', { name: '09:00' });
}

describe('prefill from the route', () => {
  test('a known customer and an active service open on the time step', async () => {
    await toWhenStep();
    expect(screen.getByText('João Pereira')).toBeTruthy();
    expect(screen.getByText('Corte · 30 min')).toBeTruthy();
  });

  test('a service that is not active is dropped: services step, nothing selected, "Próximo" off', async () => {
    // svc-pig exists in the server's list but has active false, so the customer is kept and the
    // service is not. The wizard therefore stops at the second step and not at the third.
    open({ customer_id: 'c-joao', service_id: 'svc-pig' });
    await caption('Passo 2 de 3 · Serviços');
    expect(screen.getByText('Escolha os serviços')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Próximo' })).toBeDisabled();
  });

  // The two route values are judged separately: losing the customer does not lose the service. The
  // bar after the walk-in is chosen shows Barba's 15 minutes and R$ 30,00, although nobody pressed
  // it.
  test('an unknown customer leaves the customer step open with the service still selected', async () => {
    open({ customer_id: 'c-nobody', service_id: 'svc-barba' });
    await screen.findByRole('button', { name: /João Pereira/ });
    expect(screen.getByText('Passo 1 de 3 · Cliente')).toBeTruthy();
    press('Sem cadastro, só reservar horário');
    expect(await screen.findByText('1 serviço · 15 min · R$ 30,00')).toBeTruthy();
  });
});

describe('customer step', () => {
  test('recent customers by last visit, search by accentless name, and a choice moves on', async () => {
    open();
    const recent = await screen.findByLabelText('Clientes recentes');
    const names = within(recent)
      .getAllByRole('button')
      // The avatar's initials are hidden from screen readers: the first text read is the name.
      .map((row) => within(row).getAllByText(/\S/)[0].props.children);
    expect(names[0]).toBe('João Pereira');
    expect(within(recent).queryByText('(00) 00000-0000')).toBeNull();

    // Typed without the accent, the name must still find "João". The results are read straight
    // away with getBy, so the search has to answer from the loaded list, without another request.
    fireEvent.changeText(screen.getByLabelText('Nome ou telefone do cliente'), 'joao');
    const found = screen.getByLabelText('Clientes encontrados');
    fireEvent.press(within(found).getByRole('button', { name: /João Pereira/ }));
    await caption('Passo 2 de 3 · Serviços');
    expect(screen.getByText('João Pereira')).toBeTruthy();
  });

  // The typed text lands in one field only: digits with phone punctuation go to the phone,
  // anything else to the name. The other field starts empty, and the wizard stays on the first
  // step until the form is completed.
  test.each([
    ['(11) 9876', '', '(11) 9876'],
    ['Zé Ninguém', 'Zé Ninguém', ''],
  ])('no match for %p starts a new customer named %p with phone %p', async (text, name, phone) => {
    open();
    await screen.findByLabelText('Clientes recentes');
    fireEvent.changeText(screen.getByLabelText('Nome ou telefone do cliente'), text);
    // Parentheses are groups in a regular expression, so "(11) 9876" is turned into "\(11\) 9876"
    // before it is matched against the button's label.
    press(new RegExp(`Criar cliente "${text.replace(/[()]/g, '\\$&')}"`));
    expect(screen.getByLabelText('Nome do cliente').props.value).toBe(name);
    expect(screen.getByLabelText('Telefone do cliente').props.value).toBe(phone);
    expect(screen.getByText('Passo 1 de 3 · Cliente')).toBeTruthy();
  });

  test('a new customer needs a valid phone before going on', async () => {
    open();
    await screen.findByLabelText('Clientes recentes');
    fireEvent.changeText(screen.getByLabelText('Nome ou telefone do cliente'), 'Zé');
    press(/Criar cliente/);
    // Four digits are too few, so "Continuar" shows the error and stays. The eleven digits typed
    // next are shown as (11) 98765-4321, and the same button then moves on.
    fireEvent.changeText(screen.getByLabelText('Telefone do cliente'), '1198');
    press('Continuar');
    expect(screen.getByText(/Telefone inválido/)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Telefone do cliente'), '11987654321');
    expect(screen.getByLabelText('Telefone do cliente').props.value).toBe('(11) 98765-4321');
    press('Continuar');
    await caption('Passo 2 de 3 · Serviços');
  });

  test('the walk-in goes on as "Avulso"', async () => {
    open();
    await screen.findByLabelText('Clientes recentes');
    press('Sem cadastro, só reservar horário');
    await caption('Passo 2 de 3 · Serviços');
    expect(screen.getByText('Avulso')).toBeTruthy();
  });
});

describe('load failures', () => {
  test('no active service: the alert stands and no service can be picked', async () => {
    // The route is replaced before opening because the lists are requested as soon as the screen
    // renders. The only service left is the inactive one, so the load succeeds and the offered
    // list is empty.
    server.on('GET /services', () => json([SERVICES[2]]));
    open({ customer_id: 'c-joao' });
    await caption('Passo 2 de 3 · Serviços');
    expect(screen.getByText('Sem serviços ativos')).toBeTruthy();
    expect(screen.getByText('Nenhum serviço disponível.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Próximo' })).toBeDisabled();
  });

  // Services still load here. Only the customer list fails, and a booking that needs no customer
  // record must stay possible.
  test('customers that fail to load leave the walk-in and a new customer', async () => {
    server.on('GET /customers', () => failure(500, 'Failed to fetch customers.'));
    open();
    expect(await screen.findByText('Erro ao carregar serviços e clientes.')).toBeTruthy();
    expect(screen.queryByLabelText('Clientes recentes')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sem cadastro, só reservar horário' })).toBeTruthy();
  });
});

test('services: totals in the bar, the hint, and no inactive service offered', async () => {
  open({ customer_id: 'c-joao' });
  await caption('Passo 2 de 3 · Serviços');
  expect(screen.queryByText('Pigmentação')).toBeNull();
  // Barba is pressed before Corte, yet the last step reads "Corte + Barba": the names follow the
  // order of the service list and not the order of the presses.
  press(/Barba/);
  press(/Corte/);
  expect(screen.getByText('2 serviços · 45 min · R$ 75,00')).toBeTruthy();
  expect(screen.getByText(' · 2 selecionados')).toBeTruthy();
  press('Próximo');
  await caption('Passo 3 de 3 · Quando');
  expect(screen.getByText('Corte + Barba · 45 min')).toBeTruthy();
});

test('a service without a length or a price: "-" on its row, the known part counted, free times still offered', async () => {
  // Each service lacks something or carries a number as text. Corte has its price as '45.00',
  // Sobrancelha has no length, and Luzes has its length as '60' and no price. The totals must read
  // the texts as numbers and not join them.
  server.on('GET /services', () =>
    json([
      { id: 'svc-corte', name: 'Corte', duration: 30, price: '45.00' },
      { id: 'svc-sobrancelha', name: 'Sobrancelha', price: 20 },
      { id: 'svc-luzes', name: 'Luzes', duration: '60' },
    ]),
  );
  open({ customer_id: 'c-joao' });
  await caption('Passo 2 de 3 · Serviços');
  press(/Corte/);
  press(/Sobrancelha/);
  // Sobrancelha adds its price but no minutes: 30 min stays, and 45 + 20 gives R$ 65,00. Luzes
  // then adds 60 minutes, making 90.
  expect(screen.getByText('2 serviços · 30 min · R$ 65,00')).toBeTruthy();
  press(/Luzes/);
  // A price that is not known leaves the total unknown, never short.
  expect(screen.getByText('3 serviços · 90 min · -')).toBeTruthy();
  // A plain string matches a whole text, so the bar's total, which merely ends in "-", is not
  // counted. The two matches are one for Sobrancelha's missing length and one for Luzes's missing
  // price.
  expect(screen.getAllByText('-')).toHaveLength(2);
  expect(screen.queryByText(/NaN|undefined/)).toBeNull();

  press('Próximo');
  await caption('Passo 3 de 3 · Quando');
  expect(screen.getByText('Corte + Sobrancelha + Luzes · 90 min')).toBeTruthy();
  expect(await screen.findByRole('radio', { name: '14:00' })).toBeTruthy();
  // The free times are asked for with the minutes that are known, 30 + 60, so an unknown length
  // does not block the last step.
  expect(slotCalls().at(-1)).toMatchObject({ service_duration: '90' });
});

describe('time step', () => {
  test('free times only, grouped by period, and the bar shows the chosen day and time', async () => {
    await toWhenStep();
    expect(screen.getByText('Manhã')).toBeTruthy();
    expect(screen.getByText('Tarde')).toBeTruthy();
    expect(screen.getByText('Noite')).toBeTruthy();
    // 09:30 is in the server's answer but marked as taken, so it must not be drawn at all, not
    // even as a disabled choice.
    expect(screen.queryByRole('radio', { name: '09:30' })).toBeNull();
    expect(screen.getByText('Escolha um horário')).toBeTruthy();
    press('14:00');
    expect(screen.getByText('Hoje às 14:00')).toBeTruthy();
    // The very first lookup is checked, not the last one: no request may go out with another
    // length before the prefill has selected the service.
    expect(slotCalls()[0]).toMatchObject({ professional_id: 'user-1', service_duration: '30', date: TODAY });
  });

  test('a chip changes the day of the free times; "Outra" keeps it until a full date is typed', async () => {
    await toWhenStep();
    const tomorrow = addDays(TODAY, 1);
    // The chip's label carries the day of the month without a leading zero. A date ending in "-07"
    // gives slice(8) as "07", and Number turns it into 7.
    press(`Amanhã ${Number(tomorrow.slice(8))}`);
    await waitFor(() => expect(slotCalls().at(-1)).toMatchObject({ date: tomorrow }));
    await screen.findByRole('radio', { name: '09:00' });
    press('09:00');
    expect(screen.getByText('Amanhã às 09:00')).toBeTruthy();
    press('Outra data');
    // Both "3102", which is cut short, and 31/02/2099, which is complete but not a real day, must
    // leave the chosen day and time untouched. Only a complete, real date replaces them.
    fireEvent.changeText(screen.getByLabelText('Data'), '3102');
    expect(screen.getByText('Amanhã às 09:00')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Data'), '31/02/2099');
    expect(screen.getByText('Amanhã às 09:00')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Data'), '10032099');
    expect(screen.getByLabelText('Data').props.value).toBe('10/03/2099');
    // The chosen 09:00 belonged to the previous day, so a new day clears it and the bar asks for a
    // time again. The typed 10/03/2099 is day first, so the lookup goes out as 2099-03-10.
    expect(screen.getByText('Escolha um horário')).toBeTruthy();
    await waitFor(() => expect(slotCalls().at(-1)).toMatchObject({ date: '2099-03-10' }));
  });

  // A day two weeks ahead is beyond the chips, so it appears in the typed date field. A day that
  // does not exist is dropped for today, with the chip checked and no typed field shown.
  test.each([
    ['two weeks ahead', addDays(TODAY, 14), true],
    ['an impossible day', '2027-02-31', false],
  ])('a route day %s', async (_name, day, typed) => {
    await toWhenStep({ day });
    const date = typed ? day : TODAY;
    expect(slotCalls()[0]).toMatchObject({ date });
    if (typed) {
      // The route and the server use year-month-day, the field uses day/month/year: splitting on
      // the dash, reversing and joining with a slash turns 2027-03-10 into 10/03/2027.
      expect(screen.getByLabelText('Data').props.value).toBe(day.split('-').reverse().join('/'));
      press('09:00');
      expect(screen.getByText(`${day.split('-').reverse().join('/')} às 09:00`)).toBeTruthy();
    } else {
      expect(screen.queryByLabelText('Data')).toBeNull();
      expect(screen.getByRole('radio', { name: `Hoje ${Number(TODAY.slice(8))}` })).toBeChecked();
    }
  });

  // The free times are suggestions and not a limit: a typed 10:15 that is in no answer is sent as
  // it stands. Opening is done by hand because no 09:00 radio will appear to wait for.
  test('with no free time the step says so and a typed time still books', async () => {
    server.on('GET /availability', () =>
      json([{ start_time: '09:00', end_time: '09:30', is_available: false }]),
    );
    open({ customer_id: 'c-joao', service_id: 'svc-corte' });
    expect(
      await screen.findByText('Nenhum horário livre nesse dia. Toque em Outro para digitar.'),
    ).toBeTruthy();
    press('Digitar outro horário');
    fireEvent.changeText(screen.getByLabelText('Horário'), '1015');
    expect(screen.getByLabelText('Horário').props.value).toBe('10:15');
    press('Agendar');
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]).toMatchObject({ start: '10:15', status: 'CONFIRMED' });
  });

  test('a failed load of the free times says so and leaves the typed time', async () => {
    server.on('GET /availability', () => failure(500, 'boom'));
    open({ customer_id: 'c-joao', service_id: 'svc-corte' });
    expect(await screen.findByText('Erro ao carregar horários disponíveis.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Digitar outro horário' })).toBeTruthy();
  });
});

describe('checks before booking', () => {
  test('an incomplete typed time', async () => {
    await toWhenStep();
    press('Digitar outro horário');
    fireEvent.changeText(screen.getByLabelText('Horário'), '930');
    // The button can be pressed although "930" is not a full time: partial text already counts as
    // a start for the bar. The message comes from the check made on pressing, which must stop the
    // request.
    press('Agendar');
    expect(screen.getByText('Horário inicial inválido. Use HH:mm.')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  test('a free time shorter than the services', async () => {
    await toWhenStep();
    // Pressing the summary row goes back to the services step with Corte still selected. Adding
    // Barba raises the need to 30 + 15 = 45 minutes, while the time from 09:00 to 09:30 has 30, so
    // booking is refused on the screen.
    press(/Corte · 30 min/);
    press(/Barba/);
    press('Próximo');
    // This server answers with 30-minute times whatever length is asked.
    fireEvent.press(await screen.findByRole('radio', { name: '09:00' }));
    press('Agendar');
    expect(screen.getByText('Horário deve ter 45 minutos conforme os serviços selecionados.')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });
});

describe('booking', () => {
  test('"A atender" sends CONFIRMED without a payment, then shows the new appointment', async () => {
    await toWhenStep();
    // Pix is chosen first on purpose. Going back to "A atender" must leave it out of the request,
    // and comparing the whole body shows that no payment stays behind.
    choose('Já atendido');
    choose('Pix');
    choose('A atender');
    press('09:00');
    press('Agendar');
    // Leaving the screen is the last thing a successful booking does, so once it has happened the
    // request and the toast can be checked without further waiting.
    await waitFor(() => expect(fakeRouter.replace).toHaveBeenCalled());
    expect(posts()).toEqual([
      {
        organization_id: 'org-a',
        professional_id: 'user-1',
        customer_name: 'João Pereira',
        customer_phone: '11991234567',
        date: TODAY,
        start: '09:00',
        service_ids: ['svc-corte'],
        status: 'CONFIRMED',
      },
    ]);
    expect(toast.success).toHaveBeenCalledWith('Agendamento criado com sucesso.');
    expect(notify).not.toHaveBeenCalled();
    expect(fakeRouter.replace).toHaveBeenCalledWith({
      pathname: '/schedule/[id]',
      params: { id: 'sch-new' },
    });
  });

  test('"Já atendido" sends the payment and reads "Lançar"', async () => {
    await toWhenStep();
    choose('Já atendido');
    choose('Débito');
    press('09:00');
    press('Lançar');
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The label "Débito" is sent as DEBIT_CARD, and the appointment is stored as COMPLETED instead
    // of CONFIRMED.
    expect(posts()[0]).toMatchObject({ status: 'COMPLETED', payment_method: 'DEBIT_CARD' });
  });

  test('"Fidelidade" shows for a reward and falls back to cash for a customer without one', async () => {
    await toWhenStep();
    choose('Já atendido');
    expect(await screen.findByRole('radio', { name: 'Fidelidade' })).toBeTruthy();
    expect(
      screen.getByText('Cartão fidelidade completo: Corte grátis. Escolha "Fidelidade" para usar agora.'),
    ).toBeTruthy();
    // The reward payment is selected while João is the customer, then the customer is changed to
    // Ana, whose card is null. The chosen service survives the change, so "Próximo" works at once.
    fireEvent.press(screen.getByRole('radio', { name: 'Fidelidade' }));
    press(/João Pereira/);
    fireEvent.press(await screen.findByRole('button', { name: /Ana Beatriz/ }));
    press('Próximo');
    await caption('Passo 3 de 3 · Quando');
    // Waiting is needed because Ana's card is loaded separately; the payment moves to "Dinheiro"
    // only after that answer says there is no reward.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Dinheiro' })).toBeChecked());
    expect(screen.queryByRole('radio', { name: 'Fidelidade' })).toBeNull();
  });

  test('a walk-in phone of another customer: the dialog books for that customer', async () => {
    // The answer depends on the name sent: "Zé" gets the conflict with João's record, any other
    // name is booked. The second request can therefore succeed only if it carries the existing
    // customer's name.
    server.on('POST /schedules', ({ body }) =>
      (body as { customer_name: string }).customer_name === 'Zé'
        ? json(
            {
              message: 'Customer phone belongs to another customer.',
              code: 'CUSTOMER_PHONE_CONFLICT',
              customer: { id: 'c-joao', name: 'João Pereira', phone: '11991234567' },
            },
            409,
            {},
          )
        : json({ id: 'sch-2' }, 201),
    );
    open({ service_id: 'svc-corte' });
    await screen.findByLabelText('Clientes recentes');
    fireEvent.changeText(screen.getByLabelText('Nome ou telefone do cliente'), 'Zé');
    press(/Criar cliente/);
    fireEvent.changeText(screen.getByLabelText('Telefone do cliente'), '11991234567');
    press('Continuar');
    // The service came from the route and is still selected, so the services step can be passed
    // without choosing anything.
    press('Próximo');
    fireEvent.press(await screen.findByRole('radio', { name: '09:00' }));
    press('Agendar');
    expect(await screen.findByText('Já existe cliente com este telefone: João Pereira')).toBeTruthy();
    press('Usar este cliente');
    await waitFor(() => expect(fakeRouter.replace).toHaveBeenCalled());
    expect(posts()[1]).toMatchObject({ customer_name: 'João Pereira', customer_phone: '11991234567' });
    // Booking under the existing customer is an ordinary second attempt. Sending force here would
    // also skip the working-hours check, which the user was not asked about.
    expect(posts()[1]).not.toHaveProperty('force');
  });

  test('"Editar cadastro" opens the customer and keeps the wizard', async () => {
    server.on('POST /schedules', () =>
      json(
        {
          message: 'x',
          code: 'CUSTOMER_PHONE_CONFLICT',
          customer: { id: 'c-ana', name: 'Ana Beatriz', phone: '1' },
        },
        409,
        {},
      ),
    );
    await toWhenStep();
    press('09:00');
    press('Agendar');
    await screen.findByText('Já existe cliente com este telefone: Ana Beatriz');
    // The customer screen is pushed on top and does not replace this one, so the wizard stays
    // alive beneath with its day and time. The dialog must be closed by then, or it would still be
    // there on return.
    press('Editar cadastro');
    expect(fakeRouter.push).toHaveBeenCalledWith({ pathname: '/customer/[id]', params: { id: 'c-ana' } });
    expect(screen.queryByText(/Já existe cliente/)).toBeNull();
    expect(screen.getByText('Hoje às 09:00')).toBeTruthy();
  });

  // The conflict code alone does not open the dialog, which needs a customer to offer. Without
  // one, the server's message is shown on the screen and in the error toast.
  test('a conflict answer without the customer goes the plain way', async () => {
    server.on('POST /schedules', () => json({ message: 'Conflito.', code: 'CUSTOMER_PHONE_CONFLICT' }, 409));
    await toWhenStep();
    press('09:00');
    press('Agendar');
    expect(await screen.findByText('Conflito.')).toBeTruthy();
    expect(toast.error).toHaveBeenCalledWith('Conflito.');
  });

  test('a request that never reaches the server says so in Portuguese', async () => {
    // The rejection stands for a lost connection: there is no server answer, and its English text
    // must not reach the user. The button must be enabled again afterwards so that the user can
    // retry.
    server.on('POST /schedules', () => Promise.reject(new TypeError('Network request failed')));
    await toWhenStep();
    press('09:00');
    press('Agendar');
    expect(await screen.findByText('Não foi possível criar o agendamento.')).toBeTruthy();
    expect(toast.error).toHaveBeenCalledWith('Não foi possível criar o agendamento.');
    expect(screen.getByRole('button', { name: 'Agendar' })).toBeEnabled();
  });

  // The server refuses only while force is absent. Comparing the second body with the first plus
  // force shows that the retry keeps the customer, day, time and services unchanged.
  test('outside hours: "Criar mesmo assim" resends the same request with force', async () => {
    server.on('POST /schedules', ({ body }) =>
      (body as { force?: boolean }).force
        ? json({ id: 'sch-3' }, 201)
        : json({ message: 'O profissional não atende nesta data.', code: 'OUTSIDE_AVAILABILITY' }, 422),
    );
    await toWhenStep();
    press('09:00');
    press('Agendar');
    expect(await screen.findByText('Horário fora do expediente')).toBeTruthy();
    press('Criar mesmo assim');
    await waitFor(() => expect(fakeRouter.replace).toHaveBeenCalled());
    const [first, second] = posts();
    expect(second).toEqual({ ...first, force: true });
  });

  test('a forced attempt refused again ends in the error text, not a second offer', async () => {
    // This refusal has no code, only its message, and must still bring up the offer. The same
    // answer to the forced attempt has to end as plain error text, or the user would go round in a
    // loop.
    server.on('POST /schedules', () => json({ message: 'Horário fora do expediente do profissional.' }, 422));
    await toWhenStep();
    press('09:00');
    press('Agendar');
    await screen.findByText('Horário fora do expediente');
    press('Criar mesmo assim');
    // The dialog's title is the beginning of the server's sentence, so the whole text is matched
    // to tell the error apart from the title.
    expect(
      await screen.findByText('Horário fora do expediente do profissional.', { exact: true }),
    ).toBeTruthy();
    expect(screen.queryByText('Criar mesmo assim')).toBeNull();
    expect(toast.error).toHaveBeenCalledWith('Horário fora do expediente do profissional.');
    expect(posts()).toHaveLength(2);
  });

  test('"Voltar" closes the offer and sends nothing', async () => {
    // A time already past gets the same offer as one outside working hours. The count stays at one
    // because closing the offer must not send anything.
    server.on('POST /schedules', () =>
      json({ message: 'Não é possível agendar em data ou horário que já passou.' }, 422),
    );
    await toWhenStep();
    press('09:00');
    press('Agendar');
    await screen.findByText('Horário fora do expediente');
    press('Voltar');
    expect(screen.queryByText('Horário fora do expediente')).toBeNull();
    expect(posts()).toHaveLength(1);
  });

  test('one request at a time: a second press while it runs sends nothing', async () => {
    // The promise does not settle, so the booking stays in flight for the whole test and the
    // button keeps its "Criando..." state.
    server.on('POST /schedules', () => new Promise(() => {}));
    await toWhenStep();
    press('09:00');
    const button = screen.getByRole('button', { name: 'Agendar' });
    fireEvent.press(button);
    fireEvent.press(button);
    // Lets waiting promise callbacks run before counting; otherwise a second request could be
    // recorded just after the assertion and go unnoticed.
    await act(async () => {});
    expect(posts()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Criando...' })).toBeDisabled();
  });
});

describe('professional picker', () => {
  // The signed-in user is second in the list on purpose, so "Você" in first place shows that the
  // screen reordered it.
  const team = [
    { id: 'user-2', name: 'Bruno Lima' },
    { id: 'user-1', name: 'Ana Souza' },
  ];

  test('an owner with a team picks; the route professional is preselected; "Você" comes first', async () => {
    setUpOrg('owner', team);
    await toWhenStep({ professional_id: 'user-2' });
    const picker = screen.getByLabelText('Profissional');
    const names = within(picker)
      .getAllByRole('radio')
      .map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(['Você', 'Bruno']);
    expect(screen.getByRole('radio', { name: 'Bruno' })).toBeChecked();
    // The route's professional decides both the checked radio and whose free times are asked for;
    // choosing "Você" then asks again for user-1.
    await waitFor(() => expect(slotCalls().at(-1)).toMatchObject({ professional_id: 'user-2' }));
    press('Você');
    await waitFor(() => expect(slotCalls().at(-1)).toMatchObject({ professional_id: 'user-1' }));
  });

  // Only an owner with more than one professional may pick. The first two cases have a team but
  // not the role, the third has the role but no team, and all three ignore user-2 from the route.
  test.each([
    ['an administrator', 'admin', team],
    ['a barber', 'member', team],
    ['an owner alone', 'owner', [team[1]]],
  ])('%s books for themselves whatever the route says', async (_name, role, members) => {
    setUpOrg(role, members);
    await toWhenStep({ professional_id: 'user-2' });
    expect(screen.queryByText('Profissional')).toBeNull();
    press('09:00');
    press('Agendar');
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]).toMatchObject({ professional_id: 'user-1' });
  });
});

test("a switch of barbershop starts the draft afresh with the new barbershop's lists and barber", async () => {
  const CORTE_FINO = { id: 'org-b', name: 'Corte Fino', slug: 'corte-fino', logo: null };
  const team = [
    { id: 'user-1', name: 'Ana Souza' },
    { id: 'user-2', name: 'Bruno Lima' },
  ];
  authClient.organization.list.mockImplementation(async () => fakeAuth.ok([ORG, CORTE_FINO]));
  // These answers read the active barbershop when they are called and not when they are installed,
  // so the same handlers serve org-a before the switch and org-b after it.
  authClient.organization.getActiveMember.mockImplementation(async () =>
    fakeAuth.ok({ role: 'owner', organizationId: fakeAuth.serverActiveOrg }),
  );
  authClient.organization.getFullOrganization.mockImplementation(async () => {
    const here = fakeAuth.serverActiveOrg === ORG.id;
    return fakeAuth.ok({
      ...(here ? ORG : CORTE_FINO),
      members: (here ? team : [team[0]]).map((m, i) => ({
        id: `m${i}`,
        userId: m.id,
        role: 'owner',
        user: { ...m, image: null },
      })),
    });
  });
  const otherCustomer = { ...CUSTOMERS[1], id: 'c-fino', name: 'Rui Fino' };
  server
    .on('GET /customers', () => json(fakeAuth.serverActiveOrg === ORG.id ? CUSTOMERS : [otherCustomer]))
    .on('GET /services', () =>
      json(fakeAuth.serverActiveOrg === ORG.id ? SERVICES : [{ ...SERVICES[0], id: 'svc-fino' }]),
    );
  await toWhenStep({ professional_id: 'user-2' });
  await waitFor(() => expect(slotCalls().at(-1)).toMatchObject({ professional_id: 'user-2' }));

  // The number of lookups so far is kept so that the final check looks only at requests made after
  // the switch; the earlier ones rightly carry user-2.
  const slotsBefore = slotCalls().length;
  await act(async () => {
    // The server's side changes before the session is synchronised, so whatever the screen loads
    // again because of the new session is answered for org-b.
    fakeAuth.setServerActiveOrg(CORTE_FINO.id);
    fakeAuth.syncSession();
  });
  // João is no customer there: the draft is back on its first step, with the new barbershop's customers.
  expect(await screen.findByRole('button', { name: /Rui Fino/ })).toBeTruthy();
  expect(screen.getByText('Passo 1 de 3 · Cliente')).toBeTruthy();
  expect(screen.queryByText('João Pereira')).toBeNull();
  press('Sem cadastro, só reservar horário');
  await caption('Passo 2 de 3 · Serviços');
  press(/Corte/);
  press('Próximo');
  await screen.findByRole('radio', { name: '09:00' });
  const after = slotCalls().slice(slotsBefore);
  // every() is true for an empty list, so the check on the professional means something only once
  // at least one lookup is known to have followed the switch.
  expect(after.length).toBeGreaterThan(0);
  expect(after.every((query) => query.professional_id === 'user-1')).toBe(true);
});
