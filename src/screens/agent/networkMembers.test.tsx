/*
 * Runs the agent's member list, reference list and condition detail against a backoffice double
 * and checks both what the screens draw and what they send. A screen test queues replies or faults
 * on the double, opens a stack through `open`, drives it with presses, typing, scrolls and pulls,
 * then reads the requests the double recorded. A reply meant for the first list must be queued
 * before `open`, because that list is asked for as soon as the stack is rendered. The sorting of
 * commission shares is checked apart, by a direct call without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { commissionShare, directMember, memberMt4, referenceItem, SEEDED_AGENT_ID } from '../../../backoffice/fixtures/agent';
import { renderAgentNetwork } from '../../../jest/agentNetworkHarness';
import { signInAs } from '../../../jest/memberSession';
import { withBackoffice } from '../../../jest/withBackoffice';
import { sortedShares } from './network/ConditionalDetailCard';

/**
 * One double serves the whole file: its store feeds the rendered stack and its server records the
 * traffic. The exact request counts below hold only if a test starts with an empty record.
 */
const double = withBackoffice();

/**
 * Written without a slash before "api". The lines from requests() do have that slash, so this key
 * works for nextReply and received but would match nothing when used to filter those lines.
 */
const MEMBERS = 'POST api/v1/agent/list_member';
const REFERENCES = 'POST api/v1/agent/list_reference';
/**
 * The two page numbers steer the scrolling: page(items, 1, 2) tells the screen that one more page
 * follows, page(items, 1, 1) that there is nothing left to ask.
 */
const page = (items: object[], current: number, last: number) => ({
  body: { status: true, message: 'Success', data: { data: items, current_page: current, last_page: last } },
});
/**
 * By default the text matcher trims and collapses runs of spaces. Returning the text untouched
 * lets a pattern such as / {2}\|/ see the two spaces before the bar.
 */
const keepSpaces = { normalizer: (text: string) => text };

const FIRST_REQUEST = { DIRECT_MEMBER: 'POST /api/v1/agent/list_member', REFERENCE_LIST: 'POST /api/v1/agent/list_reference', SUMMARY: 'POST /api/v1/agent/list_agent' };

/** Opens a stack and waits for its first list to arrive. */
const open = async (route: 'DIRECT_MEMBER' | 'REFERENCE_LIST' | 'SUMMARY') => {
  // The session comes before the render, because the first list request already carries the
  // agent's id.
  await signInAs(double, SEEDED_AGENT_ID);
  renderAgentNetwork(double.store, route);
  // The recorded line proves only that the request went out. The settle after it gives the reply
  // time to reach the screen.
  await waitFor(() => expect(double.server.requests()).toContain(FIRST_REQUEST[route]));
  await double.settle();
};

describe('MyDirectMember', () => {
  it('asks pages of 15 of the agent, keeps a search for later pages and stops at the last page', async () => {
    await open('DIRECT_MEMBER');
    // The page number travels in the query and the rest in the body. With no search typed, the
    // text is sent as an empty string and not left out.
    expect(double.server.received(MEMBERS)[0]).toMatchObject({
      query: { page: '1' },
      body: { size: 15, agent_id: SEEDED_AGENT_ID, agent_id_parent: SEEDED_AGENT_ID, user_type: 'agent', search: '' },
    });
    // The search's answer says a second page follows; that page keeps the search text.
    double.server.nextReply(MEMBERS, page([directMember({ id: 7, nama: 'Ana' })], 1, 2));
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'a');
    await double.settle();
    // The answer said page 1 of 2, so this scroll asks for page 2. The scroll after it must ask
    // for nothing.
    fireEvent(screen.getByTestId('member-list'), 'onEndReached');
    await double.settle();
    fireEvent(screen.getByTestId('member-list'), 'onEndReached');
    await double.settle();
    // The search's own page 1 is missing from this list: a request answered through nextReply is
    // counted by requests() but not by received(). What remains is the opening page and page 2 of
    // the search.
    const sent = double.server.received(MEMBERS).map((one) => [one.query.page, (one.body as { search: string }).search]);
    expect(sent).toEqual([
      ['1', ''],
      ['2', 'a'],
    ]);
    // The three are the opening page, page 1 of the search and its page 2. A fourth would mean the
    // list asked beyond its last page.
    expect(double.server.requests().filter((line) => line === 'POST /api/v1/agent/list_member')).toHaveLength(3);
  });

  it('writes the date day first, colours the badge by its name and opens the accounts', async () => {
    // Queued before the screen opens, so that the very first list request takes this reply.
    double.server.nextReply(
      MEMBERS,
      page(
        [
          directMember({ id: 1, nama: 'Ana', register_date: '2021-01-31 09:00:00', status_name: 'Suspended', mt4_account: [memberMt4({ account_id: '55', status: 'enabled', register_date: '2021-02-01 10:11:12' })] }),
        ],
        1,
        1,
      ),
    );
    await open('DIRECT_MEMBER');
    // 2021-01-31 09:00:00 has to come out as 31-01-2021, two spaces, a bar and the time. Without
    // keepSpaces the two spaces would shrink to one and the pattern would fail.
    expect(screen.getByTestId('member-1')).toHaveTextContent(/31-01-2021 {2}\| 09:00:00/, keepSpaces);
    fireEvent.press(screen.getByTestId('member-details-1'));
    const account = await screen.findByTestId('account-55');
    // 2021-02-01 becomes 01-02-2021, so a month-first format would be caught here. No keepSpaces
    // is passed, so this check says nothing about the width of the gaps.
    expect(account).toHaveTextContent(/01-02-2021 \| 10:11:12/);
    // Only the exact word is enabled.
    expect(screen.getByTestId('account-badge-55')).toHaveStyle({ backgroundColor: '#cf000f' });
  });

  it('shows the placeholder for no members and for a member without accounts', async () => {
    // The account list is present but empty, so the accounts screen still opens and shows the
    // placeholder in place of rows.
    double.server.nextReply(MEMBERS, page([directMember({ id: 3, nama: 'Budi', mt4_account: [] })], 1, 1));
    await open('DIRECT_MEMBER');
    fireEvent.press(screen.getByTestId('member-details-3'));
    await screen.findByTestId('member-accounts-screen');
    expect(screen.getByText('No data available')).toBeTruthy();
  });
});

