/*
 * Pins label and manager rights for each role text, unknown and missing ones included.
 */
import {
  canManageCashRegister,
  canManageOrganizationAvailability,
  formatOrganizationRole,
  isOrgManagerRole,
} from '@/session/roles';

// Matching is case-sensitive, and `constructor` would find an inherited object member if the label
// lookup accepted more than own properties.
test.each([
  ['owner', 'Dono', true],
  ['admin', 'Administrador', true],
  ['member', 'Barbeiro', false],
  ['Owner', 'Barbeiro', false],
  ['constructor', 'Barbeiro', false],
  ['', 'Barbeiro', false],
  [null, 'Barbeiro', false],
])('role %j is "%s", manager %s', (role, label, manager) => {
  expect(formatOrganizationRole(role)).toBe(label);
  expect(isOrgManagerRole(role)).toBe(manager);
  expect(canManageCashRegister(role)).toBe(manager);
  expect(canManageOrganizationAvailability(role)).toBe(manager);
});
