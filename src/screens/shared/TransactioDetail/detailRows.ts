/*
 * Turns one transaction record into the data its detail screen draws, with no rendering here. The
 * predicates at the top classify the record by type, joint flag and bank type, and the later
 * functions branch on them to pick a title key, an ordered list of rows, the closing texts, the
 * joint decision and the payment channel. All functions are pure and keep no state, so the same
 * record, translator and language give the same result. Field values go mostly through one
 * null-proof string helper, so a missing field becomes an empty text instead of the word
 * "undefined".
 */
import type { TFunction } from 'i18next';

import {
  BANK_TYPE,
  JOINT_TRANSACTION,
  NO_RATING,
  PARTNER_STATUS,
  RATE_CODE,
  TRANSACTION_STATUS,
  TRANSACTION_TYPE,
  type TransactionDetail,
  type TransactionPartner,
} from '../../../api/records/member';
import { USDwithCommas } from '../../../theme/AppUtils';

/**
 * Stands in when the account field is null, undefined or empty.
 */
const NO_ACCOUNT = 'xxxxxxx';
const NO_NOTES = '-';

/**
 * The kind field tells the renderer which variant it holds and so which other fields exist. A
 * rate-link carries no data of its own, while approvers carries the raw partners so that each can
 * be drawn as its own line.
 */
export type RowValue =
  | { kind: 'text'; text: string; tone?: 'blue' }
  | { kind: 'note'; text: string }
  | { kind: 'stars'; rating: number }
  | { kind: 'rate-link' }
  | { kind: 'approvers'; partners: TransactionPartner[] };

/**
 * The id names the row independently of its translated label. Notes have an empty label, and the
 * transfer's two account rows share one translation, so a label can't serve as a key.
 */
export interface DetailRow {
  id: string;
  label: string;
  value: RowValue;
}

/**
 * Only null and undefined become empty; 0 stays "0". A fee of 0 therefore reads "USD 0", and the
 * fallbacks written with || replace missing or empty values without swallowing a zero.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export const isTransfer = (detail: TransactionDetail) => detail.transaction_type === TRANSACTION_TYPE.IN_HOUSE_TRANSFER;
export const isWithdrawal = (detail: TransactionDetail) => detail.transaction_type === TRANSACTION_TYPE.WITHDRAWAL;
export const isJoint = (detail: TransactionDetail) => detail.is_joint_transaction === JOINT_TRANSACTION;
/**
 * Reads vmr_bank_type_name, while the crypto test below reads bank_type_name. The two predicates
 * look at different fields of the record, so they don't exclude each other.
 */
export const isEmoney = (detail: TransactionDetail) => detail.vmr_bank_type_name === BANK_TYPE.E_MONEY;
export const isCrypto = (detail: TransactionDetail) => detail.bank_type_name === BANK_TYPE.CRYPTO_CHANGER;
/**
 * Gives callers an array in every case, so they can map or search a record whose partner field is
 * absent or not a list.
 */
const partnersOf = (detail: TransactionDetail): TransactionPartner[] => (Array.isArray(detail.partner) ? detail.partner : []);

/** A record the screen can draw: the reply of this very transaction. */
export const isDetailOf = (record: unknown, id: unknown): record is TransactionDetail =>
  typeof record === 'object' && record !== null && !Array.isArray(record) && 'id' in record && String((record as { id: unknown }).id) === String(id);

/**
 * Returns a translation key, not the translated text; the caller has to pass it through the
 * translator.
 */
export function titleKey(detail: TransactionDetail): string {
  // The preview titles are for any status but approved. A deposit that is still waiting gets
  // preview_deposit, and once approved it gets the general detail title.
  if (detail.status_name !== TRANSACTION_STATUS.APPROVED) {
    switch (detail.transaction_type) {
      case TRANSACTION_TYPE.NEW_ACCOUNT:
        return 'title.transaction.preview_new_account';
      case TRANSACTION_TYPE.IN_HOUSE_TRANSFER:
        return 'title.transaction.preview_iht';
      case TRANSACTION_TYPE.DEPOSIT:
        return 'title.transaction.preview_deposit';
      case TRANSACTION_TYPE.WITHDRAWAL:
        return 'title.transaction.preview_wd';
    }
  }
  // Reached by approved transactions and also by a type that matches none of the cases, since the
  // switch has no default.
  return 'title.transaction.detail';
}

