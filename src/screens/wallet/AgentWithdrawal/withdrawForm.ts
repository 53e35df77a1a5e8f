import type { AgentWithdrawBody } from '../../../api/records/agent';
import { normaliseAmount, type BankAccount, type BankNameItem, type CityItem, type LocalDepositor } from '../../../api/records/member';
import type { PickItem } from '../../../components/ButtonModal';
import { WARNING_TIME, amountChecks, formChecks } from '../../../components/formChecks';

/** The server's reply when the agent has no bank account it can pay to. */
export const NO_DATA_BANK_TEXT = 'No data bank, Please completed bank account';

/** The fixed currency of the commission wallet. */
export const WALLET_CURRENCY = 'IDR';

/** The form's own record; the amount is held as the digits typed. */
export interface WithdrawForm {
  agent_id: number | string;
  user_type: string;
  fix_rate_id: string;
  amount: string;
  remark: string;
  bank_id: number | string;
  account_id: number | string;
  account_name: string;
  account_number: string;
  city: string;
  bank_branch: string;
  agent_bank_id: number | string;
}

export interface FormUser {
  id?: number | string | null;
  divisi_name?: string | null;
  nama?: string | null;
}

export const initialWithdrawForm = (user: FormUser | null | undefined): WithdrawForm => ({
  agent_id: user?.id ?? '',
  user_type: user?.divisi_name ?? '',
  fix_rate_id: WALLET_CURRENCY,
  amount: '',
  remark: '',
  bank_id: '',
  account_id: '',
  account_name: user?.nama ?? '',
  account_number: '',
  city: '',
  bank_branch: '',
  agent_bank_id: '',
});

/** A reset keeps the saved account still chosen and the agent's own account. */
export const resetWithdrawForm = (form: WithdrawForm, user: FormUser | null | undefined): WithdrawForm => ({
  ...initialWithdrawForm(user),
  agent_bank_id: form.agent_bank_id,
  account_id: form.account_id,
});

/** The depositor picked for the current amount. */
export type ChosenDepositor = Pick<LocalDepositor, 'id' | 'name' | 'rating' | 'image' | 'fee' | 'vat'>;

export const chosenDepositorOf = (depositor: LocalDepositor): ChosenDepositor => ({
  id: depositor.id,
  name: depositor.name,
  rating: depositor.rating,
  image: depositor.image,
  fee: depositor.fee,
  vat: depositor.vat,
});

export interface WithdrawCheckState {
  form: WithdrawForm;
  /** The typed bank entry is shown (no saved account, or the server asked for a new bank). */
  newBankShown: boolean;
  depositor: ChosenDepositor | null;
}

const blank = (value: unknown): boolean => value === '' || value === null || value === undefined;

/** The form's checks, in the order they are shown; the first failing one is the warning. */
export const WITHDRAW_CHECKS = formChecks<WithdrawCheckState>(WARNING_TIME.MONEY_FORM, [
  { fails: (s) => s.newBankShown && blank(s.form.bank_id), warning: 'newAcc.bank_err' },
  { fails: (s) => s.newBankShown && blank(s.form.account_number), warning: 'newAcc.accNumb_err' },
  { fails: (s) => s.newBankShown && blank(s.form.city), warning: 'newAcc.city_err' },
  { fails: (s) => s.newBankShown && blank(s.form.bank_branch), warning: 'newAcc.branch_err' },
  { fails: (s) => !s.newBankShown && blank(s.form.agent_bank_id), warning: 'error.bank_err' },
  ...amountChecks((s: WithdrawCheckState) => s.form.amount, 'error.amount_err'),
  // Also refuses amounts past what a number holds exactly: what is sent must be what was typed.
  { fails: (s) => !Number.isSafeInteger(normaliseAmount(s.form.amount)), warning: 'error.amount_err' },
  { fails: (s) => !s.depositor || blank(s.depositor.id) || blank(s.depositor.name), warning: 'newAcc.ld_err' },
]);

/**
 * The request: the amount as the one normalised number, the depositor's terms, and the bank of
 * the section shown only, so the server is never given two accounts to pay to.
 */
export function withdrawBody(form: WithdrawForm, newBankShown: boolean, depositor: ChosenDepositor): AgentWithdrawBody {
  const amount = normaliseAmount(form.amount) ?? 0;
  const bank = newBankShown
    ? { agent_bank_id: '' }
    : { bank_id: '', account_number: '', city: '', bank_branch: '' };
  return {
    ...form,
    ...bank,
    amount: Math.abs(amount),
    local_depositor_id: depositor.id,
    fee: depositor.fee,
    vat: depositor.vat,
  };
}

// ---- Pick lists: the records get their pick-list keys in place, as later readers expect ----

export type NamedPick<T> = T & PickItem;

const rename = (record: Record<string, unknown>, from: string, to: string): void => {
  if (record[from] === undefined) return;
  record[to] = record[from];
  delete record[from];
};

/** Bank names and cities: `id` and `name` become `Id` and `Name`. */
export function namedPicks<T extends BankNameItem | CityItem>(records: T[]): NamedPick<T>[] {
  for (const record of records) {
    rename(record, 'id', 'Id');
    rename(record, 'name', 'Name');
  }
  return records as NamedPick<T>[];
}

/** Saved accounts: `id` becomes `Id`, and `Name` reads bank and number. */
export function savedAccountPicks(records: BankAccount[]): NamedPick<BankAccount>[] {
  for (const record of records) {
    rename(record, 'id', 'Id');
    record.Name = `${record.bank_name} - ${record.account_number}`;
  }
  return records as NamedPick<BankAccount>[];
}
