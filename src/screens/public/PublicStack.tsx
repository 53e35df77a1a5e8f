import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../navigation/routes';
import { useAppTheme } from '../../theme/ThemeProvider';

// Stand-in for the public side until its screens are built: one titled page saying so.
function PublicPlaceholder() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="public-placeholder">
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {t('welcome')}
      </Text>
      <Text style={[styles.body, { color: colors.text }]}>{t('error.coming_soon')}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

/** The public side: everything a user sees before login. */
export function PublicStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name={Routes.LOGIN_SCREEN} component={PublicPlaceholder} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 15, marginTop: 10, textAlign: 'center' },
});

export default PublicStack;
