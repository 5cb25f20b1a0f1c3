import { SEED_ORGS } from './seed-facts.mjs';

// The demo customer book. Plain data and pure functions only; the routes keep the rows in the store.

const NAVALHA = SEED_ORGS.navalha.id;
const CORTE_FINO = SEED_ORGS.corteFino.id;

/** A customer without a phone carries this marker, as a walk-in booking does. */
export const NO_PHONE = '00000000000';

/** Stable ids for other seeds (appointments) to point at. */
export const SEED_CUSTOMERS = {
  joao: {
    id: 'cust-joao',
    organization_id: NAVALHA,
    name: 'João Pereira',
    phone: '11991234567',
    notes: 'Prefere máquina 2 nas laterais.',
    tags: ['VIP'],
    archived_at: null,
    created_at: '2025-01-14T10:20:00-03:00',
  },
  conceicao: {
    id: 'cust-conceicao',
    organization_id: NAVALHA,
    name: 'Maria da Conceição',
    phone: '11982345678',
    notes: null,
    tags: ['mensalista'],
    archived_at: null,
    created_at: '2025-02-03T15:05:00-03:00',
  },
  semTelefone: {
    id: 'cust-sem-telefone',
    organization_id: NAVALHA,
    name: 'Tiago Nogueira',
    phone: NO_PHONE,
    notes: null,
    tags: [],
    archived_at: null,
    created_at: '2025-03-21T09:40:00-03:00',
  },
  ana: {
    id: 'cust-ana',
    organization_id: NAVALHA,
    name: 'Ana Beatriz Souza',
    phone: '21987651234',
    notes: null,
    tags: [],
    archived_at: null,
    created_at: '2025-04-08T17:30:00-03:00',
  },
  otavio: {
    id: 'cust-otavio',
    organization_id: NAVALHA,
    name: 'Otávio Gonçalves',
    phone: '11976549876',
    notes: null,
    tags: ['barba'],
    archived_at: null,
    created_at: '2025-05-19T11:00:00-03:00',
  },
  arquivadoBruno: {
    id: 'cust-bruno-arquivado',
    organization_id: NAVALHA,
    name: 'Bruno Lima',
    phone: '11965432109',
    notes: null,
    tags: [],
    archived_at: '2025-06-02T14:00:00-03:00',
    created_at: '2025-01-30T08:50:00-03:00',
  },
  arquivadaLucia: {
    id: 'cust-lucia-arquivada',
    organization_id: NAVALHA,
    name: 'Lúcia Ferraz',
    phone: '11954321098',
    notes: 'Mudou de cidade.',
    tags: [],
    archived_at: '2025-06-10T16:20:00-03:00',
    created_at: '2025-02-11T13:10:00-03:00',
  },
  corteFino: {
    id: 'cust-corte-fino',
    organization_id: CORTE_FINO,
    name: 'Henrique Sampaio',
    phone: '31998887766',
    notes: null,
    tags: [],
    archived_at: null,
    created_at: '2025-03-02T10:00:00-03:00',
  },
};

/** The loyalty card each shop runs; a shop missing here runs none. */
export const LOYALTY_PROGRAMS = {
  [NAVALHA]: { stamps_required: 10, reward: 'Corte grátis' },
};

export const SEED_MONTHLY_PLANS = {
  corte: {
    id: 'plan-corte',
    organization_id: NAVALHA,
    name: 'Corte mensal',
    price: 120,
    active: true,
    services: [{ service_ids: ['svc-corte'], quantity: 4, used: 0, name: null, names: ['Corte'] }],
    rules: null,
  },
  semana: {
    id: 'plan-semana',
    organization_id: NAVALHA,
    name: 'Corte e barba dias de semana',
    price: 180,
    active: true,
    services: [
      { service_ids: ['svc-corte', 'svc-corte-barba'], quantity: 4, used: 0, name: 'Corte', names: [] },
      { service_ids: ['svc-barba'], quantity: 2, used: 0, name: null, names: ['Barba'] },
    ],
    rules: { allowed_weekdays: [1, 2, 3, 4, 5] },
  },
  antigo: {
    id: 'plan-antigo',
    organization_id: NAVALHA,
    name: 'Plano antigo',
    price: 90,
    active: false,
    services: [{ service_ids: ['svc-corte'], quantity: 2, used: 0, name: null, names: ['Corte'] }],
    rules: null,
  },
};

const DAY_MS = 86_400_000;

/** Today's civil date in São Paulo. */
export function saoPauloToday(now = Date.now()) {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date(now));
}

/** @param {string} day @param {number} days */
export function addCivilDays(day, days) {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** The last day of a month of use that starts on `day`: the day before the same date a month later. */
export function monthEnd(day) {
  const [year, month, date] = day.split('-').map(Number);
  const next = new Date(Date.UTC(year, month, 1));
  const last = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  next.setUTCDate(Math.min(date, last));
  return addCivilDays(next.toISOString().slice(0, 10), -1);
}

/** Many customers, for paging through the book: "Cliente 0001" and on. */
export function bulkCustomers(count, organizationId = NAVALHA) {
  return Array.from({ length: count }, (_, i) => {
    const n = String(i + 1).padStart(4, '0');
    return {
      id: `cust-bulk-${n}`,
      organization_id: organizationId,
      name: `Cliente ${n}`,
      phone: `119${String(10_000_000 + i).padStart(8, '0')}`,
      notes: null,
      tags: [],
      archived_at: null,
      created_at: '2024-12-01T09:00:00-03:00',
    };
  });
}

/** The customer book's collections, dated from the server's today. */
export function seedCustomerRecords(now = Date.now()) {
  const today = saoPauloToday(now);
  const semana = SEED_MONTHLY_PLANS.semana;
  const starts = addCivilDays(today, -6);
  return {
    customers: Object.values(SEED_CUSTOMERS).map((row) => ({ ...row, tags: [...row.tags] })),
    /** Per customer: stamps towards the next reward and rewards not yet used. */
    loyalty: [
      { organization_id: NAVALHA, customer_id: SEED_CUSTOMERS.joao.id, stamps: 3, rewards_available: 1 },
      { organization_id: NAVALHA, customer_id: SEED_CUSTOMERS.otavio.id, stamps: 7, rewards_available: 0 },
    ],
    monthlyPlans: Object.values(SEED_MONTHLY_PLANS).map((plan) => structuredClone(plan)),
    planPayments: [
      {
        id: 'planpay-conceicao-1',
        organization_id: NAVALHA,
        customer_id: SEED_CUSTOMERS.conceicao.id,
        monthly_plan_id: semana.id,
        plan_name: semana.name,
        starts_on: starts,
        ends_on: monthEnd(starts),
        amount: semana.price,
        payment_method: 'PIX',
        services: structuredClone(semana.services).map((line, i) => ({ ...line, used: i === 0 ? 1 : 0 })),
        rules: structuredClone(semana.rules),
        created_at: `${starts}T10:00:00-03:00`,
      },
    ],
    /**
     * What each completion paid with a reward or a plan spent, so that changing it gives that back: the
     * seeded use of the month above is the admin's completed cut of today.
     */
    paymentSpends: [
      {
        organization_id: NAVALHA,
        schedule_id: 'sch-admin-done',
        kind: 'MONTHLY_PLAN',
        payment_id: 'planpay-conceicao-1',
        service_ids: ['svc-corte'],
      },
    ],
    /** Test switches: `failPage` answers that page (1 = first) of GET /customers with a 500. */
    customerSwitches: { failPage: /** @type {number | null} */ (null) },
  };
}
