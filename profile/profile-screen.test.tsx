/*
 * Exercises the profile screen with its authentication, routing and device modules replaced by
 * fakes, while the components between them stay real. The mocks are registered before the screen
 * is required, and beforeEach puts the shared fakes back to a known state. Most screen tests then
 * arrange an answer, call renderProfile, press something and check the calls that reached the
 * fakes. The link and version helpers are checked directly with tables of inputs and results.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View, type ViewInstance } from 'react-native';

import { authClient, fakeAuth } from '@/testing/auth-client.fake';
import { fakeRouter } from '@/testing/expo-router.fake';
import { signInAsMember, TEST_ORG } from '@/testing/member-session';
import { installRestRoutes, json } from '@/testing/rest-routes';
import { fakeSecureStore } from '@/testing/secure-store.fake';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';

// The factories load the fakes from the same module registry as the imports above, so the fakeAuth
// or fakeRouter a test steers is the one the screen uses.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/platform/secure-store', () => jest.requireActual('@/testing/secure-store.fake'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/testing/notifications.fake'));
// bookingLink adds its own slash, so the links expected below hold only if the trailing slash here
// is dropped before the address reaches it.
jest.mock('@/session/config', () => ({
  ...jest.requireActual('@/testing/test-utils').configAtTestServer(),
  SITE_URL: 'https://daraza.test/',
}));
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));
jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn(async () => {}) }));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => {}) }));
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));
jest.mock('@/platform/app-version', () => ({
  nativeVersionName: () => '1.4.0',
  runningUpdateId: () => null,
}));
// One mock function serves both the direct import and the snackbar hook, so a test sees a message
// whichever way it is sent.
jest.mock('@/ui/toast', () => {
  const notify = jest.fn();
  return { ...jest.requireActual('@/ui/toast'), notify, useSnackbar: () => ({ show: notify }) };
});

/**
 * Required after the mocks so that the screen binds to them; the typeof import keeps the types
 * without loading the module by itself.
 */
const { Profile } = require('./profile-screen') as typeof import('./profile-screen');
const { formatVersionText, bookingLink, linkDisplayParts } =
  require('./booking-link') as typeof import('./booking-link');
const { notify } = jest.requireMock('@/ui/toast') as { notify: jest.Mock };
const { openUrl } = jest.requireMock('@/platform/open-url') as { openUrl: jest.Mock };
const { copyText } = jest.requireMock('@/platform/clipboard') as { copyText: jest.Mock };
const { shareText } = jest.requireMock('@/platform/share') as { shareText: jest.Mock };

// React Query delivers its notifications from a timer by default. Delivering them at once keeps
// the updates inside the act() that caused them and independent of fake timers.
notifyManager.setScheduler((callback) => callback());

const OTHER = { id: 'org-2', name: 'Corte Fino', slug: 'corte-fino', logo: null };
/**
 * Assigned before each test, so it can be read inside a test but not while the describe blocks are
 * being set up.
 */
let rest: ReturnType<typeof installRestRoutes>;

beforeEach(() => {
  // The copy test switches to fake timers and leaves them on, so the real ones are restored here
  // for whichever test follows.
  jest.useRealTimers();
  fakeAuth.reset();
  fakeSecureStore.reset();
  fakeRouter.push.mockReset();
  notify.mockReset();
  openUrl.mockClear();
  // mockReset also drops the implementation, so the successful default has to be given again.
  // openUrl gets mockClear, which forgets the calls and keeps its implementation.
  copyText.mockReset().mockResolvedValue(undefined);
  shareText.mockReset().mockResolvedValue('shared');
  rest = installRestRoutes({ 'PATCH /me/first-steps': () => json({ ok: true }) });
  // The test renderer does no layout, so whatever measures itself gets a fixed box: x 16, y 100,
  // 300 wide and 72 high.
  jest
    .spyOn(View.prototype as ViewInstance, 'measureInWindow')
    .mockImplementation((callback) => callback(16, 100, 300, 72));
});

/**
 * Sets the member list answer: the first person is the owner and the rest are members, so a count
 * of 2 gives m-0 as owner and m-1 as member. Call it before rendering, because the screen may ask
 * for the list at once.
 */
