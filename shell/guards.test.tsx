import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router as appRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as React from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { nativeBuildVersion } from '@/platform/app-info';
import { signOut } from '@/session/active-org';
import { takePendingInvite } from '@/session/pending-invite';
import { usePushNotifications } from '@/shell/push-notifications';
import { PageHeader } from '@/ui/page-header';
import { presentToast } from '@/ui/toast-presenter';

import { AppLayout } from './app-layout';
import { AppStack } from './app-stack';
import { NotFoundView } from './not-found-view';
import { TabsLayout } from './tabs-layout';
import { createTestQueryClient } from '@/testing/test-utils';
import { installRestRoutes, json } from '@/testing/rest-routes';

type OrgStatus = 'loading' | 'error' | 'ready' | 'none' | 'choose';
/**
 * What a test can vary about the user. `sessionEnded` may be left out, and the mocked organization
 * hook then reports false.
 */
type TestState = {
  signedIn: boolean;
  hasPhone: boolean;
  emailVerified: boolean;
  status: OrgStatus;
  suspended: boolean;
  manager: boolean;
  error: string | null;
  sessionEnded?: boolean;
};

/**
 * The ordinary case: a confirmed user with a phone and a ready organization. Tests state just what
 * differs from it.
 */
const INITIAL: TestState = {
  signedIn: true,
  hasPhone: true,
  emailVerified: true,
  status: 'ready',
  suspended: false,
  manager: false,
  error: null,
};

// One store stands for the session and the organization state; the mocked hooks follow it.
const mockStore = (() => {
  let state = INITIAL;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    // Builds a new object each time, because `useSyncExternalStore` compares snapshots by identity
    // and would skip a state changed in place. Listeners run synchronously, so a call made while
    // components are mounted belongs inside `act`.
    set(patch: Partial<TestState>) {
      state = { ...state, ...patch };
      listeners.forEach((listener) => listener());
    },
    // Tells no listener, so it suits the gap between tests and not a mounted tree.
    reset() {
      state = INITIAL;
    },
    // Returns the unsubscribe function, as `useSyncExternalStore` requires of its subscribe
    // argument.
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
})();

// Jest hoists the module mocks above the imports: they reach React by `jest.requireActual`.
function useTestState(): TestState {
  return React.useSyncExternalStore(mockStore.subscribe, mockStore.get);
}

jest.mock('standard-navigation', () => ({
  // Shipped as an ES module that Jest does not transform.
  createStandardNavigator: (NavigatorContent: unknown) => ({
    type: 'standard',
    version: 1,
    NavigatorContent,
  }),
}));
const mockRefetch = jest.fn();

jest.mock('@/session/auth-client', () => ({
  authClient: {
    // The session is settled from the start (`isPending` is false), so signed out shows as null
    // data and not as a pending read.
    useSession: () => {
      const { signedIn, emailVerified } = jest
        .requireActual('react')
        .useSyncExternalStore(mockStore.subscribe, mockStore.get) as TestState;
      const data = signedIn
        ? {
            user: { id: 'u1', email: 'ana@example.com', emailVerified },
            session: { activeOrganizationId: 'org-1' },
          }
        : null;
      return { data, isPending: false };
    },
    sendVerificationEmail: jest.fn(),
  },
}));
// An organization exists in 'ready' alone; in the other statuses `org` is null, which the push
// hook test relies on.
jest.mock('@/session/active-org', () => ({
  useActiveOrg: () => {
    const { status, suspended, error, sessionEnded } = jest
      .requireActual('react')
      .useSyncExternalStore(mockStore.subscribe, mockStore.get) as TestState;
    return {
      status,
      suspended,
      error,
      sessionEnded: sessionEnded === true,
      org: status === 'ready' ? { id: 'org-1' } : null,
      refetch: mockRefetch,
    };
  },
  useIsOrgManager: () =>
    (jest.requireActual('react').useSyncExternalStore(mockStore.subscribe, mockStore.get) as TestState)
      .manager,
  signOut: jest.fn(async () => undefined),
}));
jest.mock('@/shell/push-notifications', () => ({ usePushNotifications: jest.fn() }));
jest.mock('@/ui/toast-presenter', () => ({ presentToast: jest.fn(), toast: jest.fn() }));
jest.mock('@/session/pending-invite', () => ({ takePendingInvite: jest.fn(async () => null) }));
// Replaced by a plain text, so the tests can tell whether the frame draws the prompt without
// running the drawer itself.
jest.mock('@/cash-register/cash-prompt-drawer', () => ({
  CashPromptDrawer: () =>
    jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, 'Caixa do dia?'),
}));
jest.mock('@/platform/app-info', () => ({
  nativeBuildVersion: jest.fn(() => '41'),
  useOtaUpdatePending: () => false,
  reloadApp: jest.fn(),
}));

