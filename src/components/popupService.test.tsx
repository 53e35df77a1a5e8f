/*
 * Runs the static popup and toast calls against rendered Roots and checks what appears, when it
 * leaves and which Root shows it. The clock is fake in these tests, so hide delays are stepped
 * through by hand and running timers can be counted. The first two groups draw one screen at a
 * time and follow the options of a message. The ownership groups mount several Roots, redraw,
 * cover or close one of them, then ask which screen holds the next message. The static instances
 * are module-wide, so what a call reaches depends on the draws, focus changes and unmounts that
 * came before it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { screenShowing } from '../../jest/screenShowing';
import { makeStore, type RootState } from '../store';
import { APP_ACTIONS } from '../store/appReducer';
import { lightTheme } from '../theme/palettes';
import { Popup, Root, Toast } from './popupService';

// Has to come before the render: the hide timers must be set on the fake clock, or `advance` would
// not move them and `jest.getTimerCount` would have nothing to count.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The `act` wrapper applies the state updates made by timer callbacks before it returns, so the
 * next assertion sees the popup or note already gone.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A screen whose content can redraw it, as a store change would. */
function TestScreen({ name }: { name: string }) {
  // The count is not displayed. Each press stores a new number, which draws this component and its
  // Root again, and the Root's layout effect without a dependency list then takes the slots.
  const [draws, setDraws] = useState(0);
  return (
    <Root theme={lightTheme}>
      <Pressable accessibilityRole="button" onPress={() => setDraws(draws + 1)} testID={`screen-${name}`}>
        <Text>{`redraw ${name}`}</Text>
      </Pressable>
    </Root>
  );
}

/**
 * Hiding leaves the options in the popup's state, so the text disappears because the closed Modal
 * draws no children, not because the title was cleared.
 */
const popupIsShown = (text: string) => screen.queryByText(text) !== null;

/**
 * These match the testIDs of the screens: 'form' gives 'screen-form', and `ownerOf` cuts the
 * prefix off again. A test that draws a screen under another name needs an entry here before
 * `ownerOf` can report it.
 */
const SCREENS_SHOWN = ['a', 'b', 'first', 'second', 'form', 'list', 'page', 'sheet'].map((name) => `screen-${name}`);

/** The test screen (by name) whose Root shows `text`. */
const ownerOf = (text: string) => screenShowing(text, SCREENS_SHOWN)?.slice('screen-'.length) ?? null;