function members(count: number) {
  authClient.organization.listMembers.mockImplementation(async () =>
    fakeAuth.ok(
      Array.from({ length: count }, (_, i) => ({
        id: `m-${i}`,
        userId: `u-${i}`,
        role: i === 0 ? 'owner' : 'member',
        user: { id: `u-${i}`, name: `Pessoa ${i}`, email: `p${i}@x.test` },
      })),
    ),
  );
}

/**
 * Signs in before rendering, then waits for the switcher's button. The switcher draws nothing
 * without an organization, so its button shows that the organization has loaded and the test can
 * start pressing.
 */
async function renderProfile(role: string, org = TEST_ORG, others: (typeof OTHER)[] = []) {
  signInAsMember(role, org, others);
  const client = createTestQueryClient();
  renderWithClient(client, <Profile />);
  await act(async () => {});
  await waitFor(() => expect(screen.getByRole('button', { name: 'Trocar de barbearia' })).toBeOnTheScreen());
  return client;
}

/**
 * Filters a fixed list, so comparing the result checks which rows are present and not their order
 * on the screen.
 */
const rowNames = () =>
  ['Caixa', 'Folgas e bloqueios', 'Minhas comissões'].filter((name) => screen.queryByText(name) !== null);

// "Minhas comissões" depends on the member count for the owner alone: with 1 member the row is
// gone, with 2 it is there. An admin keeps it with a count of 1, and a plain member lacks "Caixa"
// instead.
describe('menu rows by role', () => {
  test.each<[string, number, string[], string]>([
    [
      'admin',
      1,
      ['Caixa', 'Folgas e bloqueios', 'Minhas comissões'],
      'Serviços, planos, promoções e horários.',
    ],
    ['member', 1, ['Folgas e bloqueios', 'Minhas comissões'], 'Serviços, planos, promoções e horários.'],
    [
      'owner',
      1,
      ['Caixa', 'Folgas e bloqueios'],
      'Serviços, planos, promoções, equipe, horários e relatórios.',
    ],
    [
      'owner',
      2,
      ['Caixa', 'Folgas e bloqueios', 'Minhas comissões'],
      'Serviços, planos, promoções, equipe, horários e relatórios.',
    ],
  ])('%s with %i member(s)', async (role, count, rows, siteText) => {
    members(count);
    await renderProfile(role);
    // The owner's rows can change once the member list answers, so the comparison is retried until
    // they settle.
    await waitFor(() => expect(rowNames()).toEqual(rows));
    expect(screen.getByText(siteText)).toBeOnTheScreen();
    // Only the owner's member count matters.
    expect(authClient.organization.listMembers).toHaveBeenCalledTimes(role === 'owner' ? 1 : 0);
  });

  test('while the owner\'s member list fails, "Minhas comissões" stays', async () => {
    // An unknown count must not be taken for a count of one, which would hide the row.
    authClient.organization.listMembers.mockImplementation(async () => fakeAuth.fail('boom'));
    await renderProfile('owner');
    // Gives the failed answer time to reach the screen, so that the row is checked after the
    // failure and not merely before it.
    await act(async () => {});
    expect(screen.getByText('Minhas comissões')).toBeOnTheScreen();
  });

  test('the rows push their routes; the site row opens the settings page', async () => {
    await renderProfile('admin');
    fireEvent.press(screen.getByText('Caixa'));
    fireEvent.press(screen.getByText('Notificações'));
    fireEvent.press(screen.getByRole('button', { name: 'Informações da conta' }));
    // Compares the first argument of every push, which fixes the number and the order of the
    // navigations as well as their targets.
    expect(fakeRouter.push.mock.calls.map(([href]) => href)).toEqual([
      '/cash-register',
      '/notifications',
      '/account',
    ]);
    fireEvent.press(screen.getByRole('link', { name: /Mais opções no site/ }));
    await act(async () => {});
    // The settings page belongs to the site, so it goes through the platform's URL opener and not
    // through the router.
    expect(openUrl).toHaveBeenCalledWith('https://daraza.test/dashboard/settings');
  });
});

