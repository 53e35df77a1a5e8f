import { createElement, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';
import { dayFirstDate, EARLIEST_PICKABLE, pickedDateText, type DatePickerFieldProps } from './datePickerShared';

export { pickedDateText, dayFirstDate, EARLIEST_PICKABLE, type DatePickerFieldProps } from './datePickerShared';

const pad = (value: number): string => String(value).padStart(2, '0');

/** The browser input's own form: "YYYY-MM-DD". */
const isoDay = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The browser's date input in place of the phone's picker: same value, same handover. */
export function DatePickerField({ value, onChange, placeholder, minimumDate = EARLIEST_PICKABLE, accessibilityLabel, testID }: DatePickerFieldProps) {
  const { colors } = useAppTheme().theme;
  const shown = dayFirstDate(value);
  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    const [year, month, day] = event.target.value.split('-').map(Number);
    if (!year || !month || !day) return;
    onChange(pickedDateText(new Date(year, month - 1, day)));
  };
  return (
    <View style={[styles.field, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      {createElement('input', {
        type: 'date',
        value: shown ? isoDay(shown) : '',
        min: isoDay(minimumDate),
        placeholder,
        'aria-label': accessibilityLabel ?? placeholder,
        'data-testid': testID,
        onChange: changed,
        style: { border: 'none', background: 'transparent', color: colors.text, font: 'inherit', width: '100%', height: '100%' },
      })}
    </View>
  );
}

export default DatePickerField;

const styles = StyleSheet.create({
  field: { height: 43, paddingHorizontal: 10, borderWidth: 1, borderRadius: 7, justifyContent: 'center' },
});
