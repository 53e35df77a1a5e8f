import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';

export interface PageFooterProps {
  /** A next page is on its way. */
  loading: boolean;
  /** The blank space the list keeps under its last row. */
  height?: number;
}

/** The foot of a paged list: its blank space, with a large spinner while the next page loads. */
export function PageFooter({ loading, height = 0 }: PageFooterProps) {
  const { colors } = useAppTheme().theme;
  if (!loading && height === 0) return null;
  return (
    <View style={[styles.foot, { minHeight: height }]}>
      {loading ? <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} testID="next-page-spinner" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { alignItems: 'center' },
  spinner: { marginVertical: 12 },
});

export default PageFooter;
