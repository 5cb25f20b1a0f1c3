/*
 * Drives the reschedule drawer through its rendered fields and buttons, with a fake session and
 * faked REST routes, then checks `deriveReschedule` directly. A screen test installs the
 * availability answer first, renders, types or presses, and looks at what `onConfirm` received and
 * which requests went out. The appointment is booked for 05/03/2030 from 14:00 to 14:45, and the
 * expected texts and queries follow from that. The pure tests pass their own `today`, so they do
 * not depend on the clock.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAuth } from '@/testing/auth-client.fake';
import { failure, installRestRoutes, json } from '@/testing/rest-routes';
import { scheduleFixture } from '@/testing/schedule-detail';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';

import { deriveReschedule, RescheduleModal, type RescheduleModalProps } from './reschedule-drawer';

// Jest hoists these calls above the imports, so the drawer's modules already load with the fakes.
// The factories use `requireActual` because a hoisted factory cannot rely on this file's imports.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());

let client: QueryClient;

beforeEach(() => {
  client = createTestQueryClient();
  fakeAuth.reset();
  // The organization signed in here is the `organization_id` expected in the availability query.
  fakeAuth.signIn('org-a');
});

// A Tuesday far ahead, so no date of these tests is past.
const schedule = scheduleFixture({ user_id: 'barber-1' });

/**
 * The drawer's own code looks at `start_time` and `is_available`, so those are the two values a
 * test chooses.
 */
const slot = (start_time: string, is_available = true) => ({ start_time, end_time: '', is_available });
/**
 * 09:30 is taken, which leaves four times to offer. 14:00 is the booked time and has to be free
 * here to appear as the current one.
 */
const FREE = [slot('09:00'), slot('09:30', false), slot('10:00'), slot('14:00'), slot('15:00')];

afterEach(() => client.clear());

/**
 * Overrides are spread last, so they replace the defaults. A test that passed its own `onConfirm`
 * or `onClose` would find the returned mocks uncalled.
 */
function renderDrawer(props: Partial<RescheduleModalProps> = {}) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  renderWithClient(
    createTestQueryClient(),
    <RescheduleModal
      visible
      schedule={schedule}
      pending={false}
      onClose={onClose}
      onConfirm={onConfirm}
      {...props}
    />,
  );
  return { onConfirm, onClose };
}

const saveButton = () => screen.getByRole('button', { name: 'Salvar' });
const typeDate = (text: string) => fireEvent.changeText(screen.getByLabelText('Data'), text);

test('asks for the free times of the date, naming the appointment, and saves its own time at once', async () => {
  const server = installRestRoutes().on('GET /availability', () => json(FREE));
  const { onConfirm } = renderDrawer();

  expect(screen.getByText('Ter, 05/03/2030 · 14:00 – 14:45 (45 min)')).toBeTruthy();
  expect(await screen.findByRole('radio', { name: '14:00 atual' })).toBeTruthy();
  // The 45 minutes are the booked length, and `schedule_id` names the appointment being moved.
  expect(server.fetchMock.mock.calls[0][0]).toBe(
    'https://api.daraza.test/availability?organization_id=org-a&professional_id=barber-1&service_duration=45&date=2030-03-05&schedule_id=sched-1',
  );
  // Taken times are not offered.
  expect(screen.queryByRole('radio', { name: '09:30' })).toBeNull();

  // The booked time is selected from the start, so saving works without a press, and a listed time
  // carries no `force`.
  fireEvent.press(saveButton());
  expect(onConfirm).toHaveBeenCalledWith({ date: '2030-03-05', start: '14:00' });
});

test('another day clears the chosen time and marks no slot current; the booked day brings it back', async () => {
  const server = installRestRoutes().on('GET /availability', () => json(FREE));
  const { onConfirm } = renderDrawer();
  await screen.findByRole('radio', { name: '14:00 atual' });

  // Digits alone are enough: the mask turns 06032030 into 06/03/2030 before the field shows it.
  typeDate('06032030');
  expect(screen.getByDisplayValue('06/03/2030')).toBeTruthy();
  expect(await screen.findByRole('radio', { name: '14:00' })).toBeTruthy();
  // 14:00 is free on this day too, but the mark needs both the booked day and the booked time.
  expect(screen.queryByText('atual')).toBeNull();
  expect(saveButton()).toBeDisabled();
  // The whole date arrives in one change event, so no half-typed date lies between the two
  // requests.
  expect(server.sent('GET /availability').map((call) => call.query.get('date'))).toEqual([
    '2030-03-05',
    '2030-03-06',
  ]);

  fireEvent.press(screen.getByRole('radio', { name: '10:00' }));
  expect(screen.getByRole('radio', { name: '10:00' }).props.accessibilityState).toMatchObject({
    checked: true,
  });
  fireEvent.press(saveButton());
  expect(onConfirm).toHaveBeenLastCalledWith({ date: '2030-03-06', start: '10:00' });

  // Going back to the booked day puts 14:00 back, not the 10:00 chosen for the other day.
  typeDate('05032030');
  expect(await screen.findByRole('radio', { name: '14:00 atual' })).toBeTruthy();
  expect(saveButton()).not.toBeDisabled();
});

// The first is complete but not a day of the calendar, the second is incomplete. Both parse to
// null and so give the same hint.
test.each([
  ['31/02/2030', 'Selecione uma data válida.'],
  ['05/03', 'Selecione uma data válida.'],
])('the date %s is no date', async (typed, hint) => {
  installRestRoutes().on('GET /availability', () => json(FREE));
  renderDrawer();
  typeDate(typed);
  expect(screen.getByText(hint)).toBeTruthy();
  expect(saveButton()).toBeDisabled();
});

