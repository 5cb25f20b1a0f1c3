import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installRestRoutes, json, type RestHandler, type RestRequest } from '@/testing/rest-routes';
import { fakeSecureStore } from '@/testing/secure-store.fake';
import { orgKeys } from '@/session/active-org';
import { authClient, fakeAuth } from '@/testing/auth-client.fake';
import { PENDING_INVITE_KEY } from '@/session/pending-invite';
import { presentToast } from '@/ui/toast-presenter';

import { fakeRouter, setRouteParams } from '@/testing/expo-router.fake';
import { Invite, WELCOME_REDIRECT_MS } from './invite-screen';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';

// The screen asks for the real module path and gets the fake, which is the same module instance
// this test imports directly. That is why fakeAuth.signIn() or a spy on authClient here also
// changes what the screen sees.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/platform/secure-store', () => jest.requireActual('@/testing/secure-store.fake'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/testing/notifications.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
// The presenter becomes a bare spy, so nothing is drawn and toast texts are read from its calls.
jest.mock('@/ui/toast-presenter', () => ({ presentToast: jest.fn(), toast: jest.fn() }));

jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));

const ID = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const NETWORK = 'Sem conexão com o servidor. Verifique sua internet e tente novamente.';
const ACTIVATE_FALLBACK = 'Convite aceito, mas não foi possível ativar a barbearia.';
const ORG_ID = 'org-navalha';

const PENDING = {
  status: 'pending',
  // Tokyo, where the tests run, is already on the 11th: the date is the phone's own.
  expiresAt: '2026-03-10T20:00:00.000Z',
  inviterName: 'Rafael Andrade',
  organizationName: 'Barbearia Navalha',
  role: 'member',
};

/**
 * What a fake route does with one request: reply with a status and an optional JSON body, stay
 * unanswered with 'hang', or run a handler, which may reject to imitate a lost connection.
 */
type Reply = { status: number; body?: unknown } | 'hang' | RestHandler;

const PUBLIC = `GET /team-invitations/${ID}/public`;
const ACCEPT = `POST /team-invitations/${ID}/accept`;

/**
 * Turns a queued Reply into what fetch would give. 'hang' is a promise that never settles, which
 * keeps the screen in its loading state. A reply without a body carries no JSON, so the screen has
 * no server message to show and must fall back on the status.
 */
function answer(reply: Reply, request: RestRequest): Response | Promise<Response> {
  if (reply === 'hang') return new Promise<Response>(() => {});
  if (typeof reply === 'function') return reply(request);
  return reply.body === undefined
    ? new Response('', { status: reply.status })
    : json(reply.body, reply.status);
}

// The server side of the two invitation routes: each answers from its own queue, then its default.
let publicReplies: Reply[] = [];
let acceptReplies: Reply[] = [];
let publicDefault: Reply = { status: 200, body: PENDING };
let rest: ReturnType<typeof installRestRoutes>;

/**
 * Counts the requests sent to one route, so tests can prove that something was posted once, or was
 * not repeated.
 */
const calls = (route: string) => rest.sent(route).length;

let queryClient: QueryClient;

beforeEach(() => {
  jest.clearAllMocks();
  fakeAuth.reset();
  fakeSecureStore.reset();
  setRouteParams({ id: ID });
  publicReplies = [];
  acceptReplies = [];
  publicDefault = { status: 200, body: PENDING };
  // The handlers look the queues up when a request comes in, not when they are installed. A test
  // may therefore assign a new array later, even after rendering, and the next request uses it.
  rest = installRestRoutes({
    [PUBLIC]: (request) => answer(publicReplies.shift() ?? publicDefault, request),
    [ACCEPT]: (request) =>
      answer(acceptReplies.shift() ?? { status: 200, body: { organizationId: ORG_ID } }, request),
  });
  queryClient = createTestQueryClient();
});

// Real timers come back here because one group below switches to fake ones, which would otherwise
// stall the waiting in later tests.
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

