/*
 * Draws a pressable bank tile that keeps no state of its own: the parent passes `chosen`, which
 * sets the border colour and the selected state told to screen readers, and decides in `onPress`
 * what a tap does.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Images } from '../../../theme/Images';
import { useAppTheme } from '../../../theme/ThemeProvider';

export interface WithdrawalMethodCardProps {
  logo?: string | null;
  /**
   * When null or missing, the name line stays empty and the tile gets no accessibility label.
   */
  bankName?: string | null;
  chosen: boolean;
  onPress: () => void;
}

/** The bank registered for the chosen MT4 account, tapped to receive the withdrawal. */
export function WithdrawalMethodCard({ logo, bankName, chosen, onPress }: WithdrawalMethodCardProps) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bankName ?? undefined}
      accessibilityState={{ selected: chosen }}
      testID="withdrawal-method"
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: chosen ? colors.primary : colors.border }]}
    >
      <Image source={logo ? { uri: logo } : Images.logo_square} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={[styles.name, { color: colors.text }]}>{bankName ?? ''}</Text>
    </Pressable>
  );
}

/**
 * The border scales with the screen: at pixel ratio 3 a hairline is a third of a unit, so three of
 * them make 1.
 */
const styles = StyleSheet.create({
  card: {
    width: 110,
    minHeight: 80,
    padding: 8,
    borderRadius: 7,
    borderWidth: StyleSheet.hairlineWidth * 3,
    alignItems: 'center',
  },
  logo: { width: 60, height: 40 },
  name: { fontSize: 11, textAlign: 'center', marginTop: 4 },
});
