/**
 * Member-side server records (accounts, money channels, master lists, transactions, trade info),
 * field by field with the server's spellings. A record may carry more fields; the app keeps them
 * untouched and reads only these. Pick lists may add `Id` and `Name` to these very objects.
 */

/** A value tested for truth: true or 1 counts as set. */
export type Flag = boolean | number | null;

/** Amounts and some rates come as numbers or as texts that may hold thousands commas. */
export type NumberOrText = number | string;

/** "YYYY-MM-DD HH:mm:ss" */
export type DateText = string;

/** Keys a pick list adds to a record in place. */
export interface PickKeys {
  Id?: unknown;
  Name?: unknown;
}

type Open = { [field: string]: unknown };

// ---- Accounts and balances ----

/** The default local-depositor bank of an MT4 account. */
export interface LdDefault extends Open {
  id: number;
  local_depositor_id: number;
  account_name: string;
}

export interface Mt4AccountItem extends PickKeys, Open {
  id: number;
  accountid: string;
  code: string;
  rate: number;
  rate_number: string;
  account_status: number;
  account_category: string;
  date_register: DateText;
  ld_default?: LdDefault | null;
  bank_id_vmr: number;
  bank_name?: string | null;
  account_name?: string | null;
  account_number?: string | null;
  bank_branch?: string | null;
  city?: string | null;
  logo?: string | null;
  bank_name_vmr: string | null;
  account_name_vmr: string | null;
  account_number_vmr: string | null;
}

/** The reply data of the balance request; `balance` is shown as sent. */
export interface Mt4SummaryData extends Open {
  balance: string;
}

/** One entry of `member.balance`: the login and the reply's `data`. */
export interface Mt4Summary {
  id: string | number | undefined;
  data?: Mt4SummaryData;
}

export interface AccountGroup extends Open {
  id: number;
  type_name: string;
  max_open: number;
  swap: string;
  laverage: number;
  max_lot_per_click: number;
  auto_cut_percent: number;
  auto_lock_percent: number;
  min_trade_size: number;
  spread: string;
  min_depo: number;
}

// ---- Money channels ----

export interface BankAccount extends PickKeys, Open {
  id: number;
  bank_name: string;
  bank_branch: string;
  account_name: string;
  account_number: string;
  city?: string | null;
  /** The MT4 login a member's account serves; members see only accounts where it is not null. */
  accountid: string | null;
}

export interface PaymentMethod extends PickKeys, Open {
  id: number;
  bank_name: string;
  bank_type_name: string;
  bank_currency: string;
  image: string;
}

export interface LocalDepositorBank extends Open {
  id: number;
  local_depositor_id: number;
  bank_name: string;
  account_name: string;
  account_number: string;
  image?: string | null;
  is_default: Flag;
  is_disabled: Flag;
}

export interface LocalDepositor extends Open {
  id: number;
  name: string;
  rating: number;
  image: string;
  fee: number;
  vat: number;
  is_default: Flag;
  bank: LocalDepositorBank[];
}

/** The whole fee-and-VAT reply; only `status` is tested. */
export interface FeeAndVat extends Open {
  status?: unknown;
}

// ---- Master lists ----

export interface FixRateItem extends PickKeys, Open {
  id: number;
  name: string;
  code: string;
  rate: number;
  rate_formatted: string;
}

export interface RemarkItem extends PickKeys, Open {
  id: number;
  content: string;
  category: number;
}

export interface BankNameItem extends PickKeys, Open {
  id: number;
  name: string;
}

export interface CityItem extends PickKeys, Open {
  id: number;
  name: string;
}

/** No screen reads a field of it. */
export type ProvinceItem = Open;

/** No screen reads a field of it. */
export type EmoneyItem = Open;

export interface WorldCityItem extends Open {
  city_name: string;
  country_name: string;
}

// ---- Transactions ----

export interface TransactionItem extends Open {
  id: number;
  ticket: string;
  date: DateText;
  tdate: DateText;
  accountid: string | null;
  accid: number;
  transaction_type: string;
  code: string;
  rate_number: string;
  amount: NumberOrText;
  status: string;
  rating: number;
  need_rating: Flag;
}

export interface TransactionPartner extends Open {
  partner_name: string;
  partner_email: string;
  partner_transaction_status: string;
  partner_transaction_reject_reason: string | null;
}

