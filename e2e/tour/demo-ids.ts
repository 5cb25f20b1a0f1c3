import type { Page } from '@playwright/test';

import { SEED_INVITATIONS, SEED_USERS } from '../../devserver/seed-facts.mjs';
import { saoPauloDay } from '../support/dates';
import { API_URL, WEB_URL } from '../support/devserver';

import type { Role } from './roles';

/** Real ids of the demo, as the stand-in's REST replies give them to this person. */
export type DemoIds = {
  customer: string | null;
  /** One of the person's own appointments by status: "PENDING", "CONFIRMED", "COMPLETED"... */
  schedules: Record<string, string>;
  /** The barber whose exceptions the exception routes show. */
  barber: string;
  invitation: string;
};

const HEADERS = { origin: WEB_URL, 'expo-origin': 'varuvadur://' };

async function read(page: Page, pathAndQuery: string): Promise<unknown> {
  const reply = await page.request.get(`${API_URL}${pathAndQuery}`, { headers: HEADERS });
  return reply.ok() ? reply.json() : null;
}

const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((item) => typeof item === 'object' && item !== null) : [];

export async function demoIds(page: Page, role: Role): Promise<DemoIds> {
  const ids: DemoIds = {
    customer: null,
    schedules: {},
    barber: SEED_USERS.barber.id,
    invitation: SEED_INVITATIONS.pending.id,
  };
  if (!role.shop) return ids;
  const customers = records(await read(page, '/customers?limit=20'));
  // The first customer with a phone and notes shows the fullest page.
  const customer = customers.find((row) => row.phone && row.notes) ?? customers[0];
  ids.customer = typeof customer?.id === 'string' ? customer.id : null;
  const query = new URLSearchParams({ from: saoPauloDay(-7), to: saoPauloDay(7) });
  if (role.userId) query.set('user_id', role.userId);
  // Oldest first: the last one of a status that has already started shows the most actions.
  const now = Date.now();
  for (const row of records(await read(page, `/schedules?${query}`))) {
    const start = Array.isArray(row.duration) ? Date.parse(String(row.duration[0])) : NaN;
    if (typeof row.status !== 'string' || typeof row.id !== 'string') continue;
    if (!(row.status in ids.schedules) || start <= now) ids.schedules[row.status] = row.id;
  }
  return ids;
}
