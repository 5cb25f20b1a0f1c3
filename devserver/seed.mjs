/*
 * Fills the authentication service in three passes: users, then barbershops with their members,
 * then pending invitations. Later passes refer to users and barbershops by the ids fixed in the
 * seed facts, so the order matters. Users, barbershops and invitations are created inside
 * `withId`, which is handed that fixed id; memberships are added without one.
 */
import { SEED_INVITATIONS, SEED_ORGS, SEED_PASSWORD, SEED_USERS } from './seed-facts.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Creates the seeded users and barbershops through the authentication service's own API, so that
 * passwords are hashed and memberships stored its way.
 * @param {import('./auth.mjs').AuthService} service
 */
export async function seedAuth({ auth, withId }) {
  const context = await auth.$context;

  for (const user of Object.values(SEED_USERS)) {
    await withId('user', user.id, () =>
      auth.api.signUpEmail({
        body: {
          name: user.name,
          email: user.email,
          password: SEED_PASSWORD,
          ...(user.phone ? { phone: user.phone } : {}),
        },
      }),
    );
    // The sign-up body carries no verified flag, so it is set afterwards, on the row found by its
    // fixed id.
    await context.internalAdapter.updateUser(user.id, { emailVerified: true });
  }

  for (const [key, org] of Object.entries(SEED_ORGS)) {
    // Memberships are kept on the user, keyed by barbershop, so this turns them round: a user
    // holding keys for two barbershops yields one row in each one's list.
    const members = Object.values(SEED_USERS).flatMap((user) =>
      Object.hasOwn(user.memberships, key) ? [{ userId: user.id, role: user.memberships[key] }] : [],
    );
    const creator = members.find((member) => member.role === 'owner');
    if (!creator) throw new Error(`Seed barbershop ${key} has no owner.`);
    await withId('organization', org.id, () =>
      auth.api.createOrganization({ body: { name: org.name, slug: org.slug, userId: creator.userId } }),
    );
    for (const member of members) {
      // Creating the barbershop already made `creator` a member; a second owner would still be
      // added here.
      if (member === creator) continue;
      await auth.api.addMember({
        body: { userId: member.userId, organizationId: org.id, role: member.role },
      });
    }
  }

  // Written straight to the table: the service's own invite endpoint wants the inviter's session.
  for (const invitation of Object.values(SEED_INVITATIONS)) {
    await withId('invitation', invitation.id, () =>
      context.adapter.create({
        model: 'invitation',
        data: {
          organizationId: SEED_ORGS[invitation.org].id,
          email: SEED_USERS[invitation.invitee].email,
          role: invitation.role,
          status: 'pending',
          expiresAt: new Date(Date.now() + invitation.expiresInDays * DAY_MS),
          createdAt: new Date(),
          inviterId: SEED_USERS[invitation.inviter].id,
        },
      }),
    );
  }
}
