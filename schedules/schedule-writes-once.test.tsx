// Two touches queued on a busy phone reach a button before it redraws as disabled: the appointment
// writes of the agenda card and of the home tab's requests are pressed twice in one act.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import { PendingRow } from '@/home/pending-requests';
import { fakeAuth } from '@/testing/auth-client.fake';
import { signInAsMember } from '@/testing/member-session';
import { installRestRoutes, json } from '@/testing/rest-routes';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';

import { ENDED, appointment } from './row-appointment.fixture';
import { ScheduleRow } from './schedule-row';

jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

let rest: ReturnType<typeof installRestRoutes>;
let client = createTestQueryClient();

beforeEach(() => {
  client = createTestQueryClient();
  fakeAuth.reset();
  signInAsMember('member');
  rest = installRestRoutes({
    'PATCH /schedules/sch-1': () => json({}),
    'GET /monthly-plans/payments': () => json([]),
    'GET /loyalty/customers/cust-1': () => json({ enabled: false }),
  });
});

afterEach(() => client.clear());

async function show(ui: React.ReactElement) {
  renderWithClient(client, ui);
  // The card's actions follow the role, which arrives from the organization read.
  await waitFor(() => expect(client.getQueryData(['active-org', 'org-1'])).toBeDefined());
}

const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

/** Presses the named buttons one after the other within one act, as two queued touches. */
function pressInOneAct(...names: string[]) {
  const buttons = names.map(button);
  act(() => buttons.forEach((target) => fireEvent.press(target)));
}

const sent = () => rest.sent('PATCH /schedules/sch-1').map((request) => request.body);

test.each([
  ['"Confirmar"', {}, ['Confirmar João Pereira', 'Confirmar João Pereira'], { status: 'CONFIRMED' }],
  ['"Recusar"', {}, ['Recusar João Pereira', 'Recusar João Pereira'], { status: 'CANCELED_BARBER' }],
  [
    '"Recusar" then "Confirmar"',
    {},
    ['Recusar João Pereira', 'Confirmar João Pereira'],
    { status: 'CANCELED_BARBER' },
  ],
  ['"Faltou"', ENDED, ['Faltou', 'Faltou'], { status: 'NO_SHOW' }],
])('the agenda card’s %s in one act sends the first change alone', async (_name, overrides, names, body) => {
  await show(<ScheduleRow schedule={appointment(overrides)} quick />);
  pressInOneAct(...names);
  await waitFor(() => expect(sent()).toHaveLength(1));
  await act(async () => undefined);
  expect(sent()).toEqual([body]);
});

test('the agenda card’s payment sheet "Concluir" pressed twice sends one completion', async () => {
  await show(<ScheduleRow schedule={appointment(ENDED)} quick />);
  fireEvent.press(button('Marcar João Pereira como concluído'));
  await waitFor(() => expect(button('Concluir')).not.toBeDisabled());
  pressInOneAct('Concluir', 'Concluir');
  await waitFor(() => expect(sent()).toHaveLength(1));
  await act(async () => undefined);
  expect(sent()).toEqual([{ status: 'COMPLETED', payment_method: 'CASH' }]);
});

test.each([
  [['Recusar Cliente', 'Confirmar Cliente'], { status: 'CANCELED_BARBER' }],
  [['Confirmar Cliente', 'Recusar Cliente'], { status: 'CONFIRMED' }],
  [['Confirmar Cliente', 'Confirmar Cliente'], { status: 'CONFIRMED' }],
])('a home request decided by %j in one act sends only the first decision', async (names, body) => {
  renderWithClient(
    client,
    <PendingRow schedule={appointment({ customer: null, customer_name: '' })} today="2025-03-10" />,
  );
  pressInOneAct(...names);
  await waitFor(() => expect(sent()).toHaveLength(1));
  await act(async () => undefined);
  expect(sent()).toEqual([body]);
});
