/*
 * Checks the home's pure text and grouping helpers without rendering anything. Raw reply objects
 * pass through toHomeSummary before missingPercentNames reads them, so the parser's defaults are
 * tested together with the wording. Days are passed in as fixed texts, so the results don't depend
 * on the date of the run.
 */
import { toScheduleRecord } from '@/schedules/schedule-records';

import { formatPercent, missingPercentNames, toHomeSummary, type HomeSummary } from './home-summary-data';
import { dayLabel, greeting, groupByConsecutiveDay, longDateText, todayCountText } from './home-texts';

/**
 * The defaults are an owner who doesn't attend and has a percent, which names nobody; fields is
 * spread last, so a case can override them even with null or undefined.
 */
const setup = (fields: object): HomeSummary =>
  toHomeSummary({
    mine: { commission: 0 },
    organization: { net: 0, commission_setup: { owner_attends: false, owner_percent: 40, ...fields } },
  });
const member = (user_id: string, user_name: string) => ({ user_id, user_name });

// The viewer is 'me' in each case. ' Bruno Lima' is trimmed and cut to Bruno; the owner plus two
// members make three names, so the text keeps the first and counts the other two.
test.each<[string, HomeSummary, string]>([
  [
    'two members',
    setup({ members_without_percent: [member('a', ' Bruno Lima'), member('b', 'Carla')] }),
    'Bruno e Carla',
  ],
  [
    'the owner and two members',
    setup({
      owner_attends: true,
      owner_percent: null,
      members_without_percent: [member('a', 'Bruno'), member('b', 'Carla')],
    }),
    'você e mais 2',
  ],
  [
    'the viewer left out',
    setup({ members_without_percent: [member('me', 'Ana'), member('b', 'Carla')] }),
    'Carla',
  ],
  ['an owner who does not attend', setup({ owner_percent: null }), ''],
  [
    'a missing list',
    setup({ owner_attends: true, owner_percent: null, members_without_percent: undefined }),
    'você',
  ],
  ['a null list', setup({ members_without_percent: null }), ''],
  [
    'no setup',
    toHomeSummary({ mine: { commission: 0 }, organization: { net: 0, commission_setup: null } }),
    '',
  ],
])('missing percents: %s', (_, summary, text) => {
  expect(missingPercentNames(summary, 'me')).toBe(text);
});

test.each([
  [40, '40'],
  [12.5, '12,5'],
  [33.333, '33,3'],
])('percent %p reads %s', (value, text) => {
  expect(formatPercent(value)).toBe(text);
});

// The pair 2027-01-01 and 2026-12-31 makes "Amanhã" cross a year end. 22/12 reads Ter in 2026 and
// Seg in 2025, so the weekday must come from the full date.
test.each([
  ['2026-12-22', '2026-12-22', 'Hoje'],
  ['2026-12-23', '2026-12-22', 'Amanhã'],
  ['2026-12-22', '2026-12-20', 'Ter, 22/12'],
  ['2027-01-01', '2026-12-31', 'Amanhã'],
  ['2025-12-22', '2025-12-20', 'Seg, 22/12'],
])('day %s seen on %s reads %s', (day, today, label) => {
  expect(dayLabel(day, today)).toBe(label);
});

test('the long date of a Wednesday the 17th of December', () => {
  expect(longDateText('2025-12-17')).toBe('Quarta-feira, 17 de dezembro');
});

test.each([
  ['Ana Souza', 'Olá, Ana!'],
  ['', 'Olá!'],
  [' Ana', 'Olá!'],
  [undefined, 'Olá!'],
])('greeting of %j', (name, text) => {
  expect(greeting(name)).toBe(text);
});

test.each([
  [0, 'Nenhum horário hoje'],
  [1, '1 atendimento hoje'],
  [3, '3 atendimentos hoje'],
])('%i appointments today', (count, text) => {
  expect(todayCountText(count)).toBe(text);
});

test('groups are runs of the same day; a day that comes back opens a new group', () => {
  // 10:00 at -03:00 falls on the same civil day in São Paulo, so the day given here is the day of
  // the group.
  const at = (id: string, day: string) =>
    toScheduleRecord({ id, duration: [`${day}T10:00:00-03:00`, `${day}T10:30:00-03:00`] });
  const groups = groupByConsecutiveDay([
    at('a', '2026-01-02'),
    at('b', '2026-01-02'),
    at('c', '2026-01-03'),
    at('d', '2026-01-02'),
  ]);
  expect(groups.map((group) => [group.day, group.schedules.map((s) => s.id)])).toEqual([
    ['2026-01-02', ['a', 'b']],
    ['2026-01-03', ['c']],
    ['2026-01-02', ['d']],
  ]);
});
