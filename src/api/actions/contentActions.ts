import { APP_ACTIONS, MEMBER_ACTIONS, type PayloadOf, type RootState, type StoreActionType } from '../../store';
import type { ApiResult } from '../client';
import { creator, logLine, pageOf, recordFailure, replyOf, requestUser, silently, storeAction } from '../creator';
import { isFirstPage, pagedPath, type PageArg } from '../paging';
import { withSegments } from '../paths';
import type { Banner } from '../records/content';
import type { PageRecord, RequestBody } from '../types';
import { URIS } from '../uris';

/** A paged read: which action a page leads to, and the list its requests queue on. */
interface PagedRead<F extends StoreActionType, N extends StoreActionType> {
  key: string;
  page?: PageArg;
  first: F;
  next: N;
}

interface ContentRead<K extends StoreActionType> {
  /** Built when the request is sent, so a value that cannot be a path segment fails that request. */
  path: string | (() => string);
  /** The caller's body, sent unchanged (or built from the store by the creator). */
  body: RequestBody | ((state: RootState) => RequestBody);
  /** What was asked, as in "get banner list."; no phrase: the read is silent. */
  phrase?: string;
  /** The store action and the part of the reply it carries (unchanged, no status test). */
  action: K;
  payload: (result: ApiResult) => PayloadOf<K>;
  closing?: string[];
  paged?: Omit<PagedRead<K, K>, 'first' | 'next'>;
}

/** The frame every content read shares: SHOW_LOADING, one POST, the reply stored as it comes. */
const contentRead = <K extends StoreActionType>(read: ContentRead<K>) =>
  creator(({ dispatch, getState }) => ({
    loading: APP_ACTIONS.SHOW_LOADING,
    send: (api) => api.post(typeof read.path === 'function' ? read.path() : read.path, typeof read.body === 'function' ? read.body(getState()) : read.body),
    onReply: (result) => {
      const payload = read.payload(result);
      if (read.phrase) logLine(`success ${read.phrase}`);
      dispatch(storeAction(read.action, payload));
    },
    onError: read.phrase ? recordFailure(`error ${read.phrase}`) : silently,
    closing: read.closing ?? [APP_ACTIONS.HIDE_LOADING],
    list: read.paged,
  }));

/** The paged variant: the page on the path; page 1 (or none) replaces, others append. */
const pagedRead = <F extends PagedAction, N extends PagedAction>(
  path: string,
  body: RequestBody,
  paged: PagedRead<F, N>,
  rest: Pick<ContentRead<F | N>, 'phrase' | 'closing'> = {},
) =>
  contentRead<F | N>({
    ...rest,
    path: pagedPath(path, paged.page),
    body,
    action: isFirstPage(paged.page) ? paged.first : paged.next,
    // A reply without a page record stores nothing, like a reply without a body.
    payload: (result) => pageOf<PayloadOf<F | N>>(result),
    paged: { key: paged.key, page: paged.page },
  });

/** The reply's `data` as it comes (an absent `data` stores an empty value), read as the action's record. */
const replyData = <D>(result: ApiResult): D | undefined => replyOf<D>(result).data;

const A = MEMBER_ACTIONS;

/** The paged reads store page records. */
type PagedAction =
  | typeof A.SUCCESS_GET_NEWS_LIST
  | typeof A.SUCCESS_GET_NEWS_LIST_ADD
  | typeof A.SUCCESS_GET_VIDEO_LIST
  | typeof A.SUCCESS_GET_VIDEO_LIST_ADD
  | typeof A.SUCCESS_GET_WEBINAR_LIST
  | typeof A.SUCCESS_GET_WEBINAR_LIST_ADD
  | typeof A.SUCCESS_GET_NOTIF_LIST
  | typeof A.SUCCESS_GET_NOTIF_LIST_ADD;

export const getBannerList = (body: RequestBody) =>
  contentRead({
    path: URIS.BANNER_ENDPOINT,
    body,
    phrase: 'get banner list.',
    action: A.SUCCESS_GET_BANNER_LIST,
    payload: (result): Banner[] => pageOf<PageRecord<Banner>>(result).data,
  });

export const getNewsList = (body: RequestBody, page?: PageArg) =>
  pagedRead(
    URIS.NEWS_ENDPOINT,
    body,
    { key: 'news', page, first: A.SUCCESS_GET_NEWS_LIST, next: A.SUCCESS_GET_NEWS_LIST_ADD },
    // Leaving the news always takes the app off the transaction tab, whatever the reply.
    { phrase: 'get news list.', closing: [APP_ACTIONS.GOTO_HOME, APP_ACTIONS.HIDE_LOADING] },
  );

export const getVideoList = (body: RequestBody, page?: PageArg) =>
  pagedRead(
    URIS.VIDEO_ENDPOINT,
    body,
    { key: 'videos', page, first: A.SUCCESS_GET_VIDEO_LIST, next: A.SUCCESS_GET_VIDEO_LIST_ADD },
    { phrase: 'get video list.' },
  );

export const getWebinarList = (body: RequestBody, page?: PageArg) =>
  pagedRead(
    URIS.WEBINAR_ENDPOINT,
    body,
    { key: 'webinars', page, first: A.SUCCESS_GET_WEBINAR_LIST, next: A.SUCCESS_GET_WEBINAR_LIST_ADD },
    { phrase: 'get webinar list.' },
  );

/** `user_id` and `user_type` of the logged-in user as form fields; none without a user. */
const userForm = (state: RootState): FormData => {
  const form = new FormData();
  for (const [name, value] of Object.entries(requestUser(state))) {
    if (value !== undefined && value !== null) form.append(name, String(value));
  }
  return form;
};

/** The unread count of the logged-in user; the one read that builds its own body. */
export const getCountNotif = () =>
  contentRead({
    path: URIS.NOTIFICATION_COUNTER_ENDPOINT,
    body: userForm,
    phrase: 'get count notif.',
    action: A.SUCCESS_GET_NOTIF_COUNT,
    payload: replyData,
  });

export const getListNotif = (body: RequestBody, page?: PageArg) =>
  pagedRead(URIS.NOTIFICATION_ENDPOINT, body, {
    key: 'notifications',
    page,
    first: A.SUCCESS_GET_NOTIF_LIST,
    next: A.SUCCESS_GET_NOTIF_LIST_ADD,
  });

/** Opens one notification; the server marks it read. */
export const geSingleNotif = (body: RequestBody) =>
  contentRead({
    path: URIS.NOTIFICATION_SINGLE_ENDPOINT,
    body,
    action: A.SUCCESS_GET_NOTIF_SINGLE,
    payload: replyData,
  });

/** Sets or clears the favourite mark: the server toggles it. */
export const postFavouriteNotif = (body: RequestBody) =>
  contentRead({
    path: URIS.NOTIFICATION_FAVOURITE_ENDPOINT,
    body,
    action: A.SUCCESS_POST_FAVOURITE_NOTIF,
    payload: replyData,
  });

export const getWebinarDetail = (body: RequestBody, webinarId: number | string) =>
  contentRead({
    path: () => withSegments(URIS.WEBINAR_SINGLE_ENDPOINT, webinarId),
    body,
    action: A.GET_WEBINAR_DETAIL,
    payload: replyData,
  });

/** The suffix follows the path directly, with no "/" between. */
export const getTutorialVideoDetail = (body: RequestBody, suffix: number | string) =>
  contentRead({
    path: () => withSegments(URIS.VIDEO_SINGLE_ENDPOINT, suffix),
    body,
    phrase: 'get video detail.',
    action: A.GET_DETAIL_TUTORIAL_VIDEO,
    payload: replyData,
  });
