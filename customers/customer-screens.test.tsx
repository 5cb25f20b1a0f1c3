/*
 * Runs the customer list, form, edit screen and owner menu against faked sign-in, routing, toasts
 * and REST routes. Each test signs in with a role, installs the replies it needs, renders through
 * show and then checks the screen, the requests the fake server recorded, the toasts or the router
 * calls. The query client is shared through a variable that is renewed before each test, so any
 * change to it has to come before show. Routes and role are likewise set before rendering, because
 * the screens may ask for data as soon as they mount.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import { FlatList, View, type ViewInstance } from 'react-native';

import { INVALID_REPLY_MESSAGE } from '@/session/api';
import { retryUnlessRefused } from '@/session/query-retry';
import * as authFake from '@/testing/auth-client.fake';
import { failure, installRestRoutes, json } from '@/testing/rest-routes';
import { signInWithRole } from '@/testing/member-session';
import { fakeRouter, setRouteParams } from '@/testing/expo-router.fake';
import { createTestQueryClient } from '@/testing/test-utils';
import { presentToast } from '@/ui/toast-presenter';

import { CustomerEdit } from './customer-edit-screen';
import { CustomerForm } from './customer-form';
import { CustomerDeleteHeaderButton } from './customer-menu';
import type { CustomerRecord } from './customer-records';
import { Customers } from './customers-screen';

// Jest hoists these calls above the imports, so the screens imported above already receive the
// fakes. A factory may not use imported names for the same reason, hence requireActual inside each
// one.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));
jest.mock('@/ui/toast-presenter', () => ({ presentToast: jest.fn(), toast: jest.fn() }));

/**
 * Messages of the toasts in call order. The mock's calls are cleared before each test, so a test
 * can compare the whole list and thereby also prove that no toast was shown twice.
 */
const toasts = () => (presentToast as jest.Mock).mock.calls.map(([message]) => message);

/**
 * show reads this variable when it is called, which lets a nested beforeEach swap in a client with
 * other options before anything is rendered.
 */
let client: QueryClient;

