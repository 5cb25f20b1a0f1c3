/*
 * Checks the browser's transport settings: requests include credentials, and no cookie header is
 * built by the code.
 */
import { apiFetchResponse, getApiAuthHeaders } from '@/session/api';
import { authClient } from '@/session/auth-client';
import { installRestRoutes, json } from '@/testing/rest-routes';

// The browser build: the browser holds the session cookie and attaches it itself.
jest.mock('@/session/transport', () => jest.requireActual('@/session/transport.web'));
jest.mock('@/session/auth-client', () => ({ authClient: { getCookie: jest.fn() } }));

const getCookie = authClient.getCookie as jest.Mock;

test('requests let the browser send its cookie and never set one themselves', async () => {
  // A cookie is on offer here, so its absence from the headers shows that it was left out on
  // purpose.
  getCookie.mockResolvedValue('daraza.session_token=stale');
  const rest = installRestRoutes({ 'GET /schedules': () => json({}) });

  await apiFetchResponse('/schedules');

  const [, init = {}] = rest.fetchMock.mock.calls[0];
  expect(init.credentials).toBe('include');
  expect((init.headers as Headers).has('cookie')).toBe(false);
  // Equality on the whole object also rules out a cookie entry.
  await expect(getApiAuthHeaders()).resolves.toEqual({ 'expo-origin': 'varuvadur://' });
});
