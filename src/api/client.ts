import type { ApiResponse, ApisauceInstance } from 'apisauce';

import { getValue } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/keys';
import { loadClient } from './clientLoader';
import { sessionChangedUnder, sessionToken } from './sessionEpoch';
import { API_KEY, BASE_URL, REQUEST_TIMEOUT_MS } from './settings';
import type { ApiReply } from './types';

/** The result of one request: never raised, whatever the network or the server did. */
export type ApiResult<T = ApiReply> = ApiResponse<T>;

export type ApiClient = ApisauceInstance;

export const HEADER = {
  CONTENT_TYPE_NAME: 'Content-Type:',
  CONTENT_TYPE_VALUE: 'application/json',
  API_KEY: 'api-key:',
  TOKEN_KEY: 'token:',
} as const;

export const APP_NAME_HEADER = 'VMR Mobile';

let timeoutMs = REQUEST_TIMEOUT_MS;
/** Tests shorten the time-out to reach its road quickly. */
export const setRequestTimeout = (ms: number = REQUEST_TIMEOUT_MS): void => {
  timeoutMs = ms;
};

const isFormData = (body: unknown): boolean => typeof FormData !== 'undefined' && body instanceof FormData;

const isBody = (data: unknown): boolean => typeof data === 'object' && data !== null;

/** Writes the outcome class only: no header, token, body or record reaches a log. */
export const responseMonitor = (result: ApiResult<unknown>): void => {
  if (process.env.NODE_ENV !== 'test') console.log(result.ok ? 'Success' : 'Error');
};

/**
 * The token a request of the open session carries: the stored one while it is still the one the
 * session began with. Another one stored (another browser tab logged in as someone else), or
 * none (it logged out), ends the session here instead. Null when nothing may be attached.
 */
export async function ownStoredToken(): Promise<string | null> {
  // A token left behind by a failed logout is not the next person's session.
  const own = sessionToken();
  if (own === null) return null;
  const stored = await getValue(STORAGE_KEYS.TOKEN);
  // This run logged out or in meanwhile: the read says nothing about the session now open.
  if (sessionToken() !== own) return null;
  // An unreadable store proves no change: nothing attached, nothing ended.
  if (stored === false) return null;
  if (stored !== own) {
    sessionChangedUnder();
    return null;
  }
  return own;
}

/** A fresh client for one call, carrying the open session's token while it is still the stored one. */
export async function createApi(baseURL: string = BASE_URL): Promise<ApiClient> {
  const token = await ownStoredToken();
  const headers: Record<string, string> = {
    'Content-Type': HEADER.CONTENT_TYPE_VALUE,
    'api-key': API_KEY,
    'X-App-name': APP_NAME_HEADER,
  };
  if (token !== null && token !== '') headers.token = token;

  const { create } = await loadClient();
  const api = create({ baseURL, timeout: timeoutMs, headers });

  // A form body goes as multipart even though the client's default type is JSON; the phone's
  // networking layer (or the browser) adds the boundary.
  api.axiosInstance.interceptors.request.use((config) => {
    if (isFormData(config.data)) config.headers.set('Content-Type', 'multipart/form-data');
    return config;
  });

  // A body that is not JSON (an HTML error page, a bare text) counts as no body.
  api.addResponseTransform((response) => {
    if (!isBody(response.data)) response.data = null as never;
  });

  api.addMonitor(responseMonitor);
  return api;
}

/**
 * A client for a request that speaks for the open session; null when none is open, or when the
 * one the call began under ended while the client was made. A screen of a session that ended
 * (its store just reset, the login not drawn yet) then sends nothing, rather than a request with
 * no token in the name of a user no longer logged in.
 */
export async function createSessionApi(baseURL: string = BASE_URL): Promise<ApiClient | null> {
  const session = sessionToken();
  if (session === null) return null;
  const api = await createApi(baseURL);
  return sessionToken() === session ? api : null;
}

/**
 * A bare client for the server's web pages (agreement, policy): no app headers, the body kept
 * as the text it came as, whatever its status.
 */
export const createPageClient = async (baseURL: string = BASE_URL): Promise<ApiClient> =>
  (await loadClient()).create({ baseURL, timeout: timeoutMs, responseType: 'text', transformResponse: [(data: unknown) => data] });
