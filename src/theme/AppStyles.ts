/*
 * Builds the shared style tables of the app and gathers them, together with Images, in AppStyles.
 * FontSize and Colors are plain constants that the style sheets after them read while the module
 * loads, so they must stay above their users. The margin and padding classes are not written out:
 * loops join each size with each side and fill a table, which then becomes the Gutters sheet.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { Images } from './Images';

/**
 * Fonts derives both text and title sizes from these numbers, so changing one moves both.
 */
export const FontSize = {
  small: 12,
  regular: 14,
  medium: 16,
  large: 18,
} as const;

/**
 * Titles are twice the text size of the same name: small gives 24, regular 28 and large 36. There
 * is no title for medium.
 */
export const Fonts = StyleSheet.create({
  textSmall: { fontSize: FontSize.small },
  textRegular: { fontSize: FontSize.regular },
  textMedium: { fontSize: FontSize.medium },
  textLarge: { fontSize: FontSize.large },
  titleSmall: { fontSize: FontSize.small * 2, fontWeight: 'bold' },
  titleRegular: { fontSize: FontSize.regular * 2, fontWeight: 'bold' },
  titleLarge: { fontSize: FontSize.large * 2, fontWeight: 'bold' },
  textBold: { fontWeight: 'bold' },
  textCenter: { textAlign: 'center' },
  textJustify: { textAlign: 'justify' },
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right' },
});

/**
 * Font family names by role, given to the platform as they are: the app ships Lato, Open Sans and
 * Great Vibes under these names; Gentium Book Basic is not shipped, so its role draws in a fallback.
 * A role the table lacks (`regular`) gives no family: the platform's default font.
 */
export const FontStyle: { type: Record<string, string | undefined> } = {
  type: {
    primary: 'Lato-Regular',
    secondary: 'OpenSans-Regular',
    bold: 'Lato-Bold',
    stylish: 'GreatVibes-Regular',
    italic: 'GentiumBookBasic-Italic',
  },
};

/**
 * In the col and row pairs, VCenter centres children horizontally and HCenter centres them
 * vertically. The property behind each swaps with the direction: colVCenter uses alignItems,
 * rowVCenter uses justifyContent. The scroll classes use flexGrow so that short content fills the
 * view and has space to share out, while long content can still grow past it.
 */
export const Layout = StyleSheet.create({
  column: { flexDirection: 'column' },
  columnReverse: { flexDirection: 'column-reverse' },
  colCenter: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  colVCenter: { flexDirection: 'column', alignItems: 'center' },
  colHCenter: { flexDirection: 'column', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowVCenter: { flexDirection: 'row', justifyContent: 'center' },
  rowHCenter: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  alignItemsCenter: { alignItems: 'center' },
  alignItemsStart: { alignItems: 'flex-start' },
  alignItemsStretch: { alignItems: 'stretch' },
  justifyContentCenter: { justifyContent: 'center' },
  justifyContentAround: { justifyContent: 'space-around' },
  justifyContentBetween: { justifyContent: 'space-between' },
  scrollSpaceAround: { flexGrow: 1, justifyContent: 'space-around' },
  scrollSpaceBetween: { flexGrow: 1, justifyContent: 'space-between' },
  selfStretch: { alignSelf: 'stretch' },
  fill: { flex: 1 },
  fullSize: { width: '100%', height: '100%' },
  fullWidth: { width: '100%' },
  fullHeight: { height: '100%' },
  flexGrow: { flexGrow: 1 },
  h20: { height: '20%' },
  h25: { height: '25%' },
  h50: { height: '50%' },
  h75: { height: '75%' },
  h80: { height: '80%' },
  mirror: { transform: [{ scaleX: -1 }] },
  rotate90: { transform: [{ rotate: '90deg' }] },
  rotate90Inverse: { transform: [{ rotate: '-90deg' }] },
});

export const Colors = {
  transparent: 'rgba(0,0,0,0)',
  white: '#ffffff',
  text: '#212529',
  primary: '#E14032',
  success: '#28a745',
  error: '#dc3545',
} as const;

/**
 * With its minimum height of 50 and margins of 10 above and below, textInput takes up at least 70
 * units of height. backgroundReset clears a background set by a style listed before it.
 */
export const Common = StyleSheet.create({
  button: { backgroundColor: Colors.primary },
  backgroundPrimary: { backgroundColor: Colors.primary },
  backgroundReset: { backgroundColor: Colors.transparent },
  textInput: {
    borderWidth: 1,
    borderColor: Colors.text,
    backgroundColor: Colors.white,
    color: Colors.text,
    minHeight: 50,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 10,
  },
});

/**
 * These share names with FontSize but not values: small is 10 here and 12 there.
 */
const GUTTER_SIZES = { tiny: 5, small: 10, regular: 15, large: 30 } as const;
type GutterSize = keyof typeof GUTTER_SIZES;
type GutterSide = '' | 'B' | 'T' | 'R' | 'L' | 'V' | 'H';
/**
 * Spells out every allowed class name: 4 sizes, 7 sides and 2 kinds make 56, so a misspelt gutter
 * name fails typecheck.
 */
type GutterName = `${GutterSize}${GutterSide}${'Margin' | 'Padding'}`;

/**
 * Joins kind and side into one style property: 'margin', 'B' and 10 give { marginBottom: 10 }, and
 * the empty side gives plain margin, which covers all four sides.
 */
const gutterStyle = (kind: 'margin' | 'padding', side: GutterSide, size: number): ViewStyle => {
  const sides: Record<GutterSide, string> = {
    '': '',
    B: 'Bottom',
    T: 'Top',
    R: 'Right',
    L: 'Left',
    V: 'Vertical',
    H: 'Horizontal',
  };
  // The cast is needed because TypeScript sees a computed key only as some string.
  return { [`${kind}${sides[side]}`]: size } as ViewStyle;
};

/**
 * The cast claims a full table while it is still empty, so the checker will not notice a name the
 * loops fail to fill.
 */
const gutterTable = {} as Record<GutterName, ViewStyle>;
for (const [name, size] of Object.entries(GUTTER_SIZES) as [GutterSize, number][]) {
  // This list must name every member of GutterSide: a side added to the type alone would typecheck
  // as a class but be undefined at run time.
  for (const side of ['', 'B', 'T', 'R', 'L', 'V', 'H'] as GutterSide[]) {
    gutterTable[`${name}${side}Margin`] = gutterStyle('margin', side, size);
    gutterTable[`${name}${side}Padding`] = gutterStyle('padding', side, size);
  }
}

/** Margin and padding classes: `smallBMargin`, `regularHPadding`, `largePadding` and so on. */
export const Gutters = StyleSheet.create(gutterTable);

export const AppStyles = { Fonts, FontStyle, Layout, Images, Colors, FontSize, Common, Gutters };
export default AppStyles;
