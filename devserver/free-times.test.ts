/*
 * Pins the free-time rules on one Tuesday with a fixed clock, from the working windows up to the
 * offered slots, the refusal messages and the overlap search. The same weekly hours and `booking`
 * helper feed these groups, so changing a window or a default shifts expected values in several of
 * them. Times are written as São Paulo wall clock and compared as minutes of the day.
 */
import {
  OUTSIDE_HOURS_MESSAGES,
  findOverlap,
  freeSlots,
  outsideHoursMessage,
  workingWindows,
} from '@/devserver/free-times.mjs';

// 2030-03-05 is a Tuesday (weekday 2).
const DAY = '2030-03-05';
/**
 * Four days ahead of `DAY`, so none of its times are past. Without a `now`, the functions would
 * fall back to the real clock.
 */
const BEFORE = new Date('2030-03-01T12:00:00Z');
/**
 * Two rows for p1 on one weekday must be joined into one day, while p2's row must never leak into
 * p1's hours.
 */
const weeklyHours = [
  { professional_id: 'p1', weekday: 2, windows: [{ start: '09:00', end: '12:00' }] },
  { professional_id: 'p1', weekday: 2, windows: [{ start: '14:00', end: '16:00' }] },
  { professional_id: 'p2', weekday: 3, windows: [{ start: '09:00', end: '18:00' }] },
];
const booking = (id: string, start: string, end: string, status = 'CONFIRMED', user_id = 'p1') => ({
  id,
  user_id,
  status,
  duration: [`${DAY}T${start}:00-03:00`, `${DAY}T${end}:00-03:00`],
});

describe('workingWindows', () => {
  // Expected values are start and end minutes in turn: 09:00 is 9 × 60 = 540, 12:00 is 720, 14:00
  // is 840 and 16:00 is 960.
  test.each([
    ['weekly hours', [], [540, 720, 840, 960]],
    ['a closed barbershop day', [{ date: DAY, professional_id: null, is_closed: true, windows: [] }], []],
    [
      "the professional's own hours",
      [{ date: DAY, professional_id: 'p1', is_closed: false, windows: [{ start: '10:00', end: '11:00' }] }],
      [600, 660],
    ],
    [
      'an open exception without windows, read as closed',
      [{ date: DAY, professional_id: 'p1', is_closed: false, windows: [] }],
      [],
    ],
    [
      "the barbershop's special hours",
      [{ date: DAY, professional_id: null, is_closed: false, windows: [{ start: '08:00', end: '09:00' }] }],
      [480, 540],
    ],
    [
      "another professional's exception",
      [{ date: DAY, professional_id: 'p2', is_closed: true, windows: [] }],
      [540, 720, 840, 960],
    ],
  ])('%s', (_name, exceptions, flat) => {
    const windows = workingWindows({ date: DAY, professionalId: 'p1', weeklyHours, exceptions });
    expect(windows.flatMap((w: { start: number; end: number }) => [w.start, w.end])).toEqual(flat);
  });
});

describe('freeSlots', () => {
  it('offers each step in which the service fits, marking booked and freed times', () => {
    const slots = freeSlots({
      date: DAY,
      professionalId: 'p1',
      duration: 60,
      weeklyHours,
      exceptions: [],
      bookings: [booking('b1', '10:00', '10:45'), booking('b2', '14:00', '15:00', 'CANCELED_CLIENT')],
      now: BEFORE,
    });
    // The booking covers minutes 600 to 645. A 60-minute service at 09:30 (570 to 630) or 10:30
    // (630 to 690) cuts into it, while 09:00 ends exactly at 600 and stays free. 11:30 is not
    // offered, as it would end at 750, past 720. The canceled booking leaves 14:00 open.
    expect(slots.map((s: any) => `${s.start_time}${s.is_available ? '' : '×'}`)).toEqual([
      '09:00',
      '09:30×',
      '10:00×',
      '10:30×',
      '11:00',
      '14:00',
      '14:30',
      '15:00',
    ]);
    expect(slots[0]).toEqual({ start_time: '09:00', end_time: '10:00', is_available: true });
  });

  it("frees the moved appointment's own time", () => {
    const slots = freeSlots({
      date: DAY,
      professionalId: 'p1',
      duration: 45,
      weeklyHours,
      bookings: [booking('b1', '10:00', '10:45')],
      ignoreScheduleId: 'b1',
      now: BEFORE,
    });
    // Without `ignoreScheduleId`, the starts 09:30, 10:00 and 10:30 would collide with b1.
    expect(slots.every((s: any) => s.is_available)).toBe(true);
  });

  it('marks the past hours of today as taken', () => {
    // 10:15 in São Paulo.
    const slots = freeSlots({
      date: DAY,
      professionalId: 'p1',
      duration: 30,
      weeklyHours,
      now: new Date('2030-03-05T13:15:00Z'),
    });
    // The clock stands at minute 615, so 10:00 (600) is past and 10:30 (630) is the first open
    // start.
    const open = slots.filter((s: any) => s.is_available).map((s: any) => s.start_time);
    expect(open[0]).toBe('10:30');
  });
});

