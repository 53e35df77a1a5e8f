/*
 * Holds the member slice: its action types, state shape, payload types, starting values and the
 * reducer table that ties them together. An action reaches its row through `createReducer`, which
 * merges the fields the row returns over the old state. Paged lists come in pairs of actions,
 * where the first page replaces the list and a later page is appended to whatever is held. Lists
 * read in one piece go through `setList`, and single records through `set`. A logout puts the
 * whole slice back to its starting values.
 */
import type {
  Banner,
  ChatMessage,
  ChatPage,
  NewsItem,
  NewTicketRecord,
  NotificationCounter,
  NotificationItem,
  TicketItem,
  TicketType,
  VideoItem,
  WebinarItem,
} from '../api/records/content';
import type {
  AccountGroup,
  BankAccount,
  BankNameItem,
  CityItem,
  EmoneyItem,
  FixRateItem,
  LocalDepositor,
  Mt4AccountItem,
  Mt4Summary,
  Mt4SummaryData,
  PaymentMethod,
  ProvinceItem,
  RemarkItem,
  TradeInfoRecord,
  TransactionDetail,
  TransactionItem,
  WorldCityItem,
} from '../api/records/member';
import type { DataInfoList, PageRecord } from '../api/types';
import { AUTH_ACTIONS } from './authReducer';
import { createReducer } from './createReducer';
import { firstDataInfo, firstInformList, keptPage, nextDataInfo, nextInformList, recordsIfList, recordsOf } from './pagedLists';

/**
 * Each value equals its key, and `as const` keeps the values as literal types, so a computed key
 * in the reducer table selects the payload type of that action.
 */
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

/**
 * The counter and the list are written by different actions, so a row that changes one has to
 * carry the other over.
 */
export interface NotifData {
  /** Empty until the first count arrives. */
  counter: NotificationCounter | Record<string, never> | undefined;
  /**
   * The items of the pages read so far, first page first.
   */
  data: NotificationItem[];
  /**
   * The latest page record only; an empty list until the first page arrives.
   */
  notif: PageRecord<NotificationItem> | never[];
}

/** One entry of `member.balance`: the login and the reply's `data`. */
export type BalanceEntry = Mt4Summary;

/** An InformList whose page record is "" until the first page arrives. */
export type LooseInformList<T, P extends PageRecord<T> = PageRecord<T>> =
  | { inform: P | Record<string, never>; list: T[] }
  | { inform: ''; list: T[] };

/** A {data, info} list whose page record is an empty list until the first page arrives. */
export type LooseDataInfoList<T> = DataInfoList<T> | { data: T[]; info: never[] };

/**
 * Starting values differ from field to field ('', null, an empty list or an empty record), and
 * several fields can also become undefined when an action carries no payload. Check a field's own
 * type before testing whether it has been read.
 */
export interface MemberSlice {
  bannerData: Banner[];
  newsData: LooseDataInfoList<NewsItem>;
  videosData: LooseDataInfoList<VideoItem>;
  webinarData: LooseDataInfoList<WebinarItem>;
  notifData: NotifData;
  /**
   * Starts as an empty list, which is truthy, so a plain truth test does not tell it from a
   * notification.
   */
  notifSingle: NotificationItem | never[] | undefined;
  /**
   * Null until a page arrives, so "not read yet" can be told from "read, but empty", which is [].
   */
  transactionList: TransactionItem[] | null;
  /**
   * The latest page record; the items of the earlier pages are only in `transactionList`.
   */
  transaction: PageRecord<TransactionItem> | '';
  transactionDetail: TransactionDetail | '' | undefined;
  remarkList: RemarkItem[];
  fixrateList: FixRateItem[];
  paymentMethod: PaymentMethod[];
  banknameList: BankNameItem[];
  provinceList: ProvinceItem[];
  citynameList: CityItem[];
  worldCityList: WorldCityItem[];
  mtaccountList: Mt4AccountItem[];
  localDepositorList: LocalDepositor[];
  allLocalDepositorList: LocalDepositor[];
  /**
   * Kept apart from `mtaccountList` and `mtaccountListTFB`: each of the three has its own action,
   * so reading one does not overwrite the others.
   */
  mtaccountListWD: Mt4AccountItem[];
  mtaccountListTFB: Mt4AccountItem[];
  bankAccountList: BankAccount[];
  mt4Account: LooseInformList<Mt4AccountItem>;
  /**
   * May hold several entries with the same `id`. Search from the end to find the latest one.
   */
  balance: BalanceEntry[];
  tradeInfo: TradeInfoRecord | '' | undefined;
  ticket: LooseInformList<TicketItem>;
  /**
   * `list` has each page newest first, while `inform.data` keeps the order of the payload.
   */
  chat: LooseInformList<ChatMessage, ChatPage>;
  ticketType: TicketType[] | '' | undefined;
  /**
   * Raised by LOADING_CHAT and lowered by HIDE_LOADING_CHAT; the arrival of a chat page does not
   * touch it.
   */
  chatLoading: boolean;
  /**
   * Raised by CLEAR_CHAT and HIDE_LOADING_CHAT, lowered by a chat page or by a failed read of one.
   */
  loadNewChat: boolean;
  newTicket: NewTicketRecord | '' | undefined;
  bankList: LooseInformList<BankAccount>;
  webinarDetail: WebinarItem | '' | undefined;
  videoDetail: VideoItem | '' | undefined;
  /**
   * Null until the list is read, unlike most list fields here, which start empty.
   */
  emoneyList: EmoneyItem[] | null;
  /**
   * `uri` starts as '' but is null after a failed upload or a reset, so test it for being falsy
   * and not for one of the two values.
   */
  chatImage: { show: boolean; uri: string | null | undefined };
  group: AccountGroup[];
  /** The withdrawal reply's `type`: which documents the member must upload again. */
  typeWithdraw: string | null | undefined;
}

