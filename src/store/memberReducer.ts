import type { TransactionItem, WorldCityItem } from '../api/records/member';
import type { DataInfoList, InformList, PageRecord } from '../api/types';
import { AUTH_ACTIONS } from './authReducer';
import { createReducer, type ReducerRow } from './createReducer';
import { firstDataInfo, firstInformList, nextDataInfo, nextInformList } from './pagedLists';

type ServerRecord = Record<string, unknown>;

export const MEMBER_ACTIONS = {
  SUCCESS_GET_BANNER_LIST: 'SUCCESS_GET_BANNER_LIST',
  SUCCESS_GET_NEWS_LIST: 'SUCCESS_GET_NEWS_LIST',
  SUCCESS_GET_NEWS_LIST_ADD: 'SUCCESS_GET_NEWS_LIST_ADD',
  SUCCESS_GET_VIDEO_LIST: 'SUCCESS_GET_VIDEO_LIST',
  SUCCESS_GET_VIDEO_LIST_ADD: 'SUCCESS_GET_VIDEO_LIST_ADD',
  SUCCESS_GET_WEBINAR_LIST: 'SUCCESS_GET_WEBINAR_LIST',
  SUCCESS_GET_WEBINAR_LIST_ADD: 'SUCCESS_GET_WEBINAR_LIST_ADD',
  GET_DETAIL_TUTORIAL_VIDEO: 'GET_DETAIL_TUTORIAL_VIDEO',
  GET_WEBINAR_DETAIL: 'GET_WEBINAR_DETAIL',
  SUCCESS_GET_NOTIF_COUNT: 'SUCCESS_GET_NOTIF_COUNT',
  SUCCESS_GET_NOTIF_LIST: 'SUCCESS_GET_NOTIF_LIST',
  SUCCESS_GET_NOTIF_LIST_ADD: 'SUCCESS_GET_NOTIF_LIST_ADD',
  SUCCESS_GET_NOTIF_SINGLE: 'SUCCESS_GET_NOTIF_SINGLE',
  SUCCESS_GET_EARLY_TRANSACTION_LIST: 'SUCCESS_GET_EARLY_TRANSACTION_LIST',
  SUCCESS_GET_TRANSACTION_LIST: 'SUCCESS_GET_TRANSACTION_LIST',
  SUCCESS_GET_TRANSACTION_DETAIL: 'SUCCESS_GET_TRANSACTION_DETAIL',
  GET_EARLY_MT4_ACCOUNT_LIST: 'GET_EARLY_MT4_ACCOUNT_LIST',
  GET_NEXT_MT4_ACCOUNT_LIST: 'GET_NEXT_MT4_ACCOUNT_LIST',
  SUCCESS_GET_BALANCE: 'SUCCESS_GET_BALANCE',
  GET_TRADE_INFO_DETAIL: 'GET_TRADE_INFO_DETAIL',
  SUCCESS_GET_REMARK_LIST: 'SUCCESS_GET_REMARK_LIST',
  SUCCESS_GET_FIXRATE: 'SUCCESS_GET_FIXRATE',
  SUCCESS_GET_PAYMENT_METHOD: 'SUCCESS_GET_PAYMENT_METHOD',
  SUCCESS_GET_BANKNAME_LIST: 'SUCCESS_GET_BANKNAME_LIST',
  SUCCESS_GET_PROVINCE_LIST: 'SUCCESS_GET_PROVINCE_LIST',
  SUCCESS_GET_CITYNAME_LIST: 'SUCCESS_GET_CITYNAME_LIST',
  SUCCESS_GET_WORLD_CITY_LIST: 'SUCCESS_GET_WORLD_CITY_LIST',
  GET_EMONEY_LIST: 'GET_EMONEY_LIST',
  GET_GROUP_LIST: 'GET_GROUP_LIST',
  SUCCESS_GET_LOCAL_DEPOSITOR_LIST: 'SUCCESS_GET_LOCAL_DEPOSITOR_LIST',
  SUCCESS_GET_ALL_LOCAL_DEPOSITOR_LIST: 'SUCCESS_GET_ALL_LOCAL_DEPOSITOR_LIST',
  SUCCESS_GET_MT4_LIST: 'SUCCESS_GET_MT4_LIST',
  SUCCESS_GET_MT4_LIST_WD: 'SUCCESS_GET_MT4_LIST_WD',
  SUCCESS_GET_MT4_LIST_TFB: 'SUCCESS_GET_MT4_LIST_TFB',
  SUCCESS_GET_BANK_LIST: 'SUCCESS_GET_BANK_LIST',
  GET_TYPE_MEMBER_WITHDRAW: 'GET_TYPE_MEMBER_WITHDRAW',
  GET_EARLY_BANK_LIST: 'GET_EARLY_BANK_LIST',
  GET_NEXT_BANK_LIST: 'GET_NEXT_BANK_LIST',
  GET_EARLY_TICKET_LIST: 'GET_EARLY_TICKET_LIST',
  GET_NEXT_TICKET_LIST: 'GET_NEXT_TICKET_LIST',
  TICKET_TYPE: 'TICKET_TYPE',
  ADD_SUPPORT_SUCCESS: 'ADD_SUPPORT_SUCCESS',
  RESET_NEW_TICKET: 'RESET_NEW_TICKET',
  GET_EARLY_CONVERSATION_CHAT: 'GET_EARLY_CONVERSATION_CHAT',
  GET_NEXT_CONVERSATION_CHAT: 'GET_NEXT_CONVERSATION_CHAT',
  FAILED_GET_CONVERSATION_CHAT: 'FAILED_GET_CONVERSATION_CHAT',
  CLEAR_CHAT: 'CLEAR_CHAT',
  LOADING_CHAT: 'LOADING_CHAT',
  HIDE_LOADING_CHAT: 'HIDE_LOADING_CHAT',
  SUCCESS_UPLOAD_CHAT_IMAGE: 'SUCCESS_UPLOAD_CHAT_IMAGE',
  FAILED_UPLOAD_CHAT_IMAGE: 'FAILED_UPLOAD_CHAT_IMAGE',
  RESET_CHAT_IMAGE: 'RESET_CHAT_IMAGE',
  // Dispatched, but no slice keeps them.
  SUCCESS_POST_REQUEST_MT4: 'SUCCESS_POST_REQUEST_MT4',
  SUCCESS_POST_REQUEST_DEPOSIT: 'SUCCESS_POST_REQUEST_DEPOSIT',
  SUCCESS_POST_REQUEST_WITHDRAW: 'SUCCESS_POST_REQUEST_WITHDRAW',
  SUCCESS_POST_REQUEST_TRANSFER: 'SUCCESS_POST_REQUEST_TRANSFER',
  SUCCESS_POST_REQUEST_CONTACT_US: 'SUCCESS_POST_REQUEST_CONTACT_US',
  SUCCESS_POST_FAVOURITE_NOTIF: 'SUCCESS_POST_FAVOURITE_NOTIF',
  SUCCESS_DELETE_CHAT_IMAGE: 'SUCCESS_DELETE_CHAT_IMAGE',
  FAILED_DELETE_CHAT_IMAGE: 'FAILED_DELETE_CHAT_IMAGE',
  RESET_CHAT: 'RESET_CHAT',
} as const;

