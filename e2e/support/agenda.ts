import type { APIRequestContext } from '@playwright/test';

import { API_URL } from './devserver';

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

const SP_DATE = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' });

/** Today in São Paulo, as the seed dates the demo agenda. */
export function saoPauloToday(): string {
  return SP_DATE.format(new Date());
}
