/*
 * Draws one transaction as a card with its account, ticket id, dates, type, rate and amount, and
 * offers the detail and rating actions. The card keeps no state: it formats the item it gets and
 * hands the same item back through onDetails or onRate. The type decides a colour, the numeric
 * rating decides whether stars appear, and need_rating decides whether the rate action appears.
 * The exported component is memoized, so its parent should pass stable handlers.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TRANSACTION_TYPE, type TransactionItem } from '../../../api/records/member';
import { ICON_TYPE, IconX } from '../../../components/IconX';
import { cardText, NO_ACCOUNT, TransactionCardFrame } from '../../../components/TransactionCardFrame';
import type { AppColors } from '../../../theme/palettes';
import { useAppTheme } from '../../../theme/ThemeProvider';

/** The in-house transfer's colour is a plain colour name in both palettes. */
const TRANSFER_COLOUR = 'tomato';

/**
 * Types without a case of their own, deposits among them, get the primary colour, so an unfamiliar
 * type still renders. The match is on the exact string.
 */
export const typeColour = (type: string, colors: AppColors): string => {
  switch (type) {
    // Falls through on purpose: a withdrawal and a credit out share the same red.
    case TRANSACTION_TYPE.WITHDRAWAL:
    case TRANSACTION_TYPE.CREDIT_OUT:
      return colors.red;
    case TRANSACTION_TYPE.NEW_ACCOUNT:
      return colors.blue;
    case TRANSACTION_TYPE.CREDIT_IN:
      return colors.green;
    case TRANSACTION_TYPE.IN_HOUSE_TRANSFER:
      return TRANSFER_COLOUR;
    default:
      return colors.primary;
  }
};


/** Stars given, star 1 at the right end. */
function GivenStars({ rating, colors }: { rating: number; colors: AppColors }) {
  // The stars are created from 1 to 5 but laid out in reverse, so filling grows from the right. A
  // rating of 3 colours stars 1 to 3, the three rightmost; 3.5 does the same, because 3.5 >= 4 is
  // false.
  return (
    <View style={styles.stars} accessibilityLabel={`${rating}/5`} testID="card-stars">
      {[1, 2, 3, 4, 5].map((star) => (
        <IconX key={star} origin={ICON_TYPE.MATERIAL_ICONS} name="star" size={20} color={rating >= star ? colors.yellow : colors.placeholder} />
      ))}
    </View>
  );
}

export interface TransactionCardProps {
  /**
   * Handed back unchanged to both callbacks, so the parent can use fields the card doesn't show.
   */
  item: TransactionItem;
  onDetails: (item: TransactionItem) => void;
  onRate: (item: TransactionItem) => void;
}

function TransactionCardBase({ item, onDetails, onRate }: TransactionCardProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  // The rating may arrive as text, null or nothing. "4" becomes 4, while null, undefined and
  // non-numeric text all end as 0, which hides the stars.
  const rating = Number(item.rating) || 0;
  // The date line takes characters 0 to 9 of date and 11 to 20 of tdate. For a text like
  // "2024-03-05 14:20:00" these are "2024-03-05" and "14:20:00"; a shorter text gives a shorter or
  // empty piece instead of failing. An empty account text is replaced by NO_ACCOUNT.
  return (
    <TransactionCardFrame status={item.status} testID={`transaction-${item.id}`}>
      <Text style={[styles.account, { color: colors.text }]}>{cardText(item.accountid) || NO_ACCOUNT}</Text>
      <View style={styles.row}>
        <Text style={{ color: colors.text }}>{`ID. ${item.id}`}</Text>
        {rating > 0 ? <GivenStars rating={rating} colors={colors} /> : null}
      </View>
      <Text style={{ color: colors.placeholder }}>{`${cardText(item.date).slice(0, 10)}  | ${cardText(item.tdate).slice(11, 21)}`}</Text>
      <View style={styles.row}>
        <Text style={[styles.type, { color: typeColour(item.transaction_type, colors) }]}>{item.transaction_type}</Text>
        <Text style={{ color: colors.placeholder }}>{t('wdAgent.amount')}</Text>
      </View>
      <View style={styles.row}>
        <Text style={{ color: colors.text }}>{`${cardText(item.code)} - ${cardText(item.rate_number)}`}</Text>
        <Text style={[styles.amount, { color: colors.text }]}>{`USD ${cardText(item.amount)}`}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <View style={styles.actions}>
        <Pressable onPress={() => onDetails(item)} accessibilityRole="button" testID={`details-${item.id}`}>
          <Text style={[styles.action, { color: colors.blue }]}>{t('ticket.detail')}</Text>
        </Pressable>
        {item.need_rating ? (
          <Pressable onPress={() => onRate(item)} accessibilityRole="button" testID={`rate-${item.id}`}>
            <Text style={[styles.action, { color: colors.orange }]}>{t('ticket.rate')}</Text>
          </Pressable>
        ) : null}
      </View>
    </TransactionCardFrame>
  );
}

/**
 * Skips rendering while item and both handlers are the same references. An inline handler in the
 * parent would defeat this for every row of the list.
 */
export const TransactionCard = memo(TransactionCardBase);

const styles = StyleSheet.create({
  account: { fontWeight: 'bold', fontSize: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 2 },
  stars: { flexDirection: 'row-reverse' },
  type: { fontWeight: 'bold' },
  amount: { fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { fontWeight: 'bold' },
});
