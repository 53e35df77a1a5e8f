import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AgentTransactionItem } from '../../../api/records/agent';
import { BANK_TYPE, TRANSACTION_STATUS, TRANSACTION_TYPE } from '../../../api/records/member';
import type { AppColors } from '../../../theme/palettes';
import { useAppTheme } from '../../../theme/ThemeProvider';

const NO_ACCOUNT = 'XXXX';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export const agentTypeColour = (type: string, colors: AppColors): string =>
  type === TRANSACTION_TYPE.WITHDRAWAL ? colors.red : type === TRANSACTION_TYPE.NEW_ACCOUNT ? colors.blue : colors.primary;

const statusColour = (status: string, colors: AppColors): string =>
  status === TRANSACTION_STATUS.WAITING ? colors.orange : status === TRANSACTION_STATUS.REJECTED ? colors.red : colors.primary;

/** "New Account | Deposit E-Money": money paid in names its channel. */
export function typeLine(item: Pick<AgentTransactionItem, 'name_transaction_type' | 'payment_type_name'>): string {
  const type = item.name_transaction_type;
  const newAccount = type === TRANSACTION_TYPE.NEW_ACCOUNT;
  if (!newAccount && type !== TRANSACTION_TYPE.DEPOSIT) return type;
  const channel = item.payment_type_name === BANK_TYPE.E_MONEY ? 'E-Money' : item.payment_type_name === BANK_TYPE.LOCAL_BANK ? 'Bank' : text(item.payment_type_name);
  return `${type}${newAccount ? ' | Deposit' : ''} ${channel}`;
}

function AgentTransactionCardBase({ item, onDetails }: { item: AgentTransactionItem; onDetails: (item: AgentTransactionItem) => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const created = text(item.created_at);
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID={`agent-transaction-${item.id}`}>
      <View style={[styles.badge, { backgroundColor: statusColour(item.name_status, colors) }]}>
        <Text style={[styles.badgeText, { color: colors.onPrimary }]}>{item.name_status}</Text>
      </View>
      <Text style={[styles.name, { color: colors.text }]}>{`${text(item.name)} | ${text(item.accountid) || NO_ACCOUNT}`}</Text>
      <Text style={{ color: colors.text }}>{`ID. ${item.id}`}</Text>
      <Text style={{ color: colors.placeholder }}>{`${created.slice(0, 10)}  | ${created.slice(10, 20)}`}</Text>
      <View style={styles.row}>
        <Text style={[styles.type, { color: agentTypeColour(item.name_transaction_type, colors) }]}>{typeLine(item)}</Text>
        <Text style={{ color: colors.placeholder }}>{`${t('wdAgent.amount')} `}</Text>
      </View>
      <View style={styles.row}>
        <Text style={{ color: colors.text }}>{`${text(item.code)} - ${text(item.rate)}`}</Text>
        <Text style={[styles.type, { color: colors.text }]}>{text(item.amount)}</Text>
      </View>
      <Text style={{ color: colors.text }}>{`Referral Code | ${text(item.agent_code)}`}</Text>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <Pressable onPress={() => onDetails(item)} accessibilityRole="button" testID={`agent-details-${item.id}`}>
        <Text style={[styles.type, { color: colors.blue }]}>{t('ticket.detail')}</Text>
      </Pressable>
    </View>
  );
}

export const AgentTransactionCard = memo(AgentTransactionCardBase);

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, padding: 12, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth },
  badge: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 10, paddingVertical: 4, borderTopRightRadius: 8, borderBottomLeftRadius: 8 },
  badgeText: { fontWeight: 'bold', fontSize: 12 },
  name: { fontWeight: 'bold', fontSize: 15, marginRight: 110 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 2 },
  type: { fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});
