import { seedCashRecords } from './seed-cash.mjs';
import { seedCustomerRecords } from './seed-customers.mjs';
import { SEED_ORGS } from './seed-facts.mjs';
import { seedAvailabilityRecords } from './seed-availability.mjs';
import { seedScheduleRecords } from './seed-schedules.mjs';
import { seedDeliveryRecords } from './seed-deliveries.mjs';
import { seedHomeRecords } from './seed-home.mjs';

// The shop's records live in memory only: a reset puts them back to this seed. Collections are flat
// lists whose rows carry `organization_id`, as the server keys every record by barbershop.
function seedRecords() {
  const org = SEED_ORGS.navalha.id;
  const agenda = seedScheduleRecords();
  return {
    services: [
      { id: 'svc-corte', organization_id: org, name: 'Corte', duration: 30, price: 45, active: true },
      { id: 'svc-barba', organization_id: org, name: 'Barba', duration: 20, price: 30, active: true },
      {
        id: 'svc-corte-barba',
        organization_id: org,
        name: 'Corte e barba',
        duration: 50,
        price: 70,
        active: true,
      },
      {
        id: 'svc-pigmentacao',
        organization_id: org,
        name: 'Pigmentação',
        duration: 40,
        price: 60,
        active: false,
      },
      // Written before services had an `active` flag: counts as active.
      { id: 'svc-sobrancelha', organization_id: org, name: 'Sobrancelha', duration: 15, price: 0 },
    ],
    /** @type {{ user_id: string, token: string, user_agent: string | null }[]} devices registered for push */
    pushTokens: [],
    ...agenda,
    ...seedDeliveryRecords(agenda.schedules),
    ...seedAvailabilityRecords(),
    ...seedCustomerRecords(),
    ...seedCashRecords(),
    ...seedHomeRecords(),
  };
}

/** @typedef {ReturnType<typeof seedRecords>} ShopRecords */

export function createStore() {
  /** @type {ShopRecords} */
  let records = seedRecords();
  return {
    get records() {
      return records;
    },
    reset() {
      records = seedRecords();
    },
  };
}

/** @typedef {ReturnType<typeof createStore>} Store */
