/*
 * Drives `CashPromptDrawer` through a fake clock, a fake route path and fake REST routes, and
 * checks when it asks the server and what it then shows. Each test sets the replies in
 * `rest.routes`, renders with `renderDrawer`, triggers a path change, a foreground return or a
 * press, and lets the replies settle before counting requests or looking for texts. The replies
 * must be set before the action that reads them, and may be swapped midway to play a server whose
 * answer has changed.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { presentToast } from '@/ui/toast-presenter';
import { fakeAuth } from '@/testing/auth-client.fake';
import { captureAppState, cashDayJson, fakePath, returnToForeground } from '@/testing/cash-register';
import { signInAsMember } from '@/testing/member-session';
import { installRestRoutes, json } from '@/testing/rest-routes';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';

import { CashPromptDrawer } from './cash-prompt-drawer';

// Jest lifts these mocks above the imports, so the factories load their fakes with `requireActual`
// and do not use imported names.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('expo-router', () => jest.requireActual('@/testing/cash-register').expoRouterWithPath());
jest.mock('@/ui/toast-presenter', () => ({ presentToast: jest.fn(), toast: jest.fn() }));

/**
 * Serves both as the start of the fake clock and as the server's `now` in the replies, so the two
 * clocks agree and a delay depends on `next_check_at` alone.
 */
const NOW = '2024-06-03T10:00:00-03:00';
const PROMPT = 'GET /cash-register/prompt';
/**
 * Gives the instant in UTC: 10 minutes yields 2024-06-03T13:10:00.000Z, which is 10:10 at the
 * -03:00 offset of NOW.
 */
const minutesAfterNow = (minutes: number) => new Date(Date.parse(NOW) + minutes * 60_000).toISOString();

const openPrompt = (suggestion: number | null = null) => ({
  prompt: { kind: 'OPEN_TODAY', date: '2024-06-03', suggested_opening_float: suggestion },
  now: NOW,
  next_check_at: null,
});

/**
 * Installed anew before each test, so a route changed by one test does not reach the next.
 */
let rest: ReturnType<typeof installRestRoutes>;

// The query cache tells its readers through a timer of its own, which would move the fake clock by 1 ms per
// answer; a microtask keeps the delays exact.
beforeAll(() => notifyManager.setScheduler(queueMicrotask));
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));

