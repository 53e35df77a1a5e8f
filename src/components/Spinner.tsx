import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Fills the screen while the tree waits for data that is not there yet. */
export function Spinner() {
  return (
    <View style={styles.fill} accessibilityLabel="loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
