/*
 * Shows a field that, once pressed, gives way to a search box above a list; pressing a row brings
 * the field back. What is typed narrows the rows by name. The search text belongs to the
 * component, so it survives closing and still applies on the next opening.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '../src/theme/ThemeProvider';
import type { BenchRow } from './pickListRows';

// Drawn as the app's pick list draws its rows (height, first batch, row content), with nothing
// else: no modal, no sorting, no index. The floor of the pick-list figure.
const ROW_HEIGHT = 50;
const BATCH = 20;

/**
 * Keeps the order of the rows and ignores case: "metro" finds "Bank Jaya Metro". An empty search
 * returns the same array, not a copy.
 */
const matches = (rows: BenchRow[], search: string): BenchRow[] => {
  if (search === '') return rows;
  const wanted = search.toLowerCase();
  return rows.filter((row) => row.Name.toLowerCase().includes(wanted));
};

export function PlainPickList({ rows, testID }: { rows: BenchRow[]; testID: string }) {
  const { colors } = useAppTheme().theme;
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Stays above the early return because hooks must run in the same order on every render, open or
  // closed.
  const shown = useMemo(() => matches(rows, search), [rows, search]);

  if (!open) {
    return (
      <Pressable accessibilityRole="button" testID={testID} onPress={() => setOpen(true)} style={styles.field}>
        <Text style={{ color: colors.text }}>Choose</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.page}>
      <TextInput value={search} onChangeText={setSearch} testID="plain-search" style={{ color: colors.text }} />
      <FlatList
        data={shown}
        keyExtractor={(row) => String(row.Id)}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={[styles.row, { borderBottomColor: colors.border }]} onPress={() => setOpen(false)}>
            <Text style={[styles.rowText, { color: colors.text }]} numberOfLines={1}>
              {item.Name}
            </Text>
          </Pressable>
        )}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
      />
    </View>
  );
}

/**
 * The row style and getItemLayout must share ROW_HEIGHT: the list places rows by it without
 * measuring, so index 3 starts at 150.
 */
const styles = StyleSheet.create({
  field: { height: 45, borderWidth: 1, justifyContent: 'center', paddingHorizontal: 12 },
  page: { flex: 1 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  rowText: { fontSize: 15 },
});
