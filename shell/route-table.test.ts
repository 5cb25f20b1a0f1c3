/*
 * Holds the route table to the files under the routes folder, read from disk, so a route file
 * added or removed without its table entry fails here. The remaining tests walk the matchers
 * derived from the table, or give sample URLs and file names to its two lookups.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { NAV_HIDDEN_BELOW } from './nav-rules';
import { layoutRoutes, matchRoute, MATCHERS, ROUTE_TABLE } from './route-table';

const ROUTES_DIR = path.join(__dirname, '..', 'routes');

/**
 * Names are joined with a slash, not path.join, so they equal the table's on any platform:
 * index.tsx in (app), then (tabs), becomes "(app)/(tabs)/index". Files with other extensions are
 * skipped.
 */
function routeFiles(dir: string, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const rel = prefix ? `${prefix}/${item.name}` : item.name;
    if (item.isDirectory()) return routeFiles(path.join(dir, item.name), rel);
    return /\.[jt]sx?$/.test(item.name) ? [rel.replace(/\.[jt]sx?$/, '')] : [];
  });
}

test('every route file is in the table, once, and every entry has its file', () => {
  const files = routeFiles(ROUTES_DIR).sort();
  const listed = ROUTE_TABLE.map((entry) => entry.file);
  expect(files.filter((file) => !listed.includes(file))).toEqual([]);
  // A file listed twice passes the check above, which only looks for presence; here the set comes
  // out smaller than the list.
  expect(new Set(listed).size).toBe(listed.length);
  expect([...listed].sort()).toEqual(files);
});

test('routes sharing a first path segment share their tab, so a path below them is marked alike', () => {
  const tabs = new Map<string, Set<string>>();
  for (const { segments, entry } of MATCHERS) {
    // The home route has no segments, so it is grouped under the empty string.
    const first = segments[0] ?? '';
    tabs.set(first, (tabs.get(first) ?? new Set()).add(entry.tab));
  }
  // The segment is compared along with the count so that a failure names it.
  for (const [first, set] of tabs) expect([first, set.size]).toEqual([first, 1]);
});

test('every route below the hidden prefix hides the bottom navigation', () => {
  for (const { segments, entry } of MATCHERS) {
    if (`/${segments.join('/')}`.startsWith(NAV_HIDDEN_BELOW))
      expect([entry.file, entry.hidesNav]).toEqual([entry.file, true]);
  }
});

// "/customer/new" also fits "customer/[id]", and wins because it has no dynamic segment.
// "/customersx" finds nothing because segments are compared whole, not as prefixes.
test.each([
  ['/', '(app)/(tabs)/index'],
  ['/customer/new', '(app)/customer/new'],
  ['/customer/c1', '(app)/customer/[id]/index'],
  ['/customer/c1/edit', '(app)/customer/[id]/edit'],
  ['/availability/exceptions/organization', '(app)/availability/exceptions/organization/index'],
  ['/availability/exceptions/me', '(app)/availability/exceptions/[user]/index'],
  ['/availability/exceptions/me/new', '(app)/availability/exceptions/[user]/new'],
  ['/invite/abc', 'invite/[id]'],
  ['/customer/c1/edit/more', undefined],
  ['/customersx', undefined],
])('%s is the route %s', (url, file) => {
  expect(matchRoute(url)?.file).toBe(file);
});

test('a layout declares its folders and files in table order; unknown files come last without entry', () => {
  const routes = layoutRoutes('(app)', [
    '(app)/segredo',
    '(app)/no-org',
    '(app)/(tabs)/_layout',
    '(app)/account',
    '(app)/customer/[id]/edit',
  ]);
  expect(routes.map(({ name, entry }) => [name, entry?.file])).toEqual([
    ['(tabs)', '(app)/(tabs)/_layout'],
    ['customer/[id]/edit', '(app)/customer/[id]/edit'],
    ['account', '(app)/account'],
    ['no-org', '(app)/no-org'],
    ['segredo', undefined],
  ]);
});
