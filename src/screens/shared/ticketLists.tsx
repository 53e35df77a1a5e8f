import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { getTicketList } from '../../api/actions/ticketActions';
import { multipartForm } from '../../api/records/account';
import type { TicketItem } from '../../api/records/content';
import { START_DATE } from '../../api/settings';
import { DataNotFound } from '../../components/formControls';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { ListSearchField } from '../../components/ListSearchField';
import { usePagedList } from '../../components/usePagedList';
import { PageFooter } from '../../components/PageFooter';
import { Routes } from '../../navigation/routes';
import { MEMBER_ACTIONS, useAppDispatch, useAppSelector } from '../../store';
import { getDateTime } from '../../theme/AppUtils';
import { useAppTheme } from '../../theme/ThemeProvider';
import { CardOfData, type CardNavigator, type CardOfDataProps } from './CardOfData';

/** The list request of every ticket list: the user, all time up to now, and the searched subject. */
export function ticketListBody(user: { id?: number; divisi_name?: string } | null | undefined, size: number, subject: string, now = new Date()): FormData {
  return multipartForm([
    ['size', String(size)],
    ['user_id', String(user?.id ?? '')],
    ['user_type', String(user?.divisi_name ?? '')],
    ['start_date', START_DATE],
    ['end_date', getDateTime(now)],
    ['subject', subject],
    ['mt4_acc', ''],
    ['type', ''],
    ['status', ''],
  ]);
}

/** The user's tickets in pages of `size`: one request per list at a time, a stale search dropped. */
export function useTicketPages(size: number) {
  const user = useAppSelector((state) => state.auth.userData);
  const tickets = useAppSelector((state) => state.member.ticket);
  const paged = usePagedList<FormData>({ fetchPage: getTicketList, pageInfo: tickets.inform });
  const bodyFor = useCallback((subject: string) => ticketListBody(user, size, subject), [user, size]);
  return { ...paged, bodyFor, user, tickets: tickets.list };
}

/** Opens the new-ticket form with no result left from the last one. */
export function useOpenNewTicket(navigation: CardNavigator) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return () => {
    dispatch({ type: MEMBER_ACTIONS.RESET_NEW_TICKET });
    navigation.navigate(Routes.MEMBER.SUPPORT_TICKET, { screen: t('ticket.title3') });
  };
}

export interface TicketSearchRowProps {
  searchText: string;
  onSearch: (text: string) => void;
  onClear: () => void;
  onAdd?: () => void;
}

/** The search field over a ticket list, with the add button beside it. */
export function TicketSearchRow({ searchText, onSearch, onClear, onAdd }: TicketSearchRowProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.row}>
      <ListSearchField value={searchText} onChangeText={onSearch} onClear={onClear} style={styles.search} testID="ticket-search" />
      {onAdd ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('ticket.title3')} onPress={onAdd} testID="ticket-add">
          <IconX origin={ICON_TYPE.ICONICONS} name="add-circle-sharp" size={36} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface TicketCardsProps {
  tickets: TicketItem[];
  navigation: CardNavigator;
  /** Given: a member's cards name the ticket's MT4 account. */
  user?: CardOfDataProps['user'];
  /** The blank space under the cards. */
  footerHeight: number;
  /** The space stands under a list with cards only. */
  footerWithCardsOnly: boolean;
  onEndReached: () => void;
  /** A next page is on its way: a spinner shows at the foot. */
  loadingNext: boolean;
  /** How many visible heights from the end the next page is asked. */
  endThreshold: number;
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
}

/** The ticket cards of a list, paged at the end and pulled to refresh. */
export function TicketCards({
  tickets,
  navigation,
  user,
  footerHeight,
  footerWithCardsOnly,
  onEndReached,
  loadingNext,
  endThreshold,
  refreshing,
  onRefresh,
  testID,
}: TicketCardsProps) {
  const { colors } = useAppTheme().theme;
  return (
    <FlatList
      data={tickets}
      keyExtractor={(ticket) => String(ticket.id)}
      renderItem={({ item }) => <CardOfData datas={item} navigator={navigation} user={user} />}
      ListEmptyComponent={<DataNotFound />}
      ListFooterComponent={<PageFooter loading={loadingNext} height={!footerWithCardsOnly || tickets.length > 0 ? footerHeight : 0} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={endThreshold}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  search: { width: '86%' },
});
