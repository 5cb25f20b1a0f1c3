/*
 * Checks that `isInviteId` accepts a bare id only, while `findInviteId` pulls the first one out of
 * surrounding text.
 */
import { findInviteId, isInviteId } from '@/session/invite-id';

const ID = '3f2a9c1e-7b4d-4e8a-9c0f-1a2b3c4d5e6f';

// The row ending in a newline holds because "$" without the "m" flag matches only at the very end
// of the text.
test.each([
  [ID, true],
  [ID.toUpperCase(), true],
  [`${ID}\n`, false],
  [` ${ID}`, false],
  [`${ID}0`, false],
  [`https://daraza.app/invite/${ID}`, false],
  ['3f2a9c1e-7b4d-4e8a-9c0f-1a2b3c4d5e6g', false],
  ['..', false],
  ['', false],
  [undefined, false],
  [[ID], false],
])('isInviteId(%j) is %s', (value, expected) => {
  expect(isInviteId(value)).toBe(expected);
});

test.each([
  [`https://daraza.app/invite/${ID}?ref=x`, ID],
  [`varuvadur://invite/${ID.toUpperCase()}`, ID.toUpperCase()],
  [`  ${ID}  `, ID],
  [`${ID} e 00000000-0000-0000-0000-000000000000`, ID],
  ['https://daraza.app/invite/abc', null],
  ['', null],
])('findInviteId(%j) gives %j', (text, expected) => {
  expect(findInviteId(text)).toBe(expected);
});
