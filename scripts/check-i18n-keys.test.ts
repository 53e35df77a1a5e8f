/*
 * Checks that the key scanner and the dictionary lookup agree on which translation keys lack a
 * text. Sample source goes through findKeyUses alone, and hand-made uses go through
 * findMissingKeys alone. The last test joins both over the real src folder, so an untranslated
 * literal key in the app fails the test run.
 */
import { join } from 'node:path';

import { checkSources, findKeyUses, findMissingKeys } from './check-i18n-keys';

const SOURCE = `
const title = t('login.forget');
const code = i18n.t("code", { lng: 'id' });
const welcome = t(\`welcome\`);
class Update { render() { return this.props.t('update_version.title'); } }
<Trans i18nKey="actions.loading" />
t(label); t('sideNav.' + label); t(\`sideNav.\${label}\`);
const parts = text.split('.'); set('x'); format('not.a.call');
`;

describe('translation key check', () => {
  it('finds the literal keys of every call form, with their lines, and skips built keys', () => {
    expect(findKeyUses('Screen.tsx', SOURCE).map(({ line, key }) => [line, key])).toEqual([
      [2, 'login.forget'],
      [3, 'code'],
      [4, 'welcome'],
      [5, 'update_version.title'],
      [6, 'actions.loading'],
    ]);
  });

  it.each([
    ['a key both have', 'login.forget', []],
    ['a key neither has', 'login.nothing', ['en', 'id']],
    ['a group rather than a text', 'login', ['en', 'id']],
    ['a key only English has by design', 'add.af_cancel', []],
    ['a key only Indonesian has by design', 'withdrawsss.face_image', []],
  ])('reports %s (%s) as missing in %j', (_case, key, missingIn) => {
    // A use that lacks nothing yields no entry, so flatMap gives [] for it.
    const missing = findMissingKeys([{ file: 'Screen.tsx', line: 1, key }]);
    expect(missing.flatMap((entry) => entry.missingIn)).toEqual(missingIn);
  });

  it('reports a key that one dictionary lacks without design', () => {
    // The lookup of a.b in id ends at undefined, not at a string, so id is reported.
    const dictionaries = { en: { a: { b: 'text' } }, id: { a: {} } };
    expect(findMissingKeys([{ file: 'X.tsx', line: 3, key: 'a.b' }], dictionaries)).toEqual([
      { file: 'X.tsx', line: 3, key: 'a.b', missingIn: ['id'] },
    ]);
  });

  it('finds nothing missing in the app', () => {
    const root = join(__dirname, '..');
    expect(checkSources(join(root, 'src'), root).missing).toEqual([]);
  });
});