export interface NotifData {
  counter: ServerRecord;
  data: ServerRecord[];
  notif: PageRecord<ServerRecord> | never[];
}

export interface BalanceEntry {
  id: string | number | undefined;
  data: unknown;
}

/** An InformList whose page record is "" until the first page arrives. */
export type LooseInformList<T = ServerRecord> = InformList<T> | { inform: ''; list: T[] };

export interface MemberSlice {
  bannerData: ServerRecord[];
  newsData: DataInfoList<ServerRecord> | { data: ServerRecord[]; info: never[] };
  videosData: DataInfoList<ServerRecord> | { data: ServerRecord[]; info: never[] };
  webinarData: DataInfoList<ServerRecord> | { data: ServerRecord[]; info: never[] };
  notifData: NotifData;
  notifSingle: unknown;
  transactionList: TransactionItem[] | null;
  transaction: PageRecord<TransactionItem> | '';
  transactionDetail: unknown;
  remarkList: ServerRecord[];
  fixrateList: ServerRecord[];
  paymentMethod: ServerRecord[];
  banknameList: ServerRecord[];
  provinceList: ServerRecord[];
  citynameList: ServerRecord[];
  worldCityList: WorldCityItem[];
  mtaccountList: ServerRecord[];
  localDepositorList: ServerRecord[];
  allLocalDepositorList: ServerRecord[];
  mtaccountListWD: ServerRecord[];
  mtaccountListTFB: ServerRecord[];
  bankAccountList: ServerRecord[];
  mt4Account: LooseInformList;
  balance: BalanceEntry[];
  tradeInfo: unknown;
  ticket: LooseInformList;
  chat: LooseInformList;
  ticketType: unknown;
  chatLoading: boolean;
  loadNewChat: boolean;
  newTicket: unknown;
  bankList: LooseInformList;
  webinarDetail: unknown;
  videoDetail: unknown;
  emoneyList: ServerRecord[] | null;
  chatImage: { show: boolean; uri: string | null };
  group: ServerRecord[];
  typeWithdraw: unknown;
}

