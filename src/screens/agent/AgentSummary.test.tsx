/*
 * Tests the affiliate list, the screens reached from it and the first-level filter of the tree.
 * The list cases queue canned replies on the server double, open the summary screen, then check
 * both what is rendered and which requests were sent. Replies are used up in order, so those for
 * the first page must be queued before open, which already triggers that request. The filter cases
 * at the end call filterFirstLevel directly and render nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { downlineAgent, SEEDED_AGENT_ID } from '../../../backoffice/fixtures/agent';
import { renderAgentNetwork } from '../../../jest/agentNetworkHarness';
import { signInAs } from '../../../jest/memberSession';
import { withBackoffice } from '../../../jest/withBackoffice';
import type { DownlineAgent } from '../../api/records/agent';
import { filterFirstLevel } from './network/downlineSearch';

const double = withBackoffice();

const LIST = 'POST api/v1/agent/list_agent';
/**
 * Merges the page from the query string with the fields of the request body. The page is therefore
 * text, '1' and not 1, in the expectations.
 */
const asked = () => double.server.received(LIST).map((one) => ({ page: one.query.page, ...(one.body as object) }));

// A reply that does not tell its page position.
const openEnded = (items: DownlineAgent[]) => ({ body: { status: true, message: 'Success', data: items } });

/**
 * Signs in before rendering, because the request body carries the agent's id. It then waits for
 * the screen, for the first request to be sent and for the server double to settle, so a case
 * starts with the first page handled.
 */
const open = async () => {
  await signInAs(double, SEEDED_AGENT_ID);
  renderAgentNetwork(double.store, 'SUMMARY');
  await screen.findByTestId('agent-summary-screen');
  await waitFor(() => expect(double.server.requests()).toContain('POST /api/v1/agent/list_agent'));
  await double.settle();
};

/**
 * Fires the list's event directly, as no real scrolling or layout happens in a test.
 */
const endOfList = () => fireEvent(screen.getByTestId('agent-summary-list'), 'onEndReached');

// One act around the search and its wait: the reply's last steps may otherwise fall between two turns of the wait.
const searchFor = async (text: string) => {
  fireEvent.press(screen.getByLabelText('Search'));
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
    await double.settle();
  });
};

