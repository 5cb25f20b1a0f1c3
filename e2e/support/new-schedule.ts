import { expect, type Page } from '@playwright/test';

import { SEED_ORGS } from '../../devserver/seed-facts.mjs';

import { addDays, saoPauloToday } from './dates';
import { API_URL, WEB_URL } from './devserver';
import { quietCashPrompt } from './home-session';
import { signInThroughForm } from './sign-in';

const WEEKDAYS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];

const weekday = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay();

/**
 * Signs in through the login screen into the demo barbershop, choosing it when asked, with the cash prompt
 * turned off (it would cover a manager's screens).
 */
export async function signInToNavalha(page: Page, email: string): Promise<void> {
  await signInThroughForm(page, { email });
  const choice = page.getByText(SEED_ORGS.navalha.name, { exact: true });
  const nav = page.getByRole('button', { name: 'Agendamentos', exact: true });
  await expect(choice.or(nav).first()).toBeVisible();
  if (await choice.isVisible()) await choice.click();
  await expect(nav).toBeVisible();
  await quietCashPrompt(page);
}

/** Opens the new-appointment wizard on its first step. */
export async function openWizard(page: Page, query = ''): Promise<void> {
  await page.goto(`/schedule/new${query}`);
  await expect(page.getByText('Passo 1 de 3 · Cliente')).toBeVisible();
}

/**
 * Presses the chip of tomorrow, or of the day after when tomorrow is a Sunday (the demo shop's closed day),
 * and gives that day, the text the bottom bar shows for it and its distance from today.
 */
export async function bookableDay(page: Page): Promise<{ date: string; label: string; offset: number }> {
  const today = saoPauloToday();
  const index = weekday(addDays(today, 1)) === 0 ? 2 : 1;
  const date = addDays(today, index);
  const day = String(Number(date.slice(8)));
  const chip = index === 1 ? 'Amanhã' : WEEKDAYS[weekday(date)];
  await page.getByRole('radio', { name: `${chip} ${day}`, exact: true }).click();
  return { date, label: index === 1 ? 'Amanhã' : `${chip} ${day}`, offset: index };
}

/** Presses the first free time listed and gives its start. */
export async function pickFirstFreeTime(page: Page): Promise<string> {
  const slot = page.getByRole('radio', { name: /^\d\d:\d\d$/ }).first();
  await expect(slot).toBeVisible();
  const time = (await slot.textContent())?.trim() ?? '';
  await slot.click();
  return time;
}

/** The appointments of one day as the agenda reads them, through the signed-in page's session. */
export async function agendaOfDay(page: Page, date: string): Promise<{ id: string; user_id: string }[]> {
  const query = new URLSearchParams({ from: date, to: date });
  const response = await page.request.get(`${API_URL}/schedules?${query.toString()}`, {
    headers: { origin: WEB_URL, 'expo-origin': 'varuvadur://' },
  });
  expect(response.ok(), await response.text()).toBe(true);
  return (await response.json()) as { id: string; user_id: string }[];
}
