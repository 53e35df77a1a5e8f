/*
 * Draws the two steps of picking a depositor's bank: wrapping cards to choose from, then a panel
 * with the chosen bank's account and the depositor's rating, followed by a read-only fee field.
 * Neither component keeps the choice itself: it comes in as a prop, and a press goes out through
 * onChoose. A card is therefore marked only once the parent passes the new choice back.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LocalDepositorBank } from '../../api/records/member';
import { greyedBankColours } from '../../theme/palettes';
import { useAppTheme } from '../../theme/ThemeProvider';
import { TextInput } from '../index';
import { RatingStars } from '../LocalDepositorCard';
import type { ChosenDepositor } from './depositorChoice';

export interface DepositorBankCardsProps {
  banks: LocalDepositorBank[];
  chosen: LocalDepositorBank | null;
  onChoose: (bank: LocalDepositorBank) => void;
}

/** One small card per bank of the chosen depositor; a bank without enough balance is greyed. */
export function DepositorBankCards({ banks, chosen, onChoose }: DepositorBankCardsProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const greyed = greyedBankColours(theme);
  return (
    <View style={styles.bankCards}>
      {banks.map((item) => {
        // Matched by id rather than by object, so the mark survives a reloaded list with fresh
        // records.
        const isChosen = chosen?.id === item.id;
        // The flag greys the card and reports it as disabled to screen readers, but the Pressable
        // stays active, so onChoose receives such banks too; chooseBank in useDepositorChoice.ts
        // needs that press to warn about the balance. Later styles win: a card both greyed and
        // chosen keeps the greyed fill but takes the primary border.
        const isGreyed = Boolean(item.is_disabled);
        return (
          <Pressable
            key={String(item.id)}
            accessibilityRole="button"
            accessibilityState={{ selected: isChosen, disabled: isGreyed }}
            accessibilityLabel={item.bank_name}
            testID={`depositor-bank-${item.id}`}
            onPress={() => onChoose(item)}
            style={[
              styles.bankCard,
              { backgroundColor: colors.surface, borderColor: colors.border },
              isGreyed && { backgroundColor: greyed.tile, borderColor: greyed.tile },
              isChosen && [styles.chosen, { borderColor: colors.primary }],
            ]}
          >
            {item.image ? (
              <Image source={{ uri: item.image }} style={styles.bankImage} resizeMode="contain" accessibilityIgnoresInvertColors />
            ) : (
              <View style={styles.bankImage} />
            )}
            <Text style={[styles.bankName, { color: isGreyed ? greyed.name : colors.text }]} numberOfLines={2}>
              {item.bank_name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface ChosenBankProps {
  bank: LocalDepositorBank;
  /**
   * With null the fee field is empty and no rating is passed on. A fee of 0 still shows as "0",
   * since only null and undefined become empty text.
   */
  depositor: ChosenDepositor | null;
}

/** The chosen bank with the depositor's rating, and the depositor's service fee under it. */
export function ChosenBank({ bank, depositor }: ChosenBankProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const textStyle = { color: colors.text };
  return (
    <>
      <View style={[styles.chosenBank, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="new-account-chosen-bank">
        <Text style={[styles.bold, textStyle]}>{bank.bank_name}</Text>
        <Text style={textStyle}> </Text>
        <Text style={textStyle}>{bank.account_name}</Text>
        <Text style={textStyle}>{bank.account_number}</Text>
        <RatingStars rating={depositor?.rating} />
      </View>
      <TextInput
        mode="outlined"
        label={t('newAcc.service_fee')}
        value={depositor?.fee === undefined || depositor.fee === null ? '' : String(depositor.fee)}
        disabled
        testID="new-account-fee"
        accessibilityLabel={t('newAcc.service_fee')}
      />
    </>
  );
}

/**
 * Three cards of 31% take 93% of a row and their two gaps 16 more, so three fit side by side from
 * a width of about 229; a fourth wraps.
 */
const styles = StyleSheet.create({
  bankCards: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bankCard: { width: '31%', borderWidth: 1, borderRadius: 7, padding: 8, marginBottom: 2, alignItems: 'center' },
  chosen: { borderWidth: 2 },
  bankImage: { width: 56, height: 32 },
  bankName: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  chosenBank: { borderWidth: 1, borderRadius: 7, padding: 12, marginVertical: 10 },
  bold: { fontWeight: '700' },
});
