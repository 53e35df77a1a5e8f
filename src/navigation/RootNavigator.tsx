import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the navigator lands: the app's first screen.
export function RootNavigator() {
  return (
    <View style={styles.fill} testID="first-screen">
      <Text accessibilityRole="header">Velmaron</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
