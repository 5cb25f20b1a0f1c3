/*
 * Drives the two new-exception screens through their visible labels and checks which PUT requests
 * leave the app, what the screen says and where it navigates. The helpers from `@/testing` sign a
 * user in and answer the REST routes, and `onPut` lets a test refuse, delay or fail a save. A
 * typical test signs in, installs the routes, renders, waits until saving is possible, and then
 * compares the recorded bodies. Router, authentication, clock and layout are faked for every test,
 * so the form starts on 10/05/2025.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View, type ViewInstance } from 'react-native';

import { NewOrganizationException } from '@/availability/new-organization-exception-screen';
import { NewProfessionalException } from '@/availability/new-professional-exception-screen';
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
import { json, type RestRequest } from '@/testing/rest-routes';
import { renderWithClient } from '@/testing/test-utils';

// Jest lifts these mocks above the imports, so the factories load the fakes with `requireActual`
// instead of using imported names.
jest.mock('expo-router', () => ({
  ...jest.requireActual('@/testing/expo-router.fake'),
  // Overrides the hook so that the screens count as focused throughout.
  useIsFocused: () => true,
}));
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());

// The fakes are shared between tests. Without the resets, a `push` from an earlier test could
// satisfy a later navigation check.
beforeEach(() => {
  fakeAuth.reset();
  fakeRouter.push.mockReset();
  fakeRouter.replace.mockReset();
  fixNow();
  // Nothing is laid out in Jest: the date trigger answers with a fixed frame.
  jest
    .spyOn(View.prototype as ViewInstance, 'measureInWindow')
    .mockImplementation((callback) => callback(16, 200, 320, 44));
});

// Undoes the spies made with `spyOn`, including the one on the View prototype, which would
// otherwise last into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The spy is placed before rendering, so it also records invalidations made while the screen
 * mounts. A test that cares about the save alone has to clear it first.
 */
function renderMemberForm(user = 'me') {
  setRouteParams({ user });
  const client = trackedQueryClient();
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  renderWithClient(client, <NewProfessionalException />);
  return { client, invalidate };
}

/**
 * The pattern accepts the idle and the saving label, so the button is found in both states. It
 * throws when there is no button, which is why tests for its absence use `queryByRole`.
 */
const saveButton = () => screen.getByRole('button', { name: /Salvar exceção|Salvando/ });
/**
 * Reduces the calls to the first element of each query key, which is enough to tell which groups
 * of queries were refreshed.
 */
const families = (invalidate: jest.SpyInstance) =>
  invalidate.mock.calls.map(([filters]) => filters?.queryKey?.[0]);
const bodies = (requests: RestRequest[]) => requests.map((request) => request.body);

/** Picks the period from the 1st to the `last` of the shown month (May 2025). */
function pickPeriod(first: string, last: string) {
  // Range mode must come before the picks, or the first press would choose a single day and close
  // the picker. The days are matched by their whole text, so '1' does not find '11'.
  fireEvent.press(screen.getByRole('radio', { name: /Período \(várias datas\)/ }));
  fireEvent.press(screen.getByRole('button', { name: /^Período da exceção/ }));
  fireEvent.press(screen.getByText(first));
  fireEvent.press(screen.getByText(last));
}

/** The one appointment of 10/05/2025 that keeps the day from closing. */
const CONFLICTS = [
  {
    scheduleExternalId: 'sch-1',
    customerName: 'Paulo Lima',
    start: '2025-05-10T10:00:00-03:00',
    end: '2025-05-10T10:30:00-03:00',
    professionalName: 'Bruno Dias',
  },
];
/**
 * A 409 carrying a list of appointments is what makes the form ask the user instead of showing a
 * plain error.
 */
const refusedForConflicts = () => json({ message: 'The day has appointments.', conflicts: CONFLICTS }, 409);
/** A plain save is refused for the appointments; a save that says what to do with them is taken. */
const savedOnceChosen = ({ body }: RestRequest) =>
  (body as { on_conflict?: string }).on_conflict ? json({ id: 'ex-new' }) : refusedForConflicts();

