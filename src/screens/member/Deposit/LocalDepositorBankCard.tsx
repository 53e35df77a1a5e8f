/*
 * Draws one selectable bank tile. It keeps no state: the parent passes in whether the bank is
 * greyed or checked and handles the tap, while the colours come from the current theme.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import type { LocalDepositorBank } from '../../../api/records/member';
import { Images } from '../../../theme/Images';
import { greyedBankColours } from '../../../theme/palettes';
import { useAppTheme } from '../../../theme/ThemeProvider';

export interface LocalDepositorBankCardProps {
  item: LocalDepositorBank;
  /** The bank lacks the balance for the amount: drawn grey, still tappable. */
  isDisabled: boolean;
  /**
   * Also announced to screen readers as the selected state.
   */
  checkedBank: boolean;
  onPress: () => void;
}

/** One bank of a depositor to pay into: its logo (or the app's) and its name. */
export function LocalDepositorBankCard({ item, isDisabled, checkedBank, onPress }: LocalDepositorBankCardProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const greyed = greyedBankColours(theme);
  // Later styles win. A greyed tile that is also checked keeps its grey background but gets the
  // primary border, so the selection stays visible.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.bank_name}
      accessibilityState={{ selected: checkedBank, disabled: isDisabled }}
      testID={`depositor-bank-${item.id}`}
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.border },
        isDisabled && { backgroundColor: greyed.tile, borderColor: greyed.tile },
        checkedBank && { borderColor: colors.primary },
      ]}
    >
      <Image
        source={item.image ? { uri: item.image } : Images.logo_square}
        style={styles.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.name, { color: isDisabled ? greyed.name : colors.text }]}>{item.bank_name}</Text>
    </Pressable>
  );
}

/**
 * A card takes 98 units of a row, 90 plus a margin of 4 on both sides: a row 360 wide fits three
 * (294), and a fourth (392) wraps.
 */
const styles = StyleSheet.create({
  card: {
    width: 90,
    minHeight: 80,
    margin: 4,
    padding: 6,
    borderRadius: 7,
    borderWidth: StyleSheet.hairlineWidth * 2,
    alignItems: 'center',
  },
  image: { width: 50, height: 36 },
  name: { fontSize: 11, textAlign: 'center', marginTop: 4 },
});
