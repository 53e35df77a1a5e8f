import { Image, Pressable, StyleSheet, Text } from 'react-native';

import type { LocalDepositorBank } from '../../../api/records/member';
import { Images } from '../../../theme/Images';
import { DARK_GUNMETAL, DISABLED_BANK_GREY, DISABLED_BANK_GREY_DARK } from '../../../theme/palettes';
import { useAppTheme } from '../../../theme/ThemeProvider';

export interface LocalDepositorBankCardProps {
  item: LocalDepositorBank;
  /** The bank lacks the balance for the amount: drawn grey, still tappable. */
  isDisabled: boolean;
  checkedBank: boolean;
  onPress: () => void;
}

/** One bank of a depositor to pay into: its logo (or the app's) and its name. */
export function LocalDepositorBankCard({ item, isDisabled, checkedBank, onPress }: LocalDepositorBankCardProps) {
  const { colors, dark } = useAppTheme().theme;
  const disabledGrey = dark ? DISABLED_BANK_GREY_DARK : DISABLED_BANK_GREY;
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
        isDisabled && { backgroundColor: disabledGrey, borderColor: disabledGrey },
        checkedBank && { borderColor: colors.primary },
      ]}
    >
      <Image
        source={item.image ? { uri: item.image } : Images.logo_square}
        style={styles.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {/* The light grey card takes a dark name; the dark one the palette's text. */}
      <Text style={[styles.name, { color: isDisabled && !dark ? DARK_GUNMETAL : colors.text }]}>{item.bank_name}</Text>
    </Pressable>
  );
}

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
