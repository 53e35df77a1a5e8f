import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Allowance {
  level: Level;
  pattern: RegExp;
}

// Lines that no change of ours removes: installed libraries (each the newest release) and one
// navigation layout the app keeps on purpose.
const LIBRARY_LINES: readonly Allowance[] = [
  // react-native-modal 13 holds an InteractionManager handle while it animates.
  { level: 'warn', pattern: /^InteractionManager has been deprecated/ },
  // react-native-app-intro-slider 4 draws React Native's own SafeAreaView.
  { level: 'warn', pattern: /^SafeAreaView has been deprecated/ },
  // Some one-screen stacks register their screen under the stack's own route name (the FAQ, the
  // reference list); React Navigation points that out in development.
  { level: 'warn', pattern: /^Found screens with the same name nested inside one another/ },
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

// Plain functions, not jest spies: a test file's restoreAllMocks() in its own beforeEach (which
// runs after this one) would put the real console back and switch the check off.
function watchConsole(): void {
  // The app's own progress lines (breadcrumbs, push handling) are not the test's output.
  for (const level of ['log', 'info', 'debug'] as const) {
    console[level] = () => undefined;
  }
  for (const level of ['error', 'warn'] as const) {
    console[level] = (...args: unknown[]) => {
      const line = format(...args);
      if ([...LIBRARY_LINES, ...allowed].some((allowance) => allowance.level === level && allowance.pattern.test(line))) return;
      unexpected.push(`console.${level}: ${line}${callersOf(new Error().stack)}`);
    };
  }
}

/**
 * Every console.error or console.warn a test causes fails that test, with the lines it printed:
 * a real warning must not drown among expected ones.
 */
export function failOnUnexpectedConsole(): void {
  // Watched now (lines of a test file's imports count for its first test) and again before every
  // test.
  watchConsole();
  beforeEach(watchConsole);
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
