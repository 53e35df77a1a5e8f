/*
 * Draws one entry of the agent's transaction list as a card and hands the whole item back to the
 * caller when its detail link is pressed. The status name goes to the shared frame, while the
 * colour and wording of the transaction type come from two pure helpers that use no hooks, so a
 * test can call them without rendering. The card keeps no state of its own.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AgentTransactionItem } from '../../../api/records/agent';
import { BANK_TYPE, TRANSACTION_TYPE } from '../../../api/records/member';
import { cardText, NO_ACCOUNT, TransactionCardFrame } from '../../../components/TransactionCardFrame';
import type { AppColors } from '../../../theme/palettes';
import { useAppTheme } from '../../../theme/ThemeProvider';


/**
 * Types are compared by their exact text, and whatever is neither a withdrawal nor a new account,
 * deposits included, falls through to the primary colour.
 */
export const agentTypeColour = (type: string, colors: AppColors): string =>
  type === TRANSACTION_TYPE.WITHDRAWAL ? colors.red : type === TRANSACTION_TYPE.NEW_ACCOUNT ? colors.blue : colors.primary;

/** "New Account | Deposit E-Money": money paid in names its channel. */
export function typeLine(item: Pick<AgentTransactionItem, 'name_transaction_type' | 'payment_type_name'>): string {
  const type = item.name_transaction_type;
  const newAccount = type === TRANSACTION_TYPE.NEW_ACCOUNT;
  // Only incoming money gets a channel: a 'Withdrawal' through 'Local Bank' stays plain
  // 'Withdrawal'.
  if (!newAccount && type !== TRANSACTION_TYPE.DEPOSIT) return type;
  // A channel outside the two known ones is still printed, through cardText. 'Deposit' with 'Local
  // Bank' gives 'Deposit Bank'.
  const channel = item.payment_type_name === BANK_TYPE.E_MONEY ? 'E-Money' : item.payment_type_name === BANK_TYPE.LOCAL_BANK ? 'Bank' : cardText(item.payment_type_name);
  return `${type}${newAccount ? ' | Deposit' : ''} ${channel}`;
}

function AgentTransactionCardBase({ item, onDetails }: { item: AgentTransactionItem; onDetails: (item: AgentTransactionItem) => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  // Cut by position below, not parsed as a date: '2024-03-02 09:15:00' would give '2024-03-02' and
  // ' 09:15:00', the second part keeping its leading space.
  const created = cardText(item.created_at);
  return (
    <TransactionCardFrame status={item.name_status} testID={`agent-transaction-${item.id}`}>
      <Text style={[styles.name, { color: colors.text }]}>{`${cardText(item.name)} | ${cardText(item.accountid) || NO_ACCOUNT}`}</Text>
      <Text style={{ color: colors.text }}>{`ID. ${item.id}`}</Text>
      <Text style={{ color: colors.placeholder }}>{`${created.slice(0, 10)}  | ${created.slice(10, 20)}`}</Text>
      <View style={styles.row}>
        <Text style={[styles.type, { color: agentTypeColour(item.name_transaction_type, colors) }]}>{typeLine(item)}</Text>
        <Text style={{ color: colors.placeholder }}>{`${t('wdAgent.amount')} `}</Text>
      </View>
      <View style={styles.row}>
        <Text style={{ color: colors.text }}>{`${cardText(item.code)} - ${cardText(item.rate)}`}</Text>
        <Text style={[styles.type, { color: colors.text }]}>{cardText(item.amount)}</Text>
      </View>
      <Text style={{ color: colors.text }}>{`Referral Code | ${cardText(item.agent_code)}`}</Text>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <Pressable onPress={() => onDetails(item)} accessibilityRole="button" testID={`agent-details-${item.id}`}>
        <Text style={[styles.type, { color: colors.blue }]}>{t('ticket.detail')}</Text>
      </Pressable>
    </TransactionCardFrame>
  );
}

/**
 * The shallow prop comparison saves a redraw only while the list passes the same item object and
 * the same onDetails function; an inline callback would defeat it.
 */
export const AgentTransactionCard = memo(AgentTransactionCardBase);

const styles = StyleSheet.create({
  name: { fontWeight: 'bold', fontSize: 15, marginRight: 110 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 2 },
  type: { fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});