describe('booking link', () => {
  test('shows the link split after the site', async () => {
    await renderProfile('member');
    expect(screen.getByText('daraza.test/')).toBeOnTheScreen();
    // The switcher shows the slug too, for the eye only: its button is named by the name.
    expect(screen.getAllByText('barbearia-navalha', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Trocar de barbearia' })).toBeOnTheScreen();
  });

  test('no slug, no card; the rest of the section stays', async () => {
    // bookingLink returns null for an empty slug, and without a link there is no card to draw.
    await renderProfile('member', { ...TEST_ORG, slug: '' });
    expect(screen.queryByText('Link da barbearia')).toBeNull();
    expect(screen.getByText('Folgas e bloqueios')).toBeOnTheScreen();
  });

  // In the second row each "/" becomes %2F, "?" becomes %3F and "#" becomes %23, while the dots
  // stay. Unencoded, "../" would climb the path and "?x=1#y" would be read as a query and a
  // fragment.
  test.each([
    ['barbearia-navalha', 'https://daraza.test/barbearia-navalha'],
    ['corte fino/../admin?x=1#y', 'https://daraza.test/corte%20fino%2F..%2Fadmin%3Fx%3D1%23y'],
  ])('the slug %j is one encoded segment', (slug, link) => {
    expect(bookingLink('https://daraza.test', slug)).toBe(link);
  });

  // The site part keeps its slash. For "localhost:8789/a" the slash is at index 14, so the first
  // 15 characters are the site and "a" is the rest; the port stays because only the scheme is
  // removed.
  test.each([
    ['https://daraza.test/navalha', { site: 'daraza.test/', rest: 'navalha' }],
    ['http://localhost:8789/a', { site: 'localhost:8789/', rest: 'a' }],
  ])('%s is shown as %j', (link, parts) => {
    expect(linkDisplayParts(link)).toEqual(parts);
  });

  test('copy writes the link, marks the first step, shows the check for 2 s', async () => {
    await renderProfile('member');
    // Switched on after the screen has settled but before the press, so the timer that the copy
    // starts is one the test can advance.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copiar link' })));
    expect(copyText).toHaveBeenCalledWith('https://daraza.test/barbearia-navalha');
    expect(notify).toHaveBeenCalledWith('Link copiado');
    expect(rest.sent('PATCH /me/first-steps').map((r) => r.body)).toEqual([{ step: 'link_shared' }]);
    // The check is found by its success color. One icon can match at several levels of the tree,
    // hence "more than zero" rather than an exact count.
    expect(screen.UNSAFE_queryAllByProps({ color: '#15803D' }).length).toBeGreaterThan(0);
    // Equals COPIED_FLAG_MS, so the timer fires exactly at the end of this advance; a longer flag
    // time would fail the next line.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.UNSAFE_queryAllByProps({ color: '#15803D' })).toHaveLength(0);
  });

  test('a failed copy only tells it', async () => {
    copyText.mockRejectedValue(new Error('no'));
    await renderProfile('member');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copiar link' })));
    expect(notify).toHaveBeenCalledWith('Não foi possível copiar o link.');
    // The failed copy returns before the step is marked, so no request may leave.
    expect(rest.sent('PATCH /me/first-steps')).toHaveLength(0);
  });

  // Each row gives the outcome, how to arrange it, the expected number of marks and the message,
  // where null means that no message appears at all. The arrangements are functions because the
  // table is built before beforeEach resets shareText.
  test.each<[string, () => void, number, string | null]>([
    ['shared', () => shareText.mockResolvedValue('shared'), 1, null],
    ['dismissed', () => shareText.mockResolvedValue('dismissed'), 0, null],
    ['failed', () => shareText.mockRejectedValue(new Error('x')), 0, 'Não foi possível compartilhar o link.'],
  ])('a share %s', async (_, arrange, marks, toast) => {
    arrange();
    await renderProfile('member');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar link' })));
    expect(shareText).toHaveBeenCalledWith('https://daraza.test/barbearia-navalha');
    expect(rest.sent('PATCH /me/first-steps')).toHaveLength(marks);
    if (toast) expect(notify).toHaveBeenCalledWith(toast);
    else expect(notify).not.toHaveBeenCalled();
  });
});

describe('barbershop switch', () => {
  // Waits for the row of OTHER, so it works only in tests that render with OTHER among the
  // barbershops.
  async function openPopup() {
    fireEvent.press(screen.getByRole('button', { name: 'Trocar de barbearia' }));
    await waitFor(() => expect(screen.getByRole('button', { name: OTHER.name })).toBeOnTheScreen());
  }

  test('choosing the active barbershop closes the popup and sends nothing', async () => {
    await renderProfile('owner', TEST_ORG, [OTHER]);
    await openPopup();
    fireEvent.press(screen.getAllByRole('button', { name: TEST_ORG.name }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('Criar barbearia no site')).toBeNull());
    expect(authClient.organization.setActive).not.toHaveBeenCalled();
  });

  test('choosing another makes it active and the card follows', async () => {
    await renderProfile('owner', TEST_ORG, [OTHER]);
    await openPopup();
    fireEvent.press(screen.getByRole('button', { name: OTHER.name }));
    // The slug appears once in the switcher and once in the link card, while the popup rows show
    // names alone. A count of 2 therefore proves that both cards follow the switch.
    await waitFor(() =>
      expect(screen.getAllByText('corte-fino', { includeHiddenElements: true })).toHaveLength(2),
    );
    expect(authClient.organization.setActive).toHaveBeenCalledWith({ organizationId: 'org-2' });
    expect(screen.queryByText('Criar barbearia no site')).toBeNull();
  });

  test('a second press while a switch runs is ignored', async () => {
    // Keeps the resolver of a promise left pending, which holds the first switch open while the
    // second row is pressed.
    let finish!: (value: unknown) => void;
    authClient.organization.setActive.mockImplementation(
      () => new Promise((resolve) => (finish = resolve)) as never,
    );
    const third = { id: 'org-3', name: 'Terceira', slug: 'terceira', logo: null };
    await renderProfile('owner', TEST_ORG, [OTHER, third]);
    await openPopup();
    fireEvent.press(screen.getByRole('button', { name: OTHER.name }));
    fireEvent.press(screen.getByRole('button', { name: third.name }));
    expect(authClient.organization.setActive).toHaveBeenCalledTimes(1);
    // Settles the pending switch inside act(), so that its state updates do not spill past the end
    // of the test.
    await act(async () => finish(fakeAuth.fail('x')));
  });

  test('a failed switch tells the message and leaves the organization state in error', async () => {
    authClient.organization.setActive.mockImplementation(async () => fakeAuth.fail('Organization not found'));
    const { getOrgSwitchState } = require('@/session/org-switch') as typeof import('@/session/org-switch');
    await renderProfile('owner', TEST_ORG, [OTHER]);
    await openPopup();
    fireEvent.press(screen.getByRole('button', { name: OTHER.name }));
    // The service's English text is not shown: the switch gives its own Portuguese one.
    await waitFor(() => expect(notify).toHaveBeenCalledWith('Erro ao carregar a barbearia.'));
    expect(getOrgSwitchState('session-1').error).toBe('Erro ao carregar a barbearia.');
    // The popup closes on success alone, so after the failure its last row is still there and the
    // user can choose again.
    expect(screen.getByText('Criar barbearia no site')).toBeOnTheScreen();
  });
});

describe('sign-out', () => {
  test('asks first, then ends the session', async () => {
    await renderProfile('member');
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    expect(screen.getByText('Sair da conta?')).toBeOnTheScreen();
    // Two buttons are named "Sair" by now, the screen's and the sheet's; the last one is the
    // confirmation.
    fireEvent.press(screen.getAllByRole('button', { name: 'Sair' }).at(-1)!);
    await waitFor(() => expect(authClient.signOut).toHaveBeenCalledTimes(1));
  });

  test('a failed sign-out leaves the sheet open with its buttons enabled', async () => {
    authClient.signOut.mockRejectedValue(new Error('offline'));
    await renderProfile('member');
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Sair' }).at(-1)!);
    await waitFor(() => expect(authClient.signOut).toHaveBeenCalled());
    // The call is recorded before its rejection has been handled. This flush lets the failure
    // reach the sheet, so that the checks below describe the state after it.
    await act(async () => {});
    expect(screen.getByText('Sair da conta?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeEnabled();
  });
});

// A missing version name reads as a dash, and an update id is cut to its first 8 characters:
// "abcdef1234567" shows as "abcdef12".
test.each([
  ['1.4.0', null, 'Versão 1.4.0'],
  [null, null, 'Versão -'],
  ['2.0', 'abcdef1234567', 'Versão 2.0 · abcdef12'],
])('version %s with update %s reads "%s"', (name, update, text) => {
  expect(formatVersionText(name, update)).toBe(text);
});
