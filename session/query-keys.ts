import type { QueryKey } from '@tanstack/react-query';

/**
 * A barbershop's data is cached under `[family, orgId, ...]`: the family's root first, the active
 * organization second. Every key factory keeps to it, so the barbershop switch can drop the old shop's
 * data by the organization alone. Keys of the user's own data (their list of barbershops, an invitation)
 * carry no organization and outlive a switch.
 */
export const ORG_KEY_INDEX = 1;

export function isKeyOfOrg(queryKey: QueryKey, orgId: string): boolean {
  return queryKey[ORG_KEY_INDEX] === orgId;
}
