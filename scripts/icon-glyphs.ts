// `npx tsx scripts/icon-glyphs.ts`: writes src/components/iconGlyphs.ts, the glyphs of each icon
// font that the app's code (and the control kit's own components) can name. The full glyph maps
// are about 350 KiB of the start file; the app draws a few hundred glyphs of them.
// `--check` only says whether the written file is current (exit 1 when not).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  controlKitFiles,
  FONT_FILES,
  type FontKey,
  fontAwesome5Styles,
  fullGlyphMap,
  type GlyphMap,
  quotedTexts,
  sourceFiles,
} from './lib/iconFamilies';

const ROOT = join(__dirname, '..');
export const GLYPHS_FILE = join(ROOT, 'src', 'components', 'iconGlyphs.ts');

/** Ionicons 5 dropped the "ios-"/"md-" names; the app draws those by their plain name. */
const withPlainIonicons = (name: string): string[] => [name, name.replace(/^(ios|md)-/, '')];

export function glyphSubsets(): { glyphs: Record<FontKey, GlyphMap>; fa5Styles: Record<string, string[]> } {
  // The subset file itself names every glyph of every font: it is what is written, not read.
  const appFiles = sourceFiles(join(ROOT, 'src')).filter((file) => file !== GLYPHS_FILE);
  const appTexts = new Set(appFiles.flatMap(quotedTexts));
  const kitTexts = new Set(controlKitFiles().flatMap(quotedTexts));
  const glyphs = {} as Record<FontKey, GlyphMap>;
  for (const [key, file] of Object.entries(FONT_FILES) as [FontKey, string][]) {
    const full = fullGlyphMap(file);
    const wanted = new Set(key === 'Ionicons' ? [...appTexts].flatMap(withPlainIonicons) : appTexts);
    // The control kit draws its own icons with MaterialCommunityIcons.
    if (key === 'MaterialCommunityIcons') for (const text of kitTexts) wanted.add(text);
    glyphs[key] = Object.fromEntries(
      [...wanted].filter((name) => Object.hasOwn(full, name)).sort().map((name) => [name, full[name]]),
    );
  }
  const fa5Styles = Object.fromEntries(
    Object.entries(fontAwesome5Styles()).map(([style, names]) => [style, names.filter((name) => Object.hasOwn(glyphs.FontAwesome5, name)).sort()]),
  );
  return { glyphs, fa5Styles };
}

export function glyphsSource(): string {
  const { glyphs, fa5Styles } = glyphSubsets();
  // Written as the code of the repo reads: single quotes, keys quoted only where they must be.
  const key = (name: string) => (/^[a-zA-Z_$][\w$]*$/.test(name) ? name : `'${name}'`);
  const object = (value: Record<string, GlyphMap | string[]>) =>
    `{\n${Object.entries(value)
      .map(([name, entries]) => {
        const lines = Array.isArray(entries)
          ? entries.map((entry) => `    '${entry}',`)
          : Object.entries(entries).map(([glyph, code]) => `    ${key(glyph)}: ${code},`);
        const open = Array.isArray(entries) ? '[' : '{';
        const close = Array.isArray(entries) ? ']' : '}';
        return lines.length ? `  ${key(name)}: ${open}\n${lines.join('\n')}\n  ${close},` : `  ${key(name)}: ${open}${close},`;
      })
      .join('\n')}\n}`;
  return [
    '// Written by scripts/icon-glyphs.ts (`npx tsx scripts/icon-glyphs.ts`): do not edit by hand.',
    '// The glyphs of each icon font that the app and the control kit name; the test of icon names',
    '// fails when the code names one that is missing here.',
    '',
    `export const GLYPHS = ${object(glyphs)};`,
    '',
    '/** Which FontAwesome 5 glyphs are drawn in which style. */',
    `export const FONT_AWESOME5_STYLES = ${object(fa5Styles)};`,
    '',
  ].join('\n');
}

if (require.main === module) {
  const source = glyphsSource();
  if (process.argv.includes('--check')) {
    const current = readFileSync(GLYPHS_FILE, 'utf8') === source;
    console.log(current ? 'iconGlyphs.ts is current' : 'iconGlyphs.ts is out of date: run npx tsx scripts/icon-glyphs.ts');
    process.exit(current ? 0 : 1);
  }
  writeFileSync(GLYPHS_FILE, source);
  const { glyphs } = glyphSubsets();
  for (const [key, map] of Object.entries(glyphs)) console.log(`${key}: ${Object.keys(map).length} glyphs`);
}