export interface TransactionDetail extends Open {
  id: number;
  date: DateText;
  transaction_type: string;
  status_name: string;
  account_a?: string | null;
  account_b?: string | null;
  is_joint_transaction: string;
  is_joint_transaction_maker: Flag;
  partner: TransactionPartner[];
  client_name: string;
  client_email: string;
  client_contact: string;
  remark: string;
  code: string;
  rate: string;
  amount: number;
  uniq_amount: string;
  fee_usd: string;
  vat_usd: string;
  wd_deducted_usd: number;
  wd_deducted_idr: number;
  total_received_wd_usd: string;
  total_received_wd_idr: string;
  total_transfer_usd: string;
  total_transfer_idr: string;
  notes?: string | null;
  agent_code: string;
  /** "-" when there is no rating. */
  rating: number | string;
  need_rating: Flag;
  vmr_bank_type_name: string;
  bank_type_name: string;
  vmr_bank_name: string;
  vmr_account_name: string;
  vmr_account_number: string;
  vmr_bank_branch: string;
  member_bank_name: string;
  member_account_name: string;
  member_account_number: string;
  member_bank_branch: string;
  vmr_bank_qrcode_path: string;
  vmr_payment_tutorial: string;
  vmr_payment_tutorial_en: string;
}

// ---- Trade info ----

export interface TradeInfoHeader extends Open {
  date: string;
  balance: string;
  close_trade_pl: string;
  deposit_wd: string;
  creadit_facility: string;
  equity: string;
  free_margin: string;
  margin_level: string;
  margin: string;
}

export interface TradePosition extends Open {
  item: string;
  type: string;
  volume: NumberOrText;
  price_start: NumberOrText;
  price_end?: NumberOrText;
  profit: NumberOrText;
  open_time: DateText;
  close_time: DateText;
  s_l: NumberOrText;
  t_p: NumberOrText;
  swap: NumberOrText;
  commission: NumberOrText;
  taxes: NumberOrText;
  ticket: NumberOrText;
}

export interface TradeBalanceEntry extends Open {
  status: string;
  open_time: DateText;
  close_time?: DateText;
  notes?: string;
  ticket: NumberOrText;
  profit: string;
}

export interface TradeInfoRecord extends Open {
  header: TradeInfoHeader;
  positions: TradePosition[];
  closed_trade: TradePosition[];
  balance: TradeBalanceEntry[];
}

// ---- Values the screens compare ----

export const TRANSACTION_STATUS = {
  WAITING: 'Waiting for Approval',
  APPROVED: 'Approved',
  REJECTED: 'Rejected',
} as const;

export const TRANSACTION_TYPE = {
  DEPOSIT: 'Deposit',
  WITHDRAWAL: 'Withdrawal',
  NEW_ACCOUNT: 'New Account',
  CREDIT_IN: 'Credit In',
  CREDIT_OUT: 'Credit Out',
  IN_HOUSE_TRANSFER: 'In-House Transfer',
} as const;

/** The MT4 filter of the transaction list that means every account. */
export const ALL_MT4_ACCOUNTS = 'All';

/** `account_status` of an account that takes deposits. */
export const ACCOUNT_TAKES_DEPOSITS = 1;

/** `account_category` of a joint account; anything else is personal. */
export const JOINT_ACCOUNT = 'joint';

/** `is_joint_transaction` of a joint account's transaction. */
export const JOINT_TRANSACTION = 'yes';

export const PARTNER_STATUS = {
  ACCEPTED: 'accepted',
  REJECTED: 'rejected',
} as const;

/** `rating` of a transaction detail without a rating. */
export const NO_RATING = '-';

export const BANK_TYPE = {
  LOCAL_BANK: 'Local Bank',
  E_MONEY: 'E-money',
  CRYPTO_CHANGER: 'Crypto Changer',
} as const;

export const RATE_CODE = {
  USDT: 'USDT',
  USD_FLOATING: 'USD (Floating Rate)',
  /** Marks a crypto channel and the "(USDT)" amount label. */
  USDT_ERC20: 'USDT (ERC20)',
  /** Chooses the rupiah amounts of a transaction detail. */
  IDR: 'IDR',
} as const;

/** `category` of a remark: each form offers only its own. */
export const REMARK_CATEGORY = {
  NEW_ACCOUNT: 1,
  DEPOSIT: 2,
  WITHDRAWAL: 3,
  IN_HOUSE_TRANSFER: 4,
} as const;

/** `type` of a withdrawal reply that sends the member to re-upload documents. */
export const WITHDRAW_DOCUMENT_GATE = {
  ALL_DOCUMENT: 'all_document',
  FACE_IMAGE: 'face_image',
  IDENTITY_CARD: 'identity_card',
} as const;

