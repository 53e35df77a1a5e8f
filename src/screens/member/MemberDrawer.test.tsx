/*
 * Drives the member side from the outside, by drawer entries, tabs, shortcuts and direct
 * navigation calls, and checks where it lands. A case opens the side through `openSide`, performs
 * its steps, and compares `focusedPath()`, the route names from the outermost navigator inwards,
 * with the expected list. Comparing whole paths matters because the same name can exist in more
 * than one navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { focusedPath, openSide, pressTab, step } from '../../../jest/sideShell';
import { withBackoffice } from '../../../jest/withBackoffice';
import translator from '../../i18n';
import { navigationRef } from '../../navigation/NavigationService';
import { APP_ACTIONS } from '../../store';

const double = withBackoffice();

const MEMBER_ID = 1;
// Where every address of the member side starts.
const SHELL = ['MAIN_MEMBER', 'HOME_STACK'];
/**
 * `TAB('PROFILE', 'Ticket')` gives MAIN_MEMBER, HOME_STACK, Home, BottomTabs, PROFILE, Ticket: the
 * tab's route name first, then the inner screen name.
 */
const TAB = (tab: string, screenName: string) => [...SHELL, 'Home', 'BottomTabs', tab, screenName];

const pressDrawer = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));

afterEach(async () => {
  // The translator is shared by the tests here, so a language left on "id" would break later
  // lookups of English labels. `act` lets components that are still mounted redraw.
  await act(async () => {
    await translator.changeLanguage('en');
  });
});

// PROFILE is both a tab and a screen of the member stack. A call from the Home tab is taken by the
// tab bar, while the drawer entry reaches the stack.
describe('member shell: which navigator takes a name', () => {
  it.each([
    [
      '"PROFILE" from the Home tab selects the Ticket tab',
      () => step(() => navigationRef.navigate('PROFILE')),
      TAB('PROFILE', 'Ticket'),
    ],
    ['"PROFILE" from the drawer opens the profile', () => pressDrawer('drawer-PROFILE'), [...SHELL, 'PROFILE', 'Profile']],
    [
      '"Home" from a screen of the member stack returns to the tab shell',
      async () => {
        await pressDrawer('drawer-NEWS');
        await step(() => navigationRef.navigate('Home'));
      },
      TAB('HOME_SCREEN', 'Home'),
    ],
    [
      "the drawer's Home entry shows the Home tab from another tab and a stack screen",
      async () => {
        await pressTab('TRADEINFO');
        await pressDrawer('drawer-FAQ');
        await pressDrawer('drawer-home');
      },
      TAB('HOME_SCREEN', 'Home'),
    ],
    [
      'back on the Ticket tab reached from Trade Info returns to the initial tab',
      async () => {
        // Two tab changes come before going back, so a tab bar that went back through its history
        // would land on Trade Info instead of Home.
        await pressTab('TRADEINFO');
        await pressTab('PROFILE');
        await step(() => navigationRef.goBack());
      },
      TAB('HOME_SCREEN', 'Home'),
    ],
    [
      'the bell opens the notifications',
      () => step(() => fireEvent.press(screen.getByLabelText('Notifications'))),
      [...SHELL, 'NOTIFICATIONS', 'Notifications'],
    ],
  ])('%s', async (_case, run, expected) => {
    await openSide(double, 'member', MEMBER_ID);
    await run();
    expect(focusedPath()).toEqual(expected);
  });
});

describe('member shell: drawer entries', () => {
  it.each([
    ['drawer-NEWS', 'NEWS', 'News Feed'],
    ['drawer-TUTORIAL', 'TUTORIAL', 'Tutorial Videos'],
    ['drawer-PROFILE', 'PROFILE', 'Profile'],
    ['drawer-FUNDING', 'FUNDING', 'Fund Receiving Method'],
    ['drawer-FAQ', 'FAQ', 'FAQ'],
    ['drawer-AGREEMENT', 'AGREEMENT', 'Agreement'],
    ['drawer-SETTING', 'SETTING', 'Setting'],
  ])('%s opens %s on %s', async (entry, stack, first) => {
    await openSide(double, 'member', MEMBER_ID);
    await pressDrawer(entry);
    expect(focusedPath()).toEqual([...SHELL, stack, first]);
  });
});

describe('member shell: translated names', () => {
  it.each([
    ['en', 'Withdrawal', 'Withdrawal'],
    ['en', 'In-House Tf.', 'In-House Transfer'],
    ['en', 'New Acc.', 'MT4 New Account Request'],
    ['id', 'Penarikan', 'Penarikan Dana'],
    ['id', 'Transfer Lokal', 'Transfer Lokal'],
    ['id', 'Akun Baru', 'Buka Akun MT4 Baru'],
  ])('in %s the "%s" shortcut opens the menu form named "%s"', async (language, shortcut, routeName) => {
    await openSide(double, 'member', MEMBER_ID);
    // The language changes after the side is mounted, so the case also proves that the menu stack
    // and the shortcuts take up the new names. The label pressed and the route name are separate
    // texts, such as "Penarikan" and "Penarikan Dana".
    await act(async () => {
      await translator.changeLanguage(language);
    });
    await step(() => fireEvent.press(screen.getByLabelText(shortcut)));
    expect(focusedPath()).toEqual([...SHELL, 'HOME_MENU', routeName]);
  });

  it('after a language switch the menu stack still opens under the new names', async () => {
    await openSide(double, 'member', MEMBER_ID);
    await step(() => fireEvent.press(screen.getByLabelText('Withdrawal')));
    await step(() => navigationRef.goBack());
    await act(async () => {
      await translator.changeLanguage('id');
    });
    await step(() => fireEvent.press(screen.getByLabelText('Penarikan')));
    expect(focusedPath()).toEqual([...SHELL, 'HOME_MENU', 'Penarikan Dana']);
  });
});

describe('member shell: first tab', () => {
  it('opens on the Transaction tab while the store asks for it, and on Home once the Home tab has cleared it', async () => {
    // Must come before `openSide`: the tab bar reads the flag once, when it is created.
    double.store.dispatch({ type: APP_ACTIONS.GOTO_TRANSACTION });
    // The tab shell's header, as the home is not shown.
    await openSide(double, 'member', MEMBER_ID, { until: 'header' });
    expect(focusedPath()).toEqual(TAB('TRANSACTION', 'Transaction'));
    // Opening on Transaction leaves the flag set; it is cleared only after the Home tab is shown,
    // and not at once, hence the wait below.
    expect(double.store.getState().app.toTransaction).toBe(true);

    await pressTab('HOME_SCREEN');
    await waitFor(() => expect(double.store.getState().app.toTransaction).toBe(false), { timeout: 5000 });
    expect(focusedPath()).toEqual(TAB('HOME_SCREEN', 'Home'));
  });
});
