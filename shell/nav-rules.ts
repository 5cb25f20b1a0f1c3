import { MATCHERS, matchRoute, pathSegments, routeEntry, type TabName } from './route-table';

export type { TabName };

export type TabItem = { name: TabName; path: string; label: string };

/** The bottom navigation's items, in their order on the bar. */
export const TAB_ITEMS: readonly TabItem[] = (['index', 'agenda', 'customers', 'profile'] as const).map(
  (name) => {
    const entry = routeEntry(`(app)/(tabs)/${name}`)!;
    return { name, path: name === 'index' ? '/' : `/${name}`, label: entry.title };
  },
);

/** Every path below this one hides the bottom navigation, a route of the table or not. */
export const NAV_HIDDEN_BELOW = '/availability/';

export function isBottomNavHidden(path: string): boolean {
  const entry = matchRoute(path);
  return entry ? entry.hidesNav : path.startsWith(NAV_HIDDEN_BELOW);
}

/**
 * The tab the bottom navigation marks: the route's own, else that of the routes sharing the path's first
 * segment ("/customer/x/y" is a customer's), else profile.
 */
export function selectedTab(path: string): TabName {
  const entry = matchRoute(path);
  if (entry) return entry.tab;
  const first = pathSegments(path)[0];
  return MATCHERS.find((matcher) => matcher.segments[0] === first)?.entry.tab ?? 'profile';
}

/** Where going back leads with no screen behind: the tab the route belongs under, by the route table. */
export function backFallbackPath(path: string): string {
  const tab = selectedTab(path);
  return TAB_ITEMS.find((item) => item.name === tab)?.path ?? '/';
}
