/*
 * Drives the `NoOrg` screen through its rendered tree, with fakes in place of the session client,
 * secure storage, router, browser opening and toasts. The limit check is answered from the shared
 * `capabilityReplies` queue, which a test must fill before it renders, because rendering sends the
 * first request. The REST routes and the query client are rebuilt before each test, so requests
 * and cached answers do not carry over. The groups cover the offer to create a barbershop, the
 * account and sign-out buttons, and the invitation sheet.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeSecureStore } from '@/testing/secure-store.fake';
import { installRestRoutes, json } from '@/testing/rest-routes';
import { openUrl } from '@/platform/open-url';
import { authClient, fakeAuth } from '@/testing/auth-client.fake';
import { FRONT_URL } from '@/session/site';
import { presentToast } from '@/ui/toast-presenter';

import { fakeRouter } from '@/testing/expo-router.fake';
import { NoOrg } from './no-org-screen';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';

// Jest hoists these calls above the imports, so each factory loads its fake with `requireActual`
// instead of using an imported name.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/platform/secure-store', () => jest.requireActual('@/testing/secure-store.fake'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/testing/notifications.fake'));
jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('@/ui/toast-presenter', () => ({ presentToast: jest.fn(), toast: jest.fn() }));

jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));

const ID = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const OTHER_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const LIMIT_TEXT = 'Você atingiu o limite de barbearias.';

/**
 * An object becomes a JSON response and 'hang' never settles. A function builds the response
 * itself or throws, for cases that a status and a body cannot express.
 */
type Reply = { status: number; body?: unknown } | 'hang' | (() => Response);
let capabilityReplies: Reply[] = [];
let rest: ReturnType<typeof installRestRoutes>;

/** The limit check answers from `capabilityReplies` in turn, then allows a new barbershop. */
function answerCapabilities(): Response | Promise<Response> {
  // Each request takes one entry, and an empty queue allows creation. With `[{ status: 500 }]` the
  // first request fails and the retry succeeds.
  const reply = capabilityReplies.shift() ?? { status: 200, body: { canCreateOrganization: true } };
  // A promise that never settles keeps the query in flight, so the loading state can be examined
  // without a race.
  if (reply === 'hang') return new Promise<Response>(() => {});
  if (typeof reply === 'function') return reply();
  // A reply without a body is sent as `{}`, so it carries no message for the screen to show.
  return json(reply.body ?? {}, reply.status);
}

let queryClient: QueryClient;

beforeEach(() => {
  // This drops recorded calls but keeps the implementations given in the mock factories, so
  // `openUrl` still returns a promise.
  jest.clearAllMocks();
  fakeAuth.reset();
  fakeAuth.signIn();
  fakeSecureStore.reset();
  capabilityReplies = [];
  rest = installRestRoutes({ 'GET /organization/capabilities': answerCapabilities });
  queryClient = createTestQueryClient();
});

afterEach(() => queryClient.clear());

/** Renders the screen and waits for the limit check to settle (or to hang). */
async function renderNoOrg() {
  // Read before rendering, because the request removes the entry from the queue.
  const hangs = capabilityReplies[0] === 'hang';
  renderWithClient(queryClient, <NoOrg />);
  // `isFetching()` counts the queries in flight: a hanging check stays at 1, and a settled one,
  // failed or not, comes down to 0.
  await waitFor(() => expect(queryClient.isFetching()).toBe(hangs ? 1 : 0));
}

const button = (name: string) => screen.getByRole('button', { name });

