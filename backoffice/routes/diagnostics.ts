import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { failure, paginate, success } from '../envelope';
import { parseBody } from '../multipartBody';
import { waitOrClientGone } from '../replyOverrides';

/** Routes that show what a request looked like on arrival; the client's own tests use them. */
/** Longest wait a test may ask for; a longer one would hold a connection past any client time-out. */
export const MAX_WAIT_MS = 10_000;

/** A wait asked for in a query or field, as a whole number of milliseconds within 0..MAX_WAIT_MS. */
export const waitOf = (value: unknown, fallback = 0): number => {
  const ms = Number(value ?? fallback);
  return Number.isFinite(ms) ? Math.min(Math.max(Math.trunc(ms), 0), MAX_WAIT_MS) : fallback;
};

/** Secrets the echo never repeats: a log or a shared screenshot of its answer must not carry them. */
const SECRET_HEADERS = new Set(['api-key', 'token', 'authorization', 'cookie']);

const shownHeaders = (headers: FastifyRequest['headers']) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !SECRET_HEADERS.has(name.toLowerCase())));

export const diagnosticsRoutes: RouteModule = (app) => {
  const echo = async (request: FastifyRequest) => {
    const body = await parseBody(request);
    return success({ method: request.method, url: request.url, headers: shownHeaders(request.headers), ...body });
  };
  app.post('/_double/echo', echo);
  app.get('/_double/echo', echo);
  app.get('/_double/echo/*', echo);

  app.post('/_double/slow', async (request) => {
    const ms = waitOf((request.query as Record<string, string>).ms, 200);
    await waitOrClientGone(request, ms);
    return success({ waited: ms });
  });

  app.post('/_double/html-error', async (_request, reply) =>
    reply.code(500).type('text/html').send('<html><body><h1>Server Error</h1></body></html>'),
  );

  app.post('/_double/refusal', async (_request, reply) => reply.code(422).send(failure('The amount is too small.')));

  const items = Array.from({ length: 23 }, (_, index) => ({ id: index + 1, title: `Item ${index + 1}` }));
  app.post('/_double/list', async (request) => {
    const { fields } = await parseBody(request);
    const query = request.query as Record<string, string>;
    const delay = waitOf(fields.delay);
    if (delay > 0) await waitOrClientGone(request, delay);
    return success(paginate(items, query.page, fields.size));
  });
};
