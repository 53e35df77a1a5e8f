/*
 * Checks that icon names written as literals in the source exist in the shipped glyph subsets.
 * Files are parsed into syntax trees, and JSX elements and object literals yield records of place,
 * family and name. These are gathered once while the suite is defined, then looked up in the
 * subsets; another test compares the subsets with the generator's output and the full fonts. Names
 * computed at run time are outside the scan.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { glyphsSource, GLYPHS_FILE } from '../../scripts/icon-glyphs';
import { FONT_FILES, type FontKey, fullGlyphMap, sourceFiles } from '../../scripts/lib/iconFamilies';
import { GLYPHS } from './iconGlyphs';
import { ICON_TYPE, ioniconName } from './IconX';

// The glyphs each family carries (the subset the app ships); the control kit's icons are MaterialCommunityIcons.
const PAPER = 'paper';
/**
 * Maps the family strings found in the source, plus the PAPER marker, to keys of GLYPHS. A use
 * whose family is absent here counts as not drawable.
 */
const SUBSET_OF: Record<string, FontKey> = {
  [ICON_TYPE.ICONICONS]: 'Ionicons',
  [ICON_TYPE.ANT_ICON]: 'AntDesign',
  [ICON_TYPE.EVIL_ICONS]: 'EvilIcons',
  [ICON_TYPE.FONT_AWESOME]: 'FontAwesome',
  [ICON_TYPE.FONT_AWESOME5]: 'FontAwesome5',
  [ICON_TYPE.MATERIAL_ICONS]: 'MaterialIcons',
  [ICON_TYPE.FEATHER_ICONS]: 'Feather',
  [ICON_TYPE.ENTYPO]: 'Entypo',
  [ICON_TYPE.OCTICONS]: 'Octicons',
  [ICON_TYPE.MATERIAL_COMMUNITY]: 'MaterialCommunityIcons',
  [ICON_TYPE.FONTISTO]: 'Fontisto',
  [PAPER]: 'MaterialCommunityIcons',
};
const FONTS: Record<string, Record<string, number>> = Object.fromEntries(
  Object.entries(SUBSET_OF).map(([family, key]) => [family, GLYPHS[key]]),
);

/**
 * Order matters: the first key present decides, so a record with both `origin` and `family` is
 * read by its `origin`.
 */
const FAMILY_KEYS = ['origin', 'iconOrigin', 'iconType', 'family'];
/**
 * Unlike the family keys, each of these that is present is read, so one element can give several
 * uses.
 */
const NAME_KEYS = ['name', 'icon', 'iconName'];
const KIT_ICONS = new Set(['IconX', 'GetIcon']);

interface Use {
  /**
   * Path from the root and a 1-based line, such as `src/a.tsx:12`, shown when the use fails.
   */
  where: string;
  family: string;
  name: string;
}

/**
 * Collects the strings an expression can be seen to yield. Both branches of a conditional count,
 * so `open ? 'eye' : 'lock'` gives both names, while a variable, a call or a template with
 * placeholders gives none and is skipped.
 */
const literals = (node: ts.Expression | undefined): string[] => {
  if (!node) return [];
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isJsxExpression(node)) return literals(node.expression);
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return literals(node.expression);
  if (ts.isConditionalExpression(node)) return [...literals(node.whenTrue), ...literals(node.whenFalse)];
  return [];
};

const familyOf = (node: ts.Expression | undefined): string | undefined => {
  if (!node) return undefined;
  if (ts.isJsxExpression(node)) return familyOf(node.expression);
  if (ts.isPropertyAccessExpression(node) && node.expression.getText() === 'ICON_TYPE') {
    // A member ICON_TYPE lacks keeps its written form, which FONTS does not hold, so the mistake
    // fails the test instead of dropping out.
    return (ICON_TYPE as Record<string, string>)[node.name.text] ?? `ICON_TYPE.${node.name.text}`;
  }
  // A conditional family is judged by its first literal alone.
  return literals(node)[0];
};