/** The approver list's text of one partner's line. */
export const approverLine = (partner: TransactionPartner, position: number): string =>
  `${position}.${partner.partner_name} ${partner.partner_email} - ${text(partner.partner_transaction_status).toUpperCase()}`;

/**
 * Numbers from 1 and joins the partners with a blank line into one text, so two partners give "1.
 * ..." and "2. ..." in a single row. An empty list gives an empty string.
 */
const partnerList = (partners: TransactionPartner[]): string =>
  partners
    .map((partner, index) => `${index + 1}. ${partner.partner_name} (${partner.partner_email}) - ${partner.partner_transaction_status}`)
    .join('\n\n');

/** The detail's rows, in order, each shown only for the transactions it belongs to. */
export function detailRows(detail: TransactionDetail, t: TFunction): DetailRow[] {
  const transfer = isTransfer(detail);
  const withdrawal = isWithdrawal(detail);
  const joint = isJoint(detail);
  const type = detail.transaction_type;
  // A condition in front of && leaves false in the slot when its row does not apply, which keeps
  // the display order readable from top to bottom. Conditions must be real booleans: need_rating
  // is wrapped in Boolean because a bare 0 or undefined would survive the filter below. For a
  // transfer the first account label gains " A" and a " B" row appears, while fee, VAT and agent
  // code drop out.
  const rows: (DetailRow | false)[] = [
    { id: 'date', label: t('transaction.detail.form.date'), value: { kind: 'text', text: text(detail.date) } },
    { id: 'type', label: t('transaction.detail.form.trans'), value: { kind: 'text', text: text(type) } },
    {
      id: 'category',
      label: t('funds.account_category'),
      value: { kind: 'text', text: joint ? t('register.joint_account') : t('register.personal_account') },
    },
    {
      id: 'account-a',
      label: `${t('transaction.detail.form.mt4')}${transfer ? ' A' : ''}`,
      value: { kind: 'text', text: text(detail.account_a) || NO_ACCOUNT },
    },
    type === TRANSACTION_TYPE.NEW_ACCOUNT && { id: 'check', label: '', value: { kind: 'note', text: t('transaction.detail.check') } },
    joint && withdrawal && { id: 'approvers', label: t('transaction.detail.form.approver_list'), value: { kind: 'approvers', partners: partnersOf(detail) } },
    joint &&
      (type === TRANSACTION_TYPE.NEW_ACCOUNT || type === TRANSACTION_TYPE.DEPOSIT) && {
        id: 'partners',
        label: t('transaction.detail.form.partner_list'),
        value: { kind: 'text', text: partnerList(partnersOf(detail)) },
      },
    { id: 'name', label: t('info.name'), value: { kind: 'text', text: text(detail.client_name) } },
    { id: 'email', label: 'Email', value: { kind: 'text', text: text(detail.client_email) } },
    { id: 'phone', label: t('info.phone'), value: { kind: 'text', text: text(detail.client_contact) } },
    transfer && { id: 'account-b', label: `${t('transaction.detail.form.mt4')} B`, value: { kind: 'text', text: text(detail.account_b) || NO_ACCOUNT } },
    { id: 'remark', label: t('transaction.detail.form.remark'), value: { kind: 'text', text: text(detail.remark) } },
    { id: 'rate', label: t('transaction.detail.form.rate'), value: { kind: 'text', text: `${text(detail.code)} ${text(detail.rate)}` } },
    { id: 'amount', label: t('transaction.detail.form.amount'), value: { kind: 'text', text: `USD ${USDwithCommas(text(detail.amount))}` } },
    !transfer && !withdrawal && { id: 'unique', label: '', value: { kind: 'note', text: `${text(detail.uniq_amount)} ${t('transaction.detail.aditional.1')}` } },
    !transfer && { id: 'fee', label: t('transaction.detail.form.service_fee'), value: { kind: 'text', text: `USD ${text(detail.fee_usd)}` } },
    !transfer && { id: 'vat', label: t('transaction.detail.form.vat'), value: { kind: 'text', text: `USD ${text(detail.vat_usd)}` } },
    withdrawal && {
      id: 'deducted',
      label: t('transaction.detail.form.deducated_balance'),
      value: { kind: 'text', text: `USD ${USDwithCommas(text(detail.wd_deducted_usd))}` },
    },
    withdrawal && {
      id: 'received',
      label: t('transaction.detail.form.total_received'),
      value: {
        kind: 'text',
        text: `${text(detail.code)} ${text(detail.code === RATE_CODE.IDR ? detail.total_received_wd_idr : detail.total_received_wd_usd)}`,
      },
    },
    !withdrawal && { id: 'total', label: t('public.totAm'), value: { kind: 'text', text: `USD ${text(detail.total_transfer_usd)}` } },
    !withdrawal && { id: 'total-note', label: '', value: { kind: 'note', text: t('transaction.detail.aditional.total_transfer') } },
    { id: 'status', label: 'Status', value: { kind: 'text', text: text(detail.status_name), tone: 'blue' } },
    { id: 'notes', label: t('transaction.detail.form.remarkDealer'), value: { kind: 'text', text: text(detail.notes) || NO_NOTES } },
    { id: 'ref', label: t('transaction.detail.form.ref'), value: { kind: 'text', text: text(detail.id) } },
    !transfer && { id: 'ref-code', label: t('transaction.detail.form.refCode'), value: { kind: 'text', text: text(detail.agent_code) } },
    detail.rating !== NO_RATING && { id: 'rating', label: t('transaction.detail.form.rating'), value: { kind: 'stars', rating: Number(detail.rating) || 0 } },
    Boolean(detail.need_rating) && { id: 'rate-link', label: t('transaction.detail.form.rating'), value: { kind: 'rate-link' } },
  ];
  // Removes the slots that did not apply and narrows the type. It compares with false alone, so
  // any other falsy value would reach the screen as a row.
  return rows.filter((row): row is DetailRow => row !== false);
}

