/*
 * Draws a themed bar holding a single submit button, whose label doubles as its accessibility
 * label; the caller decides when it is disabled and what a press does.
 */
import { StyleSheet, View } from 'react-native';

import { Submit } from '../../components/formButtons';
import { useAppTheme } from '../../theme/ThemeProvider';

export interface PhotoStepBarProps {
  label: string;
  testID: string;
  disabled: boolean;
  onPress: () => void;
}

/** The photo steps' one action, fixed below the scrolling guide. */
export function PhotoStepBar({ label, testID, disabled, onPress }: PhotoStepBarProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface, borderTopColor: colors.border }]}>
      <Submit label={label} accessibilityLabel={label} testID={testID} zeroMargin disabled={disabled} onPress={onPress} />
    </View>
  );
}

/**
 * Colours are left out here because they depend on the theme in use.
 */
const styles = StyleSheet.create({ bar: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth } });
