export type TabName = 'index' | 'agenda' | 'customers' | 'profile';

export type TabItem = { name: TabName; path: string; label: string };

/** The bottom navigation's items, in their order on the bar. */
export const TAB_ITEMS: readonly TabItem[] = [
  { name: 'index', path: '/', label: 'Início' },
  { name: 'agenda', path: '/agenda', label: 'Agendamentos' },
  { name: 'customers', path: '/customers', label: 'Clientes' },
  { name: 'profile', path: '/profile', label: 'Configurações' },
];

const HIDDEN_PATHS = ['/select-org', '/no-org', '/schedule/new'];

/** The path is `prefix` or lies below it: "/customers" covers "/customers/x", never "/customersx". */
export function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

export function isBottomNavHidden(path: string): boolean {
  return HIDDEN_PATHS.includes(path) || path.startsWith('/availability/');
}

/** The tab the bottom navigation marks for a path; first match wins. */
export function selectedTab(path: string): TabName {
  if (path === '/' || isUnder(path, '/my-commissions')) return 'index';
  if (isUnder(path, '/agenda') || isUnder(path, '/schedule')) return 'agenda';
  if (isUnder(path, '/customers') || isUnder(path, '/customer')) return 'customers';
  return 'profile';
}
