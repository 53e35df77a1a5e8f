/*
 * Checks the two palettes, the provider that holds the current theme, and the control kit's
 * colours under the full provider tree. The provider cases start from empty storage or a text
 * placed there, mount a probe, press it to toggle, and read the result from the drawn text and
 * often from the stored record too. Storage outlives a rendered tree, so it is emptied before each
 * case, and a second mount can stand for a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppProviders } from '../AppProviders';
import { STORAGE_KEYS } from '../storage';
import { makeStore } from '../store';
import { darkTheme, lightTheme } from './palettes';
import { ThemeProvider, useAppTheme } from './ThemeProvider';

/**
 * Draws the id and primary colour as one text, so a single query tells which record is in effect;
 * a record without an id shows as "id undefined".
 */
function ThemeProbe() {
  const { theme, toggleTheme } = useAppTheme();
  return (
    <Pressable accessibilityRole="switch" onPress={toggleTheme}>
      <Text>{`id ${String(theme.id)} primary ${theme.colors.primary}`}</Text>
    </Pressable>
  );
}

const renderProvider = () =>
  render(
    <ThemeProvider>
      <ThemeProbe />
    </ThemeProvider>,
  );

/**
 * A missing key parses to null instead of throwing here, so reading `id` from the result fails
 * until a record has been written.
 */
const storedTheme = async () => JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.THEMES)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('palettes', () => {
  it.each([
    ['light', lightTheme, { id: 1, dark: false, primary: '#307D32', background: '#F5F5F6', orange: '#FA5C22' }],
    ['dark', darkTheme, { id: 2, dark: true, primary: '#0D84FF', background: '#121212', orange: '#EF551E' }],
  ])('%s theme carries its own colours over the kit defaults', (_name, theme, expected) => {
    // Only the named keys are compared, so the many values inherited from the kit may differ
    // without failing this.
    expect(theme).toMatchObject({ id: expected.id, dark: expected.dark, roundness: 7 });
    expect(theme.textStyle).toEqual({ fontSize: 12, color: 'white' });
    expect(theme.colors).toMatchObject({
      primary: expected.primary,
      background: expected.background,
      orange: expected.orange,
      red: '#cf000f',
      green: '#009944',
      greenLight: '#307e3266',
    });
    // Kit colours the palettes do not name keep the kit's values.
    expect(typeof theme.colors.onSurface).toBe('string');
  });

  // These keys are optional in `AppColors`; moving one into the colours both palettes spread would
  // make it appear in the other palette and fail here.
  it('keeps the entries one palette does not set out of it', () => {
    expect(lightTheme.colors.placeholder2).toBeUndefined();
    expect(darkTheme.colors.placeholder2).toBe('#EEEEEE');
    expect(darkTheme.colors.greenBacground).toBeUndefined();
    expect(darkTheme.colors.thickBorder).toBeUndefined();
    expect(lightTheme.colors).toMatchObject({ greenBacground: '#e8ffd6', thickBorder: '#cbd3c5', border: '#BDBDBD' });
  });
});

