import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { TextInput } from '../../../components';
import { ICON_TYPE } from '../../../components/IconX';

export interface PasswordPairProps {
  password: string;
  confirmation: string;
  onPassword: (text: string) => void;
  onConfirmation: (text: string) => void;
  /** The one red line under the pair, or null. */
  line: string | null;
  testID: string;
}

/** Password and its confirmation side by side, each hidden until its own eye shows it. */
export function PasswordPair({ password, confirmation, onPassword, onConfirmation, line, testID }: PasswordPairProps) {
  const { t } = useTranslation();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  return (
    <View style={styles.block}>
      <View style={styles.pair}>
        <TextInput
          width="49%"
          label={t('register.password')}
          accessibilityLabel={t('register.password')}
          testID={`${testID}-password`}
          autoCapitalize="none"
          secureTextEntry={passwordHidden}
          value={password}
          onChangeText={onPassword}
          iconInput
          iconOrigin={ICON_TYPE.ENTYPO}
          iconName={passwordHidden ? 'eye-with-line' : 'eye'}
          onPress={() => setPasswordHidden((hidden) => !hidden)}
        />
        <TextInput
          width="49%"
          label={t('register.confirm')}
          accessibilityLabel={t('register.confirm')}
          testID={`${testID}-confirmation`}
          autoCapitalize="none"
          secureTextEntry={confirmationHidden}
          value={confirmation}
          onChangeText={onConfirmation}
          iconInput
          iconOrigin={ICON_TYPE.ENTYPO}
          iconName={confirmationHidden ? 'eye-with-line' : 'eye'}
          onPress={() => setConfirmationHidden((hidden) => !hidden)}
        />
      </View>
      {line ? (
        <HelperText type="error" visible testID={`${testID}-password-line`}>
          {line}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
});
