/*
 * Drives the paging hook against a store and a fake back office, then reads the server's request
 * log and the rows in the store. The hook only issues loads; the rows it causes arrive through the
 * store, so each test compares the two sides. Covered are the reuse of the first body for later
 * pages, the guard against overlapping loads, a late answer to an older search, and the reset by
 * refresh.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { signIn } from '../../jest/creatorKit';
import { withBackoffice } from '../../jest/withBackoffice';
import { getTransactionList, type TransactionListBody } from '../api/actions/moneyActions';
import { useAppSelector } from '../store';
import { usePagedList } from './usePagedList';

const double = withBackoffice();
const LIST = 'POST api/v1/member/transaction';

/**
 * The overrides are spread last, so a test names only the fields it changes.
 */
const body = (fields: Partial<TransactionListBody> = {}): TransactionListBody => ({
  user_id: 1,
  mt4account: 'All',
  size: 10,
  user_type: 'member',
  date_from: '',
  date_to: '',
  f_transaction_type: '',
  f_amount: '',
  f_code: '',
  f_rate: '',
  key_sort: 't.id',
  sort: 'desc',
  ...fields,
});

/**
 * One shared array, since a new [] in the selector would be a different value on each run and
 * cause needless renders.
 */
const NO_ROWS: never[] = [];

function useTransactions() {
  const pageInfo = useAppSelector((state) => state.member.transaction);
  const rows = useAppSelector((state) => state.member.transactionList ?? NO_ROWS);
  return { list: usePagedList({ fetchPage: getTransactionList, pageInfo }), rows };
}

async function renderList() {
  await signIn(double, 1);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={double.store}>{children}</Provider>;
  return renderHook(useTransactions, { wrapper });
}

/**
 * Page numbers are strings here, as they come from the query, in the order the requests arrived.
 */
const pagesAsked = () => double.server.received(LIST).map((entry) => entry.query.page);

describe('usePagedList', () => {
  it('asks the next pages with the first body until the last page, one at a time', async () => {
    const { result } = await renderList();
    // Before any first load there is no body to repeat, so the call sends nothing.
    act(() => result.current.list.loadNext());
    expect(pagesAsked()).toEqual([]);

    // 31 rows of the demo member, 12 a page.
    await act(() => result.current.list.loadFirst(body({ size: 12 })));
    // Two calls at once still ask page 2 once.
    act(() => {
      // Both calls run before a re-render, so the guard cannot depend on rendered state.
      result.current.list.loadNext();
      result.current.list.loadNext();
    });
    await waitFor(() => expect(result.current.rows).toHaveLength(24));
    act(() => result.current.list.loadNext());
    // The third page brings the remaining 31 - 24 = 7 rows.
    await waitFor(() => expect(result.current.rows).toHaveLength(31));
    act(() => result.current.list.loadNext());
    // Waits in real time so that an unwanted request for page 4 would show up in the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // A set of the serialised bodies with one entry means all three requests sent the same fields.
    expect(new Set(double.server.received(LIST).map((entry) => JSON.stringify(entry.body))).size).toBe(1);
    expect(result.current.list.refreshing).toBe(false);
  });

  it('applies only the latest search when an earlier answer comes back last', async () => {
    const { result } = await renderList();
    await act(() => result.current.list.loadFirst(body()));
    // Only the next reply is held back, so the first search is answered after the second.
    double.server.nextReply(LIST, { delayMs: 400 });
    let slow: Promise<void> = Promise.resolve();
    await act(async () => {
      slow = result.current.list.search('1', body({ f_amount: '1', f_code: '1', f_rate: '1' }));
      await result.current.list.search('1300', body({ f_amount: '1300', f_code: '1300', f_rate: '1300' }));
    });
    // Without this wait the checks would run before the late answer arrives and prove nothing
    // about it.
    await act(() => slow);
    expect(result.current.list.searchText).toBe('1300');
    expect(result.current.rows.map((row) => row.amount)).toEqual([1300]);
    expect(result.current.list.query()?.f_amount).toBe('1300');
    expect(result.current.list.refreshing).toBe(false);
  });

  it('keeps the searched body for the next pages and refresh forgets the search', async () => {
    const { result } = await renderList();
    // Searching for "0" also shows that the text is not taken for an empty search.
    await act(() => result.current.list.search('0', body({ f_amount: '0', f_code: '0', f_rate: '0', size: 5 })));
    act(() => result.current.list.loadNext());
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    expect(double.server.received(LIST)[1].body).toMatchObject({ f_amount: '0', size: 5 });

    await act(() => result.current.list.refresh(body()));
    expect(result.current.list.searchText).toBe('');
    // Ten rows is one page of the default size, so refresh replaced the searched rows instead of
    // adding to them.
    expect(result.current.rows).toHaveLength(10);
  });
});
