import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';

import { ICON_TYPE, IconX } from '../../components/IconX';
import { useAppTheme } from '../../theme/ThemeProvider';

/** One slide of the intro: translated title and text, and a picture or an icon. */
export interface IntroSlide {
  key: string;
  title: string;
  text: string;
  backgroundColor: string;
  image?: ImageSourcePropType;
  icon_name?: string;
}

export interface IntroSlideViewProps {
  item: IntroSlide;
  layout: { width: number; height?: number; bottomButton?: boolean };
  titleStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  extra?: () => ReactNode;
}

/** Draws one slide: title, picture or icon, optional extra content, text. */
export function IntroSlideView({ item, layout, titleStyle, imageStyle, textStyle, extra }: IntroSlideViewProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View
      style={[
        styles.slide,
        // The slider's page height, when it gives one: a growing slide would be squeezed to its
        // content there, bunched at the top.
        layout.height ? { height: layout.height } : styles.grow,
        { width: layout.width, backgroundColor: item.backgroundColor, paddingBottom: layout.bottomButton ? 132 : 64 },
      ]}
      testID={`intro-slide-${item.key}`}
    >
      <Text style={[styles.title, { color: colors.text }, titleStyle]}>{item.title}</Text>
      {item.image ? (
        <Image source={item.image} style={[styles.image, imageStyle]} />
      ) : item.icon_name ? (
        <View style={[styles.iconButton, { backgroundColor: colors.primary }]}>
          <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name={item.icon_name} size={50} color={colors.surface} />
        </View>
      ) : null}
      {extra?.()}
      <Text style={[styles.text, { color: colors.text }, textStyle]}>{item.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'space-around', paddingTop: 64, paddingHorizontal: 24 },
  grow: { flex: 1 },
  // Room between the title and the picture even where the page is short.
  title: { fontSize: 26, textAlign: 'center', fontWeight: '700', marginBottom: 16 },
  image: { width: 100, height: 100 },
  iconButton: { width: 90, height: 90, borderRadius: 45, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
});

export default IntroSlideView;
