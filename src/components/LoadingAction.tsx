import type { ReactNode } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';
import { Container } from './containers';

export interface LoadingActionProps {
  onRefresh?: () => void;
  loading?: boolean;
  /** A body that does not scroll. */
  fixed?: boolean;
  children?: ReactNode;
  /** Accepted from callers, without effect. */
  renderHeader?: unknown;
  /** Accepted from callers, without effect. */
  noData?: unknown;
}

/** A page body that scrolls and, given `onRefresh`, can be pulled to refresh. */
export function LoadingAction({ onRefresh, loading = false, fixed = false, children }: LoadingActionProps) {
  const { theme } = useAppTheme();
  if (fixed) {
    return (
      <Container>
        <Container>{children}</Container>
      </Container>
    );
  }
  // Without `onRefresh` there is no control at all: iOS would let a disabled one be pulled.
  const refreshControl = onRefresh ? (
    <RefreshControl
      refreshing={loading}
      onRefresh={onRefresh}
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
    />
  ) : undefined;
  return (
    <Container>
      <ScrollView nestedScrollEnabled refreshControl={refreshControl} testID="loading-action-scroll">
        {children}
      </ScrollView>
    </Container>
  );
}

export default LoadingAction;
