/*
 * Renders the cash screen over an in-process set of REST routes and checks both what it shows and
 * which requests it sends. A test first says what the server answers for today, then renders as a
 * signed-in member, then presses buttons and reads the screen, the toasts and the recorded
 * requests. The routes are live: replacing one in the middle of a test changes what the next read
 * gets, which is how the re-reads after a write are seen. The fakes for session, path, router and
 * toasts are shared by the whole module, so they are reset before each test and a test must set
 * its routes before it renders.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { refusedWritesCache } from '@/session/refused-writes';

import { presentToast } from '@/ui/toast-presenter';
import { fakeAuth } from '@/testing/auth-client.fake';
import { captureAppState, cashDayJson, fakePath } from '@/testing/cash-register';
import { fakeRouter } from '@/testing/expo-router.fake';
import { signInAsMember } from '@/testing/member-session';
import { installRestRoutes, json, type RestHandler } from '@/testing/rest-routes';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';

import { CashRegisterScreen } from './cash-register-screen';

// Jest lifts these calls above the imports, so a factory cannot use an imported name; each one
// loads its fake with requireActual instead.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('expo-router', () => jest.requireActual('@/testing/cash-register').expoRouterWithPath());
// Toasts are recorded rather than drawn: a test reads them from the calls of the mock, not from
// the screen.
jest.mock('@/ui/toast-presenter', () => ({ presentToast: jest.fn(), toast: jest.fn() }));

/**
 * The UTC clock moved back 3 × 3,600,000 ms, then cut to its date: at 01:30 UTC on the 10th it
 * gives 22:30 on the 9th, so the 9th. Without the shift, the routes would name tomorrow during the
 * last three hours of the local day.
 */
const TODAY = new Date(Date.now() - 3 * 3_600_000).toISOString().slice(0, 10);
/**
 * Must be spelled exactly as the data hooks build the path, since it is both the key of the route
 * and the key for counting reads.
 */
const DAY = `GET /cash-register/days/${TODAY}`;
/**
 * The screen writes a no-break space after the currency sign, and a text match by string is exact,
 * so an expected text typed with a plain space would not be found. The global flag covers texts
 * that hold more than one amount, such as the hint of the open sheet.
 */
const nbsp = (text: string) => text.replace(/R\$ /g, 'R$\u00a0');

let rest: ReturnType<typeof installRestRoutes>;

/**
 * Replaces the answer for today's day. It can be called again after the render: nothing changes on
 * the screen until the next read, which then gets the new day.
 */
function serveDay(overrides: Record<string, unknown> = {}) {
  rest.routes[DAY] = () => json(cashDayJson({ date: TODAY, ...overrides }));
}

/**
 * Waits for the heading of the expected cash, so a test starts with the day already loaded. Only
 * an owner or admin gets that heading; waiting for it with another role would end in a timeout. A
 * test whose day fails to load has to render by itself for the same reason.
 */
async function renderScreen(role = 'owner') {
  signInAsMember(role);
  renderWithClient(createTestQueryClient(), <CashRegisterScreen />);
  if (role === 'owner' || role === 'admin') await screen.findByText('Dinheiro que deve ter na gaveta');
}

/**
 * Keeps only the first argument, the message. The second is looked at directly in the one test
 * that cares where the toast goes.
 */
const toasts = () => jest.mocked(presentToast).mock.calls.map(([message]) => message);

beforeEach(() => {
  fakeAuth.reset();
  fakePath.reset();
  // Has to come after the reset, which would otherwise drop the path.
  fakePath.set('/cash-register');
  captureAppState();
  fakeRouter.push.mockClear();
  fakeRouter.back.mockClear();
  jest.mocked(presentToast).mockClear();
  // Fresh routes for each test, so neither a replaced answer nor a recorded request reaches the
  // next one. Only the prompt is answered here, with nothing to ask; the day is left to each test.
  rest = installRestRoutes({
    'GET /cash-register/prompt': () => json({ prompt: null, now: '', next_check_at: null }),
  });
});

