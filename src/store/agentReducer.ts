/*
 * Keeps the agent part of the store: paged lists, results of form submissions, the referral codes,
 * the QR reply and the account. Small handler factories (set, setList, first, next) are bound to a
 * field and registered under an action type, and each gives back only the field it changes. For a
 * paged list an EARLY action replaces the rows, and the action for later pages appends to them, so
 * the early one has to come first for a new list or filter. Logout swaps everything for a new copy
 * of the initial state.
 */
import type {
  AgentAccount,
  AgentTransactionItem,
  CommissionLevel,
  ConditionalDetailRecord,
  DirectAgentReply,
  DirectMemberItem,
  DownlineAgent,
  ReferenceItem,
  ReferralCodeItem,
  SupportWalletItem,
  SupportWalletReply,
  WalletCodeItem,
  WalletCodesReply,
  WalletDay,
  WalletReply,
  WithdrawHistoryItem,
} from '../api/records/agent';
import type { ApiReply, PageRecord } from '../api/types';
import { AUTH_ACTIONS } from './authReducer';
import { createReducer } from './createReducer';
import { keptPage, recordsIfList, recordsOf } from './pagedLists';

/**
 * Each value equals its key, so the same names serve as the keys of AgentPayloads.
 */
export const AGENT_ACTIONS = {
  GET_DETAIL_COMMISION_AGENT: 'GET_DETAIL_COMMISION_AGENT',
  SUCCESS_ADD_AGENT: 'SUCCESS_ADD_AGENT',
  CLEAR_ADD_AGENT: 'CLEAR_ADD_AGENT',
  SUCCESS_ADD_BANK_ACCOUNT: 'SUCCESS_ADD_BANK_ACCOUNT',
  ADD_BANK_BACK_INITIAL_STATE: 'ADD_BANK_BACK_INITIAL_STATE',
  GET_EARLY_DIRECT_MEMBER_LIST: 'GET_EARLY_DIRECT_MEMBER_LIST',
  GET_NEXT_DIRECT_MEMBER_LIST: 'GET_NEXT_DIRECT_MEMBER_LIST',
  GET_EARLY_DIRECT_AGENT_LIST: 'GET_EARLY_DIRECT_AGENT_LIST',
  GET_NEXT_DIRECT_AGENT_LIST: 'GET_NEXT_DIRECT_AGENT_LIST',
  GET_EARLY_REFERENCE_LIST: 'GET_EARLY_REFERENCE_LIST',
  GET_NEXT_REFERENCE_LIST: 'GET_NEXT_REFERENCE_LIST',
  GET_EARLY_DIRECT_AGENT_LIST_FOR_TRANS: 'GET_EARLY_DIRECT_AGENT_LIST_FOR_TRANS',
  GET_EARLY_TRANSACTION_LIST: 'GET_EARLY_TRANSACTION_LIST',
  GET_NEXT_TRANSACTION_LIST: 'GET_NEXT_TRANSACTION_LIST',
  GET_CONDITIONAL_DETAIL: 'GET_CONDITIONAL_DETAIL',
  SUCCESS_GET_EARLY_WALLET_LIST: 'SUCCESS_GET_EARLY_WALLET_LIST',
  SUCCESS_GET_WALLET_LIST: 'SUCCESS_GET_WALLET_LIST',
  SUCCESS_GET_EARLY_WALLET_LIST_UPDATE: 'SUCCESS_GET_EARLY_WALLET_LIST_UPDATE',
  SUCCESS_GET_WALLET_LIST_UPDATE: 'SUCCESS_GET_WALLET_LIST_UPDATE',
  SUCCESS_GET_SUPPORT_WALLET: 'SUCCESS_GET_SUPPORT_WALLET',
  SUCCESS_GET_EARLY_WALLET_DETAIL_MORE: 'SUCCESS_GET_EARLY_WALLET_DETAIL_MORE',
  SUCCESS_GET_WALLET_DETAIL_MORE: 'SUCCESS_GET_WALLET_DETAIL_MORE',
  SUCCESS_GET_EARLY_WITHDRAW_LIST: 'SUCCESS_GET_EARLY_WITHDRAW_LIST',
  SUCCESS_GET_WITHDRAW_LIST: 'SUCCESS_GET_WITHDRAW_LIST',
  SUCCESS_WITHDRAW: 'SUCCESS_WITHDRAW',
  RESET_WITHDRAW: 'RESET_WITHDRAW',
  GET_REFERRAL_CODE: 'GET_REFERRAL_CODE',
  SUCCESS_GENERATE_QR: 'SUCCESS_GENERATE_QR',
  FAILED_GENERATE_QR: 'FAILED_GENERATE_QR',
  SUCCESS_GET_AF_ACCOUNT: 'SUCCESS_GET_AF_ACCOUNT',
} as const;