describe('validation', () => {
  test('the first press shows what is missing and sends nothing', async () => {
    signInWithMembers('member');
    const rest = installExceptionRoutes(() => []);
    renderMemberForm();
    await waitFor(() => expect(rest.sent('GET /availability/exceptions')).toHaveLength(1));

    fireEvent.press(screen.getByRole('radio', { name: /Definir horários personalizados/ }));
    // The button can still be pressed while the form is invalid. This first press reveals the
    // messages, and from then on the button stays disabled until the form is valid.
    fireEvent.press(saveButton());
    expect(
      screen.getByText('Adicione ao menos uma janela de horário ou escolha "Fechar dia completo".'),
    ).toBeTruthy();
    expect(saveButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Adicionar intervalo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar intervalo' }));
    expect(screen.getByRole('button', { name: 'Remover janela 2 (13:00 às 14:00)' })).toBeTruthy();
    // The four digits become 11:00, which falls inside window 1 from 09:00 to 12:00.
    fireEvent.changeText(screen.getByLabelText('Início da janela 2'), '1100');
    expect(screen.getByText('Janela 1 sobrepõe janela 2.')).toBeTruthy();
    // Three digits are not yet a full time, so the format error shows until leaving the field
    // completes the value.
    fireEvent.changeText(screen.getByLabelText('Início da janela 2'), '123');
    expect(screen.getByText('Janela 2: use o formato HH:mm.')).toBeTruthy();
    fireEvent(screen.getByLabelText('Início da janela 2'), 'blur');
    // 123 left as 01:23, before its end of 14:00 and before window 1.
    expect(screen.getByLabelText('Início da janela 2').props.value).toBe('01:23');
    // Window 2 now runs from 01:23 to 14:00 and starts before window 1, so the message names it
    // first.
    expect(screen.getByText('Janela 2 sobrepõe janela 1.')).toBeTruthy();
    expect(rest.sent('PUT /availability/exceptions')).toHaveLength(0);
  });

  test('a period of 32 days is refused with the limit and sends nothing', async () => {
    signInWithMembers('member');
    const rest = installExceptionRoutes(() => []);
    renderMemberForm();
    fireEvent.press(screen.getByRole('radio', { name: /Período \(várias datas\)/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Período da exceção/ }));
    // The range runs from 1 May to 1 June. May has 31 days and the last day counts too, which
    // makes 32. The chosen start has to survive the change of month.
    fireEvent.press(screen.getByText('1'));
    fireEvent.press(screen.getByRole('button', { name: 'Próximo mês' }));
    fireEvent.press(screen.getByText('1'));
    fireEvent.press(saveButton());
    expect(screen.getByText('Período muito longo. Máximo de 31 dias.')).toBeTruthy();
    expect(rest.sent('PUT /availability/exceptions')).toHaveLength(0);
  });
});

describe('a single closed day with appointments', () => {
  test.each([
    ['Cancelar e avisar clientes', 'cancel'],
    ['Manter agendamentos e fechar mesmo assim', 'keep'],
  ])('opens the conflict drawer; "%s" sends %s and opens the list', async (label, choice) => {
    // An owner works on another member's form here, so the body must carry that member's id and
    // not the owner's.
    signInWithMembers('owner');
    const rest = installExceptionRoutes(() => [], {
      onPut: savedOnceChosen,
    });
    const { invalidate } = renderMemberForm(OTHER);
    // A press on a disabled button is ignored, so the test waits until the form can be saved.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    // The spaces around the reason must be gone from both bodies below.
    fireEvent.changeText(screen.getByLabelText('Motivo (opcional)'), '  Curso  ');
    fireEvent.press(saveButton());

    expect(await screen.findByText('Há 1 agendamento neste dia')).toBeTruthy();
    expect(
      screen.getByText('10/05/2025 será fechado. Escolha o que fazer com os agendamentos abaixo.'),
    ).toBeTruthy();
    expect(screen.getByText('Paulo Lima')).toBeTruthy();
    // The barber's name shows only on the barbershop's form.
    expect(screen.getByText('10:00 – 10:30')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() =>
      expect(fakeRouter.push).toHaveBeenCalledWith(`/availability/exceptions/${OTHER}?success=1`),
    );
    // The first save goes out without a choice and is refused. The second repeats the same body
    // with the choice added, so nothing the user entered is lost in between.
    expect(bodies(rest.sent('PUT /availability/exceptions'))).toEqual([
      { professional_id: OTHER, date: '2025-05-10', is_closed: true, reason: 'Curso' },
      { professional_id: OTHER, date: '2025-05-10', is_closed: true, reason: 'Curso', on_conflict: choice },
    ]);
    // Checks that these keys are among those refreshed, in whatever order and whatever else was
    // invalidated.
    expect(families(invalidate)).toEqual(
      expect.arrayContaining(['availability-exceptions', 'day-weekly', 'day-exceptions']),
    );
  });

  test('closing the drawer saves nothing; pressing save again asks again', async () => {
    signInWithMembers('owner');
    // Refuses every save, so the drawer has to open again on the second press.
    const rest = installExceptionRoutes(() => [], {
      onPut: refusedForConflicts,
    });
    // Without a user in the route the form is for the barbershop, and the expected bodies have no
    // `professional_id`.
    setRouteParams({});
    renderWithClient(trackedQueryClient(), <NewOrganizationException />);
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());
    expect(await screen.findByText('10:00 – 10:30 · Bruno Dias')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    // Waits until the drawer has gone. Otherwise the later search for the same name could find the
    // first drawer and pass without a second one.
    await waitFor(() => expect(screen.queryByText('Paulo Lima')).toBeNull());
    fireEvent.press(saveButton());
    expect(await screen.findByText('Paulo Lima')).toBeTruthy();
    // Two plain saves and nothing more: closing the drawer sent no request, and no choice was
    // remembered for the second press.
    expect(bodies(rest.sent('PUT /availability/exceptions'))).toEqual([
      { date: '2025-05-10', is_closed: true },
      { date: '2025-05-10', is_closed: true },
    ]);
  });
});

describe('a period', () => {
  test('saves day after day with its progress, "keep" on every day, then opens the list', async () => {
    signInWithMembers('member');
    // Holds one release function per request. A save stays pending until the test calls it, which
    // keeps the progress text of that day on screen long enough to check.
    const answers: (() => void)[] = [];
    const rest = installExceptionRoutes(() => [], {
      onPut: () => new Promise((resolve) => answers.push(() => resolve(json({ id: 'x' })))),
    });
    renderMemberForm();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    pickPeriod('1', '3');
    expect(
      screen.getByText('3 dias: 01/05/2025 – 03/05/2025. A mesma configuração vale para todos os dias.'),
    ).toBeTruthy();
    fireEvent.press(saveButton());
    for (const k of [1, 2, 3]) {
      expect(await screen.findByText(`Salvando dia ${k} de 3...`)).toBeTruthy();
      // The day count starts at 1 and the array at 0. The next request is made only after this one
      // is answered, so releasing them in order also proves that the days are not sent in
      // parallel.
      await act(async () => answers[k - 1]());
    }
    await waitFor(() =>
      expect(fakeRouter.push).toHaveBeenCalledWith('/availability/exceptions/me?success=1'),
    );
    // Unlike a single day, a closed period sends 'keep' with the first request and does not ask
    // about appointments.
    expect(bodies(rest.sent('PUT /availability/exceptions'))).toEqual(
      ['2025-05-01', '2025-05-02', '2025-05-03'].map((date) => ({
        professional_id: ME,
        date,
        is_closed: true,
        on_conflict: 'keep',
      })),
    );
  });

  test('a failure stops the loop, says how many were saved and still refreshes what was saved', async () => {
    signInWithMembers('member');
    let count = 0;
    const rest = installExceptionRoutes(() => [], {
      // The counter goes up with every PUT, so the first two days succeed and the third gets a
      // 500.
      onPut: () => (++count === 3 ? json({ message: 'Falha no servidor' }, 500) : json({ id: `x${count}` })),
    });
    const { invalidate } = renderMemberForm();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(screen.getByRole('radio', { name: /Definir horários personalizados/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar intervalo' }));
    // The period is picked after the window was added. This works because picking in range mode
    // keeps the windows, whereas picking a single day would empty them.
    pickPeriod('1', '5');
    // Drops what was invalidated before the save, so the check below sees the calls made from here
    // on.
    invalidate.mockClear();
    fireEvent.press(saveButton());
    expect(
      await screen.findByText('Erro em 03/05/2025 (2 de 5 dias salvos): Falha no servidor'),
    ).toBeTruthy();
    // Days four and five are never sent, which matches the two of five in the message: two saved,
    // the third failed.
    expect(rest.sent('PUT /availability/exceptions')).toHaveLength(3);
    // Custom hours never carry a conflict choice.
    expect(bodies(rest.sent('PUT /availability/exceptions'))[0]).toEqual({
      professional_id: ME,
      date: '2025-05-01',
      is_closed: false,
      windows: [{ start: '09:00', end: '12:00' }],
    });
    // Two days were written before the failure, so the cached lists are out of date even though
    // the save as a whole did not succeed.
    expect(families(invalidate)).toEqual(
      expect.arrayContaining(['availability-exceptions', 'day-exceptions']),
    );
    expect(fakeRouter.push).not.toHaveBeenCalled();
    // The user stays on the form and can press save again.
    expect(saveButton()).toBeEnabled();
  });
});

describe('prefill', () => {
  test('takes the chosen day`s exception, and a refetch keeps what the user changed', async () => {
    signInWithMembers('member');
    let reason = 'Curso';
    // A function, so that every request reads the current `reason`. Changing the variable later
    // changes what the refetch returns.
    const rows = () => [
      exceptionRow({
        date: '2025-05-10',
        is_closed: false,
        windows: [{ start: '14:00', end: '18:00' }],
        reason,
      }),
      exceptionRow({ id: 'shop', date: '2025-05-11', professional_id: null, reason: 'Feriado' }),
    ];
    installExceptionRoutes(rows);
    const { client } = renderMemberForm();
    // The field is empty at first and gets this text once the month's answer has arrived and
    // filled the form.
    await waitFor(() => expect(screen.getByLabelText('Motivo (opcional)').props.value).toBe('Curso'));
    expect(screen.getByRole('radio', { name: /Definir horários personalizados/ })).toBeChecked();
    expect(screen.getByLabelText('Início da janela 1').props.value).toBe('14:00');

    fireEvent.changeText(screen.getByLabelText('Motivo (opcional)'), 'Meu texto');
    reason = 'Outro';
    // Invalidating makes the mounted query fetch again, and `act` waits for it, so the new answer
    // has already reached the form when the text is checked.
    await act(() => client.invalidateQueries({ queryKey: ['availability-exceptions'] }));
    expect(screen.getByLabelText('Motivo (opcional)').props.value).toBe('Meu texto');

    // The barbershop's holiday on the 11th is never copied into the member's form.
    fireEvent.press(screen.getByRole('button', { name: /^Data da exceção/ }));
    fireEvent.press(screen.getByText('11'));
    await waitFor(() => expect(screen.getByLabelText('Motivo (opcional)').props.value).toBe(''));
    // Choosing a day empties the reason but leaves the kind alone. The closed option being checked
    // therefore shows that the prefill for the 11th ran and found no exception of the member's
    // own.
    expect(screen.getByRole('radio', { name: /Fechar dia completo/ })).toBeChecked();
  });
});

describe('targets that cannot be saved', () => {
  test('without an active barbershop: no save button, and the screen says so', async () => {
    fakeAuth.signIn(null);
    // The list of barbershops is empty as well, so there is nothing to fall back on when none is
    // active.
    authClient.organization.list.mockImplementation(async () => fakeAuth.ok([]));
    const rest = installExceptionRoutes(() => []);
    renderMemberForm();
    expect(await screen.findByText('Nenhuma barbearia ativa')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Salvar exceção' })).toBeNull();
    // Not even the month's exceptions are requested without a barbershop.
    expect(rest.requests).toHaveLength(0);
  });

  test('a manager on a member outside the list: "not found" and no save', async () => {
    signInWithMembers('admin');
    installExceptionRoutes(() => []);
    // The id is not among the members set up by the sign-in helper, so the screen cannot resolve
    // whom the exception is for.
    renderMemberForm('user-gone');
    expect(await screen.findByText('Barbeiro não encontrado')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Salvar exceção' })).toBeNull();
  });

  test('a barber on the barbershop`s form sees it read-only', async () => {
    // The same role can save on its own form in the tests above. Here the target is the
    // barbershop, so the fields are shown but locked.
    signInWithMembers('member');
    installExceptionRoutes(() => []);
    setRouteParams({});
    renderWithClient(trackedQueryClient(), <NewOrganizationException />);
    expect(await screen.findByText('Permissão negada')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Salvar exceção' })).toBeNull();
    expect(screen.getByRole('radio', { name: /Um dia/ })).toBeDisabled();
    expect(screen.getByLabelText('Motivo (opcional)').props.editable).toBe(false);
  });
});

test('save and the conflict choice pressed twice in one act each send once', async () => {
  signInWithMembers('owner');
  const rest = installExceptionRoutes(() => [], {
    onPut: savedOnceChosen,
  });
  renderMemberForm(OTHER);
  await waitFor(() => expect(saveButton()).toBeEnabled());
  const save = saveButton();
  // Inside one `act`, React does not render between the two presses, so both reach the same
  // handler with the same state. A disabled button would come too late to stop the second press.
  act(() => {
    fireEvent.press(save);
    fireEvent.press(save);
  });
  const keep = await screen.findByRole('button', { name: 'Manter agendamentos e fechar mesmo assim' });
  // Checked before the choice is made, so a duplicate save cannot be mistaken for the request that
  // carries the choice.
  expect(rest.sent('PUT /availability/exceptions')).toHaveLength(1);
  act(() => {
    fireEvent.press(keep);
    fireEvent.press(keep);
  });
  await waitFor(() =>
    expect(fakeRouter.push).toHaveBeenCalledWith(`/availability/exceptions/${OTHER}?success=1`),
  );
  // One refused save plus one with the choice. A third request would mean that the second press on
  // the choice had got through.
  expect(rest.sent('PUT /availability/exceptions')).toHaveLength(2);
});
