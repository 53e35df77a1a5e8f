import { useFocusEffect, useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppBar, Container } from '../../components';
import { DataNotFound } from '../../components/formControls';
import { useAppSelector } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';
import { CardOfData } from './CardOfData';
import { TicketSearchRow, useOpenNewTicket, useTicketPages } from './ticketLists';

const PAGE_SIZE = 10;

/** The support tickets of either side, opened from the agent's home tile: search, pages, new ticket. */
export function TicketList() {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const isLoading = useAppSelector((state) => state.app.isLoading);
  const { tickets, bodyFor, refresh, search, loadNext, refreshing, searchText } = useTicketPages(PAGE_SIZE);
  const openNewTicket = useOpenNewTicket(navigation);

  // Every return empties the search and shows the first page unfiltered.
  useFocusEffect(
    useCallback(() => {
      void refresh(bodyFor(''));
    }, [refresh, bodyFor]),
  );

  return (
    <Container bg testID="ticket-list-screen">
      <AppBar route={route} navigation={navigation} />
      <TicketSearchRow
        searchText={searchText}
        onSearch={(text) => void search(text, bodyFor(text))}
        onClear={() => void refresh(bodyFor(''))}
        onAdd={openNewTicket}
      />
      <FlatList
        data={tickets}
        keyExtractor={(ticket) => String(ticket.id)}
        renderItem={({ item }) => <CardOfData datas={item} navigator={navigation} />}
        ListEmptyComponent={<DataNotFound />}
        ListFooterComponent={<View style={styles.footer} />}
        onEndReached={loadNext}
        onEndReachedThreshold={0}
        refreshControl={
          <RefreshControl
            refreshing={refreshing || isLoading}
            onRefresh={() => void refresh(bodyFor(''))}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        testID="ticket-list"
      />
    </Container>
  );
}

export default TicketList;

const styles = StyleSheet.create({
  footer: { height: 80 },
});