describe('ThemeProvider', () => {
  it('starts light and stores nothing until the first toggle', async () => {
    renderProvider();
    // Lets pending promises and the state updates they cause settle, so the checks below see the
    // provider at rest.
    await act(async () => undefined);
    expect(screen.getByText('id 1 primary #307D32')).toBeTruthy();
    expect(await AsyncStorage.getItem(STORAGE_KEYS.THEMES)).toBeNull();
  });

  it('stores the whole dark record on toggle and comes back dark after a restart', async () => {
    const first = renderProvider();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByText('id 2 primary #0D84FF')).toBeTruthy();
    // The press does not wait for the write, hence the retry. The expected record takes the same
    // trip through JSON as the stored one.
    await waitFor(async () => expect(await storedTheme()).toEqual(JSON.parse(JSON.stringify(darkTheme))));
    // Unmounting discards the component state, so the next mount can turn dark only through what
    // was stored.
    first.unmount();

    renderProvider();
    await waitFor(() => expect(screen.getByText('id 2 primary #0D84FF')).toBeTruthy());

    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByText('id 1 primary #307D32')).toBeTruthy();
    await waitFor(async () => expect((await storedTheme()).id).toBe(1));
  });

  // The last two texts are valid JSON but fail the provider's record check. With `{"id":2}` the
  // missing colours make the whole record give way to the light theme, so the toggle compares id
  // 1, not 2, and goes to dark.
  it.each([
    ['text that is not JSON', '{not json'],
    ['an empty text', ''],
    ['a JSON value that is not a record', '42'],
    ['a record without colours', '{"id":2}'],
  ])('falls back to light for %s, and the next toggle gives dark', async (_label, text) => {
    await AsyncStorage.setItem(STORAGE_KEYS.THEMES, text);
    renderProvider();
    await act(async () => undefined);
    expect(screen.getByText('id 1 primary #307D32')).toBeTruthy();
    fireEvent.press(screen.getByRole('switch'));
    await act(async () => undefined);
    expect(screen.getByText('id 2 primary #0D84FF')).toBeTruthy();
    expect((await storedTheme()).id).toBe(2);
  });

  it('shows a record stored by an earlier version as stored until the next toggle', async () => {
    // The id stays 1, so the first toggle gives dark and the second gives the built-in light
    // palette, not this record: #123456 is replaced by #307D32.
    const older = { ...lightTheme, colors: { ...lightTheme.colors, primary: '#123456' } };
    await AsyncStorage.setItem(STORAGE_KEYS.THEMES, JSON.stringify(older));
    renderProvider();
    await waitFor(() => expect(screen.getByText('id 1 primary #123456')).toBeTruthy());
    fireEvent.press(screen.getByRole('switch'));
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByText('id 1 primary #307D32')).toBeTruthy();
  });

  // The toggle asks only whether the id equals the light one. An undefined id does not, so the
  // result is light whatever colours were showing.
  it('treats a stored record without an id as not light: a toggle gives light', async () => {
    const { id: _id, ...withoutId } = darkTheme;
    await AsyncStorage.setItem(STORAGE_KEYS.THEMES, JSON.stringify(withoutId));
    renderProvider();
    await waitFor(() => expect(screen.getByText('id undefined primary #0D84FF')).toBeTruthy());
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByText('id 1 primary #307D32')).toBeTruthy();
  });

  it('keeps a new theme in effect for this run when the write fails', async () => {
    renderProvider();
    await act(async () => undefined);
    // Set after the mount has settled and for one call only, so the rejection meets the write that
    // the press starts.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByRole('switch'));
    await act(async () => undefined);
    expect(screen.getByText('id 2 primary #0D84FF')).toBeTruthy();
    expect(await AsyncStorage.getItem(STORAGE_KEYS.THEMES)).toBeNull();
  });
});

describe('provider tree', () => {
  // Reads the colours through the kit's own hook, so it shows what kit controls receive, while the
  // toggle comes from the app's context.
  function KitProbe() {
    const kit = useTheme();
    const { toggleTheme } = useAppTheme();
    return (
      <Pressable accessibilityRole="switch" onPress={toggleTheme}>
        <Text>{`kit ${kit.dark ? 'dark' : 'light'} ${kit.colors.primary} ${kit.colors.onSurface}`}</Text>
      </Pressable>
    );
  }

  it('redraws the control kit in the new palette on a toggle, without a restart', async () => {
    render(
      <AppProviders store={makeStore()}>
        <KitProbe />
      </AppProviders>,
    );
    // The last part is the palette's `text`, which `paperThemeOf` copies to `onSurface`; the kit's
    // own value there would not match.
    expect(await screen.findByText(`kit light #307D32 ${lightTheme.colors.text}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByText(`kit dark #0D84FF ${darkTheme.colors.text}`)).toBeTruthy();
  });
});
