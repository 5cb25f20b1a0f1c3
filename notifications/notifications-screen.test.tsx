/*
 * Renders the whole notifications screen over in-memory fakes and checks what a user would notice:
 * controls, texts, toasts and the requests sent. The fakes for sign-in, notifications, secure
 * store and REST routes hold shared state that is reset before each test. A test first sets that
 * state or swaps a route, then renders, presses controls found by role and Portuguese label, and
 * waits for the toast or request. State that the first read must see has to be in place before the
 * render; replies to later writes can be swapped afterwards.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { fakeAuth } from '@/testing/auth-client.fake';
import { signInAsMember } from '@/testing/member-session';
import { fakeNotifications } from '@/testing/notifications.fake';
import { installRestRoutes, json } from '@/testing/rest-routes';
import { fakeSecureStore } from '@/testing/secure-store.fake';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';

// Jest hoists these calls above the imports, so the factories load their fakes with requireActual
// instead of using imported names. The screen's code and the fakes imported above then share one
// module instance, which is why changing a fake's state here reaches the screen.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/testing/notifications.fake'));
jest.mock('@/platform/secure-store', () => jest.requireActual('@/testing/secure-store.fake'));
jest.mock('@/session/config', () => ({
  ...jest.requireActual('@/testing/test-utils').configAtTestServer(),
  PUSH_PROJECT_ID: 'p',
}));
// With no implementation the dialog is never answered; a test that needs an answer supplies one
// that presses a button.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), notify: jest.fn() }));

/**
 * A require stays where it is written, below the mocks, and the cast gives back the types that
 * require loses.
 */
const { NotificationsScreen } = require('./notifications-screen') as typeof import('./notifications-screen');
/**
 * These are the same mock functions the screen's code calls, so toasts and dialogs can be asserted
 * without drawing them.
 */
const { notify } = jest.requireMock('@/ui/toast') as { notify: jest.Mock };
const { showAlert } = jest.requireMock('@/platform/alert') as { showAlert: jest.Mock };

// Query updates land inside the act of the event or wait that caused them.
notifyManager.setScheduler((callback) => callback());

/**
 * Captured once for all tests, so it relies on the fake's reset refilling this object rather than
 * replacing it.
 */
const device = fakeNotifications.state;
/**
 * The cancellation rule is off and the lead is 12 hours, while the screen's defaults have it on
 * with 2 hours. The difference lets a test tell server data from defaults.
 */
const SETTINGS = {
  confirmationEnabled: true,
  reminderEnabled: true,
  reminderLeadMinutes: 720,
  cancellationEnabled: false,
};

let rest: ReturnType<typeof installRestRoutes>;
let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  fakeAuth.reset();
  fakeNotifications.reset();
  fakeSecureStore.reset();
  notify.mockReset();
  showAlert.mockReset();
  // The working server: a save answers the full record with the sent fields merged in, so sending
  // `reminderEnabled: true` returns all four settings. Tests replace single entries of
  // `rest.routes` to change one reply.
  rest = installRestRoutes({
    'GET /settings/notification-settings': () => json(SETTINGS),
    'PUT /settings/notification-settings': ({ body }) => json({ ...SETTINGS, ...(body as object) }),
    'POST /push/expo-tokens': () => json({ token: 't' }, 201),
    'DELETE /push/expo-tokens': () => new Response(null, { status: 204 }),
    'POST /push/welcome': () => json({ sent: 1 }),
    'POST /push/test': () => json({ sent: 1, failed: 0 }),
  });
  appStateListeners = [];
  // Keeps the listeners so that a test can play the system and report a state change. `remove`
  // does nothing here; the list is emptied before each test instead.
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() };
  });
});

/**
 * Signs in before rendering because the role decides whether the rules can be edited. The empty
 * act lets pending promises settle, so the device status has normally landed on return; tests of
 * the rules still wait for their own read.
 */
async function renderScreen(role = 'owner') {
  signInAsMember(role);
  const client = createTestQueryClient();
  const view = renderWithClient(client, <NotificationsScreen />);
  await act(async () => {});
  return { client, view };
}

const ruleSwitch = (name: string) => screen.getByRole('switch', { name });
/**
 * Uses a query rather than a get, since the switch is missing when the device is blocked or
 * unsupported and tests assert that null.
 */
const deviceSwitch = () => screen.queryByRole('switch', { name: 'Avisos neste aparelho' });
/**
 * Matches both titles of the button, so it is still found while a test push is running.
 */
const testButton = () => screen.queryByRole('button', { name: /notificação de teste|Enviando/ });