const emptyInform = (): LooseInformList => ({ inform: '', list: [] });

export const memberInitialState: MemberSlice = {
  bannerData: [],
  newsData: { data: [], info: [] },
  videosData: { data: [], info: [] },
  webinarData: { data: [], info: [] },
  notifData: { counter: {}, data: [], notif: [] },
  notifSingle: [],
  transactionList: null,
  transaction: '',
  transactionDetail: '',
  remarkList: [],
  fixrateList: [],
  paymentMethod: [],
  banknameList: [],
  provinceList: [],
  citynameList: [],
  worldCityList: [],
  mtaccountList: [],
  localDepositorList: [],
  allLocalDepositorList: [],
  mtaccountListWD: [],
  mtaccountListTFB: [],
  bankAccountList: [],
  mt4Account: emptyInform(),
  balance: [],
  tradeInfo: '',
  ticket: emptyInform(),
  chat: emptyInform(),
  ticketType: '',
  chatLoading: false,
  loadNewChat: false,
  newTicket: '',
  bankList: emptyInform(),
  webinarDetail: '',
  videoDetail: '',
  emoneyList: null,
  chatImage: { show: false, uri: '' },
  group: [],
  typeWithdraw: null,
};

type Page = PageRecord<ServerRecord>;
type Key = keyof MemberSlice;

const set =
  (field: Key): ReducerRow<MemberSlice> =>
  (_state, action) => ({ [field]: action.payload });

const firstOf =
  (field: Key, shape: 'dataInfo' | 'informList'): ReducerRow<MemberSlice> =>
  (_state, action) => ({
    [field]: shape === 'dataInfo' ? firstDataInfo(action.payload as Page) : firstInformList(action.payload as Page),
  });

const nextOf =
  (field: Key, shape: 'dataInfo' | 'informList'): ReducerRow<MemberSlice> =>
  (state, action) => ({
    [field]:
      shape === 'dataInfo'
        ? nextDataInfo(state[field] as DataInfoList<ServerRecord>, action.payload as Page)
        : nextInformList(state[field] as InformList<ServerRecord>, action.payload as Page),
  });

const pageItems = (payload: unknown): ServerRecord[] => {
  const items = (payload as Page | null)?.data;
  return Array.isArray(items) ? items : [];
};

// The chat view draws from the bottom: each page is kept newest first, later pages after it.
const reversedItems = (payload: unknown): ServerRecord[] => [...pageItems(payload)].reverse();

const C = MEMBER_ACTIONS;