describe('ReferenceList', () => {
  it('pages at 50 until the last page, searches with the big page and says when a reply is unusable', async () => {
    double.server.nextReply(REFERENCES, page([referenceItem({ id: 1, agentname: 'Ana', createddate: '2021-07-09 08:05:00' })], 1, 2));
    await open('REFERENCE_LIST');
    expect(screen.getByTestId('reference-1')).toHaveTextContent(/Ana {2}\| {2}1.*09-07-2021 {2}\| 08:05:00/, keepSpaces);
    double.server.nextReply(REFERENCES, page([referenceItem({ id: 2, agentname: 'Budi' })], 2, 2));
    fireEvent(screen.getByTestId('reference-list'), 'onEndReached');
    expect(await screen.findByTestId('reference-2')).toBeTruthy();
    await double.settle();
    fireEvent(screen.getByTestId('reference-list'), 'onEndReached');
    await double.settle();
    // Pages 1 and 2 make the two. The second scroll came after page 2 of 2 and must not add a
    // third.
    expect(double.server.requests().filter((line) => line === 'POST /api/v1/agent/list_reference')).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'a');
    // Two requests went out before the search, yet the count expected is 1: both were answered by
    // queued replies, which received() leaves out.
    await waitFor(() => expect(double.server.received(REFERENCES)).toHaveLength(1));
    await double.settle();
    // A search asks for 1000 rows in one go, not the 50 of normal paging.
    expect(double.server.received(REFERENCES).at(-1)?.body).toMatchObject({ size: 1000, search: 'a', agent_id: SEEDED_AGENT_ID });
    // A pull while the text stands asks the whole list, and so does the page after it; the text stays.
    await act(async () => {
      // The refresh handler is called directly, since no pull gesture exists in the test renderer.
      // The act around it lets the resulting state changes finish before the next check.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(double.server.received(REFERENCES)).toHaveLength(2));
    await double.settle();
    // The field still holds "a" at this point, but a pull sends an empty search and goes back to
    // pages of 50.
    expect(double.server.received(REFERENCES).at(-1)).toMatchObject({ query: { page: '1' }, body: { size: 50, search: '' } });
    double.server.nextReply(REFERENCES, page([referenceItem({ id: 3, agentname: 'Citra' })], 1, 2));
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByTestId('reference-3')).toBeTruthy();
    await double.settle();
    fireEvent(screen.getByTestId('reference-list'), 'onEndReached');
    // The count goes from 2 to 3 although two requests were made: the pull before was answered by
    // a queued reply and is not counted, the page after it is.
    await waitFor(() => expect(double.server.received(REFERENCES)).toHaveLength(3));
    await double.settle();
    expect(double.server.received(REFERENCES).at(-1)).toMatchObject({ query: { page: '2' }, body: { size: 50, search: '' } });
    expect(screen.getByPlaceholderText('Search')).toHaveProp('value', 'a');
    // Emptying the field counts as a search too, so it goes out with the size of 1000 and an empty
    // text, unlike a pull.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    await waitFor(() => expect(double.server.received(REFERENCES)).toHaveLength(4));
    await double.settle();
    expect(double.server.received(REFERENCES).at(-1)?.body).toMatchObject({ size: 1000, search: '' });

    double.server.nextFault(REFERENCES, '500 HTML page');
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Your request could not be completed. Please try again.')).toBeTruthy();
    // The spinner has to stop after a failed reply as well, or the list would look as if it were
    // still loading.
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  });
});