export const TRADE_SIDE = { BUY: 'buy', SELL: 'sell' } as const;

/** Balance entries of this status are summed into the withdrawal total. */
export const BALANCE_STATUS_WITHDRAWAL = 'Withdrawal';

/** `status` of a successful fee-and-VAT reply. */
export const FEE_AND_VAT_SUCCESS = 'success';

// ---- Amounts and the local-depositor path ----

/** Digits with at most one point and two decimals: the form every amount field keeps to. */
const AMOUNT_TEXT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;
const EXACT_DIGITS = 15;

/** A number in plain decimal digits: `String()` writes 1e-7 and 1e21 in exponent form. */
function plainDecimal(value: number): string {
  const text = String(value);
  const exponent = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, lead, rest = '', power] = exponent;
  const shift = Number(power);
  if (shift < 0) return `0.${'0'.repeat(-shift - 1)}${lead}${rest}`;
  return `${lead}${rest}${'0'.repeat(Math.max(0, shift - rest.length))}`;
}

/**
 * The amount's text in its plain decimal form, leading zeros and a bare trailing point gone
 * ("007.50" as "7.50", ".5" as "0.5", "12." as "12"), or null when it is not in the form an
 * amount field keeps to or has more significant digits than a number holds exactly.
 */
function amountText(text: unknown): string | null {
  const typed = typeof text === 'number' ? plainDecimal(text) : typeof text === 'string' ? text.trim() : null;
  if (typed === null || !AMOUNT_TEXT.test(typed)) return null;
  const [whole, decimals = ''] = typed.split('.');
  const significant = whole.replace(/^0+/, '');
  if (significant.length + decimals.length > EXACT_DIGITS) return null;
  return decimals === '' ? significant || '0' : `${significant || '0'}.${decimals}`;
}

/**
 * A typed amount as the one number that every request carries: a finite number above 0, or
 * null for anything else (empty, zero, negative, grouped, exponent form, a third decimal).
 */
export function normaliseAmount(text: unknown): number | null {
  const plain = amountText(text);
  if (plain === null) return null;
  const value = Number(plain);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** An amount typed as zero ("0", "0.00"): in the form, but not above 0. */
export function isZeroAmount(text: unknown): boolean {
  const plain = amountText(text);
  return plain !== null && Number(plain) === 0;
}

/**
 * The normalised amount as a path carries it: the plain decimal typed, its leading zeros gone,
 * its decimals as typed (never exponent form), or "0" when there is none.
 */
export function amountPathText(text: unknown): string {
  return normaliseAmount(text) === null ? '0' : (amountText(text) as string);
}

export type DepositorDirection = 'deposit' | 'withdrawal' | 'withdrawal_affiliate';

/** What the local-depositor server is asked about: whose money, at which rate, how much, which way. */
export interface LocalDepositorQuery {
  userId: number | string | null | undefined;
  rate: number | string | null | undefined;
  code: string | null | undefined;
  /** The amount field as typed (or its normalised number). */
  amount: unknown;
  direction: DepositorDirection;
  /** Deposit only: the `id` of the account's `ld_default`. */
  defaultDepositorId?: number | string | null;
}

/** Stands in a path segment for a value the form does not have yet (no user id, no rate chosen). */
export const MISSING_SEGMENT = '-';

const present = (value: number | string | null | undefined): number | string =>
  value === null || value === undefined || value === '' ? MISSING_SEGMENT : value;

/**
 * The segments after "api/ld/list/": user id, rate, currency code, amount, direction and, for a
 * deposit from an account with a default depositor, that depositor's id. The amount is the same
 * normalised value a request body carries, in plain decimals, 0 while the field holds none.
 */
export function localDepositorSegments(query: LocalDepositorQuery): (string | number)[] {
  const segments: (string | number)[] = [
    present(query.userId),
    present(query.rate),
    present(query.code),
    amountPathText(query.amount),
    query.direction,
  ];
  const defaultId = query.defaultDepositorId;
  if (query.direction === 'deposit' && defaultId !== null && defaultId !== undefined && defaultId !== '') {
    segments.push(defaultId);
  }
  return segments;
}

/** The account-group key of a rate: "USDT", "USD-1", "-" for another rate of 1, else the rate as text. */
export function accountGroupRate(rate: Pick<FixRateItem, 'rate' | 'code'>): string {
  if (Number(rate.rate) !== 1) return String(rate.rate);
  if (rate.code === RATE_CODE.USDT) return 'USDT';
  if (rate.code === RATE_CODE.USD_FLOATING) return 'USD-1';
  return '-';
}
