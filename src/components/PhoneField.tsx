import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ButtonModal } from './ButtonModal';
import { countryList, DEFAULT_DIAL_CODE, DEFAULT_DIAL_LABEL, labelCountries, type CountryEntry } from './countryList';
import { InputField } from './InputField';
import { useEndOfEditing } from './useEndOfEditing';

export interface PhoneFieldProps {
  phone: string;
  onChangePhone: (phone: string) => void;
  /** Receives the picked dial code, or "+62" when the list is closed without a pick. */
  onDialCode: (dialCode: string) => void;
  /** Editing of the number ended (focus left or the done key): called once for each end. */
  onEndEditing?: () => void;
  /** Any change puts the dial-code label back to "🇮🇩 +62". */
  reset?: unknown;
  dialCodeHeight?: number;
  /** Prefix of the test ids: `<prefix>-dial-code`, `<prefix>-phone`. */
  testID: string;
}

/** A dial-code picker beside the national number field, as the registration and heir forms show it. */
export function PhoneField({ phone, onChangePhone, onDialCode, onEndEditing, reset, dialCodeHeight = 47, testID }: PhoneFieldProps) {
  const { t } = useTranslation();
  const endOfEditing = useEndOfEditing(() => onEndEditing?.());
  return (
    <View style={styles.row}>
      <View style={styles.dialCode}>
        <ButtonModal<CountryEntry>
          data={labelCountries(countryList)}
          sort={false}
          text={DEFAULT_DIAL_LABEL}
          searchText={t('register.country.search')}
          heights={dialCodeHeight}
          reset={reset}
          format={(item) => item.Show ?? `${item.flag} ${item.dial_code}`}
          setRemark={(choice) =>
            onDialCode(typeof choice === 'object' && typeof choice.dial_code === 'string' ? choice.dial_code : DEFAULT_DIAL_CODE)
          }
          testID={`${testID}-dial-code`}
        />
      </View>
      <View style={styles.phone}>
        <InputField
          label={t('register.phone')}
          accessibilityLabel={t('register.phone')}
          testID={`${testID}-phone`}
          keyboardType="numeric"
          value={phone}
          onChangeText={onChangePhone}
          {...endOfEditing}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dialCode: { width: 110, marginRight: 8 },
  phone: { flex: 1 },
});

export default PhoneField;
