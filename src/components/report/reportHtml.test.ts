/*
 * Checks the HTML that the report builder returns and the file names made for it, by matching
 * strings in the output. The builder cases share one set of columns, so a cell's expected text
 * follows from its row and position. The name helpers are plain calls on raw values. The logo
 * cases depend on the app's server settings, which they repoint before each case and put back
 * after it.
 */
import { BASE_URL, LOCAL_DEPOSITOR_URL, pointServersAt } from '../../api/settings';
import { buildReportHtml, escapeHtml, numberedReportName, safeFileName, type ReportColumn } from './reportHtml';

interface Row {
  ticket: string;
  account: string | null;
}

/**
 * The first column uses only the position and the last swaps a null account for XXXXX, so both
 * happen before the builder escapes the cell.
 */
const columns: ReportColumn<Row>[] = [
  { title: 'No.', cell: (_row, position) => position },
  { title: 'Ticket', cell: (row) => row.ticket },
  { title: 'Account', cell: (row) => row.account ?? 'XXXXX' },
];

/**
 * With the g flag, match returns whole rows and not the captured colour, and null when there are
 * none, hence the empty array. The header's tr has no style, so it is not counted.
 */
const rowsOf = (html: string) => html.match(/<tr style="background-color:(\w+)">.*?<\/tr>/g) ?? [];

