/*
 * Checks how raw invitation replies become records: fields of the wrong type turn into null or an
 * empty text instead of raising an error.
 */
import { toAcceptInviteReply, toPublicInvitation } from './invitations-data';

// An array counts as no object, so the whole record is null. A missing name becomes "", while the
// other fields become null.
test.each([
  ['no object', ['pending'], null],
  [
    'texts kept, names trimmed',
    {
      status: 'pending',
      expiresAt: '2026-01-05T12:00:00Z',
      inviterName: ' Ana ',
      organizationName: 'Navalha',
      role: 'member',
    },
    {
      status: 'pending',
      expiresAt: '2026-01-05T12:00:00Z',
      inviterName: 'Ana',
      organizationName: 'Navalha',
      role: 'member',
    },
  ],
  [
    'fields of other types are none',
    { status: 1, expiresAt: 0, inviterName: null, organizationName: {}, role: true },
    { status: null, expiresAt: null, inviterName: '', organizationName: '', role: null },
  ],
])('a public invitation reply: %s', (_case, reply, record) => {
  expect(toPublicInvitation(reply)).toEqual(record);
});

// An empty id counts as none, and even a null reply yields a record, so callers can read
// `organizationId` without a check.
test.each([
  [{ organizationId: 'org-1' }, 'org-1'],
  [{ organizationId: '' }, null],
  [{ organizationId: {} }, null],
  [null, null],
])('an accept reply %j names the barbershop %p', (reply, organizationId) => {
  expect(toAcceptInviteReply(reply)).toEqual({ organizationId });
});
