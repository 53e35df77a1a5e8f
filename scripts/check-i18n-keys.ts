// Lists every translation key the app's code asks for with a literal key that a dictionary lacks.
// Run by `npm test`; exits with 1 when it finds one.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { en } from '../src/i18n/en';
import { id } from '../src/i18n/id';
import type { Dictionary } from '../src/i18n/types';

export interface KeyUse {
  file: string;
  line: number;
  key: string;
}

export interface MissingKey extends KeyUse {
  missingIn: string[];
}

export const DICTIONARIES: Record<string, Dictionary> = { en, id };

/** Keys one language lacks on purpose: the translator shows the other language's text. */
export const LACKING_BY_DESIGN: Record<string, readonly string[]> = {
  en: ['withdrawsss.'],
  id: ['add.af_cancel', 'add.af_cancel_desc'],
};

// t('key'), i18n.t("key"), props.t(`key`) with a literal key (no interpolation), and i18nKey="key".
const KEY_PATTERNS = [/(?<![\w$])t\(\s*(['"`])([^'"`$\\\r\n]+)\1\s*[,)]/g, /\bi18nKey=\{?\s*(['"`])([^'"`$\\\r\n]+)\1/g];

export function findKeyUses(file: string, source: string): KeyUse[] {
  const uses: KeyUse[] = [];
  for (const pattern of KEY_PATTERNS) {
    for (const match of source.matchAll(pattern)) {
      const line = source.slice(0, match.index).split('\n').length;
      uses.push({ file, line, key: match[2] });
    }
  }
  return uses.sort((a, b) => a.line - b.line);
}

const hasText = (dictionary: Dictionary, key: string): boolean => {
  let node: string | Dictionary | undefined = dictionary;
  for (const member of key.split('.')) {
    if (node === undefined || typeof node === 'string') return false;
    node = node[member];
  }
  return typeof node === 'string';
};

const lacksByDesign = (language: string, key: string): boolean =>
  (LACKING_BY_DESIGN[language] ?? []).some((entry) => (entry.endsWith('.') ? key.startsWith(entry) : key === entry));

export function findMissingKeys(uses: KeyUse[], dictionaries: Record<string, Dictionary> = DICTIONARIES): MissingKey[] {
  return uses.flatMap((use) => {
    const missingIn = Object.entries(dictionaries)
      .filter(([language, dictionary]) => !hasText(dictionary, use.key) && !lacksByDesign(language, use.key))
      .map(([language]) => language);
    return missingIn.length > 0 ? [{ ...use, missingIn }] : [];
  });
}

const isSourceFile = (name: string): boolean => /\.(ts|tsx|js|jsx)$/.test(name) && !/\.test\.[jt]sx?$/.test(name);

/** The app's source files under the folder; tests are left out, they ask for absent keys on purpose. */
export function listSourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : listSourceFiles(path);
    return isSourceFile(entry.name) ? [path] : [];
  });
}

export function checkSources(folder: string, root = process.cwd()): { uses: KeyUse[]; missing: MissingKey[] } {
  const uses = listSourceFiles(folder).flatMap((path) =>
    findKeyUses(relative(root, path), readFileSync(path, 'utf8')),
  );
  return { uses, missing: findMissingKeys(uses) };
}

function main(): void {
  const root = join(__dirname, '..');
  const { uses, missing } = checkSources(join(root, 'src'), root);
  if (missing.length === 0) {
    console.log(`Translation keys: all ${uses.length} literal keys in src/ have texts.`);
    return;
  }
  console.error('Translation keys missing from a dictionary:');
  for (const { file, line, key, missingIn } of missing) {
    console.error(`  ${file}:${line}  ${key}  (missing in: ${missingIn.join(', ')})`);
  }
  process.exitCode = 1;
}

if (require.main === module) main();
