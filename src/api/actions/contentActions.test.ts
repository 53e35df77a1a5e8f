/*
 * Runs the content and ticket thunks against a server double, then checks what they leave in the
 * store and which paths the double was asked for. A table of paged lists drives one shared test of
 * first page, next page and refresh; separate tests cover overlapping searches, failed and refused
 * reads, banners, unread counts, favourites and detail paths. Every group signs in as the same
 * member before each test. Several tests compare complete lists of paths or log lines, so one
 * extra request or line makes them fail.
 */
import { contentArea } from '../../../backoffice/routes/content';
import { ticketArea } from '../../../backoffice/routes/tickets';
import { formOf, signInForTest } from '../../../jest/signInForTest';
import { withBackoffice } from '../../../jest/withBackoffice';
import { crashReporter } from '../../platform/crashReporter';
import { APP_ACTIONS, type RootState } from '../../store';
import type { PageArg } from '../paging';
import { START_DATE } from '../settings';
import type { RequestBody } from '../types';
import {
  geSingleNotif,
  getBannerList,
  getCountNotif,
  getListNotif,
  getNewsList,
  getTutorialVideoDetail,
  getVideoList,
  getWebinarDetail,
  getWebinarList,
  postFavouriteNotif,
} from './contentActions';
import { getTicketList } from './ticketActions';

/**
 * Has to start fresh for each test: the video case expects exactly three asked paths although the
 * news case has already asked the same content area.
 */
const double = withBackoffice();

const MEMBER = 1;
/**
 * `extra` is spread last, so it can add a field or override a default: `listBody(25, { title:
 * 'oil' })` is the usual body plus a title search.
 */
const listBody = (size: number, extra: Record<string, string> = {}) =>
  formOf({
    size,
    user_id: MEMBER,
    user_type: 'member',
    start_date: START_DATE,
    end_date: '2030-01-01 00:00:00',
    ...extra,
  });

/**
 * A function and not a constant, because the assertions need the state as it is after the latest
 * dispatch.
 */
const state = (): RootState => double.store.getState();
const contentAsked = () => contentArea(double.server).asked;

interface PagedCase {
  name: string;
  read: (body: RequestBody, page?: PageArg) => ReturnType<typeof getNewsList>;
  path: string;
  /**
   * The shared test needs `total` above `size` and at most twice `size`, since it expects page 2
   * to be the last page: 30 records at 25 a page give 25 and then 5.
   */
  size: number;
  /** How many records the double holds for the member. */
  total: number;
  items: (root: RootState) => unknown[];
  pageRecord: (root: RootState) => unknown;
  asked: () => string[];
}

type MemberSlice = RootState['member'];

/** A list of the content area whose store field holds `data` and a page record under `pageField`. */
const contentCase = <F extends 'newsData' | 'videosData' | 'webinarData' | 'notifData'>(
  name: string,
  read: PagedCase['read'],
  path: string,
  size: number,
  total: number,
  field: F,
  pageField: keyof MemberSlice[F],
): PagedCase => ({
  name,
  read,
  path,
  size,
  total,
  // Both readers take the root state as an argument, so one case can be checked again after each
  // dispatch.
  items: (root) => root.member[field].data,
  pageRecord: (root) => root.member[field][pageField],
  asked: contentAsked,
});

/**
 * Tickets are written out by hand because their slice uses `list` and `inform`, and their paths
 * are recorded by the ticket area, not the content area.
 */
const paged: PagedCase[] = [
  contentCase('getNewsList', getNewsList, '/api/v1/news/list', 25, 30, 'newsData', 'info'),
  contentCase('getVideoList', getVideoList, '/api/v1/video/list', 25, 30, 'videosData', 'info'),
  contentCase('getWebinarList', getWebinarList, '/api/v1/webinar/list', 50, 55, 'webinarData', 'info'),
  contentCase('getListNotif', getListNotif, '/api/v1/notif/list', 50, 60, 'notifData', 'notif'),
  {
    name: 'getTicketList',
    read: getTicketList,
    path: '/api/v1/ticket/list',
    size: 10,
    total: 12,
    items: (root) => root.member.ticket.list,
    pageRecord: (root) => root.member.ticket.inform,
    asked: () => ticketArea(double.server).asked,
  },
];

