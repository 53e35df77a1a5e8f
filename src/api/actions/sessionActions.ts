import { crashReporter } from '../../platform/crashReporter';
import { STORAGE_KEYS, SESSION_KEYS } from '../../storage/keys';
import { getValueJSON, removeMultiValues, saveMultiValues, saveValueJSON } from '../../storage/storageHelpers';
import { APP_ACTIONS, AUTH_ACTIONS, type AppDispatch, type AppThunk } from '../../store';
import { createApi, type ApiClient, type ApiResult } from '../client';
import {
  creator,
  failedToast,
  logLine,
  MissingReplyBody,
  noAnswerPopup,
  recordFailure,
  replyOf,
  requestUser,
  resultPopup,
  SessionEnded,
  showPopup,
  showToast,
  silently,
  type ReplyTools,
} from '../creator';
import type { ApiReply, RequestBody } from '../types';
import { newAccountSucceeded } from '../replyStatus';
import { clearHandovers } from '../../navigation/handover';
import { endSession, openSession } from '../sessionEpoch';
import { oneAtATime } from '../submitGuard';
import { URIS } from '../uris';
import type { RegistrationStatus, UserData } from '../userTypes';

/** The login screen's request. */
export interface LoginBody {
  email: string;
  password: string;
  user: 'member' | 'agent' | string;
  fcm_token: string;
}

/** A login reply: the user record, and for a refused member the onboarding status. */
export type LoginReply = ApiReply<UserData> & { registration?: RegistrationStatus | null };

// The system's own texts; the login screen swaps the known ones for translations.
const NO_CONNECTION = 'No Internet Connection';
const TRY_LATER = 'Please try again later!';
const TRY_AGAIN = 'Please Try Again';

