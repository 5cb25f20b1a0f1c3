/*
 * Checks the customer fetchers, the lookup and loyalty hooks, the loyalty parser and the plan
 * payments hook, with the auth client and the session config replaced by test doubles. The network
 * tests install their REST routes first, then call a fetcher or render a hook, and compare both
 * the result and the requests the fake server recorded. The hooks share one query client variable
 * that is rebuilt before each test and cleared after it. Routes, sign-in and client must therefore
 * be in place before a hook renders.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import { INVALID_REPLY_MESSAGE, InvalidReplyError } from '@/session/api';
import { fakeAuth } from '@/testing/auth-client.fake';
import { failure, installRestRoutes, json } from '@/testing/rest-routes';
import { createTestQueryClient } from '@/testing/test-utils';

import { toCustomerLoyalty } from './customer-records';
import { fetchAllCustomers, fetchCustomerPage, useCustomer, useCustomerLoyalty } from './customers-data';
import { useCustomerPlanPayments } from './plans-data';

// Jest lifts these mocks above the imports, so the data modules load the doubles from the start. A
// factory may not use imported names, which is why each one loads its module through
// requireActual.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());

let client: QueryClient;
/**
 * Reads `client` at render time, so a test may assign another client as long as it does so before
 * renderHook.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

// The hooks under test are disabled without an organization, so one is signed in by default; a
// test that wants none signs in null before rendering.
beforeEach(() => {
  fakeAuth.reset();
  fakeAuth.signIn('org-a');
  // The cache's own defaults, retries included: the loyalty query must not need them.
  client = createTestQueryClient();
});
// Looks the variable up when the hook runs, so a client that a test put in its place is the one
// emptied.
afterEach(() => client.clear());

const customer = (id: string) => ({ id, name: `Cliente ${id}`, phone: '11987654321', notes: null });

/**
 * The page number is part of each id, which keeps ids distinct across pages.
 */
const customerPage = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `c${page}-${i}`, name: `Cliente ${page}-${i}`, phone: '' }));

describe('fetchAllCustomers', () => {
  test('follows the cursor page after page, sends no status, and stops after five pages', async () => {
    const server = installRestRoutes().on('GET /customers', ({ query }) => {
      // The first request has no cursor and counts as page 0. Every reply names a further page, so
      // only the page cap can end this loop.
      const page = Number(query.get('cursor') ?? '0');
      // The third page is empty but still points further.
      return json(customerPage(page, page === 2 ? 0 : 100), 200, { 'x-next-cursor': String(page + 1) });
    });
    const list = await fetchAllCustomers();
    // Pages 0, 1, 3 and 4 bring 100 customers each and page 2 brings none, which makes 400. An
    // empty page that still has a cursor must not end the loop.
    expect(list).toHaveLength(400);
    // Exact strings pin the parameter order as well as the absence of a status, which
    // fetchCustomerPage would have sent as `all`.
    expect(server.fetchMock.mock.calls.map(([url]) => String(url))).toEqual([
      'https://api.daraza.test/customers?limit=100',
      'https://api.daraza.test/customers?limit=100&cursor=1',
      'https://api.daraza.test/customers?limit=100&cursor=2',
      'https://api.daraza.test/customers?limit=100&cursor=3',
      'https://api.daraza.test/customers?limit=100&cursor=4',
    ]);
  });

  // A missing header reads as null and an empty one as an empty string; both are falsy and end the
  // loop after the first page.
  test.each([[{}], [{ 'x-next-cursor': '' }]])('a page with the headers %j is the last', async (headers) => {
    const server = installRestRoutes().on('GET /customers', () => json(customerPage(0, 3), 200, headers));
    await expect(fetchAllCustomers()).resolves.toHaveLength(3);
    expect(server.requests).toHaveLength(1);
  });

  test('a failing page fails the whole list', async () => {
    // The first page succeeds with 100 customers and the second fails. The rejection leaves the
    // loop, so the caller gets no partial list that could pass for a complete one.
    installRestRoutes().on('GET /customers', ({ query }) =>
      query.get('cursor')
        ? failure(500, 'Failed to fetch customers.')
        : json(customerPage(0, 100), 200, { 'x-next-cursor': 'n' }),
    );
    await expect(fetchAllCustomers()).rejects.toMatchObject({ status: 500 });
  });
});

