/*
 * Produces the appointments and the reschedule history that the demo server starts with, and on
 * request a whole month of appointments in bulk. Times are worked out as minutes of a São Paulo
 * day, turned into start and end texts by `wallClockDuration`, and passed to `scheduleRow`, which
 * joins them with the professional, customer and services. Each call builds fresh rows, so a store
 * can change them without touching the constants here. The date helpers also serve the
 * availability seed.
 */
import { saoPauloClock } from './free-times.mjs';
import { SEED_CUSTOMERS } from './seed-customers.mjs';
import { SEED_ORGS, SEED_USERS } from './seed-facts.mjs';

// The demo agenda. Times are São Paulo wall clock with "-03:00", placed around the moment of seeding:
// the barber always has an appointment that ended a little while ago and two requests still ahead today.

const NAVALHA = SEED_ORGS.navalha.id;
const CORTE_FINO = SEED_ORGS.corteFino.id;
const DAY_MS = 86_400_000;
/**
 * 23:59 is the latest minute used, because 24:00 would belong to the next date.
 */
const LAST_MINUTE = 23 * 60 + 59;

/**
 * The ids are the ones the monthly plans list in `service_ids`, so both must change together.
 * `duration` does not set the length of an appointment; each row is given its own times.
 */
const SERVICES = {
  corte: { id: 'svc-corte', name: 'Corte', duration: 30, price: 45 },
  barba: { id: 'svc-barba', name: 'Barba', duration: 20, price: 30 },
  corteBarba: { id: 'svc-corte-barba', name: 'Corte e barba', duration: 50, price: 70 },
  sobrancelha: { id: 'svc-sobrancelha', name: 'Sobrancelha', duration: 15, price: 0 },
};

/** São Paulo civil date and minute of the day of an instant. */
export const saoPauloNow = (now = Date.now()) => saoPauloClock(new Date(now));

