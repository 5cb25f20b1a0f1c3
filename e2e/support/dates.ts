// São Paulo civil dates for the browser tests, whatever the machine's zone. The country has kept one offset
// since 2019, as the demo data does.

const DAY_MS = 86_400_000;
const SAO_PAULO_OFFSET_MS = 3 * 3_600_000;

/** The São Paulo civil date `days` after today. */
export function saoPauloDay(days = 0): string {
  return new Date(Date.now() - SAO_PAULO_OFFSET_MS + days * DAY_MS).toISOString().slice(0, 10);
}

/** Today in São Paulo, as the seed dates the demo data. */
export const saoPauloToday = (): string => saoPauloDay();

/** The civil date `days` after `date` (YYYY-MM-DD). */
export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** A weekday at least two days ahead on which the demo's owner works a full day. */
export function ownerWorkday(): string {
  for (let days = 2; ; days++) {
    const date = saoPauloDay(days);
    const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
    // Twelve days ahead the whole barbershop is closed.
    if (weekday >= 1 && weekday <= 5 && days !== 12) return date;
  }
}

/** A date as typed in the app's date fields (dd/mm/aaaa). */
export const brDate = (date: string) => date.split('-').reverse().join('/');