// The web site's version manifest; nothing else is read here.
const rest = installRestRoutes();

/**
 * Top and bottom differ and neither is zero, so a text such as "Início: 24/0" tells which edge the
 * frame has taken over.
 */
const DEVICE_INSETS = { top: 24, bottom: 16, left: 0, right: 0 };
let queryClient: QueryClient;

/**
 * Takes the place of the root layout: it feeds the two sign-in flags from the store to the stack
 * and supplies the insets and the query client. It reads `queryClient` at render, so `beforeEach`
 * must have created one by then.
 */
function TestRoot() {
  const { signedIn, hasPhone } = useTestState();
  return (
    <SafeAreaInsetsContext.Provider value={DEVICE_INSETS}>
      <QueryClientProvider client={queryClient}>
        <AppStack signedIn={signedIn} hasPhone={hasPhone} />
      </QueryClientProvider>
    </SafeAreaInsetsContext.Provider>
  );
}

/** A stand-in screen that shows its title and the insets it receives. */
function standIn(title: string) {
  // Reads the insets from inside the navigators, so the text shows what is left after the frame's
  // adjustment and not the device's own values.
  return function StandIn() {
    const insets = useSafeAreaInsets();
    return (
      <>
        <Text>{title}</Text>
        <Text>{`${title}: ${insets.top}/${insets.bottom}`}</Text>
      </>
    );
  };
}

/**
 * Keys are route file paths without extension, as `renderRouter` expects. The layouts and the
 * not-found view are the real ones, since they hold the guards under test; the other screens just
 * need a title that can be found.
 */
const ROUTES = {
  _layout: TestRoot,
  '+not-found': NotFoundView,
  login: standIn('Entrar'),
  register: standIn('Criar conta'),
  'forgot-password': standIn('Recuperar senha'),
  phone: standIn('Telefone'),
  'invite/[id]': standIn('Convite'),
  '(app)/_layout': AppLayout,
  '(app)/(tabs)/_layout': TabsLayout,
  '(app)/(tabs)/index': standIn('Início'),
  '(app)/(tabs)/agenda': standIn('Agendamentos'),
  '(app)/(tabs)/customers': standIn('Clientes'),
  '(app)/(tabs)/profile': standIn('Configurações'),
  '(app)/account': standIn('Conta'),
  '(app)/availability/exceptions/index': standIn('Exceções'),
  '(app)/cash-register/index': standIn('Caixa'),
  '(app)/cash-register/settings': standIn('Configurações do caixa'),
  '(app)/customer/[id]/index': standIn('Cliente'),
  '(app)/customer/[id]/edit': standIn('Editar cliente'),
  '(app)/customer/new': standIn('Novo cliente'),
  '(app)/my-commissions': standIn('Minhas comissões'),
  '(app)/no-org': standIn('Sem barbearia'),
  '(app)/notifications': standIn('Notificações'),
  '(app)/schedule/[id]': standIn('Agendamento'),
  '(app)/schedule/new': standIn('Novo agendamento'),
  '(app)/select-org': standIn('Escolha a barbearia'),
};

function manifest(body: unknown, status = 200) {
  rest.on('GET /mobile-version.json', () => json(body, status));
}

/**
 * The state is set before rendering, so the first render already guards by it and the initial URL
 * is judged as on a cold start. The empty async `act` then lets promise work already queued, such
 * as a saved invitation being looked up, update the tree before the test goes on.
 */
async function start(state: Partial<TestState>, initialUrl = '/', routes: Record<string, unknown> = ROUTES) {
  mockStore.set(state);
  const router = renderRouter(routes as typeof ROUTES, { initialUrl });
  await act(async () => undefined);
  return router;
}

// The notice strips are no accessibility elements of their own, so that the resend link stays reachable.
const alerts = () =>
  screen.root.findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'alert');