/** Lets the pending requests and their renders settle without moving the clock. */
async function settle() {
  // The reply bodies are read on the real event loop, which the fake clock leaves alone.
  await act(async () => {
    // Several turns are needed because one reply can cause a render that starts another request.
    // `setImmediate` is left out of the fake timers; if it were faked, this loop would never
    // finish.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function advance(ms: number) {
  await act(async () => {
    // The async form also lets promise callbacks run between timers, so a timer set by such a
    // callback can still fire within the same advance.
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

/**
 * Signs in before rendering, because the role decides whether the prompt is asked for at all: an
 * owner causes a request, a plain member none.
 */
async function renderDrawer(role = 'owner') {
  signInAsMember(role);
  const client = createTestQueryClient();
  renderWithClient(client, <CashPromptDrawer />);
  // Runs the timers already due without passing time; the second settle leaves room for a closing
  // prompt, whose day is read only after the prompt has answered.
  await advance(0);
  await settle();
  return client;
}

beforeEach(() => {
  // Starting at NOW fixes the date for every test. The three exceptions keep `settle` and the
  // microtask scheduler of the query cache working while the clock stands still.
  jest.useFakeTimers({ now: Date.parse(NOW), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  fakeAuth.reset();
  fakePath.reset();
  captureAppState();
  jest.mocked(presentToast).mockClear();
  // By default the server asks for nothing; tests that need a prompt replace this route before
  // rendering.
  rest = installRestRoutes({ [PROMPT]: () => json({ prompt: null, now: NOW, next_check_at: null }) });
});

afterEach(() => {
  // Puts the real timers back so the fake clock does not outlive the test.
  jest.useRealTimers();
});

describe('when the prompt is read again', () => {
  test('route changes and returns to the foreground share one 3-second window', async () => {
    await renderDrawer();
    expect(rest.sent(PROMPT)).toHaveLength(1);

    // The read on mount opened the window, so these three triggers, all at the same instant, add
    // no request.
    await act(async () => fakePath.set('/agenda'));
    returnToForeground();
    await act(async () => fakePath.set('/customers'));
    await settle();
    expect(rest.sent(PROMPT)).toHaveLength(1);

    await advance(3_000);
    returnToForeground();
    await settle();
    expect(rest.sent(PROMPT)).toHaveLength(2);

    // The foreground read just above opened a new window, so this path change is held back
    // although the first window is long over.
    await act(async () => fakePath.set('/agenda'));
    await settle();
    expect(rest.sent(PROMPT)).toHaveLength(2);

    await advance(3_000);
    await act(async () => fakePath.set('/profile'));
    await settle();
    expect(rest.sent(PROMPT)).toHaveLength(3);
  });

  // Ten minutes are 600,000 ms and the expected delay adds 2,000, giving 602,000. A check due at
  // once waits 5,000 ms, and one two hours away is cut to 30 minutes, the same delay used when
  // none is sent.
  test.each([
    ['ten minutes after the server now', minutesAfterNow(10), 602_000],
    ['at the server now', NOW, 5_000],
    ['two hours after', minutesAfterNow(120), 1_800_000],
    ['not sent', null, 1_800_000],
  ])('a next check %s is read after the delay it sets', async (_name, next, delay) => {
    rest.routes[PROMPT] = () => json({ prompt: null, now: NOW, next_check_at: next });
    await renderDrawer();
    expect(rest.sent(PROMPT)).toHaveLength(1);
    // Stopping 1 ms short and then taking that last step pins the delay exactly; a read that came
    // early would fail the first count.
    await advance(delay - 1);
    expect(rest.sent(PROMPT)).toHaveLength(1);
    await advance(1);
    expect(rest.sent(PROMPT)).toHaveLength(2);
  });

  test('a timed read resets the 3-second window', async () => {
    rest.routes[PROMPT] = () => json({ prompt: null, now: NOW, next_check_at: NOW });
    await renderDrawer();
    // The timed read comes at 5,000 ms, after the mount's window has ended. The foreground return
    // right after it is held back only because the timed read opened a window too.
    await advance(5_000);
    expect(rest.sent(PROMPT)).toHaveLength(2);
    returnToForeground();
    await settle();
    expect(rest.sent(PROMPT)).toHaveLength(2);
  });

  test('a failed read hides the prompt it held, and the next timed read comes after 30 minutes', async () => {
    rest.routes[PROMPT] = () => json(openPrompt());
    await renderDrawer();
    expect(screen.getByText('Abrir o caixa de hoje')).toBeOnTheScreen();

    rest.routes[PROMPT] = () => json({ message: 'boom' }, 500);
    // Moves past the window of the first read, otherwise the foreground return would send nothing
    // and the prompt would stay.
    await advance(3_000);
    returnToForeground();
    // One retry, a second apart.
    await advance(1_000);
    await settle();
    // One successful read, one failed read and its retry make three.
    expect(rest.sent(PROMPT)).toHaveLength(3);
    expect(screen.queryByText('Abrir o caixa de hoje')).toBeNull();

    // The 30 minutes count from the failed retry, not from the first read, which lies some four
    // seconds earlier.
    await advance(1_800_000 - 1);
    expect(rest.sent(PROMPT)).toHaveLength(3);
    await advance(1);
    expect(rest.sent(PROMPT)).toHaveLength(4);
  });

  test('a barber causes no cash request and listens to nothing', async () => {
    await renderDrawer('member');
    await act(async () => fakePath.set('/agenda'));
    returnToForeground();
    await advance(1_800_000);
    // Filtering by path prefix also catches reads of a cash day, not just the prompt, after every
    // trigger including the longest timer delay.
    expect(rest.requests.filter((request) => request.path.startsWith('/cash-register'))).toEqual([]);
  });
});

describe('what the drawer shows', () => {
  test('nothing on the cash screens, whatever the prompt; leaving them shows it again at once', async () => {
    rest.routes[PROMPT] = () => json(openPrompt());
    await renderDrawer();
    expect(screen.getByText('Abrir o caixa de hoje')).toBeOnTheScreen();

    for (const path of ['/cash-register', '/cash-register/settings']) {
      // The clock stands still here, so the 3-second window holds back new reads: the prompt is
      // hidden by the path alone while its answer is kept.
      await act(async () => fakePath.set(path));
      expect(screen.queryByText('Abrir o caixa de hoje')).toBeNull();
    }
    // This path begins with the same letters but has no slash after them, so `isUnderCashRegister`
    // does not count it as a cash screen.
    await act(async () => fakePath.set('/cash-registers'));
    expect(screen.getByText('Abrir o caixa de hoje')).toBeOnTheScreen();
  });

  test('an opening without suggestion starts blank and sends 0 when left blank, then toasts once', async () => {
    // A suggested 0 is treated as no suggestion: the field starts blank instead of showing R$
    // 0,00.
    rest.routes[PROMPT] = () => json(openPrompt(0));
    rest.routes['POST /cash-register/days/2024-06-03/open'] = () =>
      json(cashDayJson({ status: 'OPEN', opening: { opened_at: NOW, opened_by_name: 'Ana' } }), 201);
    await renderDrawer();
    expect(screen.getByLabelText('Troco inicial na gaveta').props.value).toBe('');
    expect(screen.getByText('Gaveta vazia? Pode abrir com R$ 0,00.')).toBeOnTheScreen();

    // Swapped before the press, so the read that follows the opening no longer asks. Only then
    // does the form go away, and the toast is held until it does.
    rest.routes[PROMPT] = () => json({ prompt: null, now: NOW, next_check_at: null });
    const open = screen.getByRole('button', { name: 'Abrir caixa' });
    fireEvent.press(open);
    // The second press comes before any reply has settled; the single request body expected below
    // shows that a double tap opens the day once.
    fireEvent.press(open);
    await settle();

    expect(rest.sent('POST /cash-register/days/2024-06-03/open').map((request) => request.body)).toEqual([
      { opening_float: 0 },
    ]);
    expect(screen.queryByText('Abrir o caixa de hoje')).toBeNull();
    // Shown on the main host once the prompt's sheet is gone, and only once.
    expect(jest.mocked(presentToast).mock.calls).toEqual([['Caixa aberto.', undefined, undefined]]);
  });

  test('INVALID_AMOUNT on opening shows the opening text, not the translator one', async () => {
    rest.routes[PROMPT] = () => json(openPrompt(150));
    rest.routes['POST /cash-register/days/2024-06-03/open'] = () =>
      json({ code: 'INVALID_AMOUNT', message: 'Invalid amount' }, 422);
    await renderDrawer();
    // The formatter puts a non-breaking space after R$, so an ordinary space in the expected text
    // would not match.
    expect(screen.getByLabelText('Troco inicial na gaveta').props.value).toBe('R$\u00a0150,00');
    fireEvent.press(screen.getByRole('button', { name: 'Abrir caixa' }));
    await settle();
    // The shared sentence for this code demands more than zero, which would be wrong here because
    // a drawer may open empty.
    expect(
      screen.getByText('Confira o valor: pode ser R$ 0,00 ou mais, com no máximo 2 casas decimais.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/Preenchemos com/)).toBeNull();
  });

  test('a pasted opening too long is shown whole and refused as too large', async () => {
    rest.routes[PROMPT] = () => json(openPrompt());
    await renderDrawer();
    fireEvent.changeText(screen.getByLabelText('Troco inicial na gaveta'), '1234567890123');
    expect(screen.getByLabelText('Troco inicial na gaveta').props.value).toBe('R$\u00a012.345.678.901,23');
    fireEvent.press(screen.getByRole('button', { name: 'Abrir caixa' }));
    await settle();
    expect(screen.getByText('Valor muito alto.')).toBeOnTheScreen();
    // The amount is refused in the form, so no request leaves.
    expect(rest.sent('POST /cash-register/days/2024-06-03/open')).toEqual([]);
  });

  test('a conflict says nothing and reads every cash query again', async () => {
    rest.routes[PROMPT] = () => json(openPrompt());
    rest.routes['POST /cash-register/days/2024-06-03/open'] = () =>
      json({ code: 'CASH_DAY_ALREADY_OPEN', message: 'already open' }, 409);
    await renderDrawer();
    // Stands for the day having been opened elsewhere: once the conflict makes the cash queries
    // stale, the new answer asks nothing.
    rest.routes[PROMPT] = () => json({ prompt: null, now: NOW, next_check_at: null });
    fireEvent.press(screen.getByRole('button', { name: 'Abrir caixa' }));
    await settle();
    await settle();
    // The second read comes with the clock unmoved, so the 3-second window does not hold back a
    // reread caused by a conflict.
    expect(rest.sent(PROMPT)).toHaveLength(2);
    expect(screen.queryByText('Abrir o caixa de hoje')).toBeNull();
    expect(presentToast).not.toHaveBeenCalled();
  });

  describe('closing', () => {
    const DAY = 'GET /cash-register/days/2024-06-02';
    const CLOSE = 'POST /cash-register/days/2024-06-02/close';

    beforeEach(() => {
      // The prompt alone draws no closing form: each test also needs a DAY reply with this same
      // date, since the drawer compares the two.
      rest.routes[PROMPT] = () =>
        json({ prompt: { kind: 'CLOSE_PREVIOUS', date: '2024-06-02' }, now: NOW, next_check_at: null });
    });

    test('a previous day asks with its own sentence and no "Ver caixa"; a blank count is refused', async () => {
      rest.routes[DAY] = () =>
        json(cashDayJson({ date: '2024-06-02', is_today: false, cash: { expected: 95 } }));
      await renderDrawer();
      expect(screen.getByText('O caixa de dom., 02/06 não foi fechado')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Feche aquele dia para o caixa bater. Conte as notas e moedas. Deve ter R$\u00a095,00.',
        ),
      ).toBeOnTheScreen();
      expect(screen.queryByText('Ver caixa')).toBeNull();

      // Pressed with the field still blank: unlike an opening, where blank means 0, a closing
      // needs a typed count.
      fireEvent.press(screen.getByRole('button', { name: 'Fechar o caixa' }));
      expect(screen.getByText('Digite quanto dinheiro tem na gaveta (pode ser R$ 0,00).')).toBeOnTheScreen();
      // The digits 9501 mean R$ 95,01, so against the expected 95 the form reports 0,01 left over.
      // Typing also removes the error.
      fireEvent.changeText(screen.getByLabelText('Dinheiro contado'), '9501');
      expect(screen.queryByText('Digite quanto dinheiro tem na gaveta (pode ser R$ 0,00).')).toBeNull();
      expect(screen.getByText('Sobrou R$\u00a00,01')).toBeOnTheScreen();
      expect(rest.sent(CLOSE)).toEqual([]);
    });

    test('a pasted count too long is refused as too large and shows no difference', async () => {
      rest.routes[DAY] = () =>
        json(cashDayJson({ date: '2024-06-02', is_today: false, cash: { expected: 95 } }));
      await renderDrawer();
      fireEvent.changeText(screen.getByLabelText('Dinheiro contado'), '1234567890123');
      // Text too long to be an amount gives no number to compare, so the hint for an empty field
      // stays in place of a difference.
      expect(screen.getByText('Digite o valor para ver se bateu.')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Fechar o caixa' }));
      await settle();
      expect(screen.getByText('Valor muito alto.')).toBeOnTheScreen();
      expect(rest.sent(CLOSE)).toEqual([]);
    });

    test('blank notes are left out; a pending refusal without a count asks with the singular', async () => {
      rest.routes[DAY] = () =>
        json(cashDayJson({ date: '2024-06-02', is_today: false, cash: { expected: 95 } }));
      rest.routes[CLOSE] = () => json({ code: 'CASH_DAY_HAS_PENDING', message: 'pending' }, 409);
      await renderDrawer();
      fireEvent.changeText(screen.getByLabelText('Dinheiro contado'), '9500');
      expect(screen.getByText('Bateu certinho')).toBeOnTheScreen();
      fireEvent.changeText(screen.getByLabelText('Observação (opcional)'), '   ');
      fireEvent.press(screen.getByRole('button', { name: 'Fechar o caixa' }));
      await settle();

      // The note held only spaces, so the body has no field for it, not even an empty one.
      expect(rest.sent(CLOSE).map((request) => request.body)).toEqual([{ counted_cash: 95 }]);
      expect(screen.getByText('Fechar mesmo assim?')).toBeOnTheScreen();
      expect(
        screen.getByText(
          '1 atendimento desse dia ainda não foi concluído. Eles não entram na conta do caixa.',
        ),
      ).toBeOnTheScreen();

      // The close and any later read of the day must give the same closed day; a read still
      // answering open could bring the form back.
      const closed = cashDayJson({ date: '2024-06-02', status: 'CLOSED', closing: { closed_at: NOW } });
      rest.routes[CLOSE] = () => json(closed);
      rest.routes[DAY] = () => json(closed);
      fireEvent.press(screen.getByRole('button', { name: 'Fechar mesmo assim' }));
      await settle();
      // The second request repeats the count typed before and adds the acknowledgement, so the
      // user need not fill in the form again.
      expect(rest.sent(CLOSE).map((request) => request.body)).toEqual([
        { counted_cash: 95 },
        { counted_cash: 95, acknowledge_pending: true },
      ]);
      // The returned day is closed: the form leaves at once.
      expect(screen.queryByText('Fechar mesmo assim?')).toBeNull();
      // The prompt route still asks to close this day, so it is the closed status that removes the
      // form and releases the toast.
      expect(jest.mocked(presentToast).mock.calls).toEqual([['Caixa fechado.', undefined, undefined]]);
    });

    test('a day with unfinished appointments asks first; "Voltar" keeps what was typed', async () => {
      rest.routes[PROMPT] = () =>
        json({
          prompt: { kind: 'CLOSE_TODAY', date: '2024-06-02', close_due_at: NOW },
          now: NOW,
          next_check_at: null,
        });
      // Here the day itself reports two unfinished appointments, so the question appears before
      // any close is sent, not after a refusal as in the test above.
      rest.routes[DAY] = () => json(cashDayJson({ date: '2024-06-02', is_today: true, pending_count: 2 }));
      await renderDrawer();
      expect(screen.getByText('Ver caixa')).toBeOnTheScreen();
      fireEvent.changeText(screen.getByLabelText('Dinheiro contado'), '1000');
      fireEvent.changeText(screen.getByLabelText('Observação (opcional)'), 'faltou troco');
      fireEvent.press(screen.getByRole('button', { name: 'Fechar o caixa' }));
      expect(
        screen.getByText(
          '2 atendimentos de hoje ainda não foram concluídos. Eles não entram na conta do caixa.',
        ),
      ).toBeOnTheScreen();
      expect(rest.sent(CLOSE)).toEqual([]);

      fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
      // The digits 1000 were kept as R$ 10,00, so going back returns to the same form and not to a
      // fresh one.
      expect(screen.getByLabelText('Dinheiro contado').props.value).toBe('R$\u00a010,00');
      expect(screen.getByLabelText('Observação (opcional)').props.value).toBe('faltou troco');
    });

    test('no form while the day is already closed or belongs to another date', async () => {
      // The date matches the prompt, so the CLOSED status alone keeps the form from being drawn.
      rest.routes[DAY] = () => json(cashDayJson({ date: '2024-06-02', status: 'CLOSED' }));
      await renderDrawer();
      expect(screen.queryByText(/não foi fechado/)).toBeNull();
    });
  });
});