describe('paged reads', () => {
  beforeEach(() => signInForTest(double, MEMBER));

  it.each(paged)('$name: no page asks page 1 and replaces, a later page appends', async (list) => {
    const { dispatch } = double.store;
    const firstPage = list.size;
    // What page 2 must add: 30 - 25 = 5 for news, 12 - 10 = 2 for tickets.
    const secondPage = list.total - list.size;

    await dispatch(list.read(listBody(list.size)));
    expect(list.items(state())).toHaveLength(firstPage);

    await dispatch(list.read(listBody(list.size), 2));
    // The sum equals `total`, so for news 30 proves appending; a replaced list would hold 5.
    expect(list.items(state())).toHaveLength(firstPage + secondPage);
    expect(list.pageRecord(state())).toMatchObject({ current_page: 2, last_page: 2 });

    // Refresh: the first page replaces everything gathered so far.
    await dispatch(list.read(listBody(list.size), 1));
    expect(list.items(state())).toHaveLength(firstPage);
    expect(list.pageRecord(state())).toMatchObject({ current_page: 1 });

    // The first call passed no page, yet its path must read `?page=1`. The order is checked too,
    // and a repeated or additional request would fail here.
    expect(list.asked()).toEqual([`${list.path}?page=1`, `${list.path}?page=2`, `${list.path}?page=1`]);
    expect(state().app.isLoading).toBe(false);
  });

  it('keeps only the reply of the latest search of a list', async () => {
    const { dispatch } = double.store;
    // Not awaited, so the second search starts while the first is still open.
    const older = dispatch(getNewsList(listBody(25, { title: 'oil' })));
    const latest = dispatch(getNewsList(listBody(25, { title: 'gold' })));
    await Promise.all([older, latest]);
    const titles = state().member.newsData.data.map((item) => String(item.title));
    // `every` is true for an empty array, so without this line a list that stored nothing would
    // pass the next check.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((title) => title.includes('gold'))).toBe(true);
  });

  it('a failed news read still leaves the transaction tab, stores nothing and writes its error line', async () => {
    const { dispatch } = double.store;
    await dispatch(getNewsList(listBody(25)));
    // Dispatched after the successful read, so that the failing read is the one that has to clear
    // `toTransaction`.
    dispatch({ type: APP_ACTIONS.GOTO_TRANSACTION });
    // The double forgets its sessions while the app still considers itself signed in, which makes
    // the next read fail.
    double.server.state.sessions.clear();

    await dispatch(getNewsList(listBody(25)));
    // The 25 items are those of the first read; the failure must neither empty nor extend them.
    expect(state().member.newsData.data).toHaveLength(25);
    expect(state().app.toTransaction).toBe(false);
    expect(state().app.isLoading).toBe(false);
    expect(crashReporter.recentLines()).toEqual(['success get news list.', 'error get news list.']);
  });

  it('refuses a body that names another user', async () => {
    // The session belongs to member 1 while the body names user 2 as an agent, so the list must
    // stay empty.
    await double.store.dispatch(getListNotif(formOf({ size: 50, user_id: 2, user_type: 'agent' })));
    expect(state().member.notifData.data).toEqual([]);
  });
});

describe('banners and the unread count', () => {
  beforeEach(() => signInForTest(double, MEMBER));

  it('stores the banner page items', async () => {
    await double.store.dispatch(getBannerList(listBody(5)));
    expect(state().member.bannerData).toHaveLength(5);
    expect(state().member.bannerData[0]).toMatchObject({ title: expect.any(String), image: expect.any(String) });
    expect(crashReporter.recentLines()).toEqual(['success get banner list.']);
  });

  it('counts the unread notifications of the session user; opening one marks it read', async () => {
    const { dispatch } = double.store;
    await dispatch(getCountNotif());
    expect(state().member.notifData.counter).toEqual({ unread: 7 });

    await dispatch(getListNotif(listBody(50)));
    // Picked from the list just loaded, so the test does not depend on which notification is
    // unread. If none were, the id would be undefined and the unread count could not drop from 7
    // to 6.
    const unread = state().member.notifData.data.find((item) => !item.is_read);
    await dispatch(geSingleNotif(formOf({ notif_id: Number(unread?.id), user_id: MEMBER, user_type: 'member' })));
    expect(state().member.notifSingle).toMatchObject({ id: unread?.id, is_read: 1 });

    await dispatch(getCountNotif());
    expect(state().member.notifData.counter).toEqual({ unread: 6 });
    // The list read and the single read ran between the two counts and leave no line of their own
    // here.
    expect(crashReporter.recentLines()).toEqual(['success get count notif.', 'success get count notif.']);
  });

  it('one favourite call sets the mark and the next clears it', async () => {
    const { dispatch } = double.store;
    const body = () => formOf({ notif_id: 1001, user_id: MEMBER, user_type: 'member' });
    // Reads the double's own inbox and not the store, so it proves that the server side changed.
    // It looks at the first entry, which has to be the notification 1001 named in the body.
    const favourite = () => contentArea(double.server).inboxes.get(MEMBER)?.[0].is_favorite;
    await dispatch(postFavouriteNotif(body()));
    expect(favourite()).toBe(1);
    await dispatch(postFavouriteNotif(body()));
    expect(favourite()).toBe(0);
  });
});

describe('detail paths', () => {
  beforeEach(() => signInForTest(double, MEMBER));
  const jsonBody = { user_id: MEMBER, user_type: 'member' };

  it('asks the webinar by its id after "single/" and stores it', async () => {
    await double.store.dispatch(getWebinarDetail(jsonBody, 12));
    expect(contentAsked()).toEqual(['/api/v1/webinar/single/12']);
    expect(state().member.webinarDetail).toMatchObject({ id: 12 });
  });

  it('appends the tutorial suffix directly to "single"', async () => {
    await double.store.dispatch(getTutorialVideoDetail(jsonBody, 1));
    // No slash stands between "single" and the id, unlike the webinar path: id 1 gives `single1`,
    // and a slash added for symmetry would break this check.
    expect(contentAsked()).toEqual(['/api/v1/video/single1']);
    expect(state().member.videoDetail).toMatchObject({ id: 1 });
    expect(crashReporter.recentLines()).toEqual(['success get video detail.']);
  });

  it('keeps an id inside its own path segment', async () => {
    await double.store.dispatch(getWebinarDetail(jsonBody, '12/../../notif/count'));
    // Each slash of the id is sent as `%2F`, so the dots cannot climb out of `webinar/single/` and
    // reach `notif/count`. No webinar has such an id, so nothing is stored.
    expect(contentAsked()).toEqual(['/api/v1/webinar/single/12%2F..%2F..%2Fnotif%2Fcount']);
    expect(state().member.webinarDetail).toBeUndefined();
  });
});
