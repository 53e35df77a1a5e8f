/*
 * Runs the same checks over the content lists: the first page, the next page, the search and the
 * pull to refresh. A table describes each list by its stack, route, test id, page size and search
 * fields, and the tests compare the requests logged by the backoffice double with the rows handed
 * to the list. A second table extends the first with seeded records and adds notifications, to
 * check paging within a search. The order of requests matters throughout, since the tests pick
 * them by position.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { newsItem, notificationItem, seedDate, videoItem, webinarItem } from '../../../backoffice/fixtures/content';
import { contentArea } from '../../../backoffice/routes/content';
import { signInAs } from '../../../jest/memberSession';
import { renderOpenedPage } from '../../../jest/pageHarness';
import { withBackoffice } from '../../../jest/withBackoffice';
import { crashReporter } from '../../platform/crashReporter';
import { NewsFeeds } from './NewsFeeds';
import { NotificationStack } from './NotificationStack';
import { TutorialStack } from './TutorialStack';
import { WebinarStack } from './WebinarStack';

const double = withBackoffice();

interface ListCase {
  stack: ComponentType;
  route: string;
  list: string;
  /**
   * Text and not a number, because it is compared with the field as it was sent.
   */
  size: string;
  /**
   * The body fields that carry the search text; one typed text goes into all of them.
   */
  searched: string[];
  /** The first page holds this many of the seeded records. */
  firstPage: number;
  /**
   * Left out where no mount line is checked, as for webinars.
   */
  mountLine?: string;
}

const CASES: [string, ListCase][] = [
  ['news', { stack: NewsFeeds, route: 'POST api/v1/news/list', list: 'news-feed-list', size: '25', searched: ['title', 'content', 'tags', 'source'], firstPage: 25, mountLine: 'news feed list screen mounted.' }],
  ['tutorial videos', { stack: TutorialStack, route: 'POST api/v1/video/list', list: 'tutorial-list', size: '25', searched: ['title', 'description', 'type'], firstPage: 25, mountLine: 'tutorial videos list screen mounted.' }],
  ['webinars', { stack: WebinarStack, route: 'POST api/v1/webinar/list', list: 'webinar-list', size: '50', searched: ['title', 'description', 'interviewees'], firstPage: 50 }],
];

type Fields = Record<string, unknown>;

/**
 * Puts the page number from the query and the body fields into one object per request, in the
 * order the server logged them.
 */
const asked = (route: string): Fields[] =>
  double.server.received(route).map((entry) => ({ page: entry.query.page, ...(entry.body as Fields) }));

/**
 * A field missing from the request comes out as undefined, which differs from the empty text
 * expected without a search.
 */
const searchedWith = (fields: Fields, searched: string[]) => searched.map((name) => fields[name]);

/**
 * Reads the data prop and not the drawn rows, because a list may draw just part of a long page.
 */
const rowsShown = async (list: string, count: number) =>
  waitFor(() => expect(screen.getByTestId(list).props.data).toHaveLength(count));

describe.each(CASES)('the %s list', (_name, { stack, route, list, size, searched, firstPage, mountLine }) => {
  const open = async () => {
    await signInAs(double, 1);
    renderOpenedPage(double.store, 'LIST', stack);
    await rowsShown(list, firstPage);
  };

  it('asks its first page, then the next only while there is one', async () => {
    await open();
    if (mountLine) expect(crashReporter.recentLines()).toContain(mountLine);
    const [first] = asked(route);
    expect(first).toMatchObject({ page: '1', size, user_id: '1', user_type: 'member', start_date: '2010-01-01 00:00:00' });
    expect(String(first.end_date)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(searchedWith(first, searched)).toEqual(searched.map(() => ''));

    fireEvent(screen.getByTestId(list), 'endReached');
    await waitFor(() => expect(asked(route)).toHaveLength(2));
    expect(asked(route)[1]).toMatchObject({ page: '2', size });
    await waitFor(() => expect(screen.getByTestId(list).props.data.length).toBeGreaterThan(firstPage));
    // The last page is in: the end of the list asks nothing more.
    fireEvent(screen.getByTestId(list), 'endReached');
    // A wrong third request would need a moment to show up; without this pause the count below
    // would pass before it could be logged.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
    expect(asked(route)).toHaveLength(2);
  });

  it('searches every change of the text on the server, shows only the latest answer, and a pull empties the search', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Search'));
    const field = await screen.findByPlaceholderText('Search');
    // The first keystroke's answer comes back last: it must not replace the newer one.
    double.server.nextReply(route, { delayMs: 600 });
    // The three changes follow each other without waiting, so three searches are under way
    // together, and the delayed answer belongs to the first.
    fireEvent.changeText(field, 'L');
    fireEvent.changeText(field, 'Le');
    fireEvent.changeText(field, 'zzzz');
    // Four requests: the first page on opening and one for each of the three texts.
    await waitFor(() => expect(asked(route)).toHaveLength(4));
    // The slow one is logged when it is served: compare without the order.
    const searches = asked(route).slice(1).map((fields) => [fields.size, ...searchedWith(fields, searched)]);
    // Sorting compares the rows as joined text, which puts "L" before "Le" before "zzzz". For news
    // the first row is 1000 followed by "L" four times, once per search field.
    expect(searches.sort()).toEqual(['L', 'Le', 'zzzz'].map((text) => ['1000', ...searched.map(() => text)]));
    // Longer than the 600 ms delay, so the late answer for "L" has arrived before the rows are
    // checked; it would bring rows back if it were still accepted.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 900)));
    expect(screen.getByTestId(list).props.data).toHaveLength(0);
    expect(screen.getByText('No data available')).toBeTruthy();

    await act(async () => {
      screen.getByTestId(list).props.refreshControl.props.onRefresh();
    });
    await rowsShown(list, firstPage);
    // The pull goes back to the usual page size as well as to the empty text, so the search size
    // does not stick.
    expect(asked(route).at(-1)).toMatchObject({ page: '1', size });
    expect(searchedWith(asked(route).at(-1) ?? {}, searched)).toEqual(searched.map(() => ''));
  });
});

