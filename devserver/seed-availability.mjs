/*
 * Builds the weekly opening hours and the dated exceptions that the demo server starts with.
 * `week` turns a map of weekday to windows into one record per weekday, and the exceptions are
 * placed a few days after the São Paulo date of `now`. Nothing is kept between calls.
 */
import { SEED_ORGS, SEED_USERS } from './seed-facts.mjs';
import { saoPauloNow, shiftDay } from './seed-schedules.mjs';

// Weekly hours and availability exceptions of the demo. Sunday is closed for everyone; the administrator
// also rests on Mondays. Exceptions are dated from the moment of seeding.

const NAVALHA = SEED_ORGS.navalha.id;
const CORTE_FINO = SEED_ORGS.corteFino.id;

const FULL_DAY = [
  { start: '09:00', end: '12:00' },
  { start: '13:00', end: '19:00' },
];
const MORNING = [{ start: '09:00', end: '13:00' }];

/** weekday 0 = Sunday ... 6 = Saturday */
function week(org, professionalId, byWeekday) {
  // Object keys arrive as text, hence `Number`. Each window is copied because the days share
  // `FULL_DAY`, and editing one record must not alter the others. A weekday missing from the map
  // gets no record, which is how a day of rest is expressed.
  return Object.entries(byWeekday).map(([weekday, windows]) => ({
    organization_id: org,
    professional_id: professionalId,
    weekday: Number(weekday),
    windows: windows.map((w) => ({ ...w })),
  }));
}

export function seedAvailabilityRecords(now = Date.now()) {
  const { date: today } = saoPauloNow(now);
  const day = (offset) => shiftDay(today, offset);
  const weekdays = { 1: FULL_DAY, 2: FULL_DAY, 3: FULL_DAY, 4: FULL_DAY, 5: FULL_DAY, 6: MORNING };
  // Rest destructuring leaves Monday out of a new object, so `weekdays` stays whole for the barber
  // and the owner.
  const { 1: _monday, ...adminDays } = weekdays;
  // Closed exceptions have empty windows, while the short day lists the hours that remain; a null
  // `professional_id` means the whole shop.
  return {
    weeklyHours: [
      ...week(NAVALHA, SEED_USERS.barber.id, weekdays),
      ...week(NAVALHA, SEED_USERS.owner.id, weekdays),
      ...week(NAVALHA, SEED_USERS.admin.id, adminDays),
      ...week(CORTE_FINO, SEED_USERS.owner.id, {
        2: FULL_DAY,
        3: FULL_DAY,
        4: FULL_DAY,
        5: FULL_DAY,
        6: FULL_DAY,
      }),
    ],
    availabilityExceptions: [
      {
        id: 'exc-admin-day-off',
        organization_id: NAVALHA,
        date: day(3),
        professional_id: SEED_USERS.admin.id,
        is_closed: true,
        windows: [],
        reason: 'Consulta médica',
      },
      {
        id: 'exc-barber-course',
        organization_id: NAVALHA,
        date: day(8),
        professional_id: SEED_USERS.barber.id,
        is_closed: true,
        windows: [],
        reason: 'Curso de barbearia',
      },
      {
        id: 'exc-barber-short-day',
        organization_id: NAVALHA,
        date: day(5),
        professional_id: SEED_USERS.barber.id,
        is_closed: false,
        windows: [{ start: '09:00', end: '12:00' }],
        reason: null,
      },
      {
        id: 'exc-shop-holiday',
        organization_id: NAVALHA,
        date: day(12),
        professional_id: null,
        is_closed: true,
        windows: [],
        reason: 'Feriado municipal',
      },
    ],
  };
}
