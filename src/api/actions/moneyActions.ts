/*
 * Builds the dispatchable requests behind a member's password change, account, bank, transaction
 * and trade reads, and money submissions. Each hands `creator` a description: what to send, what
 * to do with the reply, what to do on failure, and which actions close it. Reads store part of the
 * reply, and the screens' lists depend on whether a first-page or next-page action is dispatched.
 * Submissions run under `exclusive` with their own name, pass amounts through `withAmount`, and
 * test for a missing body before testing for success. Their outcome reaches the member as a popup
 * or a toast.
 */
import { crashReporter } from '../../platform/crashReporter';
import { APP_ACTIONS, MEMBER_ACTIONS, type AppDispatch, type PayloadOf, type RootState, type StoreActionType } from '../../store';
import type { ApiClient, ApiResult } from '../client';
import {
  creator,
  endedWithoutReply,
  failedToast,
  logLine,
  noAnswerPopup,
  NO_REPLY_MESSAGE,
  pageOf,
  recordFailure,
  replyOf,
  requestUser,
  resultPopup,
  showPopup,
  showToast,
  silently,
  storeAction,
  type CreatorTools,
} from '../creator';
import { pagedPath, type PageArg } from '../paging';
import { withAmount } from '../amountCheck';
import type { Mt4SummaryData } from '../records/member';
import type { ApiReply, PageRecord } from '../types';
import { newAccountSucceeded, replySucceeded, withdrawalSucceeded, WRONG_ACCOUNT_TEXT } from '../replyStatus';
import { oneAtATime } from '../submitGuard';
import { URIS } from '../uris';
import { listOf } from './masterActions';

/** Texts of the server that decide a road, and the fixed texts of the popups. */
export const DEPOSIT_NOT_SAVED = 'Transaction is not saved';
/**
 * An alias rather than a second copy of the text, so this name and the one in `replyStatus` cannot
 * drift apart.
 */
export const WITHDRAW_INVALID_ACCOUNT = WRONG_ACCOUNT_TEXT;
/**
 * Compared with `===` against the `code` in the reply body, so a reply carrying the string '500'
 * does not match.
 */
export const SERVER_FAULT_CODE = 500;
export const SERVER_FAULT_TEXT = 'Please Try Again';
export const PASSWORD_CHANGED_TITLE = 'Congratulations!';
export const PASSWORD_CHANGED_TEXT = 'Your password has been changed successfully';
/** Marks the toast of a refused withdrawal: only it may open the document gate of `typeWithdraw`. */
export const WITHDRAW_REFUSAL = 'withdrawRefusal';
/** Translation key of the local check of an amount that is not a number above 0. */
export { AMOUNT_REQUIRED } from '../amountCheck';

/**
 * The open index signature lets the request interfaces below extend it and lets one helper accept
 * any of them. The price is that a misspelt extra key on a body still compiles.
 */
type Body = Record<string, unknown>;

/**
 * Each paged list needs its own key, because requests are held to one at a time per key. Two lists
 * sharing a key would be treated as the same list.
 */
const LIST_KEYS = {
  transactions: 'member.transactionList',
  mt4Accounts: 'member.mt4Account',
  bankList: 'member.bankList',
} as const;

/**
 * Only the first value is checked: anything but a non-empty string yields the second, whatever
 * that is. So ('', 'Closed') gives 'Closed', and (undefined, undefined) gives undefined. The order
 * of the arguments therefore decides which server text the member sees.
 */
const textOr = (first: unknown, second: unknown): unknown =>
  typeof first === 'string' && first !== '' ? first : second;

// A request that creates something runs once at a time: a second tap while it runs sends nothing.
const exclusive = oneAtATime;


/**
 * A money or new-account request that brought back nothing readable (no reply, or a body that is
 * not JSON): the error line is written, and the server may have recorded the request, so the
 * member is told to check the history before trying again.
 */
const unknownOutcome = (result: ApiResult, tools: CreatorTools, errorLine: string): void => {
  logLine(errorLine);
  // Two cases share the popup but stay apart in the crash report: a request that ended with no
  // reply, and a reply that came without a usable body.
  crashReporter.recordError(new Error(endedWithoutReply(result) ? 'no reply' : 'reply without a body'), errorLine);
  showPopup(tools.dispatch, noAnswerPopup());
};

