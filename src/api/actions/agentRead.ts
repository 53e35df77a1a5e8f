import { APP_ACTIONS, type PayloadOf, type StoreActionType } from '../../store';
import type { ApiResult } from '../client';
import { creator, logLine, recordFailure, replyOf, silently, storeAction } from '../creator';
import { isFirstPage, pagedPath, type PageArg } from '../paging';
import type { PageRecord } from '../types';

/** A reply whose part the agent slice would store cannot be read as that part. */
export class UnreadablePayload extends Error {
  constructor() {
    super('reply part the agent slice cannot read');
    this.name = 'UnreadablePayload';
  }
}

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

// Each reader checks the form of the part it returns; its fields are read as the records the
// store keeps for the action (the type the caller's action names).

/** The whole reply body, which must carry its `data` (a list or a record). */
export const wholeReply = <R extends object>(result: ApiResult): R => {
  const reply = replyOf(result);
  if (!isObject(reply.data)) throw new UnreadablePayload();
  return reply as R;
};

/** The reply's page record: `data` holding a list of items. */
export const pageRecord = <P extends PageRecord>(result: ApiResult): P => {
  const page = replyOf(result).data;
  if (!isObject(page) || !Array.isArray((page as { data?: unknown }).data)) throw new UnreadablePayload();
  return page as P;
};

/** The reply's `data` as a list. */
export const replyList = <L extends unknown[]>(result: ApiResult): L => {
  const data = replyOf(result).data;
  if (!Array.isArray(data)) throw new UnreadablePayload();
  return data as L;
};

/** The reply's `data` as one record. */
export const replyRecord = <R extends object>(result: ApiResult): R => {
  const data = replyOf(result).data;
  if (!isObject(data) || Array.isArray(data)) throw new UnreadablePayload();
  return data as R;
};

export interface AgentReadOptions<K extends StoreActionType> {
  /** The path as sent, page included. */
  path: string;
  body: object;
  action: K;
  payload: (result: ApiResult) => PayloadOf<K>;
  /** The store list the read fills; one request per list at a time, stale replies dropped. */
  list: { key: string; page?: PageArg };
  /** Crash-reporter lines; the reads without them are silent. */
  lines?: { success: string; error: string };
}

/**
 * An agent read: any reply goes into the agent slice unchanged (no status test); a reply
 * without the part the slice keeps stores nothing.
 */
export const agentRead = <K extends StoreActionType>(options: AgentReadOptions<K>) =>
  creator(() => ({
    loading: APP_ACTIONS.SHOW_LOADING,
    send: (api) => api.post(options.path, options.body),
    onReply: (result, { dispatch }) => {
      const payload = options.payload(result);
      if (options.lines) logLine(options.lines.success);
      dispatch(storeAction(options.action, payload));
    },
    onError: options.lines ? recordFailure(options.lines.error) : silently,
    closing: [APP_ACTIONS.HIDE_LOADING],
    list: options.list,
  }));

export interface PagedAgentReadOptions<F extends StoreActionType, N extends StoreActionType>
  extends Omit<AgentReadOptions<F | N>, 'path' | 'action' | 'list'> {
  endpoint: string;
  page?: PageArg;
  /** The list's key in the store, e.g. "agent.wallet". */
  listKey: string;
  /** Page 1 (or no page) replaces the list ... */
  first: F;
  /** ... any other page appends. */
  next: N;
}

/** A paged agent read: "?page=" on the path, no page asks page 1. */
export const pagedAgentRead = <F extends StoreActionType, N extends StoreActionType>({
  endpoint,
  page,
  listKey,
  first,
  next,
  ...rest
}: PagedAgentReadOptions<F, N>) =>
  agentRead<F | N>({
    ...rest,
    path: pagedPath(endpoint, page),
    action: isFirstPage(page) ? first : next,
    list: { key: listKey, page },
  });
