import { crashReporter } from '../platform/crashReporter';
import { createSessionApi } from './client';
import type { ApiReply } from './types';
import { URIS } from './uris';

/** One partner of a joint account and the state of the invitation. */
export interface JointAccountPartner {
  partner_id: number;
  partner_name: string;
  partner_email: string;
  /** "inviting", "accepted", "rejected", "canceled", or another word shown as it comes. */
  status: string;
  [field: string]: unknown;
}

export interface JointAccountDetail {
  id: number | string;
  last_updated_date: string;
  account_category: string;
  code: string;
  rate: number | string | null;
  maker: { maker_email?: string; [field: string]: unknown } | null;
  partner: JointAccountPartner[] | null;
  /** The logged-in member's role in this account. */
  joint_account_role: 'maker' | 'partner' | string;
}

export const JOINT_ROLE = { MAKER: 'maker', PARTNER: 'partner' } as const;

export const INVITATION_STATUS = {
  INVITING: 'inviting',
  ACCEPTED: 'accepted',
  REJECTED: 'rejected',
  CANCELED: 'canceled',
} as const;

export type PartnerAction = 'remove' | 'reinvite' | 'approve' | 'reject';

/** What a joint-account request came back with. */
export type JointOutcome =
  | { kind: 'done'; reply: ApiReply }
  /** The server answered and said no; `message` is its text, when it gave one. */
  | { kind: 'refused'; message: string }
  /** Nothing readable came back (no network, a time-out, a body that is not JSON). */
  | { kind: 'failed' };

interface JointBody {
  user_id: number | undefined;
  account_id: number | string;
  [field: string]: unknown;
}

const ACTIONS: Record<PartnerAction, { path: string; success: string; error: string }> = {
  remove: {
    path: URIS.REMOVE_PARTNER_ACCOUNT,
    success: 'success remove partner account.',
    error: 'error remove partner account.',
  },
  reinvite: {
    path: URIS.REINVITE_PARTNER_ACCOUNT,
    success: 'success reinvite partner account.',
    error: 'error reinvite partner account.',
  },
  approve: {
    path: URIS.PARTNER_APPROVAL_RESPONSE,
    success: 'success giving response joint account.',
    error: 'error giving response joint account.',
  },
  reject: {
    path: URIS.PARTNER_APPROVAL_RESPONSE,
    success: 'success giving response joint account.',
    error: 'error giving response joint account.',
  },
};

const DETAILS = {
  success: 'success get joint account details.',
  error: 'error get joint account details.',
};

const messageOf = (reply: ApiReply): string => (typeof reply.message === 'string' ? reply.message : '');

/** Posts one joint-account request; only a reply with a true status counts as done. */
async function send(path: string, body: JointBody, lines: { success: string; error: string }): Promise<JointOutcome> {
  try {
    const api = await createSessionApi();
    // The session ended: nothing is sent in its name.
    if (api === null) return { kind: 'failed' };
    const result = await api.post<ApiReply>(path, body);
    const reply = result.data;
    if (!reply) {
      crashReporter.log(lines.error);
      crashReporter.recordError(new Error(result.problem ? String(result.problem) : 'reply without a body'), lines.error);
      return { kind: 'failed' };
    }
    if (reply.status !== true && reply.status !== 1) {
      crashReporter.log(lines.error);
      return { kind: 'refused', message: messageOf(reply) };
    }
    crashReporter.log(lines.success);
    return { kind: 'done', reply };
  } catch (error) {
    crashReporter.log(lines.error);
    crashReporter.recordError(error, lines.error);
    return { kind: 'failed' };
  }
}

/** A joint account's details and partners, for the logged-in member. */
export const getJointAccountDetails = (userId: number | undefined, accountId: number | string): Promise<JointOutcome> =>
  send(URIS.GET_JOINT_ACCOUNT_DETAILS, { user_id: userId, account_id: accountId }, DETAILS);

/**
 * The maker removes or re-invites a partner (`partnerId`), or an invited partner approves or
 * rejects the invitation.
 */
export function answerJointAccount(
  action: PartnerAction,
  userId: number | undefined,
  accountId: number | string,
  partnerId?: number,
): Promise<JointOutcome> {
  const { path, ...lines } = ACTIONS[action];
  const body: JointBody =
    action === 'approve' || action === 'reject'
      ? { user_id: userId, account_id: accountId, action }
      : { user_id: userId, account_id: accountId, partner_id: partnerId };
  return send(path, body, lines);
}
