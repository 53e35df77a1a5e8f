/*
 * Renders the three page bars inside a small navigation stack and checks their colours, titles,
 * icons and button callbacks. Each test opens a page through openBar, finds elements by text, role
 * or test ID, then fires presses and looks at the mocks or at which page the stack now shows.
 * Button labels are compared in English, so a changed translation breaks these tests as well as a
 * changed bar. Tests that open a second bar unmount the first, so that their lookups meet a single
 * bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { settleTransition, StackUnderTest, type ScreenArgs } from '../../jest/navigationHarness';
import { renderInApp, THEMES } from '../../jest/renderInApp';
import { AppBar, AppBarSearch, AppBarTranparent } from './index';

/**
 * An icon font draws a glyph as a one-character text, so turning the name's code point into that
 * character gives a string getByText can find. Callers pass includeHiddenElements because the
 * icons are kept out of the accessibility tree.
 */
const kitGlyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(MaterialCommunityIcons.glyphMap[name] as number);

/**
 * Takes a function instead of an element because the page needs the navigation and route that the
 * stack hands it. The empty async act lets promise-driven state updates from mounting run before
 * the test goes on. Without a theme argument the first entry of THEMES is used.
 */
async function openBar(page: (args: ScreenArgs) => React.ReactElement, theme = THEMES[0][1]) {
  await renderInApp(<StackUnderTest page={page} />, { theme });
  await act(async () => undefined);
}

/**
 * The colour sits on the layer whose test ID is the bar's own plus -root-layer, for example
 * app-bar-root-layer. flatten merges the styles first, so the last backgroundColor set is the one
 * compared.
 */
const barColour = async (testID: string) =>
  StyleSheet.flatten((await screen.findByTestId(`${testID}-root-layer`)).props.style).backgroundColor;

// Each THEMES entry is a name and theme pair; the name only fills the suite title.
describe.each(THEMES)('in the %s theme', (_name, theme) => {
  it.each([
    ['AppBar', 'app-bar', (args: ScreenArgs) => <AppBar {...args} title="Deposit" />],
    ['AppBarSearch', 'app-bar-search', (args: ScreenArgs) => <AppBarSearch {...args} title="News" />],
  ])('%s is drawn in the header colour', async (_bar, testID, page) => {
    await openBar(page, theme);
    // The expectation reads the same theme object the page was rendered with, so it holds for each
    // palette without naming a colour.
    expect(await barColour(testID)).toBe(theme.colors.header);
  });

  it('AppBarTranparent draws see-through dark with its title in the theme text colour', async () => {
    await openBar((args) => <AppBarTranparent {...args} title="Scan" />, theme);
    // Only this bar takes its tint from colors.text and has a 14-point title; the other two use
    // headerTitle and 18.
    expect(await screen.findByText('Scan')).toHaveStyle({ color: theme.colors.text, fontSize: 14 });
    expect(await barColour('app-bar-transparent')).toBe('rgba(2, 2, 3, 0.3)');
  });
});

