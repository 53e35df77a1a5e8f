/*
 * Tests InputField through the native text input and icon button it ends up rendering. `field`
 * fetches the native input and `glyph` turns an icon name into the character to look for.
 * PasswordField supplies the state a real form would hold, so the eye button can be tapped through
 * a full cycle. The other cases render InputField directly and cover locking, prop forwarding,
 * width and icon colour.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput as NativeTextInput, StyleSheet } from 'react-native';

import { renderInApp, THEMES } from '../../jest/renderInApp';
import { paperThemeOf } from '../theme/paperTheme';
import { ICON_TYPE } from './IconX';
import { InputField } from './InputField';
import { TextInput } from './index';

/**
 * The glyph map stores code points, and an icon is drawn as that one character in a text node, so
 * text queries can find it.
 */
const glyph = (name: keyof typeof Entypo.glyphMap) => String.fromCodePoint(Entypo.glyphMap[name] as number);

/** A password field as the registration forms build it: the eye flips the hidden text. */
function PasswordField({ onChangeText }: { onChangeText: (text: string) => void }) {
  // InputField keeps neither the value nor the hidden state itself. This one flag drives both
  // `secureTextEntry` and the icon name, so a single tap must change the two together.
  const [hidden, setHidden] = useState(true);
  const [value, setValue] = useState('');
  return (
    <TextInput
      label="Password"
      mode="outlined"
      value={value}
      onChangeText={(text) => {
        setValue(text);
        onChangeText(text);
      }}
      secureTextEntry={hidden}
      iconInput
      iconOrigin={ICON_TYPE.ENTYPO}
      iconName={hidden ? 'eye-with-line' : 'eye'}
      onPress={() => setHidden(!hidden)}
      forceTextInputFocus={false}
    />
  );
}

/**
 * Queries afresh on each call, so props read after an event are the current ones; it throws unless
 * exactly one native input exists.
 */
const field = () => screen.UNSAFE_getByType(NativeTextInput);

describe('InputField', () => {
  it('is offered by the kit index as TextInput', () => {
    // `toBe` compares identity, so a wrapper around InputField would fail here.
    expect(TextInput).toBe(InputField);
  });

  it('hides the password until the eye is tapped, and hides it again on a second tap', async () => {
    const onChangeText = jest.fn();
    render(<PasswordField onChangeText={onChangeText} />);
    // Lets the icon font finish loading before the glyph lookups below.
    await act(async () => undefined);

    fireEvent.changeText(field(), 's3cret');
    expect(onChangeText).toHaveBeenLastCalledWith('s3cret');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByText(glyph('eye-with-line'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('input-field-icon'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByText(glyph('eye'))).toBeTruthy();
    // Revealing the password must not lose the typed text.
    expect(field().props.value).toBe('s3cret');

    fireEvent.press(screen.getByTestId('input-field-icon'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  // `disabled` alone decides: the first row takes input although `editable` is false, and the
  // third takes none although it is true.
  it.each<[string, { disabled?: boolean; editable?: boolean }, boolean]>([
    ['disabled off, editable off: takes input', { disabled: false, editable: false }, true],
    ['neither given: takes input', {}, true],
    ['disabled on, editable on: takes none', { disabled: true, editable: true }, false],
    ['disabled on, editable off: takes none', { disabled: true, editable: false }, false],
  ])('%s', (_label, lock, takesInput) => {
    const onChangeText = jest.fn();
    render(<InputField label="Referral code" value="" onChangeText={onChangeText} {...lock} />);
    // The testing library does not call the change handler of a native input that is not editable,
    // so the call count shows whether the field is locked.
    fireEvent.changeText(field(), 'ABCD1234');
    expect(onChangeText).toHaveBeenCalledTimes(takesInput ? 1 : 0);
  });

  it('passes the field events and keyboard settings through unchanged', () => {
    const onEndEditing = jest.fn();
    const onSubmitEditing = jest.fn();
    render(
      <InputField
        label="Phone"
        value="0812"
        keyboardType="number-pad"
        autoCapitalize="none"
        onEndEditing={onEndEditing}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    expect(field().props).toMatchObject({ keyboardType: 'number-pad', autoCapitalize: 'none', value: '0812' });
    fireEvent(field(), 'endEditing', { nativeEvent: { text: '0812' } });
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '0812' } });
    expect(onEndEditing).toHaveBeenCalledTimes(1);
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('sits in a wrapper of the given width', () => {
    render(<InputField label="First name" value="" width="49%" />);
    let node: ReturnType<typeof field> | null = field();
    // Climbs from the native input towards the root until an ancestor has the width. If none has
    // it, `node` ends as null and the assertion fails.
    while (node && StyleSheet.flatten(node.props.style)?.width !== '49%') node = node.parent;
    expect(node).not.toBeNull();
  });

  it.each(THEMES)('draws its icon in the field icon colour of the %s theme', async (_name, theme) => {
    // Unlike the cases above, this one needs the app's theme around the field. The kit passes its
    // icon colour to the icon function, which hands it on to IconX; if that were lost, IconX would
    // fall back to its own grey.
    await renderInApp(<InputField label="Password" value="" mode="outlined" iconInput iconOrigin={ICON_TYPE.ENTYPO} iconName="eye" />, {
      theme,
    });
    expect(await screen.findByText(glyph('eye'))).toHaveStyle({ color: paperThemeOf(theme).colors.onSurfaceVariant });
  });
});
