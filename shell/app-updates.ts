import { type QueryClient, useQuery } from '@tanstack/react-query';

import { nativeBuildVersion, useOtaUpdatePending } from '@/platform/app-info';
import { openUrl } from '@/platform/open-url';
import { FRONT_URL } from '@/session/site';

/** The web site's "mobile-version.json". */
export type MobileVersionManifest = {
  minVersionCode?: unknown;
  latestVersionCode?: unknown;
  apkUrl?: unknown;
};

export type AppUpdateState = {
  /** The package to install when this build is below the minimum; the app is blocked while it is set. */
  requiredApkUrl: string | null;
  /** A newer package that this build may skip. */
  apkUrl: string | null;
  /** An over-the-air update has been downloaded and waits for a reload. */
  otaReady: boolean;
};

export const MOBILE_VERSION_KEY = ['mobile-version'] as const;

/** The build number as a number; 0 when the platform gives none (or nothing numeric). */
export function buildNumber(raw: string | number | null | undefined): number {
  if (raw === null || raw === undefined || raw === '') return 0;
  const value = Number(raw);
  return Number.isFinite(value) ? value : 0;
}

/** Only an https address is ever handed to the system to download a package from. */
export function isHttpsUrl(value: unknown): value is string {
  return typeof value === 'string' && /^https:\/\/[^/?#\s]+(?:[/?#]\S*)?$/i.test(value);
}

function isBelow(build: number, field: unknown): boolean {
  return typeof field === 'number' && Number.isFinite(field) && build < field;
}

/** What the manifest asks of this build; a manifest not (yet) read asks nothing. */
export function decideUpdates(
  manifest: MobileVersionManifest | undefined,
  build: number,
): Pick<AppUpdateState, 'requiredApkUrl' | 'apkUrl'> {
  if (!manifest) return { requiredApkUrl: null, apkUrl: null };
  const apkUrl = isHttpsUrl(manifest.apkUrl) ? manifest.apkUrl : null;
  const required = isBelow(build, manifest.minVersionCode);
  const optional = !required && isBelow(build, manifest.latestVersionCode);
  return { requiredApkUrl: required ? apkUrl : null, apkUrl: optional ? apkUrl : null };
}

// A plain request: the manifest is a static file of the web site, read without the session and never cached.
async function requestManifest(): Promise<MobileVersionManifest> {
  const response = await fetch(`${FRONT_URL}/mobile-version.json`, { cache: 'no-store' });
  if (!response.ok) throw new Error(`mobile-version ${response.status}`);
  const data: unknown = await response.json();
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as MobileVersionManifest)
    : {};
}

// The read started before the navigator: the query's first run takes its answer instead of asking again.
let early: Promise<MobileVersionManifest> | null = null;

function fetchManifest(): Promise<MobileVersionManifest> {
  const pending = early;
  early = null;
  return pending ?? requestManifest();
}

/**
 * Reads the manifest now, ahead of the navigator, and puts the answer in `client`'s cache, so the navigator
 * draws the blocking screen, when one is due, from its first render. Settles when the read has.
 */
export function prefetchManifest(client: QueryClient): Promise<void> {
  const read = requestManifest();
  early = read;
  return read.then(
    (manifest) => {
      client.setQueryData(MOBILE_VERSION_KEY, manifest);
    },
    () => {
      // A failed read blocks nothing; the first reader asks again.
      if (early === read) early = null;
    },
  );
}

export function useAppUpdates(): AppUpdateState {
  const otaReady = useOtaUpdatePending();
  const { data, isError } = useQuery({ queryKey: MOBILE_VERSION_KEY, queryFn: fetchManifest });
  // A failed refetch keeps the last data in the cache; it must not keep blocking or offering.
  const manifest = isError ? undefined : data;
  return { ...decideUpdates(manifest, buildNumber(nativeBuildVersion())), otaReady };
}

/** Opens a package address in the system; anything but https is refused, and a failure to open is dropped. */
export function openPackageUrl(url: string): void {
  if (!isHttpsUrl(url)) return;
  Promise.resolve()
    .then(() => openUrl(url))
    .catch(() => undefined);
}