describe('fetchCustomerPage', () => {
  test('sends limit, status, filter, sort and cursor in that order', async () => {
    const server = installRestRoutes().on('GET /customers', () => json([]));
    // The cursor holds `&` and `=`, which would split it into two parameters if it were pasted
    // into the address. Encoded as `%26` and `%3D` it stays one value.
    await fetchCustomerPage('c&2=x', { status: 'archived', filter: 'no_show', sort: 'recent' }, 50);
    expect(server.fetchMock.mock.calls[0][0]).toBe(
      'https://api.daraza.test/customers?limit=50&status=archived&filter=no_show&sort=recent&cursor=c%262%3Dx',
    );
  });

  test('defaults to every status and leaves out empty parameters', async () => {
    const server = installRestRoutes().on('GET /customers', () => json([]));
    // An empty cursor is treated like null, an undefined filter is skipped, and the limit falls
    // back to 100.
    await fetchCustomerPage('', { filter: undefined });
    expect(server.fetchMock.mock.calls[0][0]).toBe('https://api.daraza.test/customers?limit=100&status=all');
  });

  // A total that is missing, blank or not a number falls back to the number of items on the page,
  // here 2. The blank case needs its own check in the fetcher, because Number('') is 0 and would
  // pass as a real total.
  test.each([
    [{ 'x-total-count': '240', 'x-next-cursor': 'abc' }, 240, 'abc'],
    [{ 'x-total-count': 'muitos' }, 2, null],
    [{ 'x-total-count': '' }, 2, null],
    [{}, 2, null],
  ])('headers %j give total %s and cursor %s', async (headers, total, nextCursor) => {
    installRestRoutes().on('GET /customers', () => json([customer('1'), customer('2')], 200, headers));
    const page = await fetchCustomerPage(null);
    expect(page).toMatchObject({ total, nextCursor });
    expect(page.items.map((item) => item.id)).toEqual(['1', '2']);
  });

  test('a body that is not JSON fails as a reply that is not JSON, in the app’s words', async () => {
    installRestRoutes().on('GET /customers', () => new Response('<html>', { status: 200 }));
    // Turning the rejection into a value lets both its class and its message be checked from a
    // single call.
    const failed = await fetchCustomerPage(null).catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(InvalidReplyError);
    expect((failed as Error).message).toBe(INVALID_REPLY_MESSAGE);
  });

  test('items without an id are left out; the others are typed, with tags and stats read', async () => {
    installRestRoutes().on('GET /customers', () =>
      json([
        { name: 'Sem id' },
        { id: 7, name: 'Ana', phone: '11999990000', tags: ['VIP', 3], stats: { completed_count: '2' } },
      ]),
    );
    const page = await fetchCustomerPage(null);
    // The numeric id 7 becomes text, the tag 3 is dropped because it is not text, and the count
    // '2' becomes a number. Absent fields get fixed defaults, so the screens need not handle
    // undefined.
    expect(page.items).toEqual([
      {
        id: '7',
        name: 'Ana',
        phone: '11999990000',
        notes: null,
        tags: ['VIP'],
        stats: {
          completed_count: 2,
          next_visit_at: null,
          last_visit_at: null,
          is_lapsed: false,
          no_show_count: 0,
        },
        archived_at: null,
        created_at: '',
      },
    ]);
  });
});

