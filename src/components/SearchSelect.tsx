import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';
import { ICON_TYPE, IconX } from './IconX';
import { SearchField } from './SearchField';

const ROW_HEIGHT = 50;

export interface SearchSelectProps<T> {
  /** Shown on the closed field; the caller passes the current choice's text. */
  title: string;
  data?: T[] | null;
  /** The row text of a record. */
  formatList: (record: T) => string;
  /** Whether a record stays in the list for the search text. */
  onFilter: (record: T, search: string) => boolean;
  /** Receives the picked record itself. */
  setSelected: (record: T) => void;
  testID?: string;
}

/** A single-choice field opening a full-screen searchable list; it keeps no choice of its own. */
export function SearchSelect<T>({ title, data, formatList, onFilter, setSelected, testID = 'search-select' }: SearchSelectProps<T>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const [open, setOpen] = useState(false);
  // Kept between openings: the next opening shows the same filtered list.
  const [search, setSearch] = useState('');

  const shown = (data ?? []).filter((record) => onFilter(record, search));

  const pick = (record: T) => {
    setOpen(false);
    setSelected(record);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID={testID}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.field,
          { borderColor: colors.border, backgroundColor: pressed ? colors.unread : colors.surface },
        ]}
      >
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
          {title}
        </Text>
        <IconX origin={ICON_TYPE.MATERIAL_ICONS} name="keyboard-arrow-down" color={colors.text} size={20} />
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={[styles.page, { backgroundColor: colors.background }]} testID={`${testID}-modal`}>
          <View style={[styles.header, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('actions.back')}
              hitSlop={8}
              onPress={() => setOpen(false)}
              testID={`${testID}-back`}
            >
              <IconX origin={ICON_TYPE.MATERIAL_ICONS} name="arrow-back" color={colors.text} size={24} />
            </Pressable>
            <SearchField style={styles.search} value={search} onChangeText={setSearch} testID={`${testID}-search`} />
          </View>
          <FlatList
            data={shown}
            keyExtractor={(_record, index) => String(index)}
            keyboardShouldPersistTaps="handled"
            getItemLayout={(_rows, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => pick(item)}
                style={({ pressed }) => [
                  styles.row,
                  { borderBottomColor: colors.border },
                  pressed && { backgroundColor: colors.unread },
                ]}
              >
                <Text style={[styles.rowText, { color: colors.text }]} numberOfLines={1}>
                  {formatList(item)}
                </Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 7,
    paddingHorizontal: 12,
  },
  title: { flex: 1, fontSize: 15 },
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  search: { flex: 1, marginLeft: 12 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  rowText: { fontSize: 15 },
});

export default SearchSelect;
