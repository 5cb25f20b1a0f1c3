/*
 * Tests the action flags and the time helpers beneath them. A table gives the expected flags for
 * each status before, at the start of and at the end of one fixed appointment, and it is crossed
 * with six combinations of role and ownership. Separate tests cover a paid commission, a missing
 * user id, a missing role and the accepted time formats. The current time is passed in as a fixed
 * value, so results do not depend on the real clock.
 */
import { SCHEDULE_STATUSES, type ScheduleStatus } from '@/schedules/status';

import { getScheduleActions, hasEnded, hasStarted, saoPauloMinute, scheduleWhen } from './schedule-actions';

// 14:00–14:30 on 12 March 2025 in São Paulo (UTC-3).
const DURATION: [string, string] = ['2025-03-12T14:00:00-03:00', '2025-03-12T14:30:00-03:00'];
/**
 * One second short of the start. Times are compared by minute, so this reads as 13:59 in São Paulo
 * and is still before 14:00.
 */
const BEFORE = new Date('2025-03-12T16:59:59Z');
/**
 * Exactly 14:00 in São Paulo: the start minute itself already counts as started.
 */
const STARTED = new Date('2025-03-12T17:00:00Z');
const ENDED = new Date('2025-03-12T17:30:00Z');

/**
 * Builds just the four fields getScheduleActions reads. The default owner 'me' matches the session
 * user id used in the table test, so leaving it out means an own appointment.
 */
const schedule = (status: ScheduleStatus, userId = 'me', commissionPaid = false) => ({
  status,
  duration: DURATION,
  user_id: userId,
  commission_paid: commissionPaid,
});

// Flag sets are written as space-separated names; a name left out of a row is expected to be
// false, not ignored.
describe('the flags table', () => {
  const MOMENTS = { before: BEFORE, started: STARTED, ended: ENDED };
  type Moment = keyof typeof MOMENTS;
  // Must name each key of the returned flags. The table test builds its whole expected object from
  // this list, so a flag added to the result but not here fails the toEqual comparison.
  const FLAG_NAMES = [
    'canManage',
    'isFinal',
    'hasStarted',
    'showBar',
    'paymentLocked',
    'confirm',
    'reschedule',
    'complete',
    'noShow',
    'cancel',
    'editData',
    'editProfessional',
    'editServices',
    'editStatus',
    'editPayment',
  ] as const;
  const EDITS = 'canManage editData editProfessional editServices editStatus';
  // Before the start an open appointment can be moved but not completed; OPEN_STARTED reverses
  // that. Confirm is added only in the PENDING row.
  const OPEN_BEFORE = `${EDITS} showBar reschedule cancel`;
  const OPEN_STARTED = `${EDITS} hasStarted showBar complete noShow cancel`;

  // The flags that are true, for the one who manages the appointment and for anyone else.
  const FLAGS: [ScheduleStatus, Moment, string, string][] = [
    ['PENDING', 'before', `${OPEN_BEFORE} confirm`, ''],
    ['PENDING', 'started', OPEN_STARTED, 'hasStarted'],
    ['PENDING', 'ended', OPEN_STARTED, 'hasStarted'],
    ['CONFIRMED', 'before', OPEN_BEFORE, ''],
    ['CONFIRMED', 'started', OPEN_STARTED, 'hasStarted'],
    ['CONFIRMED', 'ended', OPEN_STARTED, 'hasStarted'],
    ['COMPLETED', 'before', `${EDITS} isFinal editPayment`, 'isFinal'],
    ['COMPLETED', 'started', `${EDITS} isFinal hasStarted editPayment`, 'isFinal hasStarted'],
    ['COMPLETED', 'ended', `${EDITS} isFinal hasStarted editPayment`, 'isFinal hasStarted'],
    ['CANCELED_CLIENT', 'before', `${EDITS} isFinal`, 'isFinal'],
    ['CANCELED_CLIENT', 'started', `${EDITS} isFinal hasStarted`, 'isFinal hasStarted'],
    ['CANCELED_CLIENT', 'ended', `${EDITS} isFinal hasStarted`, 'isFinal hasStarted'],
    ['CANCELED_BARBER', 'before', `${EDITS} isFinal`, 'isFinal'],
    ['CANCELED_BARBER', 'started', `${EDITS} isFinal hasStarted`, 'isFinal hasStarted'],
    ['CANCELED_BARBER', 'ended', `${EDITS} isFinal hasStarted`, 'isFinal hasStarted'],
    ['NO_SHOW', 'before', `${EDITS} cancel`, ''],
    ['NO_SHOW', 'started', `${EDITS} hasStarted cancel`, 'hasStarted'],
    ['NO_SHOW', 'ended', `${EDITS} hasStarted cancel`, 'hasStarted'],
  ];

  // Who manages it: the owner any appointment, everyone else their own.
  const READERS = [
    ['owner', 'own', 'me', true],
    ['owner', "another's", 'someone-else', true],
    ['admin', 'own', 'me', true],
    ['admin', "another's", 'someone-else', false],
    ['barber', 'own', 'me', true],
    ['barber', "another's", 'someone-else', false],
  ] as const;

  // Six readers times eighteen rows give 108 cases. Each takes the manager's column or the other
  // one according to the reader's last value.
  const cases = READERS.flatMap(([role, whose, userId, manages]) =>
    FLAGS.map(([status, when, managerFlags, otherFlags]) => ({
      role,
      whose,
      userId,
      when,
      status,
      flags: manages ? managerFlags : otherFlags,
    })),
  );

  test('covers every status at every moment', () => {
    // Distinct keys equal to the row count rule out duplicates; the length check below then proves
    // that no pair is absent. A new status therefore fails here until it gets its three rows.
    expect(new Set(FLAGS.map(([status, when]) => `${status} ${when}`)).size).toBe(FLAGS.length);
    expect(FLAGS).toHaveLength(SCHEDULE_STATUSES.length * Object.keys(MOMENTS).length);
  });

  test.each(cases)('$role, $whose, $when, $status', ({ role, userId, when, status, flags }) => {
    // Splitting an empty string yields one empty piece; the filter drops it, so an empty cell
    // expects every flag to be false.
    const expected = new Set(flags.split(' ').filter(Boolean));
    expect(
      getScheduleActions({
        role,
        sessionUserId: 'me',
        schedule: schedule(status, userId),
        now: MOMENTS[when],
      }),
    ).toEqual(Object.fromEntries(FLAG_NAMES.map((name) => [name, expected.has(name)])));
  });
});

