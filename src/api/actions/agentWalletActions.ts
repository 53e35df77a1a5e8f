/*
 * Builds the thunks for an agent's wallet: paged wallet and withdrawal-history lists, a
 * support-wallet read, a withdrawal, the agent's account and a new bank account. The list reads
 * hand a path, a body and their store actions to the shared agent readers. The withdrawal, account
 * and bank-account requests are built with `creator`, where a reply passes a success check before
 * it is dispatched to the store. A withdrawal goes through the amount check first, and both it and
 * a new bank account pass a one-at-a-time guard. Two small thunks send nothing and just dispatch a
 * reset action.
 */
import { crashReporter } from '../../platform/crashReporter';
import { AGENT_ACTIONS, APP_ACTIONS, type AppDispatch } from '../../store';
import type { ApiResult } from '../client';
import { withAmount } from '../amountCheck';
import {
  noAnswerPopup,
  creator,
  endedWithoutReply,
  logLine,
  recordFailure,
  replyOf,
  resultPopup,
  showPopup,
} from '../creator';
import type { PageArg } from '../paging';
import type {
  AgentAccount,
  AgentUserBody,
  AgentWithdrawBody,
  NewBankAccountBody,
  WalletDetailBody,
  WalletListBody,
  WithdrawHistoryBody,
} from '../records/agent';
import type { ApiReply } from '../types';
import { withdrawalSucceeded, WRONG_ACCOUNT_TEXT } from '../replyStatus';
import { oneAtATime } from '../submitGuard';
import { URIS } from '../uris';
import { agentRead, pagedAgentRead, pageRecord, replyRecord, wholeReply } from './agentRead';

/** The server's refusal of a withdrawal for a wrong account, whatever its `status` says. */
export const WITHDRAW_INVALID_ACCOUNT = WRONG_ACCOUNT_TEXT;

/** The bank-account popup shows fixed texts, never the server's message. */
export const BANK_ACCOUNT_ADDED_TEXT = 'Success';
export const BANK_ACCOUNT_FAILED_TEXT = 'Error';

const A = AGENT_ACTIONS;

/**
 * `error` covers an unknown outcome: it is used for a reply without a body as well as for a failed
 * request, while `failed` means the server did answer and refused.
 */
const WITHDRAW_LINES = {
  success: 'success req wd af.',
  failed: 'failed req wd af.',
  error: 'error req wd af.',
} as const;

const ACCOUNT_LINES = { success: 'success get account af.', failed: 'failed get account af.' } as const;

// ---- Wallet lists ----

export const getWallletList = (body: WalletListBody, page: PageArg = 1) =>
  pagedAgentRead({
    endpoint: URIS.AGENT_WALLET_ENDPOINT,
    body,
    page,
    listKey: 'agent.wallet',
    first: A.SUCCESS_GET_EARLY_WALLET_LIST,
    next: A.SUCCESS_GET_WALLET_LIST,
    // Kept whole: its `data` is the wallet summary.
    payload: wholeReply,
  });

/**
 * Takes the same kind of body as `getWallletList` and also keeps the whole reply, but has its own
 * endpoint, list key and pair of actions. Changing one of the two lists does not change the other.
 */
export const getWallletListUpdate = (body: WalletListBody, page: PageArg = 1) =>
  pagedAgentRead({
    endpoint: URIS.AGENT_WALLET_NEW_DETAIL_ENDPOINT,
    body,
    page,
    listKey: 'agent.wallet_updated',
    first: A.SUCCESS_GET_EARLY_WALLET_LIST_UPDATE,
    next: A.SUCCESS_GET_WALLET_LIST_UPDATE,
    payload: wholeReply,
  });

/**
 * Not paged, so there is one success action instead of a `first`/`next` pair, and the list key is
 * passed inside `list`.
 */
export const getHistorySupportWalllet = (body: AgentUserBody) =>
  agentRead({
    path: URIS.AGENT_SUPPORT_WALLET_ENDPOINT,
    body,
    action: A.SUCCESS_GET_SUPPORT_WALLET,
    payload: wholeReply,
    list: { key: 'agent.support_wallet' },
  });

/**
 * Hands on `pageRecord`, not `wholeReply` as the wallet lists above do. The payload shape belongs
 * to the action, so swapping one for the other changes what the store receives.
 */
export const getWallletDetailMore = (body: WalletDetailBody, page: PageArg = 1) =>
  pagedAgentRead({
    endpoint: URIS.AGENT_WALLET_DETAIL_ENDPOINT,
    body,
    page,
    listKey: 'agent.walletDetail',
    first: A.SUCCESS_GET_EARLY_WALLET_DETAIL_MORE,
    next: A.SUCCESS_GET_WALLET_DETAIL_MORE,
    payload: pageRecord,
  });

/** The caller puts the same page in the body as `page`. */
export const AgentGetWithdrawList = (body: WithdrawHistoryBody, page: PageArg = 1) =>
  pagedAgentRead({
    endpoint: URIS.AGENT_WALLET_WD_HISTORY,
    body,
    page,
    listKey: 'agent.withdraw',
    first: A.SUCCESS_GET_EARLY_WITHDRAW_LIST,
    next: A.SUCCESS_GET_WITHDRAW_LIST,
    payload: pageRecord,
    lines: { success: 'success get af wd history.', error: 'error get af wd history.' },
  });

