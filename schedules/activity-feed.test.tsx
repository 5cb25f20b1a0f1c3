/*
 * Tests the activity feed as a user sees it, with the auth client and config replaced and REST
 * answers supplied per route. Each test installs its routes, renders the feed through renderFeed
 * and then waits for the header or the requests, because the lists arrive asynchronously. A fresh
 * query client per test keeps cached lists from leaking into the next one.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAuth } from '@/testing/auth-client.fake';
import { failure, installRestRoutes, json } from '@/testing/rest-routes';
import { createTestQueryClient, renderWithClient } from '@/testing/test-utils';

import { ScheduleActivity } from './activity-feed';

// Jest lifts these calls above the imports, so the factories load their modules with requireActual
// instead of using imported names.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());

let client: QueryClient;

// The fake session is module state shared by the tests, so it is reset before signing in.
beforeEach(() => {
  client = createTestQueryClient();
  fakeAuth.reset();
  fakeAuth.signIn('org-a');
});

/**
 * A null changed_by marks a change made through the booking link. The time 13:00Z is expected on
 * screen as 10:00.
 */
const change = {
  id: 'h1',
  action: 'updated',
  changed_at: '2025-03-05T13:00:00Z',
  changed_by: null,
  previous_data: { status: 'PENDING' },
  new_data: { status: 'CONFIRMED' },
};
/**
 * One day later than the change above, so it must be listed before it.
 */
const failed = {
  id: 'n1',
  kind: 'reminder',
  status: 'failed',
  status_at: '2025-03-06T12:00:00Z',
  error_code: '131047',
};

afterEach(() => client.clear());

/**
 * The blank in the id is deliberate: the routes below match only if the request path encodes it as
 * %20.
 */
function renderFeed(props: Partial<Parameters<typeof ScheduleActivity>[0]> = {}) {
  return renderWithClient(client, <ScheduleActivity scheduleId="s 1" {...props} />);
}

test('draws nothing at all without events, also when a list fails', async () => {
  const server = installRestRoutes()
    .on('GET /schedules/s%201/history', () => json([]))
    .on('GET /schedules/s%201/notifications', () => failure(500));
  renderFeed({ customerResponse: 'coming', customerResponseAt: null });
  // Waiting for both requests matters, since the feed is also empty before they are sent. The
  // reply adds nothing because its time is null.
  await waitFor(() => expect(server.requests).toHaveLength(2));
  expect(screen.queryByText(/Atividade/)).toBeNull();
});

test('counts one event in the singular, and the others when a list fails', async () => {
  installRestRoutes()
    .on('GET /schedules/s%201/history', () => failure(500, 'boom'))
    .on('GET /schedules/s%201/notifications', () => json([failed]));
  renderFeed();
  expect(await screen.findByText('Atividade · 1 evento')).toBeTruthy();
  // The server's message must not reach the screen.
  expect(screen.queryByText('boom')).toBeNull();
});

test('starts collapsed and lists the merged events newest first when opened', async () => {
  installRestRoutes()
    .on('GET /schedules/s%201/history', () => json([change]))
    .on('GET /schedules/s%201/notifications', () => json([failed]));
  renderFeed({ customerResponse: 'reschedule', customerResponseAt: '2025-03-07T12:00:00Z' });

  const header = await screen.findByRole('button', { name: /Atividade · 3 eventos/ });
  expect(header.props.accessibilityState).toMatchObject({ expanded: false });
  expect(screen.queryByText('Lembrete')).toBeNull();

  fireEvent.press(header);
  expect(header.props.accessibilityState).toMatchObject({ expanded: true });
  // Matches come back in tree order, so this array shows the order of the rows: 7, 6 and then 5
  // March.
  const titles = screen
    .getAllByText(/^(Cliente respondeu o lembrete|Lembrete|Editado)$/)
    .map((t) => t.props.children);
  expect(titles).toEqual(['Cliente respondeu o lembrete', 'Lembrete', 'Editado']);
  expect(screen.getByText('Quer remarcar')).toBeTruthy();
  expect(screen.getByText('Falhou')).toBeTruthy();
  expect(screen.getByText('Fora da janela de 24 h (código 131047)').props.className).toContain(
    'text-destructive',
  );
  expect(screen.getByText('Status: Pendente → Confirmado')).toBeTruthy();
  // A change through the booking link names the customer, in violet.
  expect(screen.getByText('Cliente (link público)').props.className).toContain('text-violet');
  expect(screen.getByText('05/03/2025 10:00')).toBeTruthy();
});
