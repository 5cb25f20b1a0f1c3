/*
 * Renders a customer's history and summary grid against a fake session, router and server, with
 * the clock set to one afternoon in March 2025. appt builds schedule records through the app's own
 * toScheduleRecord, and the named ones stand on either side of that moment. The tests then read
 * the Portuguese texts on screen, press the buttons and look at the requests and messages that
 * follow.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import { toScheduleRecord, type ScheduleRecord } from '@/schedules/schedule-records';
import * as authFake from '@/testing/auth-client.fake';
import { failure, installRestRoutes, json } from '@/testing/rest-routes';
import { signInWithRole } from '@/testing/member-session';
import { fakeRouter } from '@/testing/expo-router.fake';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';

import { CustomerHistory } from './customer-history';
import { CustomerSummaryGrid } from './customer-summary-grid';

// Jest lifts these calls above the imports, so the factories load their fakes by requireActual
// instead of naming the imported modules.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));

let client: QueryClient;
const show = (ui: React.ReactElement) => renderWithClient(client, ui);

beforeEach(() => {
  authFake.fakeAuth.reset();
  signInWithRole('member');
  client = createTestQueryClient();
  // 2025-03-10 15:00 in São Paulo.
  jest.useFakeTimers({
    now: new Date('2025-03-10T18:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  // The fake router is shared by the tests, so its recorded calls are dropped here.
  jest.clearAllMocks();
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

/**
 * Times are written as local minutes: '2025-03-10T10:00' becomes '2025-03-10T10:00:00-03:00'. over
 * is spread last and so replaces a default, even with null or a bad value.
 */
function appt(
  id: string,
  status: string,
  start: string,
  end: string,
  over: Record<string, unknown> = {},
): ScheduleRecord {
  return toScheduleRecord({
    id,
    status,
    duration: [`${start}:00-03:00`, `${end}:00-03:00`],
    user_id: 'u2',
    user: { name: 'Camila Rocha', image: null },
    services: [{ id: 's1', name: 'Corte', duration: 30, price: 45 }],
    services_names: 'Corte',
    total_price: 45,
    payment_method: null,
    ...over,
  });
}

/**
 * Ended at 10:30, over four hours before the clock's 15:00, and still PENDING: this is what makes
 * it await closure.
 */
const LATE = appt('late', 'PENDING', '2025-03-10T10:00', '2025-03-10T10:30');
/**
 * The price of 0 is what the 'Grátis' check relies on.
 */
const DONE = appt('done', 'COMPLETED', '2025-03-01T10:00', '2025-03-01T10:30', {
  payment_method: 'PIX',
  total_price: 0,
});
const NEXT = appt('next', 'CONFIRMED', '2025-03-12T09:00', '2025-03-12T09:30');

function history(list: ScheduleRecord[], notify = jest.fn()) {
  show(
    <CustomerHistory
      customerId="c1"
      customerName="João"
      history={list}
      isLoading={false}
      onRetry={jest.fn()}
      notify={notify}
    />,
  );
  return notify;
}

test('splits coming and past appointments and points out the one awaiting closure', () => {
  history([DONE, LATE, NEXT]);
  expect(screen.getByText('1 atendimento sem fechamento')).toBeTruthy();
  expect(screen.getByText('Aguardando fechamento')).toBeTruthy();
  expect(screen.getByText('Seg, 10/03 · 10:00 · Camila Rocha')).toBeTruthy();
  expect(screen.getByText('Sáb, 01/03 · 10:00 · Camila Rocha · Pix')).toBeTruthy();
  expect(screen.getByText('Grátis')).toBeTruthy();
  // getByRole fails on two matches, so this also proves that just the completed visit offers a
  // repeat.
  fireEvent.press(screen.getByRole('button', { name: 'Repetir Corte' }));
  expect(fakeRouter.push).toHaveBeenCalledWith({
    pathname: '/schedule/new',
    params: { customer_id: 'c1', professional_id: 'u2', service_id: 's1' },
  });
});

test('a no-show is sent alone and told once the list is back', async () => {
  const server = installRestRoutes().on('PATCH /schedules/late', () => json({ id: 'late' }));
  const notify = history([LATE]);
  fireEvent.press(screen.getByRole('button', { name: 'Faltou' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Sim, não compareceu' }));
  await waitFor(() => expect(notify).toHaveBeenCalledWith('Falta registrada.'));
  expect(server.sent('PATCH /schedules/late')[0].body).toEqual({ status: 'NO_SHOW' });
});

test('a refusal of the server is told in Portuguese and the confirmation stays', async () => {
  installRestRoutes().on('PATCH /schedules/late', () => failure(403, 'Forbidden.'));
  const notify = history([LATE]);
  fireEvent.press(screen.getByRole('button', { name: 'Faltou' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Sim, não compareceu' }));
  // The refusal speaks of agendamentos, so it is worded on the schedule side; customerErrorMessage
  // would have said clientes for a 403.
  await waitFor(() =>
    expect(notify).toHaveBeenCalledWith(
      'Você não tem permissão para gerenciar agendamentos desta organização.',
    ),
  );
  // After a confirmation the row closes its sheet on success alone, so the person can try again or
  // go back.
  expect(screen.getByRole('button', { name: 'Sim, não compareceu' })).toBeTruthy();
});

describe('CustomerSummaryGrid', () => {
  const grid = (list: ScheduleRecord[]) =>
    show(<CustomerSummaryGrid history={list} isLoading={false} customerId="c1" />);

  test('without visits', () => {
    grid([]);
    expect(screen.getByText('Nenhum agendado')).toBeTruthy();
    expect(screen.getByText('Nenhuma')).toBeTruthy();
    expect(screen.getByText('Cliente novo')).toBeTruthy();
    expect(screen.getByText('R$ 0,00')).toBeTruthy();
    expect(screen.queryByText(/Ticket médio/)).toBeNull();
  });

  // The two completed visits carry the numbers: 1 February to 3 March is 30 days, and the price
  // 'x' counts as 0, so 40 over 2 visits gives 20. The no-show of 5 March is later, yet does not
  // become the last visit. The next one is 42 hours ahead, told as 1 whole day.
  test('next, last, frequency, total and no-shows', () => {
    grid([
      NEXT,
      appt('a', 'COMPLETED', '2025-02-01T10:00', '2025-02-01T10:30', { total_price: 40 }),
      appt('b', 'COMPLETED', '2025-03-03T10:00', '2025-03-03T10:30', { total_price: 'x' }),
      appt('c', 'NO_SHOW', '2025-03-05T10:00', '2025-03-05T10:30'),
    ]);
    expect(screen.getByText('Qua, 12/03 · 09:00')).toBeTruthy();
    expect(screen.getByText('em 1 dia')).toBeTruthy();
    expect(screen.getByText('03/03/2025')).toBeTruthy();
    expect(screen.getByText('A cada ~30 dias')).toBeTruthy();
    expect(screen.getByText('R$ 40,00')).toBeTruthy();
    expect(screen.getByText('Ticket médio R$ 20,00 · 2 visitas')).toBeTruthy();
    expect(screen.getByText('1 falta')).toBeTruthy();
  });
});
