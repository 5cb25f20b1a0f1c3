/*
 * Checks how site addresses are joined and that openSite never passes a failure of the opener to
 * its caller.
 */
import { openUrl } from '@/platform/open-url';
import { FRONT_URL, openSite } from '@/session/site';

jest.mock('@/session/config', () => ({
  ...jest.requireActual('@/session/config'),
  SITE_URL: 'https://daraza.test/',
}));
jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn() }));

const open = openUrl as jest.Mock;

test('opens the page under the site without a double slash', async () => {
  open.mockResolvedValue(undefined);
  expect(FRONT_URL).toBe('https://daraza.test');
  openSite('/dashboard/settings/members');
  // openSite calls the opener from a promise callback, so one microtask must run first.
  await Promise.resolve();
  expect(open).toHaveBeenCalledWith('https://daraza.test/dashboard/settings/members');
});

test.each([
  ['rejects', () => Promise.reject(new Error('no browser'))],
  [
    'throws',
    () => {
      throw new Error('no browser');
    },
  ],
])('a failure to open is ignored when the opener %s', async (_case, impl) => {
  open.mockImplementation(impl);
  expect(() => openSite('/termos')).not.toThrow();
  // A timer turn lets the promise chain settle while the test is still running.
  await new Promise((resolve) => setTimeout(resolve, 0));
});
