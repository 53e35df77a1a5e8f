import { isZeroAmount, normaliseAmount, type AccountGroup, type LocalDepositorBank } from '../../api/records/member';
import type { PickItem } from '../../components/ButtonModal';
import { AMOUNT_ZERO } from '../../components/formChecks';
import type { ChosenDepositor, PickedRate } from '../../components/newAccount/depositorChoice';

/**
 * The first MT4 account request before login: the form's record, the receiving-bank fields joined
 * to it, the checks of both steps and the route parameters that carry them.
 */

export type { ChosenDepositor, PickedRate } from '../../components/newAccount/depositorChoice';

/** The record the first step hands on, in the order the server reads it. */
export interface NewAccountRequest {
  bank_id: number;
  local_depositor_id: number;
  fix_rate: unknown;
  amount: number;
  token: string;
  emoney_id: '';
  account_group_id: AccountGroup['id'];
  fee: number;
  vat: number;
}

/** The receiving bank of the second step, in its order. */
export interface ReceivingBankFields {
  member_bank_id: unknown;
  bank_account_name: string;
  account_number: string;
  bank_branch: string;
  city: unknown;
}

export type FirstAccountRecord = ReceivingBankFields & NewAccountRequest;

export interface NewAccountChoices {
  rate: PickedRate | null;
  accountType: AccountGroup['id'] | '';
  amount: string;
  /** None until one is picked (the field then shows the placeholder name). */
  depositor: ChosenDepositor | null;
  bank: LocalDepositorBank | null;
  bankBlocked: boolean;
  token: string;
}

export type NewAccountCheck =
  | { ok: true; request: NewAccountRequest }
  | {
      ok: false;
      message:
        | 'newAcc.rate_err'
        | 'newAcc.type_err'
        | 'newAcc.amount_err'
        | typeof AMOUNT_ZERO
        | 'newAcc.ld_err'
        | 'newAcc.payment_err'
        | 'newAcc.balance_err';
    };

/** The checks of "Continue" in their order; the first failure names its warning. */
export function checkNewAccount(choices: NewAccountChoices): NewAccountCheck {
  const { rate, accountType, depositor, bank } = choices;
  if (!rate) return { ok: false, message: 'newAcc.rate_err' };
  if (accountType === '') return { ok: false, message: 'newAcc.type_err' };
  // The same normalised number goes into the record as into the depositor path.
  const amount = normaliseAmount(choices.amount);
  if (isZeroAmount(choices.amount)) return { ok: false, message: AMOUNT_ZERO };
  if (amount === null) return { ok: false, message: 'newAcc.amount_err' };
  if (!depositor) return { ok: false, message: 'newAcc.ld_err' };
  if (!bank) return { ok: false, message: 'newAcc.payment_err' };
  if (choices.bankBlocked) return { ok: false, message: 'newAcc.balance_err' };
  return {
    ok: true,
    request: {
      bank_id: bank.id,
      local_depositor_id: bank.local_depositor_id,
      fix_rate: rate.Id,
      amount,
      token: choices.token,
      emoney_id: '',
      account_group_id: accountType,
      fee: depositor.fee,
      vat: depositor.vat,
    },
  };
}

export interface ReceivingBankChoices {
  bank: PickItem | null;
  accountNumber: string;
  city: PickItem | null;
  branch: string;
  fullName: string;
}

export type ReceivingBankCheck =
  | { ok: true; fields: ReceivingBankFields }
  | { ok: false; message: 'newAcc.bank_err' | 'newAcc.accNumb_err' | 'newAcc.city_err' | 'newAcc.branch_err' };

/** The checks of the receiving-bank step in their order. */
export function checkReceivingBank(choices: ReceivingBankChoices): ReceivingBankCheck {
  const { bank, city } = choices;
  if (!bank) return { ok: false, message: 'newAcc.bank_err' };
  if (choices.accountNumber === '') return { ok: false, message: 'newAcc.accNumb_err' };
  if (!city) return { ok: false, message: 'newAcc.city_err' };
  if (choices.branch === '') return { ok: false, message: 'newAcc.branch_err' };
  return {
    ok: true,
    fields: {
      member_bank_id: bank.Id ?? '',
      bank_account_name: choices.fullName,
      account_number: choices.accountNumber,
      bank_branch: choices.branch,
      city: city.Name ?? '',
    },
  };
}

/** The receiving-bank fields first, then the first step's fields in their own order. */
export const mergeRequest = (fields: ReceivingBankFields, form: NewAccountRequest): FirstAccountRecord => ({ ...fields, ...form });
