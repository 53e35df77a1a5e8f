/*
 * Makes chosen screens throw while drawing and checks how far the damage spreads. The real modules
 * of three screens are wrapped so that a shared set of names decides, at each draw, whether a
 * screen fails; the tests open the member side, add or remove names, and press their way through
 * tabs and drawer. A failure has to stay in its own place, offer a way back only where one exists,
 * and reach the crash reporter without the error's text. The last group does the same for the
 * boundary around the whole app, with a page of its own instead of a mocked screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { allowConsole } from '../../jest/quietConsole';
import { focusedPath, openSide, pressTab, step } from '../../jest/sideShell';
import { withBackoffice } from '../../jest/withBackoffice';
import { AppProviders } from '../AppProviders';
import { crashReporter } from '../platform/crashReporter';
import { makeStore } from '../store';
import { SCREEN_FAILED_LINE } from './screenBoundary';

// A screen throws while drawing as long as its name is here: a fault in any screen's code.
const mockFailing = new Set<string>();
/**
 * The number is a marker: `reportedByNameOnly` searches everything the reporter kept for 8800101,
 * so a leaked message text is found wherever it ended up.
 */
const DRAWING_FAILED = 'drawing failed for member 8800101';

/**
 * Returns the real module with one export replaced by a wrapper. The set is read inside the
 * wrapper, not when the module loads, so a test can break or mend a screen already on display.
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the names start with `mock`; renaming this helper breaks the suite.
 */
const mockThrowing = (path: string, name: string) => {
  const actual = jest.requireActual(path);
  const Screen = actual[name];
  return {
    ...actual,
    [name]: (props: object) => {
      if (mockFailing.has(name)) throw new TypeError(DRAWING_FAILED);
      // The real screen is drawn as a child element rather than called, so its hooks belong to its
      // own component and not to the wrapper.
      return jest.requireActual<typeof import('react')>('react').createElement(Screen, props);
    },
  };
};
jest.mock('../screens/member/Home', () => mockThrowing('../screens/member/Home', 'Home'));
jest.mock('../screens/member/Transaction', () => mockThrowing('../screens/member/Transaction', 'Transaction'));
jest.mock('../screens/shared/NewsFeed', () => mockThrowing('../screens/shared/NewsFeed', 'NewsFeed'));

const double = withBackoffice();

const FAILURE_LINE = 'Something went wrong while showing this screen.';
const TAB = (tab: string, screenName: string) => ['MAIN_MEMBER', 'HOME_STACK', 'Home', 'BottomTabs', tab, screenName];

beforeEach(() => {
  // The set outlives each test, so a name left in it would make that screen fail in the next one
  // too.
  mockFailing.clear();
  // React reports each error a boundary catches; these are the tests' own.
  allowConsole('error', new RegExp(DRAWING_FAILED));
});

const failureShown = async () => {
  expect(await screen.findByText(FAILURE_LINE)).toBeOnTheScreen();
  expect(screen.getByText('Try Again')).toBeOnTheScreen();
};

/** The reporter has the fixed line and the error's name, never its text. */
const reportedByNameOnly = () => {
  expect(crashReporter.recentLines()).toContain(SCREEN_FAILED_LINE);
  expect(crashReporter.recentErrors()).toContainEqual({ name: 'TypeError', label: SCREEN_FAILED_LINE });
  expect(JSON.stringify([crashReporter.recentLines(), crashReporter.recentErrors()])).not.toContain('8800101');
};

describe('a screen that throws while drawing', () => {
  it('shows the failure line in its tab, the other tabs keep working, and Try Again draws it again', async () => {
    await openSide(double, 'member', 1);
    // Added once the side is open: the home is already drawn and healthy, and the throw comes when
    // the Transaction tab is drawn.
    mockFailing.add('Transaction');
    await pressTab('TRANSACTION');
    await failureShown();
    reportedByNameOnly();
    // The header and the tab bar around it are untouched.
    expect(screen.getByTestId('header-bell')).toBeOnTheScreen();

    await pressTab('HOME_SCREEN');
    expect(screen.getByTestId('member-home')).toBeOnTheScreen();
    await pressTab('TRANSACTION');
    await failureShown();

    // Mending the screen changes nothing by itself: the boundary stays failed until its `retry`
    // clears the flag, which is what the press does.
    mockFailing.delete('Transaction');
    await step(() => fireEvent.press(screen.getByText('Try Again')));
    expect(await screen.findByTestId('member-transaction')).toBeOnTheScreen();
    expect(screen.queryByText(FAILURE_LINE)).toBeNull();
  });

  it('right after login, a home that throws leaves the tabs, the header and the drawer working', async () => {
    // Added before the side opens, since the home is drawn straight after login. For the same
    // reason `openSide` is told to wait for the failure view instead of the home.
    mockFailing.add('Home');
    await openSide(double, 'member', 1, { until: 'screen-failed' });
    await failureShown();
    // The home is the first screen of every navigator around it: there is nowhere to go back to.
    expect(screen.queryByText('Back')).toBeNull();
    reportedByNameOnly();

    await pressTab('TRANSACTION');
    expect(await screen.findByTestId('member-transaction')).toBeOnTheScreen();
    await step(() => fireEvent.press(screen.getByTestId('header-menu')));
    await step(() => fireEvent.press(screen.getByTestId('drawer-NEWS')));
    expect(await screen.findByTestId('news-feed-screen')).toBeOnTheScreen();
  });

  // The two cases leave by different navigators: from the failed Transaction tab, going back
  // returns to the initial tab, while a failed NewsFeed is taken off the stack that holds the
  // tabs. Both must end on the home tab.
  it.each([
    ['a tab goes back to the tab it came from', 'Transaction', () => pressTab('TRANSACTION')],
    [
      'a screen opened over the tabs goes back to them',
      'NewsFeed',
      async () => {
        await step(() => fireEvent.press(screen.getByTestId('header-menu')));
        await step(() => fireEvent.press(screen.getByTestId('drawer-NEWS')));
      },
    ],
  ])('Back from the failure line of %s', async (_case, failing, open) => {
    await openSide(double, 'member', 1);
    mockFailing.add(failing);
    await open();
    await failureShown();
    await step(() => fireEvent.press(screen.getByText('Back')));
    expect(focusedPath()).toEqual(TAB('HOME_SCREEN', 'Home'));
    expect(screen.getByTestId('member-home')).toBeOnTheScreen();
  });
});

describe('the boundary around the whole app', () => {
  // A plain object outside React: Try Again draws `Page` anew, and the new draw reads the current
  // value.
  const drawing = { fails: true };
  function Page() {
    if (drawing.fails) throw new TypeError(DRAWING_FAILED);
    return <Text>drawn again</Text>;
  }

  it('shows the failure line with Try Again only, and Try Again draws the app again', async () => {
    render(
      <AppProviders store={makeStore()}>
        <Page />
      </AppProviders>,
    );
    await failureShown();
    // This boundary hands no navigation to the failure view, so there is no way back to offer.
    expect(screen.queryByText('Back')).toBeNull();
    reportedByNameOnly();

    drawing.fails = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('drawn again')).toBeOnTheScreen();
  });
});
