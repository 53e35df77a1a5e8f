/*
 * Lists the signed-in user's saved bank accounts as cards, with search, paging and pull to
 * refresh. Rows are read from `state.member.bankList`, while `usePagedList` runs the requests and
 * tracks their loading state and search text. Focus, search and refresh each build their request
 * through `bankListBody`, so they differ only in the search text they pass. The `member` flag
 * decides which rows are kept, how a card is laid out and whether the add icon is asked for.
 */
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { getBankList, type BankListBody } from '../../api/actions/moneyActions';
import { backInitialStateBankAcc } from '../../api/actions/agentWalletActions';
import type { BankAccount } from '../../api/records/member';
import { AppBarSearch } from '../../components/AppBar';
import { Container } from '../../components/containers';
import { DataNotFound } from '../../components/formControls/DataNotFound';
import { usePagedList } from '../../components/usePagedList';
import { PageFooter } from '../../components/PageFooter';
import { crashReporter } from '../../platform/crashReporter';
import { useAppDispatch, useAppSelector } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';

/** The agent's new-account form inside the funding stack. */
export const NEW_BANK_ACCOUNT = 'Bank Account - New';
/**
 * Goes out as `size` in each body that `bankListBody` builds.
 */
const PAGE_SIZE = 15;

/** The list body: the search text goes into all four filters. */
export const bankListBody = (user: { id?: number; divisi_name?: string } | null, search: string): BankListBody => ({
  size: PAGE_SIZE,
  user_id: user?.id,
  user_type: user?.divisi_name,
  f_bank_name: search,
  f_bank_branch: search,
  f_account_name: search,
  f_account_number: search,
});

/**
 * Null, undefined and the empty string become a dash, so a card never shows a blank value. Zero is
 * kept: 0 gives "0", because the test is not a plain truthiness check.
 */
const shown = (value: unknown): string => (value === null || value === undefined || value === '' ? '-' : String(value));

/**
 * Rules out only null and non-objects; the fields themselves are not checked. That is why cells
 * take `unknown` values and pass them through `shown`.
 */
const isBankAccount = (row: unknown): row is BankAccount => typeof row === 'object' && row !== null;

/**
 * Cells on one line share its width equally through `flex: 1`, and a cell alone on its line takes
 * the full width.
 */
function Cell({ heading, value }: { heading: string; value: unknown }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.cell}>
      <Text style={[styles.heading, { color: colors.placeholder }]}>{heading}</Text>
      <Text style={[styles.value, { color: colors.text }]}>{shown(value)}</Text>
    </View>
  );
}

/** One saved bank account; members also see the MT4 account it serves. Not tappable. */
export function FoundingComponent({ account, member }: { account: BankAccount; member: boolean }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  // Each half goes through `shown` by itself, so a bank named "ABC" without a branch reads "ABC |
  // -". The joined text is never empty, so the cell leaves it as it is.
  const bank = `${shown(account.bank_name)} | ${shown(account.bank_branch)}`;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="bank-account-card">
      {member ? (
        <>
          <View style={styles.line}>
            <Cell heading={t('funds.nameBank')} value={account.account_name} />
            <Cell heading={t('funds.mt4')} value={account.accountid} />
          </View>
          <View style={styles.line}>
            <Cell heading={t('funds.bank')} value={bank} />
            <Cell heading={t('funds.numBank')} value={account.account_number} />
          </View>
          <View style={styles.line}>
            <Cell heading={t('funds.city')} value={account.city} />
          </View>
        </>
      ) : (
        <>
          <View style={styles.line}>
            <Cell heading={t('funds.nameBank')} value={account.account_name} />
            <Cell heading={t('funds.bank')} value={bank} />
          </View>
          <View style={styles.line}>
            <Cell heading={t('funds.numBank')} value={account.account_number} />
            <Cell heading={t('funds.city')} value={account.city} />
          </View>
        </>
      )}
    </View>
  );
}

/** The user's fund-receiving bank accounts; an agent can add one. */
export function Funding({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.userData);
  const bankList = useAppSelector((state) => state.member.bankList);
  // Without user data this is false, and the screen then takes the non-member path.
  const member = user?.divisi_name === 'member';
  const paged = usePagedList({ fetchPage: getBankList, pageInfo: bankList.inform });
  const { loadFirst, search, loadNext, refreshing, searchText } = paged;

  // `useFocusEffect` runs again when its callback changes, so the `useCallback` is needed: an
  // inline function would reload the list on every render. A changed `user` also reloads it while
  // the screen is in focus.
  useFocusEffect(
    useCallback(() => {
      // Logged on every focus, not just on the first mount.
      crashReporter.log('funding method screen mounted.');
      // Focus asks for the unfiltered list, whereas pull to refresh below sends the current
      // `searchText`.
      void loadFirst(bankListBody(user, ''));
      dispatch(backInitialStateBankAcc());
    }, [dispatch, loadFirst, user]),
  );

  // Anything but an array in the store counts as no rows. With `accountid` values 7 and null, a
  // member gets one card and an agent gets two.
  const rows = useMemo(() => {
    const all = Array.isArray(bankList.list) ? bankList.list.filter(isBankAccount) : [];
    // A member sees only the accounts that serve one of their MT4 accounts.
    return member ? all.filter((row) => row.accountid !== null) : all;
  }, [bankList.list, member]);

  // The empty notice is held back while refreshing, so it can't appear before the first answer is
  // in. Keys are plain positions, which works because the cards keep no state of their own that
  // could stick to the wrong row after a reload.
  return (
    <Container bg testID="funding-screen">
      <AppBarSearch
        route={route}
        navigation={navigation}
        title={route.name}
        value={searchText}
        onChangeText={(text) => void search(text, bankListBody(user, text))}
        addIcon={!member}
        addOnPress={() => navigation.navigate(NEW_BANK_ACCOUNT)}
      />
      <FlatList
        data={rows}
        keyExtractor={(_row, position) => String(position)}
        renderItem={({ item }) => <FoundingComponent account={item} member={member} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={refreshing ? null : <DataNotFound />}
        ListFooterComponent={<PageFooter loading={refreshing || paged.loadingNext} />}
        onEndReached={loadNext}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void loadFirst(bankListBody(user, searchText))}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        testID="funding-list"
      />
    </Container>
  );
}

export default Funding;

/**
 * Declared below the components that use it; this works because they read `styles` only when they
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  list: { padding: 15, rowGap: 10 },
  card: { borderWidth: 1, borderRadius: 10, padding: 12, rowGap: 8 },
  line: { flexDirection: 'row' },
  cell: { flex: 1 },
  heading: { fontSize: 12 },
  value: { fontSize: 14, fontWeight: 'bold', marginTop: 2 },
});