/** The closing texts' keys, in order: the approval note, the "Attention" line when it applies. */
export function closingKeys(detail: TransactionDetail): { message: string; attention: boolean } {
  // A waiting deposit gives message.3 with attention, and an approved one message.4 without. A new
  // account gets message.3 whatever its status, but attention only while waiting. A waiting
  // withdrawal gets message.3 and no attention.
  const waiting = detail.status_name === TRANSACTION_STATUS.WAITING;
  const type = detail.transaction_type;
  return {
    message: type === TRANSACTION_TYPE.NEW_ACCOUNT || waiting ? 'transaction.detail.message.3' : 'transaction.detail.message.4',
    attention: (type === TRANSACTION_TYPE.NEW_ACCOUNT || type === TRANSACTION_TYPE.DEPOSIT) && waiting,
  };
}

/** The joint-withdrawal decision shows to a partner who has not decided yet; never to the maker. */
export function showsDecision(detail: TransactionDetail, email: string | null | undefined): boolean {
  // Settles the cases that need no partner lookup first: a transaction that is not a withdrawal,
  // is not joint, or was made by this user has no decision to offer.
  if (!isWithdrawal(detail) || !isJoint(detail) || Boolean(detail.is_joint_transaction_maker)) return false;
  // The match is exact, letter case included, and the first entry with this email wins.
  const mine = partnersOf(detail).find((partner) => partner.partner_email === email);
  const status = mine?.partner_transaction_status;
  // Tests for the two final answers instead of a pending one, so a partner whose status is null or
  // any other value still gets the decision.
  return status !== PARTNER_STATUS.ACCEPTED && status !== PARTNER_STATUS.REJECTED;
}

/** The payment channel's four values: the member's bank for a withdrawal, else the company's. */
export function channelOf(detail: TransactionDetail) {
  // One flag selects all four fields, so bank, name, number and branch come from the same side and
  // are never mixed.
  const withdrawal = isWithdrawal(detail);
  return {
    bank: text(withdrawal ? detail.member_bank_name : detail.vmr_bank_name),
    name: text(withdrawal ? detail.member_account_name : detail.vmr_account_name),
    number: text(withdrawal ? detail.member_account_number : detail.vmr_account_number),
    branch: text(withdrawal ? detail.member_bank_branch : detail.vmr_bank_branch),
  };
}

/** The e-money steps in the app's language, one line each; blank lines stay, they space the steps out. */
export function paymentSteps(detail: TransactionDetail, languageCode: string): string[] {
  // Only the exact code "id" selects the first field; every other language code gets the _en text.
  const steps = text(languageCode === 'id' ? detail.vmr_payment_tutorial : detail.vmr_payment_tutorial_en);
  // Text of whitespace alone gives an empty list, where split would have returned at least one
  // blank line. Both line endings are accepted: "a\r\n\r\nb" becomes "a", "" and "b".
  return steps.trim() === '' ? [] : steps.split(/\r?\n/);
}
