/*
 * Turns one transaction record into display rows, bank details and a closing note, without drawing
 * anything. The transaction type decides which rows exist, and the rate code decides whether the
 * rupiah or the dollar fields are read. Values pass through one text helper, so missing fields
 * become empty strings or a placeholder and never the word "null". Labels are translated here,
 * whereas the closing note is returned as a key for the caller to translate.
 */
import type { TFunction } from 'i18next';

import { RATE_CODE, TRANSACTION_STATUS, TRANSACTION_TYPE, type TransactionDetail } from '../../../api/records/member';
import { USDwithCommas, withCommas } from '../../../theme/AppUtils';

/**
 * Stands in for an account number that is null, undefined or empty.
 */
const NO_ACCOUNT = 'xxxxxxx';
const NO_NOTES = '-';

export interface EarlierRow {
  /**
   * Used by the page as React key and as the end of the test ID, so it must not repeat within a
   * list.
   */
  id: string;
  /** Empty for the red notes, which stand on their own. */
  label: string;
  /**
   * Ready to print: currency code, grouping and placeholders are already applied.
   */
  text: string;
  /**
   * Absent for ordinary rows, which take the theme's text colour.
   */
  tone?: 'red' | 'blue';
}

/**
 * Only null and undefined become empty. Zero turns into '0', which is truthy as a string, so the
 * || placeholders below do not replace it.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Rupiah as whole thousands-grouped units with ".00" after them (2500.75 reads 2,501.00). */
export const rupiahWithCents = (value: unknown): string => `${withCommas(text(value))}.00`;

/** The rows of the earlier agent detail, in order, each for the transactions it belongs to. */
export function earlierDetailRows(detail: TransactionDetail, t: TFunction): EarlierRow[] {
  const transfer = detail.transaction_type === TRANSACTION_TYPE.IN_HOUSE_TRANSFER;
  const withdrawal = detail.transaction_type === TRANSACTION_TYPE.WITHDRAWAL;
  // Any code other than IDR falls to the dollar fields, while the row still prints the code as
  // sent.
  const idr = detail.code === RATE_CODE.IDR;
  const code = text(detail.code);
  // Each conditional entry is either a row or false, which keeps the order readable in one list.
  // Nine rows are unconditional. A withdrawal adds the four non-transfer rows plus deducted and
  // received, 15 in all; an in-house transfer adds account B, the total and its note, 12 in all.
  // The deducted amount is grouped, while the received and total amounts are printed as sent.
  const rows: (EarlierRow | false)[] = [
    { id: 'date', label: t('transaction.detail.form.date'), text: text(detail.date) },
    { id: 'type', label: t('transaction.detail.form.trans'), text: text(detail.transaction_type) },
    { id: 'account-a', label: `${t('transaction.detail.form.mt4')}${transfer ? ' A' : ''}`, text: text(detail.account_a) || NO_ACCOUNT },
    transfer && { id: 'account-b', label: `${t('transaction.detail.form.mt4')} B`, text: text(detail.account_b) || NO_ACCOUNT },
    { id: 'remark', label: t('transaction.detail.form.remark'), text: text(detail.remark) },
    { id: 'rate', label: t('transaction.detail.form.rate'), text: `${code} ${text(detail.rate)}` },
    { id: 'amount', label: t('transaction.detail.form.amount'), text: `USD ${USDwithCommas(text(detail.amount))}` },
    !transfer && { id: 'unique', label: '', text: `${text(detail.uniq_amount)} ${t('transaction.detail.aditional.1')}`, tone: 'red' },
    !transfer && { id: 'fee', label: t('transaction.detail.form.service_fee'), text: `USD ${text(detail.fee_usd)}` },
    !transfer && { id: 'vat', label: t('transaction.detail.form.vat'), text: `USD ${text(detail.vat_usd)}` },
    withdrawal && {
      id: 'deducted',
      label: t('transaction.detail.form.deducated_balance'),
      text: `${code} ${idr ? rupiahWithCents(detail.wd_deducted_idr) : USDwithCommas(text(detail.wd_deducted_usd))}`,
    },
    withdrawal && {
      id: 'received',
      label: t('transaction.detail.form.total_received'),
      text: `${code} ${text(idr ? detail.total_received_wd_idr : detail.total_received_wd_usd)}`,
    },
    !withdrawal && { id: 'total', label: t('public.totAm'), text: `${code} ${text(idr ? detail.total_transfer_idr : detail.total_transfer_usd)}` },
    !withdrawal && { id: 'total-note', label: '', text: t('transaction.detail.aditional.total_transfer'), tone: 'red' },
    { id: 'status', label: 'Status', text: text(detail.status_name), tone: 'blue' },
    { id: 'notes', label: t('transaction.detail.form.remarkDealer'), text: text(detail.notes) || NO_NOTES },
    { id: 'ref', label: t('transaction.detail.form.ref'), text: text(detail.id) },
    !transfer && { id: 'ref-code', label: t('transaction.detail.form.refCode'), text: text(detail.agent_code) },
  ];
  // Drops the entries that did not apply and keeps the order. The type guard is what lets the
  // result be typed without false.
  return rows.filter((row): row is EarlierRow => row !== false);
}

/** Where the money goes: the member's bank for a withdrawal, the company's otherwise; none for a transfer. */
export function earlierFundRows(detail: TransactionDetail, t: TFunction): { heading: string; rows: EarlierRow[] } | null {
  // A transfer has to leave here, because the choice below knows only two cases and would give it
  // the company's bank fields.
  if (detail.transaction_type === TRANSACTION_TYPE.IN_HOUSE_TRANSFER) return null;
  // Picks one side for the heading and all four rows, so member and vmr fields never mix. A
  // missing field leaves an empty text, not a missing row.
  const withdrawal = detail.transaction_type === TRANSACTION_TYPE.WITHDRAWAL;
  return {
    heading: t(withdrawal ? 'transaction.detail.form.receiveFundMethod' : 'transaction.detail.form.paymentMethode'),
    rows: [
      { id: 'bank', label: 'Bank', text: text(withdrawal ? detail.member_bank_name : detail.vmr_bank_name) },
      { id: 'name', label: t('transaction.detail.form.name'), text: text(withdrawal ? detail.member_account_name : detail.vmr_account_name) },
      { id: 'number', label: t('transaction.detail.form.accNo'), text: text(withdrawal ? detail.member_account_number : detail.vmr_account_number) },
      { id: 'branch', label: t('transaction.detail.form.branch'), text: text(withdrawal ? detail.member_bank_branch : detail.vmr_bank_branch) },
    ],
  };
}

/** The closing note's key, and whether the red attention line follows it. */
export function earlierClosing(detail: TransactionDetail): { message: string; attention: boolean } {
  // Either condition is enough. A waiting withdrawal gets message.3 with the attention line, and
  // so does a new account whatever its status; a withdrawal with another status gets message.4
  // without it.
  const shown = detail.transaction_type === TRANSACTION_TYPE.NEW_ACCOUNT || detail.status_name === TRANSACTION_STATUS.WAITING;
  return { message: shown ? 'transaction.detail.message.3' : 'transaction.detail.message.4', attention: shown };
}