export function shiftDay(date, days) {
  // Counting from UTC midnight makes every day 24 hours long, so no clock change can skip or
  // repeat a date: 2026-02-28 plus 1 gives 2026-03-01, and negative days go back.
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

const clock = (minutes) => {
  const m = Math.max(0, Math.min(LAST_MINUTE, minutes));
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
};

/** [start, end] wall-clock texts of a date and minutes of the day, kept inside the day. */
export function wallClockDuration(date, startMinutes, minutes) {
  // The start stops at 23:54, so that the shortest appointment, five minutes, still ends by 23:59.
  const start = Math.max(0, Math.min(LAST_MINUTE - 5, startMinutes));
  // The end is counted from the start after clamping and is cut at 23:59. Thirty minutes from
  // 23:50 (1430) would reach 1460, so the result is 23:50 to 23:59. A length under five minutes is
  // stretched to five.
  const end = Math.max(start + 5, Math.min(LAST_MINUTE, start + minutes));
  return [`${date}T${clock(start)}:00-03:00`, `${date}T${clock(end)}:00-03:00`];
}

/**
 * The keys are the values `who` accepts in `scheduleRow`; a new professional needs an entry here
 * before any row can name them.
 */
const USERS = {
  owner: { id: SEED_USERS.owner.id, user: { name: SEED_USERS.owner.name, image: null } },
  admin: { id: SEED_USERS.admin.id, user: { name: SEED_USERS.admin.name, image: null } },
  barber: { id: SEED_USERS.barber.id, user: { name: SEED_USERS.barber.name, image: null } },
};

/**
 * Takes only the customer fields an appointment embeds, leaving out the shop and the archive and
 * creation dates. The tags are copied so that rows do not share one array with the customer seed.
 * An unknown key throws.
 */
function customerOf(key) {
  const row = SEED_CUSTOMERS[key];
  return { id: row.id, name: row.name, phone: row.phone, notes: row.notes, tags: [...row.tags] };
}

/**
 * One stored appointment: the record the app reads plus `organization_id` and `customer_id`.
 * @param {{ id: string, org?: string, who: keyof typeof USERS, status: string, duration: string[],
 *   customer?: string | null, name?: string, services: (keyof typeof SERVICES)[], payment?: string | null,
 *   observations?: string | null, rescheduled?: number, commissionPaid?: boolean }} spec
 */
export function scheduleRow(spec) {
  // Without a customer key the row is a walk-in: `customer` and `customer_id` are null and the
  // name falls back to `name`, then to "Avulso". With a key, the customer's own name wins over
  // `name`.
  const customer = spec.customer ? customerOf(spec.customer) : null;
  // Names and total are derived from these copies, so a row with `corteBarba` reads "Corte e
  // barba" and costs 70.
  const services = spec.services.map((key) => ({ ...SERVICES[key] }));
  return {
    id: spec.id,
    organization_id: spec.org ?? NAVALHA,
    customer_id: customer?.id ?? null,
    status: spec.status,
    duration: spec.duration,
    user_id: USERS[spec.who].id,
    user: { ...USERS[spec.who].user },
    customer,
    customer_name: customer?.name ?? spec.name ?? 'Avulso',
    services,
    services_names: services.map((s) => s.name).join(', '),
    total_price: services.reduce((sum, s) => sum + s.price, 0),
    payment_method: spec.payment ?? null,
    commission_paid: spec.commissionPaid ?? false,
    observations: spec.observations ?? null,
    rescheduled_count: spec.rescheduled ?? 0,
    last_rescheduled_at: null,
    customer_response: null,
    customer_response_at: null,
  };
}

/** The agenda's collections, dated from the moment of seeding. */
export function seedScheduleRecords(now = Date.now()) {
  const { date: today, minutes } = saoPauloNow(now);
  const day = (offset) => shiftDay(today, offset);
  // Places an appointment at a fixed clock time, `offset` days from today; unlike `rel`, it does
  // not depend on the hour of seeding.
  const at = (offset, hhmm, length) => {
    const [h, m] = hhmm.split(':').map(Number);
    return wallClockDuration(day(offset), h * 60 + m, length);
  };
  // Relative to now, rounded down to five minutes, and kept on today. Late in the evening or early in the
  // morning that cuts them at midnight, shorter than their services and on top of each other, which the server
  // then refuses to change; test runs keep a clock at early afternoon (testing/shifted-clock.cjs).
  const [EARLIEST, LATEST] = [-180, 210];
  // Seeded at 14:07 (847), the base is 845, or 14:05, and `rel(-120, 30)` gives 12:05 to 12:35.
  const base = minutes - (minutes % 5);
  const rel = (from, length) => {
    // Throws when a new row would reach beyond the declared span, so the span stays true. With it,
    // nothing is clipped while the base lies between 03:00 (180) and 20:25 (1225).
    if (from < EARLIEST || from + length > LATEST)
      throw new Error(`rel(${from}, ${length}) leaves the layout`);
    return wallClockDuration(today, base + from, length);
  };

  // Other seeds and the tests refer to these ids: `sch-admin-done`, for one, is the appointment
  // that used up a cut of the seeded plan payment. Within one shop a professional's appointments
  // do not overlap unless midnight clips them, and a new row should keep to that. The two rows in
  // foreign time formats put their own `duration` after the spread, replacing the empty one.
  const schedules = [
    // The barber: every status, one appointment to close now, two requests ahead.
    scheduleRow({
      id: 'sch-barber-ended',
      who: 'barber',
      status: 'CONFIRMED',
      duration: rel(-120, 30),
      customer: 'joao',
      services: ['corte'],
      observations: 'Chega 5 minutos antes.',
    }),
    scheduleRow({
      id: 'sch-barber-ended-pending',
      who: 'barber',
      status: 'PENDING',
      duration: rel(-60, 30),
      customer: 'ana',
      services: ['barba'],
    }),
    scheduleRow({
      id: 'sch-barber-confirm',
      who: 'barber',
      status: 'PENDING',
      duration: rel(60, 30),
      customer: 'conceicao',
      services: ['corte'],
    }),
    scheduleRow({
      id: 'sch-barber-refuse',
      who: 'barber',
      status: 'PENDING',
      duration: rel(120, 20),
      customer: 'otavio',
      services: ['barba'],
    }),
    scheduleRow({
      id: 'sch-barber-walkin',
      who: 'barber',
      status: 'COMPLETED',
      duration: rel(-180, 30),
      name: 'Avulso',
      services: ['corte'],
      payment: 'CASH',
    }),
    scheduleRow({
      id: 'sch-barber-canceled',
      who: 'barber',
      status: 'CANCELED_CLIENT',
      duration: rel(180, 30),
      customer: 'semTelefone',
      services: ['corte'],
    }),
    scheduleRow({
      id: 'sch-barber-noshow',
      who: 'barber',
      status: 'NO_SHOW',
      duration: at(-1, '10:00', 30),
      customer: 'otavio',
      services: ['corte'],
    }),
    scheduleRow({
      id: 'sch-barber-overdue',
      who: 'barber',
      status: 'CONFIRMED',
      duration: at(-1, '15:00', 30),
      customer: 'ana',
      services: ['corte'],
    }),
    scheduleRow({
      id: 'sch-barber-overdue-old',
      who: 'barber',
      status: 'PENDING',
      duration: at(-2, '11:00', 50),
      customer: 'joao',
      services: ['corteBarba'],
    }),
    scheduleRow({
      id: 'sch-barber-tomorrow',
      who: 'barber',
      status: 'CONFIRMED',
      duration: at(1, '10:00', 30),
      customer: 'joao',
      services: ['corte'],
      rescheduled: 2,
    }),
    scheduleRow({
      id: 'sch-barber-refused',
      who: 'barber',
      status: 'CANCELED_BARBER',
      duration: at(1, '11:00', 20),
      customer: 'otavio',
      services: ['barba'],
    }),
    scheduleRow({
      id: 'sch-barber-paid',
      who: 'barber',
      status: 'COMPLETED',
      duration: at(-1, '09:00', 30),
      customer: 'joao',
      services: ['corte'],
      payment: 'PIX',
      commissionPaid: true,
    }),
    // Written by other clients of the server: an instant in UTC, and a blank before the time.
    {
      ...scheduleRow({
        id: 'sch-barber-utc',
        who: 'barber',
        status: 'CONFIRMED',
        duration: [],
        customer: 'conceicao',
        services: ['corteBarba'],
      }),
      duration: [`${day(1)}T17:00:00.000Z`, `${day(1)}T17:50:00.000Z`],
    },
    {
      ...scheduleRow({
        id: 'sch-barber-blank',
        who: 'barber',
        status: 'PENDING',
        duration: [],
        customer: 'ana',
        services: ['sobrancelha'],
      }),
      duration: [`${day(2)} 09:30:00`, `${day(2)} 09:45:00`],
    },

    // The administrator.
    scheduleRow({
      id: 'sch-admin-next',
      who: 'admin',
      status: 'CONFIRMED',
      duration: rel(90, 30),
      customer: 'ana',
      services: ['corte'],
    }),
    scheduleRow({
      id: 'sch-admin-pending',
      who: 'admin',
      status: 'PENDING',
      duration: at(1, '14:00', 30),
      customer: 'otavio',
      services: ['corte'],
    }),
    scheduleRow({
      id: 'sch-admin-done',
      who: 'admin',
      status: 'COMPLETED',
      duration: rel(-150, 30),
      customer: 'conceicao',
      services: ['corte'],
      payment: 'MONTHLY_PLAN',
    }),
    scheduleRow({
      id: 'sch-admin-noshow',
      who: 'admin',
      status: 'NO_SHOW',
      duration: at(-1, '16:00', 30),
      customer: 'semTelefone',
      services: ['barba'],
    }),
    scheduleRow({
      id: 'sch-admin-client',
      who: 'admin',
      status: 'CANCELED_CLIENT',
      duration: at(2, '10:00', 30),
      customer: 'joao',
      services: ['corte'],
    }),
    scheduleRow({
      id: 'sch-admin-barber',
      who: 'admin',
      status: 'CANCELED_BARBER',
      duration: at(-1, '11:00', 30),
      customer: 'ana',
      services: ['barba'],
    }),
    scheduleRow({
      id: 'sch-admin-overdue',
      who: 'admin',
      status: 'PENDING',
      duration: at(-3, '17:00', 30),
      customer: 'otavio',
      services: ['corte'],
    }),

    // The owner, in both barbershops.
    scheduleRow({
      id: 'sch-owner-next',
      who: 'owner',
      status: 'CONFIRMED',
      duration: rel(30, 50),
      customer: 'otavio',
      services: ['corteBarba'],
    }),
    scheduleRow({
      id: 'sch-owner-pending',
      who: 'owner',
      status: 'PENDING',
      duration: rel(150, 30),
      customer: 'joao',
      services: ['corte'],
    }),
    scheduleRow({
      id: 'sch-owner-ended',
      who: 'owner',
      status: 'CONFIRMED',
      duration: rel(-90, 30),
      customer: 'conceicao',
      services: ['corte'],
    }),
    scheduleRow({
      id: 'sch-owner-done',
      who: 'owner',
      status: 'COMPLETED',
      duration: at(-1, '14:00', 30),
      customer: 'ana',
      services: ['corte'],
      payment: 'DEBIT_CARD',
    }),
    scheduleRow({
      id: 'sch-owner-noshow',
      who: 'owner',
      status: 'NO_SHOW',
      duration: at(-2, '16:00', 30),
      customer: 'otavio',
      services: ['barba'],
    }),
    scheduleRow({
      id: 'sch-owner-client',
      who: 'owner',
      status: 'CANCELED_CLIENT',
      duration: at(1, '09:00', 30),
      customer: 'ana',
      services: ['corte'],
    }),
    scheduleRow({
      id: 'sch-owner-barber',
      who: 'owner',
      status: 'CANCELED_BARBER',
      duration: at(3, '09:00', 30),
      customer: 'joao',
      services: ['corte'],
    }),
    scheduleRow({
      id: 'sch-corte-fino-today',
      org: CORTE_FINO,
      who: 'owner',
      status: 'CONFIRMED',
      duration: rel(45, 30),
      customer: 'corteFino',
      services: ['corte'],
    }),
    scheduleRow({
      id: 'sch-corte-fino-done',
      org: CORTE_FINO,
      who: 'owner',
      status: 'COMPLETED',
      duration: at(-1, '10:00', 30),
      customer: 'corteFino',
      services: ['corte'],
      payment: 'CASH',
    }),
    scheduleRow({
      id: 'sch-corte-fino-pending',
      org: CORTE_FINO,
      who: 'owner',
      status: 'PENDING',
      duration: at(2, '15:00', 30),
      name: 'Marcos Vieira',
      services: ['barba'],
    }),
  ];

  // This entry has to agree with the `sch-barber-tomorrow` row: its new duration is the same 10:00
  // tomorrow that the row holds.
  const scheduleHistory = [
    {
      id: 'hist-barber-tomorrow-1',
      organization_id: NAVALHA,
      schedule_id: 'sch-barber-tomorrow',
      action: 'rescheduled',
      changed_at: `${day(-1)}T18:10:00-03:00`,
      changed_by: { name: SEED_USERS.barber.name },
      previous_data: { duration: at(0, '16:00', 30) },
      new_data: { duration: at(1, '10:00', 30) },
    },
  ];
  // `scheduleRow` sets `last_rescheduled_at` to null, so it is filled in afterwards, with the same
  // instant as the history entry.
  const moved = schedules.find((row) => row.id === 'sch-barber-tomorrow');
  if (moved) moved.last_rescheduled_at = `${day(-1)}T18:10:00-03:00`;

  return { schedules, scheduleHistory };
}

/**
 * `count` appointments spread over the month of `month` (YYYY-MM) for one professional, for the benchmark:
 * several a day, statuses in turn.
 */
export function bulkMonthSchedules({ month, count, userKey = 'barber', org = NAVALHA }) {
  const [year, m] = month.split('-').map(Number);
  // Day 0 of the following month is the last day of this one. The month in the text counts from 1
  // and `Date.UTC` counts from 0, so "2030-05" asks for day 0 of June and gets 31.
  const days = new Date(Date.UTC(year, m, 0)).getUTCDate();
  const statuses = ['CONFIRMED', 'PENDING', 'COMPLETED', 'NO_SHOW', 'CANCELED_CLIENT', 'CANCELED_BARBER'];
  // Four customers against six statuses repeat as pairs every 12 rows, so a customer meets only
  // three statuses; "joao" gets CONFIRMED, CANCELED_CLIENT and COMPLETED.
  const keys = ['joao', 'conceicao', 'ana', 'otavio'];
  return Array.from({ length: count }, (_, i) => {
    const date = `${month}-${String((i % days) + 1).padStart(2, '0')}`;
    // Rows fill every day once before any day gets a second one: in a 31-day month, index 31 is
    // back on day 1 with slot 1, at 07:15.
    const slot = Math.floor(i / days);
    // Slots step by 15 minutes from 07:00 and wrap after 64, the last starting at 22:45. A 31-day
    // month thus holds 1984 rows before times repeat; 1500 rows reach slot 48, at 19:00. Ids
    // depend only on the index, so two calls give the same ones. Only completed rows carry a
    // payment method.
    return scheduleRow({
      id: `sch-bulk-${String(i + 1).padStart(5, '0')}`,
      org,
      who: userKey,
      status: statuses[i % statuses.length],
      duration: wallClockDuration(date, 7 * 60 + ((slot * 15) % (16 * 60)), 15),
      customer: keys[i % keys.length],
      services: ['corte'],
      payment: statuses[i % statuses.length] === 'COMPLETED' ? 'CASH' : null,
    });
  });
}