/**
 * The parent in the test tree may be a component that draws nothing itself. Climbing to the next
 * host element finds the view that really carries the padding; null means there is none.
 */
function hostParent(node: ReturnType<typeof alerts>[number]) {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

const navigate = (path: string) => act(() => appRouter.navigate(path));

// `clearAllMocks` forgets calls but keeps implementations. A build number, a manifest or an
// invitation answer changed by one test would therefore reach the next, so they are set again
// here, and a new query client drops the cached manifest.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(nativeBuildVersion).mockReturnValue('41');
  mockStore.reset();
  queryClient = createTestQueryClient();
  manifest({ minVersionCode: 1, latestVersionCode: 1 });
  jest.mocked(takePendingInvite).mockResolvedValue(null);
});

describe('root guards', () => {
  // All three open '/', so the path reached is the first route the state allows: the signed-in
  // area, else the phone screen, else login.
  test.each<[string, string, Partial<TestState>]>([
    ['a signed-out visitor', '/login', { signedIn: false }],
    ['a user without a phone', '/phone', { hasPhone: false }],
    ['a user with a phone', '/', {}],
  ])('%s lands on %s', async (_, path, state) => {
    const router = await start(state);
    expect(router.getPathname()).toBe(path);
  });

  // Nothing here navigates. Each store change closes the route being shown, and the stack falls
  // back to the first allowed one: `/register` to `/phone`, then '/', then `/login`.
  test('signing in, saving the phone and signing out move the user through the guards alone', async () => {
    const router = await start({ signedIn: false }, '/register');
    expect(router.getPathname()).toBe('/register');
    act(() => mockStore.set({ signedIn: true, hasPhone: false }));
    expect(router.getPathname()).toBe('/phone');
    act(() => mockStore.set({ hasPhone: true }));
    expect(router.getPathname()).toBe('/');
    act(() => mockStore.set({ signedIn: false }));
    expect(router.getPathname()).toBe('/login');
  });

  // Tried in both directions on one running router, so a guard must hold against later navigation
  // and not just against the initial URL.
  test('signed-out routes cannot be reached while signed in, nor the signed-in area while signed out', async () => {
    const router = await start({ signedIn: false });
    navigate('/agenda');
    expect(screen.queryByText('Agendamentos')).toBeNull();
    act(() => mockStore.set({ signedIn: true }));
    navigate('/login');
    expect(router.getPathname()).not.toBe('/login');
  });

  // The sign-in change must leave the screen alone, because its route stays allowed on both sides
  // and so no fallback takes place.
  test('the invitation is reachable signed in or out', async () => {
    const router = await start({ signedIn: false }, '/invite/inv-1');
    expect(router.getPathname()).toBe('/invite/inv-1');
    act(() => mockStore.set({ signedIn: true }));
    expect(router.getPathname()).toBe('/invite/inv-1');
  });

  // Build 41 is below the minimum of 42, and the check stands before the guards, so neither login
  // nor home may remain on either side of signing in.
  test.each([true, false])(
    'a build below the minimum shows only the update screen (signed in: %s)',
    async (signedIn) => {
      manifest({ minVersionCode: 42, latestVersionCode: 42, apkUrl: 'https://site.example/daraza.apk' });
      await start({ signedIn });
      // Nothing reads the manifest ahead of the stack here, so the update screen comes after the
      // request and has to be awaited.
      expect(await screen.findByText('Atualize o app')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Baixar nova versão' })).toBeOnTheScreen();
      expect(screen.queryByText('Entrar')).toBeNull();
      expect(screen.queryByText('Início')).toBeNull();
    },
  );

  // An unknown build must block and not slip through: 0 is below the minimum of 1.
  test('no build number counts as 0', async () => {
    jest.mocked(nativeBuildVersion).mockReturnValue(null);
    manifest({ minVersionCode: 1, apkUrl: 'https://site.example/daraza.apk' });
    await start({});
    expect(await screen.findByText('Atualize o app')).toBeOnTheScreen();
  });

  // The button aims at the start, which a signed-out visitor may not open, so the guards turn it
  // into `/login`.
  test('the not-found screen of a signed-out visitor has no bottom navigation and leads to login', async () => {
    const router = await start({ signedIn: false }, '/nada-aqui');
    expect(screen.getByText('Página não encontrada')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Início' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar para o início' }));
    expect(router.getPathname()).toBe('/login');
  });

  // An unknown path belongs to no tab of its own; the bar then marks the profile tab instead of
  // leaving all items unselected.
  test('the not-found screen of a signed-in user shows the bottom navigation on profile', async () => {
    await start({}, '/nada-aqui');
    expect(screen.getByText('Página não encontrada')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Configurações' })).toBeSelected();
  });
});

