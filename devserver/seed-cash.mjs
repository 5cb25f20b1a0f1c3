import { SEED_ORGS, SEED_USERS } from './seed-facts.mjs';

// The demo's cash drawer, settings and commission records. Dates are São Paulo wall clock relative to
// the moment the records are seeded, so the demo always has a closed yesterday and an unopened today.

const SP_OFFSET_MS = -3 * 60 * 60 * 1000;

/** @param {number} instant */
export function saoPauloDate(instant) {
  return new Date(instant + SP_OFFSET_MS).toISOString().slice(0, 10);
}

/** @param {string} date @param {number} days */
export function shiftDate(date, days) {
  const midnight = Date.parse(`${date}T00:00:00Z`) + days * 86_400_000;
  return new Date(midnight).toISOString().slice(0, 10);
}

/** @param {string} date @param {string} time HH:MM */
const at = (date, time) => `${date}T${time}:00-03:00`;

/** @param {number} [now] */
export function seedCashRecords(now = Date.now()) {
  const org = SEED_ORGS.navalha.id;
  const today = saoPauloDate(now);
  const yesterday = shiftDate(today, -1);
  const owner = SEED_USERS.owner.name;
  return {
    /**
     * One row per day that was opened or closed.
     * @type {{ organization_id: string, date: string, status: 'OPEN' | 'CLOSED', opening: any, closing: any }[]}
     */
    cashDays: [
      {
        organization_id: org,
        date: yesterday,
        status: /** @type {const} */ ('CLOSED'),
        opening: { opened_at: at(yesterday, '08:55'), opened_by_name: owner },
        closing: {
          closed_at: at(yesterday, '19:40'),
          closed_by_name: owner,
          counted_cash: 80,
          difference: 0,
          notes: null,
        },
      },
    ],
    /** @type {{ id: string, organization_id: string, date: string, type: string, amount: number, description: string | null, created_at: string, created_by_name: string | null }[]} */
    cashMovements: [
      {
        id: 'mov-seed-1',
        organization_id: org,
        date: yesterday,
        type: 'OPENING_FLOAT',
        amount: 80,
        description: null,
        created_at: at(yesterday, '08:55'),
        created_by_name: owner,
      },
    ],
    /** @type {{ organization_id: string, require_open: boolean, require_close: boolean }[]} */
    cashSettings: [],
    /** How far the prompt's clock runs from the machine's, in ms; set through the control surface. */
    cashClock: { offsetMs: 0 },
    /** Commission each barber earns on a service, in percent. */
    commissionRates: { [SEED_USERS.barber.id]: 40, [SEED_USERS.admin.id]: 50, [SEED_USERS.owner.id]: 100 },
    /**
     * Completed appointments whose commission is not paid yet, beside those the schedules bring.
     * @type {any[]}
     */
    commissionPending: [
      {
        id: 'cms-pend-1',
        organization_id: org,
        user_id: SEED_USERS.barber.id,
        date: shiftDate(today, -2),
        start: '10:00',
        end: '10:30',
        customerName: 'João Pereira',
        services: [{ name: 'Corte' }],
        commissionPercent: 40,
        commissionValue: 18,
        revenue: 45,
      },
      {
        id: 'cms-pend-2',
        organization_id: org,
        user_id: SEED_USERS.barber.id,
        date: shiftDate(today, -2),
        start: '11:00',
        end: '11:50',
        customerName: 'Marcos Vinícius de Albuquerque Nascimento',
        services: [{ name: 'Corte e barba' }],
        commissionPercent: 12.5,
        commissionValue: 8.75,
        revenue: 70,
      },
    ],
    /** Closings paid to barbers; `paidAt` comes in the three forms the real server has sent. */
    commissionPayments: [
      {
        id: 'pay-space',
        organization_id: org,
        user_id: SEED_USERS.barber.id,
        periodStart: '2026-05-16',
        periodEnd: '2026-05-31',
        scheduleCount: 12,
        paidAt: '2026-06-01 14:00:00',
        paidByName: owner,
        amount: 432.5,
        hasProof: true,
        proofUrl: 'https://comprovantes.daraza.test/pay-space.pdf',
        notes: 'Pago em dinheiro no caixa.',
      },
      {
        id: 'pay-zulu',
        organization_id: org,
        user_id: SEED_USERS.barber.id,
        periodStart: '2026-06-01T03:00:00Z',
        periodEnd: '2026-06-15T03:00:00Z',
        scheduleCount: 1,
        paidAt: '2026-06-16T12:00:00Z',
        paidByName: null,
        amount: 18,
        hasProof: true,
        proofUrl: '',
        notes: null,
      },
      {
        id: 'pay-offset',
        organization_id: org,
        user_id: SEED_USERS.barber.id,
        periodStart: '2026-05-01',
        periodEnd: '2026-05-15',
        scheduleCount: 9,
        paidAt: '2026-06-01T09:30:00-03:00',
        paidByName: owner,
        amount: 315,
        hasProof: false,
        notes: null,
      },
    ],
  };
}
