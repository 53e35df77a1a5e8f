/**
 * Every paged list against a reply that mixes null, numbers and texts among its records: the
 * creators store only the records (first page and next page alike), the page record kept beside
 * the list holds the same records, and nothing throws.
 */
import { signIn } from '../../../jest/creatorKit';
import { withBackoffice } from '../../../jest/withBackoffice';
import { crashReporter } from '../../platform/crashReporter';
import type { AppStore, RootState } from '../../store';
import type { PageArg } from '../paging';
import { AgentGetWithdrawList, getHistorySupportWalllet, getWallletDetailMore, getWallletList, getWallletListUpdate } from './agentWalletActions';
import { getAgentTransactionList, getDirectAgent, getDirectMember, getReferenceList } from './agentNetworkActions';
import { getListNotif, getNewsList, getVideoList, getWebinarList } from './contentActions';
import { getAccountMT4List, getBankList, getTransactionList } from './moneyActions';
import { getConversationOrChat, getTicketList } from './ticketActions';

/**
 * The cases below share this pair of a store and a server double; each one reads and fills its own
 * part of the state.
 */
const double = withBackoffice();

/**
 * A creator's result is called by hand with the store's own two functions, so the test awaits the
 * promise of that very step and a rejection fails the case.
 */
type Step = (dispatch: AppStore['dispatch'], getState: AppStore['getState']) => Promise<void>;

interface ListCase {
  /** The list's creator for a page; the body is of no account here (the reply is canned). */
  read: (page: PageArg) => Step;
  /**
   * This also picks who signs in: a route holding "/agent/" runs as user 2, any other as user 1.
   */
  route: string;
  /** The reply itself is the page record (its `data` the items), not its `data`. */
  whole?: boolean;
  /** Lists read in one piece have no next page. */
  onePage?: boolean;
  /**
   * Typed as unknown so that a value which is not a list still reaches `idsOf`, which turns it
   * into a failed comparison.
   */
  items: (state: RootState) => unknown;
  /**
   * The record of the page read last. After two pages it holds only the second page's records,
   * while `items` holds both pages.
   */
  pageRecord: (state: RootState) => unknown;
  /** The ids stored after both pages (the chat keeps each page newest first). */
  stored?: number[];
}

/**
 * `never` fits the body parameter of every creator, so one empty object serves the whole table.
 */
const any = {} as never;

/**
 * A row names the creator, the route whose reply is canned and the two places the result must
 * land. The `stored` of the chat is [2, 1, 3]: page one, sent as 1, 2, is kept as 2, 1, and page
 * two's 3 follows it.
 */
const CASES: [string, ListCase][] = [
  ['news', { read: (page) => getNewsList(any, page), route: 'POST api/v1/news/list', items: (s) => s.member.newsData.data, pageRecord: (s) => s.member.newsData.info }],
  ['tutorial videos', { read: (page) => getVideoList(any, page), route: 'POST api/v1/video/list', items: (s) => s.member.videosData.data, pageRecord: (s) => s.member.videosData.info }],
  ['webinars', { read: (page) => getWebinarList(any, page), route: 'POST api/v1/webinar/list', items: (s) => s.member.webinarData.data, pageRecord: (s) => s.member.webinarData.info }],
  ['notifications', { read: (page) => getListNotif(any, page), route: 'POST api/v1/notif/list', items: (s) => s.member.notifData.data, pageRecord: (s) => s.member.notifData.notif }],
  ['member transactions', { read: (page) => getTransactionList(any, page), route: 'POST api/v1/member/transaction', items: (s) => s.member.transactionList, pageRecord: (s) => s.member.transaction }],
  ['MT4 accounts', { read: (page) => getAccountMT4List(any, page), route: 'POST api/v1/member/mt4account', items: (s) => s.member.mt4Account.list, pageRecord: (s) => s.member.mt4Account.inform }],
  ['fund-receiving banks', { read: (page) => getBankList(any, page), route: 'POST api/v1/bank/list', items: (s) => s.member.bankList.list, pageRecord: (s) => s.member.bankList.inform }],
  ['tickets', { read: (page) => getTicketList(any, page), route: 'POST api/v1/ticket/list', items: (s) => s.member.ticket.list, pageRecord: (s) => s.member.ticket.inform }],
  ['chat messages', { read: (page) => getConversationOrChat(any, page), route: 'POST api/v1/ticket/detail', items: (s) => s.member.chat.list, pageRecord: (s) => s.member.chat.inform, stored: [2, 1, 3] }],
  ['sub-affiliates', { read: (page) => getDirectAgent(any, page), route: 'POST api/v1/agent/list_agent', whole: true, items: (s) => s.agent.directAgent.data, pageRecord: (s) => s.agent.directAgent.info }],
  ['direct members', { read: (page) => getDirectMember(any, page), route: 'POST api/v1/agent/list_member', items: (s) => s.agent.directMember.data, pageRecord: (s) => s.agent.directMember.info }],
  ['agent transactions', { read: (page) => getAgentTransactionList(any, page), route: 'POST api/v1/agent/list_transaction', items: (s) => s.agent.transactionData.data, pageRecord: (s) => s.agent.transactionData.info }],
  ['references', { read: (page) => getReferenceList(any, page), route: 'POST api/v1/agent/list_reference', items: (s) => s.agent.referenceList.data, pageRecord: (s) => s.agent.referenceList.info }],
  ['wallet rows', { read: (page) => getWallletList(any, page), route: 'POST api/v1/agent/wallet', whole: true, items: (s) => s.agent.wallet.data, pageRecord: (s) => s.agent.wallet.info }],
  ['wallet codes', { read: (page) => getWallletListUpdate(any, page), route: 'POST api/v1/agent/wallet/detail', whole: true, items: (s) => s.agent.wallet_updated.data, pageRecord: (s) => s.agent.wallet_updated.info }],
  ['wallet days', { read: (page) => getWallletDetailMore(any, page), route: 'POST api/v1/agent/detail_wallet', items: (s) => s.agent.walletDetail.data, pageRecord: (s) => s.agent.walletDetail.info }],
  ['wallet withdrawals', { read: (page) => AgentGetWithdrawList(any, page), route: 'POST api/v1/agent/withdraw-history', items: (s) => s.agent.withdraw.data, pageRecord: (s) => s.agent.withdraw.info }],
  ['support wallet', { read: () => getHistorySupportWalllet(any), route: 'POST api/v1/agent/history-support-wallet', whole: true, onePage: true, items: (s) => s.agent.support_wallet.data, pageRecord: (s) => s.agent.support_wallet.info, stored: [1, 2] }],
];