test('a past date is refused without asking for its times', async () => {
  const server = installRestRoutes().on('GET /availability', () => json(FREE));
  renderDrawer();
  await screen.findByRole('radio', { name: '14:00 atual' });
  typeDate('01012020');
  expect(screen.getByText('Não é possível remarcar para uma data que já passou.')).toBeTruthy();
  expect(saveButton()).toBeDisabled();
  // The single request is the one for the booked day, sent before the past date was typed.
  expect(server.sent('GET /availability')).toHaveLength(1);
});

test('a typed free time saves without asking; any other asks and then sends force', async () => {
  installRestRoutes().on('GET /availability', () => json(FREE));
  const { onConfirm } = renderDrawer();
  await screen.findByRole('radio', { name: '14:00 atual' });
  fireEvent.press(screen.getByRole('tab', { name: 'Avulso' }));

  const field = screen.getByLabelText('Horário de início');
  fireEvent.changeText(field, '0900');
  expect(screen.getByDisplayValue('09:00')).toBeTruthy();
  fireEvent.press(saveButton());
  expect(onConfirm).toHaveBeenLastCalledWith({ date: '2030-03-05', start: '09:00' });

  // 09:30 is in the server's answer but marked as taken, so it counts as outside just like a time
  // that is not listed.
  fireEvent.changeText(field, '0930');
  expect(screen.getByText(/fora dos horários disponíveis do profissional/)).toBeTruthy();
  fireEvent.press(saveButton());
  // Still the call for 09:00: this save opened the question instead of confirming.
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(
    screen.getByText(
      'O horário 09:30 de Ter, 05/03/2030 não está entre os horários disponíveis do profissional. Deseja remarcar mesmo assim?',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Remarcar mesmo assim' }));
  expect(onConfirm).toHaveBeenLastCalledWith({ date: '2030-03-05', start: '09:30', force: true });
});

// 930 does not fill the HH:MM form, 2400 has an hour above 23 and 1260 a minute above 59.
test.each(['930', '2400', '1260'])('the typed time %s is no time', async (typed) => {
  installRestRoutes().on('GET /availability', () => json(FREE));
  renderDrawer();
  fireEvent.press(screen.getByRole('tab', { name: 'Avulso' }));
  fireEvent.changeText(screen.getByLabelText('Horário de início'), typed);
  expect(saveButton()).toBeDisabled();
});

// Without services there is no length to search for, so the list of free times stays empty and
// even 14:00, the booked time, has to be confirmed.
test('an appointment without services asks for nothing and every typed time needs confirmation', async () => {
  const server = installRestRoutes().on('GET /availability', () => json(FREE));
  const { onConfirm } = renderDrawer({ schedule: { ...schedule, services: [] } });
  expect(screen.getByText('Nenhum serviço vinculado para calcular disponibilidade.')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Avulso' }));
  fireEvent.changeText(screen.getByLabelText('Horário de início'), '1400');
  fireEvent.press(saveButton());
  expect(screen.getByText('Horário fora da disponibilidade')).toBeTruthy();
  expect(onConfirm).not.toHaveBeenCalled();
  expect(server.requests).toHaveLength(0);
});

test('a date with only taken times says so', async () => {
  installRestRoutes().on('GET /availability', () => json([slot('09:00', false)]));
  renderDrawer();
  expect(await screen.findByText('Nenhum horário disponível para esta data.')).toBeTruthy();
});

// A failed read leaves no free times to compare with, so the typed time goes through the question
// and is sent with `force`.
test('a failed slot query shows the translated alert and the typed path still works', async () => {
  installRestRoutes().on('GET /availability', () => failure(403));
  const { onConfirm } = renderDrawer();
  expect(
    await screen.findByText('Você não tem permissão para gerenciar agendamentos desta organização.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Avulso' }));
  fireEvent.changeText(screen.getByLabelText('Horário de início'), '1400');
  fireEvent.press(saveButton());
  fireEvent.press(screen.getByRole('button', { name: 'Remarcar mesmo assim' }));
  expect(onConfirm).toHaveBeenCalledWith({ date: '2030-03-05', start: '14:00', force: true });
});

test('while pending the fields are locked and Voltar is disabled', async () => {
  installRestRoutes().on('GET /availability', () => json(FREE));
  const { onClose } = renderDrawer({ pending: true });
  expect(screen.getByLabelText('Data').props.editable).toBe(false);
  expect(screen.getByRole('button', { name: 'Voltar' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(onClose).not.toHaveBeenCalled();
  // The times still load while a change is pending, so the radio appears later and has to be
  // waited for.
  await waitFor(() => expect(screen.getByRole('radio', { name: '14:00 atual' })).toBeDisabled());
});

describe('deriveReschedule', () => {
  const base = {
    bookedDay: '2030-03-05',
    dateField: '05/03/2030',
    mode: 'manual' as const,
    selectedSlot: '14:00',
    manualField: '',
    today: '2030-03-01',
    freeSlots: [slot('09:00')],
  };

  // An empty list may mean "not loaded yet". Treating the time as outside asks once too often
  // rather than skipping the question.
  test('while the slots are still loading a typed time counts as outside', () => {
    expect(deriveReschedule({ ...base, manualField: '09:00', freeSlots: [] }).outside).toBe(true);
  });

  // 13:00 is not among the free slots given here, yet slots mode does not compare it with them.
  test('the slots mode never counts as outside', () => {
    expect(deriveReschedule({ ...base, mode: 'slots', selectedSlot: '13:00' })).toMatchObject({
      start: '13:00',
      outside: false,
      canSave: true,
    });
  });
});
