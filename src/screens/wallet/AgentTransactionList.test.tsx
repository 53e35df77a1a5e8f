/*
 * Drives the agent transaction list through a rendered app and checks the request bodies it sends,
 * the cards it shows and the routes it opens. Each test begins with `openTab`, which signs in,
 * mounts the list in a small stack and waits for cards. From then on the helpers read the requests
 * received by `double` and the card ids on screen, while `Arrived` prints the parameters of
 * whichever route the list opened. Requests land asynchronously, so checks on a new body wait for
 * it.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signInAs } from '../../../jest/memberSession';
import { settleTransition } from '../../../jest/navigationHarness';
import { renderInApp } from '../../../jest/renderInApp';
import { withBackoffice } from '../../../jest/withBackoffice';
import { Routes } from '../../navigation/routes';
import { pdfFile } from '../../platform/pdfFile';
import * as alertService from '../../platform/systemAlert';
import { clock, dayMonthYear } from '../../theme/period';
import { AgentTransactionList } from './AgentTransactionList';

// The web module keeps a written document readable through `documentOf`, which the report test
// relies on. Jest hoists this call above the imports, so the list gets the same module.
jest.mock('../../platform/pdfFile', () => jest.requireActual('../../platform/pdfFile.web'));

const double = withBackoffice();
const LIST = 'POST api/v1/agent/list_transaction';
const Stack = createStackNavigator();

/**
 * Puts the route name in the testID and the parameters in the text, so a test can tell where
 * navigation went and with what. A route opened without parameters prints `null`.
 */
