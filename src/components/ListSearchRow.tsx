import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';
import { FILTER_TITLE } from './FilterDialog';
import { ICON_TYPE, IconX } from './IconX';
import { ListSearchField } from './ListSearchField';

export interface ListSearchRowProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The close icon, shown while there is a search. */
  onClear: () => void;
  onOpenFilter: () => void;
  /** Prefix of the row's test ids: `<id>-search`, `<id>-search-clear`, `<id>-filter-open`. */
  testID: string;
}

/** The search box of a transaction list, with the button that opens its filter dialog beside it. */
export function ListSearchRow({ value, onChangeText, onClear, onOpenFilter, testID }: ListSearchRowProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.row}>
      <ListSearchField value={value} onChangeText={onChangeText} onClear={onClear} style={styles.search} testID={`${testID}-search`} />
      <Pressable onPress={onOpenFilter} accessibilityRole="button" accessibilityLabel={FILTER_TITLE} testID={`${testID}-filter-open`} style={styles.filterButton}>
        <IconX origin={ICON_TYPE.FONT_AWESOME} name="sliders" color={colors.primary} size={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 6 },
  search: { flex: 1 },
  filterButton: { padding: 10 },
});
