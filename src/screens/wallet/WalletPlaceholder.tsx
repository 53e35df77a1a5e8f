/*
 * Shows a fixed "coming soon" text under the usual app bar and fetches nothing, so a route can be
 * opened before it has a screen of its own.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar, Container } from '../../components';
import { useAppTheme } from '../../theme/ThemeProvider';

/** A wallet page still to come: titled by its route, saying it is not available yet. */
export function WalletPlaceholder() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation();
  const route = useRoute();
  // The route's name goes into the testID, so one component can serve several routes and a test
  // can still tell which of them is open.
  return (
    <Container bg testID={`placeholder-${route.name}`}>
      <AppBar route={route} navigation={navigation} />
      <View style={styles.body}>
        <Text style={[styles.text, { color: colors.text }]}>{t('error.coming_soon')}</Text>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 15, textAlign: 'center' },
});
