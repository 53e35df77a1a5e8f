/*
 * Shows one of three bodies below a status bar and app bar: a failure message with a back button,
 * the web page, or a spinner. The screen keeps no state of its own; the caller chooses the body
 * through failed and source, and learns of a load error through onFailed.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StatusBar, StyleSheet, Text, View } from 'react-native';

import { isIos } from '../storage/appConstants';
import { LIGHT_THEME_ID } from '../theme/palettes';
import { useAppTheme } from '../theme/ThemeProvider';
import { AppBar, type BarNavigation, type BarRoute } from './AppBar';
import { Container } from './containers';
import { Submit } from './formButtons';
import { WebPage, type WebPageSource } from './WebPage';

export interface WebPageScreenProps {
  route: BarRoute;
  navigation: BarNavigation;
  title: string;
  /** None while the page is still on its way: a spinner shows. */
  source: WebPageSource | null;
  /**
   * Takes precedence over source, so a page that was already given is replaced by the message.
   */
  failed: boolean;
  onFailed?: () => void;
  /**
   * Asks for the page's own spinner while a given source loads, separate from the one shown while
   * source is null.
   */
  showLoading?: boolean;
  testID?: string;
}

/** A server page under the app bar: the agreement and the affiliate pages. */
export function WebPageScreen({ route, navigation, title, source, failed, onFailed, showLoading, testID }: WebPageScreenProps) {
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  const { colors } = theme;
  // Dark icons over the light theme's header on Android; the iOS bar always takes light ones.
  const barStyle = !isIos && theme.id === LIGHT_THEME_ID ? 'dark-content' : 'light-content';
  let body;
  // Failure is tested first: were source tested before it, a page that failed to load would stay
  // up without the message or back button.
  if (failed) {
    body = (
      <View style={styles.centre} testID="web-page-failed">
        <Text style={[styles.message, { color: colors.text }]}>{t('error.page_load')}</Text>
        <Submit label={t('actions.back')} onPress={() => navigation.goBack()} testID="web-page-back" />
      </View>
    );
  } else if (source) {
    body = <WebPage source={source} onFailed={onFailed} showLoading={showLoading} />;
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} testID="web-page-loading" />
      </View>
    );
  }
  return (
    <Container bg testID={testID}>
      <StatusBar backgroundColor={colors.header} barStyle={barStyle} />
      <AppBar route={route} navigation={navigation} title={title} />
      {body}
    </Container>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 16 },
});

export default WebPageScreen;