/**
 * Used by the password change and the four money and account submissions. The paged and unpaged
 * reads close with `HIDE_LOADING` instead.
 */
const SUBMIT_CLOSING = [APP_ACTIONS.HIDE_POPUP, APP_ACTIONS.HIDE_TOAST];

// ---- Password ----

export interface ChangePasswordBody extends Body {
  user_id: number | undefined;
  old_password: string;
  new_password: string;
  new_password_confirmation: string;
  user: string;
}

/**
 * `sendChangePassword` is a const defined further down. That works because it is looked up when
 * this function is called, after the module has loaded; calling this during module load would
 * throw.
 */
export const doChangePassword = (body: ChangePasswordBody) =>
  exclusive('doChangePassword', sendChangePassword(body));

const sendChangePassword = (body: ChangePasswordBody) =>
  creator(() => ({
    loading: 'SHOW_LOADING',
    send: (api) => api.post(URIS.CHANGE_PASSWORD_ENDPOINT, body),
    onReply: (result, { dispatch }) => {
      const reply = result.data;
      if (!reply) {
        // A time-out or an unreadable page says so, never an empty "Failed".
        logLine('failed change password.');
        showToast(dispatch, failedToast(NO_REPLY_MESSAGE));
        return;
      }
      // Must stay below the missing-body branch: from here on `reply` is known to exist, so its
      // `message` can be read for the failure toast.
      if (replySucceeded(result)) {
        logLine('success change password.');
        // The success text is fixed and does not come from the server; only a refusal shows the
        // reply's own message.
        showPopup(dispatch, {
          type: 'Success',
          title: PASSWORD_CHANGED_TITLE,
          button: true,
          textBody: PASSWORD_CHANGED_TEXT,
          buttonText: 'Ok',
        });
        return;
      }
      logLine('failed change password.');
      showToast(dispatch, failedToast(reply.message));
    },
    onError: recordFailure('error change password.'),
    closing: SUBMIT_CLOSING,
  }));

// ---- Reads ----

/** A paged read: first page replaces, later pages append; one request per list at a time. */
const pagedRead = <F extends StoreActionType, N extends StoreActionType>(options: {
  path: string;
  body: Body;
  page: PageArg;
  listKey: string;
  /**
   * `first` and `next` are separate actions because the reducer has to know whether to replace the
   * list or add to it. Swapping them would duplicate rows or drop the earlier pages.
   */
  first: F;
  next: N;
  success: string;
  error: string;
}) => {
  const page = options.page;
  return creator(() => ({
    loading: 'SHOW_LOADING',
    list: { key: options.listKey, page },
    send: (api: ApiClient) => api.post(pagedPath(options.path, page), options.body),
    onReply: (result, { dispatch }) => {
      // The page is read before the success line and the dispatch, so if reading it throws,
      // neither a success is logged nor the list changed.
      const record = pageOf<PayloadOf<F | N>>(result);
      logLine(options.success);
      // A missing page, null and 1 all count as the first page; any other value appends. Page 3
      // dispatches `next`, and so would 0, which is why a caller that can pass 0 has to turn it
      // into 1 first.
      dispatch(storeAction(page === null || page === undefined || page === 1 ? options.first : options.next, record));
    },
    onError: recordFailure(options.error),
    closing: [APP_ACTIONS.HIDE_LOADING],
  }));
};

export interface TransactionListBody extends Body {
  user_id: number | undefined;
  mt4account: string;
  size: number;
  user_type: string | undefined;
  date_from: string;
  date_to: string;
  f_transaction_type: string;
  f_amount: string;
  f_code: string;
  f_rate: string;
  key_sort: string;
  sort: string;
}

/**
 * Leaving `page` out reloads the list from the start, since an undefined page selects the
 * replacing action.
 */
