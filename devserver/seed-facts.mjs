// The demo barbershop's logins and ids. Plain data only, so tests on every runner can import it.

/** One password for every seeded login. */
export const SEED_PASSWORD = 'daraza123';

export const SEED_ORGS = {
  navalha: { id: 'org-navalha', name: 'Barbearia Navalha', slug: 'barbearia-navalha' },
  corteFino: { id: 'org-corte-fino', name: 'Corte Fino Barbearia', slug: 'corte-fino' },
};

/**
 * `memberships` maps an organization key of `SEED_ORGS` to the user's role there; the organization
 * service's own roles are "owner", "admin" and "member" (a barber).
 */
export const SEED_USERS = {
  owner: {
    id: 'user-owner',
    name: 'Rafael Andrade',
    email: 'dono@navalha.test',
    phone: '11987654321',
    memberships: { navalha: 'owner', corteFino: 'owner' },
  },
  admin: {
    id: 'user-admin',
    name: 'Camila Rocha',
    email: 'admin@navalha.test',
    phone: '11976543210',
    memberships: { navalha: 'admin' },
  },
  barber: {
    id: 'user-barber',
    name: 'Diego Martins',
    email: 'barbeiro@navalha.test',
    phone: '21998765432',
    memberships: { navalha: 'member' },
  },
  noPhone: {
    id: 'user-no-phone',
    name: 'Lucas Teixeira',
    email: 'sem.telefone@daraza.test',
    phone: null,
    memberships: {},
  },
  invitee: {
    id: 'user-invitee',
    name: 'Bruno Carvalho',
    email: 'convidado@daraza.test',
    phone: '31991234567',
    memberships: {},
  },
};

/**
 * Invitations to `org` (a key of `SEED_ORGS`) for the e-mail of `invitee` (a key of `SEED_USERS`), sent by
 * `inviter`; each expires `expiresInDays` after the server starts (a negative number: already expired).
 */
export const SEED_INVITATIONS = {
  pending: {
    id: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
    org: 'navalha',
    inviter: 'owner',
    invitee: 'invitee',
    role: 'member',
    expiresInDays: 7,
  },
  expired: {
    id: '0f8fad5b-d9cb-469f-a165-70867728950e',
    org: 'corteFino',
    inviter: 'owner',
    invitee: 'invitee',
    role: 'member',
    expiresInDays: -1,
  },
};
