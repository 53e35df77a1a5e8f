/*
 * Draws a browser date input inside a themed box, with the same props and exports as the phone's
 * field, so screens import either one alike. The input works only with year-first text, so the day
 * is converted on the way in and back to the field's format on the way out.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { yearFirstPickerDate } from '../theme/period';
import { useAppTheme } from '../theme/ThemeProvider';
import { earliestDay, parseDay, writeDay, type DatePickerFieldProps } from './DatePickerField.shared';

export type { DatePickerFieldProps, DayFormat } from './DatePickerField.shared';

/** "YYYY-MM-DD" of the browser's date input for a day; '' when there is none. */
const inputValueOf = (date: Date | null): string => (date ? yearFirstPickerDate(date) : '');

/** The browser's own date input in place of the phone's picker. */
export function DatePickerField(props: DatePickerFieldProps) {
  const { value, onChange, format = 'DD-MM-YYYY', placeholder = 'Select Date', testID, accessibilityLabel } = props;
  const { colors } = useAppTheme().theme;
  // react-native has no component for a DOM input, hence createElement. A value of "05-03-2024" is
  // handed over as "2024-03-05"; one that is no day becomes '' and leaves the input empty.
  return (
    <View style={[styles.field, { borderColor: colors.border }]}>
      {createElement('input', {
        type: 'date',
        value: inputValueOf(parseDay(value, format)),
        min: inputValueOf(earliestDay(props.minDate, format)),
        placeholder,
        'aria-label': accessibilityLabel,
        'data-testid': testID,
        // The browser reports year-first text whatever the field's format, so it is parsed as
        // such. Clearing the input gives '', which is no day: nothing is called and the parent
        // keeps its former value.
        onChange: (event: { target: { value: string } }) => {
          const picked = parseDay(event.target.value, 'YYYY-MM-DD');
          if (picked) onChange(writeDay(picked, format));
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
