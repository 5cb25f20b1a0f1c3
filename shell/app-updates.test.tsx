/*
 * Checks how the web site's version manifest and the installed build number turn into an update
 * decision, and when the manifest is requested. Most cases go through `updatesFor`, which sets the
 * build, answers the manifest, renders the hook under a fresh query client and reads its state
 * once the request is over. The last group starts the read with `prefetchManifest` before
 * rendering and counts requests, since an early answer must be shared with the first reader and an
 * early failure must not be.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type * as React from 'react';

import { nativeBuildVersion, useOtaUpdatePending } from '@/platform/app-info';
import { openUrl } from '@/platform/open-url';
import { FRONT_URL } from '@/session/site';

import { openPackageUrl, prefetchManifest, useAppUpdates, type AppUpdateState } from './app-updates';
import { createTestQueryClient } from '@/testing/test-utils';
import { installRestRoutes, json, type RestHandler } from '@/testing/rest-routes';

// `nativeBuildVersion` has no default answer here, so a test that reads updates sets it first.
jest.mock('@/platform/app-info', () => ({
  nativeBuildVersion: jest.fn(),
  useOtaUpdatePending: jest.fn(() => false),
  reloadApp: jest.fn(),
}));
jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn() }));

const APK = 'https://site.example/daraza.apk';
const MANIFEST = 'GET /mobile-version.json';
let rest: ReturnType<typeof installRestRoutes>;

/** The web site answers its manifest with these replies in turn, the last one from then on. */
function answerManifest(...replies: RestHandler[]) {
  // The reply is picked per request and `shift` uses up the list. With two replies the first
  // request gets the first one; the second and later requests find a single reply left and keep
  // getting it.
  rest.on(MANIFEST, (request) => (replies.length > 1 ? replies.shift()! : replies[0])(request));
}

function testClient() {
  return createTestQueryClient();
}

function readUpdates(client: QueryClient) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useAppUpdates(), { wrapper }).result;
}

/**
 * The mocks and the manifest answer have to be in place before `readUpdates`, because rendering
 * the hook starts the request.
 */
async function updatesFor(build: string | null, status: number, manifest: unknown, otaReady = false) {
  jest.mocked(nativeBuildVersion).mockReturnValue(build);
  jest.mocked(useOtaUpdatePending).mockReturnValue(otaReady);
  answerManifest(() => json(manifest, status));
  const client = testClient();
  const result = readUpdates(client);
  // Until the read ends the hook reports nothing to install, which equals `none`. Without this
  // wait the rows that expect `none` would pass before their manifest had been looked at.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  return result.current;
}

beforeEach(() => {
  rest = installRestRoutes();
});

test('the manifest is a plain, uncached read of the web site', async () => {
  await updatesFor('41', 200, { minVersionCode: 1 });
  expect(rest.fetchMock).toHaveBeenCalledWith(`${FRONT_URL}/mobile-version.json`, { cache: 'no-store' });
});

const none: AppUpdateState = { requiredApkUrl: null, apkUrl: null, otaReady: false };

// With build 41, a minimum of 42 and a latest of 43, 41 < 42 makes the package required, and the
// optional address stays null although 41 < 43 also holds. With a minimum of 41, 41 < 41 is false,
// so 41 < 42 offers it as optional. Bounds that are not numbers, such as '42' in quotes, are
// ignored.
test.each<[string, string | null, number, unknown, AppUpdateState]>([
  [
    'below the minimum',
    '41',
    200,
    { minVersionCode: 42, latestVersionCode: 43, apkUrl: APK },
    { ...none, requiredApkUrl: APK },
  ],
  [
    'at the minimum, below the latest',
    '41',
    200,
    { minVersionCode: 41, latestVersionCode: 42, apkUrl: APK },
    { ...none, apkUrl: APK },
  ],
  [
    'above the minimum, below the latest',
    '41',
    200,
    { minVersionCode: 40, latestVersionCode: 42, apkUrl: APK },
    { ...none, apkUrl: APK },
  ],
  ['up to date', '42', 200, { minVersionCode: 40, latestVersionCode: 42, apkUrl: APK }, none],
  [
    'no build number counts as 0',
    null,
    200,
    { minVersionCode: 1, apkUrl: APK },
    { ...none, requiredApkUrl: APK },
  ],
  [
    'a non-numeric build number counts as 0',
    'abc',
    200,
    { minVersionCode: 1, apkUrl: APK },
    { ...none, requiredApkUrl: APK },
  ],
  ['a manifest that fails', '41', 500, { minVersionCode: 42, apkUrl: APK }, none],
  ['non-numeric fields', '41', 200, { minVersionCode: '42', latestVersionCode: null, apkUrl: APK }, none],
  ['a required update without package', '41', 200, { minVersionCode: 42 }, none],
  [
    'a package that is not https',
    '41',
    200,
    { minVersionCode: 42, apkUrl: 'http://site.example/a.apk' },
    none,
  ],
  [
    'an optional package that is not https',
    '41',
    200,
    { latestVersionCode: 42, apkUrl: 'javascript:alert(1)' },
    none,
  ],
  ['a manifest that is no object', '41', 200, [42], none],
])('%s', async (_, build, status, manifest, expected) => {
  expect(await updatesFor(build, status, manifest)).toEqual(expected);
});

// The 404 leaves the query in error, so the manifest part falls back to nulls while `otaReady`
// still comes through from the platform hook.
test('a downloaded over-the-air update is reported with or without a manifest', async () => {
  expect(await updatesFor('41', 404, null, true)).toEqual({ ...none, otaReady: true });
});

test('only https packages are opened, and a failure to open is dropped', async () => {
  jest.mocked(openUrl).mockRejectedValue(new Error('no browser'));
  openPackageUrl('http://site.example/a.apk');
  openPackageUrl(APK);
  // `openPackageUrl` calls `openUrl` from a queued microtask. This await is queued behind it, so
  // the call has been made when the expectations run.
  await Promise.resolve();
  expect(openUrl).toHaveBeenCalledTimes(1);
  expect(openUrl).toHaveBeenCalledWith(APK);
});

describe('the manifest read ahead of the navigator', () => {
  const blocking = { minVersionCode: 42, apkUrl: APK };

  test('blocks from the first render of its reader, on the one request', async () => {
    jest.mocked(nativeBuildVersion).mockReturnValue('41');
    answerManifest(() => json(blocking));
    const client = testClient();
    await prefetchManifest(client);
    const result = readUpdates(client);
    // Read without waiting: the prefetch has put the manifest in the cache, so the first render
    // already has it.
    expect(result.current.requiredApkUrl).toBe(APK);
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // A query run started by the reader takes the promise kept by the prefetch instead of fetching
    // again, hence one request and not two.
    expect(rest.sent(MANIFEST)).toHaveLength(1);
  });

  test.each<[string, RestHandler]>([
    ['fails', () => Promise.reject(new TypeError('Network request failed'))],
    ['answers with an error status', () => json(null, 503)],
  ])('that %s is asked again by its first reader', async (_, firstReply) => {
    jest.mocked(nativeBuildVersion).mockReturnValue('41');
    answerManifest(firstReply, () => json(blocking));
    const client = testClient();
    await prefetchManifest(client);
    const result = readUpdates(client);
    // The failed prefetch cached nothing, so the first render does not block. The reader's own
    // request then gets the second reply, which makes two requests in total.
    expect(result.current.requiredApkUrl).toBeNull();
    await waitFor(() => expect(result.current.requiredApkUrl).toBe(APK));
    expect(rest.sent(MANIFEST)).toHaveLength(2);
  });
});
