import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TRANSACTION_STATUS } from '../api/records/member';
import type { AppColors } from '../theme/palettes';
import { useAppTheme } from '../theme/ThemeProvider';

/** What a card shows for a request that has no MT4 account yet. */
export const NO_ACCOUNT = 'XXXX';

/** A record's field as card text; an absent one is empty. */
export const cardText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export const statusColour = (status: string, colors: AppColors): string =>
  status === TRANSACTION_STATUS.WAITING ? colors.orange : status === TRANSACTION_STATUS.REJECTED ? colors.red : colors.primary;

/** A transaction list's card: its status in a coloured corner badge above the card's own lines. */
export function TransactionCardFrame({ status, testID, children }: { status: string; testID: string; children: ReactNode }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID={testID}>
      <View style={[styles.badge, { backgroundColor: statusColour(status, colors) }]}>
        <Text style={[styles.badgeText, { color: colors.onPrimary }]}>{status}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, padding: 12, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth },
  badge: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 10, paddingVertical: 4, borderTopRightRadius: 8, borderBottomLeftRadius: 8 },
  badgeText: { fontWeight: 'bold', fontSize: 12 },
});
