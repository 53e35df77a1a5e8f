/*
 * Renders the scrolling instructions for taking a selfie: two example pictures with a coloured
 * badge each, followed by a list of guide lines. It holds no state and takes no props; texts and
 * colours come from the current language and theme.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ICON_TYPE, IconX } from '../../components/IconX';
import { PhotoGuide } from '../../components/PhotoGuide';
import { IdentityImages } from '../../theme/Images';
import { useAppTheme } from '../../theme/ThemeProvider';

/**
 * Translation keys, shown in this order. They are translated during rendering, so the guide
 * follows a language change.
 */
const GUIDE_LINES = [
  'faceIdentity.guide01',
  'faceIdentity.guide02',
  'faceIdentity.guide03',
  'faceIdentity.guide04',
  'faceIdentity.guide05',
];

/** What the selfie screens show above their button: a right and a wrong example, then the guide. */
export function SelfieBody() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;

  // A plain function called during rendering, not a component, so it must not use hooks; it reads
  // the colours from the enclosing scope. `source` is a number, the form React Native gives a
  // bundled image.
  const example = (source: number, mark: string, markColor: string, caption: string, testID: string) => (
    <View style={selfieScreenStyles.example} testID={testID}>
      <Image source={source} style={selfieScreenStyles.examplePicture} />
      <View style={[selfieScreenStyles.mark, { backgroundColor: markColor }]}>
        <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name={mark} size={18} color={colors.surface} />
      </View>
      <Text style={[selfieScreenStyles.caption, { color: colors.text }]}>{caption}</Text>
    </View>
  );

  return (
    <ScrollView contentContainerStyle={selfieScreenStyles.body}>
      <View style={selfieScreenStyles.examples}>
        {example(IdentityImages.identity_right, 'check-bold', colors.green, t('faceIdentity.right'), 'selfie-example-right')}
        {example(IdentityImages.identity_wrong, 'close-thick', colors.red, t('faceIdentity.wrong'), 'selfie-example-wrong')}
      </View>
      <PhotoGuide
        title={t('faceIdentity.guide_title')}
        subtitle={t('faceIdentity.guide_subtitle')}
        lines={GUIDE_LINES.map((key) => t(key))}
      />
    </ScrollView>
  );
}

/**
 * The badge is positioned absolutely and takes no room in the layout. It runs from 150 to 182
 * while the picture ends at 172, so it hangs 10 below the edge; the caption's margin of 18 leaves
 * 8 between them. Changing the picture height means moving `top` as well.
 */
export const selfieScreenStyles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 30 },
  examples: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 10 },
  example: { alignItems: 'center' },
  examplePicture: { width: 150, height: 172, borderRadius: 7 },
  mark: {
    position: 'absolute',
    top: 150,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 18, fontSize: 14, fontWeight: '600' },
});
