import DateTimePicker, { type DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { parseDayFirst } from '../theme/period';
import { useAppTheme } from '../theme/ThemeProvider';
import { EARLIEST_PICKER_DATE, pickerDate, shownDate, type DatePickerFieldProps } from './DatePickerField.shared';

export type { DatePickerFieldProps } from './DatePickerField.shared';

/** A field that shows a day and opens the system's date picker. */
export function DatePickerField({ value, onChange, minDate = EARLIEST_PICKER_DATE, placeholder = 'Select Date', testID, accessibilityLabel }: DatePickerFieldProps) {
  const { colors } = useAppTheme().theme;
  const [open, setOpen] = useState(false);
  const picked = (_event: DateTimePickerChangeEvent, date: Date) => {
    setOpen(false);
    onChange(pickerDate(date));
  };
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={[styles.field, { borderColor: colors.border }]}
      >
        <Text style={{ color: value ? colors.text : colors.placeholder }}>{value || placeholder}</Text>
      </Pressable>
      {open ? (
        <DateTimePicker
          mode="date"
          value={shownDate(value)}
          minimumDate={parseDayFirst(minDate) ?? undefined}
          onValueChange={picked}
          onDismiss={() => setOpen(false)}
          positiveButton={{ label: 'Confirm' }}
          negativeButton={{ label: 'Cancel' }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 10, marginVertical: 4 },
});

export default DatePickerField;
