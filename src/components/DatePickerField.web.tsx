import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseDayFirst } from '../theme/period';
import { useAppTheme } from '../theme/ThemeProvider';
import { EARLIEST_PICKER_DATE, type DatePickerFieldProps } from './DatePickerField.shared';

export type { DatePickerFieldProps } from './DatePickerField.shared';

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of the browser's date input for a day-first text; '' when it is none. */
const isoOf = (text: string): string => {
  const date = parseDayFirst(text);
  return date ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` : '';
};

/** The browser's own date input in place of the phone's picker. */
export function DatePickerField({ value, onChange, minDate = EARLIEST_PICKER_DATE, placeholder = 'Select Date', testID, accessibilityLabel }: DatePickerFieldProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.field, { borderColor: colors.border }]}>
      {createElement('input', {
        type: 'date',
        value: isoOf(value),
        min: isoOf(minDate),
        placeholder,
        'aria-label': accessibilityLabel,
        'data-testid': testID,
        onChange: (event: { target: { value: string } }) => {
          const [year, month, day] = event.target.value.split('-');
          if (year && month && day) onChange(`${day}-${month}-${year}`);
        },
        style: { border: 0, background: 'transparent', color: colors.text, fontSize: 14, width: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8, marginVertical: 4 },
});

export default DatePickerField;
