/*
 * Checks how loosely shaped server replies become appointment, history and notification records,
 * and the display texts drawn from them. The rule under test is that a missing or unreadable value
 * turns into null, an empty text, zero or false, and never throws. Most cases lay a small patch
 * over one complete reply, so a failure points at the patched field.
 */
import {
  scheduleCustomerName,
  scheduleServiceIds,
  scheduleServicesText,
  toHistoryEntry,
  toNotificationEntry,
  toScheduleList,
  toScheduleRecord,
} from './schedule-records';

/**
 * A reply with every field filled. Its tags hold a blank text and a number, which the reader has
 * to drop.
 */
const FULL = {
  id: 'sched-1',
  status: 'CONFIRMED',
  duration: ['2030-03-05T14:00:00-03:00', '2030-03-05T14:45:00-03:00'],
  user_id: 'user-1',
  user: { name: 'Diego', image: 'https://img/d.png' },
  customer: { id: 'cust-1', name: 'João', phone: '11991234567', notes: 'VIP', tags: ['a', ' ', 3] },
  customer_name: 'João P.',
  services: [{ id: 'svc-1', name: 'Corte', duration: 30, price: 45 }],
  services_names: 'Corte',
  total_price: 45,
  payment_method: 'PIX',
  commission_paid: true,
  observations: 'Sem pressa',
  rescheduled_count: 2,
  last_rescheduled_at: '2030-03-01T10:00:00-03:00',
  customer_response: 'coming',
  customer_response_at: '2030-03-04T09:00:00-03:00',
};

// Only the tags differ from the input: ['a', ' ', 3] becomes ['a'].
test('a whole record reads as it came', () => {
  expect(toScheduleRecord(FULL)).toEqual({
    ...FULL,
    customer: { ...FULL.customer, tags: ['a'] },
  });
});

// Each row: the field as the server may send it, and what the record then holds.
test.each([
  ['a money text', { total_price: '150.00' }, { total_price: 150 }],
  ['no price', { total_price: undefined }, { total_price: null }],
  ['an unreadable price', { total_price: 'caro' }, { total_price: null }],
  ['no id', { id: undefined }, { id: null }],
  ['a blank id', { id: '  ' }, { id: null }],
  ['a numeric id', { id: 42 }, { id: '42' }],
  ['an unknown payment code', { payment_method: 'BITCOIN' }, { payment_method: null }],
  ['a paid flag as text', { commission_paid: 'true' }, { commission_paid: false }],
  ['a count as text', { rescheduled_count: '3' }, { rescheduled_count: 3 }],
  ['a broken count', { rescheduled_count: -1 }, { rescheduled_count: 0 }],
  ['no times', { duration: null }, { duration: ['', ''] }],
  ['one time', { duration: ['2030-03-05T14:00:00-03:00'] }, { duration: ['2030-03-05T14:00:00-03:00', ''] }],
  ['no professional', { user: 'Diego', user_id: null }, { user: null, user_id: '' }],
  [
    'a professional image that is no text',
    { user: { name: 'D', image: 7 } },
    { user: { name: 'D', image: null } },
  ],
  ['no customer', { customer: 'João' }, { customer: null }],
  [
    'a customer without id or phone',
    { customer: { name: 'Ana', notes: 3 } },
    { customer: { id: null, name: 'Ana', phone: '', notes: null, tags: [] } },
  ],
  ['an unknown status', { status: 'WAITING' }, { status: 'WAITING' }],
  ['no status', { status: 5 }, { status: '' }],
])('%s', (_name, patch, expected) => {
  // The spread is shallow, so a patched customer or user replaces the whole nested object. Only
  // the fields named in the row are compared, and a field set to undefined stands for one the
  // server left out.
  expect(toScheduleRecord({ ...FULL, ...patch })).toMatchObject(expected);
});

// The null and the bare 'Corte' must go before the services are read; otherwise each would turn
// into a service with no id and an empty name. 'Sobrancelha' stays, since a missing id is no
// reason to hide a service.
test('services: a missing length or price is null, a money text is its number, odd items are dropped', () => {
  const record = toScheduleRecord({
    ...FULL,
    services: [
      null,
      'Corte',
      { id: 'a', name: 'Barba', price: '20.50' },
      { name: 'Sobrancelha', duration: 'x' },
    ],
  });
  expect(record.services).toEqual([
    { id: 'a', name: 'Barba', duration: null, price: 20.5 },
    { id: null, name: 'Sobrancelha', duration: null, price: null },
  ]);
  // A service read without an id has nothing to send.
  expect(scheduleServiceIds(record)).toEqual(['a']);
});

// A list wrapped in an object is not unwrapped and counts as empty. In the last row FULL and { id:
// 'b' } remain, so an object with nothing but an id is still a record.
test.each([
  ['a reply that is not a list', { schedules: [] }, 0],
  ['null', null, 0],
  ['a list with odd items', [FULL, null, 'x', { id: 'b' }], 2],
])('a list from %s', (_name, reply, count) => {
  expect(toScheduleList(reply)).toHaveLength(count);
});

// A blank text counts as missing: services_names of ' ' falls back to the services' own names,
// where the empty one is skipped and 'A, B' is left. With no source at all the name is empty, but
// the services line is "-".
test.each([
  ['the record name', { customer: { name: ' João ' }, customer_name: 'J' }, 'João', 'Corte'],
  ['the booked name', { customer: null, customer_name: ' Ana ' }, 'Ana', 'Corte'],
  [
    'the service names',
    { services_names: ' ', services: [{ name: 'A' }, { name: '' }, { name: 'B' }] },
    'João',
    'A, B',
  ],
  ['nothing', { customer: null, customer_name: null, services_names: null, services: null }, '', '-'],
])('display texts from %s', (_name, patch, name, services) => {
  const record = toScheduleRecord({ ...FULL, ...patch });
  expect(scheduleCustomerName(record)).toBe(name);
  expect(scheduleServicesText(record)).toBe(services);
});

// A null user_id is dropped while a null payment_method is kept, because there null is a value of
// its own: the appointment had no method. The number 3 is left out of service_ids, and a
// changed_by or new_data sent as plain text is not an object, so it reads as null.
test('a history entry keeps only the readable keys of its snapshots', () => {
  expect(
    toHistoryEntry({
      id: 7,
      action: 'updated',
      changed_at: '2030-03-05T10:00:00Z',
      changed_by: 'Diego',
      previous_data: { status: 'PENDING', user_id: null, service_ids: ['a', 3], payment_method: null },
      new_data: 'CONFIRMED',
    }),
  ).toEqual({
    id: '7',
    action: 'updated',
    changed_at: '2030-03-05T10:00:00Z',
    changed_by: null,
    previous_data: { status: 'PENDING', service_ids: ['a'], payment_method: null },
    new_data: null,
  });
});

// Only whole digits count. -5 and 1.5 fail because their sign and point are still there once they
// are turned into text; 0 passes the digit test but is treated as no code.
test.each([
  [131026, '131026'],
  ['131047', '131047'],
  [' 190 ', '190'],
  [0, null],
  [-5, null],
  [1.5, null],
  ['rate-limit', null],
  [undefined, null],
])('a delivery error code %p reads as %p', (error_code, expected) => {
  // The entry lacks most of its fields, which the reader accepts, so the code can be tested alone.
  expect(toNotificationEntry({ id: 'n1', status: 'failed', error_code }).error_code).toBe(expected);
});
