/*
 * Builds the creators that read an agent's network, commissions and referral codes and that change
 * them. The reads pair an endpoint and a body with a store action, a list key and a payload
 * reader, then leave the request to agentRead or pagedAgentRead, which store a readable reply
 * without testing its status. The writes go through creator directly because they must judge the
 * reply themselves: adding an affiliate and updating a code test `status`, while QR generation
 * goes by the message text. Updating a code chains two requests, and the second is sent only once
 * the first has passed.
 */
import { AGENT_ACTIONS, APP_ACTIONS, type AppDispatch } from '../../store';
import type { ApiClient, ApiResult } from '../client';
import { creator, failedToast, replyOf, resultPopup, showPopup, showToast, silently } from '../creator';
import type { PageArg } from '../paging';
import { pagedPath } from '../paging';
import { withSegments } from '../paths';
import {
  QR_GENERATED_MSG,
  type AgentTransactionBody,
  type AgentUserBody,
  type ConditionalDetailBody,
  type DirectAgentBody,
  type DirectAgentForTransactionBody,
  type DirectMemberBody,
  type NewAgentBody,
  type ReferenceListBody,
  type ReferralCodeBody,
} from '../records/agent';
import type { ApiReply } from '../types';
import { oneAtATime } from '../submitGuard';
import { URIS } from '../uris';
import { agentRead, pagedAgentRead, pageRecord, replyList, replyRecord, wholeReply } from './agentRead';

/** Shown when a failed QR generation or referral update brings no text of its own. */
export const QR_FAILED_TEXT = 'Error, Please again later';
export const REFERRAL_UPDATE_FAILED_TEXT = 'Please try again later!';

const A = AGENT_ACTIONS;

/**
 * Tests truthiness, so `true`, 1 and "success" pass, while `false`, 0 and a missing status fail.
 */
const passed = (reply: ApiReply): boolean => Boolean(reply.status);

/**
 * Takes `unknown` because reply fields arrive unchecked: a missing, non-text or empty message
 * gives the fallback, so a toast never ends up blank.
 */
const textOr = (text: unknown, fallback: string): string => (typeof text === 'string' && text !== '' ? text : fallback);

/** A generation passed only on the server's exact text. */
const qrGenerated = (reply: ApiReply | null | undefined): boolean => reply?.msg === QR_GENERATED_MSG;

/**
 * Shared by updateReferralCode and agentGenerateQR. The id travels on the path, not in the body.
 */
const generateQrPath = (referralCodeId: number | string): string =>
  withSegments(URIS.GENERATE_QR_ENDPOINT, referralCodeId);

// ---- Network lists ----

export const getDirectAgent = (body: DirectAgentBody, page?: PageArg) =>
  pagedAgentRead({
    endpoint: URIS.DIRECT_AGENT_ENDPOINT,
    body,
    page,
    listKey: 'agent.directAgent',
    first: A.GET_EARLY_DIRECT_AGENT_LIST,
    next: A.GET_NEXT_DIRECT_AGENT_LIST,
    // The reply itself is the page record; its `data` holds the affiliates.
    payload: wholeReply,
  });

/**
 * Here the page record sits under the reply's `data`, so pageRecord takes it instead of
 * wholeReply. With no page or page 1 the first action is dispatched; with page 3 the path asks for
 * page 3 and the next action is dispatched.
 */
export const getDirectMember = (body: DirectMemberBody | AgentTransactionBody, page?: PageArg) =>
  pagedAgentRead({
    endpoint: URIS.DIRECT_MEMBER_ENDPOINT,
    body,
    page,
    listKey: 'agent.directMember',
    first: A.GET_EARLY_DIRECT_MEMBER_LIST,
    next: A.GET_NEXT_DIRECT_MEMBER_LIST,
    payload: pageRecord,
  });

/** The whole tree for the transaction filter: the page goes on the path, the list is always replaced. */
export const getDirectAgentForTransaction = (body: DirectAgentForTransactionBody, page?: PageArg) =>
  agentRead({
    path: pagedPath(URIS.DIRECT_AGENT_ENDPOINT, page),
    body,
    action: A.GET_EARLY_DIRECT_AGENT_LIST_FOR_TRANS,
    payload: replyList,
    list: { key: 'agent.directAgentinTrans' },
  });

/**
 * Accepts the same filter body as getDirectMember but has its own list key, so the two reads don't
 * count as requests for one list.
 */
export const getAgentTransactionList = (body: AgentTransactionBody, page?: PageArg) =>
  pagedAgentRead({
    endpoint: URIS.AGENT_TRANSACTION_ENDPOINT,
    body,
    page,
    listKey: 'agent.transactionData',
    first: A.GET_EARLY_TRANSACTION_LIST,
    next: A.GET_NEXT_TRANSACTION_LIST,
    payload: pageRecord,
  });

export const getReferenceList = (body: ReferenceListBody, page?: PageArg) =>
  pagedAgentRead({
    endpoint: URIS.AGENT_REFERENCE_LIST,
    body,
    page,
    listKey: 'agent.referenceList',
    first: A.GET_EARLY_REFERENCE_LIST,
    next: A.GET_NEXT_REFERENCE_LIST,
    payload: pageRecord,
  });

