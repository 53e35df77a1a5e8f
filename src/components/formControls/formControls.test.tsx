/*
 * Tests the form controls inside the app's real providers, so theme colours and translations come
 * from the same place as in the app. Controls are found by test id, role or visible text and then
 * pressed or typed into. The checks look at what is drawn and what the caller is told. Language
 * and storage are shared between tests, so both are put back after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { AppProviders } from '../../AppProviders';
import translator from '../../i18n';
import { lightTheme } from '../../theme/palettes';
import { DataNotFound, InputPassword, RoundedButtonIconOutlined, Select, SelectMultiple, SugaLer, TextArea } from './index';

/**
 * Waits until the providers have drawn the control: by its first text when one is given, otherwise
 * by letting pending work finish inside act.
 */
const renderInApp = async (control: React.ReactElement, firstText?: string | RegExp) => {
  render(<AppProviders>{control}</AppProviders>);
  if (firstText !== undefined) await screen.findByText(firstText);
  else await act(async () => undefined);
};

/** Presses the field of the drop-down named `name`. */
const toggleList = (name: string) => fireEvent.press(within(screen.getByTestId(name)).getAllByRole('button')[0]);

const ITEMS = [
  { label: 'Jakarta', value: 'JKT' },
  { label: 'Surabaya', value: 'SBY' },
  { label: 'Bandung', value: 'BDG' },
];

// One test switches to Indonesian, and the translator is a shared module; without the reset, later
// tests would look for English text in the wrong language. Storage is emptied after the switch, so
// anything the switch stores is removed too.
afterEach(async () => {
  await act(async () => {
    await translator.changeLanguage('en');
  });
  await AsyncStorage.clear();
});

describe('DataNotFound', () => {
  it('says there is no data, in the current language', async () => {
    await renderInApp(<DataNotFound />, 'No data available');
    // The change runs inside act so that the mounted component is drawn again before the next
    // lookup.
    await act(async () => {
      await translator.changeLanguage('id');
    });
    expect(screen.getByText('Data tidak ditemukan')).toBeTruthy();
  });
});

describe('InputPassword', () => {
  it('hides the text until the eye is pressed, and hides it again on the next press', async () => {
    await renderInApp(<InputPassword label="Password" name="password" value="secret" onChangeText={jest.fn()} />);
    // Looks the field up anew each time, so that the props read are those of the latest drawing.
    const field = () => screen.getByTestId('password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('TextArea', () => {
  it('is a five-line field that takes at most 4000 characters', async () => {
    const onChangeText = jest.fn();
    await renderInApp(<TextArea label="Message" name="message" value="" onChangeText={onChangeText} />);
    const field = screen.getByTestId('message');
    expect(field.props).toMatchObject({ multiline: true, numberOfLines: 5, maxLength: 4000, editable: true });
    fireEvent.changeText(field, 'hello');
    expect(onChangeText).toHaveBeenCalledWith('hello');
  });
});

describe('RoundedButtonIconOutlined', () => {
  it('calls onPress when given one, and a press without one does nothing', async () => {
    const onPress = jest.fn();
    await renderInApp(<RoundedButtonIconOutlined onPress={onPress} iconName="add-circle-sharp" />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();
    await renderInApp(<RoundedButtonIconOutlined iconName="add-circle-sharp" />);
    // The button hands Pressable a handler even when it has no onPress, so this press does run
    // code and shows that the missing callback is tolerated.
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });
});

describe('SugaLer', () => {
  // Holds the visible flag as a calling screen would; the message would change to 'gone' if the
  // snackbar were dismissed.
  function Harness({ warning }: { warning?: boolean }) {
    const [visible, setVisible] = useState(true);
    return <SugaLer visible={visible} setVisible={setVisible} message={visible ? 'Saved' : 'gone'} warning={warning} />;
  }

  it.each([
    ['red for a warning', true, lightTheme.colors.red],
    ['green otherwise', false, lightTheme.colors.green],
  ])('shows the message in %s', async (_case, warning, color) => {
    await renderInApp(<Harness warning={warning} />, 'Saved');
    expect(screen.getByText('Saved')).toHaveStyle({ color });
  });

  it('reports itself hidden once when closed', async () => {
    const setVisible = jest.fn();
    await renderInApp(<SugaLer visible setVisible={setVisible} message="Saved" />, 'Saved');
    fireEvent.press(screen.getByText('Close'));
    // Compares the full list of calls, so a second report of the same closing would fail the test.
    expect(setVisible.mock.calls).toEqual([[false]]);
  });
});

describe('Select', () => {
  it('opens its list, reports the chosen value and closes', async () => {
    const onValueChange = jest.fn();
    await renderInApp(<Select name="city" items={ITEMS} placeHolder="Choose a city" onValueChange={onValueChange} onHeight={120} />, 'Choose a city');
    toggleList('city');
    fireEvent.press(screen.getByText('Surabaya'));
    expect(onValueChange).toHaveBeenCalledWith('SBY');
    // Bandung was not chosen and appears nowhere but in the list, so its absence shows that the
    // list has closed.
    expect(screen.queryByText('Bandung')).toBeNull();
    // With the list closed, this text can come only from the field, which now shows the choice
    // although no value was passed in.
    expect(screen.getByText('Surabaya')).toBeTruthy();
  });

  it('keeps the height it was given free below itself while open', async () => {
    await renderInApp(<Select name="city" items={ITEMS} placeHolder="Choose a city" onHeight={120} />, 'Choose a city');
    const holder = () => screen.getByTestId('city');
    toggleList('city');
    // The margin equals onHeight while the list is open and returns to 0 on the second press.
    expect(holder()).toHaveStyle({ marginBottom: 120 });
    toggleList('city');
    expect(holder()).toHaveStyle({ marginBottom: 0 });
  });

  it('filters the list by the search text', async () => {
    await renderInApp(<Select name="city" items={ITEMS} search searchablePlaceholder="Search" placeHolder="Choose a city" />, 'Choose a city');
    toggleList('city');
    // Lower-case 'band' must still find 'Bandung', as the search ignores case.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'band');
    expect(screen.getByText('Bandung')).toBeTruthy();
    expect(screen.queryByText('Jakarta')).toBeNull();
  });

  it('opens nothing while disabled', async () => {
    await renderInApp(<Select name="city" items={ITEMS} placeHolder="Choose a city" disabled />, 'Choose a city');
    // The field ignores the press while disabled, so no row is drawn.
    toggleList('city');
    expect(screen.queryByText('Jakarta')).toBeNull();
  });
});

describe('SelectMultiple', () => {
  it('reports the whole chosen list and keeps at least one entry', async () => {
    const onValueChange = jest.fn();
    await renderInApp(<SelectMultiple name="cities" items={ITEMS} value={['JKT']} onValueChange={onValueChange} />, 'Jakarta');
    toggleList('cities');
    fireEvent.press(screen.getByText('Bandung'));
    expect(onValueChange).toHaveBeenLastCalledWith(['JKT', 'BDG']);
    // The field now reads 'Jakarta, Bandung', so the exact text 'Jakarta' matches the row alone.
    // The list is still open, because a multiple choice does not close it.
    fireEvent.press(screen.getAllByText('Jakarta').at(-1)!);
    expect(onValueChange).toHaveBeenLastCalledWith(['BDG']);
    // 'Bandung' is now both the field's text and a row's label. The field is drawn before the
    // list, so the last match is the row.
    fireEvent.press(screen.getAllByText('Bandung').at(-1)!);
    // The third press tried to remove the only entry left, so the count stays at the two earlier
    // reports.
    expect(onValueChange).toHaveBeenCalledTimes(2);
  });
});
