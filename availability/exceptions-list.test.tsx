/*
 * Drives the two exception list screens, a member's and the barbershop's, against faked routes,
 * session and router. Each test signs in with a role, installs the replies, renders, and then
 * checks both what is drawn and which requests went out. Cases where a read would be wrong
 * therefore count requests as well as look for text. The clock is fixed and the fakes are reset
 * before each test, because the fakes are shared by the whole file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AvailabilityException } from '@/availability/exception-records';
import { OrganizationExceptions } from '@/availability/organization-exceptions-screen';
import { ProfessionalExceptions } from '@/availability/professional-exceptions-screen';
import {
  ME,
  OTHER,
  exceptionRow,
  fixNow,
  installExceptionRoutes,
  signInWithMembers,
  trackedQueryClient,
} from '@/testing/availability';
import { authClient, fakeAuth } from '@/testing/auth-client.fake';
import { fakeRouter, setRouteParams } from '@/testing/expo-router.fake';
import { json } from '@/testing/rest-routes';
import { renderWithClient } from '@/testing/test-utils';

// The focus hook is pinned to true, so the screens behave as the one in front without a real
// navigator around them.
jest.mock('expo-router', () => ({
  ...jest.requireActual('@/testing/expo-router.fake'),
  useIsFocused: () => true,
}));
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());

// The auth and router fakes are module-wide, so one test's session or recorded pushes would
// otherwise leak into the next. The fixed clock is what makes May 2025 the starting month that the
// expected dates rely on.
beforeEach(() => {
  fakeAuth.reset();
  fakeRouter.push.mockReset();
  fakeRouter.replace.mockReset();
  fixNow();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Sets the route params before rendering, since the screen reads them as it mounts. The spy is in
 * place before the render too and still calls through, so invalidations are recorded and also
 * really refetch.
 */
function renderMemberList(user: string, success?: string) {
  setRouteParams({ user, ...(success ? { success } : {}) });
  const client = trackedQueryClient();
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  renderWithClient(client, <ProfessionalExceptions />);
  return { client, invalidate };
}

// The dialog's button comes last: the cards' buttons read "Excluir" too.
const confirmButton = () => screen.getAllByRole('button', { name: 'Excluir' }).at(-1)!;

/**
 * The dates of the cards in drawn order. The pattern must match a whole text, so the dialog's
 * sentence with a date inside is not counted. With no cards it gives an empty list rather than
 * throwing, which lets waitFor keep comparing.
 */
const cardTexts = () => screen.queryAllByText(/^\d{2}\/\d{2}\/\d{4}$/).map((node) => node.props.children);

