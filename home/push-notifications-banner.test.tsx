import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AppState, type AppStateStatus } from 'react-native';

import { PUSH_BANNER_COLLAPSED_KEY, PushNotificationsBanner } from '@/home/push-notifications-banner';
import { fakeNotifications, type PermissionState } from '@/testing/notifications.fake';
import { installRestRoutes, json, type RestHandler } from '@/testing/rest-routes';
import { fakeSecureStore } from '@/testing/secure-store.fake';
import { PUSH_TOKEN_KEY, WELCOME_FAILED_MESSAGE } from '@/session/push';

// Jest moves these calls above the imports. The factory returns the same module instance the test
// imports, so changing `fakeNotifications.state` changes what the banner's code sees.
jest.mock('@/platform/notifications', () => jest.requireActual('@/testing/notifications.fake'));
jest.mock('@/platform/secure-store', () => jest.requireActual('@/testing/secure-store.fake'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/session/auth-client', () => ({ authClient: { getCookie: async () => '' } }));
// Keeps the real configuration and replaces just the project id.
jest.mock('@/session/config', () => ({ ...jest.requireActual('@/session/config'), PUSH_PROJECT_ID: 'p' }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const device = fakeNotifications.state;
const store = fakeSecureStore.items;
const notify = jest.fn();
const TOKEN = 'ExponentPushToken[abc]';
const ENABLE_TEXT =
  'Saiba na hora quando um cliente agenda, remarca ou cancela um horário — evite perder clientes.';

let rest: ReturnType<typeof installRestRoutes>;
/**
 * Replaces the default welcome reply for one test; it has to run before the activation button is
 * pressed.
 */
const replyToWelcome = (reply: RestHandler) => rest.on('POST /push/welcome', reply);

let appStateListeners: ((state: AppStateStatus) => void)[];
const removeAppStateListener = jest.fn();

/**
 * Permission alone gives the status "off". It takes a stored push token as well to reach "on".
 */
function grant(canAskAgain = true): void {
  device.permission = { status: 'granted', canAskAgain };
}

/**
 * The empty async `act` lets the promises started on mount, such as the read of the collapsed
 * flag, resolve before the test looks at the screen.
 */
async function renderBanner() {
  const view = render(<PushNotificationsBanner notify={notify} />);
  await act(async () => {});
  return view;
}

beforeEach(() => {
  fakeNotifications.reset();
  fakeSecureStore.reset();
  device.token = TOKEN;
  notify.mockReset();
  rest = installRestRoutes({
    'POST /push/expo-tokens': () => json({}),
    'POST /push/welcome': () => json({ sent: 1 }),
  });
  appStateListeners = [];
  // Screens of earlier tests also remove their listener when they unmount; without the clear, the
  // last test's count of exactly one would include them.
  removeAppStateListener.mockClear();
  // Captures the listeners so that a test can play the system and send "background" or "active"
  // itself.
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: removeAppStateListener };
  });
});

// Each row changes only what differs from the reset fake: the empty object leaves the permission
// undetermined, and the "off" row is granted but has no stored token.
test.each<[string, Partial<typeof device>, string, string, string]>([
  [
    'denied',
    { permission: { status: 'denied', canAskAgain: false } as PermissionState },
    'Notificações bloqueadas',
    'As notificações estão bloqueadas neste aparelho. Abra os ajustes do sistema e permita as notificações do app.',
    'Abrir ajustes',
  ],
  [
    'unsupported',
    { device: false },
    'Ative as notificações',
    'Este aparelho não suporta notificações push.',
    'Ver instruções',
  ],
  ['undetermined', {}, 'Ative as notificações', ENABLE_TEXT, 'Ativar notificações'],
  [
    'off',
    { permission: { status: 'granted', canAskAgain: true } },
    'Ative as notificações',
    ENABLE_TEXT,
    'Ativar notificações',
  ],
])('%s draws its card', async (_status, state, title, text, action) => {
  // Writes into the shared state object, which the reset in `beforeEach` restores.
  Object.assign(device, state);
  await renderBanner();
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: action })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Ver menos' })).toBeOnTheScreen();
});

test('draws nothing while push is on', async () => {
  grant();
  store.set(PUSH_TOKEN_KEY, TOKEN);
  await renderBanner();
  expect(screen.toJSON()).toBeNull();
});

test('the actions of the blocked and unsupported cards', async () => {
  device.permission = { status: 'denied', canAskAgain: false };
  const { unmount } = await renderBanner();
  fireEvent.press(screen.getByRole('button', { name: 'Abrir ajustes' }));
  expect(device.settingsOpened).toBe(1);
  unmount();

  // The permission is still denied here, so this half also shows that "unsupported" wins over
  // "denied".
  device.available = false;
  await renderBanner();
  fireEvent.press(screen.getByRole('button', { name: 'Ver instruções' }));
  expect(router.push).toHaveBeenCalledWith('/notifications');
});

