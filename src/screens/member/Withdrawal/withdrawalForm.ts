import type { WithdrawBody } from '../../../api/actions/moneyActions';
import { WITHDRAW_DOCUMENT_GATE, type LocalDepositor } from '../../../api/records/member';
import type { UserData } from '../../../api/userTypes';
import type { PickItem } from '../../../components/ButtonModal';
import { amountChecks, formChecks, WARNING_TIME } from '../../../components/formChecks';
import { idOf, isSet, requestHead, type PickedAccount, type PickedRemark } from '../moneyForms';

/** The depositor a withdrawal goes through, as the form holds it. */
export interface WithdrawalDepositor {
  id: number | '';
  name: string;
  rating: number | '';
  image: string;
  fee: number | '';
  vat: number | '';
}

/** No depositor chosen; an empty name shows as the translated "Local Depositor". */
export const emptyWithdrawalDepositor = (): WithdrawalDepositor => ({ id: '', name: '', rating: '', image: '', fee: '', vat: '' });

export const withdrawalDepositorFrom = (record: LocalDepositor): WithdrawalDepositor => ({
  id: isSet(record.id) ? record.id : '',
  name: record.name ?? '',
  rating: record.rating,
  image: record.image ?? '',
  fee: record.fee,
  vat: record.vat,
});

/** A receiving bank typed by hand: only while no account with a registered bank is offered. */
export interface HandEnteredBank {
  bankName: PickItem | null;
  accountNumber: string;
  branch: string;
  city: PickItem | null;
  /** Set once a bank name is picked; only Cancel clears it. */
  flag: boolean;
}

export const NO_HAND_ENTERED_BANK: HandEnteredBank = { bankName: null, accountNumber: '', branch: '', city: null, flag: false };

export interface WithdrawalForm {
  account: PickedAccount | null;
  amount: string;
  remark: PickedRemark | null;
  depositor: WithdrawalDepositor;
  /** The chosen account itself, once its bank card is tapped. */
  method: PickedAccount | null;
  /** The city picked for a method without one, or for a hand-entered bank. */
  city: PickItem | null;
  hand: HandEnteredBank;
}

const handEntered = (form: WithdrawalForm): boolean => form.hand.flag;

export const WITHDRAWAL_CHECKS = formChecks<WithdrawalForm>(WARNING_TIME.MONEY_FORM, [
  { fails: (form) => !isSet(form.account?.Id), warning: 'error.mt4_err' },
  ...amountChecks((form: WithdrawalForm) => form.amount, 'error.amount_err'),
  { fails: (form) => !form.remark, warning: 'error.remark_err' },
  { fails: (form) => !isSet(form.depositor.id) || form.depositor.name === '', warning: 'newAcc.ld_err' },
  { fails: (form) => !form.method && !form.hand.bankName, warning: 'error.bank_err' },
  { fails: (form) => handEntered(form) && form.hand.accountNumber === '', warning: 'newAcc.accNumb_err' },
  { fails: (form) => handEntered(form) && form.hand.branch === '', warning: 'newAcc.branch_err' },
  { fails: (form) => handEntered(form) && !form.city, warning: 'newAcc.city_err' },
]);

/** The text a field shows, "" for none. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The request of a form that passed its checks: the method's bank, else the one typed by hand. */
export function withdrawalBody(form: WithdrawalForm, user: Pick<UserData, 'id' | 'divisi_name' | 'nama'> | null): WithdrawBody {
  const { method, hand } = form;
  const memberName = textOf(user?.nama);
  return {
    ...requestHead(form, user),
    mt4account: idOf(form.account),
    local_depositor_id: form.depositor.id,
    bank_id: method ? idOf(method) : idOf(hand.bankName),
    account_name: textOf(method?.account_name) || memberName,
    account_number: method ? textOf(method.account_number) : hand.accountNumber,
    bank_branch: method ? textOf(method.bank_branch) : hand.branch,
    bank_city: textOf(method?.city) || textOf(form.city?.Name) || '-',
    fee: form.depositor.fee,
    vat: form.depositor.vat,
  };
}

export const WITHDRAWAL_KNOWN_TEXTS: Record<string, string> = {
  'Withdrawal request has been sent, transfer funds to complete your transaction. Please check TRANSACTION Menu for details':
    'wd.success_msg',
  'Transaction not valid or wrong MT4 account': 'wd.error_transaction_not_valid',
};

/** Refusal texts of the server shown in the member's language. */
export const WITHDRAWAL_REFUSAL_TEXTS: Record<string, string> = {
  'Error, amount can not less than 1': 'withdraw.error_less_than_one',
  ...WITHDRAWAL_KNOWN_TEXTS,
};

/** The upload screens of the member menu that the document gate opens. */
export const DOCUMENT_SCREENS = {
  IDENTITY_CARD: 'IdentityCardMember',
  FACE: 'FaceIdentityMember',
} as const;

export interface DocumentGate {
  warning: string;
  screen: string;
  /** Whether the upload screen is told which documents are missing. */
  passesType: boolean;
}

/** What a refusal for missing documents says and opens, by the reply's `type`. */
export const DOCUMENT_GATES: Record<string, DocumentGate> = {
  [WITHDRAW_DOCUMENT_GATE.ALL_DOCUMENT]: { warning: 'withdraw.all_document', screen: DOCUMENT_SCREENS.IDENTITY_CARD, passesType: true },
  [WITHDRAW_DOCUMENT_GATE.FACE_IMAGE]: { warning: 'withdraw.face_image', screen: DOCUMENT_SCREENS.FACE, passesType: true },
  [WITHDRAW_DOCUMENT_GATE.IDENTITY_CARD]: { warning: 'withdraw.identity_card', screen: DOCUMENT_SCREENS.IDENTITY_CARD, passesType: false },
};

/** The document gate opens its upload screen this long after its toast. */
export const DOCUMENT_GATE_DELAY = 3000;

export const gateOf = (type: unknown): DocumentGate | null =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(DOCUMENT_GATES, type) ? DOCUMENT_GATES[type] : null;

/** The upload screen's parameters: who the member is, and which documents are missing. */
export const gateParams = (type: string, gate: DocumentGate, user: Pick<UserData, 'nama' | 'token'> | null) => ({
  fullName: String(user?.nama ?? ''),
  token: user?.token,
  ...(gate.passesType ? { type } : {}),
});
