/*
 * Holds the app's query key factories to the layout that the barbershop switch relies on. A scan
 * of the source tree finds the factories, the `modules` table supplies their loaded modules, and
 * each builder found is called with a known organization id. This happens while the file loads,
 * because `test.each` needs its cases before the tests run. The first test compares scan with
 * table, and the later ones check the built keys.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ORG_KEY_INDEX, isKeyOfOrg } from './query-keys';

// A module keeps what it got on its first load, so these replacements must be in place before the
// table requires the data modules.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));

/**
 * Each name must equal the path the scan produces, relative to the source root and without
 * extension; another spelling counts as a module that is not in the table.
 */
const modules: Record<string, Record<string, unknown>> = {
  'availability/day-availability': require('@/availability/day-availability'),
  'availability/exceptions-data': require('@/availability/exceptions-data'),
  'cash-register/cash-register-data': require('@/cash-register/cash-register-data'),
  'commissions/commissions-data': require('@/commissions/commissions-data'),
  'customers/customers-data': require('@/customers/customers-data'),
  'customers/plans-data': require('@/customers/plans-data'),
  'home/home-summary-data': require('@/home/home-summary-data'),
  'notifications/notification-settings-data': require('@/notifications/notification-settings-data'),
  'profile/first-steps-data': require('@/profile/first-steps-data'),
  'schedules/free-times-data': require('@/schedules/free-times-data'),
  'schedules/schedules-data': require('@/schedules/schedules-data'),
  'schedules/services-data': require('@/schedules/services-data'),
  'session/active-org': require('@/session/active-org'),
  'session/members': require('@/session/members'),
  'signin/capabilities-data': require('@/signin/capabilities-data'),
  'signin/invitations-data': require('@/signin/invitations-data'),
};

// Keys of the user's own data, which belong to no barbershop and outlive a switch.
const USER_KEYS = new Set([
  'orgKeys.list',
  'invitationKeys.public',
  'capabilityKeys.all',
  'firstStepKeys.all',
]);

const ORG = 'org-alfa';
/**
 * Filler for the parameters after the organization; a builder that takes fewer ignores the rest.
 */
const ARGS = ['a', 'b', 'c', 'd', 'e'];

type Factory = Record<string, unknown>;

/** Every `export const <name>Keys = ...` of the app's source, by module. */
function factoriesInSource(): { module: string; name: string }[] {
  const root = path.resolve(__dirname, '..');
  const found: { module: string; name: string }[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      // Matched by bare name, so a folder called `testing` is skipped at any depth.
      if (['node_modules', 'e2e', 'devserver', 'testing', 'bench'].includes(entry.name)) continue;
      if (entry.name.startsWith('.')) continue;
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        // The match is on text: `export const orgKeys = {` yields `orgKeys`, while a type
        // annotation before the `=` would hide a factory from every test here.
        for (const match of readFileSync(full, 'utf8').matchAll(/export const (\w+Keys) = /g)) {
          found.push({ module: path.relative(root, full).replace(/\.tsx?$/, ''), name: match[1] });
        }
      }
    }
  };
  walk(root);
  return found;
}

const factories = factoriesInSource();

/** Each builder of each factory with the keys it builds for the organization. */
const builders = factories.flatMap(({ module, name }) => {
  // A factory without a table entry gives no builders instead of throwing during load; the table
  // test is what reports it.
  const factory = modules[module]?.[name] as Factory | undefined;
  return Object.entries(factory ?? {}).map(([builder, value]) => ({
    module,
    id: `${name}.${builder}`,
    key: typeof value === 'function' ? (value as (...args: unknown[]) => unknown[])(ORG, ...ARGS) : value,
    prefix: typeof value !== 'function',
  }));
});

test('the table knows every key factory of the source', () => {
  // Without this floor, a scan that found nothing would let the loop below pass without checking
  // anything.
  expect(factories.length).toBeGreaterThan(10);
  for (const { module, name } of factories) expect(modules[module]?.[name]).toBeDefined();
});

test.each(builders.filter(({ id, prefix }) => !prefix && !USER_KEYS.has(id)))(
  '$id carries the organization second, after a root its module exports',
  ({ module, key }) => {
    expect(Array.isArray(key)).toBe(true);
    const built = key as unknown[];
    expect(built[ORG_KEY_INDEX]).toBe(ORG);
    expect(isKeyOfOrg(built, ORG)).toBe(true);
    // The root must be a string constant the module exports itself, so a root typed inline in the
    // builder fails.
    expect(Object.values(modules[module]).filter((value) => typeof value === 'string')).toContain(built[0]);
  },
);

// A family's prefix names the family alone, so invalidating it reaches every organization.
test.each(builders.filter(({ id, prefix }) => prefix && !USER_KEYS.has(id)))(
  '$id is its root alone',
  ({ module, id, key }) => {
    expect(id).toMatch(/\.all$/);
    // Exactly one element: an organization id after the root would narrow the invalidation to one
    // shop.
    expect(key).toEqual([expect.any(String)]);
    expect(Object.values(modules[module])).toContain((key as unknown[])[0]);
  },
);

test('`.all` of a factory is always its root, never one query of the family', () => {
  const alls = builders.filter(({ id }) => id.endsWith('.all'));
  expect(alls.length).toBeGreaterThan(3);
  // Comparing ids rather than a count makes a failure print the offending factories.
  expect(alls.filter(({ prefix }) => !prefix).map(({ id }) => id)).toEqual([]);
});

test('another organization or a user key is not the organization’s', () => {
  expect(isKeyOfOrg(['customer', 'org-beta', 'c1'], ORG)).toBe(false);
  // A one-element key has `undefined` at the organization's index, which equals no id.
  expect(isKeyOfOrg(['orgs'], ORG)).toBe(false);
});