describe('organization statuses', () => {
  test.each<[OrgStatus, string, string]>([
    ['ready', '/', 'Início'],
    ['choose', '/select-org', 'Escolha a barbearia'],
    ['none', '/no-org', 'Sem barbearia'],
  ])('%s lands on %s', async (status, path, title) => {
    const router = await start({ status });
    expect(router.getPathname()).toBe(path);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  // The status drops to 'none' while a screen is open. `/agenda` and `/select-org` close and fall
  // back to `/no-org`, but `/account` is allowed without an organization, so a user already there
  // stays. The last row starts in 'none' and checks that repeating the status moves nothing.
  test.each<[OrgStatus, string]>([
    ['ready', '/agenda'],
    ['ready', '/account'],
    ['choose', '/select-org'],
    ['none', '/account'],
  ])(
    'no organization means the no-organization screen, never the account screen (from %s on %s)',
    async (status, path) => {
      const router = await start({ status }, path);
      act(() => mockStore.set({ status: 'none' }));
      expect(router.getPathname()).toBe(path === '/account' ? '/account' : '/no-org');
    },
  );

  // The guards also judge the first URL: the customer screen needs an organization, so the link
  // ends on the landing of 'none'.
  test('a deep link to a route the status forbids opens the landing', async () => {
    const router = await start({ status: 'none' }, '/customer/c1');
    expect(router.getPathname()).toBe('/no-org');
  });

  // The two allowed screens are checked by path. For the closed tab it is the absence of its title
  // that counts, wherever the router leaves the user.
  test('in "choose" the account and the availability exceptions can be reached, the tabs cannot', async () => {
    const router = await start({ status: 'choose' });
    navigate('/account');
    expect(router.getPathname()).toBe('/account');
    navigate('/availability/exceptions');
    expect(router.getPathname()).toBe('/availability/exceptions');
    navigate('/customers');
    expect(screen.queryByText('Clientes')).toBeNull();
  });

  // A new route file stays shut until the route table has an entry for it. It is tried at the
  // three levels, root, signed-in area and inside a tab, and both as the opening URL and by later
  // navigation.
  test.each(['/segredo', '/agenda/segredo'])('a route file the table lacks is closed: %s', async (path) => {
    const routes = {
      ...ROUTES,
      '(app)/segredo': standIn('Segredo'),
      '(app)/(tabs)/agenda/segredo': standIn('Segredo'),
      segredo: standIn('Segredo'),
    };
    await start({}, path, routes);
    expect(screen.queryByText('Segredo')).toBeNull();
    navigate(path);
    expect(screen.queryByText('Segredo')).toBeNull();
  });

  // With no earlier status there is no frame to keep, so neither a screen nor the bottom
  // navigation may show yet.
  test('the first load shows only the spinner', async () => {
    await start({ status: 'loading' });
    expect(screen.queryByText('Início')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Início' })).toBeNull();
  });

  // A reload of the organization passes through 'loading' again. Falling back to the spinner then
  // would unmount the screen and lose what the user had entered, so the frame keeps its last
  // settled status. In the 'choose' row the load ends in 'ready', where `/account` is allowed as
  // well.
  test.each<[OrgStatus, string]>([
    ['ready', '/agenda'],
    ['ready', '/account'],
    ['choose', '/account'],
  ])('a later load keeps the %s frame and the screen on %s', async (status, path) => {
    const router = await start({ status }, path);
    // The element found before the load is held on to. Finding it on the screen afterwards proves
    // it was kept, where a new search by text would also accept a remounted screen.
    const shown = screen.getByText(path === '/agenda' ? 'Agendamentos' : 'Conta');
    act(() => mockStore.set({ status: 'loading' }));
    expect(shown).toBeOnTheScreen();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    act(() => mockStore.set({ status: 'ready' }));
    expect(router.getPathname()).toBe(path);
    expect(shown).toBeOnTheScreen();
  });

  test('the error view retries and offers to sign out', async () => {
    await start({ status: 'error', error: 'Erro ao carregar a barbearia.' });
    expect(screen.getByText('Não foi possível carregar sua barbearia.')).toBeOnTheScreen();
    expect(screen.getByText('Erro ao carregar a barbearia.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(mockRefetch).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    // Sign-out receives the app's own query client, the one provided above the stack.
    await waitFor(() => expect(signOut).toHaveBeenCalledWith(queryClient));
    expect(screen.queryByRole('button', { name: 'Início' })).toBeNull();
  });

  // Retrying is pointless once the session has ended, so the spinner takes the place of the whole
  // error view, message included.
  test('an ended session offers no retry: sign-in is on its way', async () => {
    await start({ status: 'error', error: 'Sessão expirada. Faça login novamente.', sessionEnded: true });
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tentar de novo' })).toBeNull();
    expect(screen.queryByText('Sessão expirada. Faça login novamente.')).toBeNull();
  });

  test('a failed sign-out from the error view is told, and the view stays usable', async () => {
    // Rejects the first sign-out alone; the second press meets the default mock, which resolves.
    jest.mocked(signOut).mockRejectedValueOnce(new TypeError('Network request failed'));
    await start({ status: 'error', error: null });
    // The async `act` lets the rejection reach its handler, so the message has been presented
    // before the calls are read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    });
    expect(jest.mocked(presentToast).mock.calls.map(([message]) => message)).toEqual([
      'Não foi possível concluir. Tente novamente.',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(2));
  });

  // The organization id is passed only along with 'ready'; in 'choose' the hook gets null,
  // although the session already names an active organization.
  test('the push hook follows the status and the active organization', async () => {
    await start({ status: 'choose' });
    expect(usePushNotifications).toHaveBeenLastCalledWith('choose', null);
    act(() => mockStore.set({ status: 'ready' }));
    expect(usePushNotifications).toHaveBeenLastCalledWith('ready', 'org-1');
  });

  // While the status is loading the invitation must not be taken: taking it is a one-time read,
  // and the guards could not yet say where the user belongs. Once 'none' settles, it is read once
  // and opened over the `/no-org` landing.
  test('a saved invitation opens once the status settles', async () => {
    jest.mocked(takePendingInvite).mockResolvedValueOnce('inv-9');
    const router = await start({ status: 'loading' });
    expect(takePendingInvite).not.toHaveBeenCalled();
    await act(async () => mockStore.set({ status: 'none' }));
    expect(router.getPathname()).toBe('/invite/inv-9');
    expect(takePendingInvite).toHaveBeenCalledTimes(1);
  });

  // The invitation lies under login in the root stack when sign-in happens. Login then closes and
  // the saved invitation, 'inv-9', is the one already there, so it must be returned to and not
  // pushed again.
  test('signing in from the invitation goes back to it instead of opening it a second time', async () => {
    const router = await start({ signedIn: false }, '/invite/inv-9');
    navigate('/login');
    expect(router.getPathname()).toBe('/login');
    jest.mocked(takePendingInvite).mockResolvedValueOnce('inv-9');
    await act(async () => mockStore.set({ signedIn: true }));
    expect(router.getPathname()).toBe('/invite/inv-9');
    // The root stack holds the invitation once: back from it leaves the app, as before signing in.
    const root = router.getRouterState()?.routes[0]?.state;
    expect(root?.routes.map(({ name }) => name)).toEqual(['invite/[id]']);
  });
});

describe('frame', () => {
  // Both edges are covered here: the notice area pads the top by 24 and the bottom navigation
  // takes the 16, so the screen receives 0/0.
  test('suspended and unconfirmed: both notices, the suspended first; the notice area takes the top inset', async () => {
    await start({ suspended: true, emailVerified: false });
    // `more` collects whatever follows the first two, so an unexpected third notice fails the
    // test.
    const [suspended, email, ...more] = alerts();
    expect(more).toEqual([]);
    expect(suspended).toHaveTextContent(/suspensa pela plataforma/);
    expect(email).toHaveTextContent(/^Confirme seu e-mail pelo link que enviamos para ana@example.com\./);
    expect(hostParent(suspended)).toHaveStyle({ paddingTop: 24 });
    expect(screen.getByText('Início: 0/0')).toBeOnTheScreen();
  });

  test('nothing to notice: the screens keep the top inset and the bar takes the bottom one', async () => {
    await start({});
    expect(alerts()).toEqual([]);
    expect(screen.getByText('Início: 24/0')).toBeOnTheScreen();
  });

  // Suspension is set as well but counts only in 'ready', so the e-mail notice stands alone.
  // Without bottom navigation the screen keeps its bottom inset of 16, hence 0/16.
  test.each<OrgStatus>(['choose', 'none'])(
    'in "%s" the e-mail notice takes the top inset too',
    async (status) => {
      await start({ status, emailVerified: false, suspended: true });
      expect(alerts()).toHaveLength(1);
      expect(hostParent(alerts()[0])).toHaveStyle({ paddingTop: 24 });
      expect(
        screen.getByText(status === 'choose' ? 'Escolha a barbearia: 0/16' : 'Sem barbearia: 0/16'),
      ).toBeOnTheScreen();
    },
  );

  // The status is 'ready', so it is the path alone that hides the bar.
  test.each(['/schedule/new', '/availability/exceptions'])(
    'on %s there is no bottom navigation',
    async (path) => {
      await start({}, path);
      expect(screen.queryByRole('button', { name: 'Início' })).toBeNull();
    },
  );

  // The selection follows the path after a press, so the old tab must lose its mark as the new one
  // gains it.
  test('the bottom navigation marks the tab and moves between tabs', async () => {
    const router = await start({});
    expect(screen.getByRole('button', { name: 'Início' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Clientes' }));
    expect(router.getPathname()).toBe('/customers');
    expect(screen.getByRole('button', { name: 'Clientes' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Início' })).not.toBeSelected();
  });

  describe('a header back with no screen behind', () => {
    const headed = (title: string) =>
      function Headed() {
        return <PageHeader title={title} back />;
      };
    const routes = {
      ...ROUTES,
      '(app)/schedule/[id]': headed('Agendamento'),
      '(app)/schedule/new': headed('Novo agendamento'),
      '(app)/customer/[id]/index': headed('Cliente'),
      '(app)/customer/[id]/edit': headed('Editar cliente'),
      '(app)/cash-register/index': headed('Caixa'),
      '(app)/cash-register/settings': headed('Configurações do caixa'),
      '(app)/account': headed('Conta'),
      '(app)/notifications': headed('Notificações'),
    };

    // Opened directly by URL, these screens have no history to go back to. The header then leads
    // to the tab the path belongs under, for example from a customer's edit screen to `/customers`
    // and not to the customer.
    test.each([
      ['/schedule/s1', 'Agendamento', '/agenda'],
      ['/schedule/new', 'Novo agendamento', '/agenda'],
      ['/customer/c1', 'Cliente', '/customers'],
      ['/customer/c1/edit', 'Editar cliente', '/customers'],
      ['/cash-register', 'Caixa', '/profile'],
      ['/cash-register/settings', 'Configurações do caixa', '/profile'],
      ['/account', 'Conta', '/profile'],
      ['/notifications', 'Notificações', '/profile'],
    ])('opened at %s, goes to the tab it belongs under', async (url, title, landing) => {
      const router = await start({}, url, routes);
      fireEvent.press(screen.getByRole('button', { name: `Voltar de ${title}` }));
      await act(async () => undefined);
      expect(router.getPathname()).toBe(landing);
    });

    // The counterpart: `/schedule/s1` would lead to `/agenda` by its path, but real history wins
    // and back returns to `/customers`.
    test('with a screen behind, goes back to it', async () => {
      const router = await start({}, '/customers', routes);
      await navigate('/schedule/s1');
      fireEvent.press(screen.getByRole('button', { name: 'Voltar de Agendamento' }));
      await act(async () => undefined);
      expect(router.getPathname()).toBe('/customers');
    });
  });

  // The prompt goes away for two separate reasons: first the path, while the user is still a
  // manager in a ready organization, then the role, back on the home screen where the path no
  // longer hides it.
  test('the cash prompt is for managers outside the organization choice', async () => {
    await start({ manager: true });
    expect(screen.getByText('Caixa do dia?')).toBeOnTheScreen();
    navigate('/select-org');
    expect(screen.queryByText('Caixa do dia?')).toBeNull();
    navigate('/');
    act(() => mockStore.set({ manager: false }));
    expect(screen.queryByText('Caixa do dia?')).toBeNull();
  });
});
