/*
 * Renders the customer page with its real data hooks over faked REST routes and checks the header,
 * contact block, archived notice, loyalty card and failure texts. The open helper registers
 * replies for the page's reads and mounts it, so role and route id must be set before it is
 * called. The query client is kept at file level because one helper looks into its cache to learn
 * when the role has arrived.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import { INVALID_REPLY_MESSAGE } from '@/session/api';
import * as authFake from '@/testing/auth-client.fake';
import { installRestRoutes, json } from '@/testing/rest-routes';
import { signInWithRole } from '@/testing/member-session';
import { setRouteParams } from '@/testing/expo-router.fake';
import { createTestQueryClient } from '@/testing/test-utils';

import { CustomerDetail } from './customer-detail-screen';
import type { CustomerRecord } from './customer-records';

jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));

let client: QueryClient;

beforeEach(() => {
  authFake.fakeAuth.reset();
  client = createTestQueryClient();
  setRouteParams({ id: 'c1' });
});
// Drops the cached queries along with their clean-up timers, which could otherwise outlive the
// test.
afterEach(() => client.clear());

/**
 * Mounts the page for one customer built from defaults plus the given changes. The record is
 * served through the list route, so an id that is not in the list counts as not found. A field
 * passed as undefined overrides its default and then vanishes in the JSON, which is how a missing
 * field is played. Without a loyalty value that route answers 404.
 */
function open(record: Partial<CustomerRecord>, loyalty: unknown = null) {
  const customer = {
    id: 'c1',
    name: 'João Pereira',
    phone: '11991234567',
    notes: '   ',
    tags: ['VIP'],
    archived_at: null,
    created_at: '2024-03-05T01:00:00Z',
    ...record,
  };
  installRestRoutes()
    .on('GET /customers', () => json([customer]))
    .on('GET /customers/c1/schedules', () => json([]))
    .on('GET /loyalty/customers/c1', () => (loyalty ? json(loyalty) : json({ message: 'Not found' }, 404)))
    .on('GET /monthly-plans/payments', () => json([]))
    .on('GET /monthly-plans', () => json([]));
  render(
    <QueryClientProvider client={client}>
      <CustomerDetail />
    </QueryClientProvider>,
  );
}

/**
 * Until the role is known, owner-only parts are absent for everyone. Checks that something is not
 * shown must wait for this, or they would pass too early.
 */
const roleLoaded = () =>
  waitFor(() => expect(client.getQueryState(['active-org', 'org-a'])?.status).toBe('success'));

test('the creation date is read as written; blank notes show the prompt', async () => {
  signInWithRole('member');
  open({});
  // 01:00Z on 5 March is still the evening of 4 March in Brazil. Expecting 05/03 pins down that
  // the date part is taken as written, without moving it to the local zone.
  expect(await screen.findByText('Cliente desde 05/03/2024')).toBeTruthy();
  expect(screen.getByText('Adicionar observações')).toBeTruthy();
  expect(screen.getByLabelText('Chamar no WhatsApp')).toBeTruthy();
});

test('a record without a creation date or tags leaves out their lines', async () => {
  signInWithRole('member');
  open({ created_at: undefined, tags: undefined });
  expect(await screen.findByRole('header', { name: 'João Pereira' })).toBeTruthy();
  expect(screen.queryByText(/Cliente desde/)).toBeNull();
  expect(screen.queryByText('VIP')).toBeNull();
});

test('a page that is not JSON shows the app’s own text, not the parser’s', async () => {
  signInWithRole('member');
  // Status 200 with an HTML body, as a login page of a public network would send: the request
  // succeeds and the failure arises in parsing.
  installRestRoutes().on('GET /customers', () => new Response('<html>Wi-Fi login</html>', { status: 200 }));
  render(
    <QueryClientProvider client={client}>
      <CustomerDetail />
    </QueryClientProvider>,
  );
  expect(await screen.findByText(INVALID_REPLY_MESSAGE)).toBeTruthy();
  expect(screen.queryByText(/Unexpected|JSON/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
});

// The two cases fail at different checks: the row of zeros counts as having no phone at all, while
// 1234 is a phone that is formatted and shown but cannot be called.
test.each([
  ['the no-phone marker', '00000000000', 'Sem telefone'],
  ['an invalid number', '1234', '(12) 34'],
])('%s: a muted line and no WhatsApp button', async (_case, phone, line) => {
  signInWithRole('member');
  open({ phone });
  const text = await screen.findByText(line);
  expect(text.props.className).toContain('text-muted-foreground');
  expect(screen.queryByLabelText('Chamar no WhatsApp')).toBeNull();
});

test.each([
  ['owner', true],
  ['admin', false],
  ['member', false],
])('an archived customer shows its notice and menu to the %s: %s', async (role, shown) => {
  signInWithRole(role);
  open({ archived_at: '2025-06-02T14:00:00-03:00' });
  await screen.findByRole('header', { name: 'João Pereira' });
  // The customer's name can appear before the role does, so finding the header is not enough for
  // the two checks below.
  await roleLoaded();
  expect(screen.queryByText('Cliente arquivado') !== null).toBe(shown);
  expect(screen.queryByTestId('customer-menu') !== null).toBe(shown);
  expect(screen.getByTestId('customer-edit')).toBeTruthy();
});

test('the loyalty card draws its stamps and the rewards to use', async () => {
  signInWithRole('member');
  // With 3 stamps of 10 the label, the sentence and the rewards line each come from a different
  // part of this reply; 2 rewards call for the plural.
  open({}, { enabled: true, stamps: 3, stamps_required: 10, reward: 'Corte grátis', rewards_available: 2 });
  expect(await screen.findByLabelText('3 de 10 carimbos')).toBeTruthy();
  expect(screen.getByText('3 de 10 para ganhar: Corte grátis')).toBeTruthy();
  expect(screen.getByText('2 recompensas para usar. Na conclusão, escolha "Fidelidade".')).toBeTruthy();
});

test('an id that is not there: title "Cliente", the not-found alert, no header actions', async () => {
  signInWithRole('owner');
  // Replaces the c1 set before each test. The list still holds c1 alone, so the read succeeds and
  // yet finds nobody, which is a different state from a failed read.
  setRouteParams({ id: 'ghost' });
  open({});
  expect(await screen.findByText('Cliente não encontrado')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Cliente' })).toBeTruthy();
  expect(screen.queryByTestId('customer-edit')).toBeNull();
  expect(screen.queryByTestId('customer-menu')).toBeNull();
});
