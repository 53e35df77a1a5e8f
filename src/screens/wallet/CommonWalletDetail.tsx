/*
 * Lists the agent's wallet codes with the commission total of each, searchable by code. The shared
 * wallet-read hook requests the list and provides the pull-to-refresh state, while the codes
 * themselves come back through a store selector. The search narrows what is already loaded and
 * sends no request. Pressing a card's action packs that code's figures and entries into route
 * parameters and opens the details screen with them.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { getWallletListUpdate } from '../../api/actions/agentWalletActions';
import type { WalletCodeItem, WalletListBody } from '../../api/records/agent';
import { AppBar, Container } from '../../components';
import { DataNotFound } from '../../components/formControls';
import type { UserData } from '../../api/userTypes';
import { useAppSelector } from '../../store';
import { withCommas } from '../../theme/AppUtils';
import { useAppTheme } from '../../theme/ThemeProvider';
import { codeMatches, ListSearchField, WalletCard } from './walletParts';
import { WALLET_ROUTES, type WalletCodeDetailParams } from './walletRoutes';
import { useWalletRead } from './useWalletRead';
import { selectWalletCodes } from './walletStore';

/**
 * Rows asked for in one read, sent as a string.
 */
const PAGE_SIZE = '20';

/**
 * Builds the request from the signed-in user, with empty strings while there is none. It sits
 * outside the component, so the hook receives the same function on every render.
 */
const bodyFor = (user: UserData | null): WalletListBody => ({ agent_id: user?.id ?? '', user_type: user?.divisi_name ?? '', size: PAGE_SIZE });
/**
 * Fixes the page at 1, so a read or a refresh asks for the first 20 codes and no further page.
 * Being defined once, it also keeps its identity between renders.
 */
const readCodes = (body: WalletListBody) => getWallletListUpdate(body, 1);

/** The agent's wallet codes with what each earned; a card opens the code's entries. */
export function CommonWalletDetail() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const user = useAppSelector((state) => state.auth.userData);
  // Comes from the store and not from the hook, so the list redraws when the selected codes
  // change, whoever caused it.
  const codes = useAppSelector(selectWalletCodes);
  const [search, setSearch] = useState('');
  // The hook gets the action, the way to build its body and the user. What it returns only drives
  // the refresh control below.
  const { refreshing, refresh } = useWalletRead(readCodes, bodyFor, user);

  // Carries the code's figures along as parameters. The entries are replaced by an empty list
  // unless they really are an array, so the next screen can rely on getting one. The type label is
  // translated at the moment of the press and stays in that language in the parameters.
  const open = (code: WalletCodeItem) => {
    const params: WalletCodeDetailParams = {
      data: code.wallet_code,
      commission: code.commission,
      total: code.total_commision,
      detail: Array.isArray(code.total_commision_detail) ? code.total_commision_detail : [],
      type: t('wallet.in'),
      color: colors.green,
    };
    // Navigates directly, where the two wallet list screens go through openInWallet.
    navigation.navigate(WALLET_ROUTES.DETAILS, params);
  };

  // Worked out on each render from the loaded codes, so a refresh keeps the current search
  // applied.
  const shown = codes.filter((code) => codeMatches(code, search));

  // Item keys join the code with its position, which keeps them unique when a code occurs twice:
  // W-1 at positions 0 and 1 gives W-1-0 and W-1-1. Filtering moves positions and so changes keys,
  // which means a card should hold no state of its own.
  return (
    <Container bg testID="common-wallet-detail-screen">
      <AppBar route={route} navigation={navigation} title={t('wallet.detail.title')} />
      <ListSearchField value={search} onChangeText={setSearch} style={styles.search} />
      <FlatList
        data={shown}
        keyExtractor={(code, index) => `${code.wallet_code}-${index}`}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[colors.primary]} tintColor={colors.primary} />}
        ListEmptyComponent={<DataNotFound />}
        renderItem={({ item }) => (
          <WalletCard testID={`wallet-code-${item.wallet_code}`}>
            <View style={styles.row}>
              <Text style={[styles.bold, { color: colors.text }]}>{`${t('bottomNav.wallet')} ID (${item.commission})`}</Text>
              <Text style={[styles.bold, { color: colors.text }]}>{item.wallet_code}</Text>
            </View>
            <View style={[styles.row, styles.total]}>
              <Text style={{ color: colors.text }}>{t('wallet.total')}</Text>
              <Text style={{ color: colors.text }}>{withCommas(item.total_commision)}</Text>
            </View>
            <Divider />
            <Pressable accessibilityRole="button" onPress={() => open(item)} style={styles.action}>
              <Text style={[styles.actionText, { color: colors.blue }]}>{t('route.notification_det')}</Text>
            </Pressable>
          </WalletCard>
        )}
      />
    </Container>
  );
}

export default CommonWalletDetail;

const styles = StyleSheet.create({
  search: { marginHorizontal: 15, marginTop: 10 },
  list: { padding: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  total: { marginTop: 14, marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  action: { alignItems: 'center', paddingTop: 8 },
  actionText: { fontWeight: 'bold' },
});