export const getTransactionList = (body: TransactionListBody, page?: PageArg) =>
  pagedRead({
    path: URIS.TRANSACTION_ENDPOINT,
    body,
    page,
    listKey: LIST_KEYS.transactions,
    first: MEMBER_ACTIONS.SUCCESS_GET_EARLY_TRANSACTION_LIST,
    next: MEMBER_ACTIONS.SUCCESS_GET_TRANSACTION_LIST,
    success: 'success get transaction list.',
    error: 'error get transaction list.',
  });

export interface AccountListBody extends Body {
  user_id: number | undefined;
  user_type: string | undefined;
  f_accountid: string;
  f_code: string;
  f_rate: string;
  size: number | string;
}

export const getAccountMT4List = (body: AccountListBody, page?: PageArg) =>
  pagedRead({
    path: URIS.MT4_ENDPOINT,
    body,
    page,
    listKey: LIST_KEYS.mt4Accounts,
    first: MEMBER_ACTIONS.GET_EARLY_MT4_ACCOUNT_LIST,
    next: MEMBER_ACTIONS.GET_NEXT_MT4_ACCOUNT_LIST,
    success: 'success get mt4 account list',
    error: 'error get mt4 account list',
  });

export interface BankListBody extends Body {
  size: number | string;
  user_id: number | undefined;
  user_type: string | undefined;
  f_bank_name: string;
  f_bank_branch: string;
  f_account_name: string;
  f_account_number: string;
}

export const getBankList = (body: BankListBody, page?: PageArg) =>
  pagedRead({
    path: URIS.BANK_ACCOUNT_ENDPOINT,
    body,
    // A page of 0 is the first page too.
    page: page === 0 ? 1 : page,
    listKey: LIST_KEYS.bankList,
    first: MEMBER_ACTIONS.GET_EARLY_BANK_LIST,
    next: MEMBER_ACTIONS.GET_NEXT_BANK_LIST,
    success: 'success get bank list.',
    error: 'error get bank list.',
  });

/** An unpaged read that stores a part of the reply. */
const read = <K extends StoreActionType>(options: {
  path: string;
  body: Body;
  action: K;
  /**
   * Tied to `action` through `K`: a reader whose result does not fit the payload of that action
   * fails to compile.
   */
  payload: (result: ApiResult) => PayloadOf<K>;
  success?: string;
  error?: string;
  /**
   * Runs after the payload has been dispatched, so a follow-up action finds the new data already
   * in the store. It does not run when reading the reply throws.
   */
  after?: (tools: CreatorTools) => void;
}) =>
  creator(() => ({
    loading: 'SHOW_LOADING',
    send: (api) => api.post(options.path, options.body),
    onReply: (result, tools) => {
      // Taken out before the log line and the dispatch, so a reader that throws leaves the stored
      // data as it was.
      const payload = options.payload(result);
      if (options.success) logLine(options.success);
      tools.dispatch(storeAction(options.action, payload));
      options.after?.(tools);
    },
    onError: options.error ? recordFailure(options.error) : silently,
    closing: [APP_ACTIONS.HIDE_LOADING],
  }));

// Readers of a reply's part, read as the records the caller's action stores.
const pageItems = <T>(result: ApiResult): T[] => listOf<T>(pageOf<PageRecord<T>>(result).data);
/**
 * For endpoints whose `data` is the list itself. `pageItems` goes one level deeper, to the `data`
 * inside a page record, so the two are not interchangeable.
 */
const replyList = <T>(result: ApiResult): T[] => listOf<T>(replyOf(result).data);
/**
 * Passes undefined on when the reply has no `data`; the reducer of the action then receives an
 * undefined payload.
 */
const replyData = <D>(result: ApiResult): D | undefined => replyOf<D>(result).data;

export interface TransactionDetailBody extends Body {
  user_id: number | undefined;
  user_type: string | undefined;
  transaction_id: number | string;
}

export const getTransactionDetail = (body: TransactionDetailBody) =>
  read({
    path: URIS.TRANSACTION_DETAIL_ENDPOINT,
    body,
    action: MEMBER_ACTIONS.SUCCESS_GET_TRANSACTION_DETAIL,
    payload: replyData,
    success: 'success get transaction detail.',
    error: 'error get transaction detail.',
    after: ({ dispatch }) => dispatch({ type: APP_ACTIONS.BACK_TRANSACTION_DETAILS }),
  });

