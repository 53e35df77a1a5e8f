/**
 * The one layout of the app's PDF reports: a heading with the logo, a period line and a table
 * of the loaded rows, white and silver in turn. Every value from the server or the user is
 * escaped before it enters the document.
 */

import { secureAddressOf } from '../../api/secureAddress';

/** A4 in points, the size the converter is given. */
export const A4 = { width: 595.44, height: 841.68 } as const;

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

export const escapeHtml = (value: unknown): string =>
  (value === null || value === undefined ? '' : String(value)).replace(/[&<>"'`]/g, (char) => HTML_ESCAPES[char]);

/** The logo loads over https only (the app's own server mapped to it); anything else leaves it out. */
const safeImageUrl = (url: string | undefined): string | null => secureAddressOf(url);

export interface ReportColumn<Row> {
  title: string;
  /** The cell's text; `position` counts from 1. */
  cell: (row: Row, position: number) => unknown;
}

export interface ReportDocument<Row> {
  title: string;
  /**
   * The period line: a text after a plain "Periode:  " (the member's `1-3-2021 until 5-3-2021`),
   * or after a bold "Periode:" and two blanks a day, or two days joined by a bold word ("untill").
   */
  period: string | { from: unknown; joiner?: string; to?: unknown };
  columns: ReportColumn<Row>[];
  rows: readonly Row[] | null | undefined;
  logoUrl?: string;
  /** Lines between the heading and the period: a bold label, then its value. */
  details?: { label: string; value: unknown }[];
}

const ROW_COLOURS = ['white', 'silver'] as const;

function periodHtml(period: ReportDocument<unknown>['period']): string {
  if (typeof period === 'string') return `Periode:  ${escapeHtml(period)}`;
  const joined = period.joiner === undefined ? '' : ` <b>${escapeHtml(period.joiner)}</b> ${escapeHtml(period.to)}`;
  return `<b>Periode:</b>  ${escapeHtml(period.from)}${joined}`;
}

export function buildReportHtml<Row>({ title, period, columns, rows, logoUrl, details = [] }: ReportDocument<Row>): string {
  const logo = safeImageUrl(logoUrl);
  const header = columns.map((column) => `<th>${escapeHtml(column.title)}</th>`).join('');
  const body = (rows ?? [])
    .map((row, index) => {
      const cells = columns.map((column) => `<td>${escapeHtml(column.cell(row, index + 1))}</td>`).join('');
      return `<tr style="background-color:${ROW_COLOURS[index % 2]}">${cells}</tr>`;
    })
    .join('');
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>',
    'body{background:white;font-family:sans-serif;color:black}',
    '.head{display:flex;justify-content:space-between;align-items:center}',
    'h2{margin:0}',
    'table{width:100%;border-collapse:collapse;background:white}',
    'th{background:black;color:white;text-align:center;padding:5px}',
    'td{text-align:center;padding:5px}',
    '</style></head><body>',
    `<div class="head"><h2>${escapeHtml(title)}</h2>`,
    logo ? `<img src="${escapeHtml(logo)}" alt="logo" style="height:1cm">` : '',
    '</div>',
    ...details.map((line) => `<p style="text-align:left"><b>${escapeHtml(line.label)}</b> ${escapeHtml(line.value)}</p>`),
    `<p style="text-align:left">${periodHtml(period)}</p>`,
    `<table><thead><tr>${header}</tr></thead><tbody>${body}</tbody></table>`,
    '<hr></body></html>',
  ].join('');
}

const MAX_NAME_LENGTH = 80;
const UNSAFE_NAME_CHARACTERS = /[^A-Za-z0-9_-]/g;

/**
 * A file name the app may write: only letters, digits, "_" and "-", capped in length, never
 * empty. Whatever a server value holds ("../", "/", NUL, dots) cannot leave the report folder.
 */
export function safeFileName(raw: unknown, fallback = 'report'): string {
  const cleaned = String(raw ?? '')
    .replace(UNSAFE_NAME_CHARACTERS, '')
    .slice(0, MAX_NAME_LENGTH);
  return cleaned !== '' ? cleaned : fallback;
}

/**
 * A numbered report's file name: the fixed prefix, the server's code cut to what room is left,
 * then "_" and the number whole, so two saves never share a name however long the code.
 */
export function numberedReportName(prefix: string, code: unknown, number: number): string {
  const tail = `_${String(Math.trunc(number))}`;
  const room = Math.max(0, MAX_NAME_LENGTH - prefix.length - tail.length);
  const safeCode = String(code ?? '').replace(UNSAFE_NAME_CHARACTERS, '').slice(0, room);
  return `${prefix}${safeCode}${tail}`;
}