/** What each member action carries. */
export interface MemberPayloads {
  SUCCESS_GET_BANNER_LIST: Banner[];
  SUCCESS_GET_NEWS_LIST: PageRecord<NewsItem>;
  SUCCESS_GET_NEWS_LIST_ADD: PageRecord<NewsItem>;
  SUCCESS_GET_VIDEO_LIST: PageRecord<VideoItem>;
  SUCCESS_GET_VIDEO_LIST_ADD: PageRecord<VideoItem>;
  SUCCESS_GET_WEBINAR_LIST: PageRecord<WebinarItem>;
  SUCCESS_GET_WEBINAR_LIST_ADD: PageRecord<WebinarItem>;
  GET_DETAIL_TUTORIAL_VIDEO: VideoItem | undefined;
  GET_WEBINAR_DETAIL: WebinarItem | undefined;
  SUCCESS_GET_NOTIF_COUNT: NotificationCounter | undefined;
  SUCCESS_GET_NOTIF_LIST: PageRecord<NotificationItem>;
  SUCCESS_GET_NOTIF_LIST_ADD: PageRecord<NotificationItem>;
  SUCCESS_GET_NOTIF_SINGLE: NotificationItem | undefined;
  SUCCESS_GET_EARLY_TRANSACTION_LIST: PageRecord<TransactionItem>;
  SUCCESS_GET_TRANSACTION_LIST: PageRecord<TransactionItem>;
  SUCCESS_GET_TRANSACTION_DETAIL: TransactionDetail | undefined;
  GET_EARLY_MT4_ACCOUNT_LIST: PageRecord<Mt4AccountItem>;
  GET_NEXT_MT4_ACCOUNT_LIST: PageRecord<Mt4AccountItem>;
  /**
   * Only the reply's `data`. The login it belongs to is not in here; it travels beside the payload
   * as `acc`.
   */
  SUCCESS_GET_BALANCE: Mt4SummaryData | undefined;
  GET_TRADE_INFO_DETAIL: TradeInfoRecord | undefined;
  SUCCESS_GET_REMARK_LIST: RemarkItem[];
  SUCCESS_GET_FIXRATE: FixRateItem[];
  SUCCESS_GET_PAYMENT_METHOD: PaymentMethod[];
  SUCCESS_GET_BANKNAME_LIST: BankNameItem[];
  SUCCESS_GET_PROVINCE_LIST: ProvinceItem[];
  SUCCESS_GET_CITYNAME_LIST: CityItem[];
  SUCCESS_GET_WORLD_CITY_LIST: WorldCityItem[];
  GET_EMONEY_LIST: EmoneyItem[];
  GET_GROUP_LIST: AccountGroup[];
  SUCCESS_GET_LOCAL_DEPOSITOR_LIST: LocalDepositor[];
  SUCCESS_GET_ALL_LOCAL_DEPOSITOR_LIST: LocalDepositor[];
  SUCCESS_GET_MT4_LIST: Mt4AccountItem[];
  SUCCESS_GET_MT4_LIST_WD: Mt4AccountItem[];
  SUCCESS_GET_MT4_LIST_TFB: Mt4AccountItem[];
  SUCCESS_GET_BANK_LIST: BankAccount[];
  GET_TYPE_MEMBER_WITHDRAW: string | undefined;
  GET_EARLY_BANK_LIST: PageRecord<BankAccount>;
  GET_NEXT_BANK_LIST: PageRecord<BankAccount>;
  GET_EARLY_TICKET_LIST: PageRecord<TicketItem>;
  GET_NEXT_TICKET_LIST: PageRecord<TicketItem>;
  TICKET_TYPE: TicketType[] | undefined;
  ADD_SUPPORT_SUCCESS: NewTicketRecord | undefined;
  RESET_NEW_TICKET: undefined;
  /**
   * In the order the server sent the messages; the reducer does the reversing, so a creator must
   * not reverse them too.
   */
  GET_EARLY_CONVERSATION_CHAT: ChatPage;
  GET_NEXT_CONVERSATION_CHAT: ChatPage;
  FAILED_GET_CONVERSATION_CHAT: undefined;
  CLEAR_CHAT: undefined;
  LOADING_CHAT: undefined;
  HIDE_LOADING_CHAT: undefined;
  /** The stored picture's address. */
  SUCCESS_UPLOAD_CHAT_IMAGE: string | undefined;
  FAILED_UPLOAD_CHAT_IMAGE: undefined;
  RESET_CHAT_IMAGE: undefined;
  // Dispatched with the reply's `data` as it comes, but no slice keeps them.
  SUCCESS_POST_REQUEST_MT4: unknown;
  SUCCESS_POST_REQUEST_DEPOSIT: unknown;
  SUCCESS_POST_REQUEST_WITHDRAW: unknown;
  SUCCESS_POST_REQUEST_TRANSFER: unknown;
  SUCCESS_POST_REQUEST_CONTACT_US: unknown;
  SUCCESS_POST_FAVOURITE_NOTIF: unknown;
  SUCCESS_DELETE_CHAT_IMAGE: string | undefined;
  FAILED_DELETE_CHAT_IMAGE: undefined;
  RESET_CHAT: undefined;
}

