/*
 * Renders the commissions screen against a faked session and faked REST routes, and checks what
 * each role sees. A test signs in with a role, puts its replies in the route table, and only then
 * renders, because the screen starts its reads on mounting. Answers are checked through the
 * visible Portuguese text, and requests through the record of what was sent. The proof cases also
 * watch the mocked URL opener and alert, whose recorded calls are wiped before each test so that a
 * "not called" check speaks of that test alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/open-url';
import { NETWORK_ERROR_MESSAGE } from '@/session/network-error';
import { authClient, fakeAuth } from '@/testing/auth-client.fake';
import { signInAsMember } from '@/testing/member-session';
import { installRestRoutes, json } from '@/testing/rest-routes';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';

import { MyCommissions } from './my-commissions-screen';

// Jest lifts these calls above the imports, so a factory cannot use the imported names and loads
// its module with requireActual. The screen and the tests then share one fake session, which is
// why fakeAuth can steer what the screen reads.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));
jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const COMMISSION = 'GET /me/commission';
/**
 * The currency formatter puts a no-break space after "R$", which looks like a plain space but does
 * not match one. Expected amounts go through here so they can be typed normally.
 */
const nbsp = (text: string) => text.replace(/R\$ /g, 'R$\u00a0');

/**
 * The extra fields are spread last, so they win over the defaults: passing paidByName: null
 * removes the payer from an otherwise complete row.
 */
const payment = (id: string, paidAt: string, extra: Record<string, unknown> = {}) => ({
  id,
  periodStart: '2026-05-01',
  periodEnd: '2026-05-15',
  scheduleCount: 2,
  paidAt,
  paidByName: 'Rafael',
  amount: 100,
  hasProof: false,
  notes: null,
  ...extra,
});

let rest: ReturnType<typeof installRestRoutes>;

beforeEach(() => {
  fakeAuth.reset();
  // mockClear forgets the recorded calls but keeps the implementation, so openUrl still returns a
  // resolved promise. A reset would drop that as well.
  jest.mocked(openUrl).mockClear();
  jest.mocked(showAlert).mockClear();
  rest = installRestRoutes();
});

/**
 * Answers the team list with count people. Index 0 is falsy and becomes the owner, so members(1)
 * is an owner alone and members(3) would be an owner with two members.
 */
function members(count: number) {
  authClient.organization.listMembers.mockImplementation(async () =>
    fakeAuth.ok(
      Array.from({ length: count }, (_, i) => ({
        id: `m${i}`,
        userId: `u${i}`,
        role: i ? 'member' : 'owner',
      })),
    ),
  );
}

