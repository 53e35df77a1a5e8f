import { createApi, createPageClient, createSessionApi, type ApiResult } from './client';
import { isSendableSegment, withQuery, withSegments } from './paths';
import { RATING_SUBMIT_PATH, URIS } from './uris';

/**
 * Requests that screens send themselves and whose replies they read directly, without a
 * creator: each screen waits for the result and decides what to show.
 */

/** A typed referral code: `status` true when an agent owns it. */
export const checkReferralCode = async (code: string): Promise<ApiResult> =>
  (await createApi()).post(URIS.CHECK_REFERRAL_CODE, { referral_code: code });

/** What a request that was never sent gives back: no reply, as a failed request would. */
const notSent = (): ApiResult =>
  ({ ok: false, problem: 'CLIENT_ERROR', originalError: null, data: undefined, status: undefined, headers: undefined, config: undefined, duration: 0 }) as unknown as ApiResult;

/**
 * A referral code from a link, a QR code or the install referrer: `values` is the agent code.
 * A code that would not stay one path segment is not sent.
 */
export const checkUrlReferralCode = async (code: string): Promise<ApiResult> =>
  isSendableSegment(code) ? (await createApi()).get(withSegments(URIS.CHECK_URL_REFERRAL_CODE, code)) : notSent();

export type UniqueInputType = 'email' | 'phone_number' | 'id_number';

/** Whether an affiliate's e-mail, phone number or ID number is still free. */
export const validateUniqueInput = async (type: UniqueInputType, value: string): Promise<ApiResult> =>
  (await createApi()).get(withQuery(URIS.VALIDATE_UNIQUE_INPUT, { type, data: value }));

/** A web page of the server as HTML text; none when no reply came (no network, time-out). */
export const getWebPage = async (path: string): Promise<string | null> => {
  const result = await (await createPageClient()).get<unknown>(path);
  return typeof result.data === 'string' ? result.data : null;
};

/** A star rating of a finished transaction; `type` "affiliate" only from the agent's withdrawal history. */
export interface RatingSubmission {
  crm_transaction_id: number | string;
  rating: number;
  comment: string;
  type?: 'affiliate';
}

export type RatingOutcome = 'success' | 'failed' | 'error';

/** Sends a rating: "success" when the reply's `status` is true, "failed" for any other body, "error" with no body. */
export async function submitRating(body: RatingSubmission): Promise<RatingOutcome> {
  const api = await createSessionApi();
  if (api === null) return 'error';
  const result = await api.post(RATING_SUBMIT_PATH, body);
  const reply = result.data as { status?: unknown } | null | undefined;
  if (!reply) return 'error';
  return reply.status === true ? 'success' : 'failed';
}

export interface JointDecisionBody {
  user_id: number | undefined;
  /** Only the member's Transaction tab knows the account; otherwise left out. */
  account_id?: number | string;
  transaction_id: number | string;
  action: 'approve' | 'reject';
  reject_reason: string;
}

/** A joint account partner's approval or rejection of a withdrawal; the detail reloads whatever it answers. */
export const jointTransactionDecision = async (body: JointDecisionBody): Promise<ApiResult> => {
  const api = await createSessionApi();
  return api === null ? notSent() : api.post(URIS.JOINT_ACCOUNT_TRANSACTION_APPROVAL, body);
};