/** Every family and literal glyph name a source file names, on kit icons, control-kit icons and icon records. */
function usesIn(file: string, root: string): Use[] {
  // The `true` sets parent links, which `getText()` and `getStart()` need to find the source text.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const uses: Use[] = [];
  const add = (node: ts.Node, fields: Map<string, ts.Expression | undefined>, fallback?: string) => {
    const familyKey = FAMILY_KEYS.find((key) => fields.has(key));
    // The fallback applies only when no family key is present; one that is present but unreadable
    // drops the use.
    const family = familyKey ? familyOf(fields.get(familyKey)) : fallback;
    if (!family) return;
    const where = `${relative(root, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    for (const key of NAME_KEYS) for (const name of literals(fields.get(key))) uses.push({ where, family, name });
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      const fields = new Map<string, ts.Expression | undefined>();
      for (const attribute of node.attributes.properties) {
        // Spread attributes are passed over, as their fields are not visible here.
        if (ts.isJsxAttribute(attribute)) fields.set(attribute.name.getText(), attribute.initializer as ts.Expression | undefined);
      }
      const tag = node.tagName.getText();
      // A kit icon defaults to Ionicons. Another element with `icon` but no family key is taken
      // for a control-kit one, and only `icon` is handed on, so an unrelated `name` prop is not
      // read as a glyph. The rest need a family key.
      if (KIT_ICONS.has(tag)) add(node, fields, ICON_TYPE.ICONICONS);
      else if (fields.has('icon') && !FAMILY_KEYS.some((key) => fields.has(key))) add(node, new Map([['icon', fields.get('icon')]]), PAPER);
      else add(node, fields);
    } else if (ts.isObjectLiteralExpression(node)) {
      const fields = new Map<string, ts.Expression | undefined>();
      for (const property of node.properties) {
        if (ts.isPropertyAssignment(property)) fields.set(property.name.getText(), property.initializer);
      }
      add(node, fields);
    }
    // Descends after a match too, since icons nest inside elements and records inside records.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

const drawable = ({ family, name }: Use): boolean => {
  const font = FONTS[family];
  if (!font) return false;
  // Ionicons names are mapped before the lookup, which is why 'ios-star' passes.
  return (family === ICON_TYPE.ICONICONS ? ioniconName(name) : name) in font;
};

describe('icon names', () => {
  const root = join(__dirname, '..', '..');
  const uses = sourceFiles(join(root, 'src')).flatMap((file) => usesIn(file, root));

  it('finds the icons the app names', () => {
    // A scan that found nothing would pass below whatever the code names.
    expect(uses).toEqual(expect.arrayContaining([expect.objectContaining({ family: ICON_TYPE.ENTYPO, name: 'eye-with-line' })]));
    // Covers the control-kit branch of the scan, which the kit-icon example above does not reach.
    expect(uses).toEqual(expect.arrayContaining([expect.objectContaining({ family: PAPER, name: 'magnify' })]));
  });

  it('names only glyphs the shipped subsets carry', () => {
    expect(uses.filter((use) => !drawable(use)).map(({ where, family, name }) => `${where} ${family} "${name}"`)).toEqual([]);
  });

  it('ships subsets that are current and draw what the full fonts draw', () => {
    // A stale subset would draw "?" for a name the code has just started to use.
    expect(readFileSync(GLYPHS_FILE, 'utf8') === glyphsSource()).toBe(true);
    // A name the full font lacks reads as undefined there, so it lands in `wrong` just like a
    // differing code.
    for (const [key, file] of Object.entries(FONT_FILES) as [FontKey, string][]) {
      const full = fullGlyphMap(file);
      const wrong = Object.entries(GLYPHS[key]).filter(([name, code]) => full[name] !== code);
      expect({ key, wrong }).toEqual({ key, wrong: [] });
    }
  });

  it.each<[string, Use, boolean]>([
    ['a glyph the family has', { where: '', family: ICON_TYPE.ENTYPO, name: 'eye' }, true],
    ['a glyph of another family', { where: '', family: ICON_TYPE.ANT_ICON, name: 'closecircle-typo' }, false],
    ['a glyph of the full font the app never names', { where: '', family: ICON_TYPE.MATERIAL_COMMUNITY, name: 'zodiac-aquarius' }, false],
    ['an old Ionicons prefix the app maps', { where: '', family: ICON_TYPE.ICONICONS, name: 'ios-star' }, true],
    ['an unknown family', { where: '', family: 'NOFAMILY', name: 'eye' }, false],
  ])('tells %s', (_case, use, expected) => {
    expect(drawable(use)).toBe(expected);
  });
});