describe('the condition detail', () => {
  it('sorts the shares by commission and keeps equal levels in the server order', () => {
    // A1 and A2 share commission 1 and are sent with B between them, so the expected order A1, A2,
    // B, C proves both the sort and that equal levels are not swapped.
    const shares = [commissionShare({ commission: 3, code: 'C' }), commissionShare({ commission: 1, code: 'A1' }), commissionShare({ commission: 2, code: 'B' }), commissionShare({ commission: 1, code: 'A2' })];
    expect(sortedShares(shares).map((one) => one.code)).toEqual(['A1', 'A2', 'B', 'C']);
    // A missing list gives an empty one, so a caller can go through the result without a check of
    // its own.
    expect(sortedShares(undefined)).toEqual([]);
  });

  it('shows the contact, the parent and each share with its rebate, status and override', async () => {
    // Queued before the stack opens, yet still there when the detail is asked for: it is tied to
    // the detail's route, so the summary's list request does not use it up.
    double.server.nextReply('POST api/v1/agent/detail_share_commission', {
      body: {
        status: true,
        data: {
          agentname: 'Citra',
          agentemail: 'c@x',
          agentphone: '0811',
          status_name: 'Active',
          parent_name: 'Agent',
          parent_agentemail: 'p@x',
          parent_agentphone: '0822',
          commission_share: [
            commissionShare({ commission: 2, code: 'B', max_rebate: 5, rebate: 1.5, is_code_active: 1, max_override: 0.5, override: 0.2 }),
            commissionShare({ commission: 1, code: 'A', max_rebate: 0, is_code_active: '1' as unknown as number }),
          ],
        },
      },
    });
    await open('SUMMARY');
    fireEvent.press(screen.getByTestId('conditions-21'));
    await screen.findByTestId('condition-detail-screen');
    await double.settle();
    expect(double.server.requests()).toContain('POST /api/v1/agent/detail_share_commission');
    expect(screen.getByLabelText('Full Name').props.value).toBe('Citra');
    expect(screen.getByLabelText('Parent Name').props.value).toBe('Agent');
    // The numbers in the test ids follow the sorted order. share-0 is code A, which the reply
    // lists second.
    const [first, second] = [screen.getByTestId('share-0'), screen.getByTestId('share-1')];
    // Level 1 first: no rebate block, and the text "1" is not active.
    expect(first).toHaveTextContent(/Commission \(1\)/);
    // This share was sent with max_rebate 0. The other has 5 and does get the block.
    expect(screen.queryByTestId('share-rebate-0')).toBeNull();
    expect(screen.getByTestId('share-status-0')).toHaveTextContent('Non-Active');
    // The brackets after "Rebate" show 2 for this share of commission 2, not its max_rebate of 5,
    // while those after "Override" show max_override.
    expect(screen.getByTestId('share-rebate-1')).toHaveTextContent(/Rebate \(2\)\s*1\.5/);
    // The pattern is anchored at both ends because a loose "Active" would also be found in
    // "Non-Active".
    expect(screen.getByTestId('share-status-1')).toHaveTextContent(/^Active$/);
    expect(second).toHaveTextContent(/Override \(0\.5\)\s*0\.2/);
  });

  it('keeps the earlier record and says so when the reply is unusable', async () => {
    await open('SUMMARY');
    fireEvent.press(screen.getByTestId('conditions-21'));
    await screen.findByTestId('condition-detail-screen');
    await double.settle();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Citra Anggraini');
    fireEvent.press(screen.getByLabelText('Back'));
    await double.settle();
    // The fault is queued only after the first detail has loaded, so it hits the request of the
    // second row.
    double.server.nextFault('POST api/v1/agent/detail_share_commission', '200 not JSON');
    fireEvent.press(screen.getByTestId('conditions-22'));
    await screen.findByTestId('condition-detail-screen');
    await double.settle();
    expect(screen.getByTestId('condition-failed')).toHaveTextContent('Your request could not be completed. Please try again.');
    // The name is still the one read through conditions-21, shown together with the failure text.
    expect(screen.getByLabelText('Full Name').props.value).toBe('Citra Anggraini');
  });
});