/**
 * A paged agent list. `info` is the page record, or for some lists the whole reply; `data` is
 * the page's `data` whatever its form (a list, or the wallet's summary record). Before the first
 * reply `info` is an empty list or text.
 */
export interface AgentList<D = unknown, I = unknown> {
  /**
   * For a list built by next this holds the rows of every page so far, while `info` holds the
   * latest page alone.
   */
  data: D;
  /**
   * The empty forms have no page fields, so a reader must rule them out before using any.
   */
  info: I | never[] | '';
}

/** A list filled from page records. */
export type PagedAgentList<T> = AgentList<T[], PageRecord<T>>;

/**
 * Both fields are unknown because they are copied from a reply unchecked; a reader has to test the
 * value before relying on its type.
 */
export interface ResultFlag {
  status: unknown;
  message: unknown;
}

export interface AgentSlice {
  /** The new-affiliate reply; its `status` resets the form. */
  addAgent: ApiReply | '';
  addBank: ResultFlag;
  detail_commision: CommissionLevel[];
  directMember: PagedAgentList<DirectMemberItem>;
  directAgent: AgentList<DownlineAgent[], DirectAgentReply>;
  referenceList: PagedAgentList<ReferenceItem>;
  /**
   * Rows alone, with no page record beside them, so this list has no action that appends a page.
   */
  directAgentinTrans: DownlineAgent[];
  transactionData: PagedAgentList<AgentTransactionItem>;
  conditionalDetail: ConditionalDetailRecord | Record<string, never>;
  /**
   * The one list whose `data` may be something other than rows, which is why first stores `data`
   * without forcing it into a list.
   */
  wallet: AgentList<WalletReply['data'] | never[], WalletReply>;
  wallet_updated: AgentList<WalletCodeItem[], WalletCodesReply>;
  support_wallet: AgentList<SupportWalletItem[], SupportWalletReply>;
  walletDetail: PagedAgentList<WalletDay>;
  wdAgent: ResultFlag;
  /**
   * Null until codes are stored, which tells "not loaded yet" from an empty list.
   */
  refCode: ReferralCodeItem[] | null;
  /**
   * `status` has three states: null before any attempt, true after a success, false after a
   * failure. Among the handlers here only logout brings null back.
   */
  generateQR: { data: unknown; status: boolean | null };
  withdraw: PagedAgentList<WithdrawHistoryItem>;
  agentAccount: AgentAccount | Record<string, never>;
}

/** What each agent action carries. */
export interface AgentPayloads {
  GET_DETAIL_COMMISION_AGENT: CommissionLevel[];
  SUCCESS_ADD_AGENT: ApiReply;
  CLEAR_ADD_AGENT: undefined;
  SUCCESS_ADD_BANK_ACCOUNT: ApiReply;
  ADD_BANK_BACK_INITIAL_STATE: undefined;
  GET_EARLY_DIRECT_MEMBER_LIST: PageRecord<DirectMemberItem>;
  GET_NEXT_DIRECT_MEMBER_LIST: PageRecord<DirectMemberItem>;
  GET_EARLY_DIRECT_AGENT_LIST: DirectAgentReply;
  GET_NEXT_DIRECT_AGENT_LIST: DirectAgentReply;
  GET_EARLY_REFERENCE_LIST: PageRecord<ReferenceItem>;
  GET_NEXT_REFERENCE_LIST: PageRecord<ReferenceItem>;
  /**
   * Carries the rows themselves, unlike GET_EARLY_DIRECT_AGENT_LIST, whose payload is the whole
   * reply; that is why it is handled by setList and not by first.
   */
  GET_EARLY_DIRECT_AGENT_LIST_FOR_TRANS: DownlineAgent[];
  GET_EARLY_TRANSACTION_LIST: PageRecord<AgentTransactionItem>;
  GET_NEXT_TRANSACTION_LIST: PageRecord<AgentTransactionItem>;
  GET_CONDITIONAL_DETAIL: ConditionalDetailRecord;
  SUCCESS_GET_EARLY_WALLET_LIST: WalletReply;
  SUCCESS_GET_WALLET_LIST: WalletReply;
  SUCCESS_GET_EARLY_WALLET_LIST_UPDATE: WalletCodesReply;
  SUCCESS_GET_WALLET_LIST_UPDATE: WalletCodesReply;
  SUCCESS_GET_SUPPORT_WALLET: SupportWalletReply;
  SUCCESS_GET_EARLY_WALLET_DETAIL_MORE: PageRecord<WalletDay>;
  SUCCESS_GET_WALLET_DETAIL_MORE: PageRecord<WalletDay>;
  SUCCESS_GET_EARLY_WITHDRAW_LIST: PageRecord<WithdrawHistoryItem>;
  SUCCESS_GET_WITHDRAW_LIST: PageRecord<WithdrawHistoryItem>;
  SUCCESS_WITHDRAW: ApiReply;
  RESET_WITHDRAW: undefined;
  GET_REFERRAL_CODE: ReferralCodeItem[];
  /** The QR reply's `data` as it comes. */
  SUCCESS_GENERATE_QR: unknown;
  FAILED_GENERATE_QR: unknown;
  SUCCESS_GET_AF_ACCOUNT: AgentAccount;
}

