import { SEED_ORGS } from './seed-facts.mjs';

const NAVALHA = SEED_ORGS.navalha.id;
const HOUR_MS = 3_600_000;

/**
 * The WhatsApp messages the server sent about the demo appointments, in every delivery state, and the
 * customers' replies to the reminder. Sets the replies on the given appointment rows.
 * @param {{ id: string, customer_response?: string | null, customer_response_at?: string | null }[]} schedules
 */
export function seedDeliveryRecords(schedules, now = Date.now()) {
  const ago = (hours) => new Date(now - hours * HOUR_MS).toISOString();
  const delivery = (id, scheduleId, kind, status, hours, extra = {}) => ({
    id,
    organization_id: NAVALHA,
    schedule_id: scheduleId,
    kind,
    status,
    status_at: ago(hours),
    ...extra,
  });

  const scheduleNotifications = [
    delivery('wa-tomorrow-confirmation', 'sch-barber-tomorrow', 'confirmation', 'read', 30),
    delivery('wa-tomorrow-reminder', 'sch-barber-tomorrow', 'reminder', 'delivered', 2),
    delivery('wa-confirm-confirmation', 'sch-barber-confirm', 'confirmation', 'failed', 5, {
      error_code: 131026,
      error_detail: 'Message undeliverable',
    }),
    // Another client of the server wrote a text where the code goes.
    delivery('wa-ended-reminder', 'sch-barber-ended', 'reminder', 'failed', 4, {
      error_code: 'rate-limited',
      error_detail: 'Limite de envio atingido',
    }),
    delivery('wa-ended-confirmation', 'sch-barber-ended', 'confirmation', 'sent', 26),
    delivery('wa-owner-confirmation', 'sch-owner-next', 'confirmation', 'accepted', 1),
  ];

  const replies = {
    'sch-barber-tomorrow': { response: 'reschedule', hours: 1 },
    'sch-barber-ended': { response: 'coming', hours: 3 },
  };
  for (const row of schedules) {
    if (!Object.hasOwn(replies, row.id)) continue;
    row.customer_response = replies[row.id].response;
    row.customer_response_at = ago(replies[row.id].hours);
  }

  return { scheduleNotifications };
}
