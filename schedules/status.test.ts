/*
 * Checks that the label and icon tables cover each status and that statusMeta answers only for
 * exact, known names.
 */
import { isScheduleStatus, SCHEDULE_STATUSES, STATUS_ICON, STATUS_META, statusMeta } from './status';

test('every status has a label and an icon', () => {
  for (const status of SCHEDULE_STATUSES) {
    expect(STATUS_META[status].label).not.toBe('');
    expect(STATUS_ICON[status]).toBeDefined();
  }
});

test.each(['constructor', 'hasOwnProperty', '__proto__', 'pending', '', 'ARCHIVED'])(
  '%j is not a status and has no meta',
  (value) => {
    expect(isScheduleStatus(value)).toBe(false);
    expect(statusMeta(value)).toBeUndefined();
  },
);

test('a known status reads its meta', () => {
  // The literal colour pins the theme's destructive tone, so changing that tone means updating
  // this line.
  expect(statusMeta('NO_SHOW')).toEqual({ label: 'Não compareceu', color: '#B91C1C' });
});
