// Prints one "N passed, N failed" line per runner from their JSON reports, for CI's log.
import { existsSync, readFileSync } from 'node:fs';

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

const jest = read('.jest-results.json');
if (jest) console.log(`jest: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed`);

const e2e = read('test-results/e2e.json');
if (e2e?.stats) console.log(`e2e: ${e2e.stats.expected} passed, ${e2e.stats.unexpected + e2e.stats.flaky} failed`);
