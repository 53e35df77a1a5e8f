import type { DataInfoList, InformList, PageRecord } from '../api/types';

// Reducers never fail: a malformed page adds no items (creators refuse a missing page before this).
const itemsOf = <T>(page: PageRecord<T> | undefined | null): T[] => (page && Array.isArray(page.data) ? page.data : []);

export const emptyDataInfo = <T>(): DataInfoList<T> => ({ data: [], info: {} });
export const emptyInformList = <T>(): InformList<T> => ({ inform: {}, list: [] });

/** First page: the page's items replace the list; the page record is kept. */
export const firstDataInfo = <T>(page: PageRecord<T>): DataInfoList<T> => ({ data: [...itemsOf(page)], info: page });

/** Later page: its items are appended; the page record is replaced. */
export const nextDataInfo = <T>(current: DataInfoList<T>, page: PageRecord<T>): DataInfoList<T> => ({
  data: [...(current?.data ?? []), ...itemsOf(page)],
  info: page,
});

export const firstInformList = <T>(page: PageRecord<T>): InformList<T> => ({ inform: page, list: [...itemsOf(page)] });

export const nextInformList = <T>(current: InformList<T>, page: PageRecord<T>): InformList<T> => ({
  inform: page,
  list: [...(current?.list ?? []), ...itemsOf(page)],
});
