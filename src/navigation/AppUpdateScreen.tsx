import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';

// Stand-in: the update screen with its download view replaces this file.
export function AppUpdateScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="app-update-screen">
      <Text style={[styles.title, { color: colors.text }]}>{t('update_version.title')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, textAlign: 'center' },
});

export default AppUpdateScreen;
