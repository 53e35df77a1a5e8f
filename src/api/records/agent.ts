/**
 * Records the back office sends about an agent's network, referral codes and commission wallet,
 * with the server's own spellings (`total_commision`, `createddate`, `referal`). A record may
 * carry further fields; the app keeps them untouched and reads only those named here.
 */

import type { NewLoginFields } from './account';

/** Fields the app does not read travel along unchanged. */
interface Open {
  [field: string]: unknown;
}

/** A number the server may send as a JSON number or as text. */
export type Amount = number | string;

// ---- Network transactions ----

/** The type filter's values; the server compares them without regard to case. */
export const AGENT_TRANSACTION_TYPES = ['new account', 'Deposit', 'withdrawal', 'In-House Transfer'] as const;

export interface AgentTransactionItem extends Open {
  id: number;
  /** The client's name. */
  name: string;
  /** The MT4 login; empty or null before the account exists. */
  accountid: string | null;
  created_at: string;
  transaction_date: string;
  /** "Deposit", "Withdrawal", "New Account", ... */
  name_transaction_type: string;
  /** "E-money", "Local Bank", ... */
  payment_type_name: string;
  code: string;
  rate: string;
  amount: Amount;
  /** The referral code of the account. */
  agent_code: string;
  /** "Waiting for Approval", "Approved", "Rejected", ... */
  name_status: string;
}

// ---- Referral codes and commissions ----

export interface CommissionData extends Open {
  ref_symbol?: string | null;
}

export interface ReferralCodeItem extends Open {
  id: number;
  code: string;
  alias_code: string;
  commission: number;
  /** Rebate; 0 hides the commission line. */
  cr: number;
  /** Override. */
  ov: number;
  status_name: string;
  /** The server-made QR picture; absent until generated. */
  qrcode_path?: string | null;
  commission_data?: CommissionData | null;
}

/** A commission level the agent may hand to a new affiliate. */
export interface CommissionLevel extends Open {
  id: number;
  commission: number;
  /** 1 active, 0 not active. */
  is_code_active: number;
  /** 0 hides the rebate field. */
  max_rebate: number;
  max_override: number;
  max_incentive: number;
  max_position_take: number;
}

/** One commission share of a sub-affiliate, as its conditions list it. */
export interface CommissionShare extends Open {
  commission: number;
  code: string;
  alias_code: string;
  max_rebate: number;
  rebate: number;
  /** 1 "Active", else "Non-Active". */
  is_code_active: number;
  max_override: number;
  override: number;
}

export interface ConditionalDetailRecord extends Open {
  agentname: string;
  agentemail: string;
  agentphone: string;
  status_name: string;
  parent_name: string;
  parent_agentemail: string;
  parent_agentphone: string;
  commission_share: CommissionShare[];
}

// ---- Network members ----

export interface MemberMt4Item extends Open {
  account_id: string;
  agent_code: string;
  /** "Enabled", ... */
  status: string;
  register_date: string;
}

export interface DirectMemberItem extends Open {
  id: number;
  nama: string;
  email: string;
  contactno: string;
  register_date: string;
  /** 1 enabled, 2 suspended, others shown in the info colour. */
  status: number;
  /** "Enabled", "Suspended", ... */
  status_name: string;
  mt4_account: MemberMt4Item[];
}

/** One affiliate of the agent's tree, with the affiliates below it. */
export interface DownlineAgent extends Open {
  id: number;
  full_name: string;
  email: string;
  phone: string;
  created_date: string;
  status: string;
  level: number;
  child: DownlineAgent[];
}

export interface ReferenceItem extends Open {
  id: number;
  agentname: string;
  agentemail: string;
  agentphone: string;
  createddate: string;
  status: string;
}

// ---- Wallet ----

export interface WalletSummary extends Open {
  wallet_in: number;
  support_wallet: number;
  wallet_out: number;
  total_balance: number;
  wallet_code: string;
  fix_rate_id: string;
}

/** A per-code row, as the wallet list screen reads the wallet reply's `data`. */
export interface WalletCodeRow extends Open {
  wallet_code: string;
  commission: number;
  total_commision: number;
  total_commision_detail: WalletEntry[];
  total_withdrawal: number;
  total_withdrawal_detail: WalletEntry[];
  balance: number;
  fix_rate_id: string;
}

/** The status of a wallet entry, as the server numbers it. */
export const WALLET_ENTRY_STATUS = {
  IMPORT_PENDING: 0,
  APPROVED: 1,
  PENDING: 2,
  REJECTED: 3,
} as const;

export type WalletEntryStatus = (typeof WALLET_ENTRY_STATUS)[keyof typeof WALLET_ENTRY_STATUS];

/** The names the entry lists show for each status. */
export const WALLET_ENTRY_STATUS_NAME: Record<WalletEntryStatus, string> = {
  [WALLET_ENTRY_STATUS.IMPORT_PENDING]: 'Import Pending',
  [WALLET_ENTRY_STATUS.APPROVED]: 'Approved',
  [WALLET_ENTRY_STATUS.PENDING]: 'Pending',
  [WALLET_ENTRY_STATUS.REJECTED]: 'Rejected',
};

/** "Commission", "Withdrawal", "Overriding", "Net Margin Incentive", "Reward". */
export type WalletTransactionType = string;

/** One movement of a wallet. */
export interface WalletEntry extends Open {
  id: number;
  transaction_type: WalletTransactionType;
  status: WalletEntryStatus | number;
  created_at_ori: string;
  in: number;
  out: number;
  fix_rate_id: string;
  remark: string;
  reason_rejected: string | null;
}

