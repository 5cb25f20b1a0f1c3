import type { APIRequestContext } from '@playwright/test';

import { API_URL } from './devserver';

export { saoPauloToday } from './dates';

/** The agenda's switches of the stand-in server (see `setScheduleSwitches`). */
export async function setAgendaSwitches(
  request: APIRequestContext,
  switches: {
    bulk?: { month: string; count: number; user?: 'barber' | 'admin' | 'owner' };
    nonJsonPatchFailures?: number;
  },
): Promise<void> {
  const response = await request.put(`${API_URL}/__devserver/schedules`, { data: switches });
  if (!response.ok())
    throw new Error(`Stand-in server refused: ${response.status()} ${await response.text()}`);
}

/** The refusals an appointment change can meet, as the stand-in server answers them. */
export const SCHEDULE_PATCH_FAULTS = {
  overlap: {
    status: 409,
    body: { message: 'Schedule overlaps with an existing booking.', code: 'SCHEDULE_OVERLAP' },
  },
  paymentRequired: {
    status: 422,
    body: { message: 'Payment method is required.', code: 'PAYMENT_METHOD_REQUIRED' },
  },
  planDay: {
    status: 422,
    body: {
      message: 'Plan not valid on this weekday.',
      code: 'PLAN_DAY_NOT_ALLOWED',
      allowed_weekdays: [1, 2, 3, 4, 5],
    },
  },
} as const;

/**
 * The next `times` PATCHes of any appointment meet `kind`: one of `SCHEDULE_PATCH_FAULTS`, "html" (a 500 whose
 * body is not JSON, as a proxy in front of the server sends) or a delay in ms.
 */
export async function failSchedulePatch(
  request: APIRequestContext,
  kind: keyof typeof SCHEDULE_PATCH_FAULTS | 'html' | { delayMs: number },
  times = 1,
): Promise<void> {
  if (kind === 'html') return setAgendaSwitches(request, { nonJsonPatchFailures: times });
  const fault = typeof kind === 'object' ? { delayMs: kind.delayMs } : SCHEDULE_PATCH_FAULTS[kind];
  const response = await request.post(`${API_URL}/__devserver/faults`, {
    data: { method: 'PATCH', path: '/schedules/:id', times, ...fault },
  });
  if (!response.ok())
    throw new Error(`Stand-in server refused: ${response.status()} ${await response.text()}`);
}
