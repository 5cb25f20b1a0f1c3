/*
 * Renders the skeleton alone and checks its default size and what a caller can override.
 */
import { render, screen } from '@testing-library/react-native';

import { Skeleton } from './skeleton';

test('without width and height it is a full-width bar 16 px high', () => {
  render(<Skeleton testID="bar" />);
  expect(screen.getByTestId('bar')).toHaveStyle({ width: '100%', height: 16 });
});

test('the caller’s style wins over width and height, and its classes over the box’s', () => {
  render(<Skeleton testID="dot" width="40%" height={12} style={{ height: 36 }} className="rounded-full" />);
  const dot = screen.getByTestId('dot');
  // The 36 from `style` replaces the height of 12, while the width, which `style` leaves out,
  // stays 40%.
  expect(dot).toHaveStyle({ width: '40%', height: 36 });
  expect(dot.props.className).toContain('rounded-full');
  // Matches a bare `rounded`; the lookahead lets `rounded-full` through.
  expect(dot.props.className).not.toMatch(/\brounded\b(?!-)/);
});
