/*
 * Pins the text for an account pending deletion against each form the date may arrive in, and
 * against values that are no date, which must drop the bracketed day rather than print a broken
 * one.
 */
import type { AuthError } from '@/session/auth-client';

import { buildDeletionPendingMessage } from './deletion-pending';

const WITHOUT_DATE =
  'Esta conta está em processo de exclusão. Verifique seu e-mail para cancelar ou fale com o suporte.';

const withDate = (day: string) =>
  `Esta conta está em processo de exclusão (agendada para ${day}). Verifique seu e-mail para cancelar ou fale com o suporte.`;

/**
 * The cast lets a case pass a date value of any type.
 */
function pending(scheduledDeletionAt: unknown): AuthError {
  return { code: 'ACCOUNT_DELETION_PENDING', status: 403, scheduledDeletionAt } as AuthError;
}

// São Paulo is three hours behind UTC, so 01:30 on 10 May is 22:30 on 9 May. `Date.UTC` counts
// months from 0, so 11 is December.
test.each<[string, unknown, string]>([
  [
    'an ISO text at 01:30 UTC is the São Paulo day before',
    '2030-05-10T01:30:00.000Z',
    withDate('09/05/2030'),
  ],
  ['a Date', new Date('2030-05-10T15:00:00Z'), withDate('10/05/2030')],
  ['epoch milliseconds', Date.UTC(2030, 11, 31, 12), withDate('31/12/2030')],
  ['absent', undefined, WITHOUT_DATE],
  ['null', null, WITHOUT_DATE],
  ['an empty text', '', WITHOUT_DATE],
  ['a text that is no date', 'amanhã', WITHOUT_DATE],
  ['an invalid Date', new Date('x'), WITHOUT_DATE],
  ['something else', { at: '2030-05-10' }, WITHOUT_DATE],
])('%s', (_, value, message) => {
  expect(buildDeletionPendingMessage(pending(value))).toBe(message);
});