function renderInvite() {
  return renderWithClient(queryClient, <Invite />);
}

/**
 * Matches both titles of the button, since it changes from "Entrar para a equipe" to "Entrando..."
 * as soon as the accept starts.
 */
const joinButton = () => screen.getByRole('button', { name: /Entrar para a equipe|Entrando\.\.\./ });
const toasts = () => jest.mocked(presentToast).mock.calls.map(([message]) => message);

describe('reading the invitation', () => {
  test('shows the loading text while the invitation is read', async () => {
    publicReplies = ['hang'];
    renderInvite();
    expect(await screen.findByText('Carregando convite...')).toBeTruthy();
  });

  // Each of these ids fails isInviteId, so the screen goes straight to the not-found text without
  // a loading phase. The text is therefore looked up synchronously, right after the render.
  test.each([
    ['not an id', 'convite'],
    ['an id with more after it', `${ID}x`],
    ['an id inside a path', `../${ID}`],
    ['an id with blanks around it', ` ${ID} `],
    ['nothing', undefined],
  ])('%s is unavailable and asks nothing of the server', async (_case, id) => {
    setRouteParams({ id });
    renderInvite();
    expect(screen.getByText('Convite indisponível')).toBeTruthy();
    expect(screen.getByText('Convite não encontrado ou expirado.')).toBeTruthy();
    // An empty async act lets effects and pending promises run, so a request started late would be
    // recorded before the next check.
    await act(async () => {});
    expect(rest.requests).toEqual([]);
  });

  test.each([
    [
      'the server message',
      { status: 404, body: { message: 'Convite não encontrado.' } },
      'Convite não encontrado.',
    ],
    ['the status when the server sent no message', { status: 500 }, 'Erro 500'],
  ])('a failed read shows %s', async (_case, reply, text) => {
    publicReplies = [reply as Reply];
    renderInvite();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Convite indisponível')).toBeTruthy();
    // A single request shows that the failed read was not repeated before the error appeared.
    expect(calls(PUBLIC)).toBe(1);
  });

  // Handlers are used here because a plain status cannot express these failures. A rejected fetch
  // gets the connection text, while a 200 with HTML in it is no usable reply and ends in the
  // screen's not-found fallback.
  test.each([
    ['never reaches the server', () => Promise.reject(new TypeError('Network request failed')), NETWORK],
    [
      'answers no JSON',
      async () => new Response('<html>', { status: 200 }),
      'Convite não encontrado ou expirado.',
    ],
  ])('a read that %s is told in Portuguese', async (_case, reply, text) => {
    publicReplies = [reply as RestHandler];
    renderInvite();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Convite indisponível')).toBeTruthy();
  });

  // The "expired" row runs signed out on purpose: there the status is the one thing that keeps the
  // effect from saving the id for after sign-in. In the signed-in rows the session alone already
  // prevents it.
  test.each([
    ['accepted', true],
    ['expired', false],
    ['revoked', true],
  ])('a "%s" invitation is unavailable (signed in: %s)', async (status, signedIn) => {
    if (signedIn) fakeAuth.signIn();
    publicReplies = [{ status: 200, body: { ...PENDING, status } }];
    renderInvite();
    expect(
      await screen.findByText('Este convite não está mais disponível (expirado ou revogado).'),
    ).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => {});
    expect(fakeSecureStore.items.has(PENDING_INVITE_KEY)).toBe(false);
  });

  // The id goes into the path with its letter case untouched, so the upper-case path needs a route
  // of its own next to the lower-case one from beforeEach.
  test('takes the first id of a repeated route parameter, in the case it was typed', async () => {
    const upper = ID.toUpperCase();
    setRouteParams({ id: [upper, 'other'] });
    rest.on(`GET /team-invitations/${upper}/public`, () => json(PENDING));
    renderInvite();
    expect(await screen.findByText('Você foi convidado por Rafael Andrade')).toBeTruthy();
    expect(rest.requests[0].path).toBe(`/team-invitations/${upper}/public`);
  });
});

