import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DOT_GAP, DOT_SIZE } from './month-count';
import { MonthDots } from './month-dots';

// The web draw, whatever platform the tests resolve for.
const { MonthDots: WebMonthDots } = jest.requireActual<typeof import('./month-dots.web')>('./month-dots.web');

const colors = (n: number) => Array.from({ length: n }, (_, i) => `#00000${i}`);

test.each([
  [6, 3, '+3'],
  [4, 0, null],
])('%i dots and %i more sit on one row with their count', (n, more, count) => {
  const { toJSON } = render(<MonthDots dots={colors(n)} more={more} />);
  const row = toJSON() as { children: { type: string }[] };
  expect(row.children).toHaveLength(n + (count ? 1 : 0));
  // The count is the row's last child, not a line of its own under it.
  if (count) expect(row.children[n].type).toBe('Text');
});

test('a cell without events draws no row', () => {
  expect(render(<MonthDots dots={[]} more={0} />).toJSON()).toBeNull();
});

test('on the web the row is one element whose copies stand where the separate dots would', () => {
  const { toJSON } = render(<WebMonthDots dots={['#a00000', '#0b0000', '#00c000']} more={2} />);
  const [dot, count] = (toJSON() as unknown as { children: { props: { style: unknown } }[] }).children;
  const style = StyleSheet.flatten(dot.props.style as never) as Record<string, unknown>;
  const step = DOT_SIZE + DOT_GAP;
  expect(style.backgroundColor).toBe('#a00000');
  expect(style.boxShadow).toBe(`${step}px 0 0 0 #0b0000, ${2 * step}px 0 0 0 #00c000`);
  // As wide as three dots with their gaps, so the count after it starts where it would.
  expect(DOT_SIZE + Number(style.marginRight)).toBe(3 * DOT_SIZE + 2 * DOT_GAP);
  expect(count).toBeTruthy();
  expect(screen.getByText('+2')).toBeOnTheScreen();
});
