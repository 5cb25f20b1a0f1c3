/*
 * Mounts the hook that answers an ended session over a fake auth client and a test query cache,
 * then reports a session as ended. The hook starts the clean-up without awaiting it, so the tests
 * poll for the emptied cache and the cleared session.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { SESSION_EXPIRED_MESSAGE } from '@/session/session-end';
import { reportSessionEnded, resetSessionEndForTests } from '@/session/session-end-signal';
import { authClient, fakeAuth } from '@/testing/auth-client.fake';
import { createTestQueryClient } from '@/testing/test-utils';

import { useSessionEndAnswer } from './session-end-answer';

jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), notify: jest.fn() }));

/**
 * The mock factory creates this function, so it is fetched from the mocked module to get the same
 * instance the hook calls.
 */
const { notify } = jest.requireMock('@/ui/toast') as { notify: jest.Mock };

beforeEach(() => {
  fakeAuth.reset();
  // Both tests end "session-1", and repeated reports of one session are told once, so a report
  // remembered from the first test could silence the second.
  resetSessionEndForTests();
  notify.mockReset();
});

test('an ended session is told once, forgotten on the device, and the cache emptied', async () => {
  fakeAuth.signIn('org-1', 'session-1');
  const client = createTestQueryClient();
  client.setQueryData(['customer-list', 'org-1'], ['João']);
  renderHook(() => useSessionEndAnswer(client));

  // Several requests in flight under the session all come back refused.
  reportSessionEnded('session-1', 'session-1');
  reportSessionEnded('session-1', 'session-1');

  await waitFor(() => expect(authClient.$store.atoms.session.get().data).toBeNull());
  expect(notify.mock.calls).toEqual([[SESSION_EXPIRED_MESSAGE]]);
  expect(authClient.signOut).toHaveBeenCalledTimes(1);
  // Waited for separately, since the session can read as null before the cache has been emptied.
  await waitFor(() => expect(client.getQueryData(['customer-list', 'org-1'])).toBeUndefined());

  // A new sign-in that the server then ends is told again.
  fakeAuth.signIn('org-1', 'session-2');
  reportSessionEnded('session-2', 'session-2');
  // Two in total: one for "session-1" and one for "session-2".
  await waitFor(() => expect(notify).toHaveBeenCalledTimes(2));
});

test('a sign-out that fails still reads the session again and empties the cache', async () => {
  fakeAuth.signIn('org-1', 'session-1');
  // Only the next sign-out rejects, as it would with the device offline.
  authClient.signOut.mockRejectedValueOnce(new TypeError('Network request failed'));
  const client = createTestQueryClient();
  client.setQueryData(['customer-list', 'org-1'], ['João']);
  renderHook(() => useSessionEndAnswer(client));
  reportSessionEnded('session-1', 'session-1');
  await waitFor(() => expect(client.getQueryData(['customer-list', 'org-1'])).toBeUndefined());
  expect(fakeAuth.refetch).toHaveBeenCalled();
});
