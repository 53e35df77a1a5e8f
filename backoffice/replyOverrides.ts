import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackofficeState } from './context';
import { failure } from './envelope';
import { cutBody, keepLatest } from './records';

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

/** The faults a test can lay on a route: what the app may meet from a real server or network. */
export const FAULT_KINDS = [
  'time-out',
  'refused connection',
  '401',
  '500 HTML page',
  '200 not JSON',
  '200 cut-off JSON',
  'status false',
  'status 0',
  'status "0"',
  'status "error"',
  'status absent',
  'data empty',
  'data of the wrong shape',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

/** The text every fault reply carries, so a test can find it in a pulse. */
export const FAULT_MESSAGE = 'Text of the fault double';

/** Long enough for any client time-out; the wait ends early when the client gives up. */
const NEVER_ANSWERS_MS = 60_000;

const refusal = (status: unknown): CannedReply => ({ body: { status, message: FAULT_MESSAGE } });

/**
 * The canned reply of a fault. A time-out holds the request until the client gives up; a
 * refused connection is dropped before any answer (the phone's XHR then says "NETWORK_ERROR").
 */
export function faultReply(kind: FaultKind): CannedReply {
  switch (kind) {
    case 'time-out':
      return { delayMs: NEVER_ANSWERS_MS, hangUp: true };
    case 'refused connection':
      return { hangUp: true };
    case '401':
      return { httpStatus: 401, body: failure('Unauthenticated.') };
    case '500 HTML page':
      return { httpStatus: 500, body: '<!DOCTYPE html><html><body><h1>500 Server Error</h1></body></html>' };
    case '200 not JSON':
      return { httpStatus: 200, body: '<html><body>Maintenance</body></html>' };
    case '200 cut-off JSON':
      return { httpStatus: 200, body: '{"status":true,"message":"OK","data":{"id"', contentType: 'application/json' };
    case 'status false':
      return refusal(false);
    case 'status 0':
      return refusal(0);
    case 'status "0"':
      return refusal('0');
    case 'status "error"':
      return refusal('error');
    case 'status absent':
      return { body: { message: FAULT_MESSAGE } };
    case 'data empty':
      return { body: { status: true, message: FAULT_MESSAGE, data: null } };
    case 'data of the wrong shape':
      return { body: { status: true, message: FAULT_MESSAGE, data: 'not the record the app asked for' } };
  }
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

/** Queues a canned reply for the next request (or the next `times` requests) to `route` ("METHOD path"). */
export function nextReply(state: BackofficeState, route: string, reply: CannedReply, times = 1): void {
  const key = routeKey(route);
  const overrides = overridesOf(state);
  overrides.set(key, [...(overrides.get(key) ?? []), ...Array.from({ length: times }, () => reply)]);
}

const LOG_AREA = 'requestLog';

/** The latest requests either double received since the last reset, as "METHOD /path" (no query). */
export function requestLog(state: BackofficeState): string[] {
  let log = state.areas.get(LOG_AREA) as string[] | undefined;
  if (!log) {
    log = [];
    state.areas.set(LOG_AREA, log);
  }
  return log;
}

const BODY_LOG_AREA = 'bodyLog';

/** One received request with its JSON body and query (cut as records keep them), for tests that check what the app sent. */
export interface ReceivedRequest {
  route: string;
  query: Record<string, unknown>;
  body: unknown;
  /** Kept in the process only: no route answers them back. */
  headers: Record<string, unknown>;
}

export function bodyLog(state: BackofficeState): ReceivedRequest[] {
  let log = state.areas.get(BODY_LOG_AREA) as ReceivedRequest[] | undefined;
  if (!log) {
    log = [];
    state.areas.set(BODY_LOG_AREA, log);
  }
  return log;
}

/** A multipart body's text fields by name; files are left out. */
const multipartFields = (body: unknown): Record<string, unknown> => {
  const fields: Record<string, unknown> = {};
  if (typeof body !== 'object' || body === null) return fields;
  for (const [name, part] of Object.entries(body as Record<string, unknown>)) {
    const value = (part as { type?: unknown; value?: unknown } | null)?.type === 'field' ? (part as { value: unknown }).value : undefined;
    if (value !== undefined) fields[name] = value;
  }
  return fields;
};

/** The hook that keeps each request's parsed body (of a multipart body its text fields, not its files). */
export const bodyLogHook =
  (stateOf: () => BackofficeState) =>
  async (request: FastifyRequest): Promise<void> => {
    const path = request.url.split('?')[0];
    const body = request.isMultipart() ? multipartFields(request.body) : request.body;
    keepLatest(bodyLog(stateOf()), {
      route: `${request.method} ${path}`,
      query: cutBody({ ...(request.query as Record<string, unknown>) }),
      body: cutBody(body),
      headers: { ...request.headers },
    });
  };

/**
 * Waits `ms`, or less when the client closes the connection first (it gave up waiting): a wait
 * nobody is left to answer must not keep the double's process alive.
 */
export const waitOrClientGone = (request: FastifyRequest, ms: number): Promise<void> =>
  new Promise((resolve) => {
    const socket = request.raw.socket;
    if (socket.destroyed) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      socket.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    socket.once('close', done);
  });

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
    keepLatest(requestLog(stateOf()), `${request.method} ${path}`);
    const canned = takeFor(stateOf(), request.method, path);
    if (!canned) return;
    if (canned.delayMs) await waitOrClientGone(request, canned.delayMs);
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