describe('the creation offer', () => {
  test('while the limit is being checked, neither the offer nor the limit shows', async () => {
    capabilityReplies = ['hang'];
    await renderNoOrg();
    expect(screen.getByText('Nenhuma barbearia encontrada')).toBeTruthy();
    expect(screen.getByText('Você ainda não faz parte de nenhuma barbearia. Crie a sua agora.')).toBeTruthy();
    // The heading and description above show in every state; what waits for the answer is the
    // button or the limit text.
    expect(screen.queryByRole('button', { name: 'Criar barbearia' })).toBeNull();
    expect(screen.queryByText(LIMIT_TEXT)).toBeNull();
  });

  test('under the limit, "Criar barbearia" opens the web site', async () => {
    await renderNoOrg();
    fireEvent.press(button('Criar barbearia'));
    // Lets promise work started by the press finish before the assertions.
    await act(async () => {});
    expect(openUrl).toHaveBeenCalledWith(`${FRONT_URL}/dashboard/organizations/new`);
    expect(screen.queryByText(LIMIT_TEXT)).toBeNull();
  });

  // A missing field means unknown, not false. Reading it as false would tell a user who may be
  // under the limit that it has been reached.
  test.each([
    ['at the limit', { canCreateOrganization: false }, true],
    ['a reply without the field', {}, false],
  ])('%s: no create button', async (_case, body, limitShown) => {
    capabilityReplies = [{ status: 200, body }];
    await renderNoOrg();
    expect(screen.queryByRole('button', { name: 'Criar barbearia' })).toBeNull();
    expect(!!screen.queryByText(LIMIT_TEXT)).toBe(limitShown);
  });

  test('a failed check is shown with a retry that reads the limit again', async () => {
    // The second reply hangs on purpose, which holds the retry in its busy state long enough to be
    // observed.
    capabilityReplies = [{ status: 503, body: { message: 'Serviço indisponível' } }, 'hang'];
    await renderNoOrg();
    expect(screen.getByText('Erro ao verificar limite')).toBeTruthy();
    expect(screen.getByText('Serviço indisponível')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Criar barbearia' })).toBeNull();

    await act(async () => {
      fireEvent.press(button('Tentar de novo'));
    });
    // The query cache tells its readers on a later tick, which a loaded machine can hold back past a second.
    await waitFor(() =>
      expect(button('Tentar de novo')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ busy: true }),
      ),
    );
    // One request comes from the first render and one from the press, so the failed check was not
    // repeated by itself in between.
    expect(rest.sent('GET /organization/capabilities')).toHaveLength(2);
  });

  test.each([
    [
      'never reaches the server',
      'offline',
      'Sem conexão com o servidor. Verifique sua internet e tente novamente.',
    ],
    ['answers no JSON', 'html', 'Não foi possível verificar o limite de barbearias.'],
  ])('a check that %s is told in Portuguese', async (_case, kind, text) => {
    // Both failures need a function: one throws before there is a response, and the other has
    // status 200 but a body that does not parse as JSON, so the status alone looks like success.
    capabilityReplies = [
      () => {
        if (kind === 'offline') throw new TypeError('Network request failed');
        return new Response('<html>', { status: 200 });
      },
    ];
    await renderNoOrg();
    expect(screen.getByText('Erro ao verificar limite')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a retry that succeeds replaces the error with the offer', async () => {
    // The single entry is used up by the first check, so the retry gets the default answer that
    // allows creation. With no message in the body, the error text falls back to the status
    // number.
    capabilityReplies = [{ status: 500 }];
    await renderNoOrg();
    expect(screen.getByText('Erro 500')).toBeTruthy();
    await act(async () => {
      fireEvent.press(button('Tentar de novo'));
    });
    // The error has to be gone before the button is looked up, since `getByRole` does not wait.
    // The longer timeout leaves room beyond the library's default of one second.
    await waitFor(() => expect(screen.queryByText('Erro ao verificar limite')).toBeNull(), { timeout: 4000 });
    expect(button('Criar barbearia')).toBeTruthy();
  });
});

describe('the other ways out', () => {
  test('"Gerenciar conta" opens the account', async () => {
    await renderNoOrg();
    fireEvent.press(button('Gerenciar conta'));
    expect(fakeRouter.push).toHaveBeenCalledWith('/account');
  });

  test('"Sair" signs out and empties the cache', async () => {
    const clear = jest.spyOn(queryClient, 'clear');
    await renderNoOrg();
    await act(async () => {
      fireEvent.press(button('Sair'));
    });
    expect(authClient.signOut).toHaveBeenCalledTimes(1);
    // The `clear` in `afterEach` runs after this assertion, so the call counted here belongs to
    // the sign-out.
    expect(clear).toHaveBeenCalledTimes(1);
    expect(presentToast).not.toHaveBeenCalled();
  });

  test('a failed sign-out is told and keeps the user here', async () => {
    authClient.signOut.mockRejectedValueOnce(new TypeError('Network request failed'));
    await renderNoOrg();
    await act(async () => {
      fireEvent.press(button('Sair'));
    });
    // Comparing the whole list of messages proves both the text and that there was one toast;
    // further toast arguments are left out of the comparison.
    expect(jest.mocked(presentToast).mock.calls.map(([message]) => message)).toEqual([
      'Não foi possível concluir. Tente novamente.',
    ]);
    expect(screen.getByText('Nenhuma barbearia encontrada')).toBeTruthy();
  });
});