// ---- Withdrawal ----

/** Tells the agent the outcome is unknown, so a second withdrawal is not sent blindly. */
const withdrawOutcomeUnknown = (result: ApiResult, dispatch: AppDispatch): void => {
  logLine(WITHDRAW_LINES.error);
  // No exception exists at this point, so one is built for the report. Its message keeps two cases
  // apart: the request ended without a reply, or a reply came with an empty body.
  crashReporter.recordError(new Error(endedWithoutReply(result) ? 'no reply' : 'reply without a body'), WITHDRAW_LINES.error);
  showPopup(dispatch, noAnswerPopup());
};

/**
 * Not exported, so that a withdrawal starts through `agentWithdraw`, with its amount check and its
 * guard. A reply ends in one of three ways: no body means the outcome is unknown, a success is
 * stored and shown, a refusal is just shown.
 */
const sendAgentWithdraw = (body: AgentWithdrawBody) =>
  creator(() => ({
    loading: APP_ACTIONS.SHOW_LOADING,
    send: (api) => api.post(URIS.AGENT_WITHDRAW_ENDPOINT, body),
    onReply: (result, { dispatch }) => {
      // The body can be null, so it is tested before `message` is read. A null must not fall into
      // the refusal branch, since the withdrawal may have gone through.
      const reply = result.data as ApiReply | null;
      if (!reply) {
        withdrawOutcomeUnknown(result, dispatch);
        return;
      }
      // Judged on the whole result and not on `reply.status`, because a wrong-account refusal
      // counts as a refusal even when its status looks good.
      if (withdrawalSucceeded(result)) {
        logLine(WITHDRAW_LINES.success);
        dispatch({ type: A.SUCCESS_WITHDRAW, payload: reply });
        showPopup(dispatch, resultPopup(true, reply.message));
      } else {
        logLine(WITHDRAW_LINES.failed);
        // A refusal shows the server's own message and dispatches no withdraw action, so
        // SUCCESS_WITHDRAW stands for accepted withdrawals alone.
        showPopup(dispatch, resultPopup(false, reply.message));
      }
    },
    onError: recordFailure(WITHDRAW_LINES.error),
    closing: [APP_ACTIONS.HIDE_POPUP],
  }));

export const resetStateWD = () => (dispatch: AppDispatch) => {
  logLine('success reset wd.');
  dispatch({ type: A.RESET_WITHDRAW });
};

// ---- The agent's account ----

/** The server knows the agent by the session token alone. */
export const getAccountAF = () =>
  creator(() => ({
    loading: APP_ACTIONS.SHOW_LOADING,
    send: (api) => api.get(URIS.GET_ACCOUNT_AF),
    onReply: (result, { dispatch }) => {
      // A reply without a truthy status is logged and nothing else: no account action is
      // dispatched and no popup is asked for. The record is read from the result after this check
      // has passed.
      const reply = replyOf(result);
      if (!reply.status) {
        logLine(ACCOUNT_LINES.failed);
        return;
      }
      const account = replyRecord<AgentAccount>(result);
      logLine(ACCOUNT_LINES.success);
      dispatch({ type: A.SUCCESS_GET_AF_ACCOUNT, payload: account });
    },
    onError: recordFailure(ACCOUNT_LINES.failed),
    closing: [APP_ACTIONS.HIDE_LOADING],
  }));

// ---- Bank accounts ----

const bankAccountFailed = (dispatch: AppDispatch): void =>
  showPopup(dispatch, resultPopup(false, BANK_ACCOUNT_FAILED_TEXT));

const sendNewBankAccount = (body: NewBankAccountBody) =>
  creator(() => ({
    loading: APP_ACTIONS.SHOW_LOADING,
    send: (api) => api.post(URIS.BANK_ACCOUNT_NEW_ENDPOINT, body),
    onReply: (result, { dispatch }) => {
      const reply = result.data as ApiReply | null;
      // A refusal and a reply without a body alike: the server's message is not shown.
      if (!reply?.status) return bankAccountFailed(dispatch);
      // The whole reply goes to the store, although the popup after it shows the fixed success
      // text.
      dispatch({ type: A.SUCCESS_ADD_BANK_ACCOUNT, payload: reply });
      showPopup(dispatch, resultPopup(true, BANK_ACCOUNT_ADDED_TEXT));
    },
    // A failed request uses the same helper as a refusal, so both show the fixed 'Error' text.
    onError: (_error, { dispatch }) => bankAccountFailed(dispatch),
    closing: [APP_ACTIONS.HIDE_POPUP],
  }));

export const backInitialStateBankAcc = () => (dispatch: AppDispatch) => {
  dispatch({ type: A.ADD_BANK_BACK_INITIAL_STATE });
};

// A double tap must not send a withdrawal or a bank account twice.
// The amount is checked and normalised like the member's money requests; that number is sent.
export const agentWithdraw = (body: AgentWithdrawBody) =>
  withAmount(body, (checked) => oneAtATime('agentWithdraw', sendAgentWithdraw(checked)));
/**
 * Guarded under its own key, apart from 'agentWithdraw'. The body is passed on as given, without
 * the amount step.
 */
export const addNewBankAccount = (body: NewBankAccountBody) => oneAtATime('addNewBankAccount', sendNewBankAccount(body));
