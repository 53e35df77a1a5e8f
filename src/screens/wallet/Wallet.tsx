/*
 * Lists the agent's wallet codes as cards with wallet in, wallet out and balance. The shared
 * wallet-read hook fetches the first page and handles pull to refresh; the rows come from the
 * store and are narrowed by the search on the device. From a card the agent can open the entries
 * behind either amount or start a withdrawal, and both pass the row's data on as route parameters.
 * A withdrawal needs a balance above 0, a rule applied once for the press and once for the look of
 * the button.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { getWallletList } from '../../api/actions/agentWalletActions';
import type { WalletCodeRow, WalletListBody } from '../../api/records/agent';
import type { UserData } from '../../api/userTypes';
import { Container } from '../../components';
import { DataNotFound } from '../../components/formControls';
import { useAppContext } from '../../navigation/AppContext';
import { useAppSelector } from '../../store';
import { withCommas } from '../../theme/AppUtils';
import { useAppTheme } from '../../theme/ThemeProvider';
import { codeMatches, ListSearchField, WalletCard } from './walletParts';
import { WALLET_ROUTES, openInWallet, withdrawalRoute, type WalletCodeDetailParams } from './walletRoutes';
import { useWalletRead } from './useWalletRead';
import { selectWalletRows } from './walletStore';

/**
 * Rows asked for in one read, sent as a string.
 */
const PAGE_SIZE = '15';
/** The alpha byte that fades the Withdraw action of a wallet without balance. */
const FADED = 'a3';

const bodyFor = (user: UserData | null): WalletListBody => ({ agent_id: user?.id ?? '', user_type: user?.divisi_name ?? '', size: PAGE_SIZE });
/**
 * Fixes the page at 1, so a refresh asks for the first 15 rows again. CommonWallet dispatches the
 * same action with its own page size of 20.
 */
const readRows = (body: WalletListBody) => getWallletList(body, 1);

/**
 * Gives an empty list for anything that is not an array, so the details screen can go through the
 * entries without checking.
 */
const entriesOf = (value: unknown): WalletCodeDetailParams['detail'] => (Array.isArray(value) ? value : []);

/** The agent's wallet codes, each with its wallet in, out and balance. */
export function Wallet() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation();
  const { userData: contextUser } = useAppContext();
  const storeUser = useAppSelector((state) => state.auth.userData);
  // Prefers the store's user and falls back to the context's; a falsy context value becomes null,
  // for which bodyFor sends empty strings.
  const user = storeUser ?? (contextUser || null);
  const rows = useAppSelector(selectWalletRows);
  const [search, setSearch] = useState('');
  const { refreshing, refresh } = useWalletRead(readRows, bodyFor, user);

  // One flag selects the total, the entries, the label and the colour together, so they cannot
  // disagree: true takes the commission fields in green, false the withdrawal fields in red. The
  // commission value itself is passed in both cases.
  const openEntries = (row: WalletCodeRow, walletIn: boolean) => {
    const params: WalletCodeDetailParams = {
      data: row.wallet_code,
      commission: row.commission,
      total: walletIn ? row.total_commision : row.total_withdrawal,
      detail: entriesOf(walletIn ? row.total_commision_detail : row.total_withdrawal_detail),
      type: t(walletIn ? 'wallet.in' : 'wallet.out'),
      color: walletIn ? colors.green : colors.red,
    };
    openInWallet(navigation, WALLET_ROUTES.DETAILS, params);
  };

  const withdraw = (row: WalletCodeRow) => {
    // The negated form also stops values that are not numbers. An undefined balance becomes NaN,
    // NaN > 0 is false, and the press is ignored; a test for balance <= 0 would let NaN through.
    if (!(Number(row.balance) > 0)) return;
    // Hands over the row itself as fullData. The route name depends on the current language, so it
    // is looked up at each press.
    openInWallet(navigation, withdrawalRoute(t), { data: row.wallet_code, fix_rate_id: row.fix_rate_id, fullData: row, balance: row.balance });
  };

  // Filters the loaded rows on each render, so refreshed data is narrowed by the same search text.
  const shown = rows.filter((row) => codeMatches(row, search));

  // Draws one amount line of a card, with the same flag as openEntries, so the details button
  // opens the entries of the amount beside it. The IDR prefix is fixed and not read from the row.
  const line = (row: WalletCodeRow, walletIn: boolean) => (
    <View style={[styles.row, styles.line]}>
      <Text style={[styles.grow, { color: walletIn ? colors.green : colors.red }]}>{`IDR | ${t(walletIn ? 'wallet.in' : 'wallet.out')}`}</Text>
      <Text style={{ color: walletIn ? colors.green : colors.red }}>{withCommas(walletIn ? row.total_commision : row.total_withdrawal)}</Text>
      <Pressable accessibilityRole="button" onPress={() => openEntries(row, walletIn)} style={styles.details} testID={`wallet-${walletIn ? 'in' : 'out'}-details`}>
        <Text style={[styles.bold, { color: colors.blue }]}>{t('route.notification_det')}</Text>
      </Pressable>
    </View>
  );

  // Keys combine code and position, so two rows with the same code do not clash; a search can
  // change a row's key, since it moves positions.
  return (
    <Container bg testID="wallet-list-screen">
      <ListSearchField value={search} onChangeText={setSearch} style={styles.search} />
      <FlatList
        data={shown}
        keyExtractor={(row, index) => `${row.wallet_code}-${index}`}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[colors.primary]} tintColor={colors.primary} />}
        ListEmptyComponent={<DataNotFound />}
        renderItem={({ item }) => {
          // Must stay the same condition as the guard in withdraw. The button is never disabled,
          // only faded, so if the two differed a full-coloured button could ignore presses or a
          // faded one could work.
          const hasBalance = Number(item.balance) > 0;
          // The fade appends two hex digits to the theme's red, which works only if that colour is
          // written as # and six digits: #ff0000 would become #ff0000a3, where a3 is 163 of 255,
          // about 64% opaque. A named or three-digit red would not give a valid colour.
          return (
            <WalletCard testID={`wallet-row-${item.wallet_code}`}>
              <View style={styles.row}>
                <Text style={[styles.bold, { color: colors.text }]}>{`${t('bottomNav.wallet')} ID (${item.commission})`}</Text>
                <Text style={[styles.bold, { color: colors.text }]}>{item.wallet_code}</Text>
              </View>
              <Divider style={styles.divider} />
              {line(item, true)}
              {line(item, false)}
              <Divider style={styles.divider} />
              <View style={styles.row}>
                <Text style={{ color: colors.text }}>{t('wallet.balance')}</Text>
                <Text style={{ color: colors.text }}>{withCommas(item.balance)}</Text>
              </View>
              <Divider style={styles.divider} />
              <Pressable accessibilityRole="button" onPress={() => withdraw(item)} testID="wallet-row-withdraw">
                <Text style={[styles.withdraw, { color: hasBalance ? colors.red : `${colors.red}${FADED}` }]}>{t('trade.running.wd')}</Text>
              </Pressable>
            </WalletCard>
          );
        }}
      />
    </Container>
  );
}

export default Wallet;

const styles = StyleSheet.create({
  search: { marginHorizontal: 15, marginTop: 10 },
  list: { padding: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grow: { flex: 1 },
  line: { marginTop: 6 },
  details: { marginLeft: 10 },
  bold: { fontWeight: 'bold' },
  divider: { marginVertical: 8 },
  withdraw: { fontWeight: 'bold', textAlign: 'center' },
});