/** The wallet of one commission level. */
export interface WalletCodeItem extends Open {
  wallet_code: string;
  commission: number;
  total_commision: number;
  total_commision_detail: WalletEntry[];
}

/** One withdrawal from the wallet: a wallet entry (amount in `out`) with its rating. */
export interface WithdrawHistoryItem extends WalletEntry {
  /** Above 0: that many stars. */
  rating: number;
  /** Offers the rating sheet. */
  need_rating: boolean | number;
}

/** A movement of one day. "Withdrawal" is money out; every other type is money in. */
export interface WalletDayEntry extends Open {
  id: number;
  date_time: string;
  transaction_type: string;
  /** Text with thousands commas. */
  amount: string;
  /** "Approved", "Request", ... */
  status: string;
  remark?: string | null;
}

/** The wallet movements of one day. */
export interface WalletDay extends Open {
  date: string;
  /** Texts with thousands commas. */
  win: string;
  wout: string;
  balance: string;
  fix_rate_id: string;
  detail_data: WalletDayEntry[];
}

export interface SupportWalletItem extends Open {
  transaction_type: string;
  amount: number;
}

/** The agent's own account for withdrawals: `rate` and `rate_code` go into the depositor path. */
export interface AgentAccount extends Open {
  /** Sent as the withdrawal's `account_id`. */
  id?: number | string;
  rate: Amount;
  rate_code: string;
}

// ---- Replies that the agent slice keeps whole ----

/** Page fields sent beside `status` and `message` by the lists that are kept whole. */
export interface WholePage {
  current_page: number;
  last_page: number;
  [field: string]: unknown;
}

/** The sub-affiliate list: the reply itself is the page record, its `data` the affiliates. */
export interface DirectAgentReply extends WholePage {
  status: unknown;
  message?: string;
  data: DownlineAgent[];
}

/** The wallet reply: the summary screen reads its `data` as totals, the list screen as per-code rows. */
export interface WalletReply extends Partial<WholePage> {
  status: unknown;
  message?: string;
  data: WalletSummary | WalletCodeRow[];
}

export interface WalletCodesReply extends Partial<WholePage> {
  status: unknown;
  message?: string;
  data: WalletCodeItem[];
}

export interface SupportWalletReply {
  status: unknown;
  message?: string;
  data: SupportWalletItem[];
  [field: string]: unknown;
}

/** The QR generation's own success text, compared exactly. */
export const QR_GENERATED_MSG = 'successfully generate qrcode!';

// ---- Request bodies (built by the screens, sent unchanged) ----

type Id = number | string;

export interface DirectAgentBody {
  agent_id: Id;
  user_type: string;
  size: number | string;
  search: string;
  [field: string]: unknown;
}

export interface DirectMemberBody {
  agent_id: Id;
  agent_id_parent?: Id;
  user_type: string;
  size?: number | string;
  search?: string;
  [field: string]: unknown;
}

export interface DirectAgentForTransactionBody extends DirectAgentBody {
  agent_id_parent: Id;
}

export interface AgentTransactionBody {
  agent_id: Id;
  direct_agent_id: Id | '';
  user_type: string;
  default_datefrom: string;
  default_to: string;
  default_level: Id | '';
  size: number | string;
  search: string;
  key_sort: string;
  sort: string;
  filter_transaction: string;
  filter_uid_member: Id | '';
  [field: string]: unknown;
}

export interface ReferenceListBody {
  agent_id: Id;
  user_type: string;
  size: number | string;
  search: string;
  [field: string]: unknown;
}

export interface ConditionalDetailBody {
  agent_id: Id;
  select_agent_id: Id;
  user_type: string;
}

export interface AgentUserBody {
  agent_id: Id;
  user_type: string;
  [field: string]: unknown;
}

/** A level handed to a new affiliate. */
export interface CommissionShareRequest {
  id: number;
  commission: number;
  is_code_active: number;
  rebate: number;
  override: number;
  max_incentive: number;
  max_position_take: number;
  [field: string]: unknown;
}

export interface NewAgentBody extends NewLoginFields {
  agent_id: Id;
  user_type: string;
  commission_share: CommissionShareRequest[];
}

export interface ReferralCodeBody {
  agent_id: Id;
  user_type: string;
  search: string;
  /** Empty to list; the one edited code (with its new alias) to update. */
  data: Partial<ReferralCodeItem>[] | Partial<ReferralCodeItem>;
}

export interface WalletListBody extends AgentUserBody {
  size: string;
}

export interface WalletDetailBody extends AgentUserBody {
  agent_code: string;
  /** "01-M-YYYY" */
  date_from: string;
  /** "D-M-YYYY" */
  date_to: string;
  fix_rate_id: string;
  size: string;
}

export interface WithdrawHistoryBody extends AgentUserBody {
  size: string;
  /** "YYYY-MM-01 00:00:00" */
  date_from: string;
  date_to: string;
  /** The same page as on the path. */
  page: number;
}

export interface AgentWithdrawBody {
  agent_id: Id;
  user_type: string;
  fix_rate_id: string;
  amount: Amount;
  remark: Id;
  bank_id: Id;
  account_id: Id;
  account_name: string;
  account_number: string;
  city: string;
  bank_branch: string;
  agent_bank_id: Id;
  local_depositor_id: Id;
  fee: Amount;
  vat: Amount;
  [field: string]: unknown;
}

export interface NewBankAccountBody {
  user_id: Id;
  user_type: string;
  bank_name: string;
  bank_branch: string;
  account_name: string;
  account_number: string;
  city: string;
}
