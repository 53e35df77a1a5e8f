import { APP_ACTIONS } from '../../store';
import type { ApiResult } from '../client';
import { creator, logLine, recordFailure, replyOf, silently } from '../creator';
import { isFirstPage, pagedPath, type PageArg } from '../paging';

/** A reply whose part the agent slice would store cannot be read as that part. */
export class UnreadablePayload extends Error {
  constructor() {
    super('reply part the agent slice cannot read');
    this.name = 'UnreadablePayload';
  }
}

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** The whole reply body, which must carry its `data` (a list or a record). */
export const wholeReply = (result: ApiResult): unknown => {
  const reply = replyOf(result);
  if (!isObject(reply.data)) throw new UnreadablePayload();
  return reply;
};

/** The reply's page record: `data` holding a list of items. */
export const pageRecord = (result: ApiResult): unknown => {
  const page = replyOf(result).data;
  if (!isObject(page) || !Array.isArray((page as { data?: unknown }).data)) throw new UnreadablePayload();
  return page;
};

/** The reply's `data` as a list. */
export const replyList = (result: ApiResult): unknown => {
  const data = replyOf(result).data;
  if (!Array.isArray(data)) throw new UnreadablePayload();
  return data;
};

/** The reply's `data` as one record. */
export const replyRecord = (result: ApiResult): unknown => {
  const data = replyOf(result).data;
  if (!isObject(data) || Array.isArray(data)) throw new UnreadablePayload();
  return data;
};

export interface AgentReadOptions {
  /** The path as sent, page included. */
  path: string;
  body: object;
  action: string;
  payload: (result: ApiResult) => unknown;
  /** The store list the read fills; one request per list at a time, stale replies dropped. */
  list: { key: string; page?: PageArg };
  /** Crash-reporter lines; the reads without them are silent. */
  lines?: { success: string; error: string };
}

/**
 * An agent read: any reply goes into the agent slice unchanged (no status test); a reply
 * without the part the slice keeps stores nothing.
 */
export const agentRead = (options: AgentReadOptions) =>
  creator(() => ({
    loading: APP_ACTIONS.SHOW_LOADING,
    send: (api) => api.post(options.path, options.body),
    onReply: (result, { dispatch }) => {
      const payload = options.payload(result);
      if (options.lines) logLine(options.lines.success);
      dispatch({ type: options.action, payload });
    },
    onError: options.lines ? recordFailure(options.lines.error) : silently,
    closing: [APP_ACTIONS.HIDE_LOADING],
    list: options.list,
  }));

export interface PagedAgentReadOptions extends Omit<AgentReadOptions, 'path' | 'action' | 'list'> {
  endpoint: string;
  page?: PageArg;
  /** The list's key in the store, e.g. "agent.wallet". */
  listKey: string;
  /** Page 1 (or no page) replaces the list ... */
  first: string;
  /** ... any other page appends. */
  next: string;
}

/** A paged agent read: "?page=" on the path, no page asks page 1. */
export const pagedAgentRead = ({ endpoint, page, listKey, first, next, ...rest }: PagedAgentReadOptions) =>
  agentRead({
    ...rest,
    path: pagedPath(endpoint, page),
    action: isFirstPage(page) ? first : next,
    list: { key: listKey, page },
  });