function show(ui: React.ReactElement) {
  return render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

beforeEach(() => {
  // The menu's popover opens once its trigger is measured.
  jest
    .spyOn(View.prototype as ViewInstance, 'measureInWindow')
    .mockImplementation((callback) => callback(300, 40, 44, 44));
  authFake.fakeAuth.reset();
  // This forgets recorded calls but keeps implementations, so the measureInWindow spy set just
  // above still answers during the test.
  jest.clearAllMocks();
  client = createTestQueryClient();
  setRouteParams({});
});
afterEach(() => {
  client.clear();
  // Puts the real methods back under the spies, both measureInWindow and any spy a single test
  // added.
  jest.restoreAllMocks();
});

/**
 * Fields in over win over the defaults. With stats left null the row falls back to its phone line,
 * which the phone tests rely on. Each call returns a new object, and that matters because
 * customer-search keeps its folded keys per record object.
 */
function customer(over: Partial<CustomerRecord> = {}): CustomerRecord {
  return {
    id: 'c1',
    name: 'João Pereira',
    phone: '11991234567',
    notes: null,
    tags: [],
    stats: null,
    archived_at: null,
    created_at: '2025-01-14T10:20:00-03:00',
    ...over,
  };
}

describe('customers tab', () => {
  test.each([
    ['owner', true],
    ['admin', false],
    ['member', false],
  ])('the archived mode is offered to the %s: %s', async (role, offered) => {
    signInWithRole(role);
    installRestRoutes().on('GET /customers', () => json([customer()], 200, { 'x-total-count': '1' }));
    show(<Customers />);
    expect(await screen.findByRole('link', { name: 'João Pereira' })).toBeTruthy();
    // The button is also missing while the active-org query is still running. Waiting for its
    // success makes the absence for admin and member a real result instead of a matter of timing.
    await waitFor(() => expect(client.getQueryState(['active-org', 'org-a'])?.status).toBe('success'));
    expect(screen.queryByLabelText('Ver clientes arquivados') !== null).toBe(offered);
  });

  test.each([
    ['the no-phone marker', '00000000000', '-'],
    ['no phone at all', '', '-'],
    ['a phone', '11991234567', '(11) 99123-4567'],
  ])('a customer without stats and %s shows the line %j', async (_case, phone, line) => {
    signInWithRole('member');
    installRestRoutes().on('GET /customers', () => json([customer({ phone })]));
    show(<Customers />);
    expect(await screen.findByText(line)).toBeTruthy();
    // This is what the eleven zeros would look like if the marker were formatted like a number.
    expect(screen.queryByText('(00) 00000-0000')).toBeNull();
  });

  test('restoring from the archived list refreshes the lists, the customer and the booking list', async () => {
    signInWithRole('owner');
    // The active list is empty and only status=archived returns João, so his restore button can be
    // found only after the archived mode is switched on.
    const server = installRestRoutes()
      .on('GET /customers', ({ query }) =>
        json(
          query.get('status') === 'archived' ? [customer({ archived_at: '2025-06-02T14:00:00-03:00' })] : [],
        ),
      )
      .on('POST /customers/c1/restore', () => json({ id: 'c1' }));
    // The spy has to be in place before the restore is pressed. It still calls the real method, so
    // the refetching goes on as usual.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    show(<Customers />);
    fireEvent.press(await screen.findByLabelText('Ver clientes arquivados'));
    fireEvent.press(await screen.findByLabelText('Restaurar João Pereira'));
    await waitFor(() => expect(server.sent('POST /customers/c1/restore')).toHaveLength(1));
    await waitFor(() =>
      expect(toasts()).toContain('João Pereira foi restaurado e voltou para a lista de ativos.'),
    );
    // Only the first element of each query key is compared, so the check does not depend on what
    // follows it. Order and additional families do not matter either.
    const families = invalidate.mock.calls.map(([filters]) => filters?.queryKey?.[0]);
    expect(families).toEqual(expect.arrayContaining(['customers', 'customer-list', 'customer']));
  });

  // Maria is on the second page, reached through the cursor '2' of the first reply, and nothing in
  // the test scrolls. The accented name matches because fold in customer-search turns 'Conceição'
  // into 'conceicao', the text typed here.
  test('a search of accent-free text finds the accented name among the loaded pages', async () => {
    signInWithRole('member');
    installRestRoutes().on('GET /customers', ({ query }) =>
      query.get('cursor')
        ? json([customer({ id: 'c2', name: 'Maria da Conceição' })])
        : json([customer()], 200, { 'x-next-cursor': '2' }),
    );
    show(<Customers />);
    await screen.findByRole('link', { name: 'João Pereira' });
    fireEvent.changeText(screen.getByTestId('customer-search'), 'conceicao');
    expect(await screen.findByRole('link', { name: 'Maria da Conceição' })).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'João Pereira' })).toBeNull();
  });

  describe('a next page that fails', () => {
    const FAILED = 'Erro ao carregar mais clientes.';
    let server: ReturnType<typeof installRestRoutes>;
    // Counts only requests for the cursor '2', so loading or refetching the first page does not
    // disturb the numbers below.
    const secondPageCalls = () =>
      server.sent('GET /customers').filter((request) => request.query.get('cursor') === '2').length;

    beforeEach(() => {
      // The app's own retry rule, without its waits.
      client = createTestQueryClient({ queries: { retry: retryUnlessRefused, retryDelay: 0 } });
      signInWithRole('member');
      server = installRestRoutes().on('GET /customers', ({ query }) =>
        query.get('cursor')
          ? failure(500, 'Failed to fetch customers.')
          : json([customer(), customer({ id: 'c2', name: 'Maria da Conceição' })], 200, {
              'x-next-cursor': '2',
            }),
      );
    });

    // Looked up anew on each use, so that endInView calls the onEndReached of the latest render
    // and not one that closed over older state.
    const list = () => screen.UNSAFE_getByType(FlatList);
    /** What the list does by itself whenever its content changes while its end is in view. */
    const endInView = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    // The content is 1000 high and the window 600, so the end is reached at y = 400. At y = 100
    // there are still 300 left below.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 360, height: 1000 },
          layoutMeasurement: { width: 360, height: 600 },
        },
      });
    // Waits 50 ms of real time inside act. A check that nothing more was sent would pass at once
    // without it, before an unwanted request had time to go out.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    test('is tried one round and told once, until the list is scrolled to its end again', async () => {
      show(<Customers />);
      await screen.findByRole('link', { name: 'João Pereira' });
      await endInView();
      await waitFor(() => expect(toasts()).toEqual([FAILED]));
      // One round is 4 requests: the first try and three retries, each answered with 500. The
      // toast comes once for the round, not once per request.
      expect(secondPageCalls()).toBe(4);

      // The spinner under the rows goes: the list reports its end again, and again.
      await endInView();
      await endInView();
      await settle();
      expect(secondPageCalls()).toBe(4);
      expect(toasts()).toEqual([FAILED]);

      // Scrolled up and back to the end: one more round.
      scrollTo(100);
      scrollTo(400);
      await waitFor(() => expect(toasts()).toEqual([FAILED, FAILED]));
      // Two rounds of 4 requests make 8, so leaving the end and returning to it started exactly
      // one more.
      expect(secondPageCalls()).toBe(8);
    });

    // The typed text changes from 'pereira' to 'pereir' after the round has failed. Both match
    // João, so his row stays, and neither the new text nor the end coming into view may start a
    // second round.
    test('a search loads by itself one round only', async () => {
      show(<Customers />);
      await screen.findByRole('link', { name: 'João Pereira' });
      fireEvent.changeText(screen.getByTestId('customer-search'), 'pereira');
      await waitFor(() => expect(toasts()).toEqual([FAILED]));
      await endInView();
      fireEvent.changeText(screen.getByTestId('customer-search'), 'pereir');
      await settle();
      expect(secondPageCalls()).toBe(4);
      expect(toasts()).toEqual([FAILED]);
      expect(screen.getByRole('link', { name: 'João Pereira' })).toBeTruthy();
    });
  });

  test('a page that is not JSON shows the app’s own text, not the parser’s', async () => {
    signInWithRole('member');
    // The status is 200, so the reply passes as a success and the failure appears only when the
    // body is read as JSON.
    installRestRoutes().on('GET /customers', () => new Response('<html>Wi-Fi login</html>', { status: 200 }));
    show(<Customers />);
    expect(await screen.findByText(INVALID_REPLY_MESSAGE)).toBeTruthy();
    expect(screen.queryByText(/Unexpected|JSON/)).toBeNull();
  });
});

