import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { InputField as TextInput } from './InputField';

export interface NameFieldsProps {
  firstName: string;
  lastName: string;
  onFirstName: (text: string) => void;
  onLastName: (text: string) => void;
  /** Prefix of the two fields' test ids. */
  testID: string;
  /** The first name's label carries a star. */
  firstNameStarred?: boolean;
  disabled?: boolean;
  /** Once either holds text, the notice that both must match the identity document (a new login's own name). */
  withNotice?: boolean;
}

/** First and last name side by side, as every form of a person shows them. */
export function NameFields({
  firstName,
  lastName,
  onFirstName,
  onLastName,
  testID,
  firstNameStarred = false,
  disabled,
  withNotice = false,
}: NameFieldsProps) {
  const { t } = useTranslation();
  return (
    <>
      <View style={styles.pair}>
        <TextInput
          width="49%"
          label={firstNameStarred ? `${t('register.firstName')} *` : t('register.firstName')}
          accessibilityLabel={t('register.firstName')}
          testID={`${testID}-first-name`}
          required={firstNameStarred || undefined}
          disabled={disabled}
          value={firstName}
          onChangeText={onFirstName}
        />
        <TextInput
          width="49%"
          label={t('register.lastName')}
          accessibilityLabel={t('register.lastName')}
          testID={`${testID}-last-name`}
          disabled={disabled}
          value={lastName}
          onChangeText={onLastName}
        />
      </View>
      {withNotice && (firstName !== '' || lastName !== '') ? (
        <HelperText type="error" visible>{`*${t('register.notice')}`}</HelperText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ pair: { flexDirection: 'row', justifyContent: 'space-between' } });
