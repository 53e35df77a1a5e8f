/*
 * Sends plain actions through a real store from `makeStore` and checks what the member and agent
 * slices hold afterwards. Each case makes its own store, so nothing carries over from one case to
 * the next. The paged lists are driven by a first-page action and a next-page action. Lists read
 * in one piece share one table that pairs an action type with the field it fills.
 */
import { makeStore } from '.';
import { agentInitialState } from './agentReducer';
import { memberInitialState } from './memberReducer';

/**
 * A page reply cut down to what the tests read: `page([3], 2, 2)` gives `data: [{ id: 3 }]`,
 * `current_page: 2` and `last_page: 2`. By default it is page 1 of 2.
 */
const page = (items: number[], current = 1, last = 2) => ({
  data: items.map((id) => ({ id })),
  current_page: current,
  last_page: last,
});
/**
 * Ids in stored order, so a comparison checks the order and the count of the items together.
 */
const ids = (list: unknown) => (list as { id: number }[]).map((item) => item.id);

describe('member slice', () => {
  it.each([
    ['SUCCESS_GET_NEWS_LIST', 'SUCCESS_GET_NEWS_LIST_ADD', (s: typeof memberInitialState) => s.newsData.data],
    ['GET_EARLY_MT4_ACCOUNT_LIST', 'GET_NEXT_MT4_ACCOUNT_LIST', (s: typeof memberInitialState) => s.mt4Account.list],
    ['GET_EARLY_BANK_LIST', 'GET_NEXT_BANK_LIST', (s: typeof memberInitialState) => s.bankList.list],
    ['GET_EARLY_TICKET_LIST', 'GET_NEXT_TICKET_LIST', (s: typeof memberInitialState) => s.ticket.list],
    ['SUCCESS_GET_NOTIF_LIST', 'SUCCESS_GET_NOTIF_LIST_ADD', (s: typeof memberInitialState) => s.notifData.data],
    ['SUCCESS_GET_EARLY_TRANSACTION_LIST', 'SUCCESS_GET_TRANSACTION_LIST', (s: typeof memberInitialState) => s.transactionList],
  ])('%s replaces and %s appends, touching nothing else', (firstType, nextType, itemsOf) => {
    const store = makeStore();
    // The later page goes first on purpose: item 9 is already held when the first page arrives, so
    // the final [1, 2, 3] shows that the first page replaces the list instead of adding to it. For
    // `transactionList` this step also appends to the initial null.
    store.dispatch({ type: nextType, payload: page([9], 2) });
    store.dispatch({ type: firstType, payload: page([1, 2]) });
    store.dispatch({ type: nextType, payload: page([3], 2, 2) });
    const { member } = store.getState();
    expect(ids(itemsOf(member))).toEqual([1, 2, 3]);
    // The chat stands in for the neighbouring fields: no row of this table may change it.
    expect(member.chat).toEqual(memberInitialState.chat);
  });

  it('keeps chat pages newest first, later pages after the ones held', () => {
    const store = makeStore();
    store.dispatch({ type: 'CLEAR_CHAT' });
    expect(store.getState().member.loadNewChat).toBe(true);
    store.dispatch({ type: 'GET_EARLY_CONVERSATION_CHAT', payload: page([1, 2, 3]) });
    store.dispatch({ type: 'GET_NEXT_CONVERSATION_CHAT', payload: page([4, 5], 2) });
    // Each page is turned round by itself: 1, 2, 3 becomes 3, 2, 1, then 4, 5 goes behind it as 5,
    // 4. Reversing the joined list would give 5, 4, 3, 2, 1.
    expect(ids(store.getState().member.chat.list)).toEqual([3, 2, 1, 5, 4]);
    expect(store.getState().member.loadNewChat).toBe(false);
  });

  it('only adds balances, the newest last, and starts over after logout', () => {
    const store = makeStore();
    // The login travels as `acc` beside the payload, and the reducer stores it as the entry's
    // `id`.
    store.dispatch({ type: 'SUCCESS_GET_BALANCE', acc: 1001, payload: { balance: 5 } });
    store.dispatch({ type: 'SUCCESS_GET_BALANCE', acc: 1001, payload: { balance: 7 } });
    expect(store.getState().member.balance).toEqual([
      { id: 1001, data: { balance: 5 } },
      { id: 1001, data: { balance: 7 } },
    ]);
    // Fills lists again after the logout: entries left from before it, such as the two of 1001,
    // would show up in the checks below.
    store.dispatch({ type: 'SUCCESS_LOGOUT' });
    store.dispatch({ type: 'GET_NEXT_BANK_LIST', payload: page([4], 2) });
    store.dispatch({ type: 'SUCCESS_GET_BALANCE', acc: 2002, payload: {} });
    expect(ids(store.getState().member.bankList.list)).toEqual([4]);
    expect(store.getState().member.balance).toEqual([{ id: 2002, data: {} }]);
  });

  it.each([
    ['RESET_NEW_TICKET', { newTicket: '' }],
    ['LOADING_CHAT', { chatLoading: true }],
    ['HIDE_LOADING_CHAT', { chatLoading: false, loadNewChat: true }],
    ['FAILED_UPLOAD_CHAT_IMAGE', { chatImage: { show: false, uri: null } }],
  ])('%s sets its flags', (type, changed) => {
    const store = makeStore();
    // The ticket and the picture are filled first, so the rows that reset them have something to
    // undo. These seeds leave other fields changed, which is why only the listed fields are
    // compared.
    store.dispatch({ type: 'ADD_SUPPORT_SUCCESS', payload: { id: 1 } });
    store.dispatch({ type: 'SUCCESS_UPLOAD_CHAT_IMAGE', payload: 'https://x/storage/a.jpg' });
    store.dispatch({ type });
    expect(store.getState().member).toMatchObject(changed);
  });
});

