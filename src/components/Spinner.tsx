import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { lightTheme } from '../theme/palettes';

/**
 * Fills its parent with a white spinner. It shows before the theme is read, so it sits on
 * the light palette's primary, where white stays visible.
 */
export function Spinner() {
  return (
    <View style={styles.fill} testID="spinner">
      <ActivityIndicator animating color="white" size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: lightTheme.colors.primary },
});

export default Spinner;
