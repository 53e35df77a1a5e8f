import { useFocusEffect, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import type { PageRecord } from '../../../api/types';
import { AppBarSearch, Container } from '../../../components';
import { DataNotFound } from '../../../components/formControls';
import { Root } from '../../../components/popupService';
import { usePagedList } from '../../../components/usePagedList';
import { PageFooter } from '../../../components/PageFooter';
import { useAppSelector, type AppThunk, type RootState } from '../../../store';
import type { AgentList } from '../../../store/agentReducer';
import { useAppTheme } from '../../../theme/ThemeProvider';
import { networkStyles as styles, pageInfoOf, rowsOf, useFailureToast } from './networkParts';

/**
 * One network list of the store paged by its creator: its rows, the paging hook and the loading
 * flag. A read that changes nothing says so (see `useFailureToast`).
 */
export function useNetworkPages<Row extends object, Body>(
  fetchPage: (body: Body, page: number) => AppThunk,
  select: (state: RootState) => AgentList<Row[]>,
  /** The body of the next pages, when it is not that of the first page shown. */
  nextBody?: (first: Body) => Body,
  pageInfo: (info: unknown) => Partial<PageRecord> | null = pageInfoOf,
) {
  const list = useAppSelector(select);
  const isLoading = useAppSelector((state) => state.app.isLoading);
  const paged = usePagedList({ fetchPage: useFailureToast(fetchPage, select), pageInfo: pageInfo(list.info), nextBody });
  return { rows: rowsOf(list.data), paged, isLoading };
}

/** Each focus reloads the first page of the list as a whole; the field keeps its text. */
export function useFocusReload<Body>(loadFirst: (body: Body) => Promise<void>, unfiltered: () => Body) {
  useFocusEffect(
    useCallback(() => {
      void loadFirst(unfiltered());
    }, [loadFirst, unfiltered]),
  );
}

export interface NetworkListProps<Row> {
  /** The bar's title; the route's name when absent. */
  title?: string;
  searchText: string;
  onSearch: (text: string) => void;
  rows: Row[];
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  /** A next page is on its way: a spinner shows at the foot. */
  loadingNext: boolean;
  /** How many visible heights from the end the next page is asked. */
  endThreshold: number;
  renderRow: (row: Row) => ReactElement;
  testID: string;
  listTestID: string;
  /** Drawn over the list (a loading layer). */
  children?: ReactNode;
}

/** A network screen: the search bar over a pulled, paged list of cards. */
export function NetworkList<Row extends { id?: unknown }>({
  title,
  searchText,
  onSearch,
  rows,
  refreshing,
  onRefresh,
  onEndReached,
  loadingNext,
  endThreshold,
  renderRow,
  testID,
  listTestID,
  children,
}: NetworkListProps<Row>) {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  return (
    <Root>
      <Container bg testID={testID}>
        <AppBarSearch route={route} navigation={navigation} title={title} value={searchText} onChangeText={onSearch} />
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${String(row.id)}-${index}`}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />}
          onEndReachedThreshold={endThreshold}
          onEndReached={onEndReached}
          ListEmptyComponent={<DataNotFound />}
          ListFooterComponent={<PageFooter loading={loadingNext} />}
          renderItem={({ item }) => renderRow(item)}
          testID={listTestID}
        />
        {children}
      </Container>
    </Root>
  );
}
