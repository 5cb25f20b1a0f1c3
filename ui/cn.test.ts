/*
 * Checks which classes survive a merge, including the theme's own text size and the weight names
 * that count as font families.
 */
import { cn } from './cn';

test.each([
  [['bg-primary px-4', 'bg-card'], 'px-4 bg-card'],
  [['text-sm text-foreground', 'text-caption'], 'text-foreground text-caption'],
  [['font-semibold text-foreground', 'font-sans'], 'text-foreground font-sans'],
  [['font-sans', 'font-bold'], 'font-bold'],
])('the later of two conflicting classes wins: %j', (inputs, merged) => {
  expect(cn(...inputs)).toBe(merged);
});
