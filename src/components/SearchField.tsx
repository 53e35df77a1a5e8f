/*
 * A controlled, dense search input: the caller holds the text and receives each edit through
 * onChangeText, while one translated string serves as both placeholder and accessibility label, so
 * the box keeps its spoken name once typed text hides the placeholder.
 */
import { useTranslation } from 'react-i18next';
import type { StyleProp, TextStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  style?: StyleProp<TextStyle>;
}

/** The search box at the top of a full-screen choice list. */
export function SearchField({ value, onChangeText, testID, style }: SearchFieldProps) {
  const { t } = useTranslation();
  return (
    <TextInput
      mode="outlined"
      dense
      style={style}
      placeholder={t('ticket.search')}
      accessibilityLabel={t('ticket.search')}
      value={value}
      onChangeText={onChangeText}
      autoCorrect={false}
      testID={testID}
    />
  );
}
