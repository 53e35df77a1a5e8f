/*
 * Lists local depositors with a quote for an amount, from the depositors of the member area, so
 * both servers of the double show the same ones. Path values are checked in one shared function,
 * and bad input gets a failure with an empty data list. No route here asks for a session.
 */
import type { RouteModule } from '../context';
import { failure, success } from '../envelope';
import { quoteOf } from '../fixtures/member';
import { memberArea } from './memberArea';

const DIRECTIONS = ['deposit', 'withdrawal', 'withdrawal_affiliate'];

/**
 * Path parameters arrive as text; the amount and the bank id become numbers in `quote`.
 */
interface QuoteParams {
  userId: string;
  rate: string;
  code: string;
  amount: string;
  direction: string;
  defaultBankId?: string;
}

/** The local-depositor server: which depositors serve a currency and direction, with their fee for an amount. */
export const localDepositorListRoutes: RouteModule = (app, context) => {
  const area = () => memberArea(context.state);

  const quote = async (params: QuoteParams) => {
    const amount = Number(params.amount);
    // Zero is accepted; "abc" gives NaN and is refused, as is "-5".
    if (!Number.isFinite(amount) || amount < 0) return failure('Amount not valid.', { data: [] });
    if (!DIRECTIONS.includes(params.direction)) return failure('Type not valid.', { data: [] });
    const defaultBankId = params.defaultBankId === undefined ? undefined : Number(params.defaultBankId);
    // A depositor must serve both the currency code and the direction. The default bank is passed
    // on for deposits only.
    const offered = area()
      .depositors.filter(
        (fixture) =>
          fixture.codes.includes(params.code) && fixture.directions.includes(params.direction as (typeof fixture.directions)[number]),
      )
      .map((fixture) => quoteOf(fixture, amount, params.direction === 'deposit' ? defaultBankId : undefined));
    return success(offered);
  };

  // Two routes share the handler because the bank id at the end may be left out.
  app.get('/api/ld/list/:userId/:rate/:code/:amount/:direction', async (request) => quote(request.params as QuoteParams));
  app.get('/api/ld/list/:userId/:rate/:code/:amount/:direction/:defaultBankId', async (request) =>
    quote(request.params as QuoteParams),
  );

  // Lists every depositor, whatever its codes and directions, quoted for an amount of 0.
  app.get('/api/ld/list', async () => success(area().depositors.map((fixture) => quoteOf(fixture, 0))));

  app.get('/api/rating/list/:id', async (request) => {
    const { id } = request.params as { id: string };
    const fixture = area().depositors.find((item) => String(item.depositor.id) === id);
    if (!fixture) return failure('Local depositor not found.', { data: [] });
    // A list with one entry; a rating of 4.6 is given as 5.
    return success([{ id: 1, rating: Math.round(fixture.depositor.rating), comment: 'Fast and friendly.' }]);
  });
};
