/*
 * Checks that report names and folder parts are accepted only when they consist of letters,
 * digits, dashes and underscores.
 */
import { checkTarget } from './pdfFile.shared';

describe('checkTarget (the report folder check)', () => {
  // An empty folder list passes because there is no part to fail the test; the name is still
  // checked.
  it.each([
    ['a plain report', ['Velmaron', 'MemberTransaction'], 'Transaction_Agent_1'],
    ['a name with dashes and digits', ['Velmaron', 'AgentWallet'], 'WalletDetail_W-01_2'],
    ['the documents folder itself (iOS)', [], 'Transaction_1'],
  ])('lets %s through', (_case, folder, name) => {
    expect(() => checkTarget({ folder, name })).not.toThrow();
  });

  // The dot is not an allowed character, so "..", ".hidden" and "report.pdf" all fall under one
  // rule. The line break is refused too, since the pattern's end anchor matches only at the very
  // end of the text.
  it.each([
    ['a climbing name', ['Velmaron'], '../secrets'],
    ['a name that is a folder step', ['Velmaron'], '..'],
    ['a name with a slash', ['Velmaron'], 'a/b'],
    ['a name with a backslash', ['Velmaron'], 'a\\b'],
    ['a name with its own extension', ['Velmaron'], 'report.pdf'],
    ['an empty name', ['Velmaron'], ''],
    ['a name with a blank', ['Velmaron'], 'Agent One'],
    ['a name with a line break', ['Velmaron'], 'Agent\n'],
    ['a climbing folder', ['Velmaron', '..', '..'], 'report'],
    ['an absolute folder', ['/etc'], 'report'],
    ['an empty folder part', ['Velmaron', ''], 'report'],
    ['a folder with a dot', ['.hidden'], 'report'],
  ])('refuses %s', (_case, folder, name) => {
    expect(() => checkTarget({ folder, name })).toThrow('unsafe report path');
  });
});