describe('Popup', () => {
  it('drops the calls made while no Root is drawn: nothing queued for the next Root, no timer left running', () => {
    const callNobody = () => {
      // The count is compared with itself before the calls, not with zero, so unrelated timers do
      // not matter. `autoClose` is needed for the popup to set a timer at all; a note sets one
      // without being asked.
      const timers = jest.getTimerCount();
      act(() => {
        Popup.show({ title: 'to nobody', autoClose: true });
        Toast.show({ text: 'note to nobody' });
      });
      expect(jest.getTimerCount()).toBe(timers);
    };
    const nothingShown = () => {
      expect(screen.queryByText('to nobody')).toBeNull();
      expect(screen.queryByText('note to nobody')).toBeNull();
    };

    // With no Root mounted both static instances are null, and the optional call in `show` drops
    // the options on the spot.
    callNobody();
    const first = render(<TestScreen name="a" />);
    nothingShown();
    // After the last screen has closed, as before the first one.
    first.unmount();
    // Unmounting ran `releaseSlots`, which found no other Root and set both instances back to
    // null. A leftover instance would start two hide timers here and raise the count.
    callNobody();
    render(<TestScreen name="b" />);
    nothingShown();
    // Shows that screen b does receive calls, so the empty results above are not due to a Root
    // that fails to work.
    act(() => Popup.show({ title: 'to somebody' }));
    expect(screen.getByText('to somebody')).toBeTruthy();
  });

  it('with only a title and a text: one "Ok" button that does nothing; the back button closes it', () => {
    render(<TestScreen name="a" />);
    act(() => Popup.show({ title: 'Saved', textBody: 'Your data is kept' }));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('Your data is kept')).toBeTruthy();
    // The pattern matches whole labels of either button, so the single 'Ok' also proves that the
    // second button is absent by default.
    expect(screen.getAllByText(/^(Ok|No)$/).map((node) => node.props.children)).toEqual(['Ok']);

    fireEvent.press(screen.getByText('Ok'));
    // Neither the press, which has no callback, nor a full minute closes it: without `autoClose`
    // no timer is set.
    advance(60_000);
    expect(popupIsShown('Saved')).toBe(true);

    fireEvent(screen.getByTestId('popup'), 'requestClose');
    expect(popupIsShown('Saved')).toBe(false);
  });

  it('runs the callbacks of both buttons, the second one drawn on the left', () => {
    const callback = jest.fn();
    const secondCallback = jest.fn();
    render(<TestScreen name="a" />);
    act(() => Popup.show({ type: 'Warning', title: 'Sure?', secondButton: true, callback, secondCallback }));
    const labels = screen.getAllByText(/^(No|Ok)$/).map((node) => node.props.children);
    // Matches come in tree order, whatever the order in the pattern, and the button row lays its
    // children out from left to right.
    expect(labels).toEqual(['No', 'Ok']);
    // Pressing a button does not close the popup by itself. These callbacks leave it open, so 'Ok'
    // can still be pressed after 'No'.
    fireEvent.press(screen.getByText('No'));
    fireEvent.press(screen.getByText('Ok'));
    expect(secondCallback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('closes when a callback calls Popup.hide', () => {
    render(<TestScreen name="a" />);
    act(() => Popup.show({ title: 'Done', callback: () => Popup.hide() }));
    fireEvent.press(screen.getByText('Ok'));
    expect(popupIsShown('Done')).toBe(false);
  });

  // The testID is built from the type, so a row checks that a picture is drawn for that type, not
  // which image it loads.
  it.each([
    ['Success', 'popup-image-Success'],
    ['Danger', 'popup-image-Danger'],
    ['Warning', 'popup-image-Warning'],
  ])('shows the %s picture', (type, testID) => {
    render(<TestScreen name="a" />);
    act(() => Popup.show({ type, title: 'typed' }));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows no picture for another type, and an icon in place of the picture', () => {
    render(<TestScreen name="a" />);
    act(() => Popup.show({ type: 'Info', title: 'plain' }));
    expect(screen.queryByTestId(/popup-image/)).toBeNull();
    // Shown over the previous popup without hiding it first. The type is a known one on purpose:
    // the icon must win even where a picture exists.
    act(() => Popup.show({ type: 'Success', title: 'iconed', icon: <Text>custom icon</Text> }));
    expect(screen.getByText('custom icon')).toBeTruthy();
    expect(screen.queryByTestId('popup-image-Success')).toBeNull();
  });

  // The last column is the expected delay, null meaning that it stays open. Zero switches the
  // timer off, a negative value falls back to 4000, and `timing` without `autoClose` is ignored.
  it.each<[string, { autoClose?: boolean; timing?: number }, number | null]>([
    ['autoClose without timing', { autoClose: true }, 4000],
    ['timing 5000', { autoClose: true, timing: 5000 }, 5000],
    ['a negative timing', { autoClose: true, timing: -1 }, 4000],
    ['timing 0', { autoClose: true, timing: 0 }, null],
    ['no autoClose', { timing: 1000 }, null],
  ])('hides itself for %s', (_label, options, hideAfter) => {
    render(<TestScreen name="a" />);
    act(() => Popup.show({ title: 'Timed', ...options }));
    if (hideAfter === null) {
      advance(60_000);
      expect(popupIsShown('Timed')).toBe(true);
      return;
    }
    // Pins the delay to the millisecond: for 5000 the popup is still there at 4999 and gone at
    // 5000.
    advance(hideAfter - 1);
    expect(popupIsShown('Timed')).toBe(true);
    advance(1);
    expect(popupIsShown('Timed')).toBe(false);
  });

  it('runs onHide once however the popup closes, and not for a popup replaced by a newer one', () => {
    render(<TestScreen name="a" />);
    const closes: string[] = [];
    // `extra` is spread last, so a case can add to the common options or override them. The
    // default callback makes 'Ok' close the popup.
    const show = (title: string, extra: object = {}) =>
      act(() => Popup.show({ title, callback: () => Popup.hide(), onHide: () => closes.push(title), ...extra }));

    show('by button');
    fireEvent.press(screen.getByText('Ok'));
    show('by back key');
    fireEvent(screen.getByTestId('popup'), 'requestClose');
    show('by timer', { autoClose: true });
    advance(4000);
    // 'newer' overwrites the stored options of 'replaced' before any hide, so the `onHide` of
    // 'replaced' is dropped.
    show('replaced');
    show('newer');
    act(() => Popup.hide());
    // The first hide cleared the stored options, so this second one finds no `onHide` to run and
    // 'newer' is recorded once.
    act(() => Popup.hide());

    expect(closes).toEqual(['by button', 'by back key', 'by timer', 'newer']);
  });

  it('a newer popup cancels the older one\'s timer', () => {
    render(<TestScreen name="a" />);
    act(() => Popup.show({ title: 'First', autoClose: true, timing: 4000 }));
    advance(3000);
    act(() => Popup.show({ title: 'Second', autoClose: true, timing: 5000 }));
    // The clock is now at 5000, past the 4000 at which First would have closed. Second was shown
    // at 3000 and is due at 8000, which the next advance reaches.
    advance(2000);
    expect(popupIsShown('Second')).toBe(true);
    advance(3000);
    expect(popupIsShown('Second')).toBe(false);
  });

  it('a newer popup without auto-hide is not hidden by the older timer', () => {
    render(<TestScreen name="a" />);
    act(() => Popup.show({ title: 'Result', autoClose: true, timing: 5000 }));
    act(() => Popup.show({ title: 'Confirm', secondButton: true }));
    // Confirm sets no timer of its own, so only a surviving timer of Result, due at 5000, could
    // close it in this time.
    advance(10_000);
    expect(popupIsShown('Confirm')).toBe(true);
  });
});

describe('Toast', () => {
  it('a warning note is tomato with its badge, gone after 1.5 s', () => {
    render(<TestScreen name="a" />);
    act(() => Toast.show({ type: 'Warning', title: 'Warning', text: 'Fill in the amount', timing: 1500 }));
    const title = screen.getByText('Warning');
    expect(title).toHaveStyle({ color: 'tomato' });
    expect(screen.getByTestId('toast')).toHaveStyle({ borderLeftColor: 'tomato' });
    expect(screen.getByTestId('toast-badge-Warning')).toHaveStyle({ backgroundColor: 'tomato' });
    advance(1499);
    expect(screen.queryByText('Fill in the amount')).not.toBeNull();
    // The hide timer is due at 1500 and then starts a slide-out set to 50 ms, after which the note
    // is removed. The clock stands at 1599 here, past both.
    advance(100);
    expect(screen.queryByText('Fill in the amount')).toBeNull();
  });

  // Unlike the popup, zero does not mean "stay": a note accepts only a positive timing and
  // otherwise uses 4000.
  it.each<[string, number | undefined]>([
    ['no timing', undefined],
    ['timing 0', 0],
    ['a negative timing', -5],
  ])('is gone after 4 s for %s', (_label, timing) => {
    render(<TestScreen name="a" />);
    act(() => Toast.show({ type: 'Success', title: 'Success', text: 'Saved', timing }));
    advance(3999);
    expect(screen.queryByText('Saved')).not.toBeNull();
    advance(100);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('uses the given title colour, hides the title on request and shows no badge without a type', () => {
    render(<TestScreen name="a" />);
    act(() => Toast.show({ type: 'Danger', title: 'Failed', text: 'Wrong', color: 'purple' }));
    expect(screen.getByText('Failed')).toHaveStyle({ color: 'purple' });
    // The new options replace the old ones as a whole, so the Danger type of the previous note
    // does not carry over and no badge is drawn.
    act(() => Toast.show({ title: 'Hidden', text: 'No title', hideTitle: true }));
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('No title')).toBeTruthy();
    expect(screen.queryByTestId(/toast-badge/)).toBeNull();
  });

  it('a newer note cancels the older one\'s timer and gets its full time', () => {
    render(<TestScreen name="a" />);
    act(() => Toast.show({ text: 'Old', timing: 2000 }));
    advance(1500);
    act(() => Toast.show({ text: 'New', timing: 2000 }));
    // The clock is at 2500: Old would have ended at 2000, while New, shown at 1500, runs until
    // 3500. The last advance ends at 3600, leaving room for the slide-out.
    advance(1000);
    expect(screen.queryByText('New')).not.toBeNull();
    advance(1100);
    expect(screen.queryByText('New')).toBeNull();
  });

  it('hide slides it out at once', () => {
    render(<TestScreen name="a" />);
    act(() => Toast.show({ text: 'Going', timing: 10_000 }));
    act(() => Toast.hide());
    advance(100);
    expect(screen.queryByText('Going')).toBeNull();
  });
});

describe('Root ownership', () => {
  // Both Roots sit outside a navigator and so count as in view. Layout effects run in sibling
  // order, which makes the second one the last to take the slots.
  function TwoScreens({ showSecond = true }: { showSecond?: boolean }) {
    return (
      <>
        <TestScreen name="first" />
        {showSecond ? <TestScreen name="second" /> : null}
      </>
    );
  }

  it('the Root drawn last receives every call until another one is drawn again', () => {
    render(<TwoScreens />);
    act(() => Popup.show({ title: 'To the top' }));
    expect(ownerOf('To the top')).toBe('second');
    act(() => Popup.hide());

    // Changes state inside the first screen alone, so the second Root is not drawn again and
    // cannot take the slots back.
    fireEvent.press(screen.getByText('redraw first'));
    act(() => Popup.show({ title: 'Back below' }));
    expect(ownerOf('Back below')).toBe('first');
    act(() => Toast.show({ text: 'Note below' }));
    expect(ownerOf('Note below')).toBe('first');
  });

  it('a closed screen cancels its timers and hands the widgets back to the screen below', () => {
    const view = render(<TwoScreens />);
    // Both calls land on the second screen and leave one hide timer each, the popup's because of
    // `autoClose`. Unmounting the widgets has to clear these two.
    act(() => Toast.show({ text: 'Pending', timing: 4000 }));
    act(() => Popup.show({ title: 'Pending popup', autoClose: true }));
    const pending = jest.getTimerCount();

    // Both hide timers of the closed screen go with it.
    view.rerender(<TwoScreens showSecond={false} />);
    expect(jest.getTimerCount()).toBe(pending - 2);

    act(() => Popup.show({ title: 'After close' }));
    expect(ownerOf('After close')).toBe('first');
  });

  it('a screen redrawn by a store pulse shows it in its own widgets', () => {
    function PulseScreen() {
      const popup = useSelector((state: RootState) => state.app.popup);
      // The Root's layout effect runs before this effect, so the slots already belong to this
      // screen when `Popup.show` is called. The added "!" marks the title as the one passed on
      // from here.
      useEffect(() => {
        if (popup.show) Popup.show({ ...popup.option, title: `${popup.option.title ?? ''}!` });
      }, [popup]);
      return (
        <Root theme={lightTheme}>
          <Text testID="screen-second">redraw second</Text>
        </Root>
      );
    }
    const store = makeStore();
    render(
      <Provider store={store}>
        <TestScreen name="first" />
        <PulseScreen />
      </Provider>,
    );
    // Moves the slots to the first screen beforehand, so finding the popup on the second proves
    // that the store change brought them back.
    fireEvent.press(screen.getByText('redraw first'));
    act(() => {
      store.dispatch({
        type: APP_ACTIONS.SHOW_POPUP,
        payload: { type: 'Success', title: 'Success', textBody: 'Deposit sent', button: true, buttonText: 'Ok' },
      });
    });
    expect(ownerOf('Success!')).toBe('second');
    expect(screen.getByText('Deposit sent')).toBeTruthy();
  });
});

describe('Root ownership inside navigators', () => {
  // Created once, outside the components: a navigator made during a render would be a new
  // component type each time and remount its screens.
  const Stack = createStackNavigator();
  const Tabs = createBottomTabNavigator();
  const Drawer = createDrawerNavigator();

  /** A screen redrawn by every loading change of the store, as the ticket list is by the form's loads. */
  function ListScreen() {
    // Reading the flag is what makes this screen, and with it its Root, draw again on a loading
    // change even while another screen covers it.
    const loading = useSelector((state: RootState) => state.app.isLoading);
    return (
      <Root theme={lightTheme}>
        <Text testID="screen-list">redraw list</Text>
        <Text>{loading ? 'loading' : 'idle'}</Text>
      </Root>
    );
  }
  const FormScreen = () => <TestScreen name="form" />;
  const PlainScreen = () => <Text>no popup host here</Text>;

  // The order matters: the navigators open on the first entry, so the tests start on the list.
  const SCREENS: [string, ComponentType][] = [
    ['LIST', ListScreen],
    ['FORM', FormScreen],
    ['PLAIN', PlainScreen],
  ];

  type Kind = 'stack' | 'tabs' | 'drawer';
  function Navigator({ kind }: { kind: Kind }) {
    // The stack is built apart to switch its animation off. With a transition, a popped screen
    // would stay mounted until the closing animation ended.
    if (kind === 'stack') {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {SCREENS.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      );
    }
    const Kit = kind === 'tabs' ? Tabs : Drawer;
    return (
      <Kit.Navigator screenOptions={{ headerShown: false }}>
        {SCREENS.map(([name, component]) => (
          <Kit.Screen key={name} name={name} component={component} />
        ))}
      </Kit.Navigator>
    );
  }

  function openOn(kind: Kind) {
    const store = makeStore();
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Navigator kind={kind} />
        </NavigationContainer>
      </Provider>,
    );
    return { store, navigation };
  }

  // Back to the list: a stack pops the form, tabs and drawer switch to the list again.
  const returnToList = (kind: Kind, navigation: ReturnType<typeof openOn>['navigation']) =>
    act(() => (kind === 'stack' ? navigation.goBack() : navigation.navigate('LIST')));

  it.each<Kind>(['stack', 'tabs', 'drawer'])(
    'in %s, the list redrawn behind the form leaves the slots to the form; going back gives them to the list',
    (kind) => {
      const { store, navigation } = openOn(kind);
      act(() => navigation.navigate('FORM'));
      act(() => store.dispatch({ type: APP_ACTIONS.SHOW_LOADING }));
      // The list is covered by now, so the query must include hidden elements. It proves that the
      // list did redraw; without that the checks on the form would show nothing.
      expect(screen.getByText('loading', { includeHiddenElements: true })).toBeTruthy();

      act(() => Toast.show({ text: 'Category is required!' }));
      expect(ownerOf('Category is required!')).toBe('form');
      act(() => Popup.show({ title: 'Sure?' }));
      expect(ownerOf('Sure?')).toBe('form');
      act(() => Popup.hide());

      // The form is unmounted by the stack but stays mounted in tabs and drawer. In each case the
      // list gains the focus, which gives it the slots without a redraw.
      returnToList(kind, navigation);
      act(() => Toast.show({ text: 'List failed to load' }));
      expect(ownerOf('List failed to load')).toBe('list');
    },
  );

  it.each<Kind>(['stack', 'tabs'])(
    'in %s, a screen with no Root in view gets nothing: the message is not put on a hidden screen',
    (kind) => {
      const { store, navigation } = openOn(kind);
      // The list loses the focus and no other Root is in view, so both static instances become
      // null. The loading change then redraws the hidden list, which must not take them again.
      act(() => navigation.navigate('PLAIN'));
      act(() => store.dispatch({ type: APP_ACTIONS.SHOW_LOADING }));
      act(() => Toast.show({ text: 'to nobody in view' }));
      act(() => Popup.show({ title: 'popup to nobody in view' }));
      // Hidden elements are included because a message wrongly placed on the covered list would
      // escape a default query.
      expect(screen.queryByText('to nobody in view', { includeHiddenElements: true })).toBeNull();
      expect(screen.queryByText('popup to nobody in view', { includeHiddenElements: true })).toBeNull();

      returnToList(kind, navigation);
      act(() => Toast.show({ text: 'back in view' }));
      expect(ownerOf('back in view')).toBe('list');
    },
  );

  it('a sheet with a Root of its own inside the screen in view still takes the slots when it redraws, and hands them back on closing', () => {
    // The sheet's Root is drawn inside the page's Root and gets the same navigation object from
    // context, so both are in view together and the latest draw decides between them.
    function SheetScreen() {
      const [open, setOpen] = useState(false);
      return (
        <Root theme={lightTheme}>
          <Text testID="screen-page">redraw page</Text>
          <Pressable accessibilityRole="button" onPress={() => setOpen(!open)}>
            <Text>toggle sheet</Text>
          </Pressable>
          <Modal visible={open} transparent>
            {open ? <TestScreen name="sheet" /> : null}
          </Modal>
        </Root>
      );
    }
    render(
      <Provider store={makeStore()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="SHEET" component={SheetScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    act(() => Toast.show({ text: 'before the sheet' }));
    expect(ownerOf('before the sheet')).toBe('page');

    fireEvent.press(screen.getByText('toggle sheet'));
    // Needed because opening the sheet also redraws the page, and a child's layout effects run
    // before its parent's: the page took the slots last. This press draws the sheet alone.
    fireEvent.press(screen.getByText('redraw sheet'));
    act(() => Popup.show({ title: 'over the sheet' }));
    expect(ownerOf('over the sheet')).toBe('sheet');
    act(() => Popup.hide());

    // Closing unmounts the sheet's Root, which hands the slots to the page, as its screen still
    // has the focus.
    fireEvent.press(screen.getByText('toggle sheet'));
    act(() => Toast.show({ text: 'after the sheet' }));
    expect(ownerOf('after the sheet')).toBe('page');
  });
});
