import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Allowance {
  level: Level;
  pattern: RegExp;
}

// Lines of installed libraries that no update of ours removes, each from the newest release.
const LIBRARY_LINES: readonly Allowance[] = [
  // react-native-modal 13 holds an InteractionManager handle while it animates.
  { level: 'warn', pattern: /^InteractionManager has been deprecated/ },
  // react-native-app-intro-slider 4 draws React Native's own SafeAreaView.
  { level: 'warn', pattern: /^SafeAreaView has been deprecated/ },
];

let allowed: Allowance[] = [];
let unexpected: string[] = [];

/**
 * Lets the running test print a console line it causes on purpose (a logged failure road).
 * Lines that match are dropped; the allowance ends with the test.
 */
export function allowConsole(level: Level, pattern: RegExp): void {
  allowed.push({ level, pattern });
}

// The app's own frames of the call, so a line points at the code that caused it.
const callersOf = (stack: string | undefined): string => {
  const frames = (stack ?? '').split('\n').filter((frame) => /\((?!.*node_modules).*\/(src|jest|backoffice)\//.test(frame) && !frame.includes('quietConsole'));
  return frames.length > 0 ? `\n${frames.slice(0, 4).join('\n')}` : '';
};

/**
 * Every console.error or console.warn a test causes fails that test, with the lines it printed:
 * a real warning must not drown among expected ones.
 */
export function failOnUnexpectedConsole(): void {
  // The app's own progress lines (breadcrumbs, push handling) are not the test's output.
  for (const level of ['log', 'info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  for (const level of ['error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      const line = format(...args);
      if ([...LIBRARY_LINES, ...allowed].some((allowance) => allowance.level === level && allowance.pattern.test(line))) return;
      unexpected.push(`console.${level}: ${line}${callersOf(new Error().stack)}`);
    });
  }

  afterEach(checkConsole);
}

/** Throws with the lines the test printed that nobody allowed, and starts the next test afresh. */
export function checkConsole(): void {
  const lines = unexpected;
  unexpected = [];
  allowed = [];
  if (lines.length === 0) return;
  const lateReply = lines.some((line) => line.includes('not wrapped in act'))
    ? "\n\nAn update landed after the test's last wait: wait for what it changes, or `await double.settle()`."
    : '';
  throw new Error(`The test printed ${lines.length} unexpected console line(s):\n\n${lines.join('\n\n')}${lateReply}`);
}
