/*
 * Tests the notification list and its detail screen together, inside a real stack navigator and
 * against a test double of the server. Most checks read either the requests the double received or
 * the store it shares with the rendered app. openList signs in and renders; the detail tests then
 * press a card to get further. Because screens go on loading after a press, tests wait for
 * requests and transitions to end before they finish.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signInAs } from '../../../jest/memberSession';
import { settleTransition } from '../../../jest/navigationHarness';
import { renderInApp } from '../../../jest/renderInApp';
import { withBackoffice } from '../../../jest/withBackoffice';
import translator from '../../i18n';
import { Routes } from '../../navigation/routes';
import { NotificationDetails } from './NotificationDetails';
import { Notifications } from './Notifications';
import { favouritesFirst, notificationIcon, referenceOf } from './Notifications/notificationCard';

/**
 * One double serves the whole file: it gives the store for rendering, records requests, and can
 * delay or fail a coming reply.
 */
const double = withBackoffice();
/**
 * The key for received and nextReply has no slash before api, while the lines returned by
 * requests() do have one.
 */
const LIST = 'POST api/v1/notif/list';
const Stack = createStackNavigator();

/**
 * Stands in for the screens outside this test. It prints its params as JSON, so a test can compare
 * exactly what the navigation carried.
 */
function Arrived({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`arrived-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The detail is registered under its route name in the language in use, as the notification stack does. */
async function openList(userId = 1, detailRoute = 'Notification Details') {
  // Signing in comes before rendering, because the list takes the user's id and divisi_name for
  // its first request from the store.
  await signInAs(double, userId);
  await renderInApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Notifications" component={Notifications} />
        <Stack.Screen name={detailRoute} component={NotificationDetails} />
        <Stack.Screen name={Routes.MEMBER.TRANSACTIONS_DETAIL} component={Arrived} />
        <Stack.Screen name={Routes.MEMBER.SUPPORT_TICKET} component={Arrived} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: double.store },
  );
}

// Each press reloads the list and then the count: let the last of them end inside its own test.
afterEach(() => double.settle());

/**
 * The pattern takes digits only, which keeps out ids such as notification-star-1001 and
 * notification-list. The prefix 'notification-' is 13 characters long, so 'notification-1001'
 * yields 1001, in the order shown.
 */
const cards = () => screen.queryAllByTestId(/^notification-\d+$/).map((card) => Number(String(card.props.testID).slice(13)));
const formOf = (entry: { body: unknown }) => entry.body as Record<string, unknown>;

describe('notification cards', () => {
  // Two rows fix the less obvious rules: a title with both Deposit and Ticket gets the deposit
  // icon, and matching is case-sensitive, so 'deposit in lower case' falls back to the newspaper.
  it.each([
    ['9001 Deposit approved', 'wallet'],
    ['9002 Withdrawal processed', 'wallet-plus'],
    ['Transfer done', 'swap-horizontal'],
    ['New MT4 account', 'library-plus'],
    ['101 Ticket answered', 'message'],
    ['Deposit and Ticket', 'wallet'],
    ['deposit in lower case', 'newspaper'],
    ['Market holiday', 'newspaper'],
  ])('%s shows the %s icon', (title, icon) => {
    expect(notificationIcon(title)).toBe(icon);
  });

  it('puts favourites first and keeps the server order among equals', () => {
    // The records carry just the two fields the ordering needs; the cast lets them pass as full
    // notifications.
    const item = (id: number, is_favorite: number) => ({ id, is_favorite }) as never;
    expect(favouritesFirst([item(1, 0), item(2, 1), item(3, 0), item(4, 1)]).map((one: { id: number }) => one.id)).toEqual([2, 4, 1, 3]);
  });

  it('takes the reference number from the title up to its first blank', () => {
    expect(referenceOf('9001 Deposit approved')).toBe('9001');
    expect(referenceOf('9001')).toBe('9001');
    // A missing title gives an empty string, which the detail screen relies on when it is opened
    // without data.
    expect(referenceOf(undefined)).toBe('');
  });
});

describe('Notifications', () => {
  it('asks the first page, then the count, and pages on with the same body', async () => {
    await openList();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const first = formOf(double.server.received(LIST)[0]);
    // Form fields travel as text, hence '50' and '1'. The empty title, msg and type are sent too,
    // since the form builder drops null and undefined but keeps empty strings.
    expect(first).toMatchObject({ size: '50', user_id: '1', user_type: 'member', start_date: '2010-01-01 00:00:00', title: '', msg: '', type: '' });
    expect(double.server.requests()).toContain('POST /api/v1/notif/count');
    // The event is fired by hand because the test renderer does no layout and would not scroll to
    // the end.
    fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
    await waitFor(() => expect(double.server.received(LIST).map((entry) => entry.query.page)).toEqual(['1', '2']));
    expect(formOf(double.server.received(LIST)[1])).toMatchObject({ size: '50', title: '' });
  });

  it('shows favourites first while the toggle is on', async () => {
    await openList();
    // In server order 1001 leads; after the toggle the favourites 1005 and 1014 move ahead of it.
    await waitFor(() => expect(cards()[0]).toBe(1001));
    fireEvent.press(within(screen.getByTestId('app-bar-search')).getByLabelText('Favourite'));
    await waitFor(() => expect(cards().slice(0, 2)).toEqual([1005, 1014]));
    // The toggle reloads the list and the count too.
    await waitFor(() => expect(double.server.requests().filter((asked) => asked === 'POST /api/v1/notif/count')).toHaveLength(2));
    // Waiting for the loading flag to drop keeps the toggle's reload from running on into the next
    // test.
    await waitFor(() => expect(double.store.getState().app.isLoading).toBe(false));
  });

  it('opens a notification: marks it read, lowers the badge count, then reloads the list and its search', async () => {
    await openList();
    // Waits for the starting count of 7, so that the 6 expected later can be put down to opening
    // the notification.
    await waitFor(() => expect(double.store.getState().member.notifData.counter).toMatchObject({ unread: 7 }));
    // The first load must be over before the requests are counted, or its last calls would slip
    // into the slice checked below.
    await double.settle();
    const before = double.server.requests().length;
    const listsBefore = double.server.received(LIST).length;
    fireEvent.press(await screen.findByTestId('notification-1001'));
    await screen.findByTestId('notification-details');
    await waitFor(() => expect(double.store.getState().member.notifData.counter).toMatchObject({ unread: 6 }));
    // Opening asks for the list twice, once as page 1 and once as a search, hence the two extra
    // entries.
    await waitFor(() => expect(double.server.received(LIST)).toHaveLength(listsBefore + 2));
    // The detail screen asks its own records meanwhile; the list's steps keep their order.
    expect(double.server.requests().slice(before).filter((line) => line.includes('/notif/'))).toEqual([
      'POST /api/v1/notif/single',
      'POST /api/v1/notif/count',
      'POST /api/v1/notif/list',
      'POST /api/v1/notif/list',
    ]);
    // The sizes tell the two calls apart: 50 is the plain first page and 1000 the search that
    // follows, even with an empty search text.
    expect(double.server.received(LIST).slice(listsBefore).map((entry) => formOf(entry).size)).toEqual(['50', '1000']);
    await settleTransition();
  });

  it('shows only the latest search when an earlier answer comes back last', async () => {
    await openList();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByLabelText('Search'));
    // Just the next list reply is delayed, so 'Market' is answered about 400 ms late, after the
    // reply to 'Ticket'.
    double.server.nextReply(LIST, { delayMs: 400 });
    fireEvent.changeText(screen.getByLabelText('Search'), 'Market');
    fireEvent.changeText(screen.getByLabelText('Search'), 'Ticket');
    const titles = () => double.store.getState().member.notifData.data.map((item) => item.title);
    // Fifteen rows mark the arrival of the 'Ticket' result.
    await waitFor(() => expect(titles()).toHaveLength(15));
    // The 500 ms wait outlasts the 400 ms delay. Without it the check would run before the late
    // 'Market' answer had its chance to overwrite the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(titles().every((title) => title.includes('Ticket'))).toBe(true);
    expect(double.server.received(LIST).map(formOf)).toContainEqual(expect.objectContaining({ size: '1000', title: 'Ticket', msg: 'Ticket', type: 'Ticket' }));

    // Leaving the search mode asks the unfiltered first page, up to 1000 at once.
    const before = double.server.received(LIST).length;
    // The Back button here closes the search mode rather than the screen, and sends one more list
    // request.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(double.server.received(LIST)).toHaveLength(before + 1));
    expect(formOf(double.server.received(LIST)[before])).toMatchObject({ size: '1000', title: '', msg: '', type: '' });
  });
});

describe('NotificationDetails', () => {
  // Goes through the list on purpose, so the detail gets its params from the card's own navigation
  // and not from a hand-made record.
  const openNotification = async (id: number, detailRoute?: string) => {
    await openList(1, detailRoute);
    fireEvent.press(await screen.findByTestId(`notification-${id}`));
    await screen.findByTestId('notification-details');
    await settleTransition();
  };

  it('leads a transaction notification to its transaction and its rating', async () => {
    // 1002 speaks of 9002, a finished withdrawal waiting for its rating.
    await openNotification(1002);
    // The two full stops are expected: the message ends with one, and the screen adds '. ' before
    // the rating sentence.
    expect(screen.getByTestId('notification-message')).toHaveTextContent('Your withdrawal has been sent to your bank.. Click details to give a rating and transaction information');
    // findBy is needed because the link appears once the transaction detail has loaded and says a
    // rating is due.
    fireEvent.press(await screen.findByTestId('notification-rate'));
    fireEvent.press(screen.getByTestId('rating-star-5'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    fireEvent.press(within(screen.getByTestId('rating-sheet')).getByRole('button', { name: 'Submit' }));
    await screen.findByTestId('rating-result-success');
    // After the submit the screen loads the detail again. The link goes away and the stars appear
    // from that fresh record, not from a local flag.
    await waitFor(() => expect(screen.queryByTestId('notification-rate')).not.toBeOnTheScreen());
    expect(screen.getByTestId('notification-stars')).toBeTruthy();
    // The transaction number is sent as a string because it is cut from the title; the rating
    // stays a number.
    expect(double.server.received('POST api/v1/rating/submit')[0].body).toEqual({ crm_transaction_id: '9002', rating: 5, comment: '' });

    fireEvent.press(screen.getByTestId('notification-transaction'));
    expect(await screen.findByTestId(`arrived-${Routes.MEMBER.TRANSACTIONS_DETAIL}`)).toHaveTextContent(JSON.stringify({ screen: 'Transactions', params: { id: '9002' } }));
    await settleTransition();
  });

  it.each([
    [1002, 'Transaction'],
    [1003, 'Ticket'],
  ])('in Indonesian too, notification %s names its kind as the server does, capitalised: %s', async (id, kind) => {
    // The language changes before rendering, because the detail screen is registered under its
    // Indonesian name and the card navigates by the translated one.
    await act(async () => {
      await translator.changeLanguage('id');
    });
    try {
      await openNotification(id, 'Detail Pemberitahuan');
      expect(screen.getByText(kind)).toBeTruthy();
      await double.settle();
    } finally {
      // The screens are unmounted before English returns, so none of them redraws in a language
      // its route name does not match. The finally block restores English even when an assertion
      // fails, which protects the tests that follow.
      screen.unmount();
      await act(async () => {
        await translator.changeLanguage('en');
      });
    }
  });

  it('offers no rating of another transaction when this one cannot be loaded', async () => {
    await openList();
    await double.settle();
    // The store still holds 9002, which waits for a rating; 1001's own transaction does not load.
    await act(async () => {
      // Puts a detail into the store that does ask for a rating, so the link would show if the
      // screen did not compare the numbers.
      await double.store.dispatch({ type: 'SUCCESS_GET_TRANSACTION_DETAIL', payload: { id: 9002, need_rating: 1, rating: '-' } });
    });
    // Set before the press, since opening the notification is what sends the detail request that
    // has to fail.
    double.server.nextFault('POST api/v1/member/detail_transaction', 'refused connection');
    fireEvent.press(await screen.findByTestId('notification-1001'));
    await screen.findByTestId('notification-details');
    await settleTransition();
    await double.settle();
    // The transaction link depends on the push_type alone and survives the failed load; the rating
    // link must not.
    expect(screen.getByTestId('notification-transaction')).toBeTruthy();
    expect(screen.queryByTestId('notification-rate')).toBeNull();
  });

  it('opens a member ticket conversation with an empty chat first', async () => {
    await openNotification(1003);
    fireEvent.press(screen.getByTestId('notification-ticket'));
    // The title's number, 103, travels as data for the ticket, whereas a transaction link passes
    // its number as id.
    expect(await screen.findByTestId(`arrived-${Routes.MEMBER.SUPPORT_TICKET}`)).toHaveTextContent(JSON.stringify({ screen: 'Support Ticket Conversation', params: { data: '103' } }));
    expect(double.store.getState().member.loadNewChat).toBe(true);
    await settleTransition();
  });

  it('draws an HTML message and offers no link for an information notice', async () => {
    await openNotification(1004);
    // The match is on the exact text, so it would fail if the paragraph tags were drawn as
    // characters.
    expect(screen.getByText('Markets close early on Friday.')).toBeTruthy();
    expect(screen.queryByTestId('notification-transaction')).toBeNull();
    expect(screen.queryByTestId('notification-ticket')).toBeNull();
  });
});
