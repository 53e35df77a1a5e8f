/*
 * Pins the pure parts of the agent transaction list: the starting filter, the period presets, the
 * dropdown reports turned into body fields, the flattened affiliate tree, the type line and the
 * printed report. Nothing is rendered and no server is involved. Each function gets a fixed clock
 * or hand-built rows, so the expected texts can be written out in full.
 */
import type { AgentTransactionItem, DownlineAgent } from '../../../api/records/agent';
import type { DropdownValue } from '../../../components/DropdownSelct';
import { typeLine } from './AgentTransactionCard';
import { affiliateItems, affiliatesField, agentTypesField, flattenTree, initialAgentFilter, membersField, withAgentPeriod } from './agentTransactionFilter';
import { agentTransactionReport } from './agentTransactionReport';

const user = { id: 2, divisi_name: 'agent' };
/**
 * Months count from zero in the Date constructor, so 2 is March; the time is local, like the day
 * texts expected below.
 */
const on5March2024 = new Date(2024, 2, 5, 9);

/**
 * The name is longer than the fifteen characters a label keeps, so the cut shows in the expected
 * text.
 */
const node = (id: number, level: number, child: DownlineAgent[] = []): DownlineAgent =>
  ({ id, level, full_name: `Affiliate number ${id} with a long name`, email: '', phone: '', created_date: '', status: 'Active', child }) as DownlineAgent;

describe('agent transaction filter', () => {
  // The opening dates carry no leading zero ('1-3-2024'), unlike the '01-3-2024' that a preset
  // writes for the same first day.
  it('starts on this month with every affiliate, member and type, newest first', () => {
    expect(initialAgentFilter(user, on5March2024)).toEqual({
      agent_id: 2,
      direct_agent_id: 2,
      user_type: 'agent',
      default_datefrom: '1-3-2024',
      default_to: '5-3-2024',
      default_level: '0',
      size: 100,
      search: '',
      key_sort: 't.tdate',
      sort: 'desc',
      filter_transaction: 'All',
      filter_uid_member: 'All',
    });
  });

  // Period 4 on 5 March starts on 2 March: four days with both ends counted. Period 30 is the
  // whole previous month, so 10 January goes back to December of the year before, and March 2024
  // gives a February of 29 days.
  it.each([
    [0, on5March2024, '01-3-2024', '5-3-2024'],
    [4, on5March2024, '2-3-2024', '5-3-2024'],
    [30, new Date(2024, 0, 10), '01-12-2023', '31-12-2023'],
    [30, new Date(2024, 2, 15), '01-2-2024', '29-2-2024'],
  ] as const)('period %s on %s writes %s to %s', (id, now, from, to) => {
    expect(withAgentPeriod(initialAgentFilter(user, now), id, now)).toMatchObject({ default_datefrom: from, default_to: to });
  });

  // An empty report means something different per field: every type for types, but an empty text
  // for affiliates and members. The own id comes back as the number 2, which toBe tells apart from
  // '2'.
  it.each<[string, (report: DropdownValue[]) => unknown, DropdownValue[], unknown]>([
    ['types: none ticked', agentTypesField, [], 'All'],
    ['types: all ticked', agentTypesField, ['All'], 'All'],
    ['types: two', agentTypesField, ['Deposit', 'withdrawal'], 'Deposit,withdrawal'],
    ['affiliates: every one', (report) => affiliatesField(report, 2), ['All'], 2],
    ['affiliates: two', (report) => affiliatesField(report, 2), [12, 15], '12,15'],
    ['affiliates: none', (report) => affiliatesField(report, 2), [], ''],
    ['members: untouched', membersField, ['All'], 'All'],
    ['members: one unticked while "All" stays ticked', membersField, ['All', 7, 9], 'All'],
    ['members: two without "All"', membersField, [7, 9], '7,9'],
    ['members: none', membersField, [], ''],
  ])('%s', (_name, field, report, expected) => {
    expect(field(report)).toBe(expected);
  });

  it('offers the affiliate tree level by level', () => {
    const tree = [node(1, 1, [node(11, 2), node(12, 2, [node(121, 3)])]), node(2, 1, [node(21, 2)])];
    // Entry 121 hangs under the first branch yet comes last, since both branches' second level is
    // listed before any third level.
    expect(flattenTree(tree).map((entry) => entry.id)).toEqual([1, 2, 11, 12, 21, 121]);
    expect(affiliateItems([node(7, 1)])[0]).toEqual({ label: '(ID. 7 | Ag.1) Affiliate numbe...', value: 7 });
    expect(flattenTree(null)).toEqual([]);
  });

  it('names the channel of money paid in', () => {
    // The server's spelling 'E-money' and the printed 'E-Money' differ in case on purpose of the
    // assertion: the channel is mapped, not copied.
    expect(typeLine({ name_transaction_type: 'New Account', payment_type_name: 'E-money' })).toBe('New Account | Deposit E-Money');
    expect(typeLine({ name_transaction_type: 'Deposit', payment_type_name: 'Local Bank' })).toBe('Deposit Bank');
    expect(typeLine({ name_transaction_type: 'Withdrawal', payment_type_name: 'Local Bank' })).toBe('Withdrawal');
  });
});

describe('agent transaction report', () => {
  // A complete row that prints without gaps; each case overrides just the fields it is about.
  const row = (fields: Partial<AgentTransactionItem>): AgentTransactionItem =>
    ({ id: 9001, name: 'A', accountid: '7700101', created_at: '', transaction_date: '2024-03-02', name_transaction_type: 'Deposit', payment_type_name: 'Local Bank', code: 'IDR', rate: '15,000', amount: 100, agent_code: 'X', name_status: 'Approved', ...fields }) as AgentTransactionItem;

  it('prints the loaded rows under the period, escaping what the server sent', () => {
    const html = agentTransactionReport(
      [row({}), row({ id: 9002, accountid: null, name_status: '<img src=x onerror=alert(1)>' }), row({ id: 9003, code: 'USD"' })],
      '26-2-2024',
      '5-3-2024',
    );
    expect(html).toContain('<b>Periode:</b>  26-2-2024 <b>untill</b> 5-3-2024');
    // The second row shows three rules at once: numbering starts at 1, a null account prints as
    // XXXXX, and even rows are silver.
    expect(html).toContain('<tr style="background-color:silver"><td>2</td><td>9002</td><td>2024-03-02</td><td>XXXXX</td>');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    // Checked along with the escaped form above, because a report that printed the text both ways
    // would pass the first check alone.
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('<td>USD&quot; 15,000</td>');
    expect(html.match(/background-color:(white|silver)/g)).toEqual(['background-color:white', 'background-color:silver', 'background-color:white']);
  });
});
