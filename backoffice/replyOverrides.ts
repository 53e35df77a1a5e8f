import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackofficeState } from './context';

/**
 * Canned replies for tests: the next request to a route gets this answer instead of the
 * route's own. Any route of either double, any shape: a JSON body, a page that is not JSON, an
 * HTTP status, a delay (alone it only makes the route's own answer late) or a dropped connection.
 */
export interface CannedReply {
  /** A record is sent as JSON; a text as it stands (an HTML error page, say). */
  body?: unknown;
  httpStatus?: number;
  contentType?: string;
  delayMs?: number;
  /** Closes the connection without an answer. */
  hangUp?: boolean;
}

/** Only a delay: the route then answers as usual, late. */
const delaysOnly = (canned: CannedReply): boolean =>
  canned.body === undefined && canned.httpStatus === undefined && !canned.hangUp;

const AREA = 'replyOverrides';

type Overrides = Map<string, CannedReply[]>;

const overridesOf = (state: BackofficeState): Overrides => {
  let overrides = state.areas.get(AREA) as Overrides | undefined;
  if (!overrides) {
    overrides = new Map();
    state.areas.set(AREA, overrides);
  }
  return overrides;
};

/** "POST api/v1/x" and "POST /api/v1/x" name the same route; a trailing "*" matches a prefix. */
const routeKey = (route: string): string => {
  const [method, path = ''] = route.trim().split(/\s+/, 2);
  return `${method.toUpperCase()} /${path.replace(/^\/+/, '')}`;
};

/** Queues one canned reply for the next request to `route` ("METHOD path"). */
export function nextReply(state: BackofficeState, route: string, reply: CannedReply): void {
  const key = routeKey(route);
  const overrides = overridesOf(state);
  overrides.set(key, [...(overrides.get(key) ?? []), reply]);
}

const takeFor = (state: BackofficeState, method: string, path: string): CannedReply | undefined => {
  const overrides = state.areas.get(AREA) as Overrides | undefined;
  if (!overrides) return undefined;
  for (const [key, queue] of overrides) {
    const [keyMethod, keyPath] = key.split(' ');
    const matches = keyPath.endsWith('*') ? path.startsWith(keyPath.slice(0, -1)) : path === keyPath;
    if (keyMethod === method && matches && queue.length > 0) {
      const reply = queue.shift();
      if (queue.length === 0) overrides.delete(key);
      return reply;
    }
  }
  return undefined;
};

/** The hook both doubles run after the api-key check. */
export const replyOverrideHook =
  (stateOf: () => BackofficeState) =>
  async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const path = request.url.split('?')[0];
    const canned = takeFor(stateOf(), request.method, path);
    if (!canned) return;
    if (canned.delayMs) await new Promise((resolve) => setTimeout(resolve, canned.delayMs));
    if (delaysOnly(canned)) return;
    if (canned.hangUp) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    reply.code(canned.httpStatus ?? 200);
    if (typeof canned.body === 'string') {
      return reply.type(canned.contentType ?? 'text/html').send(canned.body);
    }
    if (canned.contentType) reply.type(canned.contentType);
    return reply.send(canned.body ?? {});
  };
