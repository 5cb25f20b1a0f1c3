import { SCHEDULE_STATUSES, type ScheduleStatus } from '@/schedules/status';

import { getScheduleActions, hasEnded, hasStarted, saoPauloMinute, scheduleWhen } from './schedule-actions';

// 14:00–14:30 on 12 March 2025 in São Paulo (UTC-3).
const DURATION: [string, string] = ['2025-03-12T14:00:00-03:00', '2025-03-12T14:30:00-03:00'];
const BEFORE = new Date('2025-03-12T16:59:59Z');
const STARTED = new Date('2025-03-12T17:00:00Z');
const ENDED = new Date('2025-03-12T17:30:00Z');

const schedule = (status: ScheduleStatus, userId = 'me', commissionPaid = false) => ({
  status,
  duration: DURATION,
  user_id: userId,
  commission_paid: commissionPaid,
});

describe('the flags table', () => {
  const roles = ['owner', 'admin', 'barber'] as const;
  const owners = [
    ['own', 'me'],
    ["another's", 'someone-else'],
  ] as const;
  const moments = [
    ['before start', BEFORE, false],
    ['after start', STARTED, true],
    ['after end', ENDED, true],
  ] as const;
  const cases = roles.flatMap((role) =>
    owners.flatMap(([whose, userId]) =>
      moments.flatMap(([when, now, started]) =>
        SCHEDULE_STATUSES.map((status) => ({ role, whose, userId, when, now, started, status })),
      ),
    ),
  );

  test.each(cases)('$role, $whose, $when, $status', ({ role, userId, now, started, status }) => {
    const manages = role === 'owner' || userId === 'me';
    const final = status === 'COMPLETED' || status === 'CANCELED_CLIENT' || status === 'CANCELED_BARBER';
    const bar = manages && !final && status !== 'NO_SHOW';
    expect(
      getScheduleActions({ role, sessionUserId: 'me', schedule: schedule(status, userId), now }),
    ).toEqual({
      canManage: manages,
      isFinal: final,
      hasStarted: started,
      showBar: bar,
      paymentLocked: false,
      confirm: bar && !started && status === 'PENDING',
      reschedule: bar && !started,
      complete: bar && started,
      noShow: bar && started,
      cancel: manages && !final,
      editData: manages,
      editProfessional: manages,
      editServices: manages,
      editStatus: manages,
      editPayment: manages && status === 'COMPLETED',
    });
  });
});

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
  expect(flags.canManage).toBe(false);
});

describe('started and ended compare São Paulo minutes of the parsed times', () => {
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
    expect(hasStarted(duration, new Date('2025-03-13T03:29:00Z'))).toBe(false);
    expect(hasStarted(duration, new Date('2025-03-13T03:30:00Z'))).toBe(true);
  });

  test.each([[null], [undefined], [['', '']], [['nonsense', 'x']]])(
    'unreadable %p never counts as reached',
    (d) => {
      expect(hasStarted(d as never, ENDED)).toBe(false);
      expect(hasEnded(d as never, ENDED)).toBe(false);
    },
  );

  test('saoPauloMinute', () => {
    expect(saoPauloMinute('2025-03-12T17:05:59Z')).toBe('2025-03-12T14:05');
    expect(saoPauloMinute('2025-03-12 09:07:00')).toBe('2025-03-12T09:07');
    expect(saoPauloMinute('2025-03-12')).toBe('');
  });
});

test('scheduleWhen reads the start in São Paulo', () => {
  expect(scheduleWhen(['2025-03-13T01:00:00Z', '2025-03-13T01:30:00Z'])).toMatch(/12.*mar.* às 22:00$/);
});
