/*
 * Fills the place of an empty list with a centred error picture above a translated line, coloured
 * from the current theme.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { PopupImages } from '../../theme/Images';
import { useAppTheme } from '../../theme/ThemeProvider';

/** The placeholder of a list with no entries. */
export function DataNotFound() {
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  return (
    <View style={styles.block}>
      <Image source={PopupImages.Error} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={[styles.text, { color: theme.colors.text }]}>{t('trade.running.noData')}</Text>
    </View>
  );
}

/**
 * The block is at least 500 high so that the picture and text sit centred in an area even when the
 * surrounding list gives no height.
 */
const styles = StyleSheet.create({
  block: { minHeight: 500, alignItems: 'center', justifyContent: 'center' },
  picture: { height: 60, width: '100%' },
  text: { textAlign: 'center', fontWeight: '500' },
});
