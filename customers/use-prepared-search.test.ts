/*
 * Checks when customer names are folded for search: after the list has arrived and the device is
 * idle, and not at all if the list is gone by then. Fake timers hold the idle work back until a
 * test releases it, and a spy counts the folds.
 */
import { renderHook } from '@testing-library/react-native';

import type { CustomerRecord } from './customer-records';
import { searchCustomers } from './customer-search';
import { usePreparedSearch } from './use-prepared-search';

const customer = (id: string, name: string): CustomerRecord => ({
  id,
  name,
  phone: '11987654321',
  notes: null,
  tags: ['VIP'],
  stats: null,
  archived_at: null,
  created_at: '2025-01-01T10:00:00-03:00',
});

const list = () => [customer('1', 'Sérgio'), customer('2', 'Ágata'), customer('3', 'Conceição')];

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks takes the spy off `String.prototype`, which the tests share.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Every fold goes through String.prototype.normalize: counting its calls counts the texts folded.
const countFolds = () => jest.spyOn(String.prototype, 'normalize');

test('the names are folded when the device is idle, so the first keystroke folds only the query', () => {
  const customers = list();
  const folds = countFolds();
  renderHook(() => usePreparedSearch(customers));
  expect(folds).not.toHaveBeenCalled();

  jest.runOnlyPendingTimers();
  expect(folds.mock.calls.length).toBeGreaterThanOrEqual(customers.length);

  // Cleared so that the count below covers the search alone: one fold for the query, none for the
  // three names.
  folds.mockClear();
  expect(searchCustomers(customers, 'agata').map((c) => c.id)).toEqual(['2']);
  expect(folds).toHaveBeenCalledTimes(1);
});

test('a list replaced or a screen left before the device is idle folds nothing', () => {
  const folds = countFolds();
  const { rerender, unmount } = renderHook(
    ({ customers }: { customers: CustomerRecord[] }) => usePreparedSearch(customers),
    {
      initialProps: { customers: list() },
    },
  );
  // A new array with equal contents still re-runs the effect, whose cleanup cancels the first idle
  // call; unmounting cancels the second.
  const next = list();
  rerender({ customers: next });
  unmount();
  jest.runOnlyPendingTimers();
  expect(folds).not.toHaveBeenCalled();
});
