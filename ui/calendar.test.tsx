/*
 * Renders the month grid and checks the month it opens at, the two arrow buttons, how the given
 * dates are drawn and what a press reports. Elements are found by role, label or visible
 * Portuguese text, so a change to those strings breaks the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Calendar } from './calendar';

// Puts the real clock back, so the date frozen in the first test does not reach the next ones.
afterEach(() => jest.useRealTimers());

test('without from it opens at the São Paulo month while Tokyo is already in the next one', () => {
  // 22:30 of 31 January in São Paulo; already 1 February in UTC and in Tokyo.
  jest.useFakeTimers({ now: new Date('2025-02-01T01:30:00Z') });
  render(<Calendar />);
  expect(screen.getByText('janeiro de 2025')).toBeTruthy();
  // February has no 31, so this shows that the grid, and not only the title, is at January.
  expect(screen.getByRole('button', { name: '31' })).toBeTruthy();
});

test('steps over year ends and keeps its month when from changes', () => {
  const { rerender } = render(<Calendar from="2025-01-15" />);
  fireEvent.press(screen.getByRole('button', { name: 'Mês anterior' }));
  expect(screen.getByText('dezembro de 2024')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Próximo mês' }));
  fireEvent.press(screen.getByRole('button', { name: 'Próximo mês' }));
  expect(screen.getByText('fevereiro de 2025')).toBeTruthy();
  rerender(<Calendar from="2025-06-01" />);
  // The new from lies in June, yet the month reached with the arrows stays on view.
  expect(screen.getByText('fevereiro de 2025')).toBeTruthy();
});

test('draws from and to as selected and reports every press, a selected day too', () => {
  const onSelect = jest.fn();
  render(<Calendar from="2025-03-10" to="2025-03-14" onSelect={onSelect} />);
  expect(screen.getByText('março de 2025')).toBeTruthy();
  expect(screen.getAllByRole('button', { selected: true })).toEqual([
    screen.getByRole('button', { name: '10' }),
    screen.getByRole('button', { name: '14' }),
  ]);
  fireEvent.press(screen.getByRole('button', { name: '10' }));
  fireEvent.press(screen.getByRole('button', { name: '12' }));
  expect(onSelect.mock.calls).toEqual([['2025-03-10'], ['2025-03-12']]);
});