describe('agent slice', () => {
  it('appends a second page of wallet entries without touching the wallet summary', () => {
    const store = makeStore();
    store.dispatch({ type: 'SUCCESS_GET_EARLY_WALLET_LIST', payload: { status: true, data: { total: 10 } } });
    store.dispatch({ type: 'SUCCESS_GET_EARLY_WALLET_LIST_UPDATE', payload: page([1]) });
    store.dispatch({ type: 'SUCCESS_GET_WALLET_LIST_UPDATE', payload: page([2], 2) });
    store.dispatch({ type: 'SUCCESS_GET_EARLY_WALLET_DETAIL_MORE', payload: page([5]) });
    store.dispatch({ type: 'SUCCESS_GET_WALLET_DETAIL_MORE', payload: page([6], 2) });
    const { agent } = store.getState();
    expect(ids(agent.wallet_updated.data)).toEqual([1, 2]);
    expect(ids(agent.walletDetail.data)).toEqual([5, 6]);
    // The summary reply is held twice: its `data` alone, and the whole reply as `info`. Neither
    // pair of page actions may alter it.
    expect(agent.wallet).toEqual({ data: { total: 10 }, info: { status: true, data: { total: 10 } } });
  });

  it.each([
    ['SUCCESS_GENERATE_QR', { d: 1 }, { generateQR: { data: { d: 1 }, status: true } }],
    ['FAILED_GENERATE_QR', { d: 2 }, { generateQR: { data: { d: 2 }, status: false } }],
    ['SUCCESS_WITHDRAW', { status: true, message: 'Saved', data: {} }, { wdAgent: { status: true, message: 'Saved' } }],
    ['SUCCESS_ADD_BANK_ACCOUNT', { status: false, message: 'Exists' }, { addBank: { status: false, message: 'Exists' } }],
    ['SUCCESS_GET_AF_ACCOUNT', { rate: 15000, rate_code: 'IDR' }, { agentAccount: { rate: 15000, rate_code: 'IDR' } }],
  ])('%s stores its result', (type, payload, changed) => {
    const store = makeStore();
    store.dispatch({ type, payload });
    // Compared with the whole initial slice, so a row that also changed another field would fail.
    // The withdrawal row carries an extra `data` that must not be stored.
    expect(store.getState().agent).toEqual({ ...agentInitialState, ...changed });
  });

  it('puts the result records back with their reset actions and empties everything at logout', () => {
    const store = makeStore();
    store.dispatch({ type: 'SUCCESS_WITHDRAW', payload: { status: true, message: 'Saved' } });
    store.dispatch({ type: 'RESET_WITHDRAW' });
    store.dispatch({ type: 'SUCCESS_ADD_AGENT', payload: { status: true } });
    store.dispatch({ type: 'CLEAR_ADD_AGENT' });
    expect(store.getState().agent).toEqual(agentInitialState);
    // Puts a list in the slice first, so that the logout has something to empty.
    store.dispatch({ type: 'GET_EARLY_DIRECT_MEMBER_LIST', payload: page([1]) });
    store.dispatch({ type: 'SUCCESS_LOGOUT' });
    expect(store.getState().agent).toEqual(agentInitialState);
  });
});

