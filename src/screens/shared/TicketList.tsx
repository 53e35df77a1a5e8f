/*
 * Shows the ticket list under its search row and turns focus, typing, clearing and pulling down
 * into loads. The paging hook holds the tickets and the search text and hands out the load
 * functions. Those four loads go through `report` together with a body built by `bodyFor`, while
 * reaching the end of the list calls `loadNext` directly. Gaining focus is what starts the first
 * load.
 */
import { useFocusEffect, useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { AppBar, Container } from '../../components';
import { Root } from '../../components/popupService';
import { useListLoadReport } from '../../components/useListLoadReport';
import { useAppSelector, type RootState } from '../../store';
import { TicketCards, TicketSearchRow, useOpenNewTicket, useTicketPages } from './ticketLists';

const PAGE_SIZE = 10;
const FOOTER_HEIGHT = 80;
/**
 * Kept outside the component so that the report hook receives the same selector function on each
 * render.
 */
const selectTickets = (state: RootState) => state.member.ticket;

/** The support tickets of either side, opened from the agent's home tile: search, pages, new ticket. */
export function TicketList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const isLoading = useAppSelector((state) => state.app.isLoading);
  const { tickets, bodyFor, refresh, search, loadNext, loadingNext, refreshing, searchText, query } = useTicketPages(PAGE_SIZE);
  const report = useListLoadReport(selectTickets, query);
  const openNewTicket = useOpenNewTicket(navigation);

  // Every return empties the search and shows the first page unfiltered.
  useFocusEffect(
    useCallback(() => {
      // The focus effect runs again whenever its callback changes, so these three must keep their
      // identity between renders, or the list would reload while it is being used.
      void report(refresh, bodyFor(''));
    }, [refresh, bodyFor, report]),
  );

  return (
    <Root>
      <Container bg testID="ticket-list-screen">
        <AppBar route={route} navigation={navigation} />
        <TicketSearchRow
          searchText={searchText}
          onSearch={(text) => void report((body) => search(text, body), bodyFor(text))}
          onClear={() => void report(refresh, bodyFor(''))}
          onAdd={openNewTicket}
        />
        <TicketCards
          tickets={tickets}
          navigation={navigation}
          footerHeight={FOOTER_HEIGHT}
          footerWithCardsOnly={false}
          onEndReached={loadNext}
          loadingNext={loadingNext}
          endThreshold={0}
          refreshing={refreshing || isLoading}
          onRefresh={() => void report(refresh, bodyFor(''))}
          testID="ticket-list"
        />
      </Container>
    </Root>
  );
}

export default TicketList;
