/*
 * Draws a row of tappable shortcuts as a raised card that overlaps a coloured strip. The caller
 * supplies the entries and the colour shared by icons and labels, while the strip, surface and
 * shadow colours come from the current theme. The card keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';
import { IconX } from './IconX';
import { TouchableX } from './TouchableX';

/** One shortcut of a quick menu. */
export interface HomeBarEntry {
  /** Shown text, already translated. */
  label: string;
  /**
   * Icon family that `icon` belongs to; a glyph name is only meaningful together with it.
   */
  origin: string;
  icon: string;
  size: number;
  onPress: () => void;
}

/**
 * Not applied by the card: `size` is required, so an entry that wants this value has to pass it.
 */
export const DEFAULT_ICON_SIZE = 24;
const LABEL_SIZE = 10;

/** The quick-menu card: it hangs from the header on a strip of the header's colour. */
export function HomeBarCard({ entries, color, testID }: { entries: HomeBarEntry[]; color: string; testID: string }) {
  const { colors } = useAppTheme().theme;
  // Labels serve as React keys, so they must be unique within one menu.
  return (
    <View testID={testID}>
      <View style={[styles.strip, { backgroundColor: colors.header }]} />
      <View style={[styles.card, { backgroundColor: colors.surface, shadowColor: colors.shadow }]}>
        {entries.map((entry) => (
          <TouchableX
            key={entry.label}
            border
            accessibilityLabel={entry.label}
            onPress={entry.onPress}
            style={styles.entry}
          >
            <IconX origin={entry.origin} name={entry.icon} size={entry.size} color={color} style={styles.icon} />
            <Text style={[styles.label, { color }]} numberOfLines={1}>
              {entry.label}
            </Text>
          </TouchableX>
        ))}
      </View>
    </View>
  );
}

/**
 * The strip is 40 high and the card is pulled up by 38, so the card's top edge sits 2 below the
 * strip's top.
 */
const styles = StyleSheet.create({
  strip: { height: 40 },
  card: {
    flexDirection: 'row',
    marginTop: -38,
    marginHorizontal: 15,
    paddingVertical: 8,
    borderRadius: 10,
    elevation: 3,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  icon: { textAlign: 'center' },
  label: { fontSize: LABEL_SIZE, marginTop: 4, textAlign: 'center' },
});
