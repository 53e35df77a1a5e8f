import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Placeholder root container until the theme lands.
export function Screen({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
