import { cn } from './cn';

test('the later of two conflicting classes wins', () => {
  expect(cn('bg-primary px-4', 'bg-card')).toBe('px-4 bg-card');
});
