/*
 * Turns the loaded transactions into the html of a report and names the PDF file it goes to. The
 * columns pick the cell values, and buildReportHtml does the assembly.
 */
import type { TransactionItem } from '../../../api/records/member';
import { reportLogoUrl } from '../../../api/settings';
import { buildReportHtml, safeFileName, type ReportColumn } from '../../../components/report/reportHtml';
import type { PdfTarget } from '../../../platform/pdfFile';

/** The report's texts are the same in every language. */
const TITLE = 'Transaction Report';
/**
 * Shown only when accountid is null or undefined; an empty text stays empty.
 */
const NO_ACCOUNT = 'XXXXX';

/**
 * The array order is the column order. Cells return raw row values, except that a missing code or
 * rate_number becomes empty text, so the word "undefined" never shows in the Rate column.
 */
const COLUMNS: ReportColumn<TransactionItem>[] = [
  { title: 'No.', cell: (_row, position) => position },
  { title: 'Ticket', cell: (row) => row.ticket },
  { title: 'Date', cell: (row) => row.date },
  { title: 'Account', cell: (row) => row.accountid ?? NO_ACCOUNT },
  { title: 'Type', cell: (row) => row.transaction_type },
  { title: 'Amount', cell: (row) => row.amount },
  { title: 'Rate', cell: (row) => `${row.code ?? ''} ${row.rate_number ?? ''}` },
  { title: 'Status', cell: (row) => row.status },
];

/** The loaded rows under the filter's dates, exactly as the filter holds them. */
export const memberTransactionReport = (rows: readonly TransactionItem[] | null, dateFrom: string, dateTo: string): string =>
  buildReportHtml({ title: TITLE, period: `${dateFrom} until ${dateTo}`, columns: COLUMNS, rows, logoUrl: reportLogoUrl() });

/**
 * The counter keeps file names apart: 7 gives safeFileName the text "Transaction_7". A repeated
 * counter gives the same target.
 */
export const memberReportTarget = (counter: number): PdfTarget => ({
  folder: ['Velmaron', 'MemberTransaction'],
  name: safeFileName(`Transaction_${counter}`),
});
