import type { StyleProp, TextStyle } from 'react-native';

import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  type GlyphFamily,
} from './iconFamilies';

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

const FAMILIES: Record<string, GlyphFamily> = {
  [ICON_TYPE.ICONICONS]: Ionicons,
  [ICON_TYPE.ANT_ICON]: AntDesign,
  [ICON_TYPE.EVIL_ICONS]: EvilIcons,
  [ICON_TYPE.FONT_AWESOME]: FontAwesome,
  [ICON_TYPE.FONT_AWESOME5]: FontAwesome5,
  [ICON_TYPE.MATERIAL_ICONS]: MaterialIcons,
  [ICON_TYPE.FEATHER_ICONS]: Feather,
  [ICON_TYPE.ENTYPO]: Entypo,
  [ICON_TYPE.OCTICONS]: Octicons,
  [ICON_TYPE.MATERIAL_COMMUNITY]: MaterialCommunityIcons,
  [ICON_TYPE.FONTISTO]: Fontisto,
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