// These four name their user from the store before anything else happens.
export const getMTAccountList = () => (dispatch: AppDispatch, getState: () => RootState) => {
  // Read when the thunk is dispatched, not when it is created, so the request names whoever is in
  // the store at that moment.
  const { user_id, user_type } = requestUser(getState());
  // The inner thunk is called directly with the same `dispatch` and `getState`, and its result is
  // returned, so a caller can wait on this action as on the others.
  return read({
    path: URIS.MT4_ENDPOINT,
    body: { user_id, user_type, f_accountid: '', f_code: '', f_rate: '', size: '100' },
    action: MEMBER_ACTIONS.SUCCESS_GET_MT4_LIST,
    payload: pageItems,
    success: 'success get mt4 account list.',
    error: 'error get mt4 account list.',
  })(dispatch, getState);
};

/**
 * Uses the same endpoint as `getBankList` but makes one unpaged request with size '100' and stores
 * the rows under a different action, leaving the paged list alone. No further page is requested
 * here.
 */
export const getMyBankList = () => (dispatch: AppDispatch, getState: () => RootState) => {
  const { user_id, user_type } = requestUser(getState());
  return read({
    path: URIS.BANK_ACCOUNT_ENDPOINT,
    body: { user_id, user_type, size: '100', f_bank_name: '', f_bank_branch: '', f_account_name: '', f_account_number: '' },
    action: MEMBER_ACTIONS.SUCCESS_GET_BANK_LIST,
    payload: pageItems,
    success: 'success get my bank list.',
    error: 'error get my bank list.',
  })(dispatch, getState);
};

export const getMTAccountListWD = () => (dispatch: AppDispatch, getState: () => RootState) => {
  const { user_id, user_type } = requestUser(getState());
  return read({
    path: URIS.MT4_WITHDRAW_ENDPOINT,
    body: { user_id, user_type },
    action: MEMBER_ACTIONS.SUCCESS_GET_MT4_LIST_WD,
    payload: replyList,
    success: 'success get mt4 acc list wd.',
    error: 'error get mt4 acc list wd.',
  })(dispatch, getState);
};

/**
 * Gives neither a success nor an error text, so `read` writes no success line and hands failures
 * to `silently`.
 */
export const getMTAccountListTFB = (accountId: number | string) => (dispatch: AppDispatch, getState: () => RootState) => {
  const { user_id, user_type } = requestUser(getState());
  return read({
    path: URIS.MT4_INHOUSE_B_ENDPOINT,
    body: { user_id, user_type, account_id: accountId },
    action: MEMBER_ACTIONS.SUCCESS_GET_MT4_LIST_TFB,
    payload: replyList,
  })(dispatch, getState);
};

export interface BalanceBody extends Body {
  user_id: number | undefined;
  user_type: string;
  /**
   * Does double duty: it is sent to the server and is also dispatched as `acc`, which tells the
   * store whose balance arrived.
   */
  login: string;
}

export const getEquityOrBalanceMT4Account = (body: BalanceBody) =>
  creator(() => ({
    loading: 'SHOW_LIST_LOADING',
    send: (api) => api.post(URIS.MT4_SUMMARY_ENDPOINT, body),
    onReply: (result, { dispatch }) => {
      dispatch({ type: MEMBER_ACTIONS.SUCCESS_GET_BALANCE, payload: replyOf<Mt4SummaryData>(result).data, acc: body.login });
    },
    onError: silently,
    closing: [APP_ACTIONS.HIDE_LIST_LOADING],
  }));

export interface TradeInfoBody extends Body {
  login: string;
  user_id: number | undefined;
  user_type: string | undefined;
  from: string;
  to: string;
  get: string;
}

export const getTradeInfoList = (body: TradeInfoBody) =>
  read({
    path: URIS.TRADE_INFO_ENDPOINT,
    body,
    action: MEMBER_ACTIONS.GET_TRADE_INFO_DETAIL,
    payload: replyData,
    success: 'success get trade info list.',
    error: 'error get trade info list.',
  });