/**
 * The device counts as on only with both parts: permission alone, without a stored token, leaves
 * the switch off.
 */
function grantWithToken() {
  device.permission = { status: 'granted', canAskAgain: true };
  fakeSecureStore.items.set('expo-push-token', 'tok');
}

describe('message rules', () => {
  test('a toggle sends only its field and shows the returned record, with no new read', async () => {
    const { client } = await renderScreen();
    await waitFor(() => expect(ruleSwitch('Aviso de cancelamento')).toBeEnabled());
    // Swapped after the read, so the checked switch below can only come from this reply.
    rest.routes['PUT /settings/notification-settings'] = () =>
      json({ ...SETTINGS, cancellationEnabled: true });

    fireEvent.press(ruleSwitch('Aviso de cancelamento'));
    await waitFor(() => expect(notify).toHaveBeenCalledWith('Configuração de mensagens salva.'));

    expect(rest.sent('PUT /settings/notification-settings').map((r) => r.body)).toEqual([
      { cancellationEnabled: true },
    ]);
    // Still one read after the save: the cached record is updated from the reply, not fetched
    // again.
    expect(rest.sent('GET /settings/notification-settings')).toHaveLength(1);
    expect(client.getQueryData(['notification-settings', 'org-1'])).toMatchObject({
      cancellationEnabled: true,
    });
    expect(ruleSwitch('Aviso de cancelamento')).toBeChecked();
    expect(
      screen.getByText('Enviado por WhatsApp quando você cancela o horário do cliente.'),
    ).toBeOnTheScreen();
  });

  test('a failed save keeps the previous value and tells the server message', async () => {
    await renderScreen();
    await waitFor(() => expect(ruleSwitch('Confirmação de agendamento')).toBeEnabled());
    // Only the save fails; the read has already succeeded, so there is a previous value to keep.
    rest.routes['PUT /settings/notification-settings'] = () => json({}, 500);

    fireEvent.press(ruleSwitch('Confirmação de agendamento'));
    await waitFor(() =>
      expect(notify).toHaveBeenCalledWith('Não foi possível salvar as configurações de mensagens.'),
    );
    expect(ruleSwitch('Confirmação de agendamento')).toBeChecked();
  });

  test('a lead time outside the chips is shown in minutes; a chip sends its minutes', async () => {
    // 60 minutes matches none of the chips, so the sentence falls back to plain minutes.
    rest.routes['GET /settings/notification-settings'] = () => json({ ...SETTINGS, reminderLeadMinutes: 60 });
    await renderScreen();
    await waitFor(() =>
      expect(screen.getByText('Enviado por WhatsApp 60 min antes do horário.')).toBeOnTheScreen(),
    );
    expect(
      screen.getAllByRole('radio').filter((chip) => chip.props.accessibilityState?.selected),
    ).toHaveLength(0);

    fireEvent.press(screen.getByRole('radio', { name: '24 horas' }));
    await waitFor(() => expect(rest.sent('PUT /settings/notification-settings')).toHaveLength(1));
    // 24 hours × 60 = 1440 minutes, and no other field goes along.
    expect(rest.sent('PUT /settings/notification-settings')[0].body).toEqual({ reminderLeadMinutes: 1440 });
  });

  // A chip does not compare itself with the current value: 12 hours is already chosen, yet 720 is
  // sent and the success toast appears.
  test('pressing the selected chip sends the same value again', async () => {
    await renderScreen();
    await waitFor(() => expect(screen.getByRole('radio', { name: '12 horas' })).toBeEnabled());
    fireEvent.press(screen.getByRole('radio', { name: '12 horas' }));
    await waitFor(() => expect(notify).toHaveBeenCalledWith('Configuração de mensagens salva.'));
    expect(rest.sent('PUT /settings/notification-settings')[0].body).toEqual({ reminderLeadMinutes: 720 });
  });

  // The save's reply merges `reminderEnabled: true` into the fixture, so the field appears with
  // its 720 minutes, the 12-hour chip.
  test('the lead field follows the reminder switch', async () => {
    rest.routes['GET /settings/notification-settings'] = () => json({ ...SETTINGS, reminderEnabled: false });
    await renderScreen();
    await waitFor(() => expect(ruleSwitch('Lembrete antes do horário')).toBeEnabled());
    expect(screen.queryByText('Antecedência do lembrete')).toBeNull();
    expect(screen.getByText('Desativado. O cliente não recebe lembrete por WhatsApp.')).toBeOnTheScreen();
    fireEvent.press(ruleSwitch('Lembrete antes do horário'));
    await waitFor(() => expect(screen.getByText('Antecedência do lembrete')).toBeOnTheScreen());
    expect(screen.getByLabelText('Antecedência do lembrete')).toHaveProp('role', 'radiogroup');
    expect(screen.getByRole('radio', { name: '12 horas' })).toBeChecked();
  });

  test.each(['admin', 'member'])('a %s sees the rules disabled and sends nothing', async (role) => {
    await renderScreen(role);
    await waitFor(() => expect(rest.sent('GET /settings/notification-settings')).toHaveLength(1));
    // Lets the reply reach the screen. Without it the controls could be disabled merely because no
    // data has arrived, and the role would not be tested.
    await act(async () => {});
    for (const name of ['Confirmação de agendamento', 'Lembrete antes do horário', 'Aviso de cancelamento']) {
      expect(ruleSwitch(name)).toBeDisabled();
      fireEvent.press(ruleSwitch(name));
    }
    expect(screen.getByRole('radio', { name: '2 horas' })).toBeDisabled();
    expect(rest.sent('PUT /settings/notification-settings')).toHaveLength(0);
  });

  // The defaults are the opposite of the fixture here: cancellation on and a 2-hour lead. They are
  // shown for reading only, as no record was loaded to change.
  test('a failed read shows the alert and the defaults, all disabled', async () => {
    rest.routes['GET /settings/notification-settings'] = () => json({}, 500);
    await renderScreen();
    await waitFor(() =>
      expect(screen.getByText('Não foi possível carregar as configurações de mensagens.')).toBeOnTheScreen(),
    );
    expect(ruleSwitch('Aviso de cancelamento')).toBeChecked();
    expect(ruleSwitch('Aviso de cancelamento')).toBeDisabled();
    expect(screen.getByText('Enviado por WhatsApp 2 horas antes do horário.')).toBeOnTheScreen();
  });
});