describe('a member`s month list', () => {
  // The reply is deliberately out of order and mixed: 20 May comes before 3 May, followed by a
  // barbershop row and another member's row. Only the first two may remain, swapped.
  test('reads the month of today for the own id and lists only the member`s rows, by date', async () => {
    signInWithMembers('member');
    const rest = installExceptionRoutes(() => [
      exceptionRow({ id: 'b', date: '2025-05-20', is_closed: false, windows: [] }),
      exceptionRow({
        id: 'a',
        date: '2025-05-03',
        is_closed: false,
        windows: [
          { start: '09:00', end: '12:00' },
          { start: '14:00', end: '18:00' },
        ],
        reason: 'Curso',
      }),
      exceptionRow({ id: 'shop', date: '2025-05-01', professional_id: null, reason: 'Feriado' }),
      exceptionRow({ id: 'other', date: '2025-05-02', professional_id: OTHER }),
    ]);
    renderMemberList('me');

    await waitFor(() => expect(cardTexts()).toEqual(['03/05/2025', '20/05/2025']));
    // The route's "me" has to become the real id in the request, with the first and last day of
    // May as its range.
    const [read] = rest.sent('GET /availability/exceptions');
    expect([...read.query.entries()]).toEqual([
      ['professional_id', ME],
      ['date_from', '2025-05-01'],
      ['date_to', '2025-05-31'],
    ]);
    expect(screen.getByText('09:00–12:00 · 14:00–18:00')).toBeTruthy();
    expect(screen.getByText('Curso')).toBeTruthy();
    // Not closed and without a window reads as closed.
    expect(screen.getByText('Dia fechado')).toBeTruthy();
    expect(screen.queryByText('Feriado')).toBeNull();
    // Two cards, two delete buttons: the accessibility label with the date tells them apart from
    // the dialog's plain "Excluir".
    expect(screen.getAllByRole('button', { name: /^Excluir exceção/ })).toHaveLength(2);
  });

  // Pins how loose replies are read: a missing id keeps the row but takes its button away, while
  // the numeric id 7 still counts as an id.
  test('a row without an id is listed but offers no removal', async () => {
    signInWithMembers('member');
    // Rows as a server may send them, outside the record's types.
    const sparse: unknown[] = [
      { ...exceptionRow({ date: '2025-05-03', reason: 'Sem id' }), id: undefined },
      { ...exceptionRow({ date: '2025-05-04' }), id: 7, is_closed: 'true', windows: [{ start: '09:00' }] },
    ];
    // The cast only quiets the compiler; the screen gets the malformed rows as they stand.
    installExceptionRoutes(() => sparse as AvailabilityException[]);
    renderMemberList('me');
    await waitFor(() => expect(cardTexts()).toEqual(['03/05/2025', '04/05/2025']));
    expect(screen.getByText('Sem id')).toBeTruthy();
    // Only exactly true closes a day; the half window reads as it came, never "undefined".
    expect(screen.getByText('09:00–')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Excluir exceção de 03/05/2025' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Excluir exceção de 04/05/2025' })).toBeTruthy();
  });

  test('steps through the months, each read for its own range', async () => {
    signInWithMembers('member');
    const rest = installExceptionRoutes(() => []);
    renderMemberList('me');
    await screen.findByText('Nenhuma exceção neste mês');
    expect(screen.getByText('Maio de 2025')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Próximo mês' }));
    await screen.findByText('Junho de 2025');
    // Two presses in a row without waiting for May's reply. Each press redraws before the next
    // lookup, so the second starts from May and reaches April instead of asking for May twice.
    fireEvent.press(screen.getByRole('button', { name: 'Mês anterior' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mês anterior' }));
    await screen.findByText('Abril de 2025');
    await waitFor(() =>
      expect(rest.sent('GET /availability/exceptions').map((r) => r.query.get('date_to'))).toEqual([
        '2025-05-31',
        '2025-06-30',
        // A month seen before shows at once and is read again.
        '2025-05-31',
        '2025-04-30',
      ]),
    );
  });

  // Follows one removal from the question to the refreshed list. The DELETE reply is held back, so
  // the state between the press and the answer can be looked at for as long as the checks need.
  test('removes after confirmation, holds every delete button until the refreshed list, and refreshes the agenda`s closed days', async () => {
    signInWithMembers('member');
    // Read anew by the route on each request, so reassigning it changes what the next month read
    // returns. The slash in the first id shows that the id is escaped in the path: ex/1 is sent as
    // ex%2F1.
    let rows = [
      exceptionRow({ id: 'ex/1', date: '2025-05-12' }),
      exceptionRow({ id: 'ex-2', date: '2025-05-14' }),
    ];
    let answerDelete!: () => void;
    const rest = installExceptionRoutes(() => rows, {
      onDelete: () =>
        new Promise((resolve) => {
          // The row goes before the reply resolves, because the refresh follows the reply at once
          // and must already find the shorter list.
          answerDelete = () => {
            rows = rows.slice(1);
            resolve(new Response(null, { status: 204 }));
          };
        }),
    });
    const { invalidate } = renderMemberList('me', '1');
    expect(screen.getByText('Exceção salva com sucesso.')).toBeTruthy();
    await waitFor(() => expect(cardTexts()).toHaveLength(2));

    fireEvent.press(screen.getByRole('button', { name: 'Excluir exceção de 12/05/2025' }));
    expect(
      screen.getByText('A exceção de 12/05/2025 será removida e o dia volta a seguir a agenda semanal.'),
    ).toBeTruthy();
    // Backing out of the question must send nothing; the row is then asked about again from the
    // start.
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(rest.sent('DELETE /availability/exceptions/ex%2F1')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Excluir exceção de 12/05/2025' }));
    fireEvent.press(confirmButton());
    await screen.findByText('Removendo...');
    // A new removal clears the earlier "saved" message, so two outcomes never stand side by side.
    expect(screen.queryByText('Exceção salva com sucesso.')).toBeNull();
    // The label stays the same while the pressed button's text changes to "Removendo...", so this
    // finds both buttons, the untouched row's included.
    for (const button of screen.getAllByRole('button', { name: /^Excluir exceção/ })) {
      expect(button).toBeDisabled();
    }
    expect(rest.sent('DELETE /availability/exceptions/ex%2F1')).toHaveLength(1);

    await act(async () => answerDelete());
    await screen.findByText('Exceção removida com sucesso.');
    await waitFor(() => expect(cardTexts()).toEqual(['14/05/2025']));
    // The buttons come back only after the refresh has ended, not with the DELETE reply.
    expect(screen.getByRole('button', { name: 'Excluir exceção de 14/05/2025' })).toBeEnabled();
    // The first part of each invalidated key names its family. The match ignores order and allows
    // further families, but a missing one fails, for example when the agenda would go on showing
    // the day as closed.
    const families = invalidate.mock.calls.map(([filters]) => filters?.queryKey?.[0]);
    expect(families).toEqual(
      expect.arrayContaining([
        'availability-exceptions',
        'schedules',
        'slots',
        'availability',
        'day-weekly',
        'day-exceptions',
      ]),
    );
  });

  // Covers a double tap that lands before the screen can redraw.
  test('the removal confirmed twice in one act sends one delete', async () => {
    signInWithMembers('member');
    const rest = installExceptionRoutes(() => [exceptionRow({ id: 'ex-1', date: '2025-05-12' })]);
    renderMemberList('me');
    fireEvent.press(await screen.findByRole('button', { name: 'Excluir exceção de 12/05/2025' }));
    // The button is looked up once, because both presses have to hit the same drawn handler.
    const confirm = confirmButton();
    // Inside one act nothing is redrawn between the presses, so the second still sees the pending
    // row and a button that is not disabled. State alone cannot stop it; the write guard has to
    // let just one through.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await screen.findByText('Exceção removida com sucesso.');
    expect(rest.sent('DELETE /availability/exceptions/ex-1')).toHaveLength(1);
  });

  // The question belongs to the barbershop it was asked in. If it outlived the switch, a
  // confirmation would send the old row's id under the new barbershop.
  test('a removal asked for in one barbershop is dropped once another one is active', async () => {
    signInWithMembers('member');
    const rest = installExceptionRoutes(() => [exceptionRow({ id: 'ex-1', date: '2025-05-12' })]);
    renderMemberList('me');
    fireEvent.press(await screen.findByRole('button', { name: 'Excluir exceção de 12/05/2025' }));
    const question = 'A exceção de 12/05/2025 será removida e o dia volta a seguir a agenda semanal.';
    expect(screen.getByText(question)).toBeTruthy();

    // The server's side changes first and the session then takes it over, as when the switch was
    // made elsewhere.
    await act(async () => {
      fakeAuth.setServerActiveOrg('org-2');
      fakeAuth.syncSession();
    });
    expect(screen.queryByText(question)).toBeNull();
    expect(rest.sent('DELETE /availability/exceptions/ex-1')).toHaveLength(0);
  });

  // The English "Forbidden." is shown in its Portuguese form, and the card is still there, since
  // nothing was removed.
  test('a failed removal shows the server`s text and keeps the list', async () => {
    signInWithMembers('member');
    installExceptionRoutes(() => [exceptionRow({ id: 'ex-1' })], {
      onDelete: () => json({ message: 'Forbidden.' }, 403),
    });
    renderMemberList('me');
    fireEvent.press(await screen.findByRole('button', { name: 'Excluir exceção de 12/05/2025' }));
    fireEvent.press(confirmButton());
    expect(await screen.findByText('Você não tem permissão para alterar estas exceções.')).toBeTruthy();
    expect(cardTexts()).toEqual(['12/05/2025']);
  });

  // A failed read leaves no data, so the empty state is drawn beneath the error instead of a
  // spinner that never ends.
  test('a failed month read shows its error with a retry and the empty state', async () => {
    signInWithMembers('member');
    let fail = true;
    const rest = installExceptionRoutes(() => [exceptionRow()]);
    // The reply has no message, which is why the screen falls back to "Erro 500". The flag is read
    // per request, so flipping it lets the retry succeed.
    rest.routes['GET /availability/exceptions'] = () => (fail ? json({}, 500) : json([exceptionRow()]));
    renderMemberList('me');
    expect(await screen.findByText('Erro 500')).toBeTruthy();
    expect(screen.getByText('Nenhuma exceção neste mês')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(cardTexts()).toEqual(['12/05/2025']));
  });

  // The redirect replaces the route instead of pushing, so going back does not land on the refused
  // list again.
  test('a barber on another member`s list is sent to the own list', async () => {
    signInWithMembers('member');
    installExceptionRoutes(() => []);
    renderMemberList(OTHER);
    await waitFor(() => expect(fakeRouter.replace).toHaveBeenCalledWith('/availability/exceptions/me'));
  });

  // The param carries spaces on both sides, and the pushed paths must hold the bare id.
  test('both add buttons of a manager`s member list lead to the same trimmed target', async () => {
    signInWithMembers('owner');
    installExceptionRoutes(() => []);
    renderMemberList(` ${OTHER} `);
    // The header's round button and the empty state's button.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Adicionar exceção' })).toHaveLength(2));
    // The fake router only records the pushes and the screen stays put, so both buttons can be
    // pressed in turn.
    screen.getAllByRole('button', { name: 'Adicionar exceção' }).forEach((button) => fireEvent.press(button));
    expect(fakeRouter.push.mock.calls).toEqual([
      [`/availability/exceptions/${OTHER}/new`],
      [`/availability/exceptions/${OTHER}/new`],
    ]);
  });

  // Until the members are known, the target is neither accepted nor refused: the screen shows
  // loading, sends no month read and does not claim the barber is missing.
  test('a manager`s target is read only once the members list holds it', async () => {
    signInWithMembers('owner', 'pending');
    const rest = installExceptionRoutes(() => []);
    renderMemberList(OTHER);
    await screen.findByText('Carregando exceções...');
    // Lets queued effects and promises run first. Without it the count of zero could pass merely
    // because a premature read had not gone out yet.
    await act(async () => {});
    expect(rest.sent('GET /availability/exceptions')).toHaveLength(0);
    expect(screen.queryByText('Barbeiro não encontrado')).toBeNull();
  });

  // A members list that could not be read proves nothing about the id, so the screen offers a
  // retry in place of "not found" or an endless loading text.
  test('a failed members list asks to try again, never "not found", and reads nothing', async () => {
    signInWithMembers('admin', 'fail');
    const rest = installExceptionRoutes(() => []);
    renderMemberList(OTHER);
    expect(await screen.findByText('Não foi possível carregar os barbeiros.')).toBeTruthy();
    expect(screen.queryByText('Barbeiro não encontrado')).toBeNull();
    expect(screen.queryByText('Carregando exceções...')).toBeNull();
    expect(rest.sent('GET /availability/exceptions')).toHaveLength(0);

    // The drawn list hears the new session at once.
    act(() => signInWithMembers('admin'));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    // The month read waits for the members, so exactly one goes out, and only after the retry has
    // brought them.
    await waitFor(() => expect(rest.sent('GET /availability/exceptions')).toHaveLength(1));
    expect(screen.queryByText('Não foi possível carregar os barbeiros.')).toBeNull();
  });

  // Here the members list did load and lacks the id, which is what allows "not found"; the month
  // is still not read.
  test('a manager on an id outside the members list sees "not found" and reads nothing', async () => {
    signInWithMembers('owner');
    const rest = installExceptionRoutes(() => []);
    renderMemberList('user-gone');
    expect(await screen.findByText('Barbeiro não encontrado')).toBeTruthy();
    expect(rest.sent('GET /availability/exceptions')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /Adicionar exceção/, hidden: false })).toBeTruthy();
  });

  // No active barbershop in the session and none in the list either, so there is none to fall back
  // on.
  test('without an active barbershop the list says so and reads nothing', async () => {
    fakeAuth.signIn(null);
    authClient.organization.list.mockImplementation(async () => fakeAuth.ok([]));
    const rest = installExceptionRoutes(() => []);
    renderMemberList('me');
    expect(await screen.findByText('Nenhuma barbearia ativa')).toBeTruthy();
    expect(rest.sent('GET /availability/exceptions')).toHaveLength(0);
  });
});

describe('the barbershop`s list', () => {
  test('without an active barbershop it says so rather than deny a role', async () => {
    fakeAuth.signIn(null);
    authClient.organization.list.mockImplementation(async () => fakeAuth.ok([]));
    const rest = installExceptionRoutes(() => []);
    setRouteParams({});
    renderWithClient(trackedQueryClient(), <OrganizationExceptions />);
    expect(await screen.findByText('Nenhuma barbearia ativa')).toBeTruthy();
    expect(screen.queryByText('Permissão negada')).toBeNull();
    // Stricter than the member list's check: no request of any kind may go out, not just no month
    // read.
    expect(rest.requests).toHaveLength(0);
  });

  // The barbershop's list is readable without the right to change it. The member's own row in the
  // reply is dropped, since only rows with a null professional belong to this target.
  test('a barber sees only the barbershop`s rows under "Permissão negada", without delete or add', async () => {
    signInWithMembers('member');
    const rest = installExceptionRoutes(() => [
      exceptionRow({ id: 'shop', date: '2025-05-01', professional_id: null, reason: 'Feriado' }),
      exceptionRow({ id: 'mine', date: '2025-05-02' }),
    ]);
    setRouteParams({});
    renderWithClient(trackedQueryClient(), <OrganizationExceptions />);
    expect(await screen.findByText('Feriado')).toBeTruthy();
    expect(cardTexts()).toEqual(['01/05/2025']);
    expect(screen.getByText('Permissão negada')).toBeTruthy();
    // The pattern covers the cards' buttons and the dialog's alike.
    expect(screen.queryByRole('button', { name: /^Excluir/ })).toBeNull();
    // Only the header's round button remains.
    expect(screen.getAllByRole('button', { name: 'Adicionar exceção' })).toHaveLength(1);
    // The barbershop's target is null inside the app and travels as an empty professional_id.
    expect(rest.sent('GET /availability/exceptions')[0].query.get('professional_id')).toBe('');
  });
});
