/** @type {import('../router.mjs').Route[]} */
export const serviceRoutes = [
  {
    method: 'GET',
    path: '/services',
    handler({ orgId, store }) {
      // Inactive services are listed too: the app decides which ones to offer.
      const services = store.records.services
        .filter((service) => service.organization_id === orgId)
        .map(({ organization_id: _org, ...service }) => service);
      return { body: services };
    },
  },
];
