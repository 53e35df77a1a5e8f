/*
 * Lists the movements of an agent's support wallet, each with its type and amount. The shared
 * wallet-read hook sends the request and provides the refresh state, and the rows arrive through a
 * store selector. Typing in the search field filters the loaded rows on the device, by type or by
 * amount, and sends nothing to the server.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { getHistorySupportWalllet } from '../../api/actions/agentWalletActions';
import type { AgentUserBody, SupportWalletItem } from '../../api/records/agent';
import type { UserData } from '../../api/userTypes';
import { AppBar, Container } from '../../components';
import { DataNotFound } from '../../components/formControls';
import { useAppSelector } from '../../store';
import { withCommas } from '../../theme/AppUtils';
import { useAppTheme } from '../../theme/ThemeProvider';
import { ListSearchField, fieldContains, WalletCard } from './walletParts';
import { useWalletRead } from './useWalletRead';
import { selectSupportWallet } from './walletStore';

/**
 * Identifies the agent only; unlike the wallet code lists, this request carries no page size.
 * Without a signed-in user both fields are empty strings. It is defined outside the component, so
 * the hook sees one unchanging function.
 */
const bodyFor = (user: UserData | null): AgentUserBody => ({ agent_id: user?.id ?? '', user_type: user?.divisi_name ?? '' });

/** A row stays when its type or its amount as sent holds the text (case counts). */
export const supportRowMatches = (row: SupportWalletItem, text: string): boolean =>
  text === '' || fieldContains(row.transaction_type, text) || fieldContains(row.amount, text);

/** The movements of the agent's support wallet. */
export function SupportWalletHistory() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation();
  // Needed only for the app bar.
  const route = useRoute();
  const user = useAppSelector((state) => state.auth.userData);
  // Taken from the store, so rows from an earlier read can be on show while a new one is under
  // way.
  const rows = useAppSelector(selectSupportWallet);
  // Local to the screen, so the search text is gone once the screen is unmounted.
  const [search, setSearch] = useState('');
  // The action is handed over as it is, with no wrapper to fix a page number as the wallet code
  // lists have.
  const { refreshing, refresh } = useWalletRead(getHistorySupportWalllet, bodyFor, user);

  // The amount is searched in its raw form while the card shows it grouped. A movement sent as
  // 250000 reads 250,000 on the card; typing 2500 finds it, typing 250,000 does not. An empty
  // search keeps every row.
  const shown = rows.filter((row) => supportRowMatches(row, search));

  // Rows are keyed by position alone, so after a search or a refresh the same key can belong to
  // another movement. That works as long as the cards hold no state; anything kept inside a card,
  // such as an expanded flag, would jump to a different row.
  return (
    <Container bg testID="support-wallet-history-screen">
      <AppBar route={route} navigation={navigation} title={t('wallet.detail.titleSupport')} />
      <ListSearchField value={search} onChangeText={setSearch} style={styles.search} />
      <FlatList
        data={shown}
        keyExtractor={(_row, index) => String(index)}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[colors.primary]} tintColor={colors.primary} />}
        ListEmptyComponent={<DataNotFound />}
        renderItem={({ item }) => (
          <WalletCard testID="support-wallet-row">
            <View style={styles.row}>
              <Text style={[styles.bold, { color: colors.text }]}>{t('wallet.detail.transaction_type')}</Text>
              <Text style={[styles.bold, { color: colors.text }]}>{item.transaction_type}</Text>
            </View>
            <View style={[styles.row, styles.line]}>
              <Text style={{ color: colors.text }}>{t('wallet.amount')}</Text>
              <Text style={{ color: colors.text }}>{withCommas(item.amount)}</Text>
            </View>
          </WalletCard>
        )}
      />
    </Container>
  );
}

export default SupportWalletHistory;

const styles = StyleSheet.create({
  search: { marginHorizontal: 15, marginTop: 10 },
  list: { padding: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { marginTop: 8 },
  bold: { fontWeight: 'bold' },
});