describe('customer form', () => {
  beforeEach(() => signInWithRole('member'));

  test('an empty submit shows both errors and sends nothing', async () => {
    const server = installRestRoutes();
    show(<CustomerForm />);
    fireEvent.press(screen.getByRole('button', { name: 'Criar cliente' }));
    expect(await screen.findByText('Informe o nome do cliente.')).toBeTruthy();
    expect(screen.getByText('Telefone é obrigatório.')).toBeTruthy();
    // Looks at every recorded request and not at one route, so a call to any address would fail
    // the test.
    expect(server.requests).toHaveLength(0);
  });

  // The checks use getByText and queryByText without waiting, so the phone error must be there as
  // soon as the blur has been handled.
  test('leaving the phone empty tells at once; leaving the name empty tells nothing', () => {
    show(<CustomerForm />);
    fireEvent(screen.getByLabelText('Nome'), 'blur');
    expect(screen.queryByText('Informe o nome do cliente.')).toBeNull();
    fireEvent(screen.getByLabelText('Telefone'), 'blur');
    expect(screen.getByText('Telefone é obrigatório.')).toBeTruthy();
  });

  // Each new digit is added to the value the field shows, as a keyboard does. The formatter
  // therefore has to cope with its own brackets, blank and hyphen in the input, not just with bare
  // digits.
  test('the phone builds up its display form key by key', () => {
    show(<CustomerForm />);
    const field = screen.getByLabelText('Telefone');
    let typed = '';
    for (const digit of '11991234567') {
      typed += digit;
      fireEvent.changeText(field, typed);
      typed = screen.getByLabelText('Telefone').props.value;
    }
    expect(screen.getByLabelText('Telefone').props.value).toBe('(11) 99123-4567');
  });

  // Display and sent value differ on purpose: '1191234567' is shown as (11) 9123-4567 but sent as
  // 11991234567, with a 9 put in after the area code 11. Eleven zeros stay unformatted in the
  // field and leave as ten.
  test.each([
    ['a ten-digit mobile number gains its 9 when saved', '1191234567', '(11) 9123-4567', '11991234567'],
    ['eleven zeros are kept as typed and sent as ten', '00000000000', '00000000000', '0000000000'],
  ])('%s', async (_case, typed, shown, sent) => {
    const server = installRestRoutes().on('POST /customers', () =>
      json({ id: 'new-1', restored: false }, 201),
    );
    show(<CustomerForm />);
    fireEvent.changeText(screen.getByLabelText('Nome'), '  Célia Brandão ');
    fireEvent.changeText(screen.getByLabelText('Telefone'), typed);
    expect(screen.getByLabelText('Telefone').props.value).toBe(shown);
    fireEvent.changeText(screen.getByLabelText('Observações'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Criar cliente' }));
    await waitFor(() => expect(server.sent('POST /customers')).toHaveLength(1));
    // The whole body is compared, so it also fixes that the name is trimmed, that notes of blanks
    // alone become null and that tags are sent even when empty.
    expect(server.requests[0].body).toEqual({ name: 'Célia Brandão', phone: sent, notes: null, tags: [] });
    await waitFor(() =>
      expect(fakeRouter.replace).toHaveBeenCalledWith({
        pathname: '/customer/[id]',
        params: { id: 'new-1' },
      }),
    );
  });

  // The button is looked up as 'Criando...' for the later taps, since its label changes with the
  // first. The fake router does not leave the screen, so the last tap hits a form that is still
  // mounted after its success and must stay locked.
  test('a second tap after a success sends nothing while the screen is being left', async () => {
    const server = installRestRoutes().on('POST /customers', () =>
      json({ id: 'new-1', restored: true }, 200),
    );
    show(<CustomerForm />);
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Célia');
    fireEvent.changeText(screen.getByLabelText('Telefone'), '11991234567');
    fireEvent.press(screen.getByRole('button', { name: 'Criar cliente' }));
    fireEvent.press(screen.getByRole('button', { name: 'Criando...' }));
    await waitFor(() => expect(fakeRouter.replace).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button', { name: 'Criando...' }));
    expect(server.sent('POST /customers')).toHaveLength(1);
    expect(toasts()).toEqual(['Cliente arquivado restaurado']);
  });

  // The server answers in English with a 409, and the form has to show its own Portuguese text.
  // The name must survive the failure, so the user can correct the phone without typing everything
  // again.
  test('a duplicate phone keeps the values and shows the translated error', async () => {
    installRestRoutes().on('POST /customers', () => failure(409, 'Customer already exists for this phone.'));
    show(<CustomerForm />);
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Célia');
    fireEvent.changeText(screen.getByLabelText('Telefone'), '11991234567');
    fireEvent.press(screen.getByRole('button', { name: 'Criar cliente' }));
    expect(await screen.findByText('Já existe um cliente com este telefone.')).toBeTruthy();
    expect(screen.getByLabelText('Nome').props.value).toBe('Célia');
  });

  // 'vip,' ends in a comma and is committed, but VIP was already taken from the suggestions, so
  // one tag remains. The pattern is anchored, which keeps the '+ VIP' suggestion from counting as
  // a tag. In 'corte, degradê' the comma is in the middle, and the text stays in the field.
  test('tags: a comma commits, letter case does not duplicate, suggestions leave once taken', () => {
    show(<CustomerForm />);
    const tag = screen.getByLabelText('Nova tag');
    fireEvent.press(screen.getByText('+ VIP'));
    expect(screen.queryByText('+ VIP')).toBeNull();
    fireEvent.changeText(tag, 'vip,');
    expect(screen.getAllByText(/^VIP$/i)).toHaveLength(1);
    fireEvent.changeText(tag, 'corte, degradê');
    expect(screen.getByLabelText('Nova tag').props.value).toBe('corte, degradê');
  });
});

describe('owner-only actions', () => {
  test.each(['admin', 'member'])('the %s sees no customer menu', async (role) => {
    signInWithRole(role);
    show(<CustomerDeleteHeaderButton customerId="c1" customerName="João" archivedAt={null} />);
    // Without this wait the missing menu would prove nothing, as it is also absent before the
    // active-org query has succeeded.
    await waitFor(() => expect(client.getQueryState(['active-org', 'org-a'])?.status).toBe('success'));
    expect(screen.queryByTestId('customer-menu')).toBeNull();
  });

  test('the owner erases only with APAGAR typed exactly', async () => {
    signInWithRole('owner');
    const server = installRestRoutes().on('POST /customers/c1/anonymize', () => json({ id: 'c1' }));
    show(<CustomerDeleteHeaderButton customerId="c1" customerName="João" archivedAt={null} />);
    fireEvent.press(await screen.findByTestId('customer-menu'));
    fireEvent.press(await screen.findByTestId('customer-menu-anonymize'));
    const field = await screen.findByTestId('anonymize-confirmation');
    // A function, because the button's disabled state has to be read again after every change of
    // the text.
    const erase = () => screen.getByRole('button', { name: 'Apagar dados' });
    // Wrong case, a leading blank and a trailing blank each keep the button disabled, so the text
    // is neither trimmed nor folded before it is compared.
    for (const text of ['apagar', ' APAGAR', 'APAGAR ']) {
      fireEvent.changeText(field, text);
      expect(erase().props.accessibilityState.disabled).toBe(true);
    }
    fireEvent.changeText(field, 'APAGAR');
    fireEvent.press(erase());
    await waitFor(() => expect(server.sent('POST /customers/c1/anonymize')).toHaveLength(1));
    expect(server.requests[0].body).toEqual({ confirmation: 'APAGAR' });
    await waitFor(() => expect(fakeRouter.dismissTo).toHaveBeenCalledWith('/customers'));
  });

  // The list holds only c1 while the route asks for 'ghost'. Waiting for the not-found text
  // ensures the lookup has ended before the menu is checked.
  test('the edit screen shows the owner menu only once the customer is found, with erasure alone', async () => {
    signInWithRole('owner');
    setRouteParams({ id: 'ghost' });
    installRestRoutes().on('GET /customers', () => json([customer()]));
    show(<CustomerEdit />);
    expect(await screen.findByText('Cliente não encontrado')).toBeTruthy();
    expect(screen.queryByTestId('customer-menu')).toBeNull();
  });

  test('the edit screen of a found customer offers the owner erasure only', async () => {
    signInWithRole('owner');
    setRouteParams({ id: 'c1' });
    installRestRoutes().on('GET /customers', () => json([customer()]));
    show(<CustomerEdit />);
    fireEvent.press(await screen.findByTestId('customer-menu'));
    // Once this entry is found the menu is open, so the two absences below speak about its
    // contents and not about a closed menu.
    expect(await screen.findByTestId('customer-menu-anonymize')).toBeTruthy();
    expect(screen.queryByTestId('customer-menu-archive')).toBeNull();
    expect(screen.queryByText('Restaurar cliente')).toBeNull();
  });
});
