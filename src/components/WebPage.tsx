import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { WEB_PAGE_BACKGROUND } from '../theme/palettes';
import { useAppTheme } from '../theme/ThemeProvider';

/** A page given as HTML text (shown with no base address) or as an address the view loads itself. */
export type WebPageSource = { html: string } | { uri: string };

export interface WebPageProps {
  source: WebPageSource;
  /** The page could not be loaded at all (no network, refused). */
  onFailed?: () => void;
  /** Show a large spinner until the page has loaded. */
  showLoading?: boolean;
  testID?: string;
}

/** The app's web view: react-native-webview on the phone, an iframe in the browser (WebPage.web.tsx). */
export function WebPage({ source, onFailed, showLoading = false, testID = 'web-page' }: WebPageProps) {
  const { colors } = useAppTheme().theme;
  return (
    <WebView
      testID={testID}
      source={'html' in source ? { html: source.html } : { uri: source.uri }}
      scalesPageToFit={false}
      startInLoadingState={showLoading}
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      )}
      onError={onFailed}
      // The view's colour shows through a page that sets none: white, as a browser draws it, in both themes.
      style={[styles.page, { backgroundColor: WEB_PAGE_BACKGROUND }]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default WebPage;
