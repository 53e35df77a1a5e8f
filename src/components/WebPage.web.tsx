import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WEB_PAGE_BACKGROUND } from '../theme/palettes';
import { useAppTheme } from '../theme/ThemeProvider';
import type { WebPageProps } from './WebPage';

export type { WebPageProps, WebPageSource } from './WebPage';

/**
 * The browser's stand-in for the phone's web view: an iframe with the same address or HTML.
 * Scripts may run in the page, but never with the app's origin, so the page can't read the app's storage.
 */
export function WebPage({ source, onFailed, showLoading = false, testID = 'web-page' }: WebPageProps) {
  const { colors } = useAppTheme().theme;
  const [loaded, setLoaded] = useState(false);
  const frame = createElement('iframe', {
    'data-testid': testID,
    title: testID,
    sandbox: 'allow-scripts allow-popups',
    ...('html' in source ? { srcDoc: source.html } : { src: source.uri }),
    onLoad: () => setLoaded(true),
    onError: onFailed,
    // The frame is see-through: a page that sets no background gets white, as on a phone, in both themes.
    style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: WEB_PAGE_BACKGROUND, colorScheme: 'light' },
  });
  return (
    <View style={styles.page}>
      {frame}
      {showLoading && !loaded ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default WebPage;