test('collapses and expands, keeping the choice on the device', async () => {
  await renderBanner();
  fireEvent.press(screen.getByRole('button', { name: 'Ver menos' }));
  expect(screen.getByRole('button', { name: 'Ver mais' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Ativar notificações' })).toBeNull();
  expect(screen.queryByText(ENABLE_TEXT)).toBeNull();
  // The screen changes at once, but the write to storage is asynchronous and has to be waited for.
  await waitFor(() => expect(store.get(PUSH_BANNER_COLLAPSED_KEY)).toBe('1'));

  fireEvent.press(screen.getByRole('button', { name: 'Ver mais' }));
  expect(screen.getByRole('button', { name: 'Ativar notificações' })).toBeOnTheScreen();
  await waitFor(() => expect(store.get(PUSH_BANNER_COLLAPSED_KEY)).toBe('0'));
});

// Only the exact text "1" collapses the card; an unknown value such as "sim" and a missing one
// both leave it open.
test.each([
  ['1', true],
  ['0', false],
  ['sim', false],
  [undefined, false],
])('a stored flag of %s draws it collapsed: %s', async (stored, collapsed) => {
  if (stored !== undefined) store.set(PUSH_BANNER_COLLAPSED_KEY, stored);
  await renderBanner();
  expect(screen.queryByRole('button', { name: 'Ver mais' }) !== null).toBe(collapsed);
  expect(screen.queryByRole('button', { name: 'Ver menos' }) !== null).toBe(!collapsed);
});

test('activation shows its busy state, then the card follows the new status', async () => {
  grant();
  let deliver!: () => void;
  // Holds the welcome reply open so the busy state can be observed. `deliver` gets its value only
  // when the request arrives, so it cannot be called before the press.
  replyToWelcome(() => new Promise((resolve) => (deliver = () => resolve(json({ sent: 1 })))));
  await renderBanner();

  fireEvent.press(screen.getByRole('button', { name: 'Ativar notificações' }));
  const busy = await screen.findByRole('button', { name: 'Ativando...' });
  expect(busy).toBeDisabled();
  // A press on the disabled button must do nothing; the single welcome request expected below
  // proves it.
  fireEvent.press(busy);

  await act(async () => deliver());
  // The card disappears because registration has stored the token and the status read afterwards
  // is "on".
  await waitFor(() => expect(screen.toJSON()).toBeNull());
  expect(rest.sent('POST /push/welcome')).toHaveLength(1);
  expect(notify).not.toHaveBeenCalled();
});

// `arrange` runs inside the test, after the reset, so its change is not wiped out. A reply of
// `sent: 0` counts as a failure although the request itself succeeded.
test.each<[string, () => void, string]>([
  [
    'the welcome text when nothing was delivered',
    () => replyToWelcome(() => json({ sent: 0 })),
    WELCOME_FAILED_MESSAGE,
  ],
  [
    'the fallback for a failure without a message',
    () => (device.tokenFailure = 'offline'),
    'Não foi possível ativar as notificações.',
  ],
])('a failed activation shows %s', async (_case, arrange, message) => {
  grant();
  arrange();
  await renderBanner();
  fireEvent.press(screen.getByRole('button', { name: 'Ativar notificações' }));
  await waitFor(() => expect(notify).toHaveBeenCalledWith(message));
});

test('a failure leaves the button enabled again', async () => {
  grant();
  // The banner shows the message of any `Error` it receives, so this expectation also requires
  // registration to drop the device's text before the error gets here.
  device.tokenFailure = new Error('Push service unavailable');
  await renderBanner();
  fireEvent.press(screen.getByRole('button', { name: 'Ativar notificações' }));
  // The device module's own English never reaches the card.
  await waitFor(() => expect(notify).toHaveBeenCalledWith('Não foi possível ativar as notificações.'));
  expect(screen.getByRole('button', { name: 'Ativar notificações' })).toBeEnabled();
});

test('reads the status again when the app returns to the foreground, and stops listening on unmount', async () => {
  const { unmount } = await renderBanner();
  expect(screen.getByRole('button', { name: 'Ativar notificações' })).toBeOnTheScreen();

  // Neither change causes a redraw by itself: "background" leaves the old card standing and only
  // "active" brings the new status in.
  grant();
  store.set(PUSH_TOKEN_KEY, TOKEN);
  await act(async () => appStateListeners.forEach((listener) => listener('background')));
  expect(screen.getByRole('button', { name: 'Ativar notificações' })).toBeOnTheScreen();
  await act(async () => appStateListeners.forEach((listener) => listener('active')));
  expect(screen.toJSON()).toBeNull();

  // The banner draws nothing at this point but is still mounted, so its listener lives until this
  // call.
  unmount();
  expect(removeAppStateListener).toHaveBeenCalledTimes(1);
});
