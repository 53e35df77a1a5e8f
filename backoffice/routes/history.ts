/*
 * Takes star ratings and a joint account partner's decision on a withdrawal, and lets a test put a
 * notification in an inbox. Only the list of ratings is its own; the rated transaction, the
 * withdrawal and the partner entry belong to the areas of other route modules and are changed in
 * place there. The rating and decision routes resolve the user first and finish their checks
 * before they write, so a refusal leaves the records as they were.
 */
import type { RouteModule } from '../context';
import { failure, success } from '../envelope';
import { notificationItem } from '../fixtures/content';
import { drawPicture } from '../pictures';
import { contentArea, inboxOf } from './content';
import { agentArea } from './agent';
import { memberArea } from './memberArea';
import { textField, userRequest } from './userRequest';

const AREA = 'ratings';

/** A rating the double took: what a test reads back. */
export interface TakenRating {
  user_id: number;
  crm_transaction_id: string;
  rating: number;
  comment: string;
  /**
   * Null when the request had no type field, which means a transaction of the member area was
   * rated.
   */
  type: string | null;
}

/**
 * The list is stored on the first call, so a test that reads it before any rating holds the same
 * array the route pushes to later.
 */
export const takenRatings = (state: { areas: Map<string, unknown> }): TakenRating[] => {
  let ratings = state.areas.get(AREA) as TakenRating[] | undefined;
  if (!ratings) {
    ratings = [];
    state.areas.set(AREA, ratings);
  }
  return ratings;
};

/** The star ratings of transactions and the web dashboard's logo that the PDF reports show. */
export const historyRoutes: RouteModule = (app, context) => {
  app.post('/api/v1/rating/submit', async (request, reply) => {
    const asked = await userRequest(context, request, reply);
    if (!asked) return reply;
    const { fields, user } = asked;
    const id = textField(fields, 'crm_transaction_id');
    const stars = Number(fields.rating);
    // Whole stars from 1 to 5 pass; 0, 4.5 and a missing rating, which becomes NaN, are refused.
    if (id === '' || !Number.isInteger(stars) || stars < 1 || stars > 5) return failure('Rating is not valid.');
    // A missing field, not an empty one, selects the member's branch below.
    const type = fields.type === undefined ? null : textField(fields, 'type');
    if (type === null) {
      const item = memberArea(context.state).transactions.find((entry) => String(entry.id) === id);
      if (!item) return failure('Transaction not found.');
      if (!item.need_rating) return failure('Transaction has been rated.');
      item.rating = stars;
      // Clearing the flag is what makes a second rating fail the check above. It is a number here
      // and a boolean on withdrawals.
      item.need_rating = 0;
    } else {
      // An affiliate's rating of a withdrawal from its wallet shows on that withdrawal.
      const withdrawal = agentArea(context).networks.get(user.id)?.withdrawals.find((entry) => String(entry.id) === id);
      // Only a withdrawal that was found and already rated is refused; when none is found, the
      // rating is still listed below.
      if (withdrawal && !withdrawal.need_rating) return failure('Transaction has been rated.');
      if (withdrawal) {
        withdrawal.rating = stars;
        withdrawal.need_rating = false;
      }
    }
    // Reached after the checks, so the list holds accepted ratings only.
    takenRatings(context.state).push({ user_id: user.id, crm_transaction_id: id, rating: stars, comment: textField(fields, 'comment'), type });
    return success(null, 'Thank you for your rating.');
  });

  // A joint account partner decides on a withdrawal: their own entry takes the decision.
  app.post('/api/v1/member/partner_wd_action_joint_account', async (request, reply) => {
    const asked = await userRequest(context, request, reply);
    if (!asked) return reply;
    const { fields, user } = asked;
    const item = memberArea(context.state).transactions.find((entry) => String(entry.id) === textField(fields, 'transaction_id'));
    // The entry is matched by the session user's email, so a partner can decide only for their own
    // entry.
    const partner = item?.extras.partner?.find((entry) => entry.partner_email === user.email);
    if (!item || !partner) return failure('Transaction not found.');
    const action = textField(fields, 'action');
    if (action !== 'approve' && action !== 'reject') return failure('Unknown action.');
    if (action === 'reject' && textField(fields, 'reject_reason') === '') return failure('A reason is required.');
    partner.partner_transaction_status = action === 'approve' ? 'accepted' : 'rejected';
    // Approving sets the reason to null, so no reason from an earlier rejection remains.
    partner.partner_transaction_reject_reason = action === 'reject' ? textField(fields, 'reject_reason') : null;
    return success(null, 'Decision saved.');
  });

  // Tests and the preview: the server sends a user a new transaction notification (the push follows from the page).
  app.post('/_double/notify', async (request) => {
    // The user comes from the body's user_id, so this route needs no session.
    const fields = (request.body ?? {}) as Record<string, unknown>;
    const inbox = inboxOf(contentArea(context), Number(fields.user_id));
    // One above the highest id: 7001 and 7002 give 7003. The 0 makes an empty inbox start at 1, as
    // Math.max of nothing is -Infinity.
    const id = Math.max(0, ...inbox.map((item) => item.id)) + 1;
    // Put at the front to keep the inbox newest first. The time is UTC, cut to whole seconds, with
    // a space in place of the "T".
    inbox.unshift(notificationItem({ id, title: `${textField(fields, 'transaction_id') || '9017'} Deposit approved`, formatted_created_at: new Date().toISOString().slice(0, 19).replace('T', ' ') }));
    return success({ id });
  });

  app.get('/images/logos/ic_launcher.png', async (_request, reply) => reply.type('image/png').send(drawPicture(7)));
};
