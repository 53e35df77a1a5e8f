import { AUTH_ACTIONS, MEMBER_ACTIONS, type AppDispatch, type PayloadOf, type StoreActionType } from '../../store';
import type { ApiClient, ApiResult } from '../client';
import { creator, logLine, recordFailure, replyOf, silently, storeAction, type CreatorTools, type LoadingAction } from '../creator';
import { listRequests } from '../paging';
import { withQuery, withSegments } from '../paths';
import {
  amountPathText,
  localDepositorSegments,
  FEE_AND_VAT_SUCCESS,
  type AccountGroup,
  type BankNameItem,
  type CityItem,
  type EmoneyItem,
  type FixRateItem,
  type LocalDepositor,
  type PaymentMethod,
  type ProvinceItem,
  type RemarkItem,
  type WorldCityItem,
  type LocalDepositorQuery,
} from '../records/member';
import { LOCAL_DEPOSITOR_URL } from '../settings';
import { LOCAL_DEPOSITOR_ALL_PATH, LOCAL_DEPOSITOR_LIST_PATH, LOCAL_DEPOSITOR_RATING_PATH, URIS } from '../uris';

/**
 * A list field of a reply: what the server sent when it is a list, else an empty list. Its items
 * are read as the records the caller names.
 */
export const listOf = <T = Record<string, unknown>>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/** Tickets of the depositor quotes: only the reply to the latest request fills the list. */
export const LOCAL_DEPOSITOR_LIST_KEY = 'member.localDepositorList';

const closingOf = (loading: LoadingAction | null): string[] =>
  loading === 'SHOW_LOADING' ? ['HIDE_LOADING'] : loading === 'SHOW_LIST_LOADING' ? ['HIDE_LIST_LOADING'] : [];

/**
 * A master-list read: any reply with a body is stored as it comes (data missing: an empty list);
 * no body writes the error line and leaves the stored list in place. Registration picks from
 * these lists too, so they are asked with or without a session.
 */
const masterList = <K extends StoreActionType>(
  name: string,
  action: K,
  /** Reads the reply's `data` as the records the action stores. */
  read: (data: unknown) => PayloadOf<K>,
  send: (api: ApiClient) => Promise<ApiResult>,
  listKey?: string,
) =>
  creator(() => ({
    public: true,
    loading: 'SHOW_LOADING',
    ...(listKey ? { list: { key: listKey } } : {}),
    send,
    onReply: (result, { dispatch }) => {
      const body = replyOf(result);
      logLine(`success ${name}.`);
      dispatch(storeAction(action, read(body.data)));
    },
    onError: recordFailure(`error ${name}.`),
    closing: closingOf('SHOW_LOADING'),
  }));

export const getRemarkList = () =>
  masterList('get remark list', MEMBER_ACTIONS.SUCCESS_GET_REMARK_LIST, listOf<RemarkItem>, (api) => api.post(URIS.MASTER_REMARK_ENDPOINT, {}));

export const getMasterFixrate = () =>
  masterList('get master fix rate', MEMBER_ACTIONS.SUCCESS_GET_FIXRATE, listOf<FixRateItem>, (api) => api.post(URIS.MASTER_FIXRATES_ENDPOINT, {}));

export const getLumerathBank = () =>
  masterList('get lumerath bank', MEMBER_ACTIONS.SUCCESS_GET_PAYMENT_METHOD, listOf<PaymentMethod>, (api) =>
    api.post(URIS.LUMERATH_BANK_ENDPOINT, { groupping: 0 }),
  );

export const getBankName = () =>
  masterList('get bank name', MEMBER_ACTIONS.SUCCESS_GET_BANKNAME_LIST, listOf<BankNameItem>, (api) => api.post(URIS.BANK_NAME_ENDPOINT, { bank_type: 0 }));

export const getCityName = (province: string | number = 'all') =>
  masterList('get city name', MEMBER_ACTIONS.SUCCESS_GET_CITYNAME_LIST, listOf<CityItem>, (api) =>
    api.get(withSegments(`${URIS.CITY_ENDPOINT}/`, province)),
  );

/** Each search makes the earlier ones stale: only the answer to the latest text fills the list. */
export const WORLD_CITY_LIST_KEY = 'member.worldCityList';

export const getWorldCities = (search: string) =>
  masterList(
    'get world city list',
    MEMBER_ACTIONS.SUCCESS_GET_WORLD_CITY_LIST,
    listOf<WorldCityItem>,
    (api) => api.get(withQuery(URIS.SEARCH_WORLD_CITY, { search: search ?? '' })),
    WORLD_CITY_LIST_KEY,
  );

export const resetWorldCities = () => (dispatch: AppDispatch) => {
  // A search still under way must not fill the list again after it was emptied.
  const ticket = listRequests.begin(WORLD_CITY_LIST_KEY);
  if (ticket !== null) listRequests.end(WORLD_CITY_LIST_KEY, ticket);
  dispatch({ type: MEMBER_ACTIONS.SUCCESS_GET_WORLD_CITY_LIST, payload: [] });
};

export const getEmoneyList = () =>
  masterList('get e-money list', MEMBER_ACTIONS.GET_EMONEY_LIST, listOf<EmoneyItem>, (api) => api.post(URIS.GET_EMONEY_LIST, { groupping: 0 }));

/** Tickets of the account-group reads: a reply for an earlier rate or referral code is dropped. */
export const GROUP_LIST_KEY = 'member.group';

