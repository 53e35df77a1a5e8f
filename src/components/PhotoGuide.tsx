/*
 * Draws a static block of instructions from the strings it receives, translating nothing and
 * keeping no state, with the theme supplying just the colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';
import { ICON_TYPE, IconX } from './IconX';

export interface PhotoGuideProps {
  title: string;
  /**
   * Passed without a closing colon, because the render appends " :", so "Tips" shows as "Tips :".
   */
  subtitle: string;
  /**
   * Each line is also its row's React key, so the lines must differ from one another; an empty
   * array leaves the two headings alone.
   */
  lines: string[];
}

/** The photo guide of the identity steps: a title, a subtitle and ticked lines. */
export function PhotoGuide({ title, subtitle, lines }: PhotoGuideProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.guide}>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.subtitle, { color: colors.text }]}>{`${subtitle} :`}</Text>
      {lines.map((line) => (
        <View key={line} style={styles.line}>
          <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="checkbox-marked-circle-outline" size={15} color={colors.primary} />
          <Text style={[styles.lineText, { color: colors.text }]}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  guide: { paddingVertical: 10 },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 14 },
  subtitle: { fontSize: 14, marginBottom: 14 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  lineText: { marginLeft: 8, fontSize: 13, flex: 1 },
});

export default PhotoGuide;