/** What the server may put among a list's records besides records. */
const NOT_RECORDS = [null, 7, 'text', true, [3]];

/**
 * Builds the two reply shapes the lists read. For page 1, `whole` gives { status, message, data:
 * items, current_page: 1, last_page: 2 }; otherwise the items and page numbers sit one level
 * deeper, under `data`. A last page of 2 keeps the second read within range.
 */
const replyOf = (items: unknown[], currentPage: number, whole: boolean) => {
  const page = { data: items, current_page: currentPage, last_page: 2 };
  return whole ? { status: true, message: 'OK', ...page } : { status: true, message: 'OK', data: page };
};

/**
 * An entry without an id, null included, comes out as undefined instead of being skipped, so a
 * stray text or number left in the store breaks the comparison with the expected ids.
 */
const idsOf = (list: unknown): unknown[] => (Array.isArray(list) ? list.map((item) => (item as { id?: unknown })?.id) : ['not a list']);

describe.each(CASES)('the %s list', (_name, list) => {
  it('stores only the records of each page, in its page record too, and nothing throws', async () => {
    await signIn(double, list.route.includes('/agent/') ? 2 : 1);
    const { dispatch, getState } = double.store;
    // Nine entries, of which two are records. Junk stands before, between and after them, and [3]
    // is there because an array also passes a plain `typeof` check for objects.
    double.server.nextReply(list.route, { body: replyOf([null, { id: 1 }, ...NOT_RECORDS, { id: 2 }, 'last'], 1, !!list.whole) });
    await list.read(1)(dispatch, getState);
    if (!list.onePage) {
      // The second page adds the falsy values 0 and the empty text. The reply is canned only now,
      // after the first read has used up its own.
      double.server.nextReply(list.route, { body: replyOf([{ id: 3 }, null, 0, ''], 2, !!list.whole) });
      await list.read(2)(dispatch, getState);
    }

    // Junk from either page would show here as an extra undefined, and a second page that replaced
    // the first would leave only 3.
    expect(idsOf(list.items(getState()))).toEqual(list.stored ?? [1, 2, 3]);
    const pageRecord = list.pageRecord(getState()) as { data?: unknown; current_page?: unknown };
    // Sorted because only the content of the page record matters here, not its order. Undefined
    // sorts last, so a stray entry still makes the arrays differ.
    expect(idsOf(pageRecord.data).sort()).toEqual(list.onePage ? [1, 2] : [3]);
    expect(pageRecord.current_page).toBe(list.onePage ? 1 : 2);
    // A creator can catch an error and hand it to the crash reporter, so a promise that resolves
    // does not by itself show that nothing was thrown.
    expect(crashReporter.recentErrors()).toEqual([]);
    expect(getState().app.isLoading).toBe(false);
  });
});
