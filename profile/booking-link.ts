import { nativeVersionName, runningUpdateId } from '@/platform/app-version';

/** The barbershop's public page; the slug is one path segment, whatever it holds. */
export function bookingLink(siteUrl: string, slug: string | null | undefined): string | null {
  if (typeof slug !== 'string' || slug === '') return null;
  return `${siteUrl}/${encodeURIComponent(slug)}`;
}

/** The link as shown: without its scheme, split after the first "/" into the site and the slug. */
export function linkDisplayParts(link: string): { site: string; rest: string } {
  const bare = link.replace(/^https?:\/\//, '');
  const slash = bare.indexOf('/');
  return slash < 0
    ? { site: bare, rest: '' }
    : { site: bare.slice(0, slash + 1), rest: bare.slice(slash + 1) };
}

export function formatVersionText(versionName: string | null, updateId: string | null): string {
  const base = `Versão ${versionName || '-'}`;
  return updateId ? `${base} · ${updateId.slice(0, 8)}` : base;
}

let versionText: string | null = null;

// A reload into a new update starts a new process, so one reading per process is enough.
export function appVersionText(): string {
  versionText ??= formatVersionText(nativeVersionName(), runningUpdateId());
  return versionText;
}
