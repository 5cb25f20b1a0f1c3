import { SEED_ORGS, SEED_USERS } from './seed-facts.mjs';

// The home, profile and settings records of the demo barbershops.

const DEFAULT_RULES = {
  confirmationEnabled: true,
  reminderEnabled: true,
  reminderLeadMinutes: 120,
  cancellationEnabled: true,
};

export function seedHomeRecords() {
  return {
    /** @type {Record<string, typeof DEFAULT_RULES>} the WhatsApp message rules, by barbershop */
    notificationSettings: {
      [SEED_ORGS.navalha.id]: { ...DEFAULT_RULES },
      // A lead time the app offers no chip for, as an older dashboard could set.
      [SEED_ORGS.corteFino.id]: { ...DEFAULT_RULES, reminderLeadMinutes: 60, cancellationEnabled: false },
    },
    /** @type {{ user_id: string, organization_id: string | null, step: string, at: string }[]} */
    firstSteps: [],
    /**
     * Members whose commission percent the owner has not set in a barbershop, beside the rates that
     * the commissions keep by user: the owner of Corte Fino has not set their own.
     * @type {Record<string, string[]>}
     */
    unsetCommissionPercents: { [SEED_ORGS.corteFino.id]: [SEED_USERS.owner.id] },
  };
}

export { DEFAULT_RULES as DEFAULT_NOTIFICATION_SETTINGS };