// ---- Money requests and the new account ----

export interface DepositBody extends Body {
  user_id: number | undefined;
  user_type: string | undefined;
  /**
   * May be text as typed or a number; `withAmount` settles it before the request is built.
   */
  amount: number | string;
  remark: number | string;
  mt4account: number | string;
  vmr_bank_id: number | string;
  local_depositor_id: number | string;
  fee: number | string;
  vat: number | string;
}

export interface WithdrawBody extends Body {
  user_id: number | undefined;
  user_type: string | undefined;
  amount: number | string;
  remark: number | string;
  mt4account: number | string;
  local_depositor_id: number | string;
  bank_id: number | string;
  account_name: string;
  account_number: string;
  bank_branch: string;
  bank_city: string;
  fee: number | string;
  vat: number | string;
}

export interface TransferBody extends Body {
  user_id: number | undefined;
  user_type: string | undefined;
  amount: number | string;
  remark: number | string;
  from_mt4account: number | string;
  to_mt4account: number | string;
}

/** The new-account request as the member screens gather it; sent as it comes. */
export type NewAccountForm = Body;

export const postCreateMT4 = (form: NewAccountForm) => {
  // Kept as a function of the body so both roads below, with and without an amount, build exactly
  // the same request.
  const send = (body: Body) =>
    creator(() => ({
      loading: 'SHOW_LOADING',
      send: (api) => api.post(URIS.REQUEST_MT4_ENDPOINT, body),
      onReply: (result, tools) => {
        const reply = result.data;
        if (!reply) return unknownOutcome(result, tools, 'error req new mt4 acc.');
        if (newAccountSucceeded(result)) {
          logLine('success req new mt4 acc.');
          tools.dispatch({ type: MEMBER_ACTIONS.SUCCESS_POST_REQUEST_MT4, payload: reply.data });
          showPopup(tools.dispatch, resultPopup(true, reply.message));
          return;
        }
        logLine('failed req new mt4 acc.');
        // A `code` of 500 hides the server's own text behind the fixed one. Otherwise `message`
        // wins and `result` is the fallback: code 422 with message '' and result 'Limit reached'
        // shows 'Limit reached'.
        const text = reply.code === SERVER_FAULT_CODE ? SERVER_FAULT_TEXT : textOr(reply.message, reply.result);
        showPopup(tools.dispatch, resultPopup(false, text));
      },
      onError: recordFailure('error req new mt4 acc.'),
      closing: SUBMIT_CLOSING,
    }));
  // The form's amount, when it has one, travels as the same normalised number as everywhere else.
  return exclusive('postCreateMT4', 'amount' in form ? withAmount(form, send) : send(form));
};

export const postRequestDeposit = (body: DepositBody) =>
  exclusive(
    'postRequestDeposit',
    withAmount(body, (checked) =>
      creator(() => ({
        loading: 'SHOW_LOADING',
        // Sends `checked`, not `body`: the outer value still holds the amount as it was entered.
        send: (api) => api.post(URIS.DEPOSIT_ENDPOINT, checked),
        onReply: (result, tools) => {
          const reply = result.data;
          if (!reply) return unknownOutcome(result, tools, 'error request deposit.');
          if (replySucceeded(result)) {
            logLine('success request deposit.');
            tools.dispatch({ type: MEMBER_ACTIONS.SUCCESS_POST_REQUEST_DEPOSIT, payload: reply.data });
            showPopup(tools.dispatch, resultPopup(true, reply.message));
            return;
          }
          logLine('failed post request deposit.');
          // A message that is not a string becomes '', so `includes` below cannot throw and the
          // reply takes the toast road.
          const message = typeof reply.message === 'string' ? reply.message : '';
          if (message.includes(DEPOSIT_NOT_SAVED)) {
            // The match is a case-sensitive substring, so 'Transaction is not saved, try later'
            // also leads here. Only this refusal gets a popup with `resend`; the others get a
            // toast.
            showPopup(tools.dispatch, resultPopup(false, message, { resend: true }));
          } else {
            showToast(tools.dispatch, failedToast(message));
          }
        },
        onError: recordFailure('error request deposit.'),
        closing: SUBMIT_CLOSING,
      })),
    ),
  );

