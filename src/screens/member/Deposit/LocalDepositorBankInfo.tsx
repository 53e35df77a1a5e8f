/*
 * Shows the payment details of the selected bank as plain text, with the rating passed in
 * separately because it belongs to the depositor and not to the bank record.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LocalDepositorBank } from '../../../api/records/member';
import { RatingStars } from '../../../components/LocalDepositorCard';
import { useAppTheme } from '../../../theme/ThemeProvider';

/** The chosen bank to pay into: name, holder, number and the depositor's rating. */
export function LocalDepositorBankInfo({ item, rating }: { item: LocalDepositorBank; rating: unknown }) {
  const { colors } = useAppTheme().theme;
  const text = { color: colors.text };
  // The Text holding a single space leaves a blank line between the bank's name and the account
  // details.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="deposit-chosen-bank">
      <Text style={[styles.bold, text]}>{item.bank_name}</Text>
      <Text style={text}> </Text>
      <Text style={text}>{item.account_name}</Text>
      <Text style={text}>{item.account_number}</Text>
      <RatingStars rating={rating} />
    </View>
  );
}

/**
 * The border is twice the thinnest line the screen can draw: 0.5 becomes 1 at double pixel
 * density.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12, padding: 12, borderRadius: 7, borderWidth: StyleSheet.hairlineWidth * 2 },
  bold: { fontWeight: 'bold' },
});
