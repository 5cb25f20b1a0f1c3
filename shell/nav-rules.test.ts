/*
 * Checks the two path rules of the bottom navigation, which tab is marked and whether the bar
 * shows, against literal tables.
 */
import { isBottomNavHidden, selectedTab } from './nav-rules';

// "/customersx" and "/agendas" guard the comparison by whole segment: a prefix test would wrongly
// mark customers and agenda.
test.each([
  ['/', 'index'],
  ['/my-commissions', 'index'],
  ['/agenda', 'agenda'],
  ['/schedule/new', 'agenda'],
  ['/schedule/3f2a', 'agenda'],
  ['/customers', 'customers'],
  ['/customer/new', 'customers'],
  ['/customer/c1/edit', 'customers'],
  ['/customersx', 'profile'],
  ['/agendas', 'profile'],
  ['/profile', 'profile'],
  ['/notifications', 'profile'],
  ['/account', 'profile'],
  ['/cash-register', 'profile'],
  ['/cash-register/settings', 'profile'],
  ['/availability/exceptions', 'profile'],
  ['/no-such-page', 'profile'],
])('%s selects %s', (path, tab) => {
  expect(selectedTab(path)).toBe(tab);
});

// Hiding does not spread from "/select-org" to paths below it, whereas "/availability/" hides what
// lies below but not "/availability" itself.
test.each([
  ['/select-org', true],
  ['/no-org', true],
  ['/schedule/new', true],
  ['/availability/exceptions', true],
  ['/availability/exceptions/me', true],
  ['/availability/exceptions/organization/new', true],
  ['/availability', false],
  ['/select-org/x', false],
  ['/schedule/abc', false],
  ['/', false],
  ['/agenda', false],
  ['/account', false],
])('the bottom navigation on %s is hidden: %s', (path, hidden) => {
  expect(isBottomNavHidden(path)).toBe(hidden);
});