const TOAST_REFUSALS = new Set(['incorrect password', 'email not found', 'email not verified']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The session could not be stored whole; what was written of it has been taken back. */
export class SessionNotStored extends Error {
  constructor() {
    super('session not stored');
    this.name = 'SessionNotStored';
  }
}

/** The stored user record could not be read, so it is not overwritten with a part of it. */
export class StoredUserUnreadable extends Error {
  constructor() {
    super('stored user record unreadable');
    this.name = 'StoredUserUnreadable';
  }
}

const SESSION_RECORD_KEYS = [STORAGE_KEYS.TOKEN, STORAGE_KEYS.USER, STORAGE_KEYS.DATA];

/**
 * Stores `@token` (secure store), `@user` and `@data` in one write. A session without a token or
 * user type is no session; a failed write removes whatever of the three got stored.
 */
async function storeSession(user: UserData): Promise<string> {
  const { token, divisi_name: userType } = user;
  if (typeof token !== 'string' || token === '' || typeof userType !== 'string') throw new SessionNotStored();
  const saved = await saveMultiValues(SESSION_RECORD_KEYS, [token, userType, JSON.stringify(user)]);
  if ('error' in saved) {
    await removeMultiValues(SESSION_RECORD_KEYS);
    throw new SessionNotStored();
  }
  openSession(token);
  return token;
}

/** A client speaking for the session just opened. */
async function sessionClient(token: string): Promise<ApiClient> {
  const api = await createApi();
  api.setHeader('token', token);
  return api;
}

/** Tells the server the push token of the new session; its reply changes nothing. */
const postPushToken = (api: ApiClient, user: UserData, pushToken: unknown): Promise<ApiResult> =>
  api.post(URIS.CHANGE_TOKEN_ENDPOINT, { user_id: user.id, user: user.divisi_name, fcm_token: pushToken });

/**
 * Lays `fields` over the stored user record (`@data`), puts the result into the store and stores
 * it again. Resolves to the merged record.
 */
export async function mergeStoredUserData(
  dispatch: AppDispatch,
  fields: Record<string, unknown>,
  /** Laid under the fields instead when no stored record can be read (the store's own record). */
  fallback: UserData | null | undefined,
): Promise<UserData> {
  const stored = await getValueJSON<UserData>(STORAGE_KEYS.DATA);
  // Never leave a record holding only the new fields: absent or unreadable, the store's record is
  // the base; with neither, nothing is written.
  const base = isRecord(stored) ? stored : fallback;
  if (!isRecord(base)) throw new StoredUserUnreadable();
  const merged = { ...base, ...fields } as UserData;
  dispatch({ type: AUTH_ACTIONS.UPDATE_DATA, payload: merged });
  const saved = await saveValueJSON(STORAGE_KEYS.DATA, merged);
  if ('error' in saved) throw saved.error;
  return merged;
}

/** Turns a refused login into its toast or popup. */
function refuseLogin(dispatch: AppDispatch, body: LoginBody, result: ApiResult, reply: LoginReply): void {
  const { type, data, registration } = reply;
  const message = textOf(reply.message);

  if (result.problem === 'NETWORK_ERROR') {
    showToast(dispatch, failedToast(NO_CONNECTION));
  } else if (type !== undefined && TOAST_REFUSALS.has(type)) {
    // No user record on these: only a denied login may lead to the document re-upload.
    showToast(dispatch, { ...failedToast(message), errorType: type });
  } else if (type === 'login denied' && body.user === 'agent') {
    const text = message || TRY_LATER;
    dispatch({ type: AUTH_ACTIONS.FAILED_LOGIN, message: text });
    showToast(dispatch, { ...failedToast(text), data, errorType: type });
  } else if (type === 'login denied' && body.user === 'member') {
    showPopup(dispatch, resultPopup(false, message, { data, newMember: true, registration, errorType: type }));
  } else if (type === 'mt4 required') {
    showPopup(dispatch, resultPopup(true, message, { data, createMT: true, registration, errorType: type }));
  } else {
    showToast(dispatch, failedToast(message || TRY_LATER));
  }
}

export const userLogin = (body: LoginBody) =>
  creator(({ dispatch }) => ({
    public: true,
    loading: APP_ACTIONS.SHOW_LOADING_POST,
    send: (api) => api.post(URIS.LOGIN_ENDPOINT, body),
    onReply: async (result) => {
      const reply = (isRecord(result.data) ? result.data : {}) as LoginReply;
      if (!reply.status) {
        logLine('failed login');
        refuseLogin(dispatch, body, result, reply);
        return;
      }
      if (reply.data === undefined || reply.data === null) return;
      // Something that is not a user record cannot open a session: the login failed.
      if (!isRecord(reply.data)) throw new SessionNotStored();

      const user = reply.data;
      const token = await storeSession(user);
      await postPushToken(await sessionClient(token), user, user.fcm_token);
      dispatch({ type: AUTH_ACTIONS.SUCCESS_LOGIN, payload: user, message: reply.message });
      logLine('success login');
    },
    onError: (error) => {
      crashReporter.recordError(error, 'error login');
      dispatch({ type: AUTH_ACTIONS.FAILED_LOGIN });
      showToast(dispatch, { title: 'Failed', type: 'Danger' });
    },
    closing: [APP_ACTIONS.HIDE_TOAST, APP_ACTIONS.HIDE_POPUP, APP_ACTIONS.HIDE_LOADING_POST],
  }));

const REGISTER_ERROR_LINE = 'error req new mt4 acc before login.';

/** After the account request was accepted: the session, the push token and a fresh status. */
async function openRegisteredSession({ dispatch, getState, inSession }: ReplyTools, user: UserData, pushToken: string): Promise<void> {
  const token = await storeSession(user);
  const api = await sessionClient(token);
  await inSession(postPushToken(api, user, pushToken));
  const status = await inSession(api.post(URIS.CHECK_STATUS_ENDPOINT, { user_id: user.id, user_type: user.divisi_name }));
  if (isRecord(status.data) && status.data.status && isRecord(status.data.data)) {
    await mergeStoredUserData(dispatch, status.data.data, getState().auth.userData);
  }
}

/** The first MT4 account request before the first login; it stores a session but logs no one in. */
const sendLoginRegister = (form: RequestBody, pushToken: string) =>
  creator(({ dispatch }) => ({
    public: true,
    loading: APP_ACTIONS.SHOW_LOADING_POST,
    send: (api) => api.post(URIS.LOGIN_REGISTER_ENDPOINT, form),
    onReply: async (result, tools) => {
      if (!isRecord(result.data)) {
        // No reply, or one that cannot be read (an error page): the request may have been filed,
        // so say so rather than stay silent.
        recordFailure(REGISTER_ERROR_LINE)(new MissingReplyBody());
        showPopup(dispatch, noAnswerPopup());
        return;
      }
      const reply = replyOf<UserData>(result);
      if (!newAccountSucceeded(result)) {
        logLine('failed req new mt4 acc before login.');
        showPopup(dispatch, resultPopup(false, textOf(reply.message) || TRY_AGAIN));
        return;
      }
      if (!isRecord(reply.data)) throw new MissingReplyBody();

      const user = reply.data;
      try {
        await openRegisteredSession(tools, user, pushToken);
      } catch (error) {
        if (error instanceof SessionEnded) throw error;
        // The server has the request; a session kept on the phone is not needed to say so.
        crashReporter.recordError(error, REGISTER_ERROR_LINE);
      }
      logLine('success req new mt4 acc before login.');
      showPopup(dispatch, resultPopup(true, 'Success', { data: user, details: true }));
    },
    onError: recordFailure(REGISTER_ERROR_LINE),
    closing: [APP_ACTIONS.HIDE_LOADING_POST, APP_ACTIONS.HIDE_POPUP],
  }));

// A double tap must not request two first accounts.
export const userLoginRegister = (form: RequestBody, pushToken: string) =>
  oneAtATime('userLoginRegister', sendLoginRegister(form, pushToken));

/** Re-reads the user's status and merges it into the stored record; silent on failure. */
export const updateProfile = () =>
  creator(({ dispatch, getState }) => ({
    loading: APP_ACTIONS.SHOW_LOADING,
    send: (api) => api.post(URIS.CHECK_STATUS_ENDPOINT, requestUser(getState())),
    onReply: async (result) => {
      const reply = result.data;
      if (isRecord(reply) && reply.status && isRecord(reply.data)) {
        await mergeStoredUserData(dispatch, reply.data, getState().auth.userData);
      }
    },
    onError: silently,
    closing: [APP_ACTIONS.HIDE_LOADING],
  }));

/** Puts a user record into the store; the one already there wins over the stored one given. */
export const updateData =
  (record: UserData | null | false): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch({ type: APP_ACTIONS.SHOW_LOADING });
    dispatch({ type: AUTH_ACTIONS.UPDATE_DATA, payload: getState().auth.userData ?? (record || null) });
    dispatch({ type: APP_ACTIONS.HIDE_LOADING });
  };

/** Resets the session in the store first, then removes the session keys in one call. */
export const userLogout = (): AppThunk => async (dispatch, getState) => {
  endSession(getState);
  clearHandovers();
  dispatch({ type: AUTH_ACTIONS.SUCCESS_LOGOUT });
  const removed = await removeMultiValues(SESSION_KEYS);
  if ('error' in removed) crashReporter.recordError(removed.error, 'error logout');
};

/**
 * The stored session changed under this run's (another browser tab logged out, or in as someone
 * else): this run's session ends at once, its records leave the store and the login shows. The
 * storage is left alone: what it holds now is the other tab's.
 */
export const leaveChangedSession = (): AppThunk<void> => (dispatch, getState) => {
  endSession(getState);
  clearHandovers();
  dispatch({ type: AUTH_ACTIONS.SUCCESS_LOGOUT });
};

export const updateNotification = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: APP_ACTIONS.NOTIFICATION_UPDATE });
};

export const hidePopup = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: APP_ACTIONS.HIDE_POPUP });
};
