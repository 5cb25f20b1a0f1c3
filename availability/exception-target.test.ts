/*
 * Checks the rules for whose exceptions may be read and changed by calling the pure functions
 * directly, without rendering the hook. Each case starts from a signed-in member on their own slug
 * and overrides only what it is about, then looks at the resolved target, the redirect or the
 * route.
 */
import {
  exceptionsHref,
  redirectsToOwn,
  resolveExceptionTarget,
  type MembersState,
  type TargetInput,
} from './exception-target';

// Jest hoists these calls above the imports, so the fakes are in place when the module under test
// loads the router and the auth client.
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));

const ME = 'user-me';
const OTHER = 'user-other';
const loaded: MembersState = { status: 'success', ids: [ME, OTHER] };

/**
 * The defaults describe a target that can be edited, so a refusal in a test comes from its
 * overrides. The members list is idle because a member's own target does not need it.
 */
function input(over: Partial<TargetInput>): TargetInput {
  return {
    scope: 'professional',
    slug: 'me',
    sessionPending: false,
    userId: ME,
    orgId: 'org-1',
    orgStatus: 'ready',
    orgError: null,
    role: 'member',
    members: { status: 'idle', ids: [] },
    ...over,
  };
}

describe('who may see and change whose exceptions', () => {
  // A professionalId of null means the whole barbershop, not a missing target. A plain member on
  // another's slug resolves to their own id and is redirected as well; the padded slug shows that
  // ids are trimmed before they are looked up.
  test.each([
    // role, scope, slug, members, expected professionalId, canEdit, redirect
    ['owner', 'professional', 'me', undefined, ME, true, false],
    ['admin', 'professional', 'me', undefined, ME, true, false],
    ['owner', 'professional', OTHER, loaded, OTHER, true, false],
    ['admin', 'professional', ` ${OTHER} `, loaded, OTHER, true, false],
    ['owner', 'organization', undefined, undefined, null, true, false],
    ['admin', 'organization', undefined, undefined, null, true, false],
    ['member', 'professional', 'me', undefined, ME, true, false],
    ['member', 'professional', OTHER, undefined, ME, true, true],
    ['member', 'organization', undefined, undefined, null, false, false],
    ['barbeiro-chefe', 'organization', undefined, undefined, null, false, false],
  ] as const)('%s on %s %s', (role, scope, slug, members, professionalId, canEdit, redirect) => {
    const t = resolveExceptionTarget(
      input({ role, scope, slug, members: members ?? { status: 'idle', ids: [] } }),
    );
    expect(t.professionalId).toBe(professionalId);
    expect(t.canEdit).toBe(canEdit);
    expect(redirectsToOwn(t, slug)).toBe(redirect);
  });

  test('a manager on an id outside the members list: not found, nothing read, nothing saved', () => {
    const t = resolveExceptionTarget(input({ role: 'owner', slug: 'user-gone', members: loaded }));
    expect(t).toMatchObject({ invalid: true, professionalId: '', canEdit: false, membersError: null });
  });

  test('while the members list loads a manager`s member target reads nothing and saves nothing', () => {
    const t = resolveExceptionTarget(
      input({ role: 'owner', slug: OTHER, members: { status: 'pending', ids: [] } }),
    );
    expect(t).toMatchObject({ targetPending: true, invalid: false, professionalId: '', canEdit: false });
  });

  // An error ends the waiting, so targetPending is false here, unlike for a list still loading.
  test('a failed members list is an error to retry, never "not found"', () => {
    const t = resolveExceptionTarget(
      input({ role: 'admin', slug: OTHER, members: { status: 'error', ids: [] } }),
    );
    expect(t).toMatchObject({ invalid: false, targetPending: false, professionalId: '', canEdit: false });
    expect(t.membersError).toBe('Não foi possível carregar os barbeiros.');
  });

  // With no role yet the target falls back to the user's own id; the pending flag keeps
  // professionalId empty, so that the wrong person's exceptions are not read meanwhile.
  test('while the role loads another member`s slug reads nothing and nobody is redirected', () => {
    const t = resolveExceptionTarget(input({ role: null, orgStatus: 'loading', slug: OTHER }));
    expect(t).toMatchObject({ roleLoading: true, professionalId: '', canEdit: false });
    expect(redirectsToOwn(t, OTHER)).toBe(false);
  });

  // Even an owner is refused, because canEdit needs an active barbershop besides the role.
  test.each(['professional', 'organization'] as const)(
    'without an active barbershop the %s target cannot be changed',
    (scope) => {
      const t = resolveExceptionTarget(input({ scope, role: 'owner', orgId: null, orgStatus: 'none' }));
      expect(t.noOrg).toBe(true);
      expect(t.canEdit).toBe(false);
    },
  );

  test('without a session user the own target is empty', () => {
    const t = resolveExceptionTarget(input({ userId: '' }));
    expect(t).toMatchObject({ targetId: '', professionalId: '', canEdit: false });
  });

  // A failed status no longer counts as loading, so the missing role is treated as one that cannot
  // manage, and the redirect goes ahead.
  test('an organization failure shows its text or the fallback, and the member is sent on', () => {
    const failed = resolveExceptionTarget(input({ orgStatus: 'error', role: null, slug: OTHER }));
    expect(failed.roleError).toBe('Falha ao carregar permissões.');
    expect(redirectsToOwn(failed, OTHER)).toBe(true);
    expect(resolveExceptionTarget(input({ orgStatus: 'error', orgError: 'Sem rede' })).roleError).toBe(
      'Sem rede',
    );
  });
});

describe('exceptionsHref', () => {
  // Blank and dot slugs fall back to "me", since they would change the path itself, and a slash is
  // encoded so that the slug stays one segment.
  test.each([
    ['organization', undefined, '/availability/exceptions/organization'],
    ['professional', undefined, '/availability/exceptions/me'],
    ['professional', '  ', '/availability/exceptions/me'],
    ['professional', ' user-1 ', '/availability/exceptions/user-1'],
    ['professional', '..', '/availability/exceptions/me'],
    ['professional', 'a/b', '/availability/exceptions/a%2Fb'],
  ] as const)('%s %s', (scope, slug, href) => {
    expect(exceptionsHref(scope, slug)).toBe(href);
  });
});