describe('AgentSummary', () => {
  it('shows each affiliate with its id, registration and status, and asks page 1 of the agent', async () => {
    await open();
    const card = screen.getByTestId('affiliate-21');
    // The default normalizer collapses runs of spaces, so the two spaces on each side of the bar
    // would not match. The identity function keeps the text as rendered.
    expect(card).toHaveTextContent(/Citra Anggraini {2}\| {2}21/, { normalizer: (text: string) => text });
    // With no search text the page size is 50; the large size belongs to searches.
    expect(asked()[0]).toEqual({ page: '1', agent_id: SEEDED_AGENT_ID, user_type: 'agent', size: 50, search: '' });
  });

  it('writes the registration day first with the time after a bar', async () => {
    double.server.nextReply(LIST, openEnded([downlineAgent({ id: 5, full_name: 'Ana', created_date: '2021-03-05 14:20:11' })]));
    await open();
    // The stored 2021-03-05 14:20:11 must come out as 05-03-2021, two spaces, a bar and 14:20:11.
    expect(screen.getByTestId('affiliate-5')).toHaveTextContent(/05-03-2021 {2}\| 14:20:11/, { normalizer: (text: string) => text });
  });

  it('pages on while pages bring affiliates and stops at the first empty page when the reply tells no position', async () => {
    double.server.nextReply(LIST, openEnded([downlineAgent({ id: 1, full_name: 'A' })]));
    double.server.nextReply(LIST, openEnded([downlineAgent({ id: 2, full_name: 'B' })]));
    double.server.nextReply(LIST, openEnded([]));
    await open();
    // Opening asks page 1, the first turn page 2 and the second turn page 3, which is empty. The
    // last two turns must send nothing, which leaves three requests in total.
    for (let turn = 0; turn < 4; turn += 1) {
      endOfList();
      await double.settle();
    }
    // The canned replies are not logged with their bodies: count the requests.
    expect(double.server.requests().filter((line) => line === 'POST /api/v1/agent/list_agent')).toHaveLength(3);
    expect(screen.getByTestId('affiliate-1')).toBeTruthy();
    expect(screen.getByTestId('affiliate-2')).toBeTruthy();
  });

  it('searches with the big page; the next page, a pull and a return ask the whole list while the text stays', async () => {
    await open();
    await searchFor('an');
    // Index 0 is the request made on opening, so index 1 is the first search.
    const search = asked()[1];
    expect(search).toMatchObject({ page: '1', size: 1000, search: 'an' });
    // This reply states its position, page 1 of 2, so that reaching the end of the list has a next
    // page to ask for.
    double.server.nextReply(LIST, { body: { status: true, message: 'Success', current_page: 1, last_page: 2, data: [downlineAgent({ id: 9, full_name: 'Ana' })] } });
    await searchFor('ana');
    expect(screen.getByTestId('affiliate-9')).toBeTruthy();
    endOfList();
    await double.settle();
    // The next page is asked with the unfiltered body, hence the empty search and size 50,
    // although the field still holds 'ana'.
    expect(asked().at(-1)).toMatchObject({ page: '2', search: '', size: 50 });
    // The refresh handler is called straight from the control's props; act lets the resulting
    // state changes finish before the checks.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await double.settle();
    });
    expect(asked().at(-1)).toMatchObject({ page: '1', search: '', size: 50 });
    expect(screen.getByPlaceholderText('Search')).toHaveProp('value', 'ana');
    // The refresh brought back the seeded list, so affiliate 21 is present again; the search reply
    // had held just affiliate 9.
    fireEvent.press(screen.getByTestId('treeview-21'));
    await screen.findByTestId('agent-tree-screen');
    // Counted before going back, so that the return is shown to send exactly one request.
    const before = asked().length;
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(asked()).toHaveLength(before + 1));
    await double.settle();
    expect(asked().at(-1)).toMatchObject({ page: '1', search: '', size: 50 });
    // Clearing the field is a search too.
    await searchFor('');
    // Size 1000 tells this request from a reload: both have an empty search text, but a reload
    // asks for 50.
    expect(asked().at(-1)).toMatchObject({ page: '1', search: '', size: 1000 });
  });

  it('shows the large spinner at its foot while a next page loads', async () => {
    double.server.nextReply(LIST, openEnded([downlineAgent({ id: 1, full_name: 'A' })]));
    // The delay of 300 ms holds the second page back long enough for the spinner to be found
    // before affiliate 2 replaces it.
    double.server.nextReply(LIST, { ...openEnded([downlineAgent({ id: 2, full_name: 'B' })]), delayMs: 300 });
    await open();
    expect(screen.queryByTestId('next-page-spinner')).toBeNull();
    endOfList();
    expect(await screen.findByTestId('next-page-spinner')).toHaveProp('size', 'large');
    expect(await screen.findByTestId('affiliate-2')).toBeTruthy();
    expect(screen.queryByTestId('next-page-spinner')).toBeNull();
    await double.settle();
  });

  it('shows the placeholder for an empty list, and says so when the reply is unusable', async () => {
    double.server.nextReply(LIST, openEnded([]));
    await open();
    expect(screen.getByText('No data available')).toBeTruthy();
    // The status is a success but the body cannot be parsed, so the message has to come from
    // handling the content, not from the status code.
    double.server.nextFault(LIST, '200 not JSON');
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await double.settle();
    expect(await screen.findByText('Your request could not be completed. Please try again.')).toBeTruthy();
  });

  it('opens the tree, the members of a node and one member’s accounts, and the conditions', async () => {
    await open();
    fireEvent.press(screen.getByTestId('treeview-21'));
    expect(await screen.findByTestId('agent-tree-screen')).toBeTruthy();
    // Three levels under the root: the third shows no toggle.
    expect(screen.getByTestId('node-toggle-211')).toBeTruthy();
    expect(screen.getByTestId('node-blank-2111')).toBeTruthy();
    fireEvent.press(screen.getByTestId('node-members-21'));
    await screen.findByTestId('member-of-agent-screen');
    await double.settle();
    expect(screen.getByText('Member of Citra Anggraini')).toBeTruthy();
    // agent_id is the node whose members were opened, and agent_id_parent is the signed-in agent;
    // swapping them would ask for the wrong members.
    expect(double.server.received('POST api/v1/agent/list_member')[0].body).toEqual({
      agent_id: 21,
      agent_id_parent: SEEDED_AGENT_ID,
      user_type: 'agent',
      size: 50,
      search: '',
    });
    fireEvent.press(screen.getByTestId('member-details-201'));
    expect(await screen.findByTestId('account-7700301')).toHaveTextContent(/AGT00021/);
  });
});

describe('the downline tree', () => {
  const child = (fields: Partial<DownlineAgent> & Pick<DownlineAgent, 'id' | 'full_name'>) => downlineAgent(fields);

  // Each row gives a label for the test title, the typed text and the ids expected to remain, in
  // their original order.
  it.each<[string, string, number[]]>([
    ['phone as typed', '0812', [2]],
    ['name in any case', 'ANA', [1, 3]],
    ['e-mail in any case', 'ANA@', [3]],
    ['id as text', '77', [77]],
    ['nothing typed', '', [1, 2, 3, 77]],
  ])('keeps first-level affiliates by %s', (_case, search, ids) => {
    // Phone and e-mail are set so that a row matches through the intended field: 'ANA' finds Ana
    // and Diana by name, while 'ANA@' finds just Diana's e-mail. The last entry has nothing but an
    // id, so the filter must also cope with absent name, phone and e-mail.
    const children = [
      child({ id: 1, full_name: 'Ana', phone: '62811', email: 'x@y' }),
      child({ id: 2, full_name: 'Budi', phone: '0812345', email: 'b@y' }),
      child({ id: 3, full_name: 'Diana', phone: '', email: 'ana@y' }),
      { id: 77 } as DownlineAgent,
    ];
    expect(filterFirstLevel(children, search).map((one) => one.id)).toEqual(ids);
  });
});