// ---- Commissions ----

export const getConditionalDetail = (body: ConditionalDetailBody) =>
  agentRead({
    path: URIS.DETAIL_SHARE_COMMISSION_ENDPOINT,
    body,
    action: A.GET_CONDITIONAL_DETAIL,
    payload: replyRecord,
    list: { key: 'agent.conditionalDetail' },
  });

/**
 * Expects a list, where getConditionalDetail expects a single record. A record in `data` makes
 * replyList throw, and nothing is stored.
 */
export const getDetailCommision = (body: AgentUserBody) =>
  agentRead({
    path: URIS.DETAIL_COMMISSION_ENDPOINT,
    body,
    action: A.GET_DETAIL_COMMISION_AGENT,
    payload: replyList,
    list: { key: 'agent.detail_commision' },
  });

// ---- New affiliate ----

const sendNewAgent = (body: NewAgentBody) =>
  creator(() => ({
    loading: APP_ACTIONS.SHOW_LOADING,
    send: (api) => api.post(URIS.REGISTER_AGENT_ENDPOINT, body),
    onReply: (result, { dispatch }) => {
      const reply = replyOf(result);
      if (passed(reply)) {
        // The form watches the stored reply's `status` to reset itself.
        dispatch({ type: A.SUCCESS_ADD_AGENT, payload: reply });
        showPopup(dispatch, resultPopup(true, reply.message));
      } else {
        // A refusal dispatches no agent action, so the stored result stays as it was and only the
        // popup reports the outcome.
        showPopup(dispatch, resultPopup(false, reply.message));
      }
    },
    onError: silently,
    closing: [APP_ACTIONS.HIDE_POPUP],
  }));

/**
 * Sends nothing, so it is a plain thunk without the loading and closing actions that creator adds.
 */
export const clearStateAddAgent = () => (dispatch: AppDispatch) => {
  dispatch({ type: A.CLEAR_ADD_AGENT });
};

// ---- Referral codes ----

export const getReferralCode = (body: ReferralCodeBody) =>
  agentRead({
    path: URIS.AGENT_REFERRAL_CODE_ENDPOINT,
    body,
    action: A.GET_REFERRAL_CODE,
    payload: replyList,
    list: { key: 'agent.refCode' },
  });

/** Saves the new alias, then has the server make the code's QR picture again, on the same client. */
export const updateReferralCode = (body: ReferralCodeBody, referralCodeId: number | string) =>
  creator(() => {
    // Carries the client from `send` to `onReply`. The `client!` further down holds because a
    // reply can only exist after `send` has run.
    let client: ApiClient | null = null;
    return {
      loading: APP_ACTIONS.SHOW_LOADING,
      send: (api) => {
        client = api;
        return api.post(URIS.AGENT_REFERRAL_CODE_UPDATE_ENDPOINT, body);
      },
      onReply: async (update, { dispatch, inSession }) => {
        const updateReply = replyOf(update);
        // A refused alias ends here, before any QR request goes out.
        if (!passed(updateReply)) {
          showToast(dispatch, failedToast(textOr(updateReply.message, REFERRAL_UPDATE_FAILED_TEXT)));
          return;
        }
        const generation: ApiResult = await inSession(client!.post(generateQrPath(referralCodeId), body));
        // Read straight from `data` rather than through replyOf, so a missing body counts as a
        // failed generation: qrGenerated gives false, textOr gets undefined and the toast shows
        // QR_FAILED_TEXT.
        const qrReply = generation.data as ApiReply | null;
        if (qrGenerated(qrReply)) {
          // The popup carries the update's message; the generation's text only decides which
          // branch runs.
          showPopup(dispatch, resultPopup(true, updateReply.message));
        } else {
          showToast(dispatch, failedToast(textOr(qrReply?.msg, QR_FAILED_TEXT)));
        }
      },
      onError: silently,
      closing: [APP_ACTIONS.HIDE_TOAST, APP_ACTIONS.HIDE_POPUP],
    };
  });

export const agentGenerateQR = (body: ReferralCodeBody, referralCodeId: number | string) =>
  creator(() => ({
    loading: APP_ACTIONS.SHOW_LOADING,
    send: (api) => api.post(generateQrPath(referralCodeId), body),
    onReply: (result, { dispatch }) => {
      // A reply without a body takes the failure road too.
      const reply = result.data as ApiReply | null;
      if (qrGenerated(reply)) {
        // The `!` holds because qrGenerated is true only when a reply with the expected text is
        // there.
        dispatch({ type: A.SUCCESS_GENERATE_QR, payload: reply!.data });
        showToast(dispatch, { title: 'Success', type: 'Success', text: reply!.msg });
      } else {
        // Without a body the payload is undefined, so whatever handles this action must accept
        // that.
        dispatch({ type: A.FAILED_GENERATE_QR, payload: reply?.data });
        showToast(dispatch, failedToast(textOr(reply?.msg, QR_FAILED_TEXT)));
      }
    },
    onError: silently,
    closing: [APP_ACTIONS.HIDE_TOAST],
  }));

// A double tap must not register the same affiliate twice.
export const addNewAgent = (body: NewAgentBody) => oneAtATime('addNewAgent', sendNewAgent(body));
