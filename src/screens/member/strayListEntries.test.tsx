/*
 * Checks that member lists survive replies in which null, numbers, texts and booleans sit among
 * the real records. Each case queues a doctored page on the server double, moves to the screen
 * that requests it and looks for the genuine records there. The reply has to be queued before the
 * step that sends the request, or the screen would load without the strays.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { newsItem, notificationItem } from '../../../backoffice/fixtures/content';
import { transaction } from '../../../backoffice/fixtures/member';
import { openSide, pressTab, step } from '../../../jest/sideShell';
import { withBackoffice } from '../../../jest/withBackoffice';
import { crashReporter } from '../../platform/crashReporter';

const double = withBackoffice();

/** What a server may put among a list's records: every list must still draw the records. */
const STRAYS = [null, 42, 'not a record', false];

/**
 * Strays go before, between and after the records. Two records become seven entries: null, the
 * first record, 42, 'not a record', false, the second record, null. At least one record is
 * expected, since `records[0]` is placed unconditionally.
 */
const pageWith = (records: object[]) => ({
  status: true,
  message: 'OK',
  data: { data: [STRAYS[0], records[0], ...STRAYS.slice(1), ...records.slice(1), null], current_page: 1, last_page: 1 },
});

/**
 * Looks at both the failure screen and the reported errors, so an error that was recorded without
 * replacing the screen is noticed too.
 */
const nothingFailed = () => {
  expect(screen.queryByTestId('screen-failed')).toBeNull();
  expect(crashReporter.recentErrors()).toEqual([]);
};

const NEWS = [newsItem({ id: 1, title: 'Gold steadies before the rate call' }), newsItem({ id: 2, title: 'Rupiah firms against the dollar' })];

afterEach(() => double.settle());

describe('member lists whose reply holds null, numbers and texts among the records', () => {
  it('the home after login and the news feed draw the news that are records', async () => {
    double.server.nextReply('POST api/v1/news/list', { body: pageWith(NEWS) });
    await openSide(double, 'member', 1);
    expect(await screen.findByText(NEWS[0].title)).toBeOnTheScreen();
    expect(screen.getByText(NEWS[1].title)).toBeOnTheScreen();
    nothingFailed();

    // Queued again because the feed makes its own request after the home has used the first reply.
    double.server.nextReply('POST api/v1/news/list', { body: pageWith(NEWS) });
    await step(() => fireEvent.press(screen.getByTestId('home-news-more')));
    // The list's data is counted, not just its visible texts: two left out of seven entries proves
    // the strays were removed, where a blank row would otherwise go unnoticed.
    await waitFor(() => expect(screen.getByTestId('news-feed-list').props.data).toHaveLength(2));
    expect(screen.getByTestId('news-item-1')).toBeOnTheScreen();
    nothingFailed();
  });

  // Each row carries its opening step as a function, so it runs inside the test, after login and
  // after the reply is queued, not while the table is being built.
  it.each([
    [
      'the notifications',
      'POST api/v1/notif/list',
      [notificationItem({ id: 501, title: 'Deposit approved' }), notificationItem({ id: 502, title: 'Ticket answered' })],
      () => step(() => fireEvent.press(screen.getByTestId('header-bell'))),
      ['notification-501', 'notification-502'],
    ],
    [
      'the transaction history',
      'POST api/v1/member/transaction',
      [transaction({ id: 9601, transaction_type: 'Deposit', amount: 100 }), transaction({ id: 9602, transaction_type: 'Withdrawal', amount: 50 })],
      () => pressTab('TRANSACTION'),
      ['transaction-9601', 'transaction-9602'],
    ],
  ])('%s draw the entries that are records', async (_list, route, records, open, cards) => {
    await openSide(double, 'member', 1);
    double.server.nextReply(route, { body: pageWith(records) });
    await open();
    for (const card of cards) expect(await screen.findByTestId(card)).toBeOnTheScreen();
    nothingFailed();
  });
});
