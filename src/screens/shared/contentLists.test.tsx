import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { signInAs } from '../../../jest/memberSession';
import { renderOpenedPage } from '../../../jest/pageHarness';
import { withBackoffice } from '../../../jest/withBackoffice';
import { crashReporter } from '../../platform/crashReporter';
import { NewsFeeds } from './NewsFeeds';
import { TutorialStack } from './TutorialStack';
import { WebinarStack } from './WebinarStack';

const double = withBackoffice();

interface ListCase {
  stack: ComponentType;
  route: string;
  list: string;
  size: string;
  searched: string[];
  /** The first page holds this many of the seeded records. */
  firstPage: number;
  mountLine?: string;
}

const CASES: [string, ListCase][] = [
  ['news', { stack: NewsFeeds, route: 'POST api/v1/news/list', list: 'news-feed-list', size: '25', searched: ['title', 'content', 'tags', 'source'], firstPage: 25, mountLine: 'news feed list screen mounted.' }],
  ['tutorial videos', { stack: TutorialStack, route: 'POST api/v1/video/list', list: 'tutorial-list', size: '25', searched: ['title', 'description', 'type'], firstPage: 25, mountLine: 'tutorial videos list screen mounted.' }],
  ['webinars', { stack: WebinarStack, route: 'POST api/v1/webinar/list', list: 'webinar-list', size: '50', searched: ['title', 'description', 'interviewees'], firstPage: 50 }],
];

type Fields = Record<string, unknown>;

const asked = (route: string): Fields[] =>
  double.server.received(route).map((entry) => ({ page: entry.query.page, ...(entry.body as Fields) }));

const searchedWith = (fields: Fields, searched: string[]) => searched.map((name) => fields[name]);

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
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
    expect(asked(route)).toHaveLength(2);
  });

  it('searches every change of the text on the server, shows only the latest answer, and a pull empties the search', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Search'));
    const field = await screen.findByPlaceholderText('Search');
    // The first keystroke's answer comes back last: it must not replace the newer one.
    double.server.nextReply(route, { delayMs: 600 });
    fireEvent.changeText(field, 'L');
    fireEvent.changeText(field, 'Le');
    fireEvent.changeText(field, 'zzzz');
    await waitFor(() => expect(asked(route)).toHaveLength(4));
    // The slow one is logged when it is served: compare without the order.
    const searches = asked(route).slice(1).map((fields) => [fields.size, ...searchedWith(fields, searched)]);
    expect(searches.sort()).toEqual(['L', 'Le', 'zzzz'].map((text) => ['1000', ...searched.map(() => text)]));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 900)));
    expect(screen.getByTestId(list).props.data).toHaveLength(0);
    expect(screen.getByText('No data available')).toBeTruthy();

    await act(async () => {
      screen.getByTestId(list).props.refreshControl.props.onRefresh();
    });
    await rowsShown(list, firstPage);
    expect(asked(route).at(-1)).toMatchObject({ page: '1', size });
    expect(searchedWith(asked(route).at(-1) ?? {}, searched)).toEqual(searched.map(() => ''));
  });

  it('asks the page after a search at its own size, with the text', async () => {
    await open();
    const [seeded] = screen.getByTestId(list).props.data as Fields[];
    fireEvent.press(screen.getByLabelText('Search'));
    // A first page of matches that says another one follows.
    double.server.nextReply(route, { body: { status: true, message: 'Success', data: { data: [seeded], current_page: 1, last_page: 2, per_page: 1000, total: 1001 } } });
    fireEvent.changeText(await screen.findByPlaceholderText('Search'), 'a');
    await rowsShown(list, 1);
    await double.settle();
    fireEvent(screen.getByTestId(list), 'endReached');
    await waitFor(() => expect(asked(route)).toHaveLength(2));
    expect(asked(route)[1]).toMatchObject({ page: '2', size });
    expect(searchedWith(asked(route)[1], searched)).toEqual(searched.map(() => 'a'));
  });
});