describe('signed out', () => {
  test('shows the invitation, keeps its id for after sign-in and offers sign-up and sign-in', async () => {
    renderInvite();
    expect(await screen.findByText('Você foi convidado por Rafael Andrade')).toBeTruthy();
    // 20:00 UTC on the 10th plus Tokyo's nine hours is 05:00 on the 11th, hence 11/03/2026. The
    // test depends on the time zone the tests run in.
    expect(screen.getByText('Barbearia Navalha · Barbeiro · Expira em 11/03/2026')).toBeTruthy();
    expect(
      screen.getByText('Crie sua conta ou entre para aceitar o convite e fazer parte da equipe.'),
    ).toBeTruthy();
    // The id is saved by an effect once the invitation is known to be pending and the session to
    // be absent, and the store is written asynchronously, so the check has to wait.
    await waitFor(() => expect(fakeSecureStore.items.get(PENDING_INVITE_KEY)).toBe(ID));

    fireEvent.press(screen.getByRole('button', { name: 'Criar conta' }));
    expect(fakeRouter.push).toHaveBeenLastCalledWith('/register');
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(fakeRouter.push).toHaveBeenLastCalledWith('/login');
  });

  // Each missing piece drops out by itself: no inviter shortens the title, and "amanhã" parses to
  // an invalid date, so expiryDate returns null and the "Expira em" part is not added.
  test('an invitation with no names, an owner role and no valid date says less', async () => {
    publicReplies = [
      { status: 200, body: { status: 'pending', organizationName: '', role: 'owner', expiresAt: 'amanhã' } },
    ];
    renderInvite();
    expect(await screen.findByText('Você foi convidado')).toBeTruthy();
    expect(screen.getByText('Barbearia · Dono')).toBeTruthy();
  });
});