describe('useCustomer', () => {
  // Page n holds customers "n-0" .. "n-99"; `last` is the last page's number.
  function pagedServer(last: number, cursorOfLast: string | null = null) {
    return installRestRoutes().on('GET /customers', ({ query }) => {
      // Pages count from 1 here, so the first request, which has no cursor, serves the ids
      // starting with `1-`.
      const page = Number(query.get('cursor') ?? '1');
      const items = Array.from({ length: 100 }, (_, i) => customer(`${page}-${i}`));
      // With `last` 2, page 1 points to '2' and page 2 answers `cursorOfLast`: null leaves the
      // header out, an empty string sends it empty.
      const next = page < last ? String(page + 1) : cursorOfLast;
      return json(items, 200, next === null ? {} : { 'x-next-cursor': next });
    });
  }

  // `20-99` is the last customer of the last page the lookup may read, so it sits right on the
  // limit. The request counts show that reading stops at the page holding the id.
  test.each([
    ['on the first page', '1-5', 1],
    ['on the 20th page', '20-99', 20],
  ])('finds a customer %s', async (_case, id, requests) => {
    const server = pagedServer(30);
    const { result } = renderHook(() => useCustomer(id), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.id).toBe(id);
    expect(server.requests).toHaveLength(requests);
    expect(server.requests.every((call) => call.query.get('limit') === '100')).toBe(true);
    expect(server.requests.every((call) => call.query.get('status') === 'all')).toBe(true);
    expect(server.requests.some((call) => call.query.has('filter') || call.query.has('sort'))).toBe(false);
  });

  test('a customer on the 21st page is not found after 20 requests', async () => {
    // The server has 30 pages, so page 20 still offers a cursor and the cap alone ends the search.
    // Not found is a successful null, not an error.
    const server = pagedServer(30);
    const { result } = renderHook(() => useCustomer('21-0'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
    expect(server.requests).toHaveLength(20);
  });

  test.each([
    ['no cursor header', null],
    ['an empty cursor', ''],
  ])('stops at %s', async (_case, cursor) => {
    const server = pagedServer(2, cursor);
    const { result } = renderHook(() => useCustomer('nobody'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
    expect(server.requests).toHaveLength(2);
  });

  test('a failed page fails the lookup', async () => {
    // The first page is empty but has a cursor, so the lookup goes on and meets the failure on its
    // second request.
    installRestRoutes().on('GET /customers', ({ query }) =>
      query.get('cursor')
        ? failure(500, 'Failed to fetch customers.')
        : json([], 200, { 'x-next-cursor': '2' }),
    );
    const { result } = renderHook(() => useCustomer('x'), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('Failed to fetch customers.');
  });

  test('does not run without an organization', () => {
    fakeAuth.signIn(null);
    const server = installRestRoutes();
    renderHook(() => useCustomer('1-1'), { wrapper });
    expect(server.requests).toHaveLength(0);
  });
});

describe('useCustomerLoyalty', () => {
  test.each([
    ['a 404', () => failure(404, 'Not found')],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('answers null on %s, without a retry', async (_case, reply) => {
    // A plain QueryClient retries a failed query three times by default. A single request
    // therefore shows that the query function caught the failure itself and answered null.
    client = new (jest.requireActual('@tanstack/react-query').QueryClient)();
    // The slash in the id must travel as `%2F`; left as it is, it would start another path
    // segment.
    const server = installRestRoutes().on('GET /loyalty/customers/c%2F1', reply as never);
    const { result } = renderHook(() => useCustomerLoyalty('c/1'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
    expect(server.requests).toHaveLength(1);
  });

  test('reads the card', async () => {
    installRestRoutes().on('GET /loyalty/customers/c1', () =>
      json({ enabled: true, stamps: 3, stamps_required: 10, reward: 'Corte grátis', rewards_available: 1 }),
    );
    const { result } = renderHook(() => useCustomerLoyalty('c1'), { wrapper });
    // Waits for the data and not for success, because a swallowed failure also ends in success,
    // with null.
    await waitFor(() => expect(result.current.data).toBeTruthy());
    expect(result.current.data).toEqual({
      enabled: true,
      stamps: 3,
      stamps_required: 10,
      reward: 'Corte grátis',
      rewards_available: 1,
    });
  });
});

describe('toCustomerLoyalty', () => {
  // The value is held between 0 and 50 and loses its fraction: 51 reads as 50, -3 as 0 and 7.8 as
  // 7. Numeric text is accepted, and what cannot be read as a number becomes 0.
  test.each([
    [10, 10],
    [0, 0],
    [50, 50],
    [51, 50],
    [1e9, 50],
    [-3, 0],
    [7.8, 7],
    ['10', 10],
    ['dez', 0],
    [Number.NaN, 0],
    [undefined, 0],
  ])('stamps_required %p reads as %p', (raw, read) => {
    expect(toCustomerLoyalty({ enabled: true, stamps_required: raw })?.stamps_required).toBe(read);
  });

  // Not every entry is an array, so Jest passes each one whole as a single argument and `[1]`
  // arrives as an array, not as the number 1.
  test.each([null, 'card', [1], undefined])('%p is no card', (raw) => {
    expect(toCustomerLoyalty(raw)).toBeNull();
  });
});

describe('useCustomerPlanPayments', () => {
  test('sends the customer id as a query value', async () => {
    const server = installRestRoutes().on('GET /monthly-plans/payments', () => json([{ id: 'p1' }]));
    const { result } = renderHook(() => useCustomerPlanPayments('a&b=c'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(server.requests[0].query.get('customer_id')).toBe('a&b=c');
    // Unencoded, the id would have added a second key named `b`.
    expect([...server.requests[0].query.keys()]).toEqual(['customer_id']);
    expect(result.current.data?.map((month) => month.id)).toEqual(['p1']);
  });

  test('a reply that is not a list reads as no months', async () => {
    // A list wrapped in an object is not unwrapped; the query still succeeds, with an empty list.
    installRestRoutes().on('GET /monthly-plans/payments', () => json({ items: [] }));
    const { result } = renderHook(() => useCustomerPlanPayments('c1'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
  });
});
