/*
 * Adds the computed shift to real instants and reads the result on São Paulo's wall clock.
 */
import { shiftToEarlyAfternoon } from './shifted-clock.cjs';

const saoPaulo = (instant: number) => new Date(instant - 3 * 3_600_000).toISOString().slice(0, 16);

// 23:50 on the 30th is already 02:50 UTC on the 31st, yet it must move back within the 30th.
test.each([
  ['2026-12-31T00:10:00-03:00', '2026-12-31T13:00'],
  ['2026-12-30T23:50:00-03:00', '2026-12-30T13:00'],
  ['2026-12-30T13:00:00-03:00', '2026-12-30T13:00'],
  ['2026-06-01T09:17:31-03:00', '2026-06-01T13:00'],
])('the clock at %s moves to %s of the same São Paulo date', (real, shifted) => {
  const now = Date.parse(real);
  expect(saoPaulo(now + shiftToEarlyAfternoon(now))).toBe(shifted);
});