describe('this device', () => {
  test('before the first read the switch is off and disabled, and so is the test button', async () => {
    let release!: () => void;
    device.permission = { status: 'granted', canAskAgain: true };
    // The promise's executor runs at once, so `release` is assigned before it is used; the `!` on
    // its declaration tells the compiler so. Until it is called the permission read hangs and the
    // status stays null.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const real = jest.requireActual('@/testing/notifications.fake');
    // Spying on the module object works because the mocked path resolves to this same object.
    const spy = jest.spyOn(real, 'getNotificationPermission').mockImplementation(async () => {
      await gate;
      return device.permission;
    });
    await renderScreen();
    expect(deviceSwitch()).not.toBeChecked();
    expect(deviceSwitch()).toBeDisabled();
    expect(testButton()).toBeDisabled();
    // The read that lands now redraws the card.
    await act(async () => release());
    // Puts the fake's own function back for the tests that follow.
    spy.mockRestore();
  });

  test('denied: the blocked notice, no switch, the test button disabled', async () => {
    device.permission = { status: 'denied', canAskAgain: false };
    await renderScreen();
    expect(screen.getByText('Notificações bloqueadas')).toBeOnTheScreen();
    expect(deviceSwitch()).toBeNull();
    expect(testButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir ajustes' }));
    await act(async () => {});
    // The fake counts the calls that open the system settings.
    expect(device.settingsOpened).toBe(1);
  });

  test('unsupported: the notice alone', async () => {
    device.device = false;
    await renderScreen();
    expect(screen.getByText('Este aparelho não suporta notificações')).toBeOnTheScreen();
    expect(deviceSwitch()).toBeNull();
    expect(testButton()).toBeNull();
  });

  test('switching on registers and tells it; switching off removes the token and tells it', async () => {
    // Permission is there but no token is stored, so the switch starts off and the press has to
    // register.
    device.permission = { status: 'granted', canAskAgain: true };
    await renderScreen();
    expect(deviceSwitch()).not.toBeChecked();
    fireEvent.press(deviceSwitch()!);
    await waitFor(() => expect(notify).toHaveBeenCalledWith('Notificações ativadas neste aparelho.'));
    expect(deviceSwitch()).toBeChecked();
    expect(rest.sent('POST /push/expo-tokens')).toHaveLength(1);

    fireEvent.press(deviceSwitch()!);
    await waitFor(() => expect(notify).toHaveBeenCalledWith('Notificações desativadas neste aparelho.'));
    expect(deviceSwitch()).not.toBeChecked();
    expect(rest.sent('DELETE /push/expo-tokens')).toHaveLength(1);
  });

  test('"Agora não" to the app\'s question: no toast and the switch stays off', async () => {
    // Answers the question at once with its first button, the one that declines. The registration
    // then ends without an error but the status is not on, a case for which the screen shows no
    // toast.
    showAlert.mockImplementation((_title, _text, buttons) => buttons[0].onPress());
    await renderScreen();
    fireEvent.press(deviceSwitch()!);
    await act(async () => {});
    expect(notify).not.toHaveBeenCalled();
    expect(deviceSwitch()).not.toBeChecked();
  });

  // The token is registered before the welcome push is tried, so the attempt ends in an error
  // although the device is subscribed. The error handler reads the status again, which turns the
  // switch on; that read finishes after the toast, hence the second wait.
  test('a welcome push the server could not deliver is told, and the device shows on', async () => {
    device.permission = { status: 'granted', canAskAgain: true };
    rest.routes['POST /push/welcome'] = () => json({ sent: 0 });
    await renderScreen();
    fireEvent.press(deviceSwitch()!);
    await waitFor(() =>
      expect(notify).toHaveBeenCalledWith(
        'Não foi possível entregar a notificação de boas-vindas. Tente novamente.',
      ),
    );
    await waitFor(() => expect(deviceSwitch()).toBeChecked());
  });

  test('the status is read again when the app returns to the foreground', async () => {
    device.permission = { status: 'denied', canAskAgain: false };
    await renderScreen();
    expect(deviceSwitch()).toBeNull();
    // Changed after the render, as if the user had gone to the system settings; the screen cannot
    // know until it is told of the return.
    grantWithToken();
    // One 'active' is enough, because the listener starts with no previous state and treats the
    // first one as a return.
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    expect(deviceSwitch()).toBeChecked();
  });

  // One row per branch of the message: one device, several, a partial failure and none reached.
  test.each([
    [{ sent: 1, failed: 0 }, 'Notificação de teste enviada.'],
    [{ sent: 3, failed: 0 }, 'Notificação de teste enviada para 3 aparelhos.'],
    [{ sent: 2, failed: 1 }, 'Enviada para 2 aparelho(s); 1 falhou(aram).'],
    [
      { sent: 0, failed: 1 },
      'Nenhum aparelho recebeu a notificação. Desative e ative de novo para renovar a inscrição.',
    ],
  ])('a test push answered %j tells "%s"', async (reply, text) => {
    grantWithToken();
    rest.routes['POST /push/test'] = () => json(reply);
    await renderScreen();
    fireEvent.press(testButton()!);
    await waitFor(() => expect(notify).toHaveBeenCalledWith(text));
    expect(rest.sent('POST /push/test')[0].body).toBeUndefined();
  });

  // The empty body carries no server message, so 500 shows the general text, while 503 has a text
  // of its own.
  test.each([
    [503, {}, 'Notificações push não estão configuradas no servidor.'],
    [500, {}, 'Erro ao enviar a notificação de teste.'],
  ])('a test push failing with %i tells the fallback or the 503 text', async (status, body, text) => {
    grantWithToken();
    rest.routes['POST /push/test'] = () => json(body, status);
    await renderScreen();
    fireEvent.press(testButton()!);
    await waitFor(() => expect(notify).toHaveBeenCalledWith(text));
  });
});

describe('a control pressed twice in one act sends one request', () => {
  test.each([
    ['a rule switch', 'PUT /settings/notification-settings', () => ruleSwitch('Aviso de cancelamento')],
    [
      'a lead chip',
      'PUT /settings/notification-settings',
      () => screen.getByRole('radio', { name: '24 horas' }),
    ],
    ['the device switch', 'POST /push/expo-tokens', () => deviceSwitch()!],
    ['the test push', 'POST /push/test', () => testButton()!],
  ])('%s', async (_name, route, control) => {
    grantWithToken();
    // Three of the rows need the token gone or do not care: the device switch must start off, or
    // its press would unsubscribe instead of posting a token. The test push needs the device on,
    // so the next line restores the token for that row.
    fakeSecureStore.items.delete('expo-push-token');
    if (route === 'POST /push/test') grantWithToken();
    await renderScreen();
    await waitFor(() => expect(control()).toBeEnabled());
    // Held in a variable so that both presses hit the element of the same render.
    const target = control();
    // The outer act holds back rendering until both presses are done. The second one therefore
    // meets a control not yet disabled, and only a guard that takes effect at once can drop it.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await waitFor(() => expect(notify).toHaveBeenCalledTimes(1));
    // Gives a second request or toast time to show up before the counts are checked.
    await act(async () => {});
    expect(rest.sent(route)).toHaveLength(1);
    expect(notify).toHaveBeenCalledTimes(1);
  });
});