/** More matches than one search page holds: the next page must bring the rest, none twice. */
const MATCHES = 1030;
/**
 * 1030 records make one full search page of 1000 and a second one of 30.
 */
const ids = Array.from({ length: MATCHES }, (_, index) => index + 1);

const PAGED_AFTER_SEARCH: [string, ListCase & { seed: () => void }][] = [
  ...CASES.map(([name, list]): [string, ListCase & { seed: () => void }] => [
    name,
    {
      ...list,
      // Every seeded title starts with "Gold", so the lower-case search "gold" has to match all
      // 1030 records whatever the case of the letters.
      seed: () => {
        const area = contentArea(double.server);
        if (name === 'news') area.news = ids.map((id) => newsItem({ id, title: `Gold note ${id}`, created_at: seedDate(1) }));
        else if (name === 'tutorial videos') area.videos = ids.map((id) => videoItem({ id, title: `Gold lesson ${id}` }));
        else area.webinars = ids.map((id) => webinarItem({ id, title: `Gold session ${id}` }));
      },
    },
  ]),
  [
    'notifications',
    {
      stack: NotificationStack,
      route: 'POST api/v1/notif/list',
      list: 'notification-list',
      size: '50',
      searched: ['title', 'msg', 'type'],
      firstPage: 50,
      seed: () => {
        // The inbox is stored under the member's id, here 1, the member who signs in below.
        contentArea(double.server).inboxes.set(1, ids.map((id) => notificationItem({ id, title: `Gold alert ${id}` })));
      },
    },
  ],
];

describe.each(PAGED_AFTER_SEARCH)('the %s list after a search', (_name, { stack, route, list, size, searched, firstPage, seed }) => {
  // With size 50, page 2 would mean rows 51 to 100, which the first 1000 matches already contain.
  // With size 1000 it means rows 1001 to 1030, the ones still lacking.
  it('asks its next page at the search\'s size, with the text, so no row comes twice', async () => {
    // Runs before the page opens, so the first load already finds the seeded records.
    seed();
    await signInAs(double, 1);
    renderOpenedPage(double.store, 'LIST', stack);
    await rowsShown(list, firstPage);
    expect(asked(route)[0]).toMatchObject({ page: '1', size });

    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(await screen.findByPlaceholderText('Search'), 'gold');
    await rowsShown(list, 1000);
    await double.settle();
    fireEvent(screen.getByTestId(list), 'endReached');
    await rowsShown(list, MATCHES);

    // Skips the request made on opening; the search and its next page are the second and third in
    // the log.
    const [, search, next] = asked(route);
    expect(search).toMatchObject({ page: '1', size: '1000' });
    expect(next).toMatchObject({ page: '2', size: '1000' });
    expect(searchedWith(next, searched)).toEqual(searched.map(() => 'gold'));
    const shown = (screen.getByTestId(list).props.data as { id: number }[]).map((row) => row.id);
    // The row count alone would accept repeats; 1030 different ids show that no row came twice.
    expect(new Set(shown).size).toBe(MATCHES);
  });
});
