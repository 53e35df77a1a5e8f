/*
 * Renders the running trade screen on a small stack against the test back office and follows it
 * through its loads: the first one, a chosen period, a reset, failures and a retry. The replies
 * come from the back office's fixtures unless a test queues another with `nextReply`. Counting the
 * logged requests shows which actions load and which only change the dates.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { faultReply, nextReply, requestLog } from '../../../backoffice/replyOverrides';
import { signInAs } from '../../../jest/memberSession';
import { renderInApp } from '../../../jest/renderInApp';
import { withBackoffice } from '../../../jest/withBackoffice';
import { crashReporter } from '../../platform/crashReporter';
import { RUNNING_TRADE_INFO_SCREEN, RunningTradeInfo } from './RunningTradeInfo';
import { presetRange } from './RunningTradeInfo/tradePeriod';

const double = withBackoffice();
const Stack = createStackNavigator();
/**
 * Serves both as the key for queued replies and as the exact line counted in the request log, so
 * the method and the path have to match what the screen sends.
 */
const TRADE_INFO_ROUTE = 'POST /api/v1/member/show_detail_trade_info';

async function openRunning(login = '8800101') {
  await signInAs(double, 1);
  // The stack starts with the running trade screen on top of another one, so that Back has
  // somewhere to go. The login travels in `params.data`, as the screen reads it.
  const opened = { index: 1, routes: [{ name: 'TRADE_INFO' }, { name: RUNNING_TRADE_INFO_SCREEN, params: { data: login } }] };
  await renderInApp(
    <NavigationContainer initialState={opened}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="TRADE_INFO">{() => <Text>trade info</Text>}</Stack.Screen>
        <Stack.Screen name={RUNNING_TRADE_INFO_SCREEN} component={RunningTradeInfo} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: double.store },
  );
}

/** Expects the figure rows, label and value, in their order. */
const expectFigures = (rows: [string, string][]) =>
  expect(within(screen.getByTestId('trade-figures')).getAllByTestId(/^figure-/).map((row) => row.props.testID)).toEqual(
    rows.map(([label]) => `figure-${label}`),
  ) as void;
/**
 * A row holds two neighbouring texts that are read as one string without a space: Balance and
 * 12,500.00 are matched as "Balance12,500.00".
 */
const expectFigure = (label: string, value: string) => expect(screen.getByTestId(`figure-${label}`)).toHaveTextContent(`${label}${value}`);
const section = (id: string) => within(screen.getByTestId(id));
const tradeInfoAsked = () => requestLog(double.server.state).filter((line) => line === TRADE_INFO_ROUTE).length;

