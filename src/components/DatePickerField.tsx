/*
 * Shows the day as text in a pressable box and mounts the system picker only while it is open. The
 * parent owns the day: it comes in as text, is parsed to a date for the picker, and a picked date
 * is written back to text in the same format. The only state kept here is whether the picker is
 * open.
 */
import DateTimePicker, { type DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';
import { earliestDay, shownDate, writeDay, type DatePickerFieldProps } from './DatePickerField.shared';

export type { DatePickerFieldProps, DayFormat } from './DatePickerField.shared';

/** A field that shows a day and opens the system's date picker. */
export function DatePickerField(props: DatePickerFieldProps) {
  // The text is shown as given, even when it can't be read as a day; the picker then opens on
  // today. An earliest day that can't be read sets no lower limit.
  const { value, onChange, format = 'DD-MM-YYYY', placeholder = 'Select Date', testID, accessibilityLabel } = props;

  const { colors } = useAppTheme().theme;
  // Dismissing only resets this flag, so the parent's day stays untouched.
  const [open, setOpen] = useState(false);
  // Closes first, which unmounts the picker, then reports: 5 March 2024 goes out as "05-03-2024",
  // or "2024-03-05" when the format is year first.
  const picked = (_event: DateTimePickerChangeEvent, date: Date) => {
    setOpen(false);
    onChange(writeDay(date, format));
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
          value={shownDate(value, new Date(), format)}
          minimumDate={earliestDay(props.minDate, format) ?? undefined}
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