export const postRequestWithdraw = (body: WithdrawBody) =>
  exclusive(
    'postRequestWithdraw',
    withAmount(body, (checked) =>
      creator(() => ({
        loading: 'SHOW_LOADING',
        send: (api) => api.post(URIS.WITHDRAW_ENDPOINT, checked),
        onReply: (result, tools) => {
          const reply = result.data;
          // Returning here leaves the stored member type untouched. With a body, the type is
          // dispatched before the success test, so accepted and refused withdrawals both update
          // it, and it is in the store before the popup or toast appears.
          if (!reply) return unknownOutcome(result, tools, 'error post req withdrawal.');
          // The document gate of this reply, read by the screen afterwards.
          tools.dispatch({ type: MEMBER_ACTIONS.GET_TYPE_MEMBER_WITHDRAW, payload: reply.type });
          if (withdrawalSucceeded(result)) {
            logLine('success post req withdrawal.');
            tools.dispatch({ type: MEMBER_ACTIONS.SUCCESS_POST_REQUEST_WITHDRAW, payload: reply.data });
            showPopup(tools.dispatch, resultPopup(true, reply.message));
            return;
          }
          logLine('failed post req withdrawal.');
          // The marker is added after the spread, so it is kept whatever `failedToast` returns.
          // Here `message` is preferred over `result`.
          showToast(tools.dispatch, { ...failedToast(textOr(reply.message, reply.result)), [WITHDRAW_REFUSAL]: true });
        },
        onError: recordFailure('error post req withdrawal.'),
        closing: SUBMIT_CLOSING,
      })),
    ),
  );

const TRANSFER_FAILED = 'failed req transfer.';

/** A refused transfer, raised into the failure handler with the reply it came with. */
class TransferRefused extends Error {
  /**
   * Carries the whole reply, because the failure handler receives only the thrown error and needs
   * the reply's `status`, `result` and `message`.
   */
  constructor(readonly reply: ApiReply) {
    super('transfer refused');
    this.name = 'TransferRefused';
  }
}

export const postRequestTransfer = (body: TransferBody) =>
  exclusive(
    'postRequestTransfer',
    withAmount(body, (checked) =>
      creator(() => ({
        loading: 'SHOW_LOADING',
        send: (api) => api.post(URIS.INHOUSE_TRANSFER_ENDPOINT, checked),
        onReply: (result, tools) => {
          const reply = result.data;
          // Returns instead of throwing: an unknown outcome must end in the check-your-history
          // popup, not in the toast that reports a failed transfer.
          if (!reply) return unknownOutcome(result, tools, TRANSFER_FAILED);
          // Shares its success test with withdrawals, so a change to that test changes both
          // requests.
          if (!withdrawalSucceeded(result)) {
            const refused = new TransferRefused(reply);
            crashReporter.recordError(refused, TRANSFER_FAILED);
            // Throwing hands the refusal to `onError`, which shows the toast; nothing after this
            // line runs, so no success is stored.
            throw refused;
          }
          logLine('success req transfer.');
          tools.dispatch({ type: MEMBER_ACTIONS.SUCCESS_POST_REQUEST_TRANSFER, payload: reply.data });
          showPopup(tools.dispatch, resultPopup(true, reply.message));
        },
        onError: (error, { dispatch }) => {
          // Separates a refusal, which has a reply, from any other failure, such as one raised
          // while sending, which leaves `reply` undefined.
          const reply = error instanceof TransferRefused ? error.reply : undefined;
          // An undefined reply also passes this test, so failures that are not refusals are
          // reported as well.
          if (reply?.status !== 'error') crashReporter.recordError(error, TRANSFER_FAILED);
          // The order is the reverse of the withdrawal's: `result` first, then `message`. With
          // result 'Low margin' and message 'Error' the toast says 'Low margin'. Without a reply
          // both are undefined, and `failedToast` is given undefined.
          showToast(dispatch, failedToast(textOr(reply?.result, reply?.message)));
        },
        closing: SUBMIT_CLOSING,
      })),
    ),
  );
