import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, RefreshControl, Text, View } from 'react-native';

import { faultReply, nextReply, requestLog } from '../../../backoffice/replyOverrides';
import { memberArea } from '../../../backoffice/routes/memberArea';
import { signInAs } from '../../../jest/memberSession';
import { renderInApp } from '../../../jest/renderInApp';
import { withBackoffice } from '../../../jest/withBackoffice';
import { Routes } from '../../navigation/routes';
import { crashReporter } from '../../platform/crashReporter';
import { TradeInfo } from './TradeInfo';

const double = withBackoffice();
const Stack = createStackNavigator();
/**
 * The same text serves two purposes: it selects the route whose next reply is replaced, and it is
 * compared with whole lines of the request log.
 */
const ACCOUNTS_ROUTE = 'POST /api/v1/member/mt4account';
const BALANCE_ROUTE = 'POST /api/v1/member/getSummary';

// The trade-info stack as a stand-in: it shows which screen was asked for, with what, and leads back.
function Arrived({ route, navigation }: { route: RouteProp<ParamListBase>; navigation: { goBack(): void } }) {
  return (
    <View>
      <Text testID="arrived-params">{JSON.stringify(route.params)}</Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back to the tab</Text>
      </Pressable>
    </View>
  );
}

/**
 * Returns once card 107 is rendered, so the tests can use the cards straight away.
 */
async function openTab() {
  await signInAs(double, 1);
  await renderInApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="TAB" component={TradeInfo} />
        <Stack.Screen name={Routes.MEMBER.RUNING_TRADE_INFO} component={Arrived} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: double.store },
  );
  await screen.findByTestId('trade-card-107');
}

/**
 * Queries stay within one card, since labels such as "Details" and "Partners" appear on several.
 */
const card = (id: number) => within(screen.getByTestId(`trade-card-${id}`));
/**
 * These are the ids in the store, while `cardsShown` gives the rendered cards. The tests wait for
 * each separately, as the list may render later than the store changes.
 */
const listed = () => double.store.getState().member.mt4Account.list.map((account) => account.id);
const cardsShown = () => screen.queryAllByTestId(/^trade-card-/).map((node) => node.props.testID);
const accountsAsked = () => requestLog(double.server.state).filter((line) => line === ACCOUNTS_ROUTE).length;

describe('TradeInfo', () => {
  it('shows each account with its banks; a joint account alone has Partners', async () => {
    await openTab();
    expect(crashReporter.recentLines()).toContain('trade info screen mounted.');
    expect(card(101).getByText('IDR - 10,000')).toBeTruthy();
    expect(card(101).getByText('Personal Account')).toBeTruthy();
    expect(card(101).getByText('5270123456')).toBeTruthy();
    expect(card(101).getByText('0061234567')).toBeTruthy();
    expect(card(101).queryByText('Partners')).toBeNull();
    expect(card(103).getByText('Joint Account')).toBeTruthy();
    // No receiving bank and no payment account: both rows read "-".
    expect(card(104).getAllByText('-')).toHaveLength(2);

    // The two links send different keys: Partners passes the numeric account id 103, Details
    // passes the login as the string '8800101'.
    fireEvent.press(card(103).getByText('Partners'));
    expect(JSON.parse(String((await screen.findByTestId('arrived-params')).props.children))).toEqual({
      screen: 'TradeInfoPartner',
      params: { data: 103 },
    });
    fireEvent.press(screen.getByText('back to the tab'));
    // The awaited card is only the condition of the `&&`; the pressed element is its Details link.
    // The wait is needed because the cards are created anew when the tab regains focus.
    fireEvent.press((await screen.findByTestId('trade-card-101')) && card(101).getByText('Details'));
    expect(JSON.parse(String((await screen.findByTestId('arrived-params')).props.children))).toEqual({
      screen: 'Running Trade Info',
      params: { data: '8800101' },
    });
  });

  it('reveals a balance on request, "-" when none came, and hides them all again on return', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('trade-see-balance-101'));
    await waitFor(() => expect(screen.getByTestId('trade-balance-101')).toHaveTextContent('12,500.00'));

    // Only the next balance request fails. The card is revealed all the same and shows "-",
    // because no balance was stored for its login.
    nextReply(double.server.state, BALANCE_ROUTE, faultReply('refused connection'));
    fireEvent.press(screen.getByTestId('trade-see-balance-102'));
    await waitFor(() => expect(screen.getByTestId('trade-balance-102')).toHaveTextContent('-'));

    // A newer balance replaces the shown one once the card is revealed again.
    const { balances } = memberArea(double.server.state);
    // Changes the figure on the server only. The store still holds 12,500.00, so seeing 12,750.00
    // later proves that a new request was made and that its reply won over the older entry.
    balances['8800101'] = { ...balances['8800101'], balance: '12,750.00' };
    fireEvent.press(card(101).getByText('Details'));
    fireEvent.press(await screen.findByText('back to the tab'));
    // The button is back in place of the figure, although the balance is still in the store: being
    // revealed is state of the card, and the card was remounted.
    expect(await screen.findByTestId('trade-see-balance-101')).toBeTruthy();
    expect(screen.getByTestId('trade-see-balance-102')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trade-see-balance-101'));
    await waitFor(() => expect(screen.getByTestId('trade-balance-101')).toHaveTextContent('12,750.00'));
  });

  it('searches with every keystroke and keeps only the answer to the text shown; a refresh empties it', async () => {
    await openTab();
    expect(accountsAsked()).toBe(1);
    const field = () => screen.getByTestId('trade-info-search');
    // The second text follows without waiting for the first reply, so two requests overlap. The
    // first one could match several accounts, and its answer must not replace the single match for
    // '8800106'.
    fireEvent.changeText(field(), '880010');
    fireEvent.changeText(field(), '8800106');
    await waitFor(() => expect(listed()).toEqual([106]));
    await waitFor(() => expect(cardsShown()).toEqual(['trade-card-106']));
    // One request from opening the tab plus one for each of the two changes makes three, so
    // keystrokes are not gathered into one request.
    expect(accountsAsked()).toBe(3);

    fireEvent.press(screen.getByTestId('trade-info-search-clear'));
    await waitFor(() => expect(listed()).toHaveLength(7));
    expect(field().props.value).toBe('');

    fireEvent.changeText(field(), '8800103');
    await waitFor(() => expect(listed()).toEqual([103]));
    // A pull gesture can't be made in the test renderer, so the handler is called directly, inside
    // `act` because it changes state.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(listed()).toHaveLength(7));
    await waitFor(() => expect(cardsShown()).toHaveLength(7));
    expect(field().props.value).toBe('');
  });

  it('a member without accounts sees "No data available"', async () => {
    // Must be set before the tab renders, since the first focus sends the accounts request at
    // once.
    nextReply(double.server.state, ACCOUNTS_ROUTE, { body: { status: true, message: 'Success', data: { data: [], current_page: 1, last_page: 1 } } });
    await signInAs(double, 1);
    await renderInApp(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TAB" component={TradeInfo} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store: double.store },
    );
    // An empty list shows the same text before any request, so the test first makes sure that the
    // accounts were asked for.
    await waitFor(() => expect(accountsAsked()).toBe(1));
    expect(await screen.findByText('No data available')).toBeTruthy();
  });
});
