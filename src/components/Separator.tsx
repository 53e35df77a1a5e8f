/*
 * Draws a divider 94% wide with 3% side margins; the caller's style comes last and can override
 * both.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A thin divider line. */
export function Separator({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { height: 0.2, width: '94%', marginHorizontal: '3%', backgroundColor: '#CED0CE' },
});

export default Separator;
