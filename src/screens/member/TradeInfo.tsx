/*
 * Lists the member's trading accounts as cards, with a search field in the list header and paging
 * at its end. Every load, whether from focus, typing, clearing or a pull, builds its request with
 * `bodyFor` and runs through `report`; the accounts are then read back from the store. Each focus
 * reloads the first page and also raises `visit`, which is part of every card's key. Links on the
 * cards lead to the details or partner screen within the same nested stack.
 */
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { getAccountMT4List, type AccountListBody } from '../../api/actions/moneyActions';
import { Container } from '../../components';
import { DataNotFound } from '../../components/formControls';
import { HomeBar } from '../../components/HomeBar';
import { ListSearchField } from '../../components/ListSearchField';
import { Root } from '../../components/popupService';
import { useListLoadReport } from '../../components/useListLoadReport';
import { usePagedList } from '../../components/usePagedList';
import { PageFooter } from '../../components/PageFooter';
import { Routes } from '../../navigation/routes';
import { crashReporter } from '../../platform/crashReporter';
import { useAppSelector, type RootState } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';
import { TradeInfoCard } from './TradeInfo/TradeInfoCard';
import { RUNNING_TRADE_INFO_SCREEN } from './RunningTradeInfo';
import { PARTNER_SCREEN } from './TradeInfoPartner';

/** Accounts asked a page; a member rarely has more. */
const PAGE_SIZE = 100;
/**
 * Kept outside the component so that the selector is the same function on every render.
 */
const selectAccounts = (state: RootState) => state.member.mt4Account;
// Far ahead of the end: the next page is asked while ten list heights remain.
const END_THRESHOLD = 10;

/** The member's MT4 accounts with their banks, balances on request, trade details and partners. */
export function TradeInfo() {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const user = useAppSelector((state) => state.auth.userData);
  const accounts = useAppSelector((state) => state.member.mt4Account);
  // Each focus remounts the cards, so every balance hides behind its button again.
  const [visit, setVisit] = useState(0);

  // `pageInfo` comes from the store beside the list itself, so the paging follows the page data of
  // the stored reply.
  const paged = usePagedList<AccountListBody>({
    fetchPage: getAccountMT4List,
    pageInfo: accounts.inform,
  });
  const { loadFirst, search, refresh, loadNext, refreshing, searchText, query } = paged;
  const report = useListLoadReport(selectAccounts, query);

  // One text fills three filters: typing 8800106 sends it as `f_accountid`, `f_code` and `f_rate`
  // alike, and '' is used to get every account. The callback depends on the two user fields and
  // not on the user object, so a new object with the same values does not change it and does not
  // make the focus effect reload.
  const bodyFor = useCallback(
    (text: string): AccountListBody => ({ user_id: user?.id, user_type: user?.divisi_name, f_accountid: text, f_code: text, f_rate: text, size: PAGE_SIZE }),
    [user?.id, user?.divisi_name],
  );

  // Runs on each focus, and again while focused if one of the dependencies changes, for example
  // after another user id arrives.
  useFocusEffect(
    useCallback(() => {
      crashReporter.log('trade info screen mounted.');
      // The field keeps its text; the list shows every account again.
      void report((body) => loadFirst(body, { quiet: true }), bodyFor(''));
      // The updater form keeps `visit` out of the dependencies. Reading it directly would change
      // the callback on each run and make the effect repeat without end.
      setVisit((count) => count + 1);
    }, [loadFirst, bodyFor, report]),
  );

  const list = accounts.list;
  // Details are looked up by the account's login, partners by the numeric id of the account
  // record; the two are not interchangeable.
  const openDetails = (login: string) =>
    navigation.navigate(Routes.MEMBER.RUNING_TRADE_INFO, { screen: RUNNING_TRADE_INFO_SCREEN, params: { data: login } });
  const openPartners = (accountId: number) =>
    navigation.navigate(Routes.MEMBER.RUNING_TRADE_INFO, { screen: PARTNER_SCREEN, params: { data: accountId } });

  // The key joins id and visit: account 101 goes from `101-1` to `101-2` on the second focus, so
  // React drops the old card with its revealed state and mounts a new one. With the id alone,
  // balances would stay visible after a return. The search field sits in the header, outside those
  // keys, and is not remounted with the cards.
  return (
    <Root>
      <Container bg testID="trade-info-screen">
        <FlatList
          data={list}
          keyExtractor={(account) => `${account.id}-${visit}`}
          extraData={visit}
          ListHeaderComponent={
            <View>
              <HomeBar navigation={navigation} />
              <ListSearchField
                value={searchText}
                onChangeText={(text) => void report((body) => search(text, body), bodyFor(text))}
                onClear={() => void report((body) => search('', body), bodyFor(''))}
                style={styles.search}
                testID="trade-info-search"
              />
            </View>
          }
          renderItem={({ item }) => (
            <TradeInfoCard account={item} userId={user?.id} onDetails={openDetails} onPartners={openPartners} />
          )}
          ListEmptyComponent={<DataNotFound />}
          onEndReached={loadNext}
          ListFooterComponent={<PageFooter loading={paged.loadingNext} />}
          onEndReachedThreshold={END_THRESHOLD}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void report(refresh, bodyFor(''))}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
          testID="trade-info-list"
        />
      </Container>
    </Root>
  );
}

export default TradeInfo;

const styles = StyleSheet.create({
  search: { marginHorizontal: 12, marginBottom: 12 },
});
