import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Component, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Submit } from '../components/formButtons';
import { crashReporter } from '../platform/crashReporter';
import { useAppTheme } from '../theme/ThemeProvider';

/** The crash-reporter line of a screen that threw while drawing; the error is kept by its name only. */
export const SCREEN_FAILED_LINE = 'error screen failed to draw.';

interface BoundaryProps {
  children: ReactNode;
  /** What shows instead of the children once they threw; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
}

/**
 * Keeps a throw while drawing inside the part of the app that threw: React has no hook for
 * this, hence a class.
 */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    crashReporter.log(SCREEN_FAILED_LINE);
    crashReporter.recordError(error, SCREEN_FAILED_LINE);
  }

  retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

type AnyNavigation = NavigationProp<ParamListBase>;

/**
 * The way out of a failed screen: back where it came from when any navigator around it can go
 * back, else the first screen of the nearest navigator not already showing it; none at the root.
 */
export function wayBackOf(navigation: AnyNavigation): (() => void) | null {
  if (navigation.canGoBack()) return () => navigation.goBack();
  for (let level: AnyNavigation | undefined = navigation; level; level = level.getParent()) {
    const { routeNames, routes, index } = level.getState();
    const first = routeNames[0];
    const target = level;
    if (first !== undefined && routes[index]?.name !== first) return () => target.navigate(first);
  }
  return null;
}

interface FailureProps {
  onRetry: () => void;
  /** The failed screen's navigation; none outside any navigator. */
  navigation?: AnyNavigation;
}

function ScreenFailure({ onRetry, navigation }: FailureProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const canLeave = navigation !== undefined && wayBackOf(navigation) !== null;
  const leave = () => {
    if (navigation) wayBackOf(navigation)?.();
  };
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="screen-failed">
      <Text style={[styles.message, { color: colors.text }]}>{t('error.screen_failed')}</Text>
      <Submit label={t('actions.tryAgain')} onPress={onRetry} testID="screen-failed-retry" />
      {canLeave ? <Submit label={t('actions.back')} mode="outlined" onPress={leave} testID="screen-failed-back" /> : null}
    </View>
  );
}

function RouteFailure({ onRetry }: { onRetry: () => void }) {
  return <ScreenFailure onRetry={onRetry} navigation={useNavigation<AnyNavigation>()} />;
}

/**
 * Every navigator's `screenLayout`: a screen that throws while drawing shows the failure line
 * in its own place, and the navigators around it (tabs, drawer, header) keep working.
 */
export function screenLayout({ children }: { children: ReactElement }) {
  return <ErrorBoundary fallback={(retry) => <RouteFailure onRetry={retry} />}>{children}</ErrorBoundary>;
}

/** The last stop, around the whole navigation: only Try Again, as there is nowhere to go back to. */
export function AppBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={(retry) => <ScreenFailure onRetry={retry} />}>{children}</ErrorBoundary>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 16 },
});
