import { useIsFocused, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import { Container } from '../../components';
import { Root } from '../../components/popupService';
import { useListLoadReport } from '../../components/useListLoadReport';
import { crashReporter } from '../../platform/crashReporter';
import { useAppSelector, type RootState } from '../../store';
import { TicketCards, TicketSearchRow, useOpenNewTicket, useTicketPages } from '../shared/ticketLists';

const PAGE_SIZE = 15;
const selectTickets = (state: RootState) => state.member.ticket;
// Far ahead of the end: while the list is short the next pages follow one another.
const END_THRESHOLD = 10;
const FOOTER_HEIGHT = 100;

/** The member's Ticket tab: their support tickets, a search by subject, and the new-ticket form. */
export function Ticket() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const isLoading = useAppSelector((state) => state.app.isLoading);
  const notification = useAppSelector((state) => state.app.notification);
  const { tickets, user, bodyFor, refresh, search, loadNext, loadingNext, refreshing, searchText, query } = useTicketPages(PAGE_SIZE);
  const report = useListLoadReport(selectTickets, query);
  const openNewTicket = useOpenNewTicket(navigation);

  useEffect(() => {
    crashReporter.log('ticket screen mounted.');
  }, []);

  // Each focus, and each push while the tab is shown, empties the search and reloads the first page.
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) void report(refresh, bodyFor(''));
  }, [focused, notification, refresh, bodyFor, report]);

  return (
    <Root>
      <Container bg testID="ticket-tab-screen">
        <TicketSearchRow
          searchText={searchText}
          onSearch={(text) => void report((body) => search(text, body), bodyFor(text))}
          onClear={() => void report(refresh, bodyFor(''))}
          onAdd={openNewTicket}
        />
        <TicketCards
          tickets={tickets}
          navigation={navigation}
          user={user}
          footerHeight={FOOTER_HEIGHT}
          footerWithCardsOnly
          onEndReached={loadNext}
          loadingNext={loadingNext}
          endThreshold={END_THRESHOLD}
          refreshing={refreshing || isLoading}
          onRefresh={() => void report(refresh, bodyFor(''))}
          testID="ticket-tab-list"
        />
      </Container>
    </Root>
  );
}

export default Ticket;
