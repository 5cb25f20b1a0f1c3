import { expect, request, type APIRequestContext, type Page } from '@playwright/test';

import { SEED_ORGS, SEED_PASSWORD, SEED_USERS } from '../../devserver/seed-facts.mjs';

import { saoPauloDay } from './dates';
import { API_URL, WEB_URL } from './devserver';

export { saoPauloDay };

/** The month after this São Paulo month, as YYYY-MM. */
export function nextMonth(): string {
  const first = new Date(`${saoPauloDay().slice(0, 7)}-01T12:00:00Z`);
  first.setUTCMonth(first.getUTCMonth() + 1);
  return first.toISOString().slice(0, 7);
}

export const brDate = (date: string) => date.split('-').reverse().join('/');

/** A REST client of its own, signed in as `email` at the demo barbershop, beside the page's session. */
export async function apiAs(email: string): Promise<APIRequestContext> {
  const api = await request.newContext({
    baseURL: API_URL,
    extraHTTPHeaders: { origin: WEB_URL },
  });
  const signIn = await api.post('/api/auth/sign-in/email', { data: { email, password: SEED_PASSWORD } });
  expect(signIn.ok(), await signIn.text()).toBe(true);
  const active = await api.post('/api/auth/organization/set-active', {
    data: { organizationId: SEED_ORGS.navalha.id },
  });
  expect(active.ok(), await active.text()).toBe(true);
  return api;
}

/** Books the barber for a day at a time, through the stand-in server. */
export async function bookBarber(
  api: APIRequestContext,
  date: string,
  start: string,
  customerName: string,
  customerPhone = '11955554444',
) {
  const response = await api.post('/schedules', {
    data: {
      professional_id: SEED_USERS.barber.id,
      customer_name: customerName,
      customer_phone: customerPhone,
      date,
      start,
      service_ids: ['svc-corte'],
      force: true,
    },
  });
  expect(response.ok(), await response.text()).toBe(true);
  return (await response.json()) as { id: string };
}

export async function putException(api: APIRequestContext, body: Record<string, unknown>) {
  const response = await api.put('/availability/exceptions', { data: body });
  expect(response.ok(), await response.text()).toBe(true);
}

/**
 * Picks a day in the open date popover: steps its month forward from `from` (the month it opened on) and
 * presses the day's number.
 */
export async function pickDay(page: Page, fromDate: string, date: string): Promise<void> {
  const months =
    (Number(date.slice(0, 4)) - Number(fromDate.slice(0, 4))) * 12 +
    Number(date.slice(5, 7)) -
    Number(fromDate.slice(5, 7));
  for (let i = 0; i < months; i += 1) await page.getByRole('button', { name: 'Próximo mês' }).last().click();
  await page.getByRole('button', { name: String(Number(date.slice(8, 10))), exact: true }).click();
}

/** Steps a month list (or a picker) forward from this month to the month of `date`. */
export async function stepToMonth(page: Page, date: string): Promise<void> {
  const today = saoPauloDay();
  const months =
    (Number(date.slice(0, 4)) - Number(today.slice(0, 4))) * 12 +
    Number(date.slice(5, 7)) -
    Number(today.slice(5, 7));
  for (let i = 0; i < months; i += 1) await page.getByRole('button', { name: 'Próximo mês' }).last().click();
}

/**
 * Waits until the date popover is gone: its window hands the focus back when it goes, and keys typed before
 * that would land on the date field instead.
 */
export async function pickerClosed(page: Page): Promise<void> {
  await expect(page.getByText('dom', { exact: true })).toHaveCount(0);
}
