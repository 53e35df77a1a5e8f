/*
 * Draws a centred spinner with a translated loading text below it, both in the theme's primary
 * colour over its background colour; it takes no props and keeps no state, so whoever renders it
 * decides when it goes.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';

/** What the root stack shows while it cannot tell yet which side to open. */
export function LoadingScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="loading-screen">
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={[styles.text, { color: colors.primary }]}>{t('actions.loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 20, marginTop: 10 },
});

export default LoadingScreen;