describe('outsideHoursMessage', () => {
  const base = { date: DAY, professionalId: 'p1', weeklyHours, exceptions: [], now: BEFORE };
  // 11:30 plus 60 minutes ends at 750, beyond 720. The day without hours is a Wednesday, when only
  // p2 works. The past day is again a Tuesday with p1's hours, so only its date can refuse it.
  test.each([
    ['inside a window', { start: '09:00', duration: 60 }, null],
    ['ending on the window edge', { start: '11:00', duration: 60 }, null],
    ['running past the window', { start: '11:30', duration: 60 }, OUTSIDE_HOURS_MESSAGES.outsideHours],
    ['between windows', { start: '12:30', duration: 30 }, OUTSIDE_HOURS_MESSAGES.outsideHours],
    [
      'a day without hours',
      { date: '2030-03-06', start: '09:00', duration: 30 },
      OUTSIDE_HOURS_MESSAGES.dayOff,
    ],
    ['a past day', { date: '2030-02-26', start: '09:00', duration: 30 }, OUTSIDE_HOURS_MESSAGES.past],
  ])('%s', (_name, change, expected) => {
    expect(outsideHoursMessage({ ...base, ...change })).toBe(expected);
  });
});

describe('findOverlap', () => {
  const bookings = [booking('b1', '10:00', '10:45'), booking('b2', '11:00', '11:30', 'CONFIRMED', 'p2')];
  // Ranges exclude their end: a start at 645 meets a booking that ends at 645, and 570 + 30 = 600
  // meets one that starts at 600, both without a hit.
  test.each([
    ['touching the end', '10:45', 30, null],
    ['touching the start', '09:30', 30, null],
    ['inside', '10:15', 15, 'b1'],
    ['covering', '09:30', 120, 'b1'],
  ])('%s', (_name, start, duration, id) => {
    const hit = findOverlap({ bookings, professionalId: 'p1', date: DAY, start, duration });
    expect(hit?.id ?? null).toBe(id);
  });

  it('reads instants and blank-separated times as São Paulo wall clock', () => {
    const stored = [
      {
        id: 'utc',
        user_id: 'p1',
        status: 'CONFIRMED',
        duration: [`${DAY}T13:00:00.000Z`, `${DAY}T13:30:00.000Z`],
      },
      { id: 'blank', user_id: 'p1', status: 'CONFIRMED', duration: [`${DAY} 15:00:00`, `${DAY} 15:30:00`] },
    ];
    const at = (start: string) =>
      findOverlap({ bookings: stored, professionalId: 'p1', date: DAY, start, duration: 15 })?.id ?? null;
    // 13:00Z is 10:00 in São Paulo, so the first booking is hit at 10:00 and not at 13:00, the
    // hour as written.
    expect([at('10:00'), at('13:00'), at('15:15')]).toEqual(['utc', null, 'blank']);
  });

  it('ignores the moved appointment', () => {
    expect(
      findOverlap({
        bookings,
        professionalId: 'p1',
        date: DAY,
        start: '10:00',
        duration: 30,
        ignoreScheduleId: 'b1',
      }),
    ).toBeNull();
  });
});
