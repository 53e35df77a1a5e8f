import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** The icon families screens name, by key; the values are what `IconX` takes as `origin`. */
export const ICON_TYPE = {
  ICONICONS: 'ionicons',
  ANT_ICON: 'ant',
  EVIL_ICONS: 'EVIL',
  FONT_AWESOME: 'FONTAWESOME',
  FONT_AWESOME5: 'fontawwesome5',
  MATERIAL_ICONS: 'MaterialIcons',
  FEATHER_ICONS: 'FEATHER',
  ENTYPO: 'ENTYPO',
  OCTICONS: 'OCTICONS',
  MATERIAL_COMMUNITY: 'MATERIALCOMMUNITY',
  FONTISTO: 'Fontisto',
} as const;

type GlyphProps = { name: string; size: number; color: string; style?: StyleProp<TextStyle> };

const FAMILIES: Record<string, ComponentType<GlyphProps>> = {
  [ICON_TYPE.ICONICONS]: Ionicons as ComponentType<GlyphProps>,
  [ICON_TYPE.ANT_ICON]: AntDesign as ComponentType<GlyphProps>,
  [ICON_TYPE.EVIL_ICONS]: EvilIcons as ComponentType<GlyphProps>,
  [ICON_TYPE.FONT_AWESOME]: FontAwesome as ComponentType<GlyphProps>,
  [ICON_TYPE.FONT_AWESOME5]: FontAwesome5 as ComponentType<GlyphProps>,
  [ICON_TYPE.MATERIAL_ICONS]: MaterialIcons as ComponentType<GlyphProps>,
  [ICON_TYPE.FEATHER_ICONS]: Feather as ComponentType<GlyphProps>,
  [ICON_TYPE.ENTYPO]: Entypo as ComponentType<GlyphProps>,
  [ICON_TYPE.OCTICONS]: Octicons as ComponentType<GlyphProps>,
  [ICON_TYPE.MATERIAL_COMMUNITY]: MaterialCommunityIcons as ComponentType<GlyphProps>,
  [ICON_TYPE.FONTISTO]: Fontisto as ComponentType<GlyphProps>,
};

export type IconFamily = (typeof ICON_TYPE)[keyof typeof ICON_TYPE];

/**
 * Ionicons dropped its "ios-" and "md-" glyph names in version 5; screens still name some
 * ("ios-star"), so a prefixed name the font lacks is drawn by its plain name.
 */
export const ioniconName = (name: string): string => {
  if (name in Ionicons.glyphMap) return name;
  const plain = name.replace(/^(ios|md)-/, '');
  return plain !== name && plain in Ionicons.glyphMap ? plain : name;
};

export interface IconXProps {
  origin?: string;
  name?: string;
  color?: string;
  size?: number;
  paddingLeft?: number;
  style?: StyleProp<TextStyle>;
  /** Accepted from callers, never shown. */
  text?: string;
}

/** One glyph of one of the icon families; an unknown or absent family draws Ionicons. */
export function IconX({ origin, name = 'right', color = '#aaaaaa', size = 24, paddingLeft, style }: IconXProps) {
  const known = origin !== undefined && Object.hasOwn(FAMILIES, origin);
  const Family = known ? FAMILIES[origin] : FAMILIES[ICON_TYPE.ICONICONS];
  const glyph = Family === FAMILIES[ICON_TYPE.ICONICONS] ? ioniconName(name) : name;
  return <Family name={glyph} size={size} color={color} style={[{ width: size + 5, paddingLeft }, style]} />;
}

export default IconX;
