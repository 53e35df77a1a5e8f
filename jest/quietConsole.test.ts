/*
 * Provokes console lines on purpose and calls checkConsole by hand; each call also empties the
 * recorded lines, so the check after the test finds none left.
 */
import { allowConsole, checkConsole } from './quietConsole';

describe('console lines in tests', () => {
  it('fails on a warning or error nobody allowed, naming it, and lets an allowed one pass', () => {
    allowConsole('warn', /^Expected failure road/);
    console.warn('Expected failure road: no reply');
    console.log('progress lines are not output');
    expect(checkConsole).not.toThrow();

    console.error('Something broke: %s', 'the cause');
    // The first check ended the allowance, so the same warning now counts: with the error above, 2
    // lines.
    console.warn('Expected failure road: no reply');
    expect(checkConsole).toThrow(/2 unexpected console line\(s\)[\s\S]*Something broke: the cause[\s\S]*Expected failure road/);
  });

  it('still fails on a line printed after the test file restored its mocks', () => {
    jest.restoreAllMocks();
    console.error('Printed after restoreAllMocks');
    expect(checkConsole).toThrow(/Printed after restoreAllMocks/);
  });
});