describe('AppBar', () => {
  it('shows the route name when no title is given, the title otherwise', async () => {
    await openBar((args) => <AppBar {...args} />);
    // UNDER_TEST is the route name the harness gives the page, shown because the bar falls back to
    // route.name.
    expect(await screen.findByText('UNDER_TEST')).toHaveStyle({ fontSize: 18 });
    screen.unmount();
    await openBar((args) => <AppBar {...args} title="Deposit" style={{ fontWeight: 'bold' }} />);
    // Bold comes from the caller and 18 from the bar, which shows that style is merged over the
    // title style and does not replace it.
    expect(await screen.findByText('Deposit')).toHaveStyle({ fontSize: 18, fontWeight: 'bold' });
  });

  it('goes back one screen, or to backTo when given', async () => {
    await openBar((args) => <AppBar {...args} title="Form" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('Form')).not.toBeOnTheScreen());
    expect(screen.getByText('start page')).toBeTruthy();
    // The transition may finish before the unmount, so its late updates don't run into the second
    // half of the test.
    await settleTransition();
    screen.unmount();

    await openBar((args) => <AppBar {...args} title="Review" backTo="TARGET" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('target page')).toBeTruthy();
    await settleTransition();
  });

  it('with action off shows no back button, whatever backTo says', async () => {
    // backTo only chooses where the button leads; whether it is drawn depends on action alone.
    await openBar((args) => <AppBar {...args} title="Identity" action={false} backTo="TARGET" />);
    expect(await screen.findByText('Identity')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('offers the filter and confirm actions only when asked, calling their handlers', async () => {
    const onPress = jest.fn();
    const submitPressed = jest.fn();
    await openBar((args) => <AppBar {...args} title="Trades" filter onPress={onPress} submit submitPressed={submitPressed} />);
    // The filter button has no accessibility label, so it is found by test ID, while the confirm
    // button is found by its translated label.
    fireEvent.press(await screen.findByTestId('appbar-filter'));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(submitPressed).toHaveBeenCalledTimes(1);
    screen.unmount();

    await openBar((args) => <AppBar {...args} title="Plain" />);
    await screen.findByText('Plain');
    expect(screen.queryByTestId('appbar-filter')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});

describe('AppBarSearch', () => {
  /** A list screen that owns the search text, as the screens do. */
  function SearchPage({ args, onChangeText }: { args: ScreenArgs; onChangeText: (text: string) => void }) {
    // The bar is controlled: without this state its value would stay empty and the glyph would not
    // change from close to arrow-left after typing.
    const [text, setText] = useState('');
    return (
      <AppBarSearch
        {...args}
        title="News"
        value={text}
        onChangeText={(next) => {
          setText(next);
          onChangeText(next);
        }}
      />
    );
  }

  it('turns into a focused search field, passes every change on and clears it when left', async () => {
    const onChangeText = jest.fn();
    await openBar((args) => <SearchPage args={args} onChangeText={onChangeText} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Search' }));

    // Looking the field up by component type gives access to raw props such as autoFocus.
    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props).toMatchObject({ autoFocus: true, placeholder: 'Search' });
    expect(screen.queryByText('News')).toBeNull();
    // The close glyph stands for an empty value; typing "gold" swaps it for arrow-left. Both keep
    // the label Back and run the same handler.
    expect(screen.getByText(kitGlyph('close'), { includeHiddenElements: true })).toBeTruthy();

    fireEvent.changeText(field, 'gold');
    expect(onChangeText).toHaveBeenLastCalledWith('gold');
    expect(screen.getByText(kitGlyph('arrow-left'), { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // One press both empties the text and ends the search, so the owner isn't left holding "gold"
    // once the field is gone.
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(await screen.findByText('News')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(TextInput)).toBeNull();
  });

  it('leaves search mode from the empty field too, handing on an empty text', async () => {
    const onChangeText = jest.fn();
    await openBar((args) => <SearchPage args={args} onChangeText={onChangeText} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Search' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The text was already empty, yet the callback still runs: leaving reports '' without checking
    // for a change.
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(await screen.findByText('News')).toBeTruthy();
  });

  // An undefined colour means the star has no fixed one, and the expectation falls back to the
  // theme's headerTitle.
  it.each([
    [true, 'star', '#FFD500'],
    [false, 'star-outline', undefined],
  ] as const)('with favouriteValue %s shows the %s glyph', async (favouriteValue, glyphName, color) => {
    const favouriteOnPress = jest.fn();
    const theme = THEMES[0][1];
    await openBar((args) => (
      <AppBarSearch {...args} title="Inbox" favouriteIcon favouriteValue={favouriteValue} favouriteOnPress={favouriteOnPress} />
    ));
    const button = await screen.findByRole('button', { name: 'Favourite' });
    // The star comes from Ionicons, not from the kit's own icon set, so kitGlyph can't look it up.
    const star = screen.getByText(String.fromCodePoint(Ionicons.glyphMap[glyphName] as number), {
      includeHiddenElements: true,
    });
    expect(star).toHaveStyle({ color: color ?? theme.colors.headerTitle, fontSize: 20 });
    fireEvent.press(button);
    expect(favouriteOnPress).toHaveBeenCalledTimes(1);
  });

  it('offers the add and filter actions only when asked', async () => {
    const addOnPress = jest.fn();
    const filterOnPress = jest.fn();
    await openBar((args) => (
      <AppBarSearch {...args} title="Banks" addIcon addOnPress={addOnPress} filterIcon filterOnPress={filterOnPress} />
    ));
    fireEvent.press(await screen.findByRole('button', { name: 'Add' }));
    fireEvent.press(screen.getByTestId('appbar-filter'));
    expect(addOnPress).toHaveBeenCalledTimes(1);
    expect(filterOnPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Favourite' })).toBeNull();
  });
});

describe('AppBarTranparent', () => {
  it('with flashMode off draws no torch even while flashValue is on', async () => {
    // flashValue only picks the glyph; flashMode decides whether the button exists. The picture
    // button is absent too, because imageMode defaults to false.
    await openBar((args) => <AppBarTranparent {...args} title="Scan" flashValue />);
    await screen.findByText('Scan');
    expect(screen.queryByTestId('appbar-flash')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pick from Galery' })).toBeNull();
  });

  it.each([
    [true, 'flash'],
    [false, 'flash-off'],
  ] as const)('with flashValue %s shows the %s glyph and calls its handlers', async (flashValue, glyphName) => {
    const flashOnPress = jest.fn();
    const imageOnPress = jest.fn();
    await openBar((args) => (
      <AppBarTranparent
        {...args}
        color="#FAFAFA"
        flashMode
        flashValue={flashValue}
        flashOnPress={flashOnPress}
        imageMode
        imageOnPress={imageOnPress}
      />
    ));
    // With no title the route name is shown, and the color prop wins over the theme's text colour
    // for title and glyph alike.
    expect(await screen.findByText('UNDER_TEST')).toHaveStyle({ color: '#FAFAFA' });
    expect(screen.getByText(kitGlyph(glyphName), { includeHiddenElements: true })).toHaveStyle({ color: '#FAFAFA' });
    fireEvent.press(screen.getByTestId('appbar-flash'));
    fireEvent.press(screen.getByRole('button', { name: 'Pick from Galery' }));
    expect(flashOnPress).toHaveBeenCalledTimes(1);
    expect(imageOnPress).toHaveBeenCalledTimes(1);
  });

  it('goes back one screen', async () => {
    await openBar((args) => <AppBarTranparent {...args} title="Report" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    // queryByText gives null for a missing element where getByText would throw; waitFor repeats
    // the check until the stack has removed the page.
    await waitFor(() => expect(screen.queryByText('Report')).not.toBeOnTheScreen());
    await settleTransition();
  });
});

