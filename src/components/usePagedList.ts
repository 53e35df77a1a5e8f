import { useCallback, useEffect, useRef, useState } from 'react';

import { nextPageOf } from '../api/paging';
import type { PageRecord } from '../api/types';
import { useAppDispatch, type AppThunk } from '../store';

export interface PagedListOptions<Body> {
  /** The list's creator: one page for a body. */
  fetchPage: (body: Body, page: number) => AppThunk;
  /** The page record of the list's last reply in the store ('' or nothing before the first). */
  pageInfo: Partial<PageRecord> | '' | null | undefined | unknown[];
  /**
   * The body of a next page, from the body of the first page shown. Without it the next pages
   * repeat that body, its page size included: pages of another size would not follow on from
   * the rows already in (after a search of 1000, a page 2 of 25 brings rows 26 to 50 again).
   */
  nextBody?: (first: Body) => Body;
}

export interface PagedList<Body> {
  /** True while a first page asked by `loadFirst`, `search` or `refresh` runs. */
  refreshing: boolean;
  searchText: string;
  /** Page 1 for a body, which becomes the body of the next pages. */
  loadFirst: (body: Body, options?: { quiet?: boolean }) => Promise<void>;
  /** Keeps the text and asks page 1 of the body built for it. */
  search: (text: string, body: Body) => Promise<void>;
  /** Empties the search text and asks page 1 of the body (pull-to-refresh, the clear icon). */
  refresh: (body: Body) => Promise<void>;
  /** The next page of the current body, only while there is one and no request of the list runs. */
  loadNext: () => void;
  /** True while a next page asked by `loadNext` runs: the list shows a spinner at its foot. */
  loadingNext: boolean;
  /** The body that asked the first page of the rows shown. */
  query: () => Body | null;
}

const pageRecordOf = (info: PagedListOptions<unknown>['pageInfo']): Partial<PageRecord> | null =>
  info && typeof info === 'object' && !Array.isArray(info) ? info : null;

/**
 * The one way a screen pages a server list. Each first page supersedes every earlier request of
 * the list (the creator drops their replies), so only the latest search or filter fills it;
 * the next page waits until nothing of the list runs and stops at the last page.
 */
export function usePagedList<Body>({ fetchPage, pageInfo, nextBody }: PagedListOptions<Body>): PagedList<Body> {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [loadingNext, setLoadingNext] = useState(false);
  const query = useRef<Body | null>(null);
  const latestFirst = useRef(0);
  const firstRunning = useRef(0);
  const nextRunning = useRef(false);
  const mounted = useRef(true);
  const nextBodyOf = useRef(nextBody);
  useEffect(() => {
    nextBodyOf.current = nextBody;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadFirst = useCallback(
    async (body: Body, { quiet = false }: { quiet?: boolean } = {}) => {
      query.current = body;
      const ticket = ++latestFirst.current;
      firstRunning.current += 1;
      if (!quiet) setRefreshing(true);
      try {
        await dispatch(fetchPage(body, 1));
      } finally {
        firstRunning.current -= 1;
        // Only the latest first page ends the indicator: an older one's reply was dropped.
        if (mounted.current && ticket === latestFirst.current) setRefreshing(false);
      }
    },
    [dispatch, fetchPage],
  );

  const search = useCallback(
    (text: string, body: Body) => {
      setSearchText(text);
      return loadFirst(body);
    },
    [loadFirst],
  );

  const refresh = useCallback(
    (body: Body) => {
      setSearchText('');
      return loadFirst(body);
    },
    [loadFirst],
  );

  const loadNext = useCallback(() => {
    const first = query.current;
    const page = nextPageOf(pageRecordOf(pageInfo));
    if (first === null || page === null || nextRunning.current || firstRunning.current > 0) return;
    const body = nextBodyOf.current ? nextBodyOf.current(first) : first;
    nextRunning.current = true;
    setLoadingNext(true);
    void Promise.resolve(dispatch(fetchPage(body, page))).finally(() => {
      nextRunning.current = false;
      if (mounted.current) setLoadingNext(false);
    });
  }, [dispatch, fetchPage, pageInfo]);

  const currentQuery = useCallback(() => query.current, []);

  return { refreshing, searchText, loadFirst, search, refresh, loadNext, loadingNext, query: currentQuery };
}
