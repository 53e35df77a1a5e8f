/*
 * Builds one icon component per family from a reduced glyph map, a font family name and a bundled
 * font file. Most go through one small helper; FontAwesome5, whose glyphs are spread over several
 * font files, needs its own factory and a table of styles. All are created when the module loads
 * and share one component type, so a caller can switch family without changing props.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { FONT_AWESOME5_STYLES, GLYPHS } from './iconGlyphs';

/**
 * The icon fonts with only the glyphs the app names (scripts/icon-glyphs.ts writes them): the
 * full glyph maps would be a sixth of the start file. Same fonts and family names as the
 * families of @expo/vector-icons, so a font loaded by either serves both.
 */
export interface GlyphProps {
  /**
   * Key into the family's glyph map; a name the subset lacks is drawn as "?".
   */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  selectable?: boolean;
  testID?: string;
  'aria-hidden'?: boolean;
}

/**
 * The glyph map, from name to character code, hangs on the component itself, so code can check a
 * name before drawing it.
 */
export type GlyphFamily = ComponentType<GlyphProps> & { glyphMap: Record<string, number> };

// Metro makes a font an asset only through a literal require, as below.
const family = (glyphs: Record<string, number>, fontName: string, font: number): GlyphFamily =>
  createIconSet(glyphs, fontName, font) as unknown as GlyphFamily;

/**
 * The family name need not resemble the export: AntDesign is 'anticon', MaterialIcons is
 * 'material'. Renaming one would load the same font again under a second name.
 */
export const AntDesign = family(GLYPHS.AntDesign, 'anticon', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'));
export const Entypo = family(GLYPHS.Entypo, 'entypo', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'));
export const EvilIcons = family(GLYPHS.EvilIcons, 'evilicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'));
export const Feather = family(GLYPHS.Feather, 'feather', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'));
export const FontAwesome = family(GLYPHS.FontAwesome, 'FontAwesome', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'));
export const Fontisto = family(GLYPHS.Fontisto, 'Fontisto', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'));
export const Ionicons = family(GLYPHS.Ionicons, 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));
/**
 * Control-kit icons come from this family too, so its subset must also hold the names given to
 * their `icon` props.
 */
export const MaterialCommunityIcons = family(
  GLYPHS.MaterialCommunityIcons,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = family(GLYPHS.MaterialIcons, 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'));
export const Octicons = family(GLYPHS.Octicons, 'octicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'));
/**
 * The font file is picked by style, and FONT_AWESOME5_STYLES tells which glyphs exist in which
 * style. Light is given the Regular file, so a light icon has regular outlines. The final `false`
 * selects the free set rather than Pro.
 */
export const FontAwesome5 = createFA5iconSet(
  GLYPHS.FontAwesome5,
  FONT_AWESOME5_STYLES,
  {
    Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
    Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  },
  false,
) as GlyphFamily;
