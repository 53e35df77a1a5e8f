import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { ICON_TYPE, ioniconName } from './IconX';

const glyphs = (file: string): Record<string, number> =>
  JSON.parse(readFileSync(require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${file}.json`), 'utf8'));

// The glyph map of the font each family draws with; the control kit's icons are MaterialCommunityIcons.
const PAPER = 'paper';
const FONTS: Record<string, Record<string, number>> = {
  [ICON_TYPE.ICONICONS]: glyphs('Ionicons'),
  [ICON_TYPE.ANT_ICON]: glyphs('AntDesign'),
  [ICON_TYPE.EVIL_ICONS]: glyphs('EvilIcons'),
  [ICON_TYPE.FONT_AWESOME]: glyphs('FontAwesome'),
  [ICON_TYPE.FONT_AWESOME5]: glyphs('FontAwesome5Free'),
  [ICON_TYPE.MATERIAL_ICONS]: glyphs('MaterialIcons'),
  [ICON_TYPE.FEATHER_ICONS]: glyphs('Feather'),
  [ICON_TYPE.ENTYPO]: glyphs('Entypo'),
  [ICON_TYPE.OCTICONS]: glyphs('Octicons'),
  [ICON_TYPE.MATERIAL_COMMUNITY]: glyphs('MaterialCommunityIcons'),
  [ICON_TYPE.FONTISTO]: glyphs('Fontisto'),
  [PAPER]: glyphs('MaterialCommunityIcons'),
};

const FAMILY_KEYS = ['origin', 'iconOrigin', 'iconType', 'family'];
const NAME_KEYS = ['name', 'icon', 'iconName'];
const KIT_ICONS = new Set(['IconX', 'GetIcon']);

interface Use {
  where: string;
  family: string;
  name: string;
}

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
    return (ICON_TYPE as Record<string, string>)[node.name.text] ?? `ICON_TYPE.${node.name.text}`;
  }
  return literals(node)[0];
};

/** Every family and literal glyph name a source file names, on kit icons, control-kit icons and icon records. */
function usesIn(file: string, root: string): Use[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const uses: Use[] = [];
  const add = (node: ts.Node, fields: Map<string, ts.Expression | undefined>, fallback?: string) => {
    const familyKey = FAMILY_KEYS.find((key) => fields.has(key));
    const family = familyKey ? familyOf(fields.get(familyKey)) : fallback;
    if (!family) return;
    const where = `${relative(root, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    for (const key of NAME_KEYS) for (const name of literals(fields.get(key))) uses.push({ where, family, name });
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      const fields = new Map<string, ts.Expression | undefined>();
      for (const attribute of node.attributes.properties) {
        if (ts.isJsxAttribute(attribute)) fields.set(attribute.name.getText(), attribute.initializer as ts.Expression | undefined);
      }
      const tag = node.tagName.getText();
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
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

const drawable = ({ family, name }: Use): boolean => {
  const font = FONTS[family];
  if (!font) return false;
  return (family === ICON_TYPE.ICONICONS ? ioniconName(name) : name) in font;
};

describe('icon names', () => {
  const root = join(__dirname, '..', '..');
  const uses = sourceFiles(join(root, 'src')).flatMap((file) => usesIn(file, root));

  it('finds the icons the app names', () => {
    // A scan that found nothing would pass below whatever the code names.
    expect(uses).toEqual(expect.arrayContaining([expect.objectContaining({ family: ICON_TYPE.ENTYPO, name: 'eye-with-line' })]));
    expect(uses).toEqual(expect.arrayContaining([expect.objectContaining({ family: PAPER, name: 'magnify' })]));
  });

  it('names only glyphs the installed fonts have', () => {
    expect(uses.filter((use) => !drawable(use)).map(({ where, family, name }) => `${where} ${family} "${name}"`)).toEqual([]);
  });

  it.each<[string, Use, boolean]>([
    ['a glyph the family has', { where: '', family: ICON_TYPE.ENTYPO, name: 'eye' }, true],
    ['a glyph of another family', { where: '', family: ICON_TYPE.ANT_ICON, name: 'closecircle-typo' }, false],
    ['an old Ionicons prefix the app maps', { where: '', family: ICON_TYPE.ICONICONS, name: 'ios-star' }, true],
    ['an unknown family', { where: '', family: 'NOFAMILY', name: 'eye' }, false],
  ])('tells %s', (_case, use, expected) => {
    expect(drawable(use)).toBe(expected);
  });
});
