/*
 * Lists the entries of one wallet code and lets the user search them, without asking the server:
 * all the data arrives in the route's params. The entries pass through a guard, are put newest
 * first, then narrowed by the search text, which is the one piece of state here. The passed type
 * settles whether the rows read as money in or money out. Code, commission and total are shown as
 * passed, so a search does not change them.
 */
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { WalletEntry } from '../../api/records/agent';
import { AppBarSearch, Container } from '../../components';
import { DataNotFound } from '../../components/formControls';
import { withCommas } from '../../theme/AppUtils';
import { useAppTheme } from '../../theme/ThemeProvider';
import { NoteCard, StatusBadge, entryDateLine, entryMatches, joinedCard, newestFirst, WalletCard } from './walletParts';
import type { WalletCodeDetailParams } from './walletRoutes';

/** The entries of one wallet code, as the opening screen passed them, newest first. */
export function WalletCodeDetail() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ParamListBase>>();
  // The cast checks nothing at run time. `?? {}` covers an opening without params, and Partial
  // makes each field possibly undefined, hence the '' fallbacks in the heading.
  const { data: code, commission, total, detail, type } = (route.params ?? {}) as Partial<WalletCodeDetailParams>;
  const [search, setSearch] = useState('');

  const entries = Array.isArray(detail) ? detail : [];
  // Compares with the translated label, so the opener must pass that same text in the current
  // language. Any other value, undefined included, makes the rows read as money out: `entry.out`,
  // no remark, notes allowed.
  const walletIn = type === t('wallet.in');
  const shown = newestFirst(entries).filter((entry) => entryMatches(entry, search));

  const renderEntry = (entry: WalletEntry) => {
    // Strictly null means no note; an empty reason still gets its card. The same flag goes to
    // joinedCard, so the entry's style and the note below it agree.
    const noted = !walletIn && entry.reason_rejected !== null;
    return (
      <View testID={`wallet-entry-${entry.id}`}>
        <WalletCard style={joinedCard(noted)}>
          <View style={styles.row}>
            <Text style={[styles.bold, styles.grow, { color: colors.text }]}>{`ID ${entry.id} | ${entry.transaction_type}`}</Text>
            <StatusBadge status={entry.status} />
          </View>
          <Text style={[styles.line, { color: colors.text }]}>{entryDateLine(entry.created_at_ori)}</Text>
          {walletIn ? <Text style={[styles.line, { color: colors.text }]}>{entry.remark}</Text> : null}
          <View style={[styles.row, styles.line]}>
            <Text style={{ color: colors.text }}>{`${t('wallet.amount')} (${entry.fix_rate_id})`}</Text>
            <Text style={[styles.bold, { color: colors.text }]}>{withCommas(walletIn ? entry.in : entry.out)}</Text>
          </View>
        </WalletCard>
        {noted ? <NoteCard text={entry.reason_rejected ?? ''} /> : null}
      </View>
    );
  };

  // The total depends on `entries`, not `shown`: a search without a hit keeps it above the empty
  // notice.
  return (
    <Container bg testID="wallet-code-detail-screen">
      <AppBarSearch route={route} navigation={navigation} title={t('wallet.detail.titleIn')} value={search} onChangeText={setSearch} />
      <Text style={[styles.heading, { color: colors.text }]}>{`${t('bottomNav.wallet')} ID (${commission ?? ''}) | ${code ?? ''}`}</Text>
      {entries.length > 0 ? (
        <Text style={[styles.total, { color: colors.text }]} testID="wallet-code-total">
          <Text style={styles.bold}>Total :</Text>
          {` IDR ${withCommas(total)}`}
        </Text>
      ) : null}
      <Divider />
      <FlatList
        // Its rows hold no control, so the list itself takes the keyboard focus to scroll.
        focusable
        data={shown}
        keyExtractor={(entry, index) => `${entry.id}-${index}`}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<DataNotFound />}
        renderItem={({ item }) => renderEntry(item)}
      />
    </Container>
  );
}

export default WalletCodeDetail;

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  total: { marginHorizontal: 15, marginVertical: 8 },
  list: { padding: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  line: { marginTop: 6 },
  bold: { fontWeight: 'bold' },
});
