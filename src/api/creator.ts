import { crashReporter } from '../platform/crashReporter';
import {
  APP_ACTIONS,
  type ActionOf,
  type AppDispatch,
  type PayloadOf,
  type PopupOption,
  type RootState,
  type StoreActionType,
  type ToastOption,
} from '../store';
import { createApi, createSessionApi, type ApiClient, type ApiResult } from './client';
import { listRequests, type PageArg } from './paging';
import { isSessionOpen, sessionEpoch } from './sessionEpoch';
import type { ApiReply } from './types';

/** The action that raises a creator's loading flag (step 1 of every creator). */
export type LoadingAction = 'SHOW_LOADING' | 'SHOW_LOADING_POST' | 'SHOW_LIST_LOADING' | 'LOADING_CHAT';

export interface CreatorTools {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** The session ended while a chained request ran: the rest of the chain belongs to nobody. */
export class SessionEnded extends Error {
  constructor() {
    super('the session ended during the request');
    this.name = 'SessionEnded';
  }
}

export interface ReplyTools extends CreatorTools {
  /**
   * Awaits a further request of the chain; when the user logged out meanwhile it stops the chain
   * (nothing more is stored or shown), as the first request's reply would have been dropped.
   */
  inSession<T>(request: Promise<T>): Promise<T>;
}

/** A reply without a body: reading it fails into the creator's failure handler. */
export class MissingReplyBody extends Error {
  constructor() {
    super('reply without a body');
    this.name = 'MissingReplyBody';
  }
}

/** The reply body, or a failure into the failure handler when no body came. */
export function replyOf<D = unknown>(result: ApiResult<ApiReply<D>> | ApiResult): ApiReply<D> {
  const body = result.data as ApiReply<D> | null | undefined;
  if (!body) throw new MissingReplyBody();
  return body;
}

/** The paged part of a reply (`data` of the body), which must be there. */
export function pageOf<D = unknown>(result: ApiResult): D {
  const body = replyOf<D>(result);
  if (body.data === undefined || body.data === null) throw new MissingReplyBody();
  return body.data;
}

/** Failure handler: writes the creator's "error ..." line and records the error by name. */
export const recordFailure =
  (line: string) =>
  (error: unknown): void => {
    crashReporter.log(line);
    crashReporter.recordError(error, line);
  };

/** Failure handler of the creators that show nothing and write nothing. */
export const silently = (): void => undefined;

export interface CreatorPlan {
  /** Step 1; null for the reads that set no flag. */
  loading: LoadingAction | null;
  /** Step 2: the client's base; the back office unless named. */
  base?: string;
  /** Step 3: the one request. */
  send: (api: ApiClient) => Promise<ApiResult>;
  /** Step 4: the reply handler. */
  onReply: (result: ApiResult, tools: ReplyTools) => void | Promise<void>;
  /** Step 5: what an exception in the reply handler leads to. */
  onError: (error: unknown, tools: CreatorTools) => void | Promise<void>;
  /** Step 6: the closing actions, in order, whatever happened. */
  closing: string[];
  /** Paged reads: one request per list at a time; a stale reply is dropped. */
  list?: { key: string; page?: PageArg };
  /**
   * Sent with or without a session: the login side's requests (login, registration, the lists
   * they pick from). Every other request speaks for the open session and is never sent once it
   * has ended.
   */
  public?: boolean;
}

/**
 * The action of a shared read whose caller names the action type: the caller's reader gives
 * that type's payload, so a reader of the wrong record fails typecheck at the caller.
 */
export const storeAction = <K extends StoreActionType>(type: K, payload: PayloadOf<K>): ActionOf<K> =>
  ({ type, payload }) as ActionOf<K>;

/** Runs one creator: flag, fresh client, one request, reply or failure handler, closing actions. */
export async function runCreator(tools: CreatorTools, plan: CreatorPlan): Promise<void> {
  // No session, nothing of one begins: a screen of a session that just ended sends nothing.
  if (!plan.public && !isSessionOpen()) return;
  const ticket = plan.list ? listRequests.begin(plan.list.key, plan.list.page) : null;
  if (plan.list && ticket === null) return;

  if (plan.loading) tools.dispatch({ type: plan.loading });
  const epoch = sessionEpoch(tools.getState);
  const inSession = async <T,>(request: Promise<T>): Promise<T> => {
    const reply = await request;
    if (sessionEpoch(tools.getState) !== epoch) throw new SessionEnded();
    return reply;
  };
  try {
    const api = plan.public ? await createApi(plan.base) : await createSessionApi(plan.base);
    // The session ended while the client was made (the stored one turned out to be someone
    // else's): the request would speak for a user no longer here, so it is not sent.
    if (api === null || sessionEpoch(tools.getState) !== epoch) throw new SessionEnded();
    const result = await plan.send(api);
    const stale = plan.list && ticket !== null && !listRequests.isCurrent(plan.list.key, ticket);
    // A reply that comes back after a logout belongs to the previous user: it is not stored.
    const afterLogout = sessionEpoch(tools.getState) !== epoch;
    if (!stale && !afterLogout) await plan.onReply(result, { ...tools, inSession });
  } catch (error) {
    if (error instanceof SessionEnded) return;
    try {
      await plan.onError(error, tools);
    } catch (handlerError) {
      crashReporter.recordError(handlerError);
    }
  } finally {
    if (plan.list && ticket !== null) listRequests.end(plan.list.key, ticket);
    for (const type of plan.closing) tools.dispatch({ type });
  }
}

/** Wraps `runCreator` as the asynchronous step the store runs. */
export const creator =
  (build: (tools: CreatorTools) => CreatorPlan) =>
  (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    const tools = { dispatch, getState };
    return runCreator(tools, build(tools));
  };

export const logLine = (line: string): void => crashReporter.log(line);

/** The user a request names: `user_id` and `user_type` of the logged-in record. */
export const requestUser = (state: RootState): { user_id?: number; user_type?: string } => {
  const user = state.auth.userData;
  return user ? { user_id: user.id, user_type: user.divisi_name } : {};
};

export const showPopup = (dispatch: AppDispatch, option: PopupOption): void => {
  dispatch({ type: APP_ACTIONS.SHOW_POPUP, payload: option });
};

export const showToast = (dispatch: AppDispatch, option: ToastOption): void => {
  dispatch({ type: APP_ACTIONS.SHOW_TOAST, payload: option });
};

/** The common failure toast: the server's message under "Failed". */
export const failedToast = (message: unknown): ToastOption => ({
  title: 'Failed',
  type: 'Danger',
  text: typeof message === 'string' ? message : '',
});

/** The common result popup. */
export const resultPopup = (success: boolean, textBody: unknown, extra: PopupOption = {}): PopupOption => ({
  type: success ? 'Success' : 'Danger',
  title: success ? 'Success' : 'Failed',
  textBody: typeof textBody === 'string' ? textBody : '',
  button: true,
  buttonText: 'Ok',
  autoClose: false,
  ...extra,
});

const NO_ANSWER_PROBLEMS = new Set(['TIMEOUT_ERROR', 'NETWORK_ERROR', 'CONNECTION_ERROR']);

/** The request ended with no reply at all: its outcome on the server is unknown. */
export const endedWithoutReply = (result: ApiResult): boolean =>
  !result.ok && !result.data && NO_ANSWER_PROBLEMS.has(String(result.problem));

/** Translation key of the message for a money request whose outcome is unknown. */
export const NO_ANSWER_MESSAGE = 'error.no_answer';
/** Translation key of the message for a request that got no usable answer, where no money is at stake. */
export const NO_REPLY_MESSAGE = 'error.no_reply';
/** Translation key of that popup's title: an unknown outcome is not a refusal to send again. */
export const NO_ANSWER_TITLE = 'error.no_answer_title';

/** The popup of a money or new-account request that got no answer. */
export const noAnswerPopup = (): PopupOption => resultPopup(false, NO_ANSWER_MESSAGE, { title: NO_ANSWER_TITLE });

/** The dictionary key of a result popup's title: "Failed", "Success" or the unknown outcome. */
export const resultTitleKey = (title: unknown): string => {
  if (title === NO_ANSWER_TITLE) return NO_ANSWER_TITLE;
  return title === 'Failed' ? 'actions.failed' : 'actions.success';
};
