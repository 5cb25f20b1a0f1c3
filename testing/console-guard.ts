import { format } from 'node:util';

// A warning or error printed during a test is a fault: the test that printed it fails. A test that
// expects one says so by spying on the console itself (`jest.spyOn(console, 'warn').mockImplementation`),
// which takes the call before it reaches the guard.

type Level = 'error' | 'warn';
type Caught = { level: Level; test: string | undefined; text: string; where: string };

const caught: Caught[] = [];

/** The caller's frames outside node_modules and this file: where the line came from. */
function callerFrames(stack: string | undefined): string {
  const frames = (stack ?? '')
    .split('\n')
    .slice(1)
    .filter((line) => !line.includes('console-guard'));
  const own = frames.filter((line) => !line.includes('node_modules'));
  return (own.length > 0 ? own : frames).slice(0, 6).join('\n');
}

function guard(level: Level) {
  return (...args: unknown[]) => {
    caught.push({
      level,
      test: expect.getState().currentTestName,
      text: format(...args),
      where: callerFrames(new Error().stack),
    });
  };
}

/** Throws, naming every line printed since the last check, and forgets them. */
export function failOnConsoleLines(): void {
  if (caught.length === 0) return;
  const lines = caught
    .splice(0)
    .map(
      ({ level, test, text, where }) =>
        `console.${level}${test ? ` during "${test}"` : ''}:\n${text}${where ? `\n${where}` : ''}`,
    );
  throw new Error(`Unexpected console output:\n\n${lines.join('\n\n')}`);
}

/** Installs the guard for the test file: each test checks what it printed, the file what came after. */
export function installConsoleGuard(): void {
  console.error = guard('error');
  console.warn = guard('warn');
  afterEach(failOnConsoleLines);
  afterAll(failOnConsoleLines);
}
