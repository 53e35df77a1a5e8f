/*
 * Turns the loaded agent transactions into the HTML of a printable report and names the PDF it is
 * saved as. The column table decides order, titles and cell contents, and buildReportHtml does the
 * layout and the escaping.
 */
import type { AgentTransactionItem } from '../../../api/records/agent';
import { reportLogoUrl } from '../../../api/settings';
import { buildReportHtml, safeFileName, type ReportColumn } from '../../../components/report/reportHtml';
import type { PdfTarget } from '../../../platform/pdfFile';

const TITLE = 'Transaction Report';
/**
 * Printed for a null or undefined account only; an empty text is kept as it is.
 */
const NO_ACCOUNT = 'XXXXX';

/**
 * position counts from 1, so the second row prints 2 whatever its ticket id.
 */
const COLUMNS: ReportColumn<AgentTransactionItem>[] = [
  { title: 'No.', cell: (_row, position) => position },
  { title: 'Ticket', cell: (row) => row.id },
  { title: 'Date', cell: (row) => row.transaction_date },
  { title: 'Account', cell: (row) => row.accountid ?? NO_ACCOUNT },
  { title: 'Type', cell: (row) => row.name_transaction_type },
  { title: 'Amount', cell: (row) => row.amount },
  { title: 'Rate', cell: (row) => `${row.code ?? ''} ${row.rate ?? ''}` },
  { title: 'Status', cell: (row) => row.name_status },
];

/** The loaded pages only, in the list's order, under the current filter's dates. */
export const agentTransactionReport = (rows: readonly AgentTransactionItem[], dateFrom: string, dateTo: string): string =>
  buildReportHtml({ title: TITLE, period: { from: dateFrom, joiner: 'untill', to: dateTo }, columns: COLUMNS, rows, logoUrl: reportLogoUrl() });

/**
 * The counter is the one varying part of the name, so the caller must change it to get a different
 * file name.
 */
export const agentReportTarget = (counter: number): PdfTarget => ({
  folder: ['Velmaron', 'AgentTransaction'],
  name: safeFileName(`Transaction_${counter}`),
});
