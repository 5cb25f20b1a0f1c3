// Two touches queued on a busy phone reach a button before it redraws as disabled: each write of the
// customer screens is pressed twice in one act and must send one request, and tell the first call's outcome.
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import { View, type ViewInstance } from 'react-native';

import { toScheduleRecord } from '@/schedules/schedule-records';
import * as authFake from '@/testing/auth-client.fake';
import { installRestRoutes, json } from '@/testing/rest-routes';
import { signInWithRole } from '@/testing/member-session';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';
import { presentToast } from '@/ui/toast-presenter';

import { CustomerArchivedNotice } from './customer-detail-screen';
import { CustomerHistory } from './customer-history';
import { AnonymizeCustomerSheet, CustomerDeleteHeaderButton } from './customer-menu';
import { CustomerNotesCard } from './customer-notes-card';
import { CustomerPlanCard, RegisterPlanPaymentSheet } from './customer-plan-card';

// Jest moves these mocks above the imports, so the factories cannot use imported names and load
// the fakes with requireActual instead.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));
// Replaced by bare mock functions so that the calls can be read back as the messages shown.
jest.mock('@/ui/toast-presenter', () => ({ presentToast: jest.fn(), toast: jest.fn() }));

/** Every message shown, through the screen's `notify` or the snackbar. */
const shown = (notify: jest.Mock) => [
  ...notify.mock.calls.map(([message]) => message),
  ...(presentToast as jest.Mock).mock.calls.map(([message]) => message),
];

/**
 * Made anew for each test; a shared cache could answer a query with data from the case before.
 */
let client: QueryClient;

// The clock stands at a moment when the sample appointment is over and the sample plan month is
// running. The kinds of scheduling listed as not faked stay real, so that replies built on
// promises can arrive while timers are under the test's control.
beforeEach(() => {
  authFake.fakeAuth.reset();
  signInWithRole('owner');
  client = createTestQueryClient();
  // The mock lives as long as the module, so a toast from the case before would otherwise count as
  // shown in this one.
  (presentToast as jest.Mock).mockClear();
  // 2025-03-10 15:00 in São Paulo.
  jest.useFakeTimers({
    now: new Date('2025-03-10T18:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => {
  // Clears the cache while the fake clock is still in place, before real timers return.
  client.clear();
  jest.useRealTimers();
  // Also puts back the measureInWindow spy that the owner menu test sets on the View prototype.
  jest.restoreAllMocks();
});

/**
 * Still pending although it ended at 10:30 and the clock says 15:00, so the history offers to
 * close it.
 */
const LATE = toScheduleRecord({
  id: 'late',
  status: 'PENDING',
  duration: ['2025-03-10T10:00:00-03:00', '2025-03-10T10:30:00-03:00'],
  user_id: 'u2',
  user: { name: 'Camila Rocha', image: null },
  services: [{ id: 's1', name: 'Corte', duration: 30, price: 45 }],
  services_names: 'Corte',
  total_price: 45,
});

/**
 * An active plan covering the same service as the overdue appointment, four times with none used.
 */
const PLAN = {
  id: 'plan-a',
  name: 'Corte mensal',
  price: 120,
  active: true,
  services: [{ service_ids: ['s1'], quantity: 4, used: 0, name: 'Corte', names: [] }],
};
/**
 * Runs through the whole of March, with the clock at the 10th. It is served as the customer's paid
 * month and also as the reply to a sale, where its end gives the "31/03" in the expected message.
 */
const MONTH = {
  id: 'm1',
  monthly_plan_id: 'plan-a',
  plan_name: 'Corte mensal',
  starts_on: '2025-03-01',
  ends_on: '2025-03-31',
  amount: 120,
  payment_method: 'PIX',
  services: PLAN.services,
  rules: null,
};

/** The customer's history holding the one overdue appointment. */
const lateHistory = (notify: jest.Mock) => (
  <CustomerHistory
    customerId="c1"
    customerName="João"
    history={[LATE]}
    isLoading={false}
    onRetry={jest.fn()}
    notify={notify}
  />
);

/** The last of the buttons so named: a sheet's confirm repeats the label of the button that opened it. */
async function lastButton(name: string) {
  // getAllByRole throws while there is no such button, which makes waitFor try again, so this
  // covers both the button's arrival and its becoming enabled. A button without an accessibility
  // state passes as enabled. Pressing a disabled one would send nothing and fail the test for the
  // wrong reason.
  await waitFor(() => {
    const found = screen.getAllByRole('button', { name });
    expect(found[found.length - 1].props.accessibilityState?.disabled).not.toBe(true);
  });
  // Asked for again after the wait, so the caller gets the button as it now stands on screen.
  const found = screen.getAllByRole('button', { name });
  return found[found.length - 1];
}

/**
 * One write to be pressed twice. The route is both the one answered by the fake server and the one
 * whose requests are counted, so it must name the write itself and not a read.
 */
type Case = {
  route: string;
  ui: (notify: jest.Mock) => React.ReactElement;
  /** Brings the write's button on screen and returns it. */
  reach: () => Promise<ReturnType<typeof screen.getByRole>>;
  /**
   * Must be the only message shown in the whole case, word for word.
   */
  told: string;
};

/**
 * The keys double as test names. Elements are built by functions because each test hands in its
 * own notify mock.
 */
const CASES: Record<string, Case> = {
  'history "Concluir" in the payment sheet': {
    route: 'PATCH /schedules/late',
    ui: lateHistory,
    // The row's button opens a sheet whose confirm has the same name; the last match is that
    // confirm, and pressing the first again would send no request.
    reach: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Concluir' }));
      return lastButton('Concluir');
    },
    told: 'Atendimento concluído.',
  },
  'history "Faltou" confirmation': {
    route: 'PATCH /schedules/late',
    ui: lateHistory,
    // Here the confirm has a label of its own, so there is no mix-up with the row's button.
    reach: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Faltou' }));
      return lastButton('Sim, não compareceu');
    },
    told: 'Falta registrada.',
  },
  'notes "Salvar"': {
    route: 'PATCH /customers/c1',
    ui: (notify) => <CustomerNotesCard customerId="c1" notes={null} notify={notify} />,
    // The card starts without notes, so the editor is opened and a text typed before there is
    // something to save.
    reach: async () => {
      fireEvent.press(screen.getByRole('button', { name: /Adicionar observações/ }));
      fireEvent.changeText(screen.getByLabelText('Observações'), 'Prefere tesoura');
      return lastButton('Salvar');
    },
    told: 'Observações salvas.',
  },
  'plan month "Apagar" confirmation': {
    route: 'DELETE /monthly-plans/payments/m1',
    ui: (notify) => <CustomerPlanCard customerId="c1" customerName="João" notify={notify} />,
    // The month comes from the server, so its button has to be awaited before the first press; the
    // second "Apagar" is the confirm.
    reach: async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Apagar' }));
      return lastButton('Apagar');
    },
    told: 'Mês apagado',
  },
  'plan sale "Registrar"': {
    route: 'POST /monthly-plans/payments',
    ui: (notify) => (
      <RegisterPlanPaymentSheet
        visible
        customerId="c1"
        customerName="João"
        notify={notify}
        onClose={jest.fn()}
      />
    ),
    // Waits for the plan to be loaded and listed, since a sale needs a plan to refer to.
    reach: async () => {
      await screen.findByText('Corte mensal');
      return lastButton('Registrar');
    },
    told: 'Mês registrado até 31/03',
  },
  'erasure "Apagar dados"': {
    route: 'POST /customers/c1/anonymize',
    ui: (notify) => (
      <AnonymizeCustomerSheet
        visible
        customerId="c1"
        onClose={jest.fn()}
        onDone={jest.fn()}
        notify={notify}
      />
    ),
    // The confirm is reached by typing the confirmation word first, as a user has to.
    reach: async () => {
      fireEvent.changeText(screen.getByLabelText('Confirmação'), 'APAGAR');
      return lastButton('Apagar dados');
    },
    told: 'Dados do cliente apagados. O histórico ficou anonimizado.',
  },
  'archived notice "Restaurar cliente"': {
    route: 'POST /customers/c1/restore',
    // Takes no notify, so its message can only arrive through the mocked presentToast; that is why
    // both channels are read together.
    ui: () => <CustomerArchivedNotice customerId="c1" />,
    reach: () => lastButton('Restaurar cliente'),
    told: 'Cliente restaurado.',
  },
};