describe('accepting', () => {
  beforeEach(() => {
    fakeAuth.signIn();
  });

  // Waits for the signed-in sentence first, because the join button does not exist until the
  // invitation has been read. The async act then lets the steps that follow the press run before
  // the test goes on.
  async function pressJoin() {
    expect(await screen.findByText(/Você está logado como ana@example.com\./)).toBeTruthy();
    await act(async () => {
      fireEvent.press(joinButton());
    });
  }

  test('joins, activates the barbershop, refreshes everything and still shows the accepted invitation', async () => {
    // Seeds the barbershop list in the cache. Without an entry there would be no query state to
    // inspect, and with no component reading it the invalidated mark stays visible instead of
    // being cleared by a refetch.
    queryClient.setQueryData(orgKeys.list(), []);
    // Read again after the accept, the invitation is no longer pending.
    publicReplies = [{ status: 200, body: PENDING }];
    publicDefault = { status: 200, body: { ...PENDING, status: 'accepted' } };
    renderInvite();
    await pressJoin();

    await waitFor(() => expect(toasts()).toEqual(['Bem-vindo à equipe!']));
    expect(authClient.organization.setActive).toHaveBeenCalledWith({ organizationId: ORG_ID });
    expect(queryClient.getQueryState(orgKeys.list())?.isInvalidated).toBe(true);
    // One read on opening and one caused by invalidating everything after the accept. The second
    // says "accepted", which would normally show the unavailable alert; the invitation held since
    // the accept keeps the card in place.
    expect(calls(PUBLIC)).toBe(2);
    expect(screen.getByText('Você foi convidado por Rafael Andrade')).toBeTruthy();
    expect(screen.queryByText('Convite indisponível')).toBeNull();
    expect(joinButton()).toBeDisabled();
    expect(screen.getByText('Entrando...')).toBeTruthy();

    fireEvent.press(joinButton());
    expect(calls(ACCEPT)).toBe(1);
  });

  // The signed-in screen does not save the id itself, so the item is put in the store by hand, as
  // a signed-out visit would have left it.
  test('clears a pending invitation kept on the device', async () => {
    fakeSecureStore.items.set(PENDING_INVITE_KEY, ID);
    renderInvite();
    await pressJoin();
    await waitFor(() => expect(toasts()).toEqual(['Bem-vindo à equipe!']));
    expect(fakeSecureStore.items.has(PENDING_INVITE_KEY)).toBe(false);
  });

  // Without an organizationId there is nothing to switch to, so onAccept skips activate but still
  // runs the refetch and the welcome.
  test('a reply without a barbershop skips the activation and still greets', async () => {
    acceptReplies = [{ status: 200, body: {} }];
    renderInvite();
    await pressJoin();
    await waitFor(() => expect(toasts()).toEqual(['Bem-vindo à equipe!']));
    expect(authClient.organization.setActive).not.toHaveBeenCalled();
  });

  test('two presses in the same tick post the accept once', async () => {
    renderInvite();
    expect(await screen.findByText(/Você está logado como/)).toBeTruthy();
    // Both presses happen inside one act, before a render can disable the button. Only the write
    // guard, taken synchronously at the start of onAccept, can stop the second.
    await act(async () => {
      fireEvent.press(joinButton());
      fireEvent.press(joinButton());
    });
    await waitFor(() => expect(toasts()).toEqual(['Bem-vindo à equipe!']));
    expect(calls(ACCEPT)).toBe(1);
  });

  test.each([
    ['the server message', { status: 409, body: { message: 'Este convite não está mais disponível.' } }],
    ['the status when the server sent no message', { status: 500, body: { message: '' } }],
  ])('a refused accept shows %s and can be tried again', async (_case, reply) => {
    acceptReplies = [reply];
    renderInvite();
    await pressJoin();
    const message = (reply.body.message || 'Erro 500') as string;
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(joinButton()).toBeEnabled();
    expect(screen.getByText('Entrar para a equipe')).toBeTruthy();
    expect(authClient.organization.setActive).not.toHaveBeenCalled();

    // The reply queue is used up now, so this press gets the default success. The refused accept
    // was never remembered as accepted, so it is posted again, which makes two in total.
    await act(async () => {
      fireEvent.press(joinButton());
    });
    await waitFor(() => expect(toasts()).toEqual([message, 'Bem-vindo à equipe!']));
    expect(calls(ACCEPT)).toBe(2);
  });

  // The accept is kept in a ref before activation starts, so the retry finds it and goes directly
  // to setActive: one post, two activations. activate invalidates the list itself, because its
  // error skips the refetch at the end of onAccept.
  test('a failed activation is told, refreshes the barbershop list, and a new press only activates', async () => {
    queryClient.setQueryData(orgKeys.list(), []);
    jest.mocked(authClient.organization.setActive).mockResolvedValueOnce(fakeAuth.fail(''));
    renderInvite();
    await pressJoin();

    await waitFor(() =>
      expect(toasts()).toEqual(['Convite aceito, mas não foi possível ativar a barbearia.']),
    );
    expect(queryClient.getQueryState(orgKeys.list())?.isInvalidated).toBe(true);
    expect(screen.getByText('Você foi convidado por Rafael Andrade')).toBeTruthy();
    expect(joinButton()).toBeEnabled();

    await act(async () => {
      fireEvent.press(joinButton());
    });
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(toasts()[1]).toBe('Bem-vindo à equipe!');
    expect(calls(ACCEPT)).toBe(1);
    expect(authClient.organization.setActive).toHaveBeenCalledTimes(2);
  });

  // A result carrying an error is translated by code or status, and an unknown English message
  // gives way to the fallback. A thrown error takes the catch branch instead and becomes the
  // connection text.
  test.each([
    ['an English message', () => fakeAuth.fail('You are not a member', 403), ACTIVATE_FALLBACK],
    [
      'a known code',
      () => fakeAuth.fail('Session is not fresh', 403, 'SESSION_NOT_FRESH'),
      'Por segurança, entre novamente para continuar.',
    ],
    [
      'a 429',
      () => fakeAuth.fail('Too many requests', 429),
      'Muitas tentativas. Aguarde um instante e tente de novo.',
    ],
    ['a transport failure', () => Promise.reject(new TypeError('Network request failed')), NETWORK],
  ])('an activation that fails with %s is told in Portuguese', async (_case, reply, text) => {
    jest.mocked(authClient.organization.setActive).mockImplementationOnce(reply as never);
    renderInvite();
    await pressJoin();
    await waitFor(() => expect(toasts()).toEqual([text]));
  });

  test('an accept that never reaches the server is told in Portuguese', async () => {
    renderInvite();
    expect(await screen.findByText(/Você está logado como/)).toBeTruthy();
    acceptReplies = [() => Promise.reject(new TypeError('Network request failed'))];
    await act(async () => {
      fireEvent.press(joinButton());
    });
    await waitFor(() => expect(toasts()).toEqual([NETWORK]));
    expect(joinButton()).toBeEnabled();
  });

  // The label appears in lower case because it stands mid-sentence. The undefined row overwrites
  // the role in PENDING and expects the same word as "member".
  test.each([
    ['member', 'barbeiro'],
    ['admin', 'administrador'],
    ['owner', 'dono'],
    [undefined, 'barbeiro'],
  ])('an invitation as %j says the user joins as %s', async (role, label) => {
    publicReplies = [{ status: 200, body: { ...PENDING, role } }];
    renderInvite();
    expect(
      await screen.findByText(
        `Você está logado como ana@example.com. Ao aceitar, você entra na equipe como ${label}.`,
      ),
    ).toBeTruthy();
  });
});

describe('sparse records', () => {
  // Each wrong value is truthy, so it would be printed if it got as far as the card. Even the 5
  // would, since new Date(5) is a valid date in 1970; the expected texts show such values being
  // treated as absent.
  test('names, role and date that are not texts, and a user without e-mail, show no "undefined"', async () => {
    fakeAuth.signIn();
    fakeAuth.patchUser({ email: undefined as never });
    publicReplies = [
      {
        status: 200,
        body: { status: 'pending', inviterName: 42, organizationName: { name: 'x' }, role: 7, expiresAt: 5 },
      },
    ];
    renderInvite();
    expect(await screen.findByText('Você foi convidado')).toBeTruthy();
    expect(screen.getByText('Barbearia · Barbeiro')).toBeTruthy();
    expect(
      screen.getByText('Você está logado como sua conta. Ao aceitar, você entra na equipe como barbeiro.'),
    ).toBeTruthy();
    expect(screen.queryByText(/undefined|\[object/)).toBeNull();
  });
});

describe('the way home', () => {
  // Fake timers have to be on before the screen renders, so that the redirect timeout is created
  // on the controlled clock.
  beforeEach(() => {
    fakeAuth.signIn();
    jest.useFakeTimers();
  });

  // Does the work of pressJoin without waiting on real time: advancing by 0 ms runs due timers and
  // promise steps, first for the read, then for the accept. The clock has not moved since the
  // welcome, which lets the next test measure the delay exactly.
  async function acceptNow() {
    renderInvite();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      fireEvent.press(joinButton());
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(toasts()).toEqual(['Bem-vindo à equipe!']);
  }

  test('goes home 1500 ms after the welcome', async () => {
    await acceptNow();
    // Stops at 1499 ms, where nothing may have happened yet; the single millisecond after it
    // reaches 1500 and fires the redirect.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(WELCOME_REDIRECT_MS - 1);
    });
    expect(fakeRouter.replace).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(fakeRouter.replace).toHaveBeenCalledWith('/');
  });

  test('a screen that leaves first does not navigate afterwards', async () => {
    await acceptNow();
    // Unmounting runs the effect cleanup that clears the timeout. Waiting 3000 ms, twice the
    // delay, shows that no redirect is left behind.
    screen.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(WELCOME_REDIRECT_MS * 2);
    });
    expect(fakeRouter.replace).not.toHaveBeenCalled();
  });
});
