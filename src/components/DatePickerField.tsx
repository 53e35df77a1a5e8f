import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isIos } from '../storage/appConstants';
import { useAppTheme } from '../theme/ThemeProvider';
import { dayFirstDate, EARLIEST_PICKABLE, pickedDateText, type DatePickerFieldProps } from './datePickerShared';
import { ICON_TYPE, IconX } from './IconX';

export { pickedDateText, dayFirstDate, EARLIEST_PICKABLE, type DatePickerFieldProps } from './datePickerShared';

/**
 * A date field: shows its day-first text and opens the platform's date picker. Android opens
 * its dialog; iOS shows the picker under the field with Confirm and Cancel, so it also works
 * inside a sheet that is itself a modal.
 */
export function DatePickerField({
  value,
  onChange,
  placeholder,
  minimumDate = EARLIEST_PICKABLE,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  accessibilityLabel,
  testID,
}: DatePickerFieldProps) {
  const { colors } = useAppTheme().theme;
  const [draft, setDraft] = useState<Date | null>(null);
  const start = dayFirstDate(value) ?? new Date();

  const open = () => {
    if (!isIos) {
      DateTimePickerAndroid.open({
        value: start,
        mode: 'date',
        minimumDate,
        onChange: (event: DateTimePickerEvent, date?: Date) => {
          if (event.type === 'set' && date) onChange(pickedDateText(date));
        },
      });
      return;
    }
    setDraft(start);
  };

  const confirm = () => {
    if (draft) onChange(pickedDateText(draft));
    setDraft(null);
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        onPress={open}
        style={[styles.field, { borderColor: colors.border, backgroundColor: colors.surface }]}
        testID={testID}
      >
        <IconX origin={ICON_TYPE.FEATHER_ICONS} name="calendar" size={16} color={colors.placeholder} />
        <Text style={{ color: value ? colors.text : colors.placeholder }}>{value || placeholder}</Text>
      </Pressable>
      {draft ? (
        <View style={[styles.picker, { borderColor: colors.border, backgroundColor: colors.surface }]}>
          <DateTimePicker
            value={draft}
            mode="date"
            display="spinner"
            minimumDate={minimumDate}
            onChange={(_event, date) => date && setDraft(date)}
            testID={testID ? `${testID}-picker` : undefined}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={() => setDraft(null)} testID={testID ? `${testID}-cancel` : undefined}>
              <Text style={[styles.button, { color: colors.red }]}>{cancelText}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={confirm} testID={testID ? `${testID}-confirm` : undefined}>
              <Text style={[styles.button, { color: colors.primary }]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default DatePickerField;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 43,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 7,
  },
  picker: { marginTop: 6, borderWidth: StyleSheet.hairlineWidth, borderRadius: 7 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, padding: 10 },
  button: { fontWeight: 'bold' },
});
