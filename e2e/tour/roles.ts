import { expect, type Page } from '@playwright/test';

import type { OrgStatus } from '../../session/active-org';
import { SEED_USERS } from '../../devserver/seed-facts.mjs';
import { signInWithOrg } from '../support/home-session';
import { signInThroughForm } from '../support/sign-in';

import type { RootGuard } from '../../shell/route-table';

export type Role = {
  key: 'signed-out' | 'owner' | 'admin' | 'barber' | 'no-phone' | 'no-shop';
  label: string;
  /** The demo login, none when signed out. */
  email: string | null;
  userId: string | null;
  /** The root guard this person passes. */
  guard: RootGuard;
  /** The barbershop statuses of the signed-in area this person is in. */
  statuses: readonly OrgStatus[];
  /** A member of the demo barbershop. */
  shop: boolean;
};

const member = (key: 'owner' | 'admin' | 'barber', label: string): Role => ({
  key,
  label,
  email: SEED_USERS[key].email,
  userId: SEED_USERS[key].id,
  guard: 'with-phone',
  statuses: ['ready', 'choose'],
  shop: true,
});

/** The columns of the index page, in order. */
export const ROLES: readonly Role[] = [
  {
    key: 'signed-out',
    label: 'Signed out',
    email: null,
    userId: null,
    guard: 'signed-out',
    statuses: [],
    shop: false,
  },
  member('owner', 'Owner'),
  member('admin', 'Administrator'),
  member('barber', 'Barber'),
  {
    key: 'no-phone',
    label: 'Without a phone',
    email: SEED_USERS.noPhone.email,
    userId: SEED_USERS.noPhone.id,
    guard: 'without-phone',
    statuses: [],
    shop: false,
  },
  {
    key: 'no-shop',
    label: 'Without a barbershop',
    email: SEED_USERS.invitee.email,
    userId: SEED_USERS.invitee.id,
    guard: 'with-phone',
    statuses: ['none'],
    shop: false,
  },
];

/** Signs in as the person through the login screen (members land in the demo barbershop with the cash prompt off). */
export async function signInAs(page: Page, role: Role): Promise<void> {
  if (role.email === null) return;
  if (role.shop) {
    await signInWithOrg(page, { email: role.email });
    return;
  }
  await signInThroughForm(page, { email: role.email });
  await expect(page).not.toHaveURL(/\/login$/);
}
