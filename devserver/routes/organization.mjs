// The real server lets a user own a handful of barbershops before it asks for a plan.
const OWNED_ORGANIZATION_LIMIT = 3;

/** @type {import('../router.mjs').Route[]} */
export const organizationRoutes = [
  {
    method: 'GET',
    path: '/organization/capabilities',
    async handler({ auth, session }) {
      const context = await auth.$context;
      const memberships = await context.adapter.findMany({
        model: 'member',
        where: [{ field: 'userId', value: session.user.id }],
      });
      // A member's role may be a comma-separated list.
      const owned = memberships.filter((member) =>
        String(/** @type {any} */ (member).role)
          .split(',')
          .map((role) => role.trim())
          .includes('owner'),
      ).length;
      return { body: { canCreateOrganization: owned < OWNED_ORGANIZATION_LIMIT } };
    },
  },
];