export const memberReducer = createReducer<MemberSlice>(memberInitialState, {
  [AUTH_ACTIONS.SUCCESS_LOGOUT]: () => JSON.parse(JSON.stringify(memberInitialState)) as MemberSlice,
  [C.SUCCESS_GET_BANNER_LIST]: set('bannerData'),
  [C.SUCCESS_GET_NEWS_LIST]: firstOf('newsData', 'dataInfo'),
  [C.SUCCESS_GET_NEWS_LIST_ADD]: nextOf('newsData', 'dataInfo'),
  [C.SUCCESS_GET_VIDEO_LIST]: firstOf('videosData', 'dataInfo'),
  [C.SUCCESS_GET_VIDEO_LIST_ADD]: nextOf('videosData', 'dataInfo'),
  [C.SUCCESS_GET_WEBINAR_LIST]: firstOf('webinarData', 'dataInfo'),
  [C.SUCCESS_GET_WEBINAR_LIST_ADD]: nextOf('webinarData', 'dataInfo'),
  [C.GET_DETAIL_TUTORIAL_VIDEO]: set('videoDetail'),
  [C.GET_WEBINAR_DETAIL]: set('webinarDetail'),
  [C.SUCCESS_GET_NOTIF_COUNT]: (state, action) => ({
    notifData: { ...state.notifData, counter: action.payload as ServerRecord },
  }),
  [C.SUCCESS_GET_NOTIF_LIST]: (state, action) => ({
    notifData: { ...state.notifData, data: pageItems(action.payload), notif: action.payload as Page },
  }),
  [C.SUCCESS_GET_NOTIF_LIST_ADD]: (state, action) => ({
    notifData: {
      ...state.notifData,
      data: [...state.notifData.data, ...pageItems(action.payload)],
      notif: action.payload as Page,
    },
  }),
  [C.SUCCESS_GET_NOTIF_SINGLE]: set('notifSingle'),
  [C.SUCCESS_GET_EARLY_TRANSACTION_LIST]: (_state, action) => ({
    transaction: action.payload as PageRecord<TransactionItem>,
    transactionList: pageItems(action.payload) as TransactionItem[],
  }),
  [C.SUCCESS_GET_TRANSACTION_LIST]: (state, action) => ({
    transaction: action.payload as PageRecord<TransactionItem>,
    transactionList: [...(state.transactionList ?? []), ...(pageItems(action.payload) as TransactionItem[])],
  }),
  [C.SUCCESS_GET_TRANSACTION_DETAIL]: set('transactionDetail'),
  [C.GET_EARLY_MT4_ACCOUNT_LIST]: firstOf('mt4Account', 'informList'),
  [C.GET_NEXT_MT4_ACCOUNT_LIST]: nextOf('mt4Account', 'informList'),
  // Only grows: the latest balance of a login is its last entry.
  [C.SUCCESS_GET_BALANCE]: (state, action) => ({ balance: [...state.balance, { id: action.acc, data: action.payload }] }),
  [C.GET_TRADE_INFO_DETAIL]: set('tradeInfo'),
  [C.SUCCESS_GET_REMARK_LIST]: set('remarkList'),
  [C.SUCCESS_GET_FIXRATE]: set('fixrateList'),
  [C.SUCCESS_GET_PAYMENT_METHOD]: set('paymentMethod'),
  [C.SUCCESS_GET_BANKNAME_LIST]: set('banknameList'),
  [C.SUCCESS_GET_PROVINCE_LIST]: set('provinceList'),
  [C.SUCCESS_GET_CITYNAME_LIST]: set('citynameList'),
  [C.SUCCESS_GET_WORLD_CITY_LIST]: set('worldCityList'),
  [C.GET_EMONEY_LIST]: set('emoneyList'),
  [C.GET_GROUP_LIST]: set('group'),
  [C.SUCCESS_GET_LOCAL_DEPOSITOR_LIST]: set('localDepositorList'),
  [C.SUCCESS_GET_ALL_LOCAL_DEPOSITOR_LIST]: set('allLocalDepositorList'),
  [C.SUCCESS_GET_MT4_LIST]: set('mtaccountList'),
  [C.SUCCESS_GET_MT4_LIST_WD]: set('mtaccountListWD'),
  [C.SUCCESS_GET_MT4_LIST_TFB]: set('mtaccountListTFB'),
  [C.SUCCESS_GET_BANK_LIST]: set('bankAccountList'),
  [C.GET_TYPE_MEMBER_WITHDRAW]: set('typeWithdraw'),
  [C.GET_EARLY_BANK_LIST]: firstOf('bankList', 'informList'),
  [C.GET_NEXT_BANK_LIST]: nextOf('bankList', 'informList'),
  [C.GET_EARLY_TICKET_LIST]: firstOf('ticket', 'informList'),
  [C.GET_NEXT_TICKET_LIST]: nextOf('ticket', 'informList'),
  [C.TICKET_TYPE]: set('ticketType'),
  [C.ADD_SUPPORT_SUCCESS]: set('newTicket'),
  [C.RESET_NEW_TICKET]: () => ({ newTicket: '' }),
  [C.GET_EARLY_CONVERSATION_CHAT]: (_state, action) => ({
    chat: { inform: action.payload as Page, list: reversedItems(action.payload) },
    loadNewChat: false,
  }),
  [C.GET_NEXT_CONVERSATION_CHAT]: (state, action) => ({
    chat: { inform: action.payload as Page, list: [...state.chat.list, ...reversedItems(action.payload)] },
    loadNewChat: false,
  }),
  // A failed reload ends the wait for a page; the messages already shown stay.
  [C.FAILED_GET_CONVERSATION_CHAT]: () => ({ loadNewChat: false }),
  [C.CLEAR_CHAT]: () => ({ chat: emptyInform(), loadNewChat: true }),
  [C.LOADING_CHAT]: () => ({ chatLoading: true }),
  [C.HIDE_LOADING_CHAT]: () => ({ chatLoading: false, loadNewChat: true }),
  [C.SUCCESS_UPLOAD_CHAT_IMAGE]: (_state, action) => ({ chatImage: { show: true, uri: action.payload as string } }),
  [C.FAILED_UPLOAD_CHAT_IMAGE]: () => ({ chatImage: { show: false, uri: null } }),
  [C.RESET_CHAT_IMAGE]: () => ({ chatImage: { show: false, uri: null } }),
});