/**
 * Must stay plain JSON data, because fresh copies it through JSON text: an undefined field would
 * vanish and a Date would come back as a string.
 */
export const agentInitialState: AgentSlice = {
  addAgent: '',
  addBank: { status: false, message: '' },
  detail_commision: [],
  directMember: { data: [], info: [] },
  directAgent: { data: [], info: [] },
  referenceList: { data: [], info: [] },
  directAgentinTrans: [],
  transactionData: { data: [], info: [] },
  conditionalDetail: {},
  wallet: { data: [], info: '' },
  wallet_updated: { data: [], info: '' },
  support_wallet: { data: [], info: '' },
  walletDetail: { data: [], info: '' },
  wdAgent: { status: false, message: '' },
  refCode: null,
  generateQR: { data: null, status: null },
  withdraw: { data: [], info: '' },
  agentAccount: {},
};

type Key = keyof AgentSlice;

/**
 * The fields shaped as `data` plus `info`. A new paged field has to be named here before first and
 * next accept it.
 */
type ListKey = 'directMember' | 'directAgent' | 'referenceList' | 'transactionData' | 'wallet' | 'wallet_updated' | 'support_wallet' | 'walletDetail' | 'withdraw';

/** What a list's rows take: the page record or reply its `info` keeps. */
type InfoOf<F extends ListKey> = Exclude<AgentSlice[F]['info'], never[] | ''>;

/**
 * A null or undefined payload gives undefined instead of throwing.
 */
const dataOf = (payload: unknown): unknown => (payload as PageRecord | null)?.data;

/**
 * Anything that is not a list is passed on as null, so the fields of a summary record are never
 * taken for rows.
 */
const asItems = (value: unknown): unknown[] => recordsOf(Array.isArray(value) ? value : null);

// The rows below build a field from its key: the field's own type is checked at each use.
const set =
  <F extends Key>(field: F) =>
  (_state: AgentSlice, action: { payload?: AgentSlice[F] }): Partial<AgentSlice> =>
    ({ [field]: action.payload }) as Partial<AgentSlice>;

/** A list field: the payload as it comes, any non-record of it dropped. */
const setList =
  <F extends Key>(field: F) =>
  (_state: AgentSlice, action: { payload?: AgentSlice[F] }): Partial<AgentSlice> =>
    ({ [field]: recordsIfList(action.payload) }) as Partial<AgentSlice>;

// A page's `data` keeps only records when it is a list; the wallet's summary record stays whole.
const first =
  <F extends ListKey>(field: F) =>
  (_state: AgentSlice, action: { payload?: InfoOf<F> }): Partial<AgentSlice> => {
    // Rows and `info` are both taken from the kept page, not from the raw payload, so the two stay
    // in agreement.
    const page = keptPage(action.payload);
    return { [field]: { data: dataOf(page), info: page } } as Partial<AgentSlice>;
  };

/**
 * Appends a page to the rows already held. It does not compare rows, so the same page sent twice
 * is listed twice.
 */
const next =
  <F extends ListKey>(field: F) =>
  (state: AgentSlice, action: { payload?: InfoOf<F> }): Partial<AgentSlice> => {
    const page = keptPage(action.payload);
    // With 20 records held and a page of 10 more, `data` becomes a new list of 30 in arrival order
    // and `info` becomes the new page. The old list is not changed in place, so a comparison by
    // reference sees the update.
    return { [field]: { data: [...asItems(state[field].data), ...asItems(dataOf(page))], info: page } } as Partial<AgentSlice>;
  };

