import type { PickItem } from '../../components/ButtonModal';
import type { UserData } from '../../api/userTypes';
import { NO_ANSWER_MESSAGE } from '../../api/creator';
import { createHandover } from '../../navigation/handover';

/**
 * A logged-in member's new MT4 account request: the record the first step builds, the receiving
 * bank the second joins to it, and the routes of the three steps in the member menu stack.
 */

export const NEW_ACCOUNT_ROUTES = {
  SUBMIT_FORM: 'Submit-Form',
  CONFIRMATION: 'Confirmation-Account',
  MORE_ACCOUNT: 'More-Account',
} as const;

/** The first step's record, in the order the server reads it. */
export interface NewAccountRequest {
  account_category: 'personal';
  /** The partner e-mails of a joint account: this form requests personal accounts only. */
  account_partner: '';
  user_id: number | undefined;
  user_type: string | undefined;
  amount: number;
  remark: unknown;
  local_depositor_id: unknown;
  bank_account_id: unknown;
  fix_rate: unknown;
  agent_code: string;
  account_group_id: unknown;
  emoney_id: '';
  fee: number;
  vat: number;
}

/** The member's own receiving bank, in its order. */
export interface MemberBankFields {
  member_bank_id: unknown;
  account_number: string;
  bank_account_name: string;
  bank_branch: string;
  city: unknown;
}

export type CompletedAccountRequest = MemberBankFields & NewAccountRequest;

export interface SubmitFormParams {
  form: NewAccountRequest;
  user: UserData | null;
  type: 'bank';
}

export interface ConfirmationParams {
  form: CompletedAccountRequest;
}

// The record and the user travel in memory, never in the web address.
export const submitFormHandover = createHandover<SubmitFormParams>(NEW_ACCOUNT_ROUTES.SUBMIT_FORM);
export const confirmationHandover = createHandover<ConfirmationParams>(NEW_ACCOUNT_ROUTES.CONFIRMATION);

export interface MemberBankChoices {
  bank: PickItem | null;
  accountNumber: string;
  city: PickItem | null;
  branch: string;
  accountName: string;
}

/** The receiving-bank fields first, then the first step's fields in their own order. */
export const completeRequest = (choices: MemberBankChoices, form: NewAccountRequest): CompletedAccountRequest => ({
  member_bank_id: choices.bank?.Id ?? '',
  account_number: choices.accountNumber,
  bank_account_name: choices.accountName,
  bank_branch: choices.branch,
  city: choices.city?.Name ?? '',
  ...form,
});

/** Known English server texts of the request's reply, shown in the member's language. */
export const NEW_ACCOUNT_REPLY_TEXTS: Record<string, string> = {
  'MT4 New Ac. request has been sent, transfer funds to complete your transaction. Please check TRANSACTION Menu for details':
    'newAcc.success_msg',
  'MT4 New Joint Ac. request has been sent, transfer funds to complete your transaction. Please check TRANSACTION Menu for details':
    'newAcc.success_joint_msg',
  'You may only have maximum 8 active accounts. Contact our helper if you need help.': 'account.err_max_account',
  'Please wait until the previous transaction is approved': 'account.wait_prev_transaction',
  'You may only have maximum 20 active accounts. Contact our helper if you need help.': 'account.max_account_reach',
  'Please invite atleast one partner.': 'register.error_invite_atleast_one_partner',
  // Raised by the app itself when no reply came.
  [NO_ANSWER_MESSAGE]: NO_ANSWER_MESSAGE,
};