describe('lists read in one piece', () => {
  // Action type and the field it fills. The slice name is added as a literal by `as const`, which
  // lets `getState()[slice]` typecheck further down.
  const MEMBER_LISTS = [
    ['SUCCESS_GET_BANNER_LIST', 'bannerData'],
    ['SUCCESS_GET_REMARK_LIST', 'remarkList'],
    ['SUCCESS_GET_FIXRATE', 'fixrateList'],
    ['SUCCESS_GET_PAYMENT_METHOD', 'paymentMethod'],
    ['SUCCESS_GET_BANKNAME_LIST', 'banknameList'],
    ['SUCCESS_GET_PROVINCE_LIST', 'provinceList'],
    ['SUCCESS_GET_CITYNAME_LIST', 'citynameList'],
    ['SUCCESS_GET_WORLD_CITY_LIST', 'worldCityList'],
    ['GET_EMONEY_LIST', 'emoneyList'],
    ['GET_GROUP_LIST', 'group'],
    ['SUCCESS_GET_LOCAL_DEPOSITOR_LIST', 'localDepositorList'],
    ['SUCCESS_GET_ALL_LOCAL_DEPOSITOR_LIST', 'allLocalDepositorList'],
    ['SUCCESS_GET_MT4_LIST', 'mtaccountList'],
    ['SUCCESS_GET_MT4_LIST_WD', 'mtaccountListWD'],
    ['SUCCESS_GET_MT4_LIST_TFB', 'mtaccountListTFB'],
    ['SUCCESS_GET_BANK_LIST', 'bankAccountList'],
    ['TICKET_TYPE', 'ticketType'],
  ].map(([type, field]) => [type, 'member', field] as const);
  const AGENT_LISTS = [
    ['GET_DETAIL_COMMISION_AGENT', 'detail_commision'],
    ['GET_EARLY_DIRECT_AGENT_LIST_FOR_TRANS', 'directAgentinTrans'],
    ['GET_REFERRAL_CODE', 'refCode'],
  ].map(([type, field]) => [type, 'agent', field] as const);

  it.each([...MEMBER_LISTS, ...AGENT_LISTS])('%s keeps the records of its list, the same objects, and drops the rest', (type, slice, field) => {
    const store = makeStore();
    const first = { id: 1 };
    const second = { id: 2, name: 'kept as it came' };
    // Five of the seven items are no records. `null` and `[3]` matter most, because `typeof` calls
    // both of them objects.
    store.dispatch({ type, payload: [null, first, 7, 'text', [3], second, false] });
    const stored = (store.getState()[slice] as unknown as Record<string, unknown[]>)[field];
    expect(stored).toHaveLength(2);
    // `toBe` and not `toEqual`: the filter must hand on the very objects of the payload, not
    // copies.
    expect(stored[0]).toBe(first);
    expect(stored[1]).toBe(second);
    // A list of records only, or a payload that is no list, is stored as it comes.
    const clean = [first, second];
    store.dispatch({ type, payload: clean });
    expect((store.getState()[slice] as unknown as Record<string, unknown>)[field]).toBe(clean);
    // A missing list is stored as undefined and not turned into an empty one, so readers of these
    // fields must expect it.
    store.dispatch({ type, payload: undefined });
    expect((store.getState()[slice] as unknown as Record<string, unknown>)[field]).toBeUndefined();
  });
});
