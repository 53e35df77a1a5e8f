/*
 * Runs the header in a real navigator tree, a stack inside a drawer, so that the back button, the
 * menu and the bell act on live navigation state. renderShell mounts the tree over a store and
 * waits for it to settle; a test then presses a control or dispatches a counter and reads the
 * result from the screen or from navigationRef. Counter changes must go to the store the tree was
 * rendered with, as the header reads its count from there.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { settleTransition } from '../../jest/navigationHarness';
import { renderInApp, THEMES } from '../../jest/renderInApp';
import { Routes } from '../navigation/routes';
import { makeStore, MEMBER_ACTIONS, type AppStore } from '../store';
import { Header } from './index';

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();
/**
 * Attached to the container in renderShell, it gives a test the root navigation state, which the
 * rendered text does not show.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Pressing it pushes DETAIL, after which the header receives a back value and swaps menu and logo
 * for the back button and title.
 */
function Tabs({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('DETAIL')}>
      <Text>tab shell</Text>
    </Pressable>
  );
}

/** A tab shell's stack inside its side drawer, with the notification list beside the shell. */
function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ header: (props) => <Header {...props} /> }}>
      <Stack.Screen name="BottomTabs" component={Tabs} />
      <Stack.Screen name="DETAIL" options={{ title: 'Detail title' }}>
        {() => <Text>detail page</Text>}
      </Stack.Screen>
      <Stack.Screen name={Routes.MEMBER.NOTIFICATIONS} options={{ headerShown: false }}>
        {() => <Text>notification list</Text>}
      </Stack.Screen>
    </Stack.Navigator>
  );
}

/**
 * A THEMES row is a name and a theme, so [0][1] is the first theme.
 */
async function renderShell(store: AppStore = makeStore(), theme = THEMES[0][1]) {
  await renderInApp(
    <NavigationContainer ref={navigationRef}>
      <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => <Text>drawer menu</Text>}>
        <Drawer.Screen name={Routes.MEMBER.HOME_STACK} component={HomeStack} />
      </Drawer.Navigator>
    </NavigationContainer>,
    { store, theme },
  );
  await screen.findByText('tab shell');
  // The stack's first card still finishes its opening after mount.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));
  return store;
}

// WCAG contrast of two colours given as "#RRGGBB" or "rgb(a)(r, g, b, ...)".
const contrastOf = (...colours: string[]) => {
  // Luminances are sorted high to low, so argument order does not matter: white is 1 and black 0,
  // which gives 1.05 / 0.05 = 21.
  const [light, dark] = colours
    .map((colour) => {
      // Hex pairs start at 1, 3 and 5, after the #: #FF8000 gives 255, 128, 0. The other form
      // yields its numbers in order, and slice(0, 3) drops an alpha.
      const channels = colour.startsWith('#') ? [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16)) : colour.match(/[\d.]+/g)!.map(Number);
      const [r, g, b] = channels.slice(0, 3).map((value) => {
        const channel = value / 255;
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    })
    .sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
};

/**
 * The dispatch runs inside act so that the subscribed header has rendered again before the next
 * assertion.
 */
const setCounter = (store: AppStore, counter: unknown) =>
  act(() => {
    store.dispatch({ type: MEMBER_ACTIONS.SUCCESS_GET_NOTIF_COUNT, payload: counter });
  });

describe('Header', () => {
  it('shows the unread count of the store in the red badge', async () => {
    const store = await renderShell();
    expect(screen.queryByTestId('header-unread-badge')).toBeNull();
    setCounter(store, { unread: 3 });
    const badge = await screen.findByTestId('header-unread-badge');
    expect(badge).toHaveTextContent('3');
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ position: 'absolute', top: 5, right: 5 });
  });

  // The payload shapes exercise the header's conversion: '7' becomes 7 and shows, while 'many'
  // becomes NaN and then 0. A null counter or a missing unread also counts as 0, and 0 draws no
  // badge.
  it.each<[string, unknown, string | null]>([
    ['a count of 12', { unread: 12 }, '12'],
    ['a count sent as text', { unread: '7' }, '7'],
    ['a count of 0', { unread: 0 }, null],
    ['a counter without unread', { total: 4 }, null],
    ['an empty reply', null, null],
    ['text that is no number', { unread: 'many' }, null],
  ])('with %s', async (_label, counter, shown) => {
    const store = await renderShell();
    // Starting from a visible 1 makes the null rows prove that the badge is removed, not merely
    // that it never appeared.
    setCounter(store, { unread: 1 });
    expect(await screen.findByTestId('header-unread-badge')).toHaveTextContent('1');
    setCounter(store, counter);
    if (shown === null) expect(screen.queryByTestId('header-unread-badge')).toBeNull();
    else expect(screen.getByTestId('header-unread-badge')).toHaveTextContent(shown);
  });

  it.each(THEMES)('draws the badge in the %s theme red with a number that reads on it, and the bar in its header colour', async (_name, theme) => {
    const store = makeStore();
    // Dispatched before the first render, so no component is subscribed yet and act is not needed.
    store.dispatch({ type: MEMBER_ACTIONS.SUCCESS_GET_NOTIF_COUNT, payload: { unread: 2 } });
    await renderShell(store, theme);
    const badge = await screen.findByTestId('header-unread-badge');
    const { backgroundColor, color } = StyleSheet.flatten(badge.props.style) as { backgroundColor: string; color: string };
    expect(backgroundColor).toBe(theme.colors.red);
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(contrastOf(color, backgroundColor)).toBeGreaterThanOrEqual(4.5);
    expect(screen.getByTestId('header-root-layer')).toHaveStyle({ backgroundColor: theme.colors.header });
  });

  it('opens the notification list from the bell', async () => {
    await renderShell();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(await screen.findByText('notification list')).toBeTruthy();
    await settleTransition();
  });

  it('on the shell shows the menu and the logo; the menu opens the side drawer', async () => {
    await renderShell();
    expect(screen.getByTestId('header-logo')).toHaveStyle({ width: 100, height: 25 });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByTestId('header-menu'));
    // An open drawer is recorded as an entry in the drawer navigator's history, so the state is
    // checked instead of the menu's text.
    await waitFor(() => expect(navigationRef.getRootState()?.history).toContainEqual(expect.objectContaining({ type: 'drawer', status: 'open' })));
  });

  it('with a screen to go back to shows the back button and the title, and goes back', async () => {
    await renderShell();
    fireEvent.press(screen.getByText('tab shell'));
    expect(await screen.findByText('Detail title')).toBeTruthy();
    await settleTransition();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('Detail title')).not.toBeOnTheScreen());
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    await settleTransition();
  });
});
