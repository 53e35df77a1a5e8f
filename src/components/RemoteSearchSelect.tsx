import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/ThemeProvider';
import { PickBack, PickField, PickListSliding, PickRow, PickRows, PickSearchInput, PickTopBar, useListSliding } from './pickList';

/** From three letters on an empty list means "nothing found" rather than "type more". */
const SEARCH_MIN_LETTERS = 3;

export interface RemoteSearchSelectProps<T> {
  /** The text on the closed field. */
  title: string;
  /** The rows the caller's latest search brought. */
  data: readonly T[];
  /** While true the open list shows a spinner in place of its rows. */
  loading: boolean;
  formatList: (item: T) => string;
  setSelected: (item: T) => void;
  /** Called before each search. */
  onLoad: () => void;
  onSearch: (text: string) => void;
  /** Called when the list opens and when it closes without a pick. */
  onReset: () => void;
  /** Shown over an empty list while fewer than three letters are typed. */
  initialEmptylist: string;
  testID?: string;
}

/** A pick field whose rows come from a server search the caller runs as the user types. */
export function RemoteSearchSelect<T>({
  title,
  data,
  loading,
  formatList,
  setSelected,
  onLoad,
  onSearch,
  onReset,
  initialEmptylist,
  testID = 'remote-search-select',
}: RemoteSearchSelectProps<T>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const { sliding, slideIn, settled } = useListSliding(true);
  const [search, setSearch] = useState('');
  // Kept across openings: a list closed after a long search still says "nothing found".
  const [longSearch, setLongSearch] = useState(false);

  const openList = () => {
    slideIn();
    setOpen(true);
    onReset();
    setSearch('');
  };

  const closeList = () => {
    setOpen(false);
    onReset();
    setSearch('');
  };

  const changeSearch = (text: string) => {
    setSearch(text);
    onLoad();
    onSearch(text);
    setLongSearch(text.length >= SEARCH_MIN_LETTERS);
  };

  const pick = (item: T) => {
    setOpen(false);
    setSelected(item);
  };

  return (
    <>
      <PickField title={title} accessibilityLabel={title} testID={testID} onPress={openList} />
      {open ? (
        <Modal
          isVisible
          style={styles.modal}
          animationIn="slideInRight"
          animationOut="slideOutRight"
          backdropOpacity={0}
          onBackButtonPress={closeList}
          onModalShow={settled}
          testID={`${testID}-list`}
        >
          <PickListSliding.Provider value={sliding}>
            <View style={[styles.page, { backgroundColor: colors.background, paddingTop: insets.top }]}>
              <PickTopBar>
                <PickBack testID={`${testID}-back`} onPress={closeList} />
                <PickSearchInput placeholder={t('ticket.search')} value={search} onChangeText={changeSearch} autoFocus testID={`${testID}-search`} />
              </PickTopBar>
              {loading ? (
                <View style={styles.centre}>
                  <ActivityIndicator size="large" color={colors.primary} testID={`${testID}-loading`} />
                </View>
              ) : (
                <PickRows>
                  <FlatList
                    data={data}
                    keyExtractor={(item, index) => `${formatList(item)}-${index}`}
                    keyboardShouldPersistTaps="handled"
                    contentContainerStyle={data.length === 0 ? styles.centre : undefined}
                    ListEmptyComponent={
                      <Text style={[styles.empty, { color: colors.text }]}>
                        {longSearch ? t('error.no_result') : initialEmptylist}
                      </Text>
                    }
                    renderItem={({ item }) => <PickRow label={formatList(item)} onPress={() => pick(item)} />}
                  />
                </PickRows>
              )}
            </View>
          </PickListSliding.Provider>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-start' },
  page: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 15, textAlign: 'center', padding: 20 },
});

export default RemoteSearchSelect;
