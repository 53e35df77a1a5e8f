/**
 * Breadcrumbs for the crash reporter. Lines are fixed phrases written by the app; errors are
 * kept by name only, never by message, request or record, so no secret can reach a report.
 */
export interface RecordedError {
  name: string;
  label?: string;
}

export interface CrashReporter {
  log(line: string): void;
  recordError(error: unknown, name?: string): void;
  /** Recent lines and errors, newest last (kept in memory for tests and diagnostics). */
  recentLines(): readonly string[];
  recentErrors(): readonly RecordedError[];
  clear(): void;
}

const MAX_KEPT = 500;
const lines: string[] = [];
const errors: RecordedError[] = [];

const keep = <T>(list: T[], item: T) => {
  list.push(item);
  if (list.length > MAX_KEPT) list.splice(0, list.length - MAX_KEPT);
};

const errorName = (error: unknown): string =>
  error instanceof Error ? error.name : typeof error === 'string' ? 'Error' : typeof error;

const devConsole = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

export const crashReporter: CrashReporter = {
  log(line) {
    keep(lines, line);
    if (devConsole) console.log(`[crash-reporter] ${line}`);
  },
  recordError(error, name) {
    const entry: RecordedError = { name: errorName(error), ...(name ? { label: name } : {}) };
    keep(errors, entry);
    if (devConsole) console.log(`[crash-reporter] error ${entry.name}${name ? ` (${name})` : ''}`);
  },
  recentLines: () => lines,
  recentErrors: () => errors,
  clear() {
    lines.length = 0;
    errors.length = 0;
  },
};
