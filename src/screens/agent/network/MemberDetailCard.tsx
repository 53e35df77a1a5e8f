/*
 * Draws one MT4 account with its number, agent code, status badge and registration time. It is
 * display only: nothing can be pressed, and the data comes entirely from the account passed in.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { MemberMt4Item } from '../../../api/records/agent';
import { useAppTheme } from '../../../theme/ThemeProvider';
import { Badge, NetworkCard, networkStyles, shortDateTime } from './networkParts';

// Only the server's exact word counts as enabled.
const ENABLED = 'Enabled';

/** One MT4 account of a member. */
export function MemberDetailCard({ account }: { account: MemberMt4Item }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  // The badge prints the server's word unchanged and only its colour depends on the match, so
  // "enabled" in lower case would be shown on red. The registration time is cut at the seconds,
  // dropping anything after "14:20:11".
  return (
    <NetworkCard testID={`account-${account.account_id}`}>
      <View style={networkStyles.row}>
        <View style={styles.column}>
          <Text style={[networkStyles.bold, { color: colors.text }]}>{t('title.agent.acc')}</Text>
          <Text style={{ color: colors.text }}>{account.account_id}</Text>
        </View>
        <View style={styles.column}>
          <Text style={[networkStyles.bold, { color: colors.text }]}>{t('transaction.detail.form.refCode')}</Text>
          <Text style={{ color: colors.text }}>{account.agent_code}</Text>
        </View>
        <Badge text={account.status} colour={account.status === ENABLED ? colors.green : colors.red} testID={`account-badge-${account.account_id}`} />
      </View>
      <Text style={[networkStyles.line, { color: colors.text }]}>{`${t('trade.registered')} : ${shortDateTime(account.register_date)}`}</Text>
    </NetworkCard>
  );
}

/**
 * Both text columns share the width left over by the badge equally, so the agent codes begin at
 * the same place on cards whose badges are equally wide.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
});
