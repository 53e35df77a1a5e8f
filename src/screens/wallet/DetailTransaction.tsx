/*
 * Shows one transaction as plain labelled lines, followed by the bank details and the closing
 * notes with risk warnings. On opening it dispatches one request for the id in the route
 * parameters, and the answer comes back through the store. Until the store holds a usable record
 * the page stays empty. Which rows, bank details and notes apply is decided by the helpers in
 * earlierDetailRows; the page only lays them out and colours them.
 */
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getTransactionDetail } from '../../api/actions/moneyActions';
import type { TransactionDetail } from '../../api/records/member';
import { Container } from '../../components';
import { useAppContext } from '../../navigation/AppContext';
import { useAppDispatch, useAppSelector } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';
import { earlierClosing, earlierDetailRows, earlierFundRows, type EarlierRow } from './DetailTransaction/earlierDetailRows';

/** The heading of the risk lines; the same in both languages. */
const RISK_WARNING = 'Risk Warning :';
/**
 * Translation keys under app_risk_warning. Their order here sets the printed number: 'one' has
 * index 0 and reads "1. ".
 */
const RISK_WARNINGS = ['one', 'two', 'three', 'four', 'five'] as const;

/**
 * Tells a loaded record from whatever else the store slot may hold. Null, arrays and objects
 * without an id, such as {}, are refused. Only the presence of the id key is tested, not its
 * value.
 */
const isRecord = (value: unknown): value is TransactionDetail => typeof value === 'object' && value !== null && !Array.isArray(value) && 'id' in value;

/** An earlier, plainer page of one transaction of the agent's network. */
export function DetailTransaction() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<ParamListBase>>();
  // The screen may be opened without parameters; the id then falls back to an empty string instead
  // of failing on undefined.
  const { id = '' } = (route.params ?? {}) as { id?: number | string };
  const { userData: contextUser } = useAppContext();
  const storeUser = useAppSelector((state) => state.auth.userData);
  // The store's user wins and the context's is the fallback. The inner || turns any falsy context
  // value into null, so the optional chaining below has only a user or null to deal with.
  const user = storeUser ?? (contextUser || null);
  const stored = useAppSelector((state) => state.member.transactionDetail);
  const detail = isRecord(stored) ? stored : null;

  // Asked once, when the page opens.
  const body = useRef({ user_id: user?.id, user_type: user?.divisi_name, transaction_id: id, informasi_untuk_android: '' });
  // The ref keeps the body built at the first render, so a later change of user or parameters
  // neither alters it nor sends a second request. Nothing is taken from the dispatch here; the
  // selector above delivers the result.
  useEffect(() => {
    void dispatch(getTransactionDetail(body.current));
  }, [dispatch]);

  // Draws a row for both the main list and the bank block. The id becomes key and test ID, so it
  // must be unique within its list. An empty label is left out altogether, and a row without a
  // tone takes the theme's text colour.
  const row = (item: EarlierRow) => (
    <View key={item.id} style={styles.row} testID={`earlier-row-${item.id}`}>
      {item.label ? <Text style={[styles.label, { color: colors.text }]}>{item.label}</Text> : null}
      <Text style={{ color: item.tone === 'red' ? colors.red : item.tone === 'blue' ? colors.blue : colors.text }}>{item.text}</Text>
    </View>
  );

  // Null either while nothing is loaded or for an in-house transfer, which has no bank details;
  // both cases drop the whole block.
  const funds = detail ? earlierFundRows(detail, t) : null;
  // Present for every loaded record, so the risk warnings appear under transfers as well.
  const closing = detail ? earlierClosing(detail) : null;

  return (
    <Container bg testID="detail-transaction-screen">
      <ScrollView contentContainerStyle={styles.body}>
        {detail ? earlierDetailRows(detail, t).map(row) : null}
        {funds ? (
          <View style={styles.block} testID="earlier-funds">
            <Text style={[styles.heading, { color: colors.text }]}>{funds.heading}</Text>
            <View style={styles.indent}>{funds.rows.map(row)}</View>
          </View>
        ) : null}
        {closing ? (
          <View style={styles.block}>
            <Text style={{ color: colors.text }}>{t(closing.message)}</Text>
            {closing.attention ? (
              <Text style={{ color: colors.red }} testID="earlier-attention">{`${t('transaction.detail.attention')}: ${t('transaction.detail.message.5')}`}</Text>
            ) : null}
            <Text style={[styles.heading, { color: colors.red }]}>{RISK_WARNING}</Text>
            {RISK_WARNINGS.map((key, index) => (
              <Text key={key} style={{ color: colors.red }}>{`${index + 1}. ${t(`app_risk_warning.${key}`)}`}</Text>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </Container>
  );
}

export default DetailTransaction;

const styles = StyleSheet.create({
  body: { padding: 14, paddingBottom: 40 },
  row: { marginBottom: 8 },
  label: { fontWeight: 'bold' },
  block: { marginTop: 12 },
  heading: { fontWeight: 'bold', marginVertical: 6 },
  indent: { paddingLeft: 12 },
});
