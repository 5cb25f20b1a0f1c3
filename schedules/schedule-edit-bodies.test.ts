/*
 * Checks the request bodies built from an appointment for edits, status changes and undo, together
 * with the service list and the test for failures without a message. The cases start from a
 * fixture that overrides just the fields under test, so values such as 'user-1' come from the
 * fixture's defaults.
 */
import { ApiError } from '@/session/api';
import { scheduleFixture } from '@/testing/schedule-detail';

import {
  editBase,
  isSilentFailure,
  listedServices,
  scheduleBase,
  statusBefore,
  undoBody,
} from './schedule-edit-bodies';

const service = (id: string, active = true) => ({ id, name: id, duration: 10, price: 1, active });

// 17:00Z is 14:00 in São Paulo, so a base that cut the hour out of the text would give 17:00 here.
test('the base reads the São Paulo day and time of the start, also from an instant', () => {
  const schedule = scheduleFixture({ duration: ['2030-03-05T17:00:00.000Z', '2030-03-05T17:30:00.000Z'] });
  expect(scheduleBase(schedule)).toEqual({
    professional_id: 'user-1',
    date: '2030-03-05',
    start: '14:00',
    status: 'CONFIRMED',
  });
});

test.each([
  ['COMPLETED', 'PIX', 'PIX'],
  ['COMPLETED', null, undefined],
  ['CONFIRMED', 'PIX', undefined],
] as const)('an edit of a %s appointment paid with %s carries %s', (status, method, carried) => {
  expect(editBase(scheduleFixture({ status, payment_method: method })).payment_method).toBe(carried);
});

// A completed appointment without a method goes back as CASH, which statusBefore fills in. The
// PENDING row gets the same CASH there, but statusBody drops it.
test.each([
  ['PENDING', null, { status: 'PENDING' }],
  ['COMPLETED', 'PIX', { status: 'COMPLETED', payment_method: 'PIX' }],
  ['COMPLETED', null, { status: 'COMPLETED', payment_method: 'CASH' }],
] as const)('undo to %s (method %s)', (status, method, expected) => {
  const before = statusBefore(scheduleFixture({ status, payment_method: method }));
  // By the undo the appointment has moved; the move stays.
  const now = scheduleFixture({ status: 'NO_SHOW', duration: ['2030-04-01T09:00:00-03:00', ''] });
  expect(undoBody(now, before)).toEqual({
    professional_id: 'user-1',
    date: '2030-04-01',
    start: '09:00',
    ...expected,
  });
});

// 'b' is inactive but booked, so it keeps its place; 'c' is neither active nor booked and drops
// out; 'x' is only booked and goes last.
test('listed services: active or booked, then booked ones the list lacks', () => {
  const all = [service('a'), service('b', false), service('c', false), service('d')];
  const booked = [service('b', false), service('x')];
  expect(listedServices(all, booked).map((s) => s.id)).toEqual(['a', 'b', 'd', 'x']);
  expect(listedServices(undefined, booked).map((s) => s.id)).toEqual(['b', 'x']);
});

test.each([
  [new ApiError(500, 'Erro 500'), true],
  [new ApiError(500, '  '), true],
  [new ApiError(409, 'Schedule overlaps with an existing booking.'), false],
  [new ApiError(400, 'Erro ao salvar'), false],
  [new Error(''), true],
  ['text', true],
])('%p carries no message: %s', (error, silent) => {
  expect(isSilentFailure(error)).toBe(silent);
});
