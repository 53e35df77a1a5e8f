import type { RouteModule } from '../context';
import { failure, success } from '../envelope';
import { drawPicture } from '../pictures';
import { memberArea } from './memberArea';
import { textField, userRequest } from './userRequest';

const AREA = 'ratings';

/** A rating the double took: what a test reads back. */
export interface TakenRating {
  user_id: number;
  crm_transaction_id: string;
  rating: number;
  comment: string;
  type: string | null;
}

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
    if (id === '' || !Number.isInteger(stars) || stars < 1 || stars > 5) return failure('Rating is not valid.');
    const type = fields.type === undefined ? null : textField(fields, 'type');
    if (type === null) {
      const item = memberArea(context.state).transactions.find((entry) => String(entry.id) === id);
      if (!item) return failure('Transaction not found.');
      if (!item.need_rating) return failure('Transaction has been rated.');
      item.rating = stars;
      item.need_rating = 0;
    }
    takenRatings(context.state).push({ user_id: user.id, crm_transaction_id: id, rating: stars, comment: textField(fields, 'comment'), type });
    return success(null, 'Thank you for your rating.');
  });

  app.get('/images/logos/ic_launcher.png', async (_request, reply) => reply.type('image/png').send(drawPicture(7)));
};
