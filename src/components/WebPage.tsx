import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { webPageOrigins, webPageRoad } from '../api/safeLinks';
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

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

/**
 * The view stays on the origins the settings name; any other link goes to the system browser (or
 * the mail or phone app), never into the view.
 */
export function shouldStartLoad(request: LoadRequest, origins: readonly string[] = webPageOrigins()): boolean {
  const road = webPageRoad(request.url, origins, request.isTopFrame !== false);
  if (road === 'outside') Linking.openURL(request.url.trim()).catch(() => undefined);
  return road === 'load';
}

/**
 * The app's web view: react-native-webview on the phone, an iframe in the browser (WebPage.web.tsx).
 * The page gets no bridge to the app: no message handler, no injected script, no file access.
 */
export function WebPage({ source, onFailed, showLoading = false, testID = 'web-page' }: WebPageProps) {
  const { colors } = useAppTheme().theme;
  return (
    <WebView
      testID={testID}
      source={'html' in source ? { html: source.html } : { uri: source.uri }}
      // Every address passes our own check, not the view's (which would hand any scheme to the system).
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStartLoad}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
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
