/*
 * Exercises the barbershop choice screen against fakes for the auth client, router, secure storage
 * and REST routes. `withOrgs` prepares the server's answers, `renderSelectOrg` draws the screen
 * and waits for its queries to settle, and `card` finds a row by name. The order matters: answers
 * must be in place before rendering, since the queries start then. The groups cover what the list
 * shows, how a choice switches the barbershop and leads home, and the account menu. State shared
 * between tests is rebuilt before each one.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View, type ViewInstance } from 'react-native';

import { openUrl } from '@/platform/open-url';
import { fakeSecureStore } from '@/testing/secure-store.fake';
import { failure, installRestRoutes, json } from '@/testing/rest-routes';
import { authClient, fakeAuth } from '@/testing/auth-client.fake';
import type { OrgStatus } from '@/session/active-org';
import { resetOrgSwitchForTests } from '@/session/org-switch';
import { FrameStatusContext } from '@/shell/frame-status';
import { FRONT_URL } from '@/session/site';
import { presentToast } from '@/ui/toast-presenter';

import { fakeRouter } from '@/testing/expo-router.fake';
import { SelectOrg } from './select-org-screen';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';

// Jest lifts these calls above the imports, so the factories load their fakes with `requireActual`
// instead of using imported names. The auth client, secure store and router fakes are also
// imported above, which lets a test steer the very objects the screen uses.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/platform/secure-store', () => jest.requireActual('@/testing/secure-store.fake'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/testing/notifications.fake'));
jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('@/ui/toast-presenter', () => ({ presentToast: jest.fn(), toast: jest.fn() }));
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));

const NAVALHA = { id: 'org-a', name: 'Barbearia Navalha', slug: 'barbearia-navalha', logo: null };
const CORTE = { id: 'org-b', name: 'Corte Fino', slug: 'corte-fino', logo: 'https://img.test/corte.png' };
/**
 * Written out rather than imported from the screen's modules, so a change of the visible wording
 * fails here.
 */
const LIMIT_TEXT = 'Você atingiu o limite de barbearias.';

/**
 * Typed unknown so that a test can also answer with undefined. The route handler reads it when the
 * request comes, so setting it before rendering is enough.
 */
let canCreate: unknown = true;
let rest: ReturnType<typeof installRestRoutes>;

let queryClient: QueryClient;
let measureInWindow: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations; the state of the fakes needs the
  // separate resets below.
  jest.clearAllMocks();
  fakeAuth.reset();
  fakeSecureStore.reset();
  resetOrgSwitchForTests();
  canCreate = true;
  rest = installRestRoutes({
    'GET /organization/capabilities': () => json({ canCreateOrganization: canCreate }),
  });
  // A fresh client for each test, so no cached list or capability answer carries over.
  queryClient = createTestQueryClient();
  // Nothing is laid out in Jest: the account menu's trigger answers with a fixed frame.
  measureInWindow = jest
    .spyOn(View.prototype as ViewInstance, 'measureInWindow')
    .mockImplementation((callback) => callback(300, 40, 40, 40));
});

afterEach(() => {
  queryClient.clear();
  // The spy sits on the prototype shared by all views, so it has to be taken off again.
  measureInWindow.mockRestore();
});

/** The user's barbershops at the server; each is read by its id, the membership is the active one's. */
function withOrgs(orgs: unknown[], activeId: string | null = null) {
  fakeAuth.signIn(activeId);
  authClient.organization.list.mockResolvedValue(fakeAuth.ok(orgs));
  // Looks the barbershop up by the id in the query, as the server would: an id outside `orgs` gets
  // a 404, and a found one comes with an empty member list.
  authClient.organization.getFullOrganization.mockImplementation(async (args?: unknown) => {
    const id = (args as { query: { organizationId: string } }).query.organizationId;
    const found = orgs.find((org) => (org as { id: string }).id === id);
    return found ? fakeAuth.ok({ ...(found as object), members: [] }) : fakeAuth.fail('Not found', 404);
  });
  // Reads the fake's active barbershop at call time, so after a switch the membership follows the
  // new one without further setup.
  authClient.organization.getActiveMember.mockImplementation(async () =>
    fakeAuth.ok({ role: 'owner', organizationId: fakeAuth.serverActiveOrg }),
  );
}

