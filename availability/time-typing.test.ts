/*
 * Tables for the two rules of a typed time: what a keystroke shows and reports, and how a partial
 * entry ends up on leaving.
 */
import { leaveTime, typeTime } from './time-typing';

describe('typeTime', () => {
  test.each([
    ['1', '1', ''],
    ['14', '14', ''],
    ['143', '14:3', ''],
    ['14:3', '14:3', ''],
    ['14:30', '14:30', '14:30'],
    ['1430', '14:30', '14:30'],
    ['25:00', '25:00', ''],
    ['23:60', '23:60', ''],
    ['14:305', '14:30', '14:30'],
    ['ab', '', ''],
  ])('%s shows %s and reports "%s"', (typed, shown, value) => {
    expect(typeTime(typed)).toEqual({ shown, value });
  });
});

describe('leaveTime', () => {
  // Three digits read differently here: 143 shows as 14:3 while typing but becomes 01:43, one hour
  // digit and two of minutes.
  test.each([
    ['9', '09:00'],
    ['14', '14:00'],
    ['24', ''],
    ['930', '09:30'],
    ['9:30', '09:30'],
    ['143', '01:43'],
    ['960', ''],
    ['24:00', ''],
    ['14:30', '14:30'],
    ['', ''],
  ])('%s becomes "%s"', (shown, left) => {
    expect(leaveTime(shown)).toBe(left);
  });
});