test.each(Object.keys(CASES))('%s pressed twice in one act sends once', async (name) => {
  const { route, ui, reach, told } = CASES[name];
  // The reads are answered in every case, whether the screen under test asks for them or not. The
  // write replies with a paid month for a plan sale and a bare id otherwise.
  const server = installRestRoutes()
    .on('GET /monthly-plans/payments', () => json([MONTH]))
    .on('GET /monthly-plans', () => json([PLAN]))
    .on('GET /loyalty/customers/c1', () => json({ enabled: false }))
    .on(route, () => json(route.startsWith('POST /monthly-plans') ? MONTH : { id: 'c1' }));
  const notify = jest.fn();
  renderWithClient(client, ui(notify));
  const button = await reach();
  // React applies state updates when act ends, so the second press meets the button as it was
  // before the first. With two separate acts the redrawn, disabled button would stop it, and the
  // guard would go untested.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  // The list must equal exactly one message: a second press that reported an error or a second
  // success would fail here.
  await waitFor(() => expect(shown(notify)).toEqual([told]));
  // Counted after the outcome is shown, when the request has been made and answered.
  expect(server.sent(route)).toHaveLength(1);
});

// The archive date decides what the menu offers: null leads to archiving, a date to restoring.
test.each([
  [
    'archive confirmation',
    null,
    'DELETE /customers/c1',
    'Arquivar cliente',
    'Cliente arquivado. Os dados são apagados definitivamente após 30 dias.',
  ],
  [
    'restore',
    '2025-03-01T10:00:00Z',
    'POST /customers/c1/restore',
    'Restaurar cliente',
    'Cliente restaurado.',
  ],
])(
  'the owner menu’s %s pressed twice in one act sends once',
  async (_name, archivedAt, route, label, told) => {
    // The menu's popover opens once its trigger is measured.
    jest
      .spyOn(View.prototype as ViewInstance, 'measureInWindow')
      .mockImplementation((callback) => callback(300, 40, 44, 44));
    // Only the write is stubbed, as the menu gets the customer's name and archive date through its
    // props.
    const server = installRestRoutes().on(route, () => json({ id: 'c1' }));
    renderWithClient(
      client,
      <CustomerDeleteHeaderButton customerId="c1" customerName="João" archivedAt={archivedAt} />,
    );
    fireEvent.press(await screen.findByTestId('customer-menu'));
    // Archiving asks first: the menu's item opens the sheet whose confirm bears the same label.
    if (archivedAt === null) fireEvent.press(await screen.findByTestId('customer-menu-archive'));
    // Restoring has no confirm step, so its menu item is pressed directly; a press on the text
    // reaches the pressable around it.
    const button = archivedAt === null ? await lastButton(label) : await screen.findByText(label);
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The component is given no notify, so an empty mock stands in and only toasts are counted.
    await waitFor(() => expect(shown(jest.fn())).toEqual([told]));
    expect(server.sent(route)).toHaveLength(1);
  },
);