describe('RunningTradeInfo', () => {
  it("shows the account's current figures and this month's trades, with the profit total under them", async () => {
    await openRunning();
    expect(await screen.findByTestId('trade-figures')).toBeTruthy();
    // Only the labels and their order are compared here, so the values stay empty; `expectFigure`
    // checks values.
    expectFigures([['Balance', ''], ['Credit', ''], ['Equity', ''], ['Free margin', ''], ['Level margin', ''], ['Margin', '']]);
    expectFigure('Balance', '12,500.00');
    expectFigure('Equity', '12,640.20');
    expect(screen.getByText('Login : 8800101')).toBeTruthy();
    expect(section('section-positions').getAllByTestId('position-card')).toHaveLength(1);
    expect(section('section-closed-trades').getAllByTestId('closed-trade-card')).toHaveLength(1);
    expect(section('section-closed-trades').getByTestId('closed-trade-total')).toHaveTextContent('Profit210.00');
    expect(section('section-balance').getAllByTestId('balance-entry-card')).toHaveLength(2);
    // The first line is written by `reload`. Comparing the whole list also shows that opening the
    // screen loaded once.
    expect(crashReporter.recentLines()).toEqual(['trade info detail screen mounted.', 'success get trade info list.']);

    fireEvent.press(section('section-positions').getByTestId('position-card'));
    expect(section('section-positions').getByText('S/L')).toBeTruthy();
  });

  it('a past period shows its history figures; Cancel keeps the dates for the next load, Reset returns to this month', async () => {
    const now = new Date();
    const lastMonth = presetRange(30, now);
    await openRunning();
    await screen.findByTestId('trade-figures');

    fireEvent.press(screen.getByTestId('appbar-filter'));
    fireEvent.press(await screen.findByTestId('trade-filter-period'));
    fireEvent.press(await screen.findByText('Last Month'));
    fireEvent.press(screen.getByTestId('trade-filter-cancel'));
    // Nothing is loaded, but the bands show the chosen dates at once.
    expect(await screen.findAllByText(`${lastMonth.from} to ${lastMonth.to}`)).toHaveLength(2);
    // The one request is that of opening the screen. Choosing a preset and cancelling must not add
    // another.
    expect(tradeInfoAsked()).toBe(1);

    fireEvent.press(screen.getByTestId('appbar-filter'));
    expect(await screen.findByText('Last Month')).toBeTruthy();
    // Submit without choosing again: the request has to use the dates that Cancel kept.
    fireEvent.press(screen.getByTestId('trade-filter-submit'));
    expect(await screen.findByText(`History | ${lastMonth.from} / ${lastMonth.to} `)).toBeTruthy();
    // The title changes before the reply is in, and the previous record stays drawn until then, so
    // the figures have to be waited for.
    await waitFor(() => expectFigure('Withdraw', '-1000.50'));
    expectFigures([['Profit', ''], ['Deposit', ''], ['Withdraw', ''], ['Balance', '']]);
    expectFigure('Profit', '292.00');
    expectFigure('Deposit', '5000.00');
    // The figures agree with each other: 292.00 + 5000.00 - 1000.50 = 4,291.50. The screen does
    // not add them up, though; it prints the header's `close_trade_pl` for this row.
    expectFigure('Balance', '4,291.50');
    // Four closed trades: three until the section is expanded.
    expect(section('section-closed-trades').getAllByTestId('closed-trade-card')).toHaveLength(3);
    fireEvent.press(section('section-closed-trades').getByText('show more >'));
    expect(section('section-closed-trades').getAllByTestId('closed-trade-card')).toHaveLength(4);

    fireEvent.press(screen.getByTestId('appbar-filter'));
    fireEvent.press(await screen.findByTestId('trade-filter-reset'));
    expect(await screen.findByText('Running Trade Info')).toBeTruthy();
    // One request for opening, one for Submit and one for Reset make three.
    await waitFor(() => expect(tradeInfoAsked()).toBe(3));
    await waitFor(() => expect(section('section-closed-trades').getAllByTestId('closed-trade-card')).toHaveLength(1));
    // Counted again once the new trades are drawn, to catch a further load started by the reset
    // itself.
    expect(tradeInfoAsked()).toBe(3);
  });

  it('a picked date replaces the preset: the sheet then reads "Period" and keeps the other date', async () => {
    const lastMonth = presetRange(30, new Date());
    await openRunning();
    await screen.findByTestId('trade-figures');
    fireEvent.press(screen.getByTestId('appbar-filter'));
    fireEvent.press(await screen.findByTestId('trade-filter-period'));
    fireEvent.press(await screen.findByText('Last Month'));
    fireEvent.press(screen.getByTestId('trade-filter-from'));
    // The native picker cannot be operated in a test, so its callback is called directly. Months
    // count from 0 in `Date`, so `new Date(2026, 0, 5)` is 5 January and reads 05-01-2026.
    await act(async () => {
      screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2026, 0, 5));
    });
    expect(screen.getByTestId('trade-filter-from')).toHaveTextContent('05-01-2026');
    expect(screen.getByTestId('trade-filter-to')).toHaveTextContent(lastMonth.to);
    expect(screen.getByTestId('trade-filter-period')).toHaveTextContent('Period', { exact: false });
  });

  it('a failed first load leaves no blocking overlay: the member can go back or try again', async () => {
    // Queued before the screen opens, because the first load starts as soon as it gains focus.
    nextReply(double.server.state, TRADE_INFO_ROUTE, faultReply('refused connection'));
    await openRunning();
    expect(await screen.findByTestId('trade-info-failed')).toBeTruthy();
    // The failed phase has to take the loading cover away, or it would lie over the retry button
    // and Back.
    expect(screen.queryByTestId('loading-cover')).toBeNull();
    expect(crashReporter.recentLines()).toContain('error get trade info list.');

    fireEvent.press(screen.getByTestId('trade-info-retry'));
    expect(await screen.findByTestId('trade-figures')).toBeTruthy();

    // This time the server answers but refuses. The screen already shows figures, so the failure
    // is reported by a message while a record that can still be read stays drawn.
    nextReply(double.server.state, TRADE_INFO_ROUTE, { body: { status: false, message: 'MT4 server is busy.' } });
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    fireEvent(refresh, 'refresh');
    expect(await screen.findByText('Your request could not be completed. Please try again.')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('trade info')).toBeTruthy();
  });

  it("never shows another account's record while this one's is on its way", async () => {
    // Puts a foreign record in the store first. The failing request leaves it there, so the screen
    // can tell it from a fresh reply only by seeing that the store's record has not changed.
    double.store.dispatch({ type: 'GET_TRADE_INFO_DETAIL', payload: { header: { balance: '99.99' }, positions: [], closed_trade: [], balance: [] } });
    nextReply(double.server.state, TRADE_INFO_ROUTE, faultReply('refused connection'));
    await openRunning('8800102');
    expect(await screen.findByTestId('trade-info-failed')).toBeTruthy();
    expect(screen.queryByText('99.99')).toBeNull();
  });
});