describe('the day as it stands', () => {
  // Opening is not a precondition: movements and closing are offered beside it on a day that
  // nobody opened.
  test('a day never opened offers the opening, the movements and the closing', async () => {
    serveDay();
    await renderScreen();
    expect(screen.getByText('Não aberto')).toBeOnTheScreen();
    expect(screen.getByText('O caixa de hoje ainda não foi aberto')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Abrir caixa' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '+ Entrada' })).toBeOnTheScreen();
    // The name starts with the minus sign U+2212, not a hyphen; a hyphen here would find no
    // button.
    expect(screen.getByRole('button', { name: '\u2212 Saída' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Fechar o caixa' })).toBeOnTheScreen();
    expect(
      screen.getByText('Nada lançado ainda. Lance o troco inicial, retiradas e despesas.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Configurações do caixa' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/cash-register/settings');
  });

  test('a day closed without opening shows only the closing, with nothing left to edit', async () => {
    // There is a closing but no opening, a blank name for who closed, and a movement that does
    // have an id. So the closing line must end at the time, and the missing trash button below can
    // only come from the closed state.
    serveDay({
      status: 'CLOSED',
      pending_count: 3,
      closing: {
        closed_at: `${TODAY}T19:05:00-03:00`,
        closed_by_name: '',
        counted_cash: 80,
        difference: -12.5,
        notes: 'Troco errado',
      },
      movements: [
        { id: 'm1', type: 'SUPPLY', amount: 5, description: null, created_at: `${TODAY}T09:00:00-03:00` },
      ],
    });
    await renderScreen();
    expect(screen.getByText('Fechado')).toBeOnTheScreen();
    expect(screen.getByText('Fechado às 19:05')).toBeOnTheScreen();
    expect(screen.queryByText(/^Aberto/)).toBeNull();
    // The sign of the difference becomes a word: -12.5 reads as "Faltou" with 12,50, without a
    // minus.
    expect(screen.getByText(nbsp('Faltou R$ 12,50'))).toBeOnTheScreen();
    expect(screen.getByText('Troco errado')).toBeOnTheScreen();
    expect(screen.getByText('3 atendimentos ficaram sem conclusão nesse dia')).toBeOnTheScreen();
    // A notice that stands on every visit is no alert; the sections are walked by heading.
    expect(screen.queryByRole('alert')).toBeNull();
    // Compares the whole list, so a heading added, dropped or moved fails here, not just a missing
    // one.
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([
      'Caixa',
      'Dinheiro que deve ter na gaveta',
      'Recebido hoje',
      'Entradas e saídas da gaveta',
    ]);
    // With 3 pending the closed day tells what was left unfinished, but not the advice to finish
    // it, which no longer helps the account.
    expect(screen.queryByText('Conclua para o dinheiro entrar na conta.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Reabrir caixa' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '+ Entrada' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Apagar/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Fechar o caixa' })).toBeNull();
  });

  test('movements are listed oldest first; an unknown kind gets a neutral label and no sign', async () => {
    // Sent as 11:00, 09:30, 12:00, so keeping the order of the reply would put "Despesa" first.
    // The kind "toString" is a name that plain objects inherit: a label looked up without an
    // own-key check would find a function instead of falling back to "Lançamento".
    serveDay({
      status: 'OPEN',
      opening: { opened_at: `${TODAY}T08:00:00-03:00`, opened_by_name: 'Ana' },
      movements: [
        {
          id: 'm2',
          type: 'EXPENSE',
          amount: 7,
          description: 'Café',
          created_at: `${TODAY}T11:00:00-03:00`,
          created_by_name: 'Ana',
        },
        { id: 'm1', type: 'TIP', amount: 3, created_at: `${TODAY}T09:30:00-03:00` },
        { id: 'm3', type: 'toString', amount: 1, created_at: `${TODAY}T12:00:00-03:00` },
      ],
    });
    await renderScreen();
    const labels = screen.getAllByText(/^(Despesa|Lançamento)$/).map((node) => node.props.children);
    expect(labels).toEqual(['Lançamento', 'Despesa', 'Lançamento']);
    expect(screen.getByText('09:30')).toBeOnTheScreen();
    // Only the description may be cut short; its time and author always show after it, and when they wrap
    // to a line of their own that line does not start with a separator.
    expect(screen.getByText('Café ·').props.numberOfLines).toBe(1);
    // Time and author must be one string, not pieces joined by the renderer, and carry no line
    // limit, so they wrap instead of being cut.
    expect(screen.getByText('11:00 · Ana').props.children).toBe('11:00 · Ana');
    expect(screen.getByText('11:00 · Ana').props.numberOfLines).toBeUndefined();
    // The match is on the full text, so an amount with a plus or minus before it would not count.
    expect(screen.getAllByText(nbsp('R$ 3,00'))).not.toHaveLength(0);
    // The movements m1 and m3 come with neither description nor author, which must leave nothing
    // behind on their rows.
    expect(screen.queryByText('undefined')).toBeNull();
  });

  test('the received money: the four methods always, the others only when used', async () => {
    // None of the four usual methods is in the reply, yet they are listed. Of the others, a
    // quantity of 0 hides loyalty, the 2 uninformed ones show their count, and the plan has
    // quantity 1 but no revenue, so it gets a sentence of its own.
    serveDay({
      payment_methods: [
        { method: 'LOYALTY', quantity: 0, revenue: 0 },
        { method: 'MONTHLY_PLAN', quantity: 1, revenue: 0 },
        { method: 'NOT_INFORMED', quantity: 2, revenue: 30 },
      ],
      schedules_completed: 1,
      received_total: 30,
    });
    await renderScreen();
    for (const label of ['Dinheiro', 'Pix', 'Débito', 'Crédito'])
      expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.queryByText('Fidelidade')).toBeNull();
    expect(screen.getByText(' · 2×')).toBeOnTheScreen();
    expect(screen.getByText('Cobertos pelo plano mensal · 1 atendimento')).toBeOnTheScreen();
    expect(screen.getByText('1 atendimento concluído')).toBeOnTheScreen();
  });

  test('the account lists only the appointments line when every amount is 0', async () => {
    serveDay();
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ver a conta' }));
    expect(screen.getByText('Atendimentos em dinheiro')).toBeOnTheScreen();
    // The opening float is 0, so its line is left out; the appointments line stays even at 0 and
    // the total still closes the account.
    expect(screen.queryByText('Troco inicial')).toBeNull();
    expect(screen.getByText(nbsp('= R$ 0,00'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Esconder a conta' })).toBeOnTheScreen();
  });

  test('a barber sees the refusal, no gear, and causes no cash request', async () => {
    await renderScreen('member');
    expect(
      await screen.findByText('Só o dono ou um administrador da barbearia pode ver e mexer no caixa.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Configurações do caixa' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(fakeRouter.back).toHaveBeenCalled();
    // The prefix covers the day, the prompt and the settings alike. For a role that may not
    // manage, useCashOrg gives null, which keeps those queries disabled, so no request is expected
    // rather than a refused one.
    expect(rest.requests.filter((request) => request.path.startsWith('/cash-register'))).toEqual([]);
  });

  test('a day that does not load shows the error box, and "Tentar de novo" reads it again', async () => {
    rest.routes[DAY] = () => json({ message: 'Forbidden', code: 'FORBIDDEN' }, 403);
    signInAsMember('admin');
    renderWithClient(createTestQueryClient(), <CashRegisterScreen />);
    expect(await screen.findByText('Não deu para abrir o caixa')).toBeOnTheScreen();
    expect(screen.getByText('Só o dono ou um administrador pode mexer no caixa.')).toBeOnTheScreen();
    // The route is replaced before the press, because the new read starts with it.
    serveDay();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(await screen.findByText('Não aberto')).toBeOnTheScreen();
  });
});

test('deleting a movement asks first, sends its id once and toasts on the screen', async () => {
  // The slash in the id is deliberate: it has to travel as %2F, or the path would have one segment
  // more and miss the route below.
  serveDay({
    movements: [{ id: 'mov/1', type: 'WITHDRAWAL', amount: 30, created_at: `${TODAY}T10:00:00-03:00` }],
  });
  rest.routes['DELETE /cash-register/movements/mov%2F1'] = () => new Response(null, { status: 204 });
  await renderScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Apagar Retirada (sangria)' }));
  expect(screen.getByText(nbsp('Retirada (sangria) de R$ 30,00 sai da conta do caixa.'))).toBeOnTheScreen();
  // The day without the movement must be in place before confirming, since the deletion makes the
  // cash queries stale and the day is then read again.
  serveDay();
  // The button is looked up once and pressed twice in a row, as a double tap would, and a single
  // DELETE must result.
  const confirm = screen.getByRole('button', { name: 'Apagar' });
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  await waitFor(() => expect(toasts()).toEqual(['Lançamento apagado.']));
  expect(rest.sent('DELETE /cash-register/movements/mov%2F1')).toHaveLength(1);
  expect(
    await screen.findByText('Nada lançado ainda. Lance o troco inicial, retiradas e despesas.'),
  ).toBeOnTheScreen();
});

describe('amounts as the server may send them', () => {
  // Decimal columns often arrive as numeric texts.
  const TEXT_AMOUNTS = {
    status: 'OPEN',
    opening: { opened_at: `${TODAY}T08:00:00-03:00` },
    cash: { opening_float: '50.00', schedules_cash: '100.00', expected: '150.00' },
    payment_methods: [{ method: 'CASH', quantity: 2, revenue: '100.00' }],
    received_total: '100.00',
  };

  test('numeric texts are their numbers on the day and in the close sheet', async () => {
    serveDay(TEXT_AMOUNTS);
    await renderScreen();
    expect(screen.getByText(nbsp('R$ 150,00'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ver a conta' }));
    expect(screen.getByText(nbsp('+ R$ 50,00'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar o caixa' }));
    expect(screen.getByText(nbsp('Conte as notas e moedas. Deve ter R$ 150,00.'))).toBeOnTheScreen();
    // Typed digits are cents: 15000 is R$ 150,00, equal to the expected '150.00' once that text is
    // read as a number.
    fireEvent.changeText(screen.getByLabelText('Dinheiro contado'), '15000');
    expect(screen.getByText('Bateu certinho')).toBeOnTheScreen();
  });

  test('without the expected cash the day shows "-", and the close sheet tells no made-up difference', async () => {
    // An undefined value disappears when the body is turned into JSON, so received_total is absent
    // while expected is an explicit null; the two forms of a missing amount are both covered.
    serveDay({ ...TEXT_AMOUNTS, cash: { ...TEXT_AMOUNTS.cash, expected: null }, received_total: undefined });
    await renderScreen();
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Ver a conta' }));
    expect(screen.getByText('= -')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar o caixa' }));
    expect(screen.getByText('Conte as notas e moedas.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Dinheiro contado'), '15000');
    // The count of 150 equals the float of 50 plus the 100 in cash, but the sheet must not work
    // out an expected sum from the parts and compare with it.
    expect(screen.queryByText(/Sobrou|Faltou|Bateu certinho/)).toBeNull();
    // The \s also matches the no-break space that follows the currency sign.
    expect(screen.queryByText(/R\$\sNaN/)).toBeNull();
  });

  test('a movement without an id or an amount is shown, with no trash button and no made-up figure', async () => {
    // The first has no id, so there is nothing a DELETE could name and no trash button. The second
    // has an id but no amount: it can be deleted, and the question leaves the figure out instead
    // of showing zero.
    serveDay({
      movements: [
        { type: 'WITHDRAWAL', amount: 30, created_at: `${TODAY}T10:00:00-03:00` },
        { id: 'm2', type: 'EXPENSE', created_at: `${TODAY}T11:00:00-03:00` },
      ],
    });
    await renderScreen();
    expect(screen.getByText('Retirada (sangria)')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Apagar Retirada (sangria)' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Apagar Despesa' }));
    expect(screen.getByText('Despesa sai da conta do caixa.')).toBeOnTheScreen();
    expect(rest.requests.some((request) => request.method === 'DELETE')).toBe(false);
  });
});

describe('the sheets', () => {
  const MOVEMENTS = `POST /cash-register/days/${TODAY}/movements`;
  const CLOSE = `POST /cash-register/days/${TODAY}/close`;

  // The float already in the drawer decides the kind for money coming in: with 0 it is the first
  // change, with 50 it is a top-up. Money going out starts as a withdrawal.
  test.each([
    ['+ Entrada', 0, 'Troco inicial'],
    ['+ Entrada', 50, 'Reforço de troco'],
    ['\u2212 Saída', 0, 'Retirada (sangria)'],
  ])('%s on a day with a float of %p preselects %s', async (button, float, kind) => {
    serveDay({ cash: { opening_float: float } });
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: button }));
    const chosen = screen.getAllByRole('radio').filter((radio) => radio.props.accessibilityState?.checked);
    expect(chosen).toHaveLength(1);
    expect(within(chosen[0]).getByText(kind)).toBeOnTheScreen();
  });

  test('a movement needs an amount; a blank description goes as null; the toast names it', async () => {
    serveDay();
    rest.routes[MOVEMENTS] = () => json({ id: 'm1' }, 201);
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: '+ Entrada' }));
    fireEvent.press(screen.getByRole('button', { name: 'Lançar' }));
    expect(screen.getByText('Digite o valor.')).toBeOnTheScreen();
    // Zeros alone come to R$ 0,00, which a movement refuses just as it refuses an empty field.
    fireEvent.changeText(screen.getByLabelText('Valor'), '000');
    fireEvent.press(screen.getByRole('button', { name: 'Lançar' }));
    expect(rest.sent(MOVEMENTS)).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Valor'), '1550');
    expect(screen.queryByText('Digite o valor.')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Descrição (opcional)'), '   ');
    fireEvent.press(screen.getByRole('button', { name: nbsp('Lançar R$ 15,50') }));
    await waitFor(() => expect(toasts()).toEqual([nbsp('Troco inicial de R$ 15,50 lançado.')]));
    // The digits 1550 are sent as the number 15.5, not as cents or text. Comparing the whole list
    // also proves that the two refused attempts sent nothing.
    expect(rest.sent(MOVEMENTS).map((request) => request.body)).toEqual([
      { type: 'OPENING_FLOAT', amount: 15.5, description: null },
    ]);
    // The toast goes to the cash screen, not to the sheet that closed.
    expect(jest.mocked(presentToast).mock.calls[0][1]).toBeUndefined();
  });

  // A null suggestion leaves the field empty while a 0 fills it with R$ 0,00; the hint is the same
  // for both. Only an amount above zero, here 150, is explained as left from the last closing.
  test.each([
    [null, '', 'Gaveta vazia? Pode abrir com R$ 0,00.'],
    [0, 'R$ 0,00', 'Gaveta vazia? Pode abrir com R$ 0,00.'],
    [
      150,
      'R$ 150,00',
      'Preenchemos com R$ 150,00, o que ficou no último fechamento. Gaveta vazia? Deixe R$ 0,00.',
    ],
  ])('the open sheet with a suggestion of %p starts with %p', async (suggestion, value, hint) => {
    serveDay({ suggested_opening_float: suggestion });
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir caixa' }));
    expect(screen.getByLabelText('Troco inicial na gaveta').props.value).toBe(nbsp(value));
    expect(screen.getByText(nbsp(hint))).toBeOnTheScreen();
  });

  test('opening with the field left blank sends 0 and toasts "Caixa aberto."', async () => {
    serveDay();
    rest.routes[`POST /cash-register/days/${TODAY}/open`] = () =>
      json(
        cashDayJson({ date: TODAY, status: 'OPEN', opening: { opened_at: `${TODAY}T08:00:00-03:00` } }),
        201,
      );
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir caixa' }));
    // The opener on the screen and the submit button of the sheet have the same name. The last
    // match is the one in the sheet, which comes later in the tree.
    fireEvent.press(screen.getAllByRole('button', { name: 'Abrir caixa' }).at(-1)!);
    await waitFor(() => expect(toasts()).toEqual(['Caixa aberto.']));
    expect(rest.sent(`POST /cash-register/days/${TODAY}/open`)[0].body).toEqual({ opening_float: 0 });
  });

  // Thirteen digits pasted: shown whole, and refused as too large instead of being cut.
  test.each([
    ['+ Entrada', 'Valor', 'Lançar', MOVEMENTS],
    ['Abrir caixa', 'Troco inicial na gaveta', 'Abrir caixa', `POST /cash-register/days/${TODAY}/open`],
    ['Fechar o caixa', 'Dinheiro contado', 'Fechar o caixa', CLOSE],
  ])(
    '"%s": a pasted amount too long is refused as too large, not cut',
    async (opener, field, submit, request) => {
      serveDay();
      // Only there to be counted: the amount must be refused before any request leaves.
      rest.routes[request] = () => json({}, 500);
      await renderScreen();
      fireEvent.press(screen.getByRole('button', { name: opener }));
      fireEvent.changeText(screen.getByLabelText(field), '1234567890123');
      expect(screen.getByLabelText(field).props.value).toBe(nbsp('R$ 12.345.678.901,23'));
      fireEvent.press(screen.getAllByRole('button', { name: submit }).at(-1)!);
      expect(screen.getByText('Valor muito alto.')).toBeOnTheScreen();
      expect(rest.sent(request)).toEqual([]);
    },
  );

  // Expects R$ 50,00 in the drawer unless the overrides bring a cash object, which replaces this
  // one whole. The reply is set before the render but runs only when the close is submitted.
  async function openCloseSheet(overrides: Record<string, unknown>, reply: RestHandler) {
    serveDay({ cash: { expected: 50 }, ...overrides });
    rest.routes[CLOSE] = reply;
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar o caixa' }));
  }

  const submitClose = () =>
    fireEvent.press(screen.getAllByRole('button', { name: 'Fechar o caixa' }).at(-1)!);

  test('the close refuses a blank count, takes a typed zero and sends blank notes as null', async () => {
    await openCloseSheet({}, () => json(cashDayJson({ date: TODAY, status: 'CLOSED' })));
    submitClose();
    expect(screen.getByText('Digite quanto dinheiro tem na gaveta (pode ser R$ 0,00).')).toBeOnTheScreen();
    expect(screen.getByText('Digite o valor para ver se bateu.')).toBeOnTheScreen();
    // A typed zero is a real count, unlike the blank field: 0 - 50 gives a shortage of 50.
    fireEvent.changeText(screen.getByLabelText('Dinheiro contado'), '0');
    expect(screen.getByText(nbsp('Faltou R$ 50,00'))).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Observação (opcional)'), '  ');
    submitClose();
    await waitFor(() => expect(toasts()).toEqual(['Caixa fechado.']));
    // Nothing was pending, so the body has no acknowledge_pending; the blank notes become null
    // rather than an empty text.
    expect(rest.sent(CLOSE).map((request) => request.body)).toEqual([{ counted_cash: 0, notes: null }]);
  });

  test('unfinished appointments are confirmed first; "Voltar" keeps the form; confirming acknowledges', async () => {
    await openCloseSheet({ pending_count: 2 }, () => json(cashDayJson({ date: TODAY, status: 'CLOSED' })));
    fireEvent.changeText(screen.getByLabelText('Dinheiro contado'), '5000');
    expect(screen.getByText('Bateu certinho')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Observação (opcional)'), '  conferido  ');
    submitClose();
    expect(
      screen.getByText(
        '2 atendimentos de hoje ainda não foram concluídos. Eles não entram na conta do caixa.',
      ),
    ).toBeOnTheScreen();
    // The first submit only brings up the question; the request waits for the confirmation.
    expect(rest.sent(CLOSE)).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(screen.getByLabelText('Dinheiro contado').props.value).toBe(nbsp('R$ 50,00'));
    submitClose();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar mesmo assim' }));
    await waitFor(() => expect(toasts()).toEqual(['Caixa fechado.']));
    // One request in all, although the form was submitted twice: 5000 typed is 50, the notes are
    // trimmed, and the flag is set by "Fechar mesmo assim".
    expect(rest.sent(CLOSE).map((request) => request.body)).toEqual([
      { counted_cash: 50, notes: 'conferido', acknowledge_pending: true },
    ]);
  });

  // Here the loaded day did not announce pending appointments and the server is the one to tell.
  // Its count is used when the refusal brings one; without it the question speaks of 1, since the
  // refusal itself means there is at least one.
  test.each([
    [{ pending_count: 4 }, '4 atendimentos de hoje ainda não foram concluídos'],
    [{}, '1 atendimento de hoje ainda não foi concluído'],
  ])('a refusal for unfinished appointments with %p asks with the right count', async (body, text) => {
    await openCloseSheet({}, () => json({ code: 'CASH_DAY_HAS_PENDING', message: 'pending', ...body }, 409));
    fireEvent.changeText(screen.getByLabelText('Dinheiro contado'), '100');
    submitClose();
    expect(await screen.findByText(`${text}. Eles não entram na conta do caixa.`)).toBeOnTheScreen();
  });

  test('another refusal after confirming goes back to the form with the translated error', async () => {
    // The pending appointment makes the question appear first, so the refusal arrives while the
    // question, not the form, is on the screen.
    await openCloseSheet({ pending_count: 1 }, () =>
      json({ code: 'CASH_DAY_CLOSED', message: 'The cash day is closed' }, 409),
    );
    fireEvent.changeText(screen.getByLabelText('Dinheiro contado'), '100');
    submitClose();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar mesmo assim' }));
    expect(
      await screen.findByText('O caixa desse dia já foi fechado. Reabra o caixa para alterar.'),
    ).toBeOnTheScreen();
    // The count typed before the question, 100 for R$ 1,00, has to survive both the question and
    // the refusal.
    expect(screen.getByLabelText('Dinheiro contado').props.value).toBe(nbsp('R$ 1,00'));
    expect(toasts()).toEqual([]);
  });

  test('a reopen needs three letters after trimming and sends the trimmed reason', async () => {
    serveDay({
      status: 'CLOSED',
      closing: { closed_at: `${TODAY}T19:00:00-03:00`, counted_cash: 0, difference: 0 },
    });
    rest.routes[`POST /cash-register/days/${TODAY}/reopen`] = () =>
      json(cashDayJson({ date: TODAY, status: 'OPEN' }));
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reabrir caixa' }));
    const submit = () => fireEvent.press(screen.getAllByRole('button', { name: 'Reabrir caixa' }).at(-1)!);
    // Six characters with the spaces but two without them, so a check made before trimming would
    // let it pass.
    fireEvent.changeText(screen.getByLabelText('Motivo'), '  ab  ');
    submit();
    expect(screen.getByText('Conte em poucas palavras por que vai reabrir.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Motivo'), '  abc  ');
    expect(screen.queryByText('Conte em poucas palavras por que vai reabrir.')).toBeNull();
    submit();
    await waitFor(() => expect(toasts()).toEqual(['Caixa reaberto.']));
    expect(rest.sent(`POST /cash-register/days/${TODAY}/reopen`)[0].body).toEqual({ reason: 'abc' });
  });
});

test('an opening refused because the day closed on another phone shows the closed day under the message, the typed amount kept', async () => {
  serveDay();
  // Signs in and renders by hand because renderScreen makes its own client, without the mutation
  // cache this test depends on.
  signInAsMember('owner');
  // The app's own cache: a refused write re-reads what it acted on.
  const client = createTestQueryClient({ mutationCache: refusedWritesCache });
  renderWithClient(client, <CashRegisterScreen />);
  await screen.findByText('Não aberto');
  fireEvent.press(screen.getByRole('button', { name: 'Abrir caixa' }));
  fireEvent.changeText(screen.getByLabelText('Troco inicial na gaveta'), '5000');

  // From here the server holds the closed day while the screen still shows the one it loaded, as
  // when another phone closes it in between.
  serveDay({
    status: 'CLOSED',
    opening: { opened_at: `${TODAY}T08:00:00-03:00` },
    closing: { closed_at: `${TODAY}T19:00:00-03:00`, counted_cash: 0, difference: 0 },
  });
  rest.routes[`POST /cash-register/days/${TODAY}/open`] = () =>
    json({ code: 'CASH_DAY_CLOSED', message: 'The cash day is closed' }, 409);
  // Counted before the submit, so that only a read made after the refusal can raise it. The
  // success handler of the change does not run on a refusal; the read comes from the cache of
  // refused writes, guided by the keys the change lists in its meta.
  const reads = rest.sent(DAY).length;
  fireEvent.press(screen.getAllByRole('button', { name: 'Abrir caixa' }).at(-1)!);

  expect(
    await screen.findByText('O caixa desse dia já foi fechado. Reabra o caixa para alterar.'),
  ).toBeOnTheScreen();
  expect(await screen.findByRole('button', { name: 'Reabrir caixa' })).toBeOnTheScreen();
  expect(rest.sent(DAY).length).toBeGreaterThan(reads);
  expect(screen.queryByText('Não aberto')).toBeNull();
  // The day behind the sheet changes from unopened to closed, and the sheet must stay mounted
  // through that, or the 5000 typed as R$ 50,00 would be lost.
  expect(screen.getByLabelText('Troco inicial na gaveta').props.value).toBe(nbsp('R$ 50,00'));
});
