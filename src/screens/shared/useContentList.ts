import { useCallback, useEffect } from 'react';

import { START_DATE } from '../../api/settings';
import type { PageArg } from '../../api/paging';
import type { RequestBody } from '../../api/types';
import { usePagedList, type PagedListOptions } from '../../components/usePagedList';
import useAppContext from '../../navigation/useAppContext';
import { useAppSelector, type AppThunk, type RootState } from '../../store';
import { getDateTime } from '../../theme/AppUtils';

/** A search asks this many rows at once; outside a search the list's own page size holds. */
export const SEARCH_PAGE_SIZE = 1000;

export interface ContentListOptions<Item> {
  fetchPage: (body: RequestBody, page?: PageArg) => AppThunk;
  /** The list's `DataInfoList` in the store. */
  select: (state: RootState) => { data: Item[]; info: PagedListOptions<RequestBody>['pageInfo'] };
  pageSize: number;
  /** The body fields that each carry the search text. */
  searchFields: readonly string[];
}

/**
 * The news, tutorial and webinar lists: first page on opening, a server search of every change
 * of the text, pull-to-refresh and the next page, through the one paged-list hook.
 */
export function useContentList<Item>({ fetchPage, select, pageSize, searchFields }: ContentListOptions<Item>) {
  const { data, info } = useAppSelector(select);
  const storeUser = useAppSelector((state) => state.auth.userData);
  const { userData: contextUser } = useAppContext();
  const user = storeUser ?? (contextUser || null);
  const bodyOf = useCallback(
    (size: number, text: string): RequestBody => {
      const form = new FormData();
      form.append('size', String(size));
      form.append('user_id', String(user?.id ?? ''));
      form.append('user_type', String(user?.divisi_name ?? ''));
      form.append('start_date', START_DATE);
      form.append('end_date', getDateTime(new Date()));
      for (const field of searchFields) form.append(field, text);
      return form as unknown as RequestBody;
    },
    [user?.id, user?.divisi_name, searchFields],
  );
  // The next pages repeat the body of the first page shown: after a search they keep its size and
  // text, so they follow on from the rows already in and none comes twice.
  const list = usePagedList<RequestBody>({ fetchPage, pageInfo: info });

  const { loadFirst } = list;
  useEffect(() => {
    void loadFirst(bodyOf(pageSize, ''), { quiet: true });
    // The first page is asked once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    items: Array.isArray(data) ? data : [],
    searchText: list.searchText,
    refreshing: list.refreshing,
    search: (text: string) => void list.search(text, bodyOf(SEARCH_PAGE_SIZE, text)),
    refresh: () => void list.refresh(bodyOf(pageSize, '')),
    loadNext: list.loadNext,
    loadingNext: list.loadingNext,
  };
}
