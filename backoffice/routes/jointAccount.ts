/*
 * Plays the course of a joint account invitation between its maker and its partners. One wrapper
 * resolves the user, logs the action, finds the row that user holds and passes it to the handler,
 * which changes it in place. A partner's status goes from 'inviting' to 'accepted' or 'rejected',
 * and a re-invite takes 'rejected' back to 'inviting'. No route here moves a partner out of
 * 'accepted'.
 */
import type { BackofficeState, RouteModule } from '../context';
import { failure, success } from '../envelope';
import { seedJointAccounts, type JointAccountRow } from '../fixtures/jointAccount';
import type { SeedAccount } from '../fixtures/users';
import { cutBody, keepLatest } from '../records';
import { memberArea } from './memberArea';
import { textField, userRequest } from './userRequest';

const AREA = 'jointAccounts';

export interface JointAccountArea {
  rows: JointAccountRow[];
  /** Every action asked, in order: path and body. */
  asked: { path: string; fields: Record<string, unknown> }[];
}

/**
 * Seeds and stores the area on the first call; later calls get the same object, so status changes
 * last between requests.
 */
export function jointAccountArea(state: BackofficeState): JointAccountArea {
  let area = state.areas.get(AREA) as JointAccountArea | undefined;
  if (!area) {
    area = { rows: seedJointAccounts(), asked: [] };
    state.areas.set(AREA, area);
  }
  return area;
}

/** The joint account a member holds (as maker or partner) under that record id. */
const heldBy = (state: BackofficeState, user: SeedAccount, accountId: string): JointAccountRow | undefined => {
  // Who holds an account is read from the member area, while the details come from the rows here;
  // the two are joined by the account's record id.
  const holds = memberArea(state).accounts.some(
    (account) => account.user_id === user.id && String(account.id) === accountId && account.account_category === 'joint',
  );
  return holds ? jointAccountArea(state).rows.find((row) => String(row.accountId) === accountId) : undefined;
};

/**
 * Whoever is not the maker counts as a partner, so this is meaningful only for a user heldBy has
 * accepted.
 */
const roleOf = (row: JointAccountRow, user: SeedAccount): 'maker' | 'partner' => (row.makerUserId === user.id ? 'maker' : 'partner');

/** Joint accounts: details, the maker's remove and re-invite, the partner's answer. */
export const jointAccountRoutes: RouteModule = (app, context) => {
  const post = (path: string, handle: (row: JointAccountRow, user: SeedAccount, fields: Record<string, unknown>) => unknown) =>
    app.post(path, async (request, reply) => {
      const asked = await userRequest(context, request, reply);
      if (!asked) return reply;
      // Logged before the account is looked up, so an action on an account the user does not hold
      // is kept as well.
      keepLatest(jointAccountArea(context.state).asked, { path: request.url, fields: cutBody(asked.fields) });
      const row = heldBy(context.state, asked.user, textField(asked.fields, 'account_id'));
      if (!row) return failure('Joint account not found.');
      return handle(row, asked.user, asked.fields);
    });

  // Returns the stored entry, not a copy, so a handler can set its status directly.
  const partnerOf = (row: JointAccountRow, fields: Record<string, unknown>) =>
    (row.detail.partner ?? []).find((partner) => String(partner.partner_id) === textField(fields, 'partner_id'));

  // The role depends on who asks, so it is added to a copy and the stored detail stays without it.
  post('/api/v1/member/detail_joint_account', (row, user) => success({ ...row.detail, joint_account_role: roleOf(row, user) }));

  post('/api/v1/member/maker_remove_partner_joint_account', (row, user, fields) => {
    const partner = partnerOf(row, fields);
    // A wrong role and an unknown partner get the same refusal.
    if (roleOf(row, user) !== 'maker' || !partner) return failure('Only the maker can remove a partner.');
    if (partner.status !== 'inviting' && partner.status !== 'rejected') {
      return failure('A partner who has accepted cannot be removed.');
    }
    // Compares by identity, so exactly the entry found above goes.
    row.detail.partner = (row.detail.partner ?? []).filter((entry) => entry !== partner);
    return success(null, 'Partner removed.');
  });

  post('/api/v1/member/maker_reinvite_joint_account', (row, user, fields) => {
    const partner = partnerOf(row, fields);
    if (roleOf(row, user) !== 'maker' || !partner) return failure('Only the maker can invite a partner again.');
    if (partner.status !== 'rejected') return failure('Only a partner who refused can be invited again.');
    // Back to 'inviting', the one status in which the partner's answer is accepted.
    partner.status = 'inviting';
    return success(null, 'Partner invited again.');
  });

  post('/api/v1/member/partner_invitation_action_joint_account', (row, user, fields) => {
    const action = textField(fields, 'action');
    // The partner is found by the session's email; the request needs no partner_id.
    const own = (row.detail.partner ?? []).find((partner) => partner.partner_email === user.email);
    if (roleOf(row, user) !== 'partner' || !own || (action !== 'approve' && action !== 'reject')) {
      return failure('This invitation is not yours to answer.');
    }
    // A second answer is refused until the maker invites a rejected partner again.
    if (own.status !== 'inviting') return failure('This invitation has already been answered.');
    own.status = action === 'approve' ? 'accepted' : 'rejected';
    return success(null, action === 'approve' ? 'Invitation approved.' : 'Invitation rejected.');
  });
};
