import { ActivityIndicator as PlatformIndicator, Modal, StyleSheet, View } from 'react-native';
import { ActivityIndicator as KitIndicator } from 'react-native-paper';

import { isIos } from '../storage/appConstants';
import { useAppTheme } from '../theme/ThemeProvider';

// Black at 25 %: dims the page under the spinner.
const DIM = '#00000040';

/** The platform's spinner on iOS, the control kit's on Android. */
function Turning({ animating, color }: { animating: boolean; color: string }) {
  return isIos ? (
    <PlatformIndicator animating={animating} color={color} size="large" testID="loading-spinner" />
  ) : (
    <KitIndicator animating={animating} color={color} size="large" testID="loading-spinner" />
  );
}

export interface LoadingProps {
  loading?: boolean;
  /** Only the spinner: no dimming, no box. */
  simple?: boolean;
}

/** A blocking overlay shown while `loading` is on. */
export function Loading({ loading = false, simple = false }: LoadingProps) {
  const { theme } = useAppTheme();
  return (
    <Modal
      transparent
      animationType="none"
      visible={loading}
      // The back key must not lift the block while the work runs.
      onRequestClose={() => undefined}
      testID="loading"
    >
      <View style={[styles.cover, !simple && { backgroundColor: DIM }]} testID="loading-cover">
        {simple ? (
          <Turning animating={loading} color={theme.colors.primary} />
        ) : (
          <View style={[styles.box, { backgroundColor: theme.colors.surface }]} testID="loading-box">
            <Turning animating={loading} color={theme.colors.primary} />
          </View>
        )}
      </View>
    </Modal>
  );
}

/** A small spinner near the middle of its parent; blocks nothing. */
export function Indicator({ load = false }: { load?: boolean }) {
  const { theme } = useAppTheme();
  const Spinner = isIos ? PlatformIndicator : KitIndicator;
  return <Spinner animating={load} color={theme.colors.primary} style={styles.indicator} testID="indicator" />;
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 80, height: 80, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', top: '47%', left: '47%', width: '6%' },
});

export default Loading;
