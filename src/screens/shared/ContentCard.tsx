/*
 * Draws a pressable card from ready-made strings; it keeps no state and leaves both the wording of
 * the small line and the effect of a press to its caller.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeProvider';

export interface ContentCardProps {
  /**
   * Handed to the image as its URI, so it has to be a full address and not a bundled asset.
   */
  cover: string;
  /**
   * Also read out as the button's accessibility label, uncut even when the visible title is cut at
   * two lines.
   */
  title: string;
  /** The small line under the title. */
  line: string;
  onPress: () => void;
  testID?: string;
}

/** One article or video of a content list: cover, bold title and a small line. */
export function ContentCard({ cover, title, line, onPress, testID }: ContentCardProps) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={testID}
    >
      <Image source={{ uri: cover }} style={styles.cover} resizeMode="cover" accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={[styles.line, { color: colors.placeholder }]} numberOfLines={1}>
          {line}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Hiding the overflow clips the square-cornered cover to the card's rounded corners; the fixed
 * cover height reserves its space before the image loads.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  cover: { width: '100%', height: 170 },
  texts: { padding: 10 },
  title: { fontSize: 15, fontWeight: 'bold' },
  line: { fontSize: 12, marginTop: 4 },
});
