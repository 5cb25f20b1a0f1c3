/** "owner" and "admin" are the managers; any other text is a barber. */
export type MemberRole = 'owner' | 'admin' | (string & {});

const ROLE_LABELS: Record<string, string> = { owner: 'Dono', admin: 'Administrador' };

export function formatOrganizationRole(role: string | null | undefined): string {
  return role && Object.hasOwn(ROLE_LABELS, role) ? ROLE_LABELS[role] : 'Barbeiro';
}

export function isOrgManagerRole(role: string | null | undefined): boolean {
  return role === 'owner' || role === 'admin';
}

export const canManageCashRegister = isOrgManagerRole;
export const canManageOrganizationAvailability = isOrgManagerRole;
