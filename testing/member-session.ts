// Signs the fake authentication client in as a member of one barbershop, so that `useActiveOrg` settles
// on "ready" with that role. For tests that mock `@/session/auth-client` with `@/testing/auth-client.fake`.
import { authClient, fakeAuth } from '@/testing/auth-client.fake';

export type TestOrg = { id: string; name: string; slug: string; logo: string | null };

export const TEST_ORG: TestOrg = {
  id: 'org-1',
  name: 'Barbearia Navalha',
  slug: 'barbearia-navalha',
  logo: null,
};

export function signInAsMember(role: string, org: TestOrg = TEST_ORG, others: TestOrg[] = []): void {
  fakeAuth.signIn(org.id);
  const orgs = [org, ...others];
  authClient.organization.list.mockImplementation(async () => fakeAuth.ok(orgs));
  authClient.organization.getFullOrganization.mockImplementation(async (args?: unknown) => {
    const id = (args as { query?: { organizationId?: string } } | undefined)?.query?.organizationId;
    const found = orgs.find((candidate) => candidate.id === id) ?? org;
    return fakeAuth.ok({ ...found, suspendedAt: null, members: [] });
  });
  authClient.organization.getActiveMember.mockImplementation(async () =>
    fakeAuth.ok({ role, organizationId: fakeAuth.serverActiveOrg }),
  );
}

/** The barbershop the customer book's and the appointments' tests sign in to. */
export const CUSTOMERS_TEST_ORG: TestOrg = { id: 'org-a', name: 'Barbearia Alfa', slug: 'alfa', logo: null };

/** Signs in to that barbershop with the given role ("owner", "admin", "member"). */
export function signInWithRole(role: string): void {
  signInAsMember(role, CUSTOMERS_TEST_ORG);
}