function Arrived({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`arrived-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Sign-in comes before rendering because the list builds its first filter from the stored user
 * when it mounts. The list is the first screen of the stack, so it is the one that opens.
 */
async function openTab() {
  await signInAs(double, 2);
  await renderInApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Transaction" component={AgentTransactionList} />
        <Stack.Screen name={Routes.AGENT.TRANSACTIONS_DETAIL} component={Arrived} />
        <Stack.Screen name={Routes.AGENT.SAVE_PDF} component={Arrived} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: double.store },
  );
  // `queryAll` returns an empty array instead of throwing, so the wait ends only once a card is
  // there. The digits in the pattern keep out ids such as `agent-transaction-rows`.
  await waitFor(() => expect(screen.queryAllByTestId(/^agent-transaction-\d+$/).length).toBeGreaterThan(0));
}

/**
 * Read afresh at each call, so a retry inside `waitFor` sees requests that came in since the last
 * try.
 */
const bodies = () => double.server.received(LIST).map((entry) => entry.body as Record<string, unknown>);
const lastBody = () => bodies()[bodies().length - 1];
/**
 * The prefix `agent-transaction-` is 18 characters long, so `agent-transaction-42` gives 42. The
 * ids come in render order.
 */
const shown = () => screen.queryAllByTestId(/^agent-transaction-\d+$/).map((card) => Number(String(card.props.testID).slice(18)));

// Puts the spied clock and alert back, so one test's spies don't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('AgentTransactionList', () => {
  it('asks this month for the whole network after the tree and the members', async () => {
    await openTab();
    const today = new Date();
    // The start date has no leading zeros: in March 2025 it is `1-3-2025`. Fields not named here
    // may hold anything.
    expect(bodies()[0]).toMatchObject({
      agent_id: 2,
      direct_agent_id: 2,
      default_datefrom: `1-${today.getMonth() + 1}-${today.getFullYear()}`,
      default_to: dayMonthYear(today),
      default_level: '0',
      filter_transaction: 'All',
      filter_uid_member: 'All',
      key_sort: 't.tdate',
    });
    // The tree's body must match in full, while the members' body is checked on three fields only.
    expect(double.server.received('POST api/v1/agent/list_agent')[0].body).toEqual({ size: 1000, agent_id: 2, agent_id_parent: 2, user_type: 'agent', search: '' });
    expect(double.server.received('POST api/v1/agent/list_member')[0].body).toMatchObject({ agent_id: 2, size: 100, filter_uid_member: 'All' });
  });

  it('filters by last week and deposits and reports the loaded rows', async () => {
    const alerts = jest.spyOn(alertService, 'systemAlert').mockImplementation(() => undefined);
    // Gives the list the same real time from which the expected dates below are worked out.
    jest.spyOn(clock, 'now').mockImplementation(() => new Date());
    await openTab();
    fireEvent.press(screen.getByTestId('agent-transaction-filter-open'));
    fireEvent.press(await screen.findByTestId('filter-period'));
    fireEvent.press(await screen.findByText('Last Week'));
    fireEvent.press(screen.getByTestId('filter-types'));
    // Clearing first leaves Deposit as the only ticked type, so the request carries that single
    // name.
    fireEvent.press(await screen.findByTestId('filter-types-clear'));
    fireEvent.press(within(screen.getByTestId('filter-types-modal')).getByLabelText('Deposit'));
    fireEvent.press(screen.getByTestId('filter-types-ok'));
    fireEvent.press(screen.getByTestId('filter-submit'));
    const weekAgo = new Date(Date.now() - 7 * 24 * 3600 * 1000);
    await waitFor(() => expect(lastBody()).toMatchObject({ default_datefrom: dayMonthYear(weekAgo), filter_transaction: 'Deposit' }));
    // One matching text per card means that all the cards are deposits. Zero would equal zero as
    // well, hence the check that follows.
    await waitFor(() => expect(screen.queryAllByText(/^Deposit /).length).toBe(shown().length));
    expect(shown().length).toBeGreaterThan(0);

    // Taken before leaving the list, to compare with row 1 of the report.
    const first = shown()[0];
    fireEvent.press(screen.getByTestId('agent-transaction-save'));
    await screen.findByTestId(`arrived-${Routes.AGENT.SAVE_PDF}`);
    await settleTransition();
    // The list navigates with `{ screen, params }`, so the number and path sit one level down,
    // under `params`.
    const { params } = JSON.parse(String(screen.getByTestId(`arrived-${Routes.AGENT.SAVE_PDF}`).props.children)) as { params: { num: number; path: string } };
    expect(params.path).toBe(`Velmaron/AgentTransaction/Transaction_${params.num}.html`);
    expect(pdfFile.documentOf(params.path)).toContain(`<b>Periode:</b>  ${dayMonthYear(weekAgo)} <b>untill</b> ${dayMonthYear(new Date())}`);
    // Report rows count from 1 and keep the list's order, so the first card's id follows number 1.
    expect(pdfFile.documentOf(params.path)).toContain(`<td>1</td><td>${first}</td>`);
    expect(alerts).toHaveBeenCalledWith(`File Location :\n ${params.path}`);
  });

  it('orders by the type column and sends "All" while the "All" member stays ticked', async () => {
    await openTab();
    const membersOf = () => double.store.getState().agent.directMember.data.map((member) => member.id);
    // At least two members are needed: one is unticked below, and others must remain for the last
    // request.
    await waitFor(() => expect(membersOf().length).toBeGreaterThan(1));
    const memberIds = membersOf();
    fireEvent.press(screen.getByTestId('agent-transaction-filter-open'));
    fireEvent.press(await screen.findByTestId('filter-order'));
    // The caption above the types has the same text: the list's row comes last.
    fireEvent.press((await screen.findAllByText('Transaction Type')).at(-1)!);
    fireEvent.press(screen.getByText('Ascending'));
    fireEvent.press(screen.getByTestId('filter-level'));
    fireEvent.press(await screen.findByText('My Direct Member'));
    fireEvent.press(await screen.findByTestId('filter-members'));
    // The first member is unticked while the "All" item stays ticked.
    fireEvent.press(within(screen.getByTestId('filter-members-modal')).getByLabelText(new RegExp(`^\\(ID\\. ${memberIds[0]} \\|`)));
    fireEvent.press(screen.getByTestId('filter-members-ok'));
    fireEvent.press(screen.getByTestId('filter-submit'));
    // Level 1 comes from "My Direct Member". The ticked "All" item outranks the single member
    // unticked, so the member filter stays `All`.
    await waitFor(() => expect(lastBody()).toMatchObject({ key_sort: 'tp.name', sort: 'asc', default_level: '1', filter_uid_member: 'All' }));
    await waitFor(() => expect(double.server.received(LIST)).toHaveLength(bodies().length));
    await double.settle();
    const types = double.store.getState().agent.transactionData.data.map((row) => row.name_transaction_type);
    // With a single type the order check below would pass whatever the order.
    expect(new Set(types).size).toBeGreaterThan(1);
    // `sort` works in place, so a copy is sorted; otherwise the array would be compared with
    // itself.
    expect(types).toEqual([...types].sort((a, b) => a.localeCompare(b)));

    // Unticking the "All" item leaves the members still ticked.
    fireEvent.press(screen.getByTestId('agent-transaction-filter-open'));
    fireEvent.press(await screen.findByTestId('filter-members'));
    fireEvent.press(within(screen.getByTestId('filter-members-modal')).getByLabelText('All'));
    fireEvent.press(screen.getByTestId('filter-members-ok'));
    fireEvent.press(screen.getByTestId('filter-submit'));
    // The first member's untick has outlived the closing of the sheet, because the list holds the
    // selections. Ids 5, 6 and 7 would give `6,7`.
    await waitFor(() => expect(lastBody().filter_uid_member).toBe(memberIds.slice(1).join(',')));
  });

  it('opens a card in the shared detail', async () => {
    await openTab();
    const first = shown()[0];
    fireEvent.press(screen.getByTestId(`agent-details-${first}`));
    // Compared as JSON text, so the key order matters: `screen` before `params`.
    expect(await screen.findByTestId(`arrived-${Routes.AGENT.TRANSACTIONS_DETAIL}`)).toHaveTextContent(JSON.stringify({ screen: 'Transactions', params: { id: first } }));
    await settleTransition();
  });

  it('searches with the current filter and the clear icon starts over for everyone', async () => {
    await openTab();
    fireEvent.changeText(screen.getByTestId('agent-transaction-search'), 'Bayu');
    await waitFor(() => expect(lastBody()).toMatchObject({ search: 'Bayu' }));
    await waitFor(() => expect(screen.queryAllByText(/^Bayu Saputra/).length).toBe(shown().length));
    fireEvent.press(screen.getByTestId('agent-transaction-search-clear'));
    // The last body still says `Bayu` until the new request lands, so this wait can't pass early.
    await waitFor(() => expect(lastBody()).toMatchObject({ search: '', filter_transaction: 'All' }));
  });
});