// The session user differs from the appointment's user, so canManage comes from the owner role
// alone. The bar is hidden because COMPLETED is final, not because the commission is paid.
test('a paid commission locks everything but the date and time', () => {
  const flags = getScheduleActions({
    role: 'owner',
    sessionUserId: 'owner-id',
    schedule: schedule('COMPLETED', 'barber-id', true),
    now: ENDED,
  });
  expect(flags).toMatchObject({
    canManage: true,
    editData: true,
    paymentLocked: true,
    showBar: false,
    cancel: false,
    editProfessional: false,
    editServices: false,
    editStatus: false,
    editPayment: false,
  });
});

test.each([undefined, null, ''])('a session without a user id (%p) manages nothing but as owner', (id) => {
  // The appointment's user id is empty as well, so a bare equality check would let the '' case
  // count as ownership.
  const own = { ...schedule('PENDING'), user_id: '' };
  expect(
    getScheduleActions({ role: 'barber', sessionUserId: id, schedule: own, now: BEFORE }).canManage,
  ).toBe(false);
  expect(getScheduleActions({ role: 'owner', sessionUserId: id, schedule: own, now: BEFORE }).canManage).toBe(
    true,
  );
});

test('a role still loading counts as a barber', () => {
  const flags = getScheduleActions({
    role: null,
    sessionUserId: 'x',
    schedule: schedule('PENDING'),
    now: BEFORE,
  });
  // The session user 'x' is not the appointment's 'me', so without the owner role nothing grants
  // management.
  expect(flags.canManage).toBe(false);
});

describe('started and ended compare São Paulo minutes of the parsed times', () => {
  // The rows write the same two instants in different forms: 18:00+01:00, for example, is 17:00
  // UTC, which is 14:00 in São Paulo.
  test.each([
    ['offset -03:00', '2025-03-12T14:00:00-03:00', '2025-03-12T14:30:00-03:00'],
    ['UTC "Z"', '2025-03-12T17:00:00Z', '2025-03-12T17:30:00.000Z'],
    ['another offset', '2025-03-12T18:00:00+01:00', '2025-03-12T18:30:00+01:00'],
    ['zone-less with T', '2025-03-12T14:00:00', '2025-03-12T14:30:00'],
    ['zone-less with a blank', '2025-03-12 14:00:00', '2025-03-12 14:30'],
  ])('%s', (_name, start, end) => {
    const duration: [string, string] = [start, end];
    expect(hasStarted(duration, new Date('2025-03-12T16:59:59Z'))).toBe(false);
    expect(hasStarted(duration, new Date('2025-03-12T17:00:00Z'))).toBe(true);
    expect(hasEnded(duration, new Date('2025-03-12T17:29:59Z'))).toBe(false);
    expect(hasEnded(duration, new Date('2025-03-12T17:30:00Z'))).toBe(true);
  });

  test('an appointment just after São Paulo midnight, sent in UTC, is on its São Paulo day', () => {
    // 00:30 in São Paulo is 03:30 UTC; a raw text prefix would read it as three hours later.
    const duration: [string, string] = ['2025-03-13T03:30:00Z', '2025-03-13T04:00:00Z'];
    // 03:29 UTC is 00:29 in São Paulo, one minute before the start.
    expect(hasStarted(duration, new Date('2025-03-13T03:29:00Z'))).toBe(false);
    expect(hasStarted(duration, new Date('2025-03-13T03:30:00Z'))).toBe(true);
  });

  test.each([[null], [undefined], [['', '']], [['nonsense', 'x']]])(
    'unreadable %p never counts as reached',
    (d) => {
      // The casts let wrongly typed values through. An unreadable time becomes an empty string,
      // and any minute text compares as greater than that, so the explicit empty check is what
      // keeps the answer false.
      expect(hasStarted(d as never, ENDED)).toBe(false);
      expect(hasEnded(d as never, ENDED)).toBe(false);
    },
  );

  test('saoPauloMinute', () => {
    // Seconds are cut, not rounded: 17:05:59 UTC gives 14:05. The date-only text further down has
    // no clock time, so it gives an empty string.
    expect(saoPauloMinute('2025-03-12T17:05:59Z')).toBe('2025-03-12T14:05');
    expect(saoPauloMinute('2025-03-12 09:07:00')).toBe('2025-03-12T09:07');
    expect(saoPauloMinute('2025-03-12')).toBe('');
  });
});

test('scheduleWhen reads the start in São Paulo', () => {
  // 01:00 UTC on the 13th is 22:00 on the 12th in São Paulo, so the day must shift along with the
  // hour.
  expect(scheduleWhen(['2025-03-13T01:00:00Z', '2025-03-13T01:30:00Z'])).toMatch(/12.*mar.* às 22:00$/);
});