async function renderSelectOrg() {
  renderWithClient(queryClient, <SelectOrg />);
  // Waits for every query, failed ones included, so that a later `queryBy…` returning null means
  // "not shown" and not "not loaded yet".
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

/**
 * Matches part of the accessible name and looks it up anew on each call, so it can be used again
 * after a redraw. The name goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

describe('the list', () => {
  test('shows only the brand and a loading text while the list loads', async () => {
    fakeAuth.signIn();
    // A promise that never settles holds the screen in its loading state for the whole test.
    authClient.organization.list.mockReturnValue(new Promise(() => {}));
    renderWithClient(queryClient, <SelectOrg />);
    expect(screen.getByText('Carregando...')).toBeTruthy();
    expect(screen.queryByLabelText('Menu da conta')).toBeNull();
  });

  test('greets by first name and lists the barbershops with their addresses', async () => {
    withOrgs([NAVALHA, CORTE]);
    await renderSelectOrg();
    expect(screen.getByText('Olá, Ana! Selecione uma barbearia')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Barbearia Navalha' })).toBeTruthy();
    // Shown, but a screen reader hears the name alone.
    expect(screen.getByText('barbearia-navalha', { includeHiddenElements: true })).toBeTruthy();
    // "Barbearia Navalha" has no logo, so its avatar falls back to the initials BN.
    expect(screen.getByText('BN', { includeHiddenElements: true })).toBeTruthy();
    // The default query skips hidden elements. Finding the slug above and missing it here proves
    // together that it is drawn but hidden from assistive technology.
    expect(screen.queryByText('barbearia-navalha')).toBeNull();
    expect(card('Corte Fino')).toBeTruthy();
  });

  test('a user without a name is greeted with nothing between', async () => {
    withOrgs([NAVALHA, CORTE]);
    // A name of three spaces trims to an empty string, so the greeting has nothing between the
    // comma and the exclamation mark. The avatar gets 'user' in its place, hence the U expected
    // below.
    const session = {
      data: {
        user: { id: 'user-1', name: '   ', email: 'x@example.com', emailVerified: true, image: null },
        session: { id: 'session-1', activeOrganizationId: null },
      },
      isPending: false,
      error: null,
      refetch: jest.fn(),
    };
    const useSession = jest.spyOn(authClient, 'useSession').mockReturnValue(session as never);
    // Restored in `finally` so that a failed expectation does not leave this session in place for
    // the tests that follow.
    try {
      await renderSelectOrg();
      expect(screen.getByText('Olá, ! Selecione uma barbearia')).toBeTruthy();
      expect(screen.getByText('U', { includeHiddenElements: true })).toBeTruthy();
    } finally {
      useSession.mockRestore();
    }
  });

  test('an empty list shows the empty state, with no prompt to choose', async () => {
    // With no barbershops the offer under the list is not drawn, so the limit text expected below
    // has to come from the empty state.
    canCreate = false;
    withOrgs([]);
    await renderSelectOrg();
    expect(screen.getByText('Olá, Ana!')).toBeTruthy();
    expect(screen.getByText('Nenhuma barbearia encontrada')).toBeTruthy();
    expect(screen.getByText(LIMIT_TEXT)).toBeTruthy();
  });

  test('a user and a barbershop whose names, image and logo are not texts show no "undefined"', async () => {
    // The second, well-formed barbershop shows that one bad entry does not keep the list from
    // being drawn.
    withOrgs([{ id: 'org-x', name: 42, slug: 'x', logo: 7 }, CORTE]);
    fakeAuth.patchUser({ name: 42 as never, image: {} as never });
    await renderSelectOrg();
    expect(screen.getByText(/Olá, /)).toBeTruthy();
    expect(card('Corte Fino')).toBeTruthy();
    // One pattern covers the three ways a wrong type could leak into the text: a missing value,
    // the number 42 and a stringified object.
    expect(screen.queryByText(/undefined|42|\[object/)).toBeNull();
  });

  test('a failed list is told in Portuguese, without the empty state', async () => {
    fakeAuth.signIn();
    // The fake resolves with an error instead of rejecting. The English message must not reach the
    // user; the text expected below is the Portuguese one for this failure.
    authClient.organization.list.mockResolvedValue(fakeAuth.fail('Too many requests', 429));
    await renderSelectOrg();
    expect(screen.getByText('Erro ao listar barbearias')).toBeTruthy();
    expect(screen.getByText('Muitas tentativas. Aguarde um instante e tente de novo.')).toBeTruthy();
    expect(screen.queryByText('Nenhuma barbearia encontrada')).toBeNull();
  });

  test('a failed limit check is told and hides the offer', async () => {
    withOrgs([NAVALHA, CORTE]);
    // Replaces the route set in `beforeEach`. As the limit is then unknown, neither the create
    // button nor the limit text may appear, while the list itself still works.
    rest.on('GET /organization/capabilities', () => failure(503, 'Sem conexão'));
    await renderSelectOrg();
    expect(screen.getByText('Erro ao verificar limite')).toBeTruthy();
    expect(screen.getByText('Sem conexão')).toBeTruthy();
    expect(screen.queryByText('Criar nova barbearia')).toBeNull();
    expect(screen.queryByText(LIMIT_TEXT)).toBeNull();
  });

  // Three states, not two: allowed shows the button, refused shows the limit text, and an unknown
  // answer shows neither.
  test.each([
    [true, 'Criar nova barbearia', null],
    [false, null, LIMIT_TEXT],
    [undefined, null, null],
  ])('under the list, canCreateOrganization %s', async (value, button, text) => {
    canCreate = value;
    withOrgs([NAVALHA, CORTE]);
    await renderSelectOrg();
    expect(!!screen.queryByRole('button', { name: 'Criar nova barbearia' })).toBe(button !== null);
    expect(!!screen.queryByText(LIMIT_TEXT)).toBe(text !== null);
    if (button) {
      fireEvent.press(screen.getByRole('button', { name: button }));
      // Lets pending promises finish before checking that the site was opened.
      await act(async () => {});
      expect(openUrl).toHaveBeenCalledWith(`${FRONT_URL}/dashboard/organizations/new`);
    }
  });

  test('offers the way back only when there is one', async () => {
    fakeRouter.canGoBack.mockReturnValue(true);
    withOrgs([NAVALHA, CORTE]);
    await renderSelectOrg();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar para configurações' }));
    expect(fakeRouter.back).toHaveBeenCalled();
  });
});

describe('choosing', () => {
  test('another barbershop is made active, then home', async () => {
    withOrgs([NAVALHA, CORTE]);
    await renderSelectOrg();
    // The async `act` waits for the switch's promises and the effect that follows, so the router
    // can be checked straight afterwards.
    await act(async () => {
      fireEvent.press(card('Corte Fino'));
    });
    expect(authClient.organization.setActive).toHaveBeenCalledWith({ organizationId: CORTE.id });
    expect(fakeRouter.replace).toHaveBeenCalledWith('/');
  });

  test('home opens only once the frame draws the chosen barbershop as ready, so its tabs are let in', async () => {
    withOrgs([NAVALHA, CORTE]);
    // The frame's guards follow its own status, which may still be the choice's after the switch answers.
    const framed = (status: OrgStatus) => (
      <QueryClientProvider client={queryClient}>
        <FrameStatusContext.Provider value={status}>
          <SelectOrg />
        </FrameStatusContext.Provider>
      </QueryClientProvider>
    );
    // Rendered with the providers written out because `rerender` must swap the frame status while
    // keeping the same screen instance and its state.
    const view = render(framed('choose'));
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await act(async () => {
      fireEvent.press(card('Corte Fino'));
    });
    // At this point the switch has answered and the new barbershop is the active one; the frame
    // status is the last condition missing, so no navigation may have happened.
    await waitFor(() => expect(card('Corte Fino')).toBeSelected());
    expect(fakeRouter.replace).not.toHaveBeenCalled();
    view.rerender(framed('ready'));
    await waitFor(() => expect(fakeRouter.replace).toHaveBeenCalledWith('/'));
    // Drawing again with the same status must not navigate a second time.
    view.rerender(framed('ready'));
    expect(fakeRouter.replace).toHaveBeenCalledTimes(1);
  });

  test('the active barbershop is marked and leads home without a switch', async () => {
    withOrgs([NAVALHA, CORTE], NAVALHA.id);
    await renderSelectOrg();
    expect(card('Barbearia Navalha')).toBeSelected();
    expect(card('Corte Fino')).not.toBeSelected();
    await act(async () => {
      fireEvent.press(card('Barbearia Navalha'));
    });
    // Pressing the active card still runs through the guard and ends in success, but skips the
    // server call.
    expect(authClient.organization.setActive).not.toHaveBeenCalled();
    expect(fakeRouter.replace).toHaveBeenCalledWith('/');
  });

  test('the card being chosen is disabled until its switch has answered', async () => {
    withOrgs([NAVALHA, CORTE]);
    let answer: () => void = () => undefined;
    // Keeps the fake's usual implementation, so that the delayed answer below still performs the
    // switch when it is released.
    const setActive = authClient.organization.setActive.getMockImplementation()!;
    // Holds the call open until the test calls `answer`, which runs the real fake with the same
    // arguments. Being a one-time override, it leaves later calls alone.
    authClient.organization.setActive.mockImplementationOnce(
      (args) => new Promise((resolve) => (answer = () => resolve(setActive(args)))),
    );
    await renderSelectOrg();
    await act(async () => {
      fireEvent.press(card('Corte Fino'));
    });
    expect(card('Corte Fino')).toBeDisabled();
    // Just the pressed card is dimmed. The others stay enabled, and a tap on them is turned away
    // by the guard instead, as the next test checks.
    expect(card('Barbearia Navalha')).not.toBeDisabled();
    await act(async () => answer());
    await waitFor(() => expect(card('Corte Fino')).not.toBeDisabled());
  });

  test('a second tap while a choice runs is ignored', async () => {
    withOrgs([NAVALHA, CORTE]);
    await renderSelectOrg();
    // Both presses happen in one `act`, before the first switch can answer. The first one wins, so
    // there is a single switch and a single move home.
    await act(async () => {
      fireEvent.press(card('Corte Fino'));
      fireEvent.press(card('Barbearia Navalha'));
    });
    expect(authClient.organization.setActive).toHaveBeenCalledTimes(1);
    expect(fakeRouter.replace).toHaveBeenCalledTimes(1);
  });

  // The first three replies resolve with an error and the last one rejects, so both failure paths
  // of the client are covered. A known code has its own text, an untranslated message gives way to
  // the fallback, and a network failure gets the connection text.
  test.each([
    [
      'a known code',
      () => fakeAuth.fail('Session is not fresh', 403, 'SESSION_NOT_FRESH'),
      'Por segurança, entre novamente para continuar.',
    ],
    [
      'an English message',
      () => fakeAuth.fail('You are not a member of this organization', 403),
      'Erro ao carregar a barbearia.',
    ],
    ['the service fallback', () => fakeAuth.fail(''), 'Erro ao carregar a barbearia.'],
    [
      'a transport failure',
      () => Promise.reject(new TypeError('Network request failed')),
      'Sem conexão com o servidor. Verifique sua internet e tente novamente.',
    ],
  ])('a failed switch with %s shows its Portuguese text and stays', async (_case, reply, text) => {
    withOrgs([NAVALHA, CORTE]);
    authClient.organization.setActive.mockImplementationOnce(reply as never);
    await renderSelectOrg();
    await act(async () => {
      fireEvent.press(card('Corte Fino'));
    });
    expect(screen.getByText('Erro')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(fakeRouter.replace).not.toHaveBeenCalled();
  });
});

describe('the account menu', () => {
  // Signs in and renders on its own, so a test that needs a special sign-out answer sets it before
  // or after this call, but before pressing the item.
  async function openMenu() {
    withOrgs([NAVALHA, CORTE]);
    await renderSelectOrg();
    fireEvent.press(screen.getByRole('button', { name: 'Menu da conta' }));
  }

  test('"Gerenciar conta" closes the menu and opens the account', async () => {
    await openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Gerenciar conta' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/account');
    // The popover must have closed as well, not just been left behind by the navigation.
    expect(screen.queryByRole('menuitem', { name: 'Gerenciar conta' })).toBeNull();
  });

  test('"Sair" signs out', async () => {
    await openMenu();
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Sair' }));
    });
    expect(authClient.signOut).toHaveBeenCalledTimes(1);
    expect(presentToast).not.toHaveBeenCalled();
  });

  test('a failed sign-out is told', async () => {
    // Applies to the next sign-out call alone, which is the one made from the menu below.
    authClient.signOut.mockRejectedValueOnce(new TypeError('Network request failed'));
    await openMenu();
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Sair' }));
    });
    // Compares the whole list of messages, so a second toast would fail too. Other arguments of
    // the call are ignored.
    expect(jest.mocked(presentToast).mock.calls.map(([message]) => message)).toEqual([
      'Não foi possível concluir. Tente novamente.',
    ]);
  });
});