/** Account groups before and after login share `member.group`; a failed read is silent. */
const groupList = (path: string, body: Record<string, unknown>, beforeLogin: boolean) =>
  creator(() => ({
    public: beforeLogin,
    loading: 'SHOW_LOADING',
    list: { key: GROUP_LIST_KEY },
    send: (api) => api.post(path, body),
    onReply: (result, { dispatch }) => {
      dispatch({ type: MEMBER_ACTIONS.GET_GROUP_LIST, payload: listOf<AccountGroup>(replyOf(result).data) });
    },
    onError: silently,
    closing: closingOf('SHOW_LOADING'),
  }));

export interface GroupListBody extends Record<string, unknown> {
  rate: string;
  token: string;
}

export interface MemberGroupListBody extends Record<string, unknown> {
  rate: string;
  user_id: number | undefined;
  user_type: string;
  referral_code: string;
}

export const getGroupList = (body: GroupListBody) => groupList(URIS.GET_ACCOUNT_GROUP, body, true);

export const getMemberGroupList = (body: MemberGroupListBody) => groupList(URIS.GET_MEMBER_ACCOUNT_GROUP, body, false);

/** Empties the account groups; a read still on its way is dropped when it lands. */
export const resetGroupList = () => (dispatch: AppDispatch) => {
  const ticket = listRequests.begin(GROUP_LIST_KEY);
  if (ticket !== null) listRequests.end(GROUP_LIST_KEY, ticket);
  dispatch({ type: MEMBER_ACTIONS.GET_GROUP_LIST, payload: [] });
};

/**
 * The depositors for one user, rate, currency, amount and direction. Each segment is encoded on
 * its own. The forms ask again on every change of amount or account without waiting, so each
 * request takes a ticket and a reply that is not the latest is dropped. Whatever the latest
 * reply, the list is replaced: no body leaves it empty.
 */
export const getLocalDepositor = (query: LocalDepositorQuery) =>
  creator(() => ({
    // The first account before login asks them too.
    public: true,
    loading: 'SHOW_LOADING',
    base: LOCAL_DEPOSITOR_URL,
    list: { key: LOCAL_DEPOSITOR_LIST_KEY },
    send: (api) => api.get(withSegments(LOCAL_DEPOSITOR_LIST_PATH, ...localDepositorSegments(query))),
    onReply: (result, { dispatch }) => {
      dispatch({ type: MEMBER_ACTIONS.SUCCESS_GET_LOCAL_DEPOSITOR_LIST, payload: listOf<LocalDepositor>(result.data?.data) });
    },
    onError: silently,
    closing: closingOf('SHOW_LOADING'),
  }));

/** Empties the depositors; a quote still on its way is dropped when it lands. */
export const resetLocalDepositor = () => (dispatch: AppDispatch) => {
  const ticket = listRequests.begin(LOCAL_DEPOSITOR_LIST_KEY);
  if (ticket !== null) listRequests.end(LOCAL_DEPOSITOR_LIST_KEY, ticket);
  dispatch({ type: MEMBER_ACTIONS.SUCCESS_GET_LOCAL_DEPOSITOR_LIST, payload: [] });
};

export const getProvinceName = () =>
  creator(() => ({
    loading: 'SHOW_LOADING',
    send: (api) => api.get(URIS.PROVINCE_ENDPOINT),
    onReply: (result, { dispatch }) => {
      dispatch({ type: MEMBER_ACTIONS.SUCCESS_GET_PROVINCE_LIST, payload: listOf<ProvinceItem>(replyOf(result).data) });
    },
    onError: silently,
    closing: closingOf('SHOW_LOADING'),
  }));

export const getAllLocalDepositor = () =>
  creator(() => ({
    loading: 'SHOW_LOADING',
    base: LOCAL_DEPOSITOR_URL,
    send: (api) => api.get(LOCAL_DEPOSITOR_ALL_PATH),
    onReply: (result, { dispatch }) => {
      const body = replyOf(result);
      if (!body.status) return;
      logLine('success get all local depositor.');
      dispatch({ type: MEMBER_ACTIONS.SUCCESS_GET_ALL_LOCAL_DEPOSITOR_LIST, payload: listOf<LocalDepositor>(body.data) });
    },
    onError: recordFailure('error get all local depositor.'),
    closing: closingOf('SHOW_LOADING'),
  }));

export const resetAllLocalDepositor = () => (dispatch: AppDispatch) => {
  dispatch({ type: MEMBER_ACTIONS.SUCCESS_GET_ALL_LOCAL_DEPOSITOR_LIST, payload: [] });
};

/** Asks for a depositor's ratings; nothing keeps the answer. */
export const getLDRating = (localDepositorId: string | number) =>
  creator(() => ({
    loading: 'SHOW_LOADING',
    base: LOCAL_DEPOSITOR_URL,
    send: (api) => api.get(withSegments(LOCAL_DEPOSITOR_RATING_PATH, localDepositorId)),
    onReply: () => undefined,
    onError: silently,
    closing: closingOf('SHOW_LOADING'),
  }));

export interface FeeAndVatQuery {
  amount: unknown;
  local_depositor_id: string | number;
  type: string;
  account_id: string | number;
}

export const getServiceFeeAndVatDepoWD = (query: FeeAndVatQuery) =>
  creator(() => ({
    loading: null,
    send: (api) =>
      api.get(
        withSegments(
          `${URIS.FEE_AND_VAT_DEPO_WD}/`,
          amountPathText(query.amount),
          query.local_depositor_id,
          query.type,
          query.account_id,
        ),
      ),
    onReply: (result, { dispatch }: CreatorTools) => {
      const body = replyOf(result);
      if (body.status === FEE_AND_VAT_SUCCESS) dispatch({ type: AUTH_ACTIONS.SUCCESS_GET_FEE_VAT, payload: body });
    },
    onError: silently,
    closing: [],
  }));
