import { useIsFocused, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';

import { Container } from '../../components';
import { useAppSelector } from '../../store';
import { TicketCards, TicketSearchRow, useTicketPages } from './ticketLists';

const PAGE_SIZE = 10;
// Far ahead of the end: the next page is asked while ten list heights remain.
const END_THRESHOLD = 10;
const FOOTER_HEIGHT = 100;

/**
 * The agent tab index's ticket list, inside the tab shell's header: it keeps its search across
 * visits and reloads when a push message arrives.
 */
export function AgentTicketList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const notification = useAppSelector((state) => state.app.notification);
  const { tickets, user, bodyFor, loadFirst, search, refresh, loadNext, loadingNext, refreshing, searchText } = useTicketPages(PAGE_SIZE);
  const searchRef = useRef(searchText);
  useEffect(() => {
    searchRef.current = searchText;
  }, [searchText]);

  // Each focus and each push reload the first page for the search the field still holds.
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) void loadFirst(bodyFor(searchRef.current));
  }, [focused, notification, loadFirst, bodyFor]);

  return (
    <Container bg testID="agent-ticket-list-screen">
      <TicketSearchRow searchText={searchText} onSearch={(text) => void search(text, bodyFor(text))} onClear={() => void refresh(bodyFor(''))} />
      <TicketCards
        tickets={tickets}
        navigation={navigation}
        user={user}
        footerHeight={FOOTER_HEIGHT}
        footerWithCardsOnly
        onEndReached={loadNext}
        loadingNext={loadingNext}
        endThreshold={END_THRESHOLD}
        refreshing={refreshing}
        onRefresh={() => void refresh(bodyFor(''))}
      />
    </Container>
  );
}

export default AgentTicketList;
