/*
 * Finds switches by role and accessible name, presses them, and checks both what they report and
 * the state they expose.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Switch } from './switch';

test.each([
  [false, true],
  [true, false],
])('a switch that is %p reports %p and stays as passed', (checked, reported) => {
  const onCheckedChange = jest.fn();
  render(
    <Switch checked={checked} onCheckedChange={onCheckedChange} accessibilityLabel="Mostrar cancelados" />,
  );
  const toggle = screen.getByRole('switch', { name: 'Mostrar cancelados' });
  fireEvent.press(toggle);
  expect(onCheckedChange).toHaveBeenCalledWith(reported);
  // No new `checked` came back from the mock, so the same element must still show the old state:
  // after reporting true, the first row's switch is still off.
  expect(screen.getByRole('switch', { checked })).toBe(toggle);
});

test('a disabled switch ignores presses and says so', () => {
  const onCheckedChange = jest.fn();
  render(<Switch disabled onCheckedChange={onCheckedChange} accessibilityLabel="Regra" />);
  const toggle = screen.getByRole('switch', { name: 'Regra' });
  fireEvent.press(toggle);
  expect(onCheckedChange).not.toHaveBeenCalled();
  expect(toggle).toBeDisabled();
  // `checked` was left out, so this also covers its default of false.
  expect(toggle).not.toBeChecked();
});
