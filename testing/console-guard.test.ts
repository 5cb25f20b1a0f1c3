import { failOnConsoleLines } from './console-guard';

// The guard is installed for every test file; here its check runs by hand, so the lines planted below are
// taken before the check after each test sees them.

test.each(['error', 'warn'] as const)('a planted console.%s fails the test that printed it', (level) => {
  console[level]('planted %s', 'line', { id: 1 });
  expect(() => failOnConsoleLines()).toThrow(
    `console.${level} during "a planted console.${level} fails the test that printed it":\nplanted line { id: 1 }`,
  );
  expect(() => failOnConsoleLines()).not.toThrow();
});

test('a test that expects a warning says so by spying, and passes', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  console.warn('expected');
  expect(warn).toHaveBeenCalledWith('expected');
  warn.mockRestore();
  expect(() => failOnConsoleLines()).not.toThrow();
});
