import { useState } from 'react';
import { FlatList, Modal, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';
import { PICK_ROW_HEIGHT, PickBack, PickField, PickListSliding, PickRow, PickRows, useListSliding } from './pickList';
import { SearchField } from './SearchField';

const ROW_HEIGHT = PICK_ROW_HEIGHT;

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
  const { colors } = useAppTheme().theme;
  const [open, setOpen] = useState(false);
  const { sliding, slideIn, settled } = useListSliding(false);
  // Kept between openings: the next opening shows the same filtered list.
  const [search, setSearch] = useState('');

  const shown = (data ?? []).filter((record) => onFilter(record, search));

  const pick = (record: T) => {
    setOpen(false);
    setSelected(record);
  };

  return (
    <>
      <PickField
        title={title}
        testID={testID}
        onPress={() => {
          slideIn();
          setOpen(true);
        }}
        style={styles.field}
      />
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)} onShow={settled}>
        <PickListSliding.Provider value={sliding}>
          <View style={[styles.page, { backgroundColor: colors.background }]} testID={`${testID}-modal`}>
            <View style={[styles.header, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
              <PickBack testID={`${testID}-back`} onPress={() => setOpen(false)} />
              <SearchField style={styles.search} value={search} onChangeText={setSearch} testID={`${testID}-search`} />
            </View>
            <PickRows>
              <FlatList
                data={shown}
                keyExtractor={(_record, index) => String(index)}
                keyboardShouldPersistTaps="handled"
                getItemLayout={(_rows, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
                renderItem={({ item }) => <PickRow label={formatList(item)} onPress={() => pick(item)} />}
              />
            </PickRows>
          </View>
        </PickListSliding.Provider>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%' },
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  search: { flex: 1, marginLeft: 12 },
});

export default SearchSelect;