/**
 * Copies just the two fields and drops the rest of the reply. A missing payload gives undefined
 * for both, which differs from the reset value of false and an empty text.
 */
const resultOf = (payload: unknown): ResultFlag => {
  const reply = (payload ?? {}) as Partial<ResultFlag>;
  return { status: reply.status, message: reply.message };
};

/**
 * Builds new arrays and objects at every call, so the state after a logout shares none of them
 * with agentInitialState.
 */
const fresh = (): AgentSlice => JSON.parse(JSON.stringify(agentInitialState)) as AgentSlice;

const C = AGENT_ACTIONS;

export const agentReducer = createReducer<AgentSlice>(agentInitialState, {
  // The next user of the phone must not see the previous agent's network or wallet.
  [AUTH_ACTIONS.SUCCESS_LOGOUT]: () => fresh(),
  [C.GET_DETAIL_COMMISION_AGENT]: setList('detail_commision'),
  [C.SUCCESS_ADD_AGENT]: set('addAgent'),
  // Puts the initial empty text back, so the status of the last reply is gone before the form is
  // used again.
  [C.CLEAR_ADD_AGENT]: () => ({ addAgent: '' }),
  [C.SUCCESS_ADD_BANK_ACCOUNT]: (_state, action) => ({ addBank: resultOf(action.payload) }),
  // The same value as in agentInitialState; the two have to be changed together.
  [C.ADD_BANK_BACK_INITIAL_STATE]: () => ({ addBank: { status: false, message: '' } }),
  [C.GET_EARLY_DIRECT_MEMBER_LIST]: first('directMember'),
  [C.GET_NEXT_DIRECT_MEMBER_LIST]: next('directMember'),
  [C.GET_EARLY_DIRECT_AGENT_LIST]: first('directAgent'),
  [C.GET_NEXT_DIRECT_AGENT_LIST]: next('directAgent'),
  [C.GET_EARLY_REFERENCE_LIST]: first('referenceList'),
  [C.GET_NEXT_REFERENCE_LIST]: next('referenceList'),
  [C.GET_EARLY_DIRECT_AGENT_LIST_FOR_TRANS]: setList('directAgentinTrans'),
  [C.GET_EARLY_TRANSACTION_LIST]: first('transactionData'),
  [C.GET_NEXT_TRANSACTION_LIST]: next('transactionData'),
  [C.GET_CONDITIONAL_DETAIL]: set('conditionalDetail'),
  [C.SUCCESS_GET_EARLY_WALLET_LIST]: first('wallet'),
  [C.SUCCESS_GET_WALLET_LIST]: next('wallet'),
  [C.SUCCESS_GET_EARLY_WALLET_LIST_UPDATE]: first('wallet_updated'),
  [C.SUCCESS_GET_WALLET_LIST_UPDATE]: next('wallet_updated'),
  [C.SUCCESS_GET_SUPPORT_WALLET]: first('support_wallet'),
  [C.SUCCESS_GET_EARLY_WALLET_DETAIL_MORE]: first('walletDetail'),
  [C.SUCCESS_GET_WALLET_DETAIL_MORE]: next('walletDetail'),
  [C.SUCCESS_GET_EARLY_WITHDRAW_LIST]: first('withdraw'),
  [C.SUCCESS_GET_WITHDRAW_LIST]: next('withdraw'),
  // Records the outcome of a withdrawal request in `wdAgent`; the history in `withdraw` is left
  // alone and changes only through its own list actions or a logout.
  [C.SUCCESS_WITHDRAW]: (_state, action) => ({ wdAgent: resultOf(action.payload) }),
  [C.RESET_WITHDRAW]: () => ({ wdAgent: { status: false, message: '' } }),
  [C.GET_REFERRAL_CODE]: setList('refCode'),
  // Success and failure write the same field, so the latest attempt replaces the earlier one, its
  // data included.
  [C.SUCCESS_GENERATE_QR]: (_state, action) => ({ generateQR: { data: action.payload, status: true } }),
  [C.FAILED_GENERATE_QR]: (_state, action) => ({ generateQR: { data: action.payload, status: false } }),
  [C.SUCCESS_GET_AF_ACCOUNT]: set('agentAccount'),
});