test('an owner who works alone is invited to bring a barber, and no commission is asked', async () => {
  signInAsMember('owner');
  members(1);
  renderWithClient(createTestQueryClient(), <MyCommissions />);
  expect(
    await screen.findByText('Você ainda não tem comissões a receber porque é o único membro da equipe.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Minha parte')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Convidar barbeiro' })).toBeOnTheScreen();
  // No reply is registered for the commission here; the empty list of sent requests proves that
  // the read was held back, not merely that its result was hidden.
  expect(rest.sent(COMMISSION)).toEqual([]);
});

test('a barber sees the pending appointments and the payments newest first, whatever their zone form', async () => {
  signInAsMember('member');
  // The older payment comes first in the reply, so the expected order can only come from the
  // screen's sorting. The two times also differ in form: "18:05:00" without a zone is read as UTC
  // and shown as 15:05, three hours earlier, just as 09:00Z is shown as 06:00.
  rest.routes[COMMISSION] = () =>
    json({
      pending: {
        total: 18,
        scheduleCount: 1,
        schedules: [
          {
            id: 's1',
            date: '2026-05-02',
            start: '10:00',
            end: '10:30',
            customerName: 'João',
            commissionPercent: null,
            commissionValue: 18,
            revenue: 45,
          },
        ],
      },
      payments: [
        payment('no-zone', '2026-05-02 18:05:00', { periodEnd: '2026-05-02' }),
        payment('zulu', '2026-05-10T09:00:00Z', { scheduleCount: 1, paidByName: null }),
      ],
    });
  renderWithClient(createTestQueryClient(), <MyCommissions />);
  expect(await screen.findByText('1 atendimento concluído ainda sem pagamento')).toBeOnTheScreen();
  expect(screen.getByText('Meus recebimentos')).toBeOnTheScreen();
  expect(screen.getByText('Sem serviços')).toBeOnTheScreen();
  // Revenue is the amount checked because total and commission are both 18 in this reply, and
  // getByText fails when two texts match.
  expect(screen.getByText(nbsp('R$ 45,00'))).toBeOnTheScreen();

  // JSX text with interpolated values keeps its children as an array of pieces, so they are
  // flattened and joined into one line before comparing. Nodes come back in tree order, which
  // makes this a check of the sorting too.
  const lines = screen.getAllByText(/ · pago em /).map((node) => [node.props.children].flat().join(''));
  expect(lines).toEqual([
    '1 atendimento · pago em 10/05 às 06:00',
    '2 atendimentos · pago em 02/05 às 15:05 por Rafael',
  ]);
  expect(screen.getByText('01/05/2026 – 15/05/2026')).toBeOnTheScreen();
  expect(screen.getByText('01/05/2026 – 02/05/2026')).toBeOnTheScreen();
});

test('rows the server sent sparse say their lines without the missing parts, and offer nothing that needs an id', async () => {
  signInAsMember('member');
  // Amounts arrive as strings here, and "18.00" must still be shown as R$ 18,00. The total is 30
  // so that the row's 18 stays the one match.
  rest.routes[COMMISSION] = () =>
    json({
      pending: {
        total: 30,
        scheduleCount: 1,
        schedules: [{ customerName: 'João', commissionValue: '18.00' }],
      },
      payments: [{ amount: '90.50', hasProof: true, paidAt: '2026-05-10T09:00:00Z' }],
    });
  renderWithClient(createTestQueryClient(), <MyCommissions />);
  expect(await screen.findByText('João')).toBeOnTheScreen();
  expect(screen.getByText(nbsp('R$ 18,00'))).toBeOnTheScreen();
  expect(screen.getByText(nbsp('R$ 90,50'))).toBeOnTheScreen();
  expect(screen.getByText('pago em 10/05 às 06:00')).toBeOnTheScreen();
  // Each alternative is a trace of a missing part: slashes of an empty date, a separator before a
  // dash, a line starting with a separator, or a period without its end.
  expect(screen.queryByText(/\/\/| · –|^ · |–$/)).toBeNull();
  expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  // The proof is asked for by the payment's id, which this one lacks.
  expect(screen.queryByRole('button', { name: 'Ver comprovante' })).toBeNull();
});

test('a summary without pending or payments shows zero and the empty payments box', async () => {
  signInAsMember('admin');
  rest.routes[COMMISSION] = () => json({});
  renderWithClient(createTestQueryClient(), <MyCommissions />);
  expect(await screen.findByText('0 atendimentos concluídos ainda sem pagamento')).toBeOnTheScreen();
  expect(screen.getByText('Nenhum atendimento concluído aguardando pagamento.')).toBeOnTheScreen();
  expect(screen.getByText('Nenhum pagamento registrado ainda.')).toBeOnTheScreen();
});

describe('a proof', () => {
  // Opens the screen with one payment that has a proof, presses its button and returns once the
  // reply has been handled. The slash in the id must reach the path as %2F, or the request would
  // miss the route. Waiting for the request first matters: the button is also enabled before the
  // press, so that check alone could pass too early.
  async function pressProof(proof: unknown) {
    signInAsMember('member');
    rest.routes[COMMISSION] = () =>
      json({ pending: {}, payments: [payment('pay/1', '2026-05-10T09:00:00Z', { hasProof: true })] });
    rest.routes['GET /commission/payments/pay%2F1'] = () => json(proof);
    renderWithClient(createTestQueryClient(), <MyCommissions />);
    fireEvent.press(await screen.findByRole('button', { name: 'Ver comprovante' }));
    await waitFor(() => expect(rest.sent('GET /commission/payments/pay%2F1')).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ver comprovante' })).toBeEnabled());
  }

  test('that cannot be asked shows the alert in Portuguese and enables the button again', async () => {
    signInAsMember('member');
    rest.routes[COMMISSION] = () =>
      json({ pending: {}, payments: [payment('p1', '2026-05-10T09:00:00Z', { hasProof: true })] });
    // A rejected promise plays a server that cannot be reached, as opposed to one that answers
    // with an error status.
    rest.routes['GET /commission/payments/p1'] = () =>
      Promise.reject(new TypeError('Network request failed'));
    renderWithClient(createTestQueryClient(), <MyCommissions />);
    fireEvent.press(await screen.findByRole('button', { name: 'Ver comprovante' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Não foi possível', NETWORK_ERROR_MESSAGE));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ver comprovante' })).toBeEnabled());
    expect(openUrl).not.toHaveBeenCalled();
  });

  test('with an https address opens it', async () => {
    await pressProof({ proofUrl: 'https://comprovantes.test/a.pdf' });
    expect(openUrl).toHaveBeenCalledWith('https://comprovantes.test/a.pdf');
  });

  // None of these replies carries an https address: plain http, a script scheme, an empty text and
  // a missing field must all end silently, without even an alert.
  test.each([
    [{ proofUrl: 'http://comprovantes.test/a.pdf' }],
    [{ proofUrl: 'javascript:alert(1)' }],
    [{ proofUrl: '' }],
    [{}],
  ])('with %p opens nothing and says nothing', async (proof) => {
    await pressProof(proof);
    expect(openUrl).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

test('a failed read shows the error box over the empty sections, and "Tentar novamente" reads again', async () => {
  signInAsMember('member');
  rest.routes[COMMISSION] = () => json({ message: 'Sem permissão para ver recebimentos.' }, 403);
  const client = createTestQueryClient();
  renderWithClient(client, <MyCommissions />);
  expect(await screen.findByText('Erro ao carregar recebimentos')).toBeOnTheScreen();
  expect(screen.getByText('Sem permissão para ver recebimentos.')).toBeOnTheScreen();
  expect(screen.getByText('0 atendimentos concluídos ainda sem pagamento')).toBeOnTheScreen();
  // The reply is swapped before the press, so the second read gets a good answer and the error box
  // has to go.
  rest.routes[COMMISSION] = () => json({ pending: { total: 0 }, payments: [] });
  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  await waitFor(() => expect(screen.queryByText('Erro ao carregar recebimentos')).toBeNull());
});
