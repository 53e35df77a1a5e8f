// The icon fonts the app draws with, and what names each one can draw: shared by the glyph-subset
// script and the icon test.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type GlyphMap = Record<string, number>;

const GLYPH_DIR = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

/** A font's full glyph map as @expo/vector-icons ships it. */
export const fullGlyphMap = (file: string): GlyphMap => JSON.parse(readFileSync(require.resolve(`${GLYPH_DIR}/${file}.json`), 'utf8'));

/** FontAwesome 5's style lists (which glyphs are solid, regular, brands). */
export const fontAwesome5Styles = (): Record<string, string[]> =>
  JSON.parse(readFileSync(require.resolve(`${GLYPH_DIR}/FontAwesome5Free_meta.json`), 'utf8'));

/** Subset key (the key in `iconGlyphs.ts`) and the glyph map file of each font. */
export const FONT_FILES = {
  AntDesign: 'AntDesign',
  Entypo: 'Entypo',
  EvilIcons: 'EvilIcons',
  Feather: 'Feather',
  FontAwesome: 'FontAwesome',
  FontAwesome5: 'FontAwesome5Free',
  Fontisto: 'Fontisto',
  Ionicons: 'Ionicons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  MaterialIcons: 'MaterialIcons',
  Octicons: 'Octicons',
} as const;

export type FontKey = keyof typeof FONT_FILES;

/** The app's source files, tests left out. */
export const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

/** The files of the control kit that name its own icons (checkbox marks, the search field's magnifier…). */
export const controlKitFiles = (): string[] => {
  const components = join(require.resolve('react-native-paper/package.json'), '..', 'src', 'components');
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === '__tests__' ? [] : walk(path);
      return /\.tsx?$/.test(entry.name) ? [path] : [];
    });
  return walk(components);
};

/** Every quoted text of a source file: icon names reach the icons through records, props and functions. */
export const quotedTexts = (file: string): string[] =>
  [...readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)].map((match) => match[2]);
