import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '../theme/ThemeProvider';

export interface ListSearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The close icon, shown while the field holds text. */
  onClear: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The search box above a server list: a search icon at its left, a close icon while it holds text. */
export function ListSearchField({ value, onChangeText, onClear, testID, style }: ListSearchFieldProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  return (
    <TextInput
      mode="outlined"
      dense
      style={[styles.field, style]}
      placeholder={t('ticket.search')}
      accessibilityLabel={t('ticket.search')}
      value={value}
      onChangeText={onChangeText}
      autoCorrect={false}
      left={<TextInput.Icon icon="magnify" color={colors.placeholder} aria-hidden focusable={false} />}
      right={
        value !== '' ? (
          <TextInput.Icon icon="close" color={colors.placeholder} onPress={onClear} accessibilityLabel={t('actions.cancel')} testID={`${testID}-clear`} />
        ) : undefined
      }
      testID={testID}
    />
  );
}

export default ListSearchField;

const styles = StyleSheet.create({
  field: { height: 40 },
});