describe('the invitation sheet', () => {
  // A function, because the field leaves the tree when the sheet closes and has to be looked up
  // again after reopening.
  const field = () => screen.getByLabelText('Cole o link ou código do convite');

  async function openSheet() {
    await renderNoOrg();
    fireEvent.press(button('Tenho um convite'));
    expect(screen.getByRole('header', { name: 'Tenho um convite' })).toBeTruthy();
  }

  // The id is taken out of whatever surrounds it: a query string, an app scheme, other words, or
  // punctuation that touches it. With two ids the first one wins, and capitals are passed on
  // unchanged.
  test.each([
    ['a web link', `https://daraza.app/convite/${ID}?utm=whatsapp`, ID],
    ['an app link', `varuvadur://invite/${ID}`, ID],
    ['a bare id in capitals', ID.toUpperCase(), ID.toUpperCase()],
    ['text with two ids', `primeiro ${ID} depois ${OTHER_ID}`, ID],
    ['an id inside a message', `Entre na equipe:${ID}.`, ID],
  ])('%s opens that invitation and closes the sheet', async (_case, text, id) => {
    await openSheet();
    fireEvent.changeText(field(), text);
    fireEvent.press(button('Continuar'));
    expect(fakeRouter.push).toHaveBeenCalledWith({ pathname: '/invite/[id]', params: { id } });
    expect(screen.queryByLabelText('Cole o link ou código do convite')).toBeNull();

    // The next opening starts empty.
    fireEvent.press(button('Tenho um convite'));
    expect(field()).toHaveProp('value', '');
  });

  test('"Continuar" pressed twice opens the invitation once and leaves no error behind', async () => {
    await openSheet();
    fireEvent.changeText(field(), ID);
    // Looked up once so that both presses go to the same node, with no new lookup after the first
    // press has asked the sheet to close.
    const continueButton = button('Continuar');
    // Both taps land before the screen draws again.
    act(() => {
      fireEvent.press(continueButton);
      fireEvent.press(continueButton);
    });
    expect(fakeRouter.push).toHaveBeenCalledTimes(1);

    // A second press that was handled could read the text already emptied by the first and raise
    // the invalid link error, which would then greet the user here.
    fireEvent.press(button('Tenho um convite'));
    expect(field()).toHaveProp('value', '');
    expect(screen.queryByText('Link de convite inválido.')).toBeNull();
    // A different id shows that the block on double presses ends with the reopening and does not
    // disable the button for good.
    fireEvent.changeText(field(), OTHER_ID);
    fireEvent.press(button('Continuar'));
    expect(fakeRouter.push).toHaveBeenLastCalledWith({ pathname: '/invite/[id]', params: { id: OTHER_ID } });
  });

  // Near misses of a valid id: the second has 11 characters in the last group instead of 12, and
  // the third has all 12 but ends in "g".
  test.each([
    ['no id at all', 'https://daraza.app/convite/'],
    ['a short group', '7c9e6679-7425-40de-944b-e07fc1f90ae'],
    ['a letter that is not hexadecimal', '7c9e6679-7425-40de-944b-e07fc1f90aeg'],
  ])('%s is refused and stays in the sheet', async (_case, text) => {
    await openSheet();
    fireEvent.changeText(field(), text);
    fireEvent.press(button('Continuar'));
    expect(screen.getByText('Link de convite inválido.')).toBeTruthy();
    expect(fakeRouter.push).not.toHaveBeenCalled();
    // The refused text stays in the field so the user can correct it instead of pasting again.
    expect(field()).toHaveProp('value', text);
  });

  // Contrast with a successful "Continuar", which empties the field: dismissing the sheet is not
  // an answer, so both the draft "abcd" and its error are there on return.
  test('typing clears the error; closing another way keeps the text and the error', async () => {
    await openSheet();
    fireEvent.changeText(field(), 'abc');
    fireEvent.press(button('Continuar'));
    fireEvent.changeText(field(), 'abcd');
    expect(screen.queryByText('Link de convite inválido.')).toBeNull();

    fireEvent.press(button('Continuar'));
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(screen.queryByLabelText('Cole o link ou código do convite')).toBeNull();

    fireEvent.press(button('Tenho um convite'));
    expect(field()).toHaveProp('value', 'abcd');
    expect(screen.getByText('Link de convite inválido.')).toBeTruthy();
  });
});