describe('report document', () => {
  it('escapes every value from the server, the title and the period', () => {
    const html = buildReportHtml({
      title: 'Report <b>',
      period: '1-3-2021 until <script>alert(1)</script>',
      columns,
      rows: [{ ticket: '"><img src=x onerror=alert(1)>', account: "O'Neil & <Co>" }],
      logoUrl: 'javascript:alert(1)',
    });
    // The words onerror=alert(1) do stay in the output. What counts is that the "<" before them is
    // now an entity, so no tag opens.
    expect(html).not.toMatch(/<script|<img src=x|javascript:/);
    expect(html).toContain('Periode:  1-3-2021 until &lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).toContain('<td>&quot;&gt;&lt;img src=x onerror=alert(1)&gt;</td>');
    expect(html).toContain('<td>O&#39;Neil &amp; &lt;Co&gt;</td>');
    expect(html).toContain('<h2>Report &lt;b&gt;</h2>');
  });

  it('numbers the rows from 1, white and silver in turn, with the header row first', () => {
    const html = buildReportHtml({
      title: 'Transaction Report',
      period: 'a until b',
      columns,
      rows: [
        { ticket: 'T1', account: '8800101' },
        { ticket: 'T2', account: null },
        { ticket: 'T3', account: '8800103' },
      ],
      logoUrl: 'http://127.0.0.1:4010/images/logos/ic_launcher.png',
    });
    const rows = rowsOf(html);
    // The colour is the index modulo 2: indexes 0, 1 and 2 give white, silver, white.
    expect(rows.map((row) => /background-color:(\w+)/.exec(row)![1])).toEqual(['white', 'silver', 'white']);
    expect(rows[1]).toBe('<tr style="background-color:silver"><td>2</td><td>T2</td><td>XXXXX</td></tr>');
    expect(html).toContain('<thead><tr><th>No.</th><th>Ticket</th><th>Account</th></tr></thead>');
    // Plain http on the loopback address is expected unchanged under the default settings, unlike
    // the http addresses in the logo cases below.
    expect(html).toContain('<img src="http://127.0.0.1:4010/images/logos/ic_launcher.png" alt="logo"');
    expect(html).toMatch(/<\/table><hr>/);
  });

  it('keeps the heading, period and header row for no rows at all', () => {
    // Null rows are what a list holds before anything was loaded; the logo is left out here as
    // well.
    const html = buildReportHtml({ title: 'Transaction Report', period: 'a until b', columns, rows: null });
    expect(rowsOf(html)).toEqual([]);
    expect(html).toContain('<tbody></tbody>');
    expect(html).toContain('Periode:  a until b');
  });

  // A string period gets the plain label and an object the bold one. Without a joiner the second
  // day is not written at all.
  it.each([
    ['a plain text after a plain label', 'a until b', '<p style="text-align:left">Periode:  a until b</p>'],
    ['a day after a bold label', { from: '2024-03-05' }, '<p style="text-align:left"><b>Periode:</b>  2024-03-05</p>'],
    ['two days joined by a bold word', { from: '1-3-2024', joiner: 'untill', to: '<5-3-2024>' }, '<p style="text-align:left"><b>Periode:</b>  1-3-2024 <b>untill</b> &lt;5-3-2024&gt;</p>'],
  ])('writes the period line: %s', (_case, period, line) => {
    expect(buildReportHtml({ title: 'Wallet Details', period, columns, rows: [] })).toContain(line);
  });

  it('escapes the characters an attribute or element could break on', () => {
    // The replacement runs in one pass, so the "&" of a new entity is not escaped again: "<" gives
    // &lt; and not &amp;lt;.
    expect(escapeHtml('<>&"\'`')).toBe('&lt;&gt;&amp;&quot;&#39;&#96;');
    expect(escapeHtml(null)).toBe('');
    // Only null and undefined become empty text. A plain falsy check would blank a zero amount.
    expect(escapeHtml(0)).toBe('0');
  });
});

describe('report file names', () => {
  // Characters are removed, not replaced, and dots go too, so an extension has to be added after
  // this step. A name with nothing left falls back to "report".
  it.each([
    ['Transaction_1617262800123', 'Transaction_1617262800123'],
    ['../../etc/passwd', 'etcpasswd'],
    ['/absolute/path', 'absolutepath'],
    ['name\u0000.pdf', 'namepdf'],
    ['..', 'report'],
    ['', 'report'],
    ['Bank BCA / QR', 'BankBCAQR'],
    ['x'.repeat(200), 'x'.repeat(80)],
  ])('%j becomes %j', (raw, expected) => {
    expect(safeFileName(raw)).toBe(expected);
  });
});

describe('numbered report names', () => {
  it('cuts a long code, never the number, so two saves give two names', () => {
    const code = 'AGT'.repeat(40);
    const first = numberedReportName('WalletDetail_', code, 1798348421429);
    const second = numberedReportName('WalletDetail_', code, 1798348421430);
    expect(first).toHaveLength(80);
    // The prefix takes 13 characters and the tail 14, leaving 80 - 27 = 53 for the code: 17 times
    // AGT, then AG.
    expect(first).toMatch(/^WalletDetail_(AGT)+A?G?_1798348421429$/);
    expect(second).not.toBe(first);
  });

  it('keeps only the safe characters of the code', () => {
    expect(numberedReportName('Wallet_', '../../etc/AGT 2', 17)).toBe('Wallet_etcAGT2_17');
  });
});

describe('report logo', () => {
  const logoOf = (logoUrl: string) => /<img src="([^"]*)"/.exec(buildReportHtml({ title: 'T', period: 'p', columns, rows: [], logoUrl }))?.[1] ?? null;
  // Read while the describe body runs, before any beforeEach, so it holds the settings that
  // afterEach restores.
  const local = { baseUrl: BASE_URL, localDepositorUrl: LOCAL_DEPOSITOR_URL };
  beforeEach(() => pointServersAt({ baseUrl: 'https://bo.velmaron.example/', localDepositorUrl: local.localDepositorUrl }));
  afterEach(() => pointServersAt(local));

  // The last two addresses differ only in their host: the one matching the base URL is moved to
  // https, the other yields no img tag and so null.
  it.each([
    ['an https logo as it is', 'https://dash.velmaron.example/images/logos/ic_launcher.png', 'https://dash.velmaron.example/images/logos/ic_launcher.png'],
    ["the app's server over plain http, from its https root", 'http://bo.velmaron.example/images/logos/ic_launcher.png', 'https://bo.velmaron.example/images/logos/ic_launcher.png'],
    ['no logo over plain http elsewhere', 'http://dash.velmaron.example/images/logos/ic_launcher.png', null],
  ])('%s', (_case, logoUrl, shown) => {
    expect(logoOf(logoUrl)).toBe(shown);
  });
});