/**
 * A function and not a shared constant, so each field that starts with it, and each cleared chat,
 * gets an object and a list of its own. `P` lets the chat use its own page type.
 */
const emptyInform = <T, P extends PageRecord<T> = PageRecord<T>>(): LooseInformList<T, P> => ({ inform: '', list: [] });

/**
 * Also the source of the logout copy, which goes through JSON. Keep to values that survive that: a
 * field set to undefined would vanish from the copy, and a Date would come back as text.
 */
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

/**
 * The two setters below are generic over one key, which ties the payload type of an action to the
 * type of the field it is stored in.
 */
type Key = keyof MemberSlice;

/** A row that stores the payload as it comes; the payload's type must fit the field. */
const set =
  <F extends Key>(field: F) =>
  (_state: MemberSlice, action: { payload?: MemberSlice[F] }): Partial<MemberSlice> =>
    ({ [field]: action.payload }) as Partial<MemberSlice>;

/** A list field: the payload as it comes, any non-record of it dropped. */
const setList =
  <F extends Key>(field: F) =>
  (_state: MemberSlice, action: { payload?: MemberSlice[F] }): Partial<MemberSlice> =>
    ({ [field]: recordsIfList(action.payload) }) as Partial<MemberSlice>;

/**
 * A missing page, or one whose `data` is no list, gives []. With `data` of [null, { id: 1 }] the
 * result is [{ id: 1 }]. When there is nothing to drop it is the payload's own array, so it must
 * be copied before an in-place change such as `reverse`.
 */
const pageItems = <T>(payload: PageRecord<T> | null | undefined): T[] => recordsOf(payload?.data);

// The chat view draws from the bottom: each page is kept newest first, later pages after it.
const reversedItems = <T>(payload: PageRecord<T>): T[] => [...pageItems(payload)].reverse();

const C = MEMBER_ACTIONS;

/**
 * Rows return only what changes, and the merge is one level deep: a row that writes a nested
 * record such as `notifData` or `chat` must give that record complete, or its other parts are
 * lost.
 */
