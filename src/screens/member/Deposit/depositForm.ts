import type { DepositBody } from '../../../api/actions/moneyActions';
import type { LocalDepositor, LocalDepositorBank } from '../../../api/records/member';
import { amountChecks, formChecks, WARNING_TIME } from '../../../components/formChecks';
import { idOf, isSet, requestHead, type PickedAccount, type PickedRemark } from '../moneyForms';

/** The depositor a deposit goes through, as the form holds it. */
export interface DepositorChoice {
  id: number | '';
  name: string;
  rating: number | '';
  /** Came from the account's or the list's default depositor, not picked by hand. */
  default: boolean;
  fee: number;
  vat: number;
}

/** No depositor chosen; an empty name shows as the translated "Local Depositor". */
export const emptyDepositor = (): DepositorChoice => ({ id: '', name: '', rating: '', default: false, fee: 0, vat: 0 });

export const depositorFrom = (record: LocalDepositor, isDefault: boolean): DepositorChoice => ({
  id: isSet(record.id) ? record.id : '',
  name: record.name,
  rating: record.rating,
  default: isDefault,
  fee: record.fee,
  vat: record.vat,
});

export interface DepositForm {
  account: PickedAccount | null;
  amount: string;
  remark: PickedRemark | null;
  depositor: DepositorChoice;
  bank: LocalDepositorBank | null;
  /** The chosen bank lacks the balance for the amount. */
  bankBlocked: boolean;
}

export const DEPOSIT_CHECKS = formChecks<DepositForm>(WARNING_TIME.MONEY_FORM, [
  { fails: (form) => !form.account || !isSet(form.account.Id), warning: 'error.mt4_err' },
  ...amountChecks((form: DepositForm) => form.amount, 'error.amount_err'),
  { fails: (form) => !form.remark, warning: 'error.remark_err' },
  { fails: (form) => !isSet(form.depositor.id), warning: 'newAcc.ld_err' },
  { fails: (form) => !form.bank || !isSet(form.bank.id), warning: 'newAcc.payment_err' },
  { fails: (form) => form.bankBlocked, warning: 'newAcc.balance_err' },
]);

/** The request of a form that passed its checks, fields in the server's order. */
export function depositBody(form: DepositForm, user: { id?: number; divisi_name?: string } | null): DepositBody {
  return {
    ...requestHead(form, user),
    mt4account: idOf(form.account),
    vmr_bank_id: form.bank?.id ?? '',
    local_depositor_id: form.bank?.local_depositor_id ?? '',
    fee: form.depositor.fee,
    vat: form.depositor.vat,
  };
}

/** The success sentence the server sends for a deposit, shown in the member's language. */
export const DEPOSIT_KNOWN_TEXTS: Record<string, string> = {
  'Deposit request has been sent, transfer funds to complete your transaction. Please check TRANSACTION Menu for details':
    'deposit.success_msg',
};
