import type { OrgStatus } from '@/session/active-org';

export type TabName = 'index' | 'agenda' | 'customers' | 'profile';

/** Who the root stack lets in: signed out, signed in without or with a phone, or anyone. */
export type RootGuard = 'signed-out' | 'without-phone' | 'with-phone' | 'always';

export type RouteEntry = {
  /** The route file under `routes/`, without its extension. */
  file: string;
  /** A root guard, or the organization statuses of the signed-in area that allow the route. */
  guard: RootGuard | readonly OrgStatus[];
  hidesNav: boolean;
  /** The tab the bottom navigation marks on this route. */
  tab: TabName;
  title: string;
};

const READY: readonly OrgStatus[] = ['ready'];
// The stack's settled statuses: routes whose screens check the user's role themselves.
const SETTLED: readonly OrgStatus[] = ['ready', 'choose', 'none'];

function route(
  file: string,
  guard: RouteEntry['guard'],
  title: string,
  tab: TabName = 'profile',
  hidesNav = false,
): RouteEntry {
  return { file, guard, hidesNav, tab, title };
}

/**
 * Every route file once. Within a layout the order is the declaration order: when the shown route stops
 * being allowed the navigator falls back to the first allowed one.
 */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  route('_layout', 'always', 'Daraza'),
  route('(app)/_layout', 'with-phone', 'Daraza'),
  route('phone', 'without-phone', 'Telefone'),
  route('login', 'signed-out', 'Entrar'),
  route('register', 'signed-out', 'Criar conta'),
  route('forgot-password', 'signed-out', 'Recuperar senha'),
  route('invite/[id]', 'always', 'Convite'),
  route('+not-found', 'always', 'Página não encontrada'),

  route('(app)/(tabs)/_layout', READY, 'Daraza', 'index'),
  route('(app)/(tabs)/index', READY, 'Início', 'index'),
  route('(app)/(tabs)/agenda', READY, 'Agendamentos', 'agenda'),
  route('(app)/(tabs)/customers', READY, 'Clientes', 'customers'),
  route('(app)/(tabs)/profile', READY, 'Configurações', 'profile'),
  route('(app)/schedule/new', READY, 'Novo agendamento', 'agenda', true),
  route('(app)/schedule/[id]', READY, 'Agendamento', 'agenda'),
  route('(app)/customer/[id]/index', READY, 'Cliente', 'customers'),
  route('(app)/customer/[id]/edit', READY, 'Editar cliente', 'customers'),
  route('(app)/customer/new', READY, 'Novo cliente', 'customers'),
  route('(app)/notifications', READY, 'Notificações'),
  route('(app)/my-commissions', READY, 'Minhas comissões', 'index'),
  route('(app)/cash-register/index', READY, 'Caixa'),
  route('(app)/cash-register/settings', READY, 'Configurações do caixa'),
  route('(app)/select-org', ['choose', 'ready'], 'Escolha a barbearia', 'profile', true),
  route('(app)/account', SETTLED, 'Conta'),
  route('(app)/no-org', ['none'], 'Sem barbearia', 'profile', true),
  route('(app)/availability/exceptions/index', SETTLED, 'Exceções', 'profile', true),
  route('(app)/availability/exceptions/[user]/index', SETTLED, 'Exceções do profissional', 'profile', true),
  route('(app)/availability/exceptions/[user]/new', SETTLED, 'Nova exceção', 'profile', true),
  route(
    '(app)/availability/exceptions/organization/index',
    SETTLED,
    'Exceções da barbearia',
    'profile',
    true,
  ),
  route(
    '(app)/availability/exceptions/organization/new',
    SETTLED,
    'Nova exceção da barbearia',
    'profile',
    true,
  ),
];

const BY_FILE = new Map(ROUTE_TABLE.map((entry) => [entry.file, entry]));

export function routeEntry(file: string): RouteEntry | undefined {
  return BY_FILE.get(file);
}

/** Whether the entry lets the user in; a route missing from the table never does. */
export function isRouteAllowed(
  entry: RouteEntry | undefined,
  at: { signedIn: boolean; hasPhone: boolean } | { status: OrgStatus },
): boolean {
  if (!entry) return false;
  const { guard } = entry;
  if (typeof guard !== 'string') return 'status' in at && guard.includes(at.status);
  if (guard === 'always') return true;
  if (!('signedIn' in at)) return false;
  if (guard === 'signed-out') return !at.signedIn;
  return at.signedIn && at.hasPhone === (guard === 'with-phone');
}

export type LayoutRoute = { name: string; entry: RouteEntry | undefined };

/**
 * The routes a layout declares for its child route files (a nested layout's file stands for its folder),
 * named relative to the layout ("customer/[id]/edit", "(tabs)"), in table order; files the table lacks
 * come last, without an entry.
 */
export function layoutRoutes(layoutDir: string, childFiles: readonly string[]): LayoutRoute[] {
  const prefix = layoutDir === '' ? '' : `${layoutDir}/`;
  const order = (file: string) => {
    const index = ROUTE_TABLE.findIndex((entry) => entry.file === file);
    return index === -1 ? ROUTE_TABLE.length : index;
  };
  return childFiles
    .filter((file) => file.startsWith(prefix))
    .sort((a, b) => order(a) - order(b))
    .map((file) => {
      const rest = file.slice(prefix.length);
      const name = rest.endsWith('/_layout') ? rest.slice(0, -'/_layout'.length) : rest;
      return { name, entry: routeEntry(file) };
    });
}

export type Matcher = { entry: RouteEntry; segments: string[]; dynamic: number };

function urlSegments(file: string): string[] | null {
  const parts = file.split('/').filter((part) => !/^\(.*\)$/.test(part));
  const last = parts[parts.length - 1];
  if (last === '_layout' || last?.startsWith('+')) return null;
  return last === 'index' ? parts.slice(0, -1) : parts;
}

const isDynamic = (segment: string) => /^\[[^\]]+\]$/.test(segment);

// Static segments win over a parameter: "/customer/new" is the new-customer route, not a customer.
export const MATCHERS: readonly Matcher[] = ROUTE_TABLE.flatMap((entry) => {
  const segments = urlSegments(entry.file);
  return segments ? [{ entry, segments, dynamic: segments.filter(isDynamic).length }] : [];
}).sort((a, b) => a.dynamic - b.dynamic);

export function pathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** The table's route of a URL path, if any. */
export function matchRoute(path: string): RouteEntry | undefined {
  const segments = pathSegments(path);
  return MATCHERS.find(
    (matcher) =>
      matcher.segments.length === segments.length &&
      matcher.segments.every((segment, i) => isDynamic(segment) || segment === segments[i]),
  )?.entry;
}