export const memberReducer = createReducer<MemberSlice>(memberInitialState, {
  // The logout belongs to the auth actions, but `combineReducers` hands every action to each
  // slice. The deep copy gives the new state its own lists and records, so a later in-place change
  // to them cannot reach `memberInitialState`.
  [AUTH_ACTIONS.SUCCESS_LOGOUT]: () => JSON.parse(JSON.stringify(memberInitialState)) as MemberSlice,
  [C.SUCCESS_GET_BANNER_LIST]: setList('bannerData'),
  // The old items go, whatever page was held before; `info` keeps the page record for its page
  // numbers.
  [C.SUCCESS_GET_NEWS_LIST]: (_state, action) => ({ newsData: firstDataInfo(action.payload) }),
  // With 1, 2 held and a page of 3, `data` becomes 1, 2, 3 and `info` is the new page. Neither
  // page numbers nor ids are compared, so dispatching the same page twice lists its items twice.
  [C.SUCCESS_GET_NEWS_LIST_ADD]: (state, action) => ({ newsData: nextDataInfo(state.newsData, action.payload) }),
  [C.SUCCESS_GET_VIDEO_LIST]: (_state, action) => ({ videosData: firstDataInfo(action.payload) }),
  [C.SUCCESS_GET_VIDEO_LIST_ADD]: (state, action) => ({ videosData: nextDataInfo(state.videosData, action.payload) }),
  [C.SUCCESS_GET_WEBINAR_LIST]: (_state, action) => ({ webinarData: firstDataInfo(action.payload) }),
  [C.SUCCESS_GET_WEBINAR_LIST_ADD]: (state, action) => ({ webinarData: nextDataInfo(state.webinarData, action.payload) }),
  [C.GET_DETAIL_TUTORIAL_VIDEO]: set('videoDetail'),
  [C.GET_WEBINAR_DETAIL]: set('webinarDetail'),
  // Spreads the old record so that a new count leaves the loaded notifications and their page in
  // place.
  [C.SUCCESS_GET_NOTIF_COUNT]: (state, action) => ({
    notifData: { ...state.notifData, counter: action.payload },
  }),
  // The counter stays. When the page holds only records, `data` and `notif.data` are the same
  // array, so neither may be changed in place.
  [C.SUCCESS_GET_NOTIF_LIST]: (state, action) => ({
    notifData: { ...state.notifData, data: pageItems(action.payload), notif: keptPage(action.payload) },
  }),
  // The new items go behind the held ones, while `notif` is replaced and not merged, so its page
  // numbers are those of the page just read.
  [C.SUCCESS_GET_NOTIF_LIST_ADD]: (state, action) => ({
    notifData: {
      ...state.notifData,
      data: [...state.notifData.data, ...pageItems(action.payload)],
      notif: keptPage(action.payload),
    },
  }),
  [C.SUCCESS_GET_NOTIF_SINGLE]: set('notifSingle'),
  // Turns `transactionList` from null into a list, even when the page has no items.
  [C.SUCCESS_GET_EARLY_TRANSACTION_LIST]: (_state, action) => ({
    transaction: keptPage(action.payload),
    transactionList: pageItems(action.payload),
  }),
  // The fallback to [] is needed because the list is null until a page arrives, and spreading null
  // into an array throws.
  [C.SUCCESS_GET_TRANSACTION_LIST]: (state, action) => ({
    transaction: keptPage(action.payload),
    transactionList: [...(state.transactionList ?? []), ...pageItems(action.payload)],
  }),
  [C.SUCCESS_GET_TRANSACTION_DETAIL]: set('transactionDetail'),
  [C.GET_EARLY_MT4_ACCOUNT_LIST]: (_state, action) => ({ mt4Account: firstInformList(action.payload) }),
  // Same rule as the news pages, with the page record under `inform` and the items under `list`.
  [C.GET_NEXT_MT4_ACCOUNT_LIST]: (state, action) => ({ mt4Account: nextInformList(state.mt4Account, action.payload) }),
  // Only grows: the latest balance of a login is its last entry.
  [C.SUCCESS_GET_BALANCE]: (state, action) => ({ balance: [...state.balance, { id: action.acc, data: action.payload }] }),
  [C.GET_TRADE_INFO_DETAIL]: set('tradeInfo'),
  [C.SUCCESS_GET_REMARK_LIST]: setList('remarkList'),
  [C.SUCCESS_GET_FIXRATE]: setList('fixrateList'),
  [C.SUCCESS_GET_PAYMENT_METHOD]: setList('paymentMethod'),
  [C.SUCCESS_GET_BANKNAME_LIST]: setList('banknameList'),
  [C.SUCCESS_GET_PROVINCE_LIST]: setList('provinceList'),
  [C.SUCCESS_GET_CITYNAME_LIST]: setList('citynameList'),
  [C.SUCCESS_GET_WORLD_CITY_LIST]: setList('worldCityList'),
  [C.GET_EMONEY_LIST]: setList('emoneyList'),
  [C.GET_GROUP_LIST]: setList('group'),
  [C.SUCCESS_GET_LOCAL_DEPOSITOR_LIST]: setList('localDepositorList'),
  [C.SUCCESS_GET_ALL_LOCAL_DEPOSITOR_LIST]: setList('allLocalDepositorList'),
  [C.SUCCESS_GET_MT4_LIST]: setList('mtaccountList'),
  [C.SUCCESS_GET_MT4_LIST_WD]: setList('mtaccountListWD'),
  [C.SUCCESS_GET_MT4_LIST_TFB]: setList('mtaccountListTFB'),
  [C.SUCCESS_GET_BANK_LIST]: setList('bankAccountList'),
  [C.GET_TYPE_MEMBER_WITHDRAW]: set('typeWithdraw'),
  // The paged bank list; `bankAccountList` is filled by an action of its own and is not changed
  // here.
  [C.GET_EARLY_BANK_LIST]: (_state, action) => ({ bankList: firstInformList(action.payload) }),
  [C.GET_NEXT_BANK_LIST]: (state, action) => ({ bankList: nextInformList(state.bankList, action.payload) }),
  [C.GET_EARLY_TICKET_LIST]: (_state, action) => ({ ticket: firstInformList(action.payload) }),
  [C.GET_NEXT_TICKET_LIST]: (state, action) => ({ ticket: nextInformList(state.ticket, action.payload) }),
  [C.TICKET_TYPE]: setList('ticketType'),
  [C.ADD_SUPPORT_SUCCESS]: set('newTicket'),
  // Back to the starting '', so a ticket created earlier is no longer held.
  [C.RESET_NEW_TICKET]: () => ({ newTicket: '' }),
  // Replaces the messages and ends the wait for a page. `reversedItems` works on a copy, so with
  // 1, 2, 3 received the list is 3, 2, 1 while `inform.data` remains 1, 2, 3.
  [C.GET_EARLY_CONVERSATION_CHAT]: (_state, action) => ({
    chat: { inform: keptPage(action.payload), list: reversedItems(action.payload) },
    loadNewChat: false,
  }),
  // Only the arriving page is reversed, since the held ones already are: 3, 2, 1 followed by a
  // page of 4, 5 gives 3, 2, 1, 5, 4.
  [C.GET_NEXT_CONVERSATION_CHAT]: (state, action) => ({
    chat: { inform: keptPage(action.payload), list: [...state.chat.list, ...reversedItems(action.payload)] },
    loadNewChat: false,
  }),
  // A failed reload ends the wait for a page; the messages already shown stay.
  [C.FAILED_GET_CONVERSATION_CHAT]: () => ({ loadNewChat: false }),
  // Empties the chat and raises `loadNewChat` in one step, so no state in between shows an empty
  // chat with no page awaited.
  [C.CLEAR_CHAT]: () => ({ chat: emptyInform(), loadNewChat: true }),
  [C.LOADING_CHAT]: () => ({ chatLoading: true }),
  // Does two things: it lowers the loading flag and also asks for a new page. The messages held
  // stay until that page arrives.
  [C.HIDE_LOADING_CHAT]: () => ({ chatLoading: false, loadNewChat: true }),
  // `show` becomes true whatever the payload is, so `uri` can be undefined while the picture is
  // marked as shown.
  [C.SUCCESS_UPLOAD_CHAT_IMAGE]: (_state, action) => ({ chatImage: { show: true, uri: action.payload } }),
  [C.FAILED_UPLOAD_CHAT_IMAGE]: () => ({ chatImage: { show: false, uri: null } }),
  // Ends in the same state as a failed upload, with null and not the starting ''.
  [C.RESET_CHAT_IMAGE]: () => ({ chatImage: { show: false, uri: null } }),
});
